/*
 * Checks the two account reads by sending requests straight to the mock app. Each test calls
 * setUp, prepares or reads data through the context's store, and signs its requests with a bearer
 * header made for a user id. The replies are then compared with what that user may see, and
 * requests without a header must be refused.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from '../kit';
import { createMockApp } from '../server';
import { issueTicket } from '../store/actions';

/**
 * The app and the signed tokens must share one secret, or the headers made here would not verify.
 * An id with no user makes signToken throw, so a wrong id fails at once.
 */
function setUp() {
  const { app, ctx } = createMockApp({ tokenSecret: 'test-secret' });
  const users = ctx.store().users;
  const as = (id: number) => ({
    Authorization: `Bearer ${signToken(
      users.find((u) => u.id === id)!,
      'test-secret',
    )}`,
  });
  return { app, ctx, as };
}

describe('account routes', () => {
  it('lists only the signed-in user’s tickets that still stand, without their entry tokens', async () => {
    const { app, ctx, as } = setUp();
    const orders = ctx.store();
    // Dropping the existing tickets makes the count below depend on the three issued here.
    orders.tickets = [];
    const fields = {
      event_id: 1,
      category_id: 1,
      event_title: 'Derby',
      event_date: '2030-01-01T12:00:00.000Z',
      banner_url: null,
      venue_name: null,
      category_name: null,
      booking_id: null,
      order_id: 1,
    };
    issueTicket(orders, { ...fields, user_id: 1 });
    issueTicket(orders, { ...fields, user_id: 1 }).status = 'cancelled';
    issueTicket(orders, { ...fields, user_id: 2 });

    const reply = await app.request('/api/profile/bookings', { headers: as(1) });
    const list = (await reply.json()) as Record<string, unknown>[];
    // Of the three tickets, one is cancelled and one belongs to user 2, which leaves one.
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ event_date: fields.event_date, status: 'unused' });
    expect(list[0]).not.toHaveProperty('qr_code');
    expect(list[0]).not.toHaveProperty('user_id');
  });

  it('gives the demo customer saved addresses in the picker’s row shape, others none, visitors a refusal', async () => {
    const { app, as } = setUp();
    const rows = (await (await app.request('/api/users/addresses', { headers: as(1) })).json()) as Record<
      string,
      unknown
    >[];
    // Without this check an empty list would skip the loop and pass.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Comparing the full sorted key list makes an extra field fail as well as a missing one.
      expect(Object.keys(row).sort()).toEqual([
        'city',
        'country',
        'formatted_address',
        'id',
        'label',
        'latitude',
        'longitude',
        'place_id',
        'postalCode',
        'state',
      ]);
      expect(Number(row.latitude)).not.toBe(0);
    }
    expect(await (await app.request('/api/users/addresses', { headers: as(2) })).json()).toEqual([]);
    for (const path of ['/api/users/addresses', '/api/profile/bookings']) {
      const refused = await app.request(path);
      expect(refused.status).toBe(401);
      expect(await refused.json()).toEqual({ error: expect.any(String) });
    }
  });
});
