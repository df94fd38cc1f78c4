import type * as v from 'valibot';
import { decode, list, num, optionalRecord, record, text, textList } from '@/core/records/fields';

const TimelineStep = record({
  key: text(),
  tone: text(),
  title: text(),
  at: text(),
  detail: text(),
});

const ReportDispute = record({
  status: text(),
  reason: text(),
  adminNotes: text(),
});

const RefundStatusReport = record({
  bookingId: text(),
  status: text(),
  statusLabel: text(),
  eventName: text(),
  eventDate: text(),
  venue: text(),
  city: text(),
  refundedTickets: num(),
  processingTickets: num(),
  cancelledTickets: num(),
  paymentStatus: text(),
  statusSummary: text(),
  refundIds: textList(),
  timeline: list(TimelineStep),
  dispute: optionalRecord(ReportDispute),
});

export type RefundStatusReport = v.InferOutput<typeof RefundStatusReport>;
export type RefundTimelineStep = v.InferOutput<typeof TimelineStep>;

/** The report of a 2xx reply; a body that is not a record reads as an empty report. */
export const readRefundReport = (body: unknown): RefundStatusReport =>
  decode(RefundStatusReport, body) ?? { refundIds: [], timeline: [] };

/** The `error` of a refusal, when it is text. */
export const readRefusal = (body: unknown): string | undefined =>
  decode(record({ error: text() }), body)?.error;
