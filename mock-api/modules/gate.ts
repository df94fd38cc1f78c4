/*
 * Checks tickets at the gate through two routes and marks a ticket used when it is let in. Both
 * find the ticket by its id or QR text, make sure the caller may check that event, and refuse
 * cancelled or used tickets before admit writes to the stored ticket. The first route takes the
 * event from the request and reports refusals by HTTP status. The second takes the event from the
 * ticket and answers cancelled or used with status 200 and a status field.
 */
import { readJson, requireUser, type MockModule, type MockUser } from '../kit';
import type { MockTicket } from '../store/types';
import { findEvent } from '../store/views';

// Gate checks. Both calls admit through the ticket itself, so a ticket used at one gate is used at all.

const matches = (ticket: MockTicket, text: string) =>
  text !== '' && (ticket.ticket_id === text || ticket.qr_code === text);

export const gateModule: MockModule = {
  name: 'gate',
  routes: (app, ctx) => {
    const tickets = () => ctx.store().tickets;
    // Gives null for an unknown event or one without a numeric organizer. Null equals no user's
    // id, so such tickets are refused to everyone but admins, who pass in mayCheck.
    const organizerOf = (eventId: unknown) => {
      const event = findEvent(ctx.store(), eventId);
      return event && typeof event.organizer_id === 'number' ? event.organizer_id : null;
    };
    const holderName = (ticket: MockTicket) =>
      ctx.store().users.find((u) => u.id === ticket.user_id)?.name ?? 'Guest';
    // Writes to the ticket in the store itself; that is what makes the next scan, on either route,
    // find it used.
    const admit = (ticket: MockTicket) => {
      ticket.status = 'used';
      ticket.used_at = new Date().toISOString();
    };

    app.post('/api/tickets/validate', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      // The organizer's id must match exactly, so an admin who does not run the event is refused
      // here, unlike in the other route.
      if (body.eventId === null || organizerOf(body.eventId) !== user.id) {
        return c.json({ error: 'Only the organizer of this event can check its tickets.' }, 403);
      }
      // Anything but text becomes an empty string, which matches refuses, so it ends as a ticket
      // not found.
      const text = typeof body.qr_token === 'string' ? body.qr_token : '';
      // Compared as text, so an event id of 5 matches "5". A ticket for another event counts as
      // not found.
      const ticket = tickets().find((t) => matches(t, text) && String(t.event_id) === String(body.eventId));
      if (!ticket) return c.json({ error: 'Ticket not found for this event' }, 404);
      if (ticket.status === 'cancelled') return c.json({ error: 'Ticket has been cancelled' }, 409);
      if (ticket.status === 'used') return c.json({ error: 'Ticket already used' }, 409);
      // No await lies between the lookup and this call, so two scans at the same moment cannot
      // both be admitted.
      admit(ticket);
      return c.json({
        success: true,
        attendee: holderName(ticket),
        category: ticket.category_name,
        bookingId: ticket.booking_id,
      });
    });

    app.post('/api/verify-ticket', async (c) => {
      const user = requireUser(c, ['admin', 'organizer']);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const text = typeof body.ticketId === 'string' ? body.ticketId : '';
      // The ticket comes before the permission check because its event decides who may check it.
      const ticket = tickets().find((t) => matches(t, text));
      if (!ticket) return c.json({ status: 'invalid', error: 'Ticket not found' }, 404);
      if (!mayCheck(user, organizerOf(ticket.event_id))) {
        return c.json({ status: 'invalid', error: 'This ticket belongs to another organizer’s event.' }, 403);
      }
      if (ticket.status === 'cancelled') {
        return c.json({ status: 'invalid', ticketId: ticket.ticket_id, error: 'Ticket has been cancelled' });
      }
      if (ticket.status === 'used') {
        // The time of the first admission goes along, so the gate can show when the ticket was
        // used.
        return c.json({ status: 'already_used', ticketId: ticket.ticket_id, usedAt: ticket.used_at ?? null });
      }
      admit(ticket);
      return c.json({ status: 'valid', ticketId: ticket.ticket_id });
    });
  },
};

/**
 * Defined below the module but called just while a request runs, when the constant is already set.
 */
const mayCheck = (user: MockUser, organizerId: number | null) =>
  user.role === 'admin' || organizerId === user.id;
