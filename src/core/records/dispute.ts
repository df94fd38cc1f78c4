// The customer's support cases (`GET /api/disputes/me`, reply `disputes`).
import * as v from 'valibot';
import { decode, id, list, numeric, record, nullableText } from './fields';

export type DisputeReason = 'ticket_issue' | 'payment_issue' | 'event_issue' | 'fraud_concern' | 'other';
export type DisputeStatus = 'open' | 'fraud_flagged' | 'resolved' | 'rejected';

/** `ticket_id` is the ticket's row id here (not the printed code), read as a number. */
export const DisputeSchema = record({
  id: id(),
  ticket_id: numeric(),
  subject: nullableText(),
  reason: nullableText(),
  details: nullableText(),
  status: nullableText(),
  admin_notes: nullableText(),
  created_at: nullableText(),
});
export type Dispute = v.InferOutput<typeof DisputeSchema>;

export const DisputeListSchema = record({
  disputes: list(DisputeSchema),
});
export type DisputeList = v.InferOutput<typeof DisputeListSchema>;

/** The cases of a reply; a reply that is not a record, or has no list, gives none. */
export const decodeDisputeList = (value: unknown): Dispute[] =>
  decode(DisputeListSchema, value)?.disputes ?? [];
