// The dashboard's reading rules: queue replies, analytics rows, upcoming events. Free of the screen.
import { readDate, toNumber } from '@/core/format';
import type { AdminStats, DailyRevenuePoint, EventRevenuePoint, PlatformAnalytics } from '@/core/types';
import type { AdminEvent } from '../kit/adminEvent';

export const ZERO_STATS: AdminStats = {
  totalTicketsSold: 0,
  totalRevenue: 0,
  upcomingEvents: 0,
  ticketsScanned: 0,
  pendingPayments: 0,
  todayRevenue: 0,
};

export interface Queues {
  events: AdminEvent[];
  pendingEvents: AdminEvent[];
  cancellationEvents: AdminEvent[];
}

export const NO_QUEUES: Queues = { events: [], pendingEvents: [], cancellationEvents: [] };

/** The lists of a queue load (null: the reply was not a list). */
export interface QueueLists {
  events: AdminEvent[] | null;
  pendingEvents: AdminEvent[] | null;
  cancellationEvents: AdminEvent[] | null;
}

/**
 * The previews after a queue load: each list that came as a list replaces its own, any other reply leaves
 * it as it was; the pending list only when the load's pending read is the newest one.
 */
export function applyQueueLists(current: Queues | null, lists: QueueLists, withPending: boolean): Queues {
  const shown = current ?? NO_QUEUES;
  return {
    events: lists.events ?? shown.events,
    pendingEvents: withPending ? (lists.pendingEvents ?? shown.pendingEvents) : shown.pendingEvents,
    cancellationEvents: lists.cancellationEvents ?? shown.cancellationEvents,
  };
}

/** The chart rows of an analytics reply, in the server's order. */
export function chartRows(analytics: PlatformAnalytics): {
  ticketsByEvent: EventRevenuePoint[];
  dailyRevenue: DailyRevenuePoint[];
} {
  const tickets = new Map<number, number>();
  for (const row of analytics.tickets_by_event)
    tickets.set(toNumber(row.event_id), toNumber(row.tickets_sold));
  return {
    ticketsByEvent: analytics.revenue_by_event.map((row) => {
      const eventId = toNumber(row.event_id);
      return {
        eventId,
        eventTitle: row.event_name ?? '',
        revenue: toNumber(row.revenue),
        ticketsSold: tickets.get(eventId) ?? 0,
      };
    }),
    dailyRevenue: analytics.daily_revenue.map((row) => ({
      date: row.date ?? '',
      revenue: toNumber(row.revenue),
    })),
  };
}

/** The four figures an analytics reply replaces, each 0 when missing. */
export const analyticsFigures = (analytics: PlatformAnalytics): Partial<AdminStats> => ({
  totalRevenue: toNumber(analytics.total_revenue),
  totalTicketsSold: toNumber(analytics.tickets_sold),
  upcomingEvents: toNumber(analytics.events_count),
  todayRevenue: toNumber(analytics.today_revenue),
});

/** Approved events dated now or later, earliest first (ties keep the server's order), at most six. */
export function upcomingEvents(events: AdminEvent[], now = Date.now()): AdminEvent[] {
  return events
    .map((event) => ({ event, time: readDate(event.date)?.getTime() }))
    .filter(
      (entry): entry is { event: AdminEvent; time: number } =>
        entry.event.event_status === 'approved' && entry.time !== undefined && entry.time >= now,
    )
    .sort((a, b) => a.time - b.time)
    .slice(0, 6)
    .map((entry) => entry.event);
}
