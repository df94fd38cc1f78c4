/*
 * Checks through the mock app's own routes that one sales figure reads the same wherever it is
 * reported, and that bookings and cancellations move it by the right amount. setUp builds an app
 * with signed request helpers, figures collects each number from several routes into groups, and
 * agreed fails when a group differs and otherwise reduces it to one value. Each test calls setUp
 * for its own app. Within a test the steps must stay in order, as later checks count on the
 * earlier booking or cancellation.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from '../kit';
import { createMockApp } from '../server';

type Row = Record<string, unknown>;
/**
 * A missing or null field counts as 0, so a misspelt field name raises no error here; it shows up
 * as a sum that disagrees with its group.
 */
const sum = (rows: Row[], field: string) => rows.reduce((total, row) => total + Number(row[field] ?? 0), 0);

function setUp() {
  const mock = createMockApp({ tokenSecret: 'test-secret' });
  const as = (id: number) => {
    const user = mock.ctx.store().users.find((entry) => entry.id === id)!;
    return { Authorization: `Bearer ${signToken(user, 'test-secret')}`, 'Content-Type': 'application/json' };
  };
  // The HTTP status is not looked at: an error response is parsed like any other and only fails
  // later, through the fields it lacks.
  const get = async (path: string, id: number): Promise<Row> =>
    (await mock.app.request(path, { headers: as(id) })).json() as Promise<Row>;
  const post = async (path: string, body: unknown, id = 1): Promise<Row> =>
    (
      await mock.app.request(path, { method: 'POST', headers: as(id), body: JSON.stringify(body) })
    ).json() as Promise<Row>;
  return { mock, get, post };
}

const CUSTOMER = 1;
const ORGANIZER = 2;
const ADMIN = 3;
const EVENT = 1;

/** Every figure of the demo organizer and of the platform, each as every screen that shows it reads it. */
async function figures({ get }: ReturnType<typeof setUp>) {
  const stats = await get('/api/organizer/stats', ORGANIZER);
  const sales = (await get('/api/organizer/ticket-sales', ORGANIZER)).sales as Row[];
  const events = (await get('/api/organizer/events', ORGANIZER)) as unknown as Row[];
  // One row per ticket. Only cancelled rows are left out below, so tickets already used at the
  // gate still count as sold.
  const attendees = (await get('/api/organizer/attendees', ORGANIZER)).attendees as Row[];
  const earnings = await get('/api/organizer/earnings', ORGANIZER);
  const payouts = await get('/api/organizer/payouts', ORGANIZER);
  const detail = await get(`/api/organizer/events/${EVENT}`, ORGANIZER);
  const pub = await get(`/api/events/${EVENT}`, CUSTOMER);
  const admin = (await get('/api/admin/stats', ADMIN)).stats as Row;
  const analytics = await get('/api/admin/analytics', ADMIN);
  const wallet = earnings.wallet as Row;
  const tiers = (pub.categories as Row[]).map(
    (tier) => Number(tier.total_seats) - Number(tier.available_seats),
  );
  const salesRow = sales.find((row) => row.event_id === EVENT)!;
  return {
    organizer: {
      sold: [
        stats.ticketsSold,
        sum(sales, 'tickets_sold'),
        sum(events, 'tickets_sold'),
        attendees.filter((row) => row.status !== 'cancelled').length,
      ],
      revenue: [
        sum(sales, 'gross_sales'),
        sum(earnings.eventBreakdown as Row[], 'gross_revenue'),
        wallet.total_earnings,
      ],
      wallet: [wallet, payouts.wallet],
      fees: Number(wallet.total_earnings) - Number(wallet.available_balance) - Number(wallet.total_withdrawn),
    },
    event: {
      sold: [
        salesRow.tickets_sold,
        (pub.event as Row).tickets_sold,
        (detail.event as Row).tickets_sold,
        tiers.reduce((a, b) => a + b, 0),
        (analytics.tickets_by_event as Row[]).find((row) => row.event_id === EVENT)?.tickets_sold,
      ],
      revenue: [
        salesRow.gross_sales,
        (detail.event as Row).revenue,
        (analytics.revenue_by_event as Row[]).find((row) => row.event_id === EVENT)?.revenue,
      ],
    },
    platform: {
      sold: [
        admin.totalTicketsSold,
        analytics.tickets_sold,
        sum(analytics.tickets_by_event as Row[], 'tickets_sold'),
      ],
      revenue: [
        admin.totalRevenue,
        analytics.total_revenue,
        sum(analytics.revenue_by_event as Row[], 'revenue'),
      ],
      today: [
        admin.todayRevenue,
        analytics.today_revenue,
        (analytics.daily_revenue as Row[]).at(-1)?.revenue,
      ],
    },
  };
}

