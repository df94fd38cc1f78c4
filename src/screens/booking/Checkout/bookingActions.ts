import { decodeOrderConfirmation, decodeOrderCreated } from '@/core/records/order';
import type { CheckoutData } from '@/core/types';
import * as api from '../api';

export const BOOKING_FAILED = 'Booking confirmation failed. Please try again.';
export const CONFIRM_FAILED = 'Failed to confirm booking';

type OrderId = number | string;

/** The order body made from the hand-off, taken as written apart from the tier id. */
export function orderBody(booking: CheckoutData) {
  return {
    eventId: booking.eventId,
    selectedSeats: booking.selectedSeats ?? [],
    items: [{ categoryId: Number(booking.categoryId), quantity: booking.quantity }],
  };
}

/** Creates the order; a reply without an order id counts as a failure. */
export async function createBookingOrder(booking: CheckoutData, idempotencyKey: string): Promise<OrderId> {
  const { orderId } = decodeOrderCreated(await api.createOrder(orderBody(booking), idempotencyKey));
  if (orderId === undefined) throw new Error(BOOKING_FAILED);
  return orderId;
}

/** Confirms the order; answers the server's booking id, or null when it sent none. */
export async function confirmOrder(orderId: OrderId, idempotencyKey: string): Promise<string | null> {
  const reply = decodeOrderConfirmation(await api.confirmOrder(orderId, idempotencyKey));
  if (reply.success !== true) throw new Error(CONFIRM_FAILED);
  const { bookingId } = reply;
  return bookingId === undefined ? null : String(bookingId);
}

/** One celebratory burst; skipped quietly when the module cannot load. */
export async function playConfetti(): Promise<void> {
  try {
    const { default: confetti } = await import('canvas-confetti');
    // Drawn in the page: its own worker would start from a blob: address, which the page's policy refuses.
    const burst = confetti.create(undefined, { resize: true, useWorker: false });
    await burst({
      particleCount: 150,
      spread: 70,
      origin: { y: 0.6 },
      colors: ['#00cec9', '#5b7cfa', '#ffffff'],
      disableForReducedMotion: true,
    });
  } catch {
    // no confetti, no matter
  }
}
