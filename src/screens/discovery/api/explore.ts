// The explore screen's call: the approved events for the chosen filters, as one plain request.
import { CACHES, cacheKeyOf } from '@/core/query/caches';
import { plainJson } from '@/core/query/request';
import { readEventList } from '../discoveryRecords';

/**
 * `GET /api/events?<query>`, its body read as JSON whatever the status: a list as it came, anything else
 * as an empty list. Throws when the network fails or the body is not JSON.
 */
export async function loadExploreEvents(query: string, signal: AbortSignal): Promise<unknown[]> {
  const { body } = await plainJson(`/api/events?${query}`, { signal });
  return Array.isArray(body) ? body : [];
}

/** The list's read, keyed by the query text, with the cache entry `{ events: list }`. */
export function exploreRead(query: string) {
  return {
    key: cacheKeyOf(CACHES.explore, query),
    load: (signal: AbortSignal) => loadExploreEvents(query, signal),
    decode: readEventList,
    cache: {
      spec: CACHES.explore,
      suffix: query,
      read: (stored: Record<string, unknown>) => readEventList(stored.events),
      write: (list: unknown[]) => ({ events: list }),
    },
  };
}
