// Issued tickets as their holder sees them (`GET /api/tickets/me`).
import * as v from 'valibot';
import { decodeList, id, numeric, record, nullableText } from './fields';

export type TicketStatus = 'unused' | 'used' | 'scanned' | 'cancelled';

/** A ticket needs its row id (card, QR image, PDF and dispute lookup); one without it is left out. */
export const TicketSchema = record({
  id: v.pipe(v.number(), v.finite()),
  ticket_id: nullableText(),
  qr_code: nullableText(),
  status: nullableText(),
  event_id: numeric(),
  event_title: nullableText(),
  event_date: nullableText(),
  banner_url: nullableText(),
  venue_name: nullableText(),
  category_name: nullableText(),
  booking_id: nullableText(),
  order_id: id(),
  created_at: nullableText(),
  refund_status: nullableText(),
  refunded_at: nullableText(),
});
export type Ticket = v.InferOutput<typeof TicketSchema>;

export const decodeTicketList = (value: unknown) => decodeList(TicketSchema, value);
