import { ApiError } from '@/core/api/ApiError';
import { isRecord } from '@/core/api/client';
import { config } from '@/core/config';
import { toNumber } from '@/core/format';
import { decode } from '@/core/records/fields';
import type { CheckoutData } from '@/core/types';
import * as api from '../api';
import { gatewayOrderRecord, verificationRecord } from './gatewayRecords';

// Online payment for an order just created: the gateway's hosted checkout, loaded at run time from the
// build setting, with the gateway order and the payment's check on our server.

export const SDK_FAILED = 'Razorpay SDK failed to load. Check internet connection and retry.';
export const GATEWAY_ORDER_FAILED = 'Failed to create Razorpay order';
export const POPUP_CLOSED = 'Payment popup was closed before completion';
export const PAYMENT_FAILED = 'Razorpay payment failed';
export const VERIFY_FAILED = 'Payment signature verification failed';

type OrderId = number | string;

/** The gateway's success report. */
export interface GatewayPayment {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
}

export interface GatewayOptions {
  key: string | undefined;
  amount: number | undefined;
  currency: string | undefined;
  method: { upi: true; card: true; netbanking: true; wallet: true };
  name: string;
  description: string;
  image: string;
  order_id: string | number;
  prefill: { name: string; email: string; contact: string };
  notes: { internalOrderId: string; eventId: string };
  theme: { color: string };
  handler: (payment: GatewayPayment) => void;
  modal: { ondismiss: () => void };
}

export interface GatewayCheckout {
  on: (event: 'payment.failed', listener: (report: unknown) => void) => void;
  open: () => void;
}

export type GatewayConstructor = new (options: GatewayOptions) => GatewayCheckout;

declare global {
  interface Window {
    Razorpay?: GatewayConstructor;
  }
}

export interface Buyer {
  name: string;
  email: string;
  phone: string;
}

const gatewayPresent = () => typeof window.Razorpay === 'function';

let loading: Promise<boolean> | null = null;

/**
 * Ready when the gateway's checkout is in the page; else adds its script once (calls meanwhile share the
 * load). A tag that fails, or loads without defining the checkout, is removed so the next call adds it again.
 */
export function loadPaymentGateway(src: string = config.paymentScriptUrl): Promise<boolean> {
  if (gatewayPresent()) return Promise.resolve(true);
  if (loading) return loading;
  loading = new Promise<boolean>((resolve) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    const settle = (loaded: boolean) => {
      const ready = loaded && gatewayPresent();
      if (!ready) script.remove();
      loading = null;
      resolve(ready);
    };
    script.addEventListener('load', () => settle(true));
    script.addEventListener('error', () => settle(false));
    document.head.appendChild(script);
  });
  return loading;
}

/** Rupees to paise, to the nearest whole number, halves upward. */
export const toPaise = (rupees: unknown) => Math.round(toNumber(rupees) * 100);

const notesFor = (orderId: OrderId, booking: CheckoutData) => ({
  internalOrderId: String(orderId),
  eventId: String(booking.eventId),
});

/** A refusal from our server: a new press starts a new attempt. */
const refused = (response: Response, message: string, body: unknown) =>
  new ApiError(message, response.status, body);

export interface GatewayOrderReply {
  id: string | number;
  amount: number | undefined;
  currency: string | undefined;
  keyId: string | undefined;
}

export async function createGatewayOrder(
  orderId: OrderId,
  booking: CheckoutData,
  idempotencyKey: string,
  now = Date.now(),
): Promise<GatewayOrderReply> {
  const body = {
    amount: toPaise(booking.totalAmount),
    currency: 'INR',
    receipt: `kelvaro_${orderId}_${now}`,
    notes: notesFor(orderId, booking),
  };
  const response = await api.createGatewayOrder(body, idempotencyKey);
  const raw: unknown = await response.json();
  const reply = decode(gatewayOrderRecord, raw) ?? {};
  const order = reply.order;
  if (!response.ok || order?.id === undefined)
    throw refused(response, reply.error || GATEWAY_ORDER_FAILED, raw);
  return { id: order.id, amount: order.amount, currency: order.currency, keyId: reply.keyId };
}

