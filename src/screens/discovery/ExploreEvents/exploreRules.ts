/*
 * Turns the loaded events and the current choices into what the explore screen shows: the matching
 * list in order, the city chips, the filter count, the heading and the structured data. The
 * functions are linked by shared "no choice" values, "all" for the category, "All" for the city
 * and "any" for date and distance, whose spelling must agree everywhere. Date range and distance
 * are not applied to the events here; they act through the query that `buildExploreQuery` makes.
 */
import { config } from '@/core/config';
import { resolveImageUrl } from '@/core/images';
import type { ListEvent } from '../discoveryRecords';
import { normalizeCategorySlug } from '../shared/categorySlug';
import { eventCanonicalPath } from '../shared/eventHref';
import { byDate, byNewest, distinctTexts, matchesSearch, trendingFirst } from '../shared/eventOrder';
import { itemListRecord } from '../shared/itemList';
import { exploreCategories, exploreCategoryAliases } from './exploreQuery';

export const EXPLORE_PAGE_SIZE = 10;
export const SEARCH_TRACK_DELAY_MS = 800;

export const dateRanges = [
  { id: 'any', label: 'Today & beyond' },
  { id: 'today', label: 'Today' },
  { id: 'weekend', label: 'This Weekend' },
  { id: 'next_weekend', label: 'Next Weekend' },
  { id: 'next_week', label: 'Next Week' },
] as const;

/**
 * The ids are capitalised because `filterExploreEvents` compares them exactly; `sortFromParam`
 * brings an address's "trending" to this form, and `buildExploreQuery` lower-cases it again for
 * the server.
 */
export const exploreSorts = [
  { id: 'Upcoming', label: 'Upcoming' },
  { id: 'Trending', label: 'Trending' },
  { id: 'Recent', label: 'Recent' },
] as const;

export interface ExploreFilter {
  search: string;
  category: string;
  city: string;
  sort: string;
}

/** The loaded events that match the choices, in the chosen order. */
export function filterExploreEvents(events: ListEvent[], filter: ExploreFilter): ListEvent[] {
  const matching = events.filter((event) => {
    if (!matchesSearch(filter.search, [event.title, event.sport_name, event.category, event.stadium_name]))
      return false;
    // `sport_name` is consulted only when `category` is empty. An event with category "Family" and
    // sport "Football" belongs to the family chip, not to sports.
    if (
      filter.category !== 'all' &&
      normalizeCategorySlug(event.category || event.sport_name, exploreCategoryAliases) !== filter.category
    )
      return false;
    // An exact match on the same `city`-then-`stadium_city` value that `exploreCityChoices` lists,
    // so each chip finds the events it came from.
    if (filter.city !== 'All' && (event.city || event.stadium_city) !== filter.city) return false;
    return true;
  });
  if (filter.sort === 'Trending') return trendingFirst(matching);
  if (filter.sort === 'Recent') return byNewest(matching);
  // Any other sort, such as "Popular" from an address, ends up in date order.
  return byDate(matching);
}

/** "All" and each city of the loaded events in order of first appearance. */
export const exploreCityChoices = (events: ListEvent[]) => [
  'All',
  ...distinctTexts(events.map((event) => event.city || event.stadium_city)),
];

export function exploreFilterCount(choices: {
  category: string;
  city: string;
  dateRange: string;
  distance: string;
  sort: string;
}): number {
  // Each true entry is a choice away from its default: category "sports" with distance "5" counts
  // 2.
  return [
    choices.category !== 'all',
    choices.city !== 'All',
    choices.dateRange !== 'any',
    choices.distance !== 'any',
    choices.sort !== 'Upcoming',
  ].filter(Boolean).length;
}

export function exploreHeading(category: string, routeCity: string | undefined): string {
  const chip = exploreCategories.find((c) => c.id === category);
  // "all" has a chip too, so without the second test the heading would read "All events" and hide
  // the city. The label is used, not the id: "corporate" gives "Business events".
  if (chip && category !== 'all') return `${chip.label} events`;
  if (routeCity !== undefined) return `Events in ${routeCity}`;
  return 'Explore';
}

/** The list as schema.org data: every matching event, all pages, in display order. */
export function exploreItemList(events: ListEvent[]) {
  // The site's base address goes before the canonical path so that each `url` is absolute.
  return itemListRecord(
    events.map((event) => ({
      item: {
        '@type': 'Event',
        name: event.title,
        startDate: event.date,
        location: {
          '@type': 'Place',
          name: event.stadium_name,
          address: {
            '@type': 'PostalAddress',
            addressLocality: event.city || event.stadium_city,
            addressCountry: 'IN',
          },
        },
        image: resolveImageUrl(event.banner_url),
        description: event.description,
        url: `${config.siteBaseUrl}${eventCanonicalPath(event)}`,
      },
    })),
  );
}
