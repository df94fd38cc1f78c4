/*
 * Runs the ticket care and gate endpoints through the whole mock app, with no network port opened.
 * Requests go in as signed-in users, and the assertions look at both the replies and the rows left
 * in the store. The ticket and user numbers refer to seeded rows, so a change to the seed data can
 * break these tests. Within a test the order of calls matters, because later calls rely on tickets
 * that earlier ones cancelled or admitted.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from '../kit';
import { createMockApp } from '../server';

/**
 * Every test calls this for an app with its own store, so a ticket cancelled in one test does not
 * show up as cancelled in another.
 */
function setup() {
  const mock = createMockApp({ tokenSecret: 'test-secret' });
  // The token is signed with the same secret the app was given; with a different one the bearer
  // token would not name the user.
  const auth = (userId: number) => {
    const user = mock.ctx.store().users.find((u) => u.id === userId)!;
    return { Authorization: `Bearer ${signToken(user, 'test-secret')}` };
  };
  const post = (path: string, body: unknown, userId = 1) =>
    mock.app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...auth(userId) },
      body: JSON.stringify(body),
    });
  // Finds the row again in the live store at each call, so an expectation after a request sees
  // what that request changed.
  const ticket = (id: number) => mock.ctx.store().tickets.find((t) => t.id === id)!;
  return { mock, post, ticket };
}

describe('ticket care mock', () => {
  it('cancels the caller’s own ticket by code or row id, and refuses the rest', async () => {
    const { post, ticket } = setup();
    const first = await post('/api/cancel-ticket', { ticketId: ticket(101).ticket_id });
    expect(first.status).toBe(200);
    const { refundId } = (await first.json()) as { refundId: string };
    expect(ticket(101)).toMatchObject({ status: 'cancelled', refund_status: 'pending', refund_id: refundId });

    // The row id is sent as text because the handler ignores a ticketId that is not a string.
    expect((await post('/api/cancel-ticket', { ticketId: '104' })).status).toBe(200);
    // Ticket 101 was cancelled above, so a second try is a 400. Tickets 105 and 106 are found for
    // user 1 but may not be cancelled. Ticket 102 is not user 2's, so that caller gets the 404 of
    // a missing ticket.
    const refused = [
      [{ ticketId: ticket(101).ticket_id }, 1, 400],
      [{ ticketId: ticket(105).ticket_id }, 1, 400],
      [{ ticketId: ticket(106).ticket_id }, 1, 400],
      [{ ticketId: ticket(102).ticket_id }, 2, 404],
    ] as const;
    for (const [body, user, status] of refused)
      expect((await post('/api/cancel-ticket', body, user)).status).toBe(status);
  });

  it('opens a case on the caller’s own ticket row', async () => {
    const { mock, post } = setup();
    const body = { ticketId: 101, subject: 'Help', reason: 'other', details: 'Gate closed.' };
    // Here the ticket id is a number, since disputes compare row ids strictly. The same body sent
    // by user 2 finds no ticket.
    expect((await post('/api/disputes', body)).status).toBe(201);
    expect((await post('/api/disputes', body, 2)).status).toBe(404);
    expect((await post('/api/disputes', { ...body, reason: 'bored' })).status).toBe(400);
    expect(mock.ctx.store().disputes.at(-1)).toMatchObject({ ticket_id: 101, status: 'open' });
  });

  it('reports a booking by its reference, whatever its case', async () => {
    const { mock, ticket } = setup();
    const booking = ticket(107).booking_id!;
    // Sent in lower case while the store keeps its own spelling, which proves that the lookup
    // ignores case.
    const reply = await mock.app.request(`/api/refund-status/${booking.toLowerCase()}`);
    // Only the listed fields are compared. One refunded and one processing ticket must add up to
    // the two cancelled ones.
    expect(await reply.json()).toMatchObject({
      bookingId: booking,
      refundedTickets: 1,
      processingTickets: 1,
      cancelledTickets: 2,
      dispute: { status: 'open', adminNotes: expect.any(String) },
    });
    const unknown = await mock.app.request('/api/refund-status/NOPE');
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ error: expect.any(String) });
  });
});

describe('gate mock', () => {
  it('admits a ticket once across both calls, for its event’s organizer and admins only', async () => {
    const { post, ticket } = setup();
    const code = ticket(101).ticket_id;
    // The two refused calls come first and must leave the ticket unused, or the admission after
    // them would fail.
    expect((await post('/api/tickets/validate', { qr_token: code, eventId: 1 }, 3)).status).toBe(403);
    expect((await post('/api/tickets/validate', { qr_token: code, eventId: 2 }, 2)).status).toBe(404);
    const first = await post('/api/tickets/validate', { qr_token: code, eventId: 1 }, 2);
    expect(await first.json()).toMatchObject({ attendee: 'Asha Rao', category: 'General Stand' });
    const again = await post('/api/tickets/validate', { qr_token: code, eventId: 1 }, 2);
    expect([again.status, await again.json()]).toEqual([409, { error: 'Ticket already used' }]);

    // The second endpoint must see the use recorded by the first, which shows that both read the
    // same ticket state.
    const used = await post('/api/verify-ticket', { ticketId: code }, 3);
    expect(await used.json()).toMatchObject({
      status: 'already_used',
      ticketId: code,
      usedAt: expect.any(String),
    });
    // Looked up by its QR code, yet the reply names the ticket by its ticket_id.
    const fresh = await post('/api/verify-ticket', { ticketId: ticket(102).qr_code }, 2);
    expect(await fresh.json()).toEqual({ status: 'valid', ticketId: ticket(102).ticket_id });
    expect((await post('/api/verify-ticket', { ticketId: ticket(104).ticket_id }, 2)).status).toBe(403);
    const unknown = await post('/api/verify-ticket', { ticketId: 'TKT-NONE' }, 3);
    expect([unknown.status, (await unknown.json()).status]).toEqual([404, 'invalid']);
    // User 1 holds this ticket, but holding it gives no right to check it at the gate.
    expect((await post('/api/verify-ticket', { ticketId: code }, 1)).status).toBe(403);
  });
});
