import { config } from '@/core/config';
import { resolveImageUrl } from '@/core/images';
import type { ListEvent } from '../discoveryRecords';
import { normalizeCategorySlug } from '../shared/categorySlug';
import { eventCanonicalPath } from '../shared/eventHref';
import { byDate, byNewest, distinctTexts, matchesSearch, trendingFirst } from '../shared/eventOrder';
import { itemListRecord } from '../shared/itemList';

export const EXPLORE_PAGE_SIZE = 10;
export const SEARCH_TRACK_DELAY_MS = 800;

export const exploreCategories = [
  { id: 'all', label: 'All' },
  { id: 'sports', label: 'Sports' },
  { id: 'college', label: 'College' },
  { id: 'corporate', label: 'Business' },
  { id: 'cultural', label: 'Culture' },
  { id: 'family', label: 'Family' },
  { id: 'islamic', label: 'Religious' },
] as const;

export const dateRanges = [
  { id: 'any', label: 'Today & beyond' },
  { id: 'today', label: 'Today' },
  { id: 'weekend', label: 'This Weekend' },
  { id: 'next_weekend', label: 'Next Weekend' },
  { id: 'next_week', label: 'Next Week' },
] as const;

export const exploreSorts = [
  { id: 'Upcoming', label: 'Upcoming' },
  { id: 'Trending', label: 'Trending' },
  { id: 'Recent', label: 'Recent' },
] as const;

export const distances = [
  { id: 'any', label: 'Anywhere', radius: '50' },
  { id: '5', label: '< 5km', radius: '5' },
  { id: '20', label: '< 20km', radius: '20' },
] as const;

export type DistanceId = (typeof distances)[number]['id'];

export const exploreCategoryAliases: Readonly<Record<string, string>> = {
  business: 'corporate',
  corporate: 'corporate',
  office: 'corporate',
  sport: 'sports',
  sports: 'sports',
  cricket: 'sports',
  football: 'sports',
  match: 'sports',
  college: 'college',
  campus: 'college',
  fresher: 'college',
  freshers: 'college',
  culture: 'cultural',
  cultural: 'cultural',
  family: 'family',
  religious: 'islamic',
  islamic: 'islamic',
};

const categoryIds: readonly string[] = exploreCategories.map((c) => c.id);

/** The category chip an address chooses: the route's slug first, then the `category` parameter, else "all". */
export function resolveExploreCategory(slug: string | undefined, param: string | null): string {
  const value = slug ?? param ?? 'all';
  const normalised = normalizeCategorySlug(value, exploreCategoryAliases);
  return categoryIds.includes(normalised) ? normalised : 'all';
}

/** The `sort` parameter with its first letter upper-cased ("trending" is "Trending"). */
export const sortFromParam = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

export interface ExploreRequest {
  category: string;
  routeCity?: string;
  latitude: number | null;
  longitude: number | null;
  distance: string;
  dateRange: string;
  search: string;
  sort: string;
}

const isCoordinate = (value: number | null): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The request's query text in its fixed order; it is also the cache key's tail. */
export function buildExploreQuery(request: ExploreRequest): string {
  const query = new URLSearchParams();
  if (request.category !== 'all') query.append('category', request.category);
  if (request.routeCity !== undefined) query.append('city', request.routeCity);
  if (isCoordinate(request.latitude) && isCoordinate(request.longitude)) {
    query.append('lat', String(request.latitude));
    query.append('lng', String(request.longitude));
    query.append('radius', distances.find((d) => d.id === request.distance)?.radius ?? '50');
  }
  if (request.dateRange !== 'any') query.append('date_range', request.dateRange);
  const search = request.search.trim();
  if (search) query.append('search', search);
  query.append('sort', request.sort.toLowerCase());
  return query.toString();
}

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
    if (
      filter.category !== 'all' &&
      normalizeCategorySlug(event.category || event.sport_name, exploreCategoryAliases) !== filter.category
    )
      return false;
    if (filter.city !== 'All' && (event.city || event.stadium_city) !== filter.city) return false;
    return true;
  });
  if (filter.sort === 'Trending') return trendingFirst(matching);
  if (filter.sort === 'Recent') return byNewest(matching);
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
  if (chip && category !== 'all') return `${chip.label} events`;
  if (routeCity !== undefined) return `Events in ${routeCity}`;
  return 'Explore';
}

/** The list as schema.org data: every matching event, all pages, in display order. */
export function exploreItemList(events: ListEvent[]) {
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
