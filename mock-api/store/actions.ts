// Writes that more than one area makes: issuing a ticket, and cancelling one with its refund.
import { randomBytes } from 'node:crypto';
import type { MockEvent, MockTicket, MockTier, Store } from './types';

const pad6 = (value: number) => String(value).padStart(6, '0');

/** The booking reference of an order, such as "KLV-2026-000124". */
export const bookingIdFor = (orderId: number, createdAt: string) =>
  `KLV-${new Date(createdAt).getUTCFullYear()}-${pad6(orderId)}`;

/** The printed ticket code, such as "TKT-2026-000124". */
const ticketCodeFor = (id: number, createdAt: string) =>
  `TKT-${new Date(createdAt).getUTCFullYear()}-${pad6(id)}`;

// Entry tokens come from one pool of random bytes: the seed issues thousands at once.
let pool = Buffer.alloc(0);
let used = 0;
export function entryToken(): string {
  if (used + 8 > pool.length) {
    pool = randomBytes(8192);
    used = 0;
  }
  used += 8;
  return pool.toString('hex', used - 8, used);
}

const newRefundId = () => `rfnd_${randomBytes(7).toString('base64url').replace(/[-_]/g, 'x').slice(0, 12)}`;

export type NewTicket = Omit<
  MockTicket,
  'id' | 'ticket_id' | 'qr_code' | 'status' | 'created_at' | 'refund_status' | 'refunded_at'
>;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** What a ticket repeats of its event and tier, as its holder reads it. */
export const ticketFacts = (event: MockEvent, tier: MockTier | undefined) => ({
  event_id: event.id,
  event_title: event.title,
  event_date: text(event.date),
  banner_url: text(event.banner_url),
  venue_name: text(event.stadium_name) ?? text(event.venue),
  category_id: tier?.id ?? null,
  category_name: tier?.name ?? null,
});

/** A ticket with its row id, printed code and entry token, unused and not refunded. */
export function ticketRecord(id: number, fields: NewTicket, createdAt: string): MockTicket {
  return {
    ...fields,
    id,
    ticket_id: ticketCodeFor(id, createdAt),
    qr_code: `QR-${id}-${entryToken()}`,
    status: 'unused',
    created_at: createdAt,
    refund_status: null,
    refunded_at: null,
  };
}

/** Issues one ticket now. */
export function issueTicket(store: Store, fields: NewTicket): MockTicket {
  const ticket = ticketRecord(store.nextTicketId++, fields, new Date().toISOString());
  store.tickets.push(ticket);
  return ticket;
}

/** Cancels a ticket and starts its refund: its seat and tier place go back on sale, as every figure counts it. */
export function cancelTicket(ticket: MockTicket, refundStatus: 'pending' | 'processing' | 'processed') {
  ticket.status = 'cancelled';
  ticket.refund_status = refundStatus;
  ticket.refund_id ??= newRefundId();
  ticket.refunded_at = new Date().toISOString();
}
