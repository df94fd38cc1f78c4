/*
 * Pins the pure functions behind the explore screen, first the way from an address to the
 * request's query text, then the filtering, ordering, counting and heading done on the device.
 * Most cases are rows of literal tables, and two small builders fill in defaults so that a row
 * names just the fields it is about. Nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import type { ListEvent } from '../discoveryRecords';
import { buildExploreQuery, resolveExploreCategory, sortFromParam, type ExploreRequest } from './exploreQuery';
import { exploreCityChoices, exploreFilterCount, exploreHeading, filterExploreEvents } from './exploreRules';

/**
 * These defaults are the values `buildExploreQuery` leaves out, apart from the sort, so an
 * untouched request gives just `sort=upcoming`.
 */
const request = (fields: Partial<ExploreRequest> = {}): ExploreRequest => ({
  category: 'all',
  latitude: null,
  longitude: null,
  distance: 'any',
  dateRange: 'any',
  search: '',
  sort: 'Upcoming',
  ...fields,
});

describe('explore address and request', () => {
  // " Campus " covers stray spaces and capitals, and "Religious" beside "sports" shows the slug
  // winning over the parameter. "constructor" is a name plain objects inherit, so it must not pass
  // for an alias.
  it.each([
    [undefined, 'Cricket', 'sports'],
    [undefined, 'Business', 'corporate'],
    [undefined, ' Campus ', 'college'],
    [undefined, 'Music', 'all'],
    [undefined, null, 'all'],
    ['Religious', 'sports', 'islamic'],
    ['constructor', null, 'all'],
  ])('slug %j and parameter %j choose %j', (slug, param, id) => {
    expect(resolveExploreCategory(slug, param)).toBe(id);
  });

  it('upper-cases the first letter of the sort parameter only', () => {
    expect(sortFromParam('trending')).toBe('Trending');
    expect(sortFromParam('popular')).toBe('Popular');
  });

  // The whole string is compared, order included, because the text is also part of the cache key.
  // A latitude without a longitude drops `lat`, `lng` and `radius` together, even with a distance
  // chosen.
  it.each([
    [request(), 'sort=upcoming'],
    [request({ sort: 'Popular' }), 'sort=popular'],
    [
      request({
        category: 'sports',
        routeCity: 'New Delhi',
        latitude: 19.07,
        longitude: 72.87,
        distance: '5',
        dateRange: 'weekend',
        search: '  ipl & co ',
        sort: 'Trending',
      }),
      'category=sports&city=New+Delhi&lat=19.07&lng=72.87&radius=5&date_range=weekend&search=ipl+%26+co&sort=trending',
    ],
    [request({ latitude: 19.07, longitude: 72.87 }), 'lat=19.07&lng=72.87&radius=50&sort=upcoming'],
    [request({ latitude: 19.07, longitude: null, distance: '20' }), 'sort=upcoming'],
    [request({ routeCity: '100%', dateRange: 'someday' }), 'city=100%25&date_range=someday&sort=upcoming'],
  ])('%j asks with %s', (input, query) => {
    expect(buildExploreQuery(input)).toBe(query);
  });
});

const event = (id: number, fields: Partial<ListEvent> = {}): ListEvent => ({
  id,
  title: `Event ${id}`,
  ...fields,
});

describe('explore device filter and order', () => {
  // The expected orders rest on the gaps here: event 3 has a date that can't be parsed, events 2
  // and 4 lack `created_at`, and event 2 has its city only in `stadium_city`.
  const events = [
    event(1, {
      category: 'Cricket',
      city: 'Mumbai',
      date: '2030-03-03T10:00:00Z',
      created_at: '2029-01-01T00:00:00Z',
    }),
    event(2, {
      sport_name: 'Football',
      stadium_city: 'Pune',
      date: '2030-03-01T10:00:00Z',
      is_trending: true,
    }),
    event(3, { category: 'college', city: 'mumbai', date: 'soon', created_at: '2029-06-01T00:00:00Z' }),
    event(4, {
      category: 'Family',
      city: 'Mumbai',
      date: '2030-03-02T10:00:00Z',
      is_trending: true,
      title: 'Kids Day',
    }),
  ];
  const all = { search: '', category: 'all', city: 'All', sort: 'Upcoming' };

  // By date the order is 2, 4, 1 (1, 2 and 3 March), with the undatable 3 last. "Popular" has no
  // branch of its own and falls back to that order. "Recent" puts 4 and 2, which have no
  // `created_at`, ahead of 3 and 1.
  it.each([
    [{}, [2, 4, 1, 3]],
    [{ sort: 'Popular' }, [2, 4, 1, 3]],
    [{ sort: 'Trending' }, [2, 4, 1, 3]],
    [{ sort: 'Recent' }, [4, 2, 3, 1]],
    [{ category: 'sports' }, [2, 1]],
    [{ city: 'Mumbai' }, [4, 1]],
    [{ search: 'KIDS' }, [4]],
    [{ search: 'cricket', sort: 'Trending' }, [1]],
  ])('%j keeps %j', (filter, ids) => {
    expect(filterExploreEvents(events, { ...all, ...filter }).map((e) => e.id)).toEqual(ids);
  });

  it('offers each city once in order of first appearance', () => {
    // City names are compared with their case, so "Mumbai" and "mumbai" are two choices.
    expect(exploreCityChoices(events)).toEqual(['All', 'Mumbai', 'Pune', 'mumbai']);
  });

  it('counts the choices that differ from their defaults, search left out', () => {
    const defaults = { category: 'all', city: 'All', dateRange: 'any', distance: 'any', sort: 'Upcoming' };
    expect(exploreFilterCount(defaults)).toBe(0);
    // "popular" counts although no sort chip has that id: whatever differs from "Upcoming" adds
    // one, and the distance makes two.
    expect(exploreFilterCount({ ...defaults, sort: 'popular', distance: '5' })).toBe(2);
    expect(
      exploreFilterCount({
        category: 'sports',
        city: 'Pune',
        dateRange: 'today',
        distance: '20',
        sort: 'Recent',
      }),
    ).toBe(5);
  });

  // The first row has both a category and a city, and the category wins.
  it.each([
    ['sports', 'Pune', 'Sports events'],
    ['all', '100%', 'Events in 100%'],
    ['all', undefined, 'Explore'],
  ])('heading for %s in %s is %s', (category, city, heading) => {
    expect(exploreHeading(category, city)).toBe(heading);
  });
});
