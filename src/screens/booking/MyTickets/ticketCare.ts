/*
 * Holds the rules, wording and requests behind cancelling a ticket and opening a dispute, with no
 * React state. The dialogs take the ticket code, reasons and readiness check from here, while
 * useTicketCare tests the start time, sends the requests and words the outcome. The caller
 * supplies the key for each request, and it is passed on unchanged.
 */
import { isRecord } from '@/core/api/client';
import { readDate } from '@/core/format';
import type { DisputeReason, Ticket } from '@/core/types';
import { cancelTicket, openDispute } from '../api';

export const EVENT_STARTED =
  'This event has already started, so self-service cancellation is no longer available.';
export const CANCEL_FAILED = 'Failed to cancel ticket';
export const DISPUTE_FAILED = 'Unable to submit dispute right now.';
export const DISPUTE_SENT = 'Dispute submitted. Our team will review it shortly.';

/**
 * The empty first value matches the reason in emptyDisputeForm, so a new form starts on "Select
 * reason" and disputeReady rejects it until a real reason is chosen.
 */
export const DISPUTE_REASONS: ReadonlyArray<{ value: DisputeReason | ''; label: string }> = [
  { value: '', label: 'Select reason' },
  { value: 'ticket_issue', label: 'Ticket issue' },
  { value: 'payment_issue', label: 'Payment issue' },
  { value: 'event_issue', label: 'Event issue' },
  { value: 'fraud_concern', label: 'Fraud concern' },
  { value: 'other', label: 'Other' },
];

export interface DisputeForm {
  subject: string;
  reason: string;
  details: string;
}

/** The code cancellation sends: the printed ticket code, else the row id as text. */
export const cancelCode = (ticket: Ticket) => (ticket.ticket_id ? ticket.ticket_id : String(ticket.id));

/** Whether the event has begun; an unreadable date never stops a cancellation. */
export const hasStarted = (eventDate: unknown, now = Date.now()) => {
  const date = readDate(eventDate);
  // The start moment itself counts as started, because the comparison is inclusive.
  return !!date && now >= date.getTime();
};

export const refundNotice = (reply: unknown) => {
  const refundId = isRecord(reply) ? reply.refundId : undefined;
  // A refundId of 0 is shown as "0"; undefined, null and empty text become "N/A".
  const shown =
    refundId === undefined || refundId === null || String(refundId) === '' ? 'N/A' : String(refundId);
  return `Refund initiated. Refund ID: ${shown}`;
};

export const emptyDisputeForm = (ticket: Ticket): DisputeForm => ({
  subject: `${ticket.event_title ?? ''} ticket support request`,
  reason: '',
  details: '',
});

export const disputeReady = (form: DisputeForm) =>
  form.subject.trim() !== '' && form.reason.trim() !== '' && form.details.trim() !== '';

export function requestCancellation(code: string, key: string): Promise<unknown> {
  return cancelTicket(code, key);
}

/**
 * Identifies the ticket by its row id, unlike cancellation, which sends cancelCode.
 */
export function requestDispute(ticket: Ticket, form: DisputeForm, key: string): Promise<unknown> {
  return openDispute(
    {
      ticketId: ticket.id,
      subject: form.subject.trim(),
      reason: form.reason.trim(),
      details: form.details.trim(),
    },
    key,
  );
}
