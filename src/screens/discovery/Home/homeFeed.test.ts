/*
 * Covers the home feed from request to screen: the query text and cache key, the decoding of the
 * reply, the merging of its sections, the filter by chip, and the lists finally shown. Most cases
 * follow the same path, mergeFeed, then baseList, then shownList, then deriveLists, with built-in
 * events filling the gaps. Random JSON checks that decoding copes with any reply.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { discoveryQuery, homeCacheKey, isRefusal } from '../api/home';
import { baseList, deriveLists, fallbackEvents, mergeFeed, shownList } from './homeFeed';
import { asDiscoveryFeed, emptyFeed, type DiscoveryFeed, type HomeEvent } from './homeRecords';

/**
 * This first call fixes the dates of the built-in events for the whole run; the test on dating
 * below depends on it.
 */
const fallback = fallbackEvents();
const ids = (events: HomeEvent[]) => events.map((event) => event.id);
const ev = (id: number | string, fields: Partial<HomeEvent> = {}): HomeEvent => ({ id, title: `Event ${id}`, ...fields });
/**
 * Starts from five empty sections, so a case names only those it needs.
 */
const feedOf = (sections: Partial<DiscoveryFeed>): DiscoveryFeed => ({ ...emptyFeed(), ...sections });

describe('discovery query and cache key', () => {
  // The query sends a position only when both coordinates are usable, whereas the key judges each
  // alone: 0 and 77.5 add nothing to the query but give "none:77.5" in the key. The city is
  // encoded in the query and left raw in the key.
  it.each([
    ['India', undefined, null, null, '?country=India', 'kelvaro:home:India:all:none:none'],
    ['india', 'Pune', 18.52, 73.85, '?country=india&city=Pune&lat=18.52&lng=73.85&radius=50', 'kelvaro:home:india:Pune:18.52:73.85'],
    ['India', undefined, 0, 77.5, '?country=India', 'kelvaro:home:India:all:none:77.5'],
    ['India', 'Daman & Diu', null, null, '?country=India&city=Daman%20%26%20Diu', 'kelvaro:home:India:Daman & Diu:none:none'],
  ])('%s / %s at %s,%s', (country, city, latitude, longitude, query, key) => {
    const place = { latitude, longitude };
    expect(discoveryQuery(country, city, place)).toBe(query);
    expect(homeCacheKey(country, city, place)).toBe(key);
  });
});

