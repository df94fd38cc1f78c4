/*
 * Lets a signed-in holder cancel a ticket or open a support case, and reports how far the refunds
 * of a booking have come. The two POST handlers find the ticket among the caller's own rows and
 * then change the shared store: one through cancelTicket, the other by adding a dispute. The
 * report is not stored anywhere; it is built at each request from the current tickets and
 * disputes, so a cancellation or a new case appears in the next one.
 */
import { readJson, requireUser, type MockModule } from '../kit';
import { cancelTicket } from '../store/actions';
import type { MockDispute, MockTicket } from '../store/types';
import { findEvent } from '../store/views';

// Ticket care: self-service cancellation, support cases and the public refund report of a booking.

const DISPUTE_REASONS = ['ticket_issue', 'payment_issue', 'event_issue', 'fraud_concern', 'other'];

/**
 * Anything but text becomes an empty string, as does text made only of spaces, so one emptiness
 * check covers missing, mistyped and blank fields.
 */
const textField = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const isRefunded = (ticket: MockTicket) => ticket.refund_status === 'processed';

type Tone = 'complete' | 'active' | 'warning';

/** The report the tracker shows, made from every ticket of the booking. */
export function refundReport(tickets: MockTicket[], disputes: MockDispute[], city: string) {
  // The list must not be empty, since the booking's reference, event and date are taken from its
  // first ticket. The route below answers 404 before calling with none.
  const first = tickets[0];
  const cancelled = tickets.filter((t) => t.status === 'cancelled');
  const refunded = cancelled.filter(isRefunded);
  // A cancelled ticket counts as processing until its refund is marked processed, so the two
  // counts always add up to the cancelled ones.
  const processing = cancelled.length - refunded.length;
  const refundIds = cancelled.map((t) => t.refund_id).filter((id): id is string => !!id);
  // Disputes point to ticket rows and not to bookings, so they are matched through the ids of this
  // booking's tickets.
  const ids = new Set(tickets.map((t) => t.id));
  // New cases are added at the end of the store's list, so with several on one booking the last
  // match is the one filed latest.
  const dispute = disputes.filter((d) => ids.has(d.ticket_id)).at(-1);

  // One open refund keeps the whole booking in progress. With 2 cancelled and 1 refunded,
  // processing is 1, so the status is refund_processing, the payment status refund_pending and the
  // summary "1 of 2 cancelled tickets refunded." Tickets that were not cancelled do not affect
  // this.
  const status = cancelled.length === 0 ? 'active' : processing > 0 ? 'refund_processing' : 'refunded';
  const statusLabel =
    status === 'active'
      ? 'No cancellation'
      : status === 'refunded'
        ? 'Refund completed'
        : 'Refund in progress';
  const cancelledAt = cancelled
    .map((t) => t.refunded_at)
    .filter((at): at is string => !!at)
    .sort()[0];
  // Sorted as text, the last stamp is the latest as long as all share one ISO format. With no
  // stamp at all this is undefined, and the timeline step goes out without a time.
  const lastRefund = refunded
    .map((t) => t.refunded_at)
    .filter((at): at is string => !!at)
    .sort()
    .at(-1);

  // Steps are added in the order they are shown: booking, cancellation, refund, then support. The
  // booking step is there even when nothing was cancelled.
  const timeline: Array<{ key: string; tone: Tone; title: string; at?: string; detail: string }> = [
    {
      key: 'booked',
      tone: 'complete',
      title: 'Booking confirmed',
      at: first.created_at,
      detail: `${tickets.length} ${tickets.length === 1 ? 'ticket' : 'tickets'} issued for ${first.event_title}.`,
    },
  ];
  if (cancelled.length > 0) {
    timeline.push({
      key: 'cancelled',
      tone: 'complete',
      title: 'Cancellation received',
      ...(cancelledAt ? { at: cancelledAt } : {}),
      detail: `${cancelled.length} ${cancelled.length === 1 ? 'ticket was' : 'tickets were'} cancelled and the refund started.`,
    });
    // Exactly one refund step is added, active while any refund is open and complete otherwise.
    // Both forms use the key refund, so the step keeps its identity when it changes.
    timeline.push(
      processing > 0
        ? {
            key: 'refund',
            tone: 'active',
            title: 'Refund with the payment processor',
            detail: `${processing} ${processing === 1 ? 'refund is' : 'refunds are'} still being processed.`,
          }
        : {
            key: 'refund',
            tone: 'complete',
            title: 'Refund processed',
            ...(lastRefund ? { at: lastRefund } : {}),
            detail: 'Every refund has been marked as processed.',
          },
    );
  }
  // A case in any other status adds no step here, but it is still returned in the dispute field
  // below.
  if (dispute && (dispute.status === 'open' || dispute.status === 'fraud_flagged')) {
    timeline.push({
      key: 'dispute',
      tone: 'warning',
      title: 'Support review open',
      at: dispute.created_at,
      detail: 'Our team is reviewing the support case on this booking.',
    });
  }

  return {
    bookingId: first.booking_id,
    status,
    statusLabel,
    eventName: first.event_title,
    eventDate: first.event_date,
    venue: first.venue_name ?? '',
    city,
    refundedTickets: refunded.length,
    processingTickets: processing,
    cancelledTickets: cancelled.length,
    paymentStatus: cancelled.length === 0 ? 'captured' : processing > 0 ? 'refund_pending' : 'refunded',
    statusSummary:
      cancelled.length === 0
        ? 'No ticket of this booking has been cancelled.'
        : `${refunded.length} of ${cancelled.length} cancelled ${cancelled.length === 1 ? 'ticket' : 'tickets'} refunded.`,
    refundIds,
    timeline,
    ...(dispute
      ? {
          dispute: {
            status: dispute.status,
            reason: dispute.reason,
            adminNotes: dispute.admin_notes ?? undefined,
          },
        }
      : {}),
  };
}

