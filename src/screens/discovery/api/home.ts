// The home screen's calls: the discovery feed and the events of the recently viewed strip.
import type { EventId } from '@/core/deviceLists';
import { CACHES, cacheKeyOf } from '@/core/query/caches';
import { get, pathSegment, plainJson } from '@/core/query/request';
import { discoveryQuery, homeCacheSuffix, type Coordinates } from '../Home/homeFeed';
import { asDiscoveryFeed, isRefusal } from '../Home/homeRecords';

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

/** The feed's read: its key, load, decoder and cache entry `{ data: reply }`. */
export function homeFeedRead(country: string, city: string | undefined, place: Coordinates) {
  const { latitude, longitude } = place;
  const suffix = homeCacheSuffix(country, city, { latitude, longitude });
  return {
    key: cacheKeyOf(CACHES.home, suffix),
    load: (signal: AbortSignal) => loadHomeFeed(country, city, { latitude, longitude }, signal),
    decode: asDiscoveryFeed,
    cache: {
      spec: CACHES.home,
      suffix,
      read: (stored: Record<string, unknown>) =>
        isRefusal(stored.data) ? null : asDiscoveryFeed(stored.data),
      write: (reply: unknown) => ({ data: reply }),
    },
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
