// The home screen's calls: the discovery feed (its query, key and call) and the events of the recently
// viewed strip. Start-up sends the feed's call too (app/firstRead), so the feed's decoder and cache entry
// are kept apart, in homeRead.ts.
import type { EventId } from '@/core/deviceLists';
import { CACHES, cacheKeyOf } from '@/core/query/caches';
import { get, pathSegment, plainJson } from '@/core/query/reads';

export interface Coordinates {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
}

const usable = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** "?country=…[&city=…][&lat=…&lng=…&radius=50]"; the chosen place's city is never sent. */
export function discoveryQuery(country: string, city: string | undefined, place: Coordinates): string {
  let query = `?country=${encodeURIComponent(country)}`;
  if (city) query += `&city=${encodeURIComponent(city)}`;
  if (usable(place.latitude) && usable(place.longitude)) {
    query += `&lat=${place.latitude}&lng=${place.longitude}&radius=50`;
  }
  return query;
}

/** "<country>:<city, else all>:<lat, else none>:<lng, else none>", after the home cache's prefix. */
export function homeCacheSuffix(country: string, city: string | undefined, place: Coordinates): string {
  const lat = usable(place.latitude) ? String(place.latitude) : 'none';
  const lng = usable(place.longitude) ? String(place.longitude) : 'none';
  return `${country}:${city || 'all'}:${lat}:${lng}`;
}

export const homeCacheKey = (country: string, city: string | undefined, place: Coordinates): string =>
  cacheKeyOf(CACHES.home, homeCacheSuffix(country, city, place));

/** A reply with a truthy `error` is a refusal, not a feed. */
export const isRefusal = (reply: unknown): boolean =>
  !!reply && typeof reply === 'object' && !Array.isArray(reply) && !!(reply as { error?: unknown }).error;

/**
 * `GET /api/events/discovery` for the route and the chosen place, authorised (token, time-out, retries).
 * A reply with a truthy `error` is no feed: it fails the load, so nothing is stored.
 */
export async function loadHomeFeed(
  country: string,
  city: string | undefined,
  place: Coordinates,
  signal: AbortSignal,
): Promise<unknown> {
  const reply = await get(`/api/events/discovery${discoveryQuery(country, city, place)}`, { signal });
  if (isRefusal(reply)) throw new Error('The feed was refused');
  return reply;
}

/** The feed's key and call. */
export function homeFeedCall(country: string, city: string | undefined, place: Coordinates) {
  const { latitude, longitude } = place;
  return {
    key: homeCacheKey(country, city, { latitude, longitude }),
    load: (signal: AbortSignal) => loadHomeFeed(country, city, { latitude, longitude }, signal),
  };
}

/**
 * `GET /api/events/<id>` for every id side by side, as plain requests, answered once all have ended: the
 * body of each 2xx reply, else null (an error status, no network, a body that is not JSON).
 */
export async function loadEventsById(ids: readonly EventId[]): Promise<unknown[]> {
  const replies = await Promise.allSettled(ids.map((id) => plainJson(`/api/events/${pathSegment(id)}`)));
  return replies.map((reply) => (reply.status === 'fulfilled' && reply.value.ok ? reply.value.body : null));
}
