// What the explore screen asks the server for an address and its choices: the query text, which is also its
// cache key's tail. Start-up builds the first query too (app/firstRead), so this module stays small.
import { normalizeCategorySlug } from '../shared/categorySlug';

export const exploreCategories = [
  { id: 'all', label: 'All' },
  { id: 'sports', label: 'Sports' },
  { id: 'college', label: 'College' },
  { id: 'corporate', label: 'Business' },
  { id: 'cultural', label: 'Culture' },
  { id: 'family', label: 'Family' },
  { id: 'islamic', label: 'Religious' },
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

export interface AddressChoices {
  search: string;
  dateRange: string;
  category: string;
  /** Null when the address has no `sort`: the sort chosen so far stays. */
  sort: string | null;
}

/** The choices an address makes: `search`, `date_range`, the category chip and `sort`. */
export function choicesFrom(params: URLSearchParams, slug: string | undefined): AddressChoices {
  const sort = params.get('sort');
  return {
    search: params.get('search') ?? '',
    dateRange: params.get('date_range') ?? 'any',
    category: resolveExploreCategory(slug, params.get('category')),
    sort: sort === null ? null : sortFromParam(sort),
  };
}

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

/** The query the screen opened at an address sends first: the address's choices, any distance, "Upcoming". */
export function firstExploreQuery(
  params: URLSearchParams,
  route: { slug?: string; city?: string },
  place: { latitude: number | null; longitude: number | null },
): string {
  const choices = choicesFrom(params, route.slug);
  return buildExploreQuery({
    ...choices,
    sort: choices.sort ?? 'Upcoming',
    routeCity: route.city,
    latitude: place.latitude,
    longitude: place.longitude,
    distance: 'any',
  });
}