describe('merged, shown and derived lists', () => {
  it('joins the sections in order, each id once whether number or text', () => {
    // The expected order puts tonight's event 4 before the saved-based event 3, although the
    // sections are written the other way round here. The text '7' is dropped because the number 7
    // came first.
    const feed = feedOf({
      trending_near_you: [ev(7), ev(1)],
      upcoming_weekend: [ev('7'), ev(2)],
      based_on_saves: [ev(1), ev(3)],
      happening_tonight: [ev(4)],
    });
    expect(ids(mergeFeed(feed))).toEqual([7, 1, 2, 4, 3]);
    expect(mergeFeed(null)).toEqual([]);
  });

  it('filters by the chip category, from category else sport name', () => {
    // Names match whole and regardless of case: "Islamic & Sufi" and "Family Fun" fall outside
    // their chips, while the islamic chip also takes in "religious".
    const base = [
      ev(1, { category: 'religious' }),
      ev(2, { category: 'Religious' }),
      ev(3, { category: 'islamic' }),
      ev(4, { category: 'Islamic & Sufi' }),
      ev(5, { sport_name: 'Cricket' }),
      ev(6, { category: 'Family Fun' }),
      ev(7),
    ];
    expect(ids(shownList(base, 'islamic'))).toEqual([1, 2, 3]);
    expect(ids(shownList(base, 'sports'))).toEqual([5]);
    expect(ids(shownList(base, 'family'))).toEqual([]);
    // The chip 'all' must hand back the very same array, not a copy.
    expect(shownList(base, 'all')).toBe(base);
  });

  it('an all-empty feed gives the built-in screen', () => {
    const shown = shownList(baseList(mergeFeed(emptyFeed()), fallback), 'all');
    const lists = deriveLists(shown, 'all', emptyFeed(), fallback);
    expect(lists.featured.id).toBe('curated-cricket-night');
    expect(ids(lists.trending)).toEqual(['curated-cricket-night', 'curated-freshers', 'curated-local-cricket-cup']);
    expect(ids(lists.weekend)).toEqual(ids(fallback.slice(1)));
    expect(lists.categoryRow).toEqual([]);
  });

  it('keeps the built-in weekend grid beside real trending events, and the real one when given', () => {
    // Only event 1 carries the trending flag, so event 2 stays out of the trending list although
    // it came in that section.
    const trendingOnly = feedOf({ trending_near_you: [ev(1, { is_trending: true }), ev(2)] });
    const shown = shownList(baseList(mergeFeed(trendingOnly), fallback), 'all');
    const lists = deriveLists(shown, 'all', trendingOnly, fallback);
    expect(ids(lists.trending)).toEqual([1]);
    expect(ids(lists.weekend)).toEqual(ids(fallback.slice(1)));

    // Event 1 stays in the weekend list even though the trending section has it too.
    const both = feedOf({ trending_near_you: [ev(1)], upcoming_weekend: [ev(1), ev(9)] });
    expect(ids(deriveLists(mergeFeed(both), 'all', both, fallback).weekend)).toEqual([1, 9]);
  });

  it('with a category: the row is the shown list, the weekend list skips its first, the featured card falls back', () => {
    const shown = shownList(fallback, 'college');
    const lists = deriveLists(shown, 'college', null, fallback);
    expect(ids(lists.categoryRow)).toEqual(['curated-freshers', 'curated-hackathon']);
    expect(ids(lists.weekend)).toEqual(['curated-hackathon']);
    expect(lists.featured.id).toBe('curated-freshers');

    // No built-in event is in the family category, so only the featured card reaches back to the
    // unfiltered built-in list; the row and the trending list stay empty.
    const none = deriveLists(shownList(fallback, 'family'), 'family', null, fallback);
    expect(none.featured.id).toBe('curated-cricket-night');
    expect(none.categoryRow).toEqual([]);
    expect(none.trending).toEqual([]);
  });
});

describe('built-in events', () => {
  it('are dated once per page life, whole days ahead of the first use', () => {
    // A moment five days later is ignored because the list already exists; toBe demands the same
    // array.
    const later = fallbackEvents(Date.now() + 5 * 86_400_000);
    expect(later).toBe(fallback);
    const start = Date.parse(fallback[0].date ?? '');
    // Gaps are counted in days from the first event's date, so they hold whatever day the tests
    // run, and they show the list is not sorted by date.
    const gaps = fallback.map((event) => (Date.parse(event.date ?? '') - start) / 86_400_000);
    expect(gaps).toEqual([0, 4, 7, 11, 2, 6]);
  });
});

describe('discovery reply decoder', () => {
  it('reads non-objects as five empty sections, skips non-records and mistyped fields', () => {
    expect(asDiscoveryFeed('oops')).toEqual(emptyFeed());
    expect(asDiscoveryFeed([1, 2])).toEqual(emptyFeed());
    const feed = asDiscoveryFeed({
      trending_near_you: [null, 'x', { id: 3, title: 5, min_price: '250', is_trending: 'yes' }, { title: 'no id' }],
      upcoming_weekend: 'not a list',
    });
    // The text '250' becomes a number, while the title 5 and the flag 'yes' become undefined
    // without losing the record. The entry lacking an id is dropped whole.
    expect(feed.trending_near_you).toEqual([expect.objectContaining({ id: 3, title: undefined, min_price: 250 })]);
    expect(feed.trending_near_you[0].is_trending).toBeUndefined();
    expect(feed.upcoming_weekend).toEqual([]);
  });

  it('never throws on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const feed = asDiscoveryFeed(value);
        expect(Object.keys(feed)).toHaveLength(5);
        // The result is ignored; the call only has to return without throwing.
        isRefusal(value);
      }),
    );
  });

  // A refusal needs a non-empty error text directly on the reply object; the same object inside a
  // list does not count.
  it.each([
    [{ error: 'Server down' }, true],
    [{ error: '' }, false],
    [{ error: 0 }, false],
    [[{ error: 'x' }], false],
    [null, false],
  ])('%j is a refusal: %s', (reply, refused) => {
    expect(isRefusal(reply)).toBe(refused);
  });
});