export const ticketCareModule: MockModule = {
  name: 'ticketCare',
  routes: (app, ctx) => {
    // Called anew for each use, so the handlers follow a reset to the new store.
    const orders = () => ctx.store();

    app.post('/api/cancel-ticket', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      // Only text is accepted, either the ticket's code or its row id: "104" can match row 104,
      // while the number 104 ends as not found.
      const code = typeof body.ticketId === 'string' ? body.ticketId : '';
      // Another holder's ticket answers like a missing one.
      const ticket = orders().tickets.find(
        (t) => t.user_id === user.id && code !== '' && (t.ticket_id === code || String(t.id) === code),
      );
      if (!ticket) return c.json({ error: 'Ticket not found' }, 404);
      if (ticket.status === 'cancelled')
        return c.json({ error: 'This ticket has already been cancelled.' }, 400);
      if (ticket.status === 'used')
        return c.json({ error: 'A ticket used for entry cannot be cancelled.' }, 400);
      // The start moment itself already counts as started. A ticket without an event date skips
      // this check.
      if (ticket.event_date && Date.parse(ticket.event_date) <= Date.now()) {
        return c.json(
          { error: 'This event has already started, so self-service cancellation is no longer available.' },
          400,
        );
      }
      // Changes the stored ticket itself, which is why the refund id can be read from the same
      // object on the next line.
      cancelTicket(ticket, 'pending');
      return c.json({ success: true, refundId: ticket.refund_id });
    });

    app.post('/api/disputes', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      // Strict comparison with the numeric row id, so a ticket code or "101" as text finds
      // nothing. The ticket is checked before the fields, so a wrong ticket gives a 404 even when
      // the text is missing too.
      const ticket = orders().tickets.find((t) => t.user_id === user.id && t.id === body.ticketId);
      if (!ticket) return c.json({ error: 'Ticket not found' }, 404);
      const subject = textField(body.subject);
      const reason = textField(body.reason);
      const details = textField(body.details);
      // The reason must match the list exactly after trimming; a blank one is not in the list and
      // fails here as well.
      if (!subject || !details || !DISPUTE_REASONS.includes(reason)) {
        return c.json({ error: 'Subject, reason and details are required.' }, 400);
      }
      const dispute: MockDispute = {
        id: orders().nextDisputeId++,
        ticket_id: ticket.id,
        user_id: user.id,
        subject,
        reason,
        details,
        status: 'open',
        admin_notes: null,
        created_at: new Date().toISOString(),
      };
      orders().disputes.push(dispute);
      // The owner's id stays in the store and is left out of the reply.
      const { user_id: _owner, ...reply } = dispute;
      return c.json({ success: true, dispute: reply }, 201);
    });

    app.get('/api/refund-status/:bookingId', (c) => {
      // Both sides are put in upper case, so the reference may be typed in any case and with
      // spaces around it.
      const reference = c.req.param('bookingId').trim().toUpperCase();
      const tickets = orders().tickets.filter(
        (t) => t.booking_id !== null && t.booking_id.toUpperCase() === reference,
      );
      if (tickets.length === 0) return c.json({ error: 'No booking found with this ID.' }, 404);
      // The city comes from the event, not from the ticket. If the event is gone or has no text
      // city, the report carries an empty one.
      const event = findEvent(ctx.store(), tickets[0].event_id);
      const city = typeof event?.city === 'string' ? event.city : '';
      return c.json(refundReport(tickets, orders().disputes, city));
    });
  },
};