const filled = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

export function verificationBody(
  orderId: OrderId,
  booking: CheckoutData,
  buyer: Buyer,
  payment: GatewayPayment,
) {
  const quantity = Number(booking.quantity);
  return {
    razorpay_order_id: payment.razorpay_order_id,
    razorpay_payment_id: payment.razorpay_payment_id,
    razorpay_signature: payment.razorpay_signature,
    internalOrderId: orderId,
    email: buyer.email,
    customerName: buyer.name,
    phone: buyer.phone,
    eventName: filled(booking.eventTitle, booking.eventName),
    eventDate: filled(booking.eventDate, booking.date, booking.eventStartAt),
    venue: filled(booking.venue, booking.venueName, booking.stadiumName),
    quantity: Number.isFinite(quantity) && quantity !== 0 ? quantity : 1,
  };
}

/** Hands the payment to our server; answers its booking id (null without one). */
export async function verifyGatewayPayment(
  orderId: OrderId,
  booking: CheckoutData,
  buyer: Buyer,
  payment: GatewayPayment,
): Promise<string | null> {
  const response = await api.verifyPayment(verificationBody(orderId, booking, buyer, payment));
  const raw: unknown = await response.json();
  const reply = decode(verificationRecord, raw) ?? {};
  if (!response.ok || reply.verified !== true) throw refused(response, reply.error || VERIFY_FAILED, raw);
  return reply.bookingId === undefined ? null : String(reply.bookingId);
}

const failureText = (report: unknown): string => {
  const error = isRecord(report) ? report.error : undefined;
  return (isRecord(error) && filled(error.description, error.reason)) || PAYMENT_FAILED;
};

export interface PaymentLeg {
  orderId: OrderId;
  booking: CheckoutData;
  buyer: Buyer;
  idempotencyKey: string;
  /** Runs the gateway's success report: verifies the payment and confirms the booking. */
  onPayment: (payment: GatewayPayment) => Promise<void>;
  /** A success report that came after the wait had ended: its verification and confirmation. */
  onLateSuccess: (work: Promise<void>) => void;
}

/** Loads the gateway, creates its order, opens it and waits for the first outcome. */
export async function runPaymentLeg(leg: PaymentLeg): Promise<void> {
  const { orderId, booking, buyer } = leg;
  if (!(await loadPaymentGateway()) || !window.Razorpay) throw new Error(SDK_FAILED);
  const Gateway = window.Razorpay;
  const order = await createGatewayOrder(orderId, booking, leg.idempotencyKey);

  await new Promise<void>((resolve, reject) => {
    let ended = false;
    const end = (error: Error) => {
      if (ended) return;
      ended = true;
      reject(error);
    };
    const onSuccess = (payment: GatewayPayment) => {
      const work = leg.onPayment(payment);
      if (ended) {
        leg.onLateSuccess(work);
        return;
      }
      ended = true;
      work.then(resolve, reject);
    };
    const checkout = new Gateway({
      key: order.keyId,
      amount: order.amount,
      currency: order.currency,
      method: { upi: true, card: true, netbanking: true, wallet: true },
      name: 'Kelvaro',
      description: `${booking.eventTitle} - ${booking.categoryName}`,
      image: '/favicon.svg',
      order_id: order.id,
      prefill: { name: buyer.name, email: buyer.email, contact: buyer.phone },
      notes: notesFor(orderId, booking),
      theme: { color: '#00cec9' },
      handler: onSuccess,
      modal: { ondismiss: () => end(new Error(POPUP_CLOSED)) },
    });
    checkout.on('payment.failed', (report) => end(new Error(failureText(report))));
    checkout.open();
  });
}
