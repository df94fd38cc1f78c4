/*
 * Checks the edges of the two booking helpers, which start counts as upcoming and which cache
 * entry is still fresh, against a fixed `now` passed in so that the limits are exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_BOOKINGS_CACHE_KEY } from '@/core/storageKeys';
import { countBookings, readFreshBookings } from './bookings';

afterEach(() => vi.useRealTimers());

describe('booking counts', () => {
  it('counts a start at this very moment as upcoming, and undated or unreadable ones in the total only', () => {
    const now = Date.parse('2026-03-01T12:00:00.000Z');
    const list = [
      { event_date: '2026-03-01T12:00:00.000Z' },
      { event_date: '2026-03-01T11:59:59.999Z' },
      { event_date: '2027-01-01T00:00:00+05:30' },
      {},
      { event_date: null },
      { event_date: 'next Friday' },
      null,
    ];
    // The two upcoming ones are the start equal to `now` and the +05:30 one, which is
    // 2026-12-31T18:30Z. The second start misses by one millisecond. The null element still counts
    // towards the 7.
    expect(countBookings(list as never, now)).toEqual({ upcoming: 2, total: 7 });
  });
});

describe('cached bookings', () => {
  const now = Date.parse('2026-03-01T12:00:00.000Z');
  const store = (raw: string) => sessionStorage.setItem(PROFILE_BOOKINGS_CACHE_KEY, raw);

  it.each<[string, string, unknown]>([
    ['written 119 s ago', JSON.stringify({ timestamp: now - 119_000, data: [{}, {}] }), [{}, {}]],
    ['written 120 s ago', JSON.stringify({ timestamp: now - 120_000, data: [{}] }), null],
    ['without a timestamp', JSON.stringify({ data: [{}] }), null],
    ['that is not JSON', '{"timestamp":', null],
    [
      'whose data is not a list',
      JSON.stringify({ timestamp: now - 1000, data: { error: 'Please sign in' } }),
      [],
    ],
  ])('an entry %s', (_case, raw, expected) => {
    store(raw);
    // Null means no usable entry, while `[]` means a fresh entry whose data decodes to no
    // bookings.
    expect(readFreshBookings(now)).toEqual(expected);
  });
});
