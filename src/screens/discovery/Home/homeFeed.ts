// The home feed's data side: query, cache key, merge, and the lists the sections draw.
import { sportsImages, stockPhoto } from '@/core/images';
import type { CategorySlug } from '@/core/types';
import { normalizeCategorySlug } from '../shared/categorySlug';
import { FEED_SECTIONS, type DiscoveryFeed, type HomeEvent } from './homeRecords';

export type HomeCategory = 'all' | CategorySlug;

/**
 * The label is display text and can differ from the slug: `corporate` reads "Business" and
 * `islamic` reads "Religious". Filter and compare on the slug.
 */
export const homeCategories: ReadonlyArray<{ slug: CategorySlug; label: string }> = [
  { slug: 'sports', label: 'Sports' },
  { slug: 'college', label: 'College' },
  { slug: 'corporate', label: 'Business' },
  { slug: 'islamic', label: 'Religious' },
  { slug: 'cultural', label: 'Culture' },
  { slug: 'family', label: 'Family' },
];

/**
 * Maps looser names to the slugs used by the chips, so an event that carries only a sport, such as
 * `cricket`, can still count as `sports`. Each value has to be a slug from `homeCategories`, or
 * the event matches no chip.
 */
export const homeCategoryAliases: Readonly<Record<string, string>> = {
  sport: 'sports',
  cricket: 'sports',
  football: 'sports',
  fresher: 'college',
  freshers: 'college',
  religious: 'islamic',
  culture: 'cultural',
  business: 'corporate',
};

const DAY_MS = 86_400_000;

function buildFallbackEvents(now: number): HomeEvent[] {
  // Offsets are whole 24-hour steps from `now`, written in UTC: `at(3)` is `now` plus 259,200,000
  // ms.
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  return [
    {
      id: 'curated-cricket-night',
      title: 'India Cricket Screening Night',
      venue: 'Skyline Premium Fan Zone',
      city: 'Hyderabad',
      date: at(3),
      banner_url: stockPhoto('photo-1531415074968-036ba1b575da', 1200),
      category: 'sports',
      sport_name: 'Cricket',
      min_price: 199,
      is_trending: true,
      stadium_name: 'Rajiv Gandhi International Cricket Stadium',
    },
    {
      id: 'curated-freshers',
      title: 'Freshers Night Ticket Pass',
      venue: 'Campus Main Auditorium',
      city: 'Bengaluru',
      date: at(7),
      banner_url: stockPhoto('photo-1492684223066-81342ee5ff30', 1200),
      category: 'college',
      min_price: 149,
      is_trending: true,
    },
    {
      id: 'curated-hackathon',
      title: '48-Hour Hackathon Entry',
      venue: 'Tech Park Convention Hall',
      city: 'Pune',
      date: at(10),
      banner_url: stockPhoto('photo-1504384308090-c894fdcc538d', 1200),
      category: 'college',
      min_price: 99,
    },
    {
      id: 'curated-office-meet',
      title: 'Corporate Town Hall Pass',
      venue: 'Bandra Kurla Business Centre',
      city: 'Mumbai',
      date: at(14),
      banner_url: stockPhoto('photo-1540575467063-178a50c2df87', 1200),
      category: 'corporate',
      min_price: 299,
    },
    {
      id: 'curated-local-cricket-cup',
      title: 'Local Cricket Cup Finals',
      venue: 'City Sports Complex',
      city: 'Pune',
      date: at(5),
      banner_url: sportsImages.cricketMatch,
      category: 'sports',
      sport_name: 'Cricket',
      min_price: 99,
      is_trending: true,
    },
    {
      id: 'curated-weekend-football',
      title: 'Weekend Football League',
      venue: 'Community Football Ground',
      city: 'Goa',
      date: at(9),
      banner_url: sportsImages.football,
      category: 'sports',
      sport_name: 'Football',
      min_price: 129,
    },
  ];
}

let fallbackTable: HomeEvent[] | null = null;

/** The built-in events; their dates are fixed when the table is first asked for in this page. */
export function fallbackEvents(now = Date.now()): HomeEvent[] {
  // Only the first call's `now` counts; later arguments are ignored. The same array comes back
  // each time, which keeps the memo dependencies in `useHomeFeed` stable, so callers must not
  // change it.
  fallbackTable ??= buildFallbackEvents(now);
  return fallbackTable;
}

/** The five sections end to end, each event once (by its id as text, first occurrence wins). */
export function mergeFeed(feed: DiscoveryFeed | null): HomeEvent[] {
  if (!feed) return [];
  const seen = new Set<string>();
  const merged: HomeEvent[] = [];
  for (const section of FEED_SECTIONS) {
    for (const event of feed[section]) {
      // As text, the ids 42 and '42' are one event. The order of `FEED_SECTIONS` decides which
      // copy stays: one listed as trending and for the weekend keeps its trending copy.
      const key = String(event.id);
      if (seen.has(key)) continue;
      seen.add(key);
      merged.push(event);
    }
  }
  return merged;
}

/**
 * All or nothing: a single server event is enough to hide the built-in ones. A null feed merges to
 * an empty list and so ends up here as the fallback.
 */
export const baseList = (merged: HomeEvent[], fallback: HomeEvent[]): HomeEvent[] =>
  merged.length > 0 ? merged : fallback;

/**
 * `||` rather than `??`, so an empty category also gives way to the sport name.
 */
export const homeCategoryOf = (event: HomeEvent): string =>
  normalizeCategorySlug(event.category || event.sport_name || '', homeCategoryAliases);

/**
 * For `all` the result is the given array itself, not a copy. A category without events gives an
 * empty list, which `deriveLists` has to cope with.
 */
export function shownList(base: HomeEvent[], category: HomeCategory): HomeEvent[] {
  if (category === 'all') return base;
  return base.filter((event) => homeCategoryOf(event) === category);
}

/**
 * The lists can overlap or be the very same array, so treat them as read-only.
 */
export interface DerivedLists {
  featured: HomeEvent;
  categoryRow: HomeEvent[];
  trending: HomeEvent[];
  weekend: HomeEvent[];
}

export function deriveLists(
  shown: HomeEvent[],
  category: HomeCategory,
  feed: DiscoveryFeed | null,
  fallback: HomeEvent[],
): DerivedLists {
  const trendingOnly = shown.filter((event) => event.is_trending);
  let weekend: HomeEvent[];
  // Under a category the first event is already the featured one, so the weekend row starts at the
  // second. Under `all` the feed's own weekend section is used, and if it is empty, the built-in
  // events after the first: five of the six.
  if (category !== 'all') weekend = shown.slice(1);
  else if (feed && feed.upcoming_weekend.length > 0) weekend = feed.upcoming_weekend;
  else weekend = fallback.slice(1);
  // An empty `shown` still yields a featured event, the first built-in one, so `fallback` must not
  // be empty. When nothing shown is marked trending, the trending row takes the whole shown list.
  return {
    featured: shown[0] ?? fallback[0],
    categoryRow: category === 'all' ? [] : shown,
    trending: trendingOnly.length > 0 ? trendingOnly : shown,
    weekend,
  };
}
