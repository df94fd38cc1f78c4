// Every figure of the marketplace, counted from the store's tickets and orders as they stand, so that the
// organizer's screens, the admin's screens and the public pages agree and a booking or a refund moves them all.
import type { MockEvent, MockOrder, MockTicket, MockUser, Store } from './types';

/** The launch offer's terms, which this server runs: no platform commission. */
export const LAUNCH_COMMISSION_RATE = 0;

/** Payouts open three days after an event ends. */
const PAYOUT_WINDOW_MS = 3 * 86_400_000;
const INDIA_OFFSET_MS = 330 * 60_000;

/** A ticket that still counts as sold: issued and not cancelled (admitted ones included). */
export const isLive = (ticket: MockTicket) => ticket.status !== 'cancelled';

/** Every order: the seeded history's and this run's. */
export const allOrders = (store: Store): MockOrder[] => [...store.history, ...store.orders];

/** India's calendar day of an instant, as YYYY-MM-DD. */
export const indiaDay = (time: number) => new Date(time + INDIA_OFFSET_MS).toISOString().slice(0, 10);

/** The last `count` India days up to today, oldest first. */
export const lastDays = (count: number, now = Date.now()) =>
  Array.from({ length: count }, (_, i) => indiaDay(now - (count - 1 - i) * 86_400_000));

export const commissionOf = (amount: number) => Math.round(amount * LAUNCH_COMMISSION_RATE) / 100;

export interface EventSales {
  /** Live tickets. */
  sold: number;
  /** What the live tickets brought, in rupees. */
  revenue: number;
  /** Live tickets per tier id. */
  byTier: Map<number, number>;
  /** Confirmed orders that still hold a live ticket. */
  orders: Set<number>;
  /** Holders of live tickets. */
  holders: Set<number>;
}

const noSales = (): EventSales => ({
  sold: 0,
  revenue: 0,
  byTier: new Map(),
  orders: new Set(),
  holders: new Set(),
});

/** One pass over the tickets: what each event has sold, and what each ticket brought. */
export function countSales(store: Store) {
  const orders = new Map(allOrders(store).map((order) => [order.id, order]));
  /** The ticket's tier price in its confirmed order; a pass claimed with a code brought nothing. */
  const priceOf = (ticket: MockTicket): number => {
    const order = ticket.order_id === null ? undefined : orders.get(ticket.order_id);
    if (!order || order.status !== 'confirmed') return 0;
    const line = order.items.find((item) => item.category_id === ticket.category_id) ?? order.items[0];
    return line?.price ?? 0;
  };
  const byEvent = new Map<number, EventSales>();
  for (const ticket of store.tickets) {
    if (!isLive(ticket)) continue;
    const row = byEvent.get(ticket.event_id) ?? noSales();
    byEvent.set(ticket.event_id, row);
    row.sold += 1;
    row.revenue += priceOf(ticket);
    if (ticket.category_id !== null)
      row.byTier.set(ticket.category_id, (row.byTier.get(ticket.category_id) ?? 0) + 1);
    if (ticket.order_id !== null && orders.get(ticket.order_id)?.status === 'confirmed')
      row.orders.add(ticket.order_id);
    row.holders.add(ticket.user_id);
  }
  const orderDay = (ticket: MockTicket) => {
    const order = ticket.order_id === null ? undefined : orders.get(ticket.order_id);
    return indiaDay(Date.parse(order?.created_at ?? ticket.created_at));
  };
  return {
    orders,
    priceOf,
    orderDay,
    of: (eventId: number): EventSales => byEvent.get(eventId) ?? noSales(),
    events: byEvent,
  };
}

export type Sales = ReturnType<typeof countSales>;

/** Seats of the tier still on sale. */
export const seatsLeft = (sales: Sales, event: MockEvent, tierId: number) => {
  const tier = event.categories.find((entry) => entry.id === tierId);
  const total = Number(tier?.total_seats) || 0;
  return Math.max(0, total - (sales.of(event.id).byTier.get(tierId) ?? 0));
};

const dateOf = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : Number.NaN);

/** The organizer's events that still exist. */
export const eventsOf = (store: Store, organizerId: number) =>
  store.events.filter((event) => event.organizer_id === organizerId && event.event_status !== 'deleted');

/** Revenue per India day over the live tickets of the given events, for the listed days. */
function revenueByDay(store: Store, sales: Sales, eventIds: Set<number>, days: string[]) {
  const daily = new Map(days.map((day) => [day, 0]));
  for (const ticket of store.tickets) {
    if (!isLive(ticket) || !eventIds.has(ticket.event_id)) continue;
    const day = sales.orderDay(ticket);
    if (daily.has(day)) daily.set(day, (daily.get(day) ?? 0) + sales.priceOf(ticket));
  }
  return daily;
}

