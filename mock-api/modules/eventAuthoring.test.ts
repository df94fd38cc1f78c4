/*
 * Drives the event authoring routes through the mock app's own request function and checks the
 * status codes and bodies that come back. Each test calls setup for its own app, then sends
 * requests in the name of a role. The event id in a create reply feeds the reads and updates that
 * follow, so the steps inside a test depend on their order. Reads through the public event route
 * check who can see an event before it is approved.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from '../kit';
import { createMockApp } from '../server';

function setup() {
  const mock = createMockApp({ tokenSecret: 'test-secret' });
  const users = mock.ctx.store().users;
  // A role that no user holds, null included, gives no Authorization header, so the request goes
  // out signed out instead of failing here. The token must be signed with the secret the app was
  // created with.
  const auth = (role: string | null): Record<string, string> => {
    const user = users.find((u) => u.role === role);
    return user ? { Authorization: `Bearer ${signToken(user, 'test-secret')}` } : {};
  };
  // GET calls leave the body out, because a Request with method GET may not carry one.
  const send = (method: string, path: string, role: string | null, body?: unknown) =>
    mock.app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', ...auth(role) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { send };
}

/**
 * A complete, valid form. Overrides are spread last and replace whole top-level fields, so a test
 * that passes ticketCategories replaces both tiers rather than merging with them. The banner holds
 * three million characters, which makes each create and update also prove that a body of about 3
 * MB gets through.
 */
const payload = (overrides: Record<string, unknown> = {}) => ({
  categoryId: 2,
  customCategoryName: '',
  title: 'Tech Fest',
  venue: 'Hall',
  city: 'Pune',
  country: 'India',
  mapLocation: '',
  description: 'Talks',
  bannerUrl: `data:image/webp;base64,${'A'.repeat(3_000_000)}`,
  date: '2026-03-14T12:30:00.000Z',
  endsAt: null,
  capacity: 50,
  status: 'pending',
  ticketMode: 'public_sale',
  visibilityMode: 'public',
  privateToken: '',
  commissionRate: 0,
  agreementAccepted: true,
  seatMapMode: 'general',
  seatLayout: null,
  ticketCategories: [
    { name: 'Student', price: 0, quantity: 40 },
    { name: 'Guest', price: 200, quantity: 10 },
  ],
  ...overrides,
});

describe('event authoring mock', () => {
  it('lists categories with the ids the seeded events use', async () => {
    const { send } = setup();
    const list = (await (await send('GET', '/api/categories', null)).json()) as {
      id: number;
      name: string;
    }[];
    // Matches on part of an entry, so the position in the list and further fields do not matter.
    expect(list).toContainEqual(expect.objectContaining({ id: 1, name: 'Sports', slug: 'sports' }));
  });

  it('stores an organizer event as pending, readable by its organizer and admins only', async () => {
    const { send } = setup();
    // The payload is valid, so the 403 can come from the role alone.
    expect((await send('POST', '/api/organizer/events', 'customer', payload())).status).toBe(403);
    const created = await send('POST', '/api/organizer/events', 'organizer', payload());
    expect(created.status).toBe(201);
    const { eventId } = (await created.json()) as { eventId: number };
    // The same role resolves to the same first user in the list, so this reader is the one who
    // created the event.
    const own = (await (await send('GET', `/api/events/${eventId}`, 'organizer')).json()) as {
      event: Record<string, unknown>;
    };
    expect(own.event).toMatchObject({
      event_status: 'pending',
      category_id: 2,
      seat_map_mode: 'general',
      seating_layout_json: null,
    });
    expect((await send('GET', `/api/events/${eventId}`, 'admin')).status).toBe(200);
    // Another user gets 404 and not 403, so the reply does not reveal that the event exists.
    expect((await send('GET', `/api/events/${eventId}`, 'customer')).status).toBe(404);
    expect((await send('GET', `/api/events/${eventId}`, null)).status).toBe(404);
  });

  it('lets an admin create, read and update, keeping tier ids by position', async () => {
    const { send } = setup();
    // Kept in a variable because the stored value is compared with the JSON text of this same
    // object.
    const layout = { sections: [{ name: 'A', rows: [] }] };
    const created = await send(
      'POST',
      '/api/admin/events',
      'admin',
      payload({ status: 'approved', seatMapMode: 'grid', seatLayout: layout }),
    );
    const { eventId } = (await created.json()) as { eventId: number };
    const read = (await (await send('GET', `/api/admin/events/${eventId}`, 'admin')).json()) as {
      event: Record<string, unknown>;
      ticketCategories: { id: number; name: string }[];
    };
    expect(read.event).toMatchObject({
      event_status: 'approved',
      seating_layout_json: JSON.stringify(layout),
    });
    // Taken before the update, as the proof below needs the ids from the first save.
    const ids = read.ticketCategories.map((entry) => entry.id);

    const tiers = [
      { name: 'Student+', price: 10, quantity: 40 },
      { name: 'Guest', price: 200, quantity: 10 },
      { name: 'New', price: 5, quantity: 5 },
    ];
    // This payload leaves seatMapMode at general, so the update also drops the grid layout saved
    // above.
    const updated = await send(
      'PUT',
      `/api/admin/events/${eventId}`,
      'admin',
      payload({ status: 'hold', ticketCategories: tiers }),
    );
    const after = (await updated.json()) as {
      event: Record<string, unknown>;
      ticketCategories: { id: number; name: string }[];
    };
    expect(after.event.event_status).toBe('hold');
    // The first tier was renamed and repriced, yet it must keep its id, since position and not
    // name decides which tier it is. The third has no predecessor and gets a new id.
    expect(after.ticketCategories.slice(0, 2).map((entry) => entry.id)).toEqual(ids);
    expect(after.ticketCategories[0].name).toBe('Student+');
    expect(after.ticketCategories).toHaveLength(3);
  });

  it('answers unknown ids with "Event not found" and keeps admin routes for admins', async () => {
    const { send } = setup();
    expect(await (await send('GET', '/api/admin/events/9999', 'admin')).json()).toEqual({
      error: 'Event not found',
    });
    expect((await send('PUT', '/api/admin/events/9999', 'admin', payload())).status).toBe(404);
    // The role is checked before the event is looked up, so an organizer is refused whoever owns
    // event 1.
    expect((await send('GET', '/api/admin/events/1', 'organizer')).status).toBe(403);
  });

  it('keeps seeded submissions out of public reads', async () => {
    const { send } = setup();
    for (const id of [9, 10, 11, 12]) expect((await send('GET', `/api/events/${id}`, null)).status).toBe(404);
    // Event 10 must belong to the first organizer in the user list, or this read would answer 404.
    const hold = (await (await send('GET', '/api/events/10', 'organizer')).json()) as {
      event: Record<string, unknown>;
    };
    expect(hold.event).toMatchObject({
      event_status: 'hold',
      review_notes: expect.stringContaining('permission'),
    });
  });
});
