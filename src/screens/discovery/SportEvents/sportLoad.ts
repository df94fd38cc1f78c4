import { plainFetch } from '@/core/api/client';
import { inspectCache, isFresh, removeCache, writeCache } from '@/core/sessionCache';
import { SPORT_CACHE_PREFIX } from '@/core/storageKeys';
import { pathSegment } from '@/core/safeUrl';
import { readSportDetail, type SportDetail } from '../discoveryRecords';

export const SPORT_CACHE_MAX_AGE_MS = 180_000;
const CACHE = { stampField: 'cachedAt' } as const;

/** The slugs the sport page hands on to the category page. */
export const sportCategoryRedirects = [
  'college',
  'corporate',
  'islamic',
  'religious',
  'cultural',
  'family',
  'sports',
];

/** The category page a sport slug is handed on to, or null when it is a sport. */
export function categoryRedirect(slug: string): string | null {
  const lower = slug.toLowerCase();
  if (!sportCategoryRedirects.includes(lower)) return null;
  return `/categories/${lower === 'religious' ? 'islamic' : lower}`;
}

export const sportCacheKey = (slug: string) => `${SPORT_CACHE_PREFIX}${encodeURIComponent(slug)}`;

/** A fresh cached reply; an entry that is not JSON is removed, one without a readable stamp passed over. */
export function readFreshSport(slug: string, now = Date.now()): SportDetail | null {
  const key = sportCacheKey(slug);
  const look = inspectCache<{ data?: unknown }>(key, CACHE);
  if (look.state === 'unparsable') {
    removeCache(key);
    return null;
  }
  if (look.state !== 'entry' || !isFresh(look.entry, SPORT_CACHE_MAX_AGE_MS, now)) return null;
  return readSportDetail(look.entry.data.data);
}

/** Asks the server for one sport and caches the reply; throws with the message the page shows. */
export async function fetchSport(slug: string, signal: AbortSignal): Promise<SportDetail> {
  const response = await plainFetch(`/api/sports/${pathSegment(slug)}`, { signal });
  if (response.status === 404) throw new Error('Sport not found');
  if (!response.ok) throw new Error('Failed to fetch sport data');
  const body: unknown = JSON.parse(await response.text());
  if (!writeCache(sportCacheKey(slug), { data: body }, CACHE)) console.error('Could not cache the sport');
  return readSportDetail(body) ?? { sport: undefined, events: [], stadiums: [] };
}