/** The organizer's money: earnings of the live tickets, what was paid out, and what may be paid out now. */
export function organizerMoney(store: Store, sales: Sales, organizerId: number, now = Date.now()) {
  const events = eventsOf(store, organizerId);
  const net = (eventId: number) => sales.of(eventId).revenue - commissionOf(sales.of(eventId).revenue);
  const total_earnings = events.reduce((sum, event) => sum + net(event.id), 0);
  const requests = store.payouts.filter((request) => request.organizer_id === organizerId);
  const total_withdrawn = requests
    .filter((request) => request.status === 'completed')
    .reduce((sum, request) => sum + request.amount, 0);
  const claimed = (eventId: number) =>
    requests
      .filter((request) => request.event_id === eventId && request.status !== 'rejected')
      .reduce((sum, request) => sum + request.amount, 0);
  const eligibleEvents = events
    .filter((event) => {
      const end = dateOf(event.ends_at) || dateOf(event.date);
      return event.event_status === 'approved' && Number.isFinite(end) && end + PAYOUT_WINDOW_MS <= now;
    })
    .map((event) => ({
      eventId: event.id,
      eventTitle: event.title,
      availableAmount: net(event.id) - claimed(event.id),
    }))
    .filter((event) => event.availableAmount > 0);
  return {
    wallet: { total_earnings, available_balance: total_earnings - total_withdrawn, total_withdrawn },
    eligibleEvents,
    eligibleBalance: eligibleEvents.reduce((sum, event) => sum + event.availableAmount, 0),
    eventBreakdown: events
      .filter((event) => sales.of(event.id).sold > 0)
      .map((event) => ({
        id: event.id,
        title: event.title,
        total_orders: sales.of(event.id).orders.size,
        gross_revenue: sales.of(event.id).revenue,
        net_earnings: net(event.id),
      })),
  };
}

/** The organizer's overview figures. */
export function organizerStats(store: Store, sales: Sales, organizer: MockUser, now = Date.now()) {
  const events = eventsOf(store, organizer.id);
  const ids = new Set(events.map((event) => event.id));
  const ticketsSold = events.reduce((sum, event) => sum + sales.of(event.id).sold, 0);
  const days = lastDays(7, now);
  const daily = revenueByDay(store, sales, ids, days);
  const cities = new Map<string, number>();
  const people = new Map(store.users.map((user) => [user.id, user]));
  for (const ticket of store.tickets) {
    if (!isLive(ticket) || !ids.has(ticket.event_id)) continue;
    const city = people.get(ticket.user_id)?.city;
    if (city) cities.set(city, (cities.get(city) ?? 0) + 1);
  }
  const profile = store.organizerProfiles.get(organizer.id);
  return {
    ticketsSold,
    totalImpressions: profile?.impressions ?? 0,
    ctr: profile?.ctr ?? 0,
    revenueByDay: ticketsSold > 0 ? days.map((date) => ({ date, amount: daily.get(date) ?? 0 })) : [],
    topCities: [...cities].sort((a, b) => b[1] - a[1]).map(([city, count]) => ({ city, count })),
  };
}

/** The platform's figures for the admin dashboard and its charts. */
export function platformFigures(store: Store, sales: Sales, now = Date.now()) {
  const titleOf = (id: number) => store.events.find((event) => event.id === id)?.title ?? 'Event';
  const rows = [...sales.events].sort((a, b) => a[0] - b[0]);
  const totals = rows.reduce(
    (sum, [, row]) => ({ revenue: sum.revenue + row.revenue, tickets: sum.tickets + row.sold }),
    { revenue: 0, tickets: 0 },
  );
  const days = lastDays(14, now);
  const daily = revenueByDay(store, sales, new Set(sales.events.keys()), days);
  const today = daily.get(indiaDay(now)) ?? 0;
  const upcoming = store.events.filter(
    (event) => event.event_status === 'approved' && dateOf(event.date) >= now,
  ).length;
  return {
    stats: {
      totalTicketsSold: totals.tickets,
      totalRevenue: totals.revenue,
      upcomingEvents: upcoming,
      ticketsScanned: store.tickets.filter((ticket) => ticket.status === 'used').length,
      pendingPayments: allOrders(store).filter((order) => order.status === 'created').length,
      todayRevenue: today,
    },
    analytics: {
      revenue_by_event: rows.map(([id, row]) => ({
        event_id: id,
        event_name: titleOf(id),
        revenue: row.revenue,
      })),
      tickets_by_event: rows.map(([id, row]) => ({ event_id: id, tickets_sold: row.sold })),
      daily_revenue: days.map((date) => ({ date, revenue: daily.get(date) ?? 0 })),
      total_revenue: totals.revenue,
      tickets_sold: totals.tickets,
      events_count: upcoming,
      today_revenue: today,
    },
  };
}
