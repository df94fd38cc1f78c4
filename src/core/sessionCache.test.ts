/*
 * Checks the session-storage caches: stamped writing, reading back without the stamp, refusing
 * malformed entries, judging age and telling why an entry is missing. Malformed text is put
 * straight into storage, since writeCache adds a valid stamp itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inspectCache, isFresh, readCache, removeCache, writeCache } from './sessionCache';

afterEach(() => {
  vi.useRealTimers();
});

describe('screen caches', () => {
  it('writes the fields with the time of writing and reads them back apart from it', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_800_000_000_000);
    expect(writeCache('kelvaro:event:5', { event: { id: 5 }, categories: [] })).toBe(true);
    expect(JSON.parse(sessionStorage.getItem('kelvaro:event:5') ?? '')).toEqual({
      event: { id: 5 },
      categories: [],
      timestamp: 1_800_000_000_000,
    });
    expect(readCache('kelvaro:event:5')).toEqual({
      data: { event: { id: 5 }, categories: [] },
      stamp: 1_800_000_000_000,
    });
  });

  it('uses the stamp field a screen names', () => {
    writeCache('kelvaro:sport:cricket', { sport: { slug: 'cricket' } }, { stampField: 'cachedAt' });
    expect(readCache('kelvaro:sport:cricket', { stampField: 'cachedAt' })?.data).toEqual({
      sport: { slug: 'cricket' },
    });
    // Read with the default field, the same entry has no stamp and counts as none, so reader and
    // writer must name the same field.
    expect(readCache('kelvaro:sport:cricket')).toBeNull();
  });

  // The text null parses without error and typeof calls the result an object, so it needs its own
  // refusal.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['no stamp', '{"events":[]}'],
    ['a text stamp', '{"timestamp":"yesterday"}'],
    ['null', 'null'],
  ])('ignores an entry that is %s', (_label, raw) => {
    sessionStorage.setItem('kelvaro:home:x', raw);
    expect(readCache('kelvaro:home:x')).toBeNull();
  });

  // Age 0 is inside the window and 120,000 is outside. A stamp 1 ms ahead of now is not fresh
  // either, as after a clock was set back.
  it.each([
    [0, true],
    [119_999, true],
    [120_000, false],
    [-1, false],
  ])('an entry %i ms old is fresh for 120 s: %s', (age, fresh) => {
    const now = 1_800_000_000_000;
    expect(isFresh({ stamp: now - age }, 120_000, now)).toBe(fresh);
  });

  it('removeCache removes the entry', () => {
    writeCache('kelvaro:profile:bookings', { bookings: [] });
    removeCache('kelvaro:profile:bookings');
    expect(sessionStorage.getItem('kelvaro:profile:bookings')).toBeNull();
  });
});

describe('inspectCache', () => {
  // A list is valid JSON, so it counts as unstamped and not as unparsable.
  it.each([
    ['nothing stored', null, 'none'],
    ['text that is not JSON', '{oops', 'unparsable'],
    ['JSON without a stamp', '{"data":{}}', 'unstamped'],
    ['a stamp that is not a number', '{"cachedAt":"yesterday","data":{}}', 'unstamped'],
    ['JSON that is not a record', '[1,2]', 'unstamped'],
    ['a stamped entry', '{"cachedAt":5,"data":{"a":1}}', 'entry'],
  ])('tells %s', (_name, raw, state) => {
    sessionStorage.clear();
    // Skipped for null, which setItem would store as the text null.
    if (raw !== null) sessionStorage.setItem('kelvaro:sport:x', raw);
    expect(inspectCache('kelvaro:sport:x', { stampField: 'cachedAt' }).state).toBe(state);
  });
});