/** The figures agree among themselves; answers one value of each. */
function agreed(all: Awaited<ReturnType<typeof figures>>) {
  // A Set keeps one entry only if all values are strictly equal, so 5 and "5" would fail, as would
  // one route that lacks the row and yields undefined. The message prints the group to show which
  // source is off.
  for (const group of [all.organizer.sold, all.organizer.revenue, all.event.sold, all.event.revenue])
    expect(new Set(group).size, JSON.stringify(group)).toBe(1);
  for (const group of [all.platform.sold, all.platform.revenue, all.platform.today])
    expect(new Set(group).size, JSON.stringify(group)).toBe(1);
  expect(all.organizer.wallet[0]).toEqual(all.organizer.wallet[1]);
  // What was earned must be fully split between available and withdrawn money; a commission taken
  // anywhere would leave a remainder.
  expect(all.organizer.fees).toBe(0);
  return {
    organizerSold: Number(all.organizer.sold[0]),
    organizerRevenue: Number(all.organizer.revenue[0]),
    eventSold: Number(all.event.sold[0]),
    platformSold: Number(all.platform.sold[0]),
    platformRevenue: Number(all.platform.revenue[0]),
    today: Number(all.platform.today[0]),
  };
}

describe('the store’s figures', () => {
  it('agree everywhere in the seed, after a booking and after a cancellation', async () => {
    const mock = setUp();
    const seeded = agreed(await figures(mock));
    // Without this, a seed that reported zero everywhere would also pass as agreeing.
    expect(seeded.organizerSold).toBeGreaterThan(0);

    const { orderId } = await mock.post('/api/orders', {
      eventId: EVENT,
      items: [{ categoryId: 101, quantity: 2 }],
    });
    const { bookingId } = await mock.post(`/api/orders/${orderId}/confirm`, {
      confirmationMode: 'launch_trial',
    });
    const booked = agreed(await figures(mock));
    // Expected values are always counted from the seed, not from the step before. Two tickets at
    // 750 add 2 to each sold figure and 1500 to each revenue; today's revenue moves as well,
    // because the order is placed during the test.
    const moved = (by: number, price: number) => ({
      organizerSold: seeded.organizerSold + by,
      organizerRevenue: seeded.organizerRevenue + by * price,
      eventSold: seeded.eventSold + by,
      platformSold: seeded.platformSold + by,
      platformRevenue: seeded.platformRevenue + by * price,
      today: seeded.today + by * price,
    });
    expect(booked).toEqual(moved(2, 750));
    const ledger = (await mock.get('/api/admin/transactions', ADMIN)) as unknown as Row[];
    // Reading index 0 also requires the ledger to list the newest booking first.
    expect(ledger[0]).toMatchObject({ booking_id: bookingId, gross_amount: 1500, platform_commission: 0 });

    // Takes the first of the booking's two tickets; the other stays valid, which is why the next
    // comparison expects one ticket, not none.
    const ticket = mock.mock.ctx.store().tickets.find((entry) => entry.booking_id === bookingId)!;
    expect((await mock.post('/api/cancel-ticket', { ticketId: ticket.ticket_id })).success).toBe(true);
    // One ticket remains, so sales stand at 750 above the seed. Revenue drops at once, although
    // the refund checked next is still pending.
    expect(agreed(await figures(mock))).toEqual(moved(1, 750));
    const refunds = (await mock.get('/api/admin/refunds', ADMIN)) as unknown as Row[];
    expect(refunds[0]).toMatchObject({
      ticket_id: ticket.ticket_id,
      booking_id: bookingId,
      refund_status: 'pending',
    });
  });

  it('gives back a cancelled reserved seat and its tier place', async () => {
    const { mock, get, post } = setUp();
    const seatsOf = async () =>
      ((await get('/api/events/2/seats?categoryId=202', CUSTOMER)).sections as { rows: { seats: Row[] }[] }[])
        .flatMap((section) => section.rows.flatMap((row) => row.seats))
        .filter((seat) => seat.status === 'sold')
        .map((seat) => seat.id);
    // BB3 comes from the hand-written ticket 102; the generated orders sold the other three seats
    // of this tier.
    expect(await seatsOf()).toEqual(['AB3', 'AB10', 'BB3', 'BB10']);
    const ticket = mock.ctx.store().tickets.find((entry) => entry.id === 102)!;
    expect(ticket.seat_number).toBe('BB3');
    await post('/api/cancel-ticket', { ticketId: ticket.ticket_id });
    expect(await seatsOf()).toEqual(['AB3', 'AB10', 'BB10']);
    const premium = ((await get('/api/events/2', CUSTOMER)).categories as Row[]).find(
      (tier) => tier.id === 202,
    );
    // Three seats remain sold after the cancellation, and 20 - 3 = 17.
    expect(premium).toMatchObject({ total_seats: 20, available_seats: 17 });
  });
});
