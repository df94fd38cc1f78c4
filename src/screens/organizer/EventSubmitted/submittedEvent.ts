import { decode, optionalRecord, record, text } from '@/core/records/fields';

const eventSchema = record({
  event_status: text(),
  banner_url: text(),
  title: text(),
  date: text(),
  city: text(),
  country: text(),
  review_notes: text(),
});

const replySchema = record({ event: optionalRecord(eventSchema) });

export type SubmittedEvent = NonNullable<ReturnType<typeof readSubmittedEvent>>;

/** The reply's `event`, else the reply itself as the event; a reply that is no object is no event. */
export function readSubmittedEvent(body: unknown) {
  const reply = decode(replySchema, body);
  if (!reply) return null;
  return reply.event ?? decode(eventSchema, body);
}

export type ReviewTone = 'amber' | 'gold' | 'red' | 'green';

export const reviewRows = {
  pending: {
    label: 'Pending Event Review',
    tone: 'amber',
    text: 'Your organizer account is approved. This event is waiting for admin review before it goes live publicly.',
  },
  hold: {
    label: 'On Hold',
    tone: 'gold',
    text: 'Admin has paused this listing for review. Check your organizer dashboard for notes and requested changes.',
  },
  rejected: {
    label: 'Rejected',
    tone: 'red',
    text: 'This event was rejected. Review the admin note on your organizer dashboard before resubmitting.',
  },
  approved: {
    label: 'Approved',
    tone: 'green',
    text: 'This event is already approved and ready for marketplace visibility.',
  },
} as const satisfies Record<string, { label: string; tone: ReviewTone; text: string }>;

/** The status row of an event: its status lower-cased; missing, empty or unknown words read as pending. */
export function reviewRow(status: string | undefined) {
  const word = (status || 'pending').toLowerCase();
  return Object.hasOwn(reviewRows, word) ? reviewRows[word as keyof typeof reviewRows] : reviewRows.pending;
}
