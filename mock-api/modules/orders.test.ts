/*
 * Drives the order, ticket and PDF routes through the app's own request method, with no server
 * port. Each test calls setup, which creates an app, adds event 900 with a small and a sold-out
 * tier, and returns helpers that sign in as user 1 unless told otherwise. Most checks read
 * statuses and reply bodies; a few look into the store behind the app. The PDF tests use tickets
 * 101 and 102, which must already be in the store as user 1's, and take the file's bytes apart.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from '../kit';
import { createMockApp } from '../server';
import jsQR from 'jsqr';
import type { MockTicket } from '../store/types';

/**
 * Event 900 starts 24 hours from the moment of the call, because the order route refuses events
 * that have started.
 */
function setup() {
  const mock = createMockApp({ tokenSecret: 'test-secret' });
  const users = mock.ctx.store().users;
  // Signs with the same secret the app was created with. An unknown user id throws here, so a
  // wrong id in a test does not show up as a puzzling refusal.
  const auth = (userId: number) => {
    const user = users.find((u) => u.id === userId);
    if (!user) throw new Error(`no user ${userId}`);
    return { Authorization: `Bearer ${signToken(user, 'test-secret')}` };
  };
  // Seats left are counted from tickets: a new tier of three has three left, one of none is sold out.
  mock.ctx.store().events.push({
    id: 900,
    slug: 'test-night',
    title: 'Test Night',
    date: new Date(Date.now() + 86_400_000).toISOString(),
    stadium_name: 'Test Arena',
    ticket_mode: 'public_sale',
    categories: [
      { id: 9001, name: 'Floor', price: 450, total_seats: 3, color_code: null },
      { id: 9002, name: 'Balcony', price: 900, total_seats: 0, color_code: null },
    ],
  });
  // The default user applies only when the argument is left out; null is kept and sends the
  // request without a token, as a visitor.
  const post = (path: string, body: unknown, userId: number | null = 1) =>
    mock.app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(userId ? auth(userId) : {}) },
      body: JSON.stringify(body),
    });
  const get = (path: string, userId: number | null = 1) =>
    mock.app.request(path, { headers: userId ? auth(userId) : {} });
  return { mock, post, get };
}

