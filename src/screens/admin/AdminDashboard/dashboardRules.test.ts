/*
 * Pins down the dashboard's reading rules: chart rows, upcoming events, cached entries and the
 * merging of queue loads. The rule functions are called directly with plain objects and a fixed
 * clock, without rendering a screen. The cache cases instead write raw JSON into sessionStorage
 * and read it back through the real cache definitions, so the storage keys and entry shapes used
 * here must match those definitions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFreshEntry } from '@/core/query/useServerQuery';
import { dashboardQueuesCache, dashboardStatsCache } from '../api';
import { applyQueueLists, chartRows, upcomingEvents } from './dashboardRules';

/**
 * A fixed present, passed in as an argument, so the edge cases at an exact millisecond do not
 * depend on when the tests run.
 */
const NOW = Date.parse('2030-06-01T12:00:00Z');

describe('dashboard rules', () => {
  // Entries written by one test would otherwise still be there for the next.
  afterEach(() => sessionStorage.clear());

  it('builds chart rows in server order, the last ticket count of an id winning', () => {
    const rows = chartRows({
      revenue_by_event: [
        { event_id: '9', event_name: 'Zeta', revenue: 50 },
        { event_id: 1, event_name: 'Alpha' },
      ],
      tickets_by_event: [
        { event_id: 9, tickets_sold: 1 },
        { event_id: 9, tickets_sold: 4 },
        { event_id: 77, tickets_sold: 8 },
      ],
      daily_revenue: [{ date: '2030-05-02', revenue: 3 }, { revenue: 1 }],
    });
    // Id '9' as text and 9 as a number meet because both become numbers. The second count for 9
    // overwrites the first, so 4 and not 5. Id 77 has no revenue row and is dropped, while event 1
    // lacks both figures and gets zeros.
    expect(rows.ticketsByEvent).toEqual([
      { eventId: 9, eventTitle: 'Zeta', revenue: 50, ticketsSold: 4 },
      { eventId: 1, eventTitle: 'Alpha', revenue: 0, ticketsSold: 0 },
    ]);
    // A day without a date keeps its place with an empty date, so its revenue is not lost.
    expect(rows.dailyRevenue).toEqual([
      { date: '2030-05-02', revenue: 3 },
      { date: '', revenue: 1 },
    ]);
  });

  it('keeps approved, dated, not-yet-started events, earliest first, ties in server order, six at most', () => {
    // The status defaults to approved, so a case names one only when the status is what it tests.
    const at = (id: number, date: string | undefined, event_status = 'approved') => ({
      id,
      date,
      event_status,
    });
    const events = [
      at(1, '2030-06-03T00:00:00Z'),
      at(2, '2030-06-02T00:00:00Z'),
      at(3, '2030-06-02T00:00:00Z'),
      at(4, '2030-05-30T00:00:00Z'),
      at(5, '2030-06-02T00:00:00Z', 'hold'),
      at(6, undefined),
      at(7, '2030-06-01T12:00:00Z'),
      at(8, '2030-07-01T00:00:00Z'),
      at(9, '2030-07-02T00:00:00Z'),
      at(10, '2030-07-03T00:00:00Z'),
      at(11, '2030-06-02T00:00:00Z', 'Approved'),
    ];
    // Event 7 starts exactly at NOW and counts. Events 2 and 3 tie and keep their order. Out go 4
    // (past), 5 (on hold), 6 (no date) and 11, since "Approved" with a capital does not match.
    // Seven remain, and the limit of six cuts 10.
    expect(upcomingEvents(events, NOW).map((event) => event.id)).toEqual([7, 2, 3, 1, 8, 9]);
  });

  it('reads fresh caches only, and a stats entry only with its stats', () => {
    const readDashboardCaches = (now: number) => ({
      stats: readFreshEntry(dashboardStatsCache, now),
      queues: readFreshEntry(dashboardQueuesCache, now),
    });
    // One millisecond inside the two-minute limit, so this entry is still read.
    sessionStorage.setItem(
      'kelvaro:admin:stats',
      JSON.stringify({ timestamp: NOW - 119_999, stats: { totalRevenue: 5 } }),
    );
    // Exactly 120,000 ms old, which already counts as stale.
    sessionStorage.setItem('kelvaro:admin:queues', JSON.stringify({ timestamp: NOW - 120_000, events: [] }));
    expect(readDashboardCaches(NOW)).toMatchObject({
      stats: { totalRevenue: 5, todayRevenue: 0 },
      queues: null,
    });
    // Fresh, but without a stats field, so it reads as null and not as zeros.
    sessionStorage.setItem('kelvaro:admin:stats', JSON.stringify({ timestamp: NOW, figures: {} }));
    sessionStorage.setItem(
      'kelvaro:admin:queues',
      JSON.stringify({ timestamp: NOW, pendingEvents: [{ id: 1 }, 3] }),
    );
    // Lists missing from the entry become empty ones, and the 3 is dropped from the pending list
    // because it is not an object.
    expect(readDashboardCaches(NOW)).toEqual({
      stats: null,
      queues: { events: [], pendingEvents: [{ id: 1 }], cancellationEvents: [] },
    });
    // Text that is not JSON reads as null without throwing, and the read leaves the stored text in
    // place.
    sessionStorage.setItem('kelvaro:admin:queues', '{oops');
    expect(readDashboardCaches(NOW).queues).toBeNull();
    expect(sessionStorage.getItem('kelvaro:admin:queues')).toBe('{oops');
  });

  it('a queue load replaces the lists that came as lists; the pending one only as the newest pending read', () => {
    const shown = { events: [{ id: 1 }], pendingEvents: [{ id: 2 }], cancellationEvents: [{ id: 3 }] };
    // The null events list stands for a reply that was not a list, while the empty cancellation
    // list is a real answer and must clear what was shown.
    const lists = { events: null, pendingEvents: [{ id: 4 }], cancellationEvents: [] };
    expect(applyQueueLists(shown, lists, true)).toEqual({
      events: [{ id: 1 }],
      pendingEvents: [{ id: 4 }],
      cancellationEvents: [],
    });
    // The same load with a pending read that is no longer the newest: its list is ignored and
    // event 2 stays.
    expect(applyQueueLists(shown, lists, false).pendingEvents).toEqual([{ id: 2 }]);
    // With nothing shown before, a null list falls back to an empty one.
    expect(applyQueueLists(null, { ...lists, pendingEvents: null }, true)).toEqual({
      events: [],
      pendingEvents: [],
      cancellationEvents: [],
    });
  });
});
