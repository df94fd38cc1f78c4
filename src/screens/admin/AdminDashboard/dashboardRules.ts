// The dashboard's reading rules: caches, analytics rows, upcoming events. Free of the screen.
import { readDate, toNumber } from '@/core/format';
import { isFresh, readCache } from '@/core/sessionCache';
import { ADMIN_QUEUES_CACHE_KEY, ADMIN_STATS_CACHE_KEY } from '@/core/storageKeys';
import type { AdminStats, DailyRevenuePoint, EventRevenuePoint, PlatformAnalytics } from '@/core/types';
import { decodeAdminEvents, type AdminEvent } from '../kit/adminEvent';
import { decodeStats } from '../money/moneyRecords';

export const CACHE_AGE_MS = 120_000;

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

/** What the fresh caches hold: the cached figures, and the cached queues (null when not fresh). */
export function readDashboardCaches(now = Date.now()): { stats: AdminStats | null; queues: Queues | null } {
  const statsEntry = readCache<Record<string, unknown>>(ADMIN_STATS_CACHE_KEY);
  const stats = statsEntry && isFresh(statsEntry, CACHE_AGE_MS, now) ? decodeStats(statsEntry.data) : null;
  const queuesEntry = readCache<Record<string, unknown>>(ADMIN_QUEUES_CACHE_KEY);
  const queues =
    queuesEntry && isFresh(queuesEntry, CACHE_AGE_MS, now)
      ? {
          events: decodeAdminEvents(queuesEntry.data.events),
          pendingEvents: decodeAdminEvents(queuesEntry.data.pendingEvents),
          cancellationEvents: decodeAdminEvents(queuesEntry.data.cancellationEvents),
        }
      : null;
  return { stats, queues };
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