describe('orders mock', () => {
  it('prices the order from the server tiers and issues tickets on confirm', async () => {
    const { mock, post, get } = setup();
    const created = await post('/api/orders', {
      eventId: 900,
      selectedSeats: [],
      items: [{ categoryId: 9001, quantity: 2 }],
    });
    expect(created.status).toBe(201);
    const { orderId, totalAmount } = (await created.json()) as { orderId: number; totalAmount: number };
    // Two Floor tickets at 450 each. The request carries no price, so the sum can only come from
    // the stored tiers.
    expect(totalAmount).toBe(900);

    const confirmed = await post(`/api/orders/${orderId}/confirm`, { confirmationMode: 'launch_trial' });
    const reply = (await confirmed.json()) as { success: boolean; bookingId: string };
    expect(reply.success).toBe(true);
    expect(reply.bookingId).toMatch(/^KLV-\d{4}-\d{6}$/);
    const detail = (await (await get('/api/events/900')).json()) as {
      categories: { available_seats: number }[];
    };
    // Three Floor seats less the two tickets just issued.
    expect(detail.categories[0].available_seats).toBe(1);

    // A second confirm issues nothing more.
    await post(`/api/orders/${orderId}/confirm`, { confirmationMode: 'launch_trial' });
    const mine = (await (await get('/api/tickets/me')).json()) as MockTicket[];
    const issued = mine.filter((t) => t.booking_id === reply.bookingId);
    // Still two after the second confirm, so the repeat issued no further tickets under this
    // booking.
    expect(issued).toHaveLength(2);
    expect(issued[0]).toMatchObject({
      event_title: 'Test Night',
      venue_name: 'Test Arena',
      category_name: 'Floor',
    });
    expect(issued[0].ticket_id).toMatch(/^TKT-\d{4}-\d{6}$/);
    // The wallet leaves user_id out of its tickets, so ownership is checked by comparing its
    // length with the store's count for user 1.
    expect(mock.ctx.store().tickets.filter((t) => t.user_id === 1).length).toBe(mine.length);
  });

  // Each row breaks one rule, with the status and message expected for it. Eleven tickets also
  // exceed the three that are left, yet 400 is expected, because the range of the quantity is
  // checked before the stock.
  it.each([
    [
      'a sold-out tier',
      { eventId: 900, items: [{ categoryId: 9002, quantity: 1 }] },
      409,
      'Balcony is sold out.',
    ],
    [
      'more than is left',
      { eventId: 900, items: [{ categoryId: 9001, quantity: 4 }] },
      409,
      'Only 3 tickets left in Floor.',
    ],
    [
      'a tier of another event',
      { eventId: 900, items: [{ categoryId: 101, quantity: 1 }] },
      400,
      'This ticket tier is not on sale for this event.',
    ],
    [
      'eleven tickets',
      { eventId: 900, items: [{ categoryId: 9001, quantity: 11 }] },
      400,
      'Choose between 1 and 10 tickets.',
    ],
    [
      'an unknown event',
      { eventId: 12345, items: [{ categoryId: 9001, quantity: 1 }] },
      404,
      'Event not found',
    ],
  ])('refuses %s', async (_case, body, status, error) => {
    const { post } = setup();
    const reply = await post('/api/orders', body);
    expect(reply.status).toBe(status);
    // The comparison is exact, so a refusal may carry nothing but its error text.
    expect(await reply.json()).toEqual({ error });
  });

  it('refuses a visitor, and another user confirming the order', async () => {
    const { post } = setup();
    expect(
      (await post('/api/orders', { eventId: 900, items: [{ categoryId: 9001, quantity: 1 }] }, null)).status,
    ).toBe(401);
    const { orderId } = (await (
      await post('/api/orders', { eventId: 900, items: [{ categoryId: 9001, quantity: 1 }] })
    ).json()) as {
      orderId: number;
    };
    // User 2 is signed in but does not own the order, and gets the same 404 as for an order that
    // does not exist.
    expect(
      (await post(`/api/orders/${orderId}/confirm`, { confirmationMode: 'launch_trial' }, 2)).status,
    ).toBe(404);
  });

  it('serves a well-formed PDF to the ticket holder only', async () => {
    const { get } = setup();
    const reply = await get('/api/tickets/101/pdf');
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so positions in the text equal the byte offsets
    // stored in the file. UTF-8 would shift them.
    const pdf = Buffer.from(await reply.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('TKT-');
    // Every cross-reference entry points at the start of its object.
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches the entries in use: a ten-digit offset, generation 00000 and "n". The free entry for
    // object 0 ends in "f" and is passed over, so index 0 belongs to object 1.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(7);
    offsets.forEach((offset, index) => expect(pdf.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true));

    const other = await get('/api/tickets/101/pdf', 2);
    expect(other.status).toBe(404);
    expect(await other.json()).toEqual({ error: 'Ticket not found' });
  });

  it('prints the QR image of the ticket code, the India date and time, and the reserved seat', async () => {
    const { mock, get } = setup();
    // Ticket 102 has to hold a reserved seat, as the seat line is checked below.
    const ticket = mock.ctx.store().tickets.find((t) => t.id === 102)!;
    const pdf = Buffer.from(await (await get('/api/tickets/102/pdf')).arrayBuffer());
    const text = pdf.toString('latin1');
    expect(text).toContain('(Seat: Section B, Row B, Seat 3)');
    // The zone is fixed to India, so the expected date does not depend on where the test runs.
    const start = new Intl.DateTimeFormat('en-IN', {
      timeZone: 'Asia/Kolkata',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    expect(text).toContain(start.format(new Date(ticket.event_date!)));
    expect(text).toMatch(/\(Date: \w+day, .+ at \d{1,2}:\d{2} [ap]m IST\)/);

    // The image: grey pixels, one per module; drawn four times larger for the reader.
    const side = Number(/\/Subtype \/Image \/Width (\d+)/.exec(text)?.[1]);
    // The search for the stream starts at the image's dictionary, so streams of earlier objects
    // are skipped; adding the length of the keyword line lands on the first pixel byte.
    const at = text.indexOf('stream\n', text.indexOf('/Subtype /Image')) + 'stream\n'.length;
    const grey = pdf.subarray(at, at + side * side);
    const scale = 4;
    // Four bytes per pixel: a side of 29 modules would give 116 × 116 × 4 = 53,824 bytes.
    const rgba = new Uint8ClampedArray(side * scale * side * scale * 4);
    for (let y = 0; y < side * scale; y += 1)
      for (let x = 0; x < side * scale; x += 1) {
        // Maps an enlarged pixel back to its module: at scale 4, x = 7 falls in column 1.
        const value = grey[Math.floor(y / scale) * side + Math.floor(x / scale)];
        rgba.set([value, value, value, 255], (y * side * scale + x) * 4);
      }
    // When no code can be read the result is null and the comparison fails on undefined, so this
    // also proves that the image is readable.
    expect(jsQR(rgba, side * scale, side * scale)?.data).toBe(ticket.ticket_id);
  });
});
