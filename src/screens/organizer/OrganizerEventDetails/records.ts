// The organizer's reply for one of their events.
import * as v from 'valibot';
import { EventSchema, TicketCategorySchema } from '@/core/records/event';
import { decode, list, nullableText, numeric, optionalRecord, record } from '@/core/records/fields';

const OrganizerEventSchema = record({
  event: v.fallback(v.optional(EventSchema), undefined),
  ticketCategories: list(TicketCategorySchema),
  attendeeSummary: optionalRecord(record({ unique_attendees: numeric() })),
  policies: optionalRecord(record({ cancellationPolicy: nullableText(), refundChargeNote: nullableText() })),
});
export type OrganizerEventReply = v.InferOutput<typeof OrganizerEventSchema>;

/** Any body: one that is not a record reads as a reply without an event. */
export const decodeOrganizerEvent = (value: unknown): OrganizerEventReply =>
  decode(OrganizerEventSchema, value) ?? { ticketCategories: [] };
