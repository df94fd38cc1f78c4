/*
 * Sends HTTP requests to an in-process mock app as one organizer and checks the replies, and in
 * two tests the store behind them as well. Each test calls setUp for its own app and headers.
 * Within a test the order of requests matters, since a successful POST changes the state that the
 * next request meets.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from '../kit';
import { createMockApp } from '../server';

function setUp() {
  // The app and signToken get the same secret, so keep the two literals equal.
  const { app, ctx } = createMockApp({ tokenSecret: 'test-secret' });
  // Takes the first organizer among the store's users; the event ids below assume that this user
  // owns them.
  const organizer = ctx.store().users.find((user) => user.role === 'organizer')!;
  const headers = {
    Authorization: `Bearer ${signToken(organizer, 'test-secret')}`,
    'Content-Type': 'application/json',
  };
  const post = (path: string, body: unknown) =>
    app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { app, ctx, headers, post };
}

describe('organizer routes', () => {
  it('list only the organizer’s own events and refuse another organizer’s', async () => {
    const { app, headers } = setUp();
    const list = (await (await app.request('/api/organizer/events', { headers })).json()) as { id: number }[];
    // arrayContaining tolerates further events, so this list may grow without breaking the test.
    expect(list.map((event) => event.id)).toEqual(expect.arrayContaining([1, 2, 8, 601, 605, 606, 608, 609]));
    expect(list.map((event) => event.id)).not.toContain(3);
    expect(list.map((event) => event.id)).not.toContain(607);
    expect((await app.request('/api/organizer/events/3', { headers })).status).toBe(403);
    expect((await app.request('/api/events/3/codes', { headers })).status).toBe(403);
  });

  it('generate codes the event page can redeem, at most 100 at a time', async () => {
    const { ctx, post, app, headers } = setUp();
    // The string '6092' still matches the category, because ids are compared as text; the 400
    // comes from the count of 101.
    expect(
      (await post('/api/tickets/generate-codes', { eventId: 609, ticketTypeId: '6092', count: 101 })).status,
    ).toBe(400);
    expect(
      (await post('/api/tickets/generate-codes', { eventId: 609, ticketTypeId: 6092, count: 2 })).status,
    ).toBe(201);
    const codes = (await (await app.request('/api/events/609/codes', { headers })).json()) as {
      code: string;
    }[];
    expect(codes).toHaveLength(2);
    const check = await app.request('/api/events/609/validate-code', {
      method: 'POST',
      headers,
      body: JSON.stringify({ code: codes[0].code }),
    });
    expect(await check.json()).toEqual({ valid: true, categoryId: 6092 });
    expect(ctx.store().codes.filter((code) => code.event_id === 609)).toHaveLength(2);
  });

  it('file one cancellation request per event with a trimmed reason', async () => {
    const { ctx, post } = setUp();
    // Blanks trim to an empty reason, which is refused before anything is written, so the next
    // request for event 601 still succeeds.
    expect((await post('/api/organizer/events/601/cancellation-request', { reason: '   ' })).status).toBe(
      400,
    );
    expect((await post('/api/organizer/events/601/cancellation-request', { reason: ' Flood ' })).status).toBe(
      200,
    );
    expect((await post('/api/organizer/events/601/cancellation-request', { reason: 'Again' })).status).toBe(
      409,
    );
    // Nothing was filed for 606 in this test; the 409 comes from the state it starts with.
    expect(
      (await post('/api/organizer/events/606/cancellation-request', { reason: 'Rejected one' })).status,
    ).toBe(409);
    const event = ctx.store().events.find((entry) => entry.id === 601);
    expect(event).toMatchObject({ cancellation_request_status: 'pending', cancellation_reason: 'Flood' });
  });
});
