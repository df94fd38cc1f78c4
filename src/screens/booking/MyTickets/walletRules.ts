import type { Dispute, Ticket } from '@/core/types';

// The wallet's rules on tickets and disputes, kept free of the screen so they can be checked on their own.

const hasValue = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

export { bookingReference } from '@/core/bookingReference';

const eventTime = (ticket: Ticket) => (ticket.event_date ? Date.parse(ticket.event_date) : Number.NaN);

/** Past once its start lies before now; an unreadable date is never past. */
export const isPast = (ticket: Ticket, now: number = Date.now()) => {
  const time = eventTime(ticket);
  return Number.isFinite(time) && time < now;
};

/** Upcoming earliest first (undated ones last), past latest first. */
export function splitWallet(tickets: Ticket[], now: number = Date.now()) {
  const upcoming: Ticket[] = [];
  const past: Ticket[] = [];
  for (const ticket of tickets) (isPast(ticket, now) ? past : upcoming).push(ticket);
  const when = (ticket: Ticket) => {
    const time = eventTime(ticket);
    return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
  };
  // Two undated tickets compare as NaN; keep them in the server's order.
  upcoming.sort((a, b) => when(a) - when(b) || 0);
  past.sort((a, b) => when(b) - when(a));
  return { upcoming, past };
}

/** The case each ticket shows: the last one listed for its row id. */
export function disputesByTicket(disputes: Dispute[]): Map<number, Dispute> {
  const byTicket = new Map<number, Dispute>();
  for (const dispute of disputes) {
    if (!dispute || !hasValue(dispute.ticket_id)) continue;
    const ticketId = Number(dispute.ticket_id);
    if (Number.isFinite(ticketId)) byTicket.set(ticketId, dispute);
  }
  return byTicket;
}

export const isActiveDispute = (dispute: Dispute | undefined) =>
  !!dispute && ['open', 'fraud_flagged'].includes(String(dispute.status ?? '').toLowerCase());

/** "fraud_flagged" reads "fraud flagged"; a case without a status is open. */
export const supportCaseLabel = (dispute: Dispute) =>
  (String(dispute.status ?? '') || 'open').replace('_', ' ');

export type ChipTone = 'red' | 'grey' | 'amber' | 'brand';

export function statusChip(ticket: Ticket, past: boolean): { label: string; tone: ChipTone } {
  const status = String(ticket.status ?? '');
  if (status.toLowerCase() === 'cancelled') return { label: 'Cancelled', tone: 'red' };
  if (past) return { label: 'Event completed', tone: 'grey' };
  if (status === 'used') return { label: 'used', tone: 'amber' };
  return { label: status || 'Unused', tone: 'brand' };
}

/** What the QR image carries: the printed code, else the entry token. */
export const qrText = (ticket: Ticket) => ticket.ticket_id || ticket.qr_code || '';

export const pdfFileName = (ticket: Ticket) =>
  ticket.ticket_id ? `${ticket.ticket_id}.pdf` : `kelvaro-ticket-${ticket.id}.pdf`;

export const entryCode = (qrCode: string | null | undefined) =>
  qrCode ? `${qrCode.slice(0, 28)}...` : 'Not issued yet';
