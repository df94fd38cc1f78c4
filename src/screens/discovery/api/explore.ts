// The explore screen's call: the approved events for the chosen filters, as one plain request. Start-up
// sends it too (app/firstRead), so the list's decoder and cache entry are kept apart, in exploreRead.ts.
import { CACHES, cacheKeyOf } from '@/core/query/caches';
import { plainJson } from '@/core/query/reads';

/**
 * `GET /api/events?<query>`, its body read as JSON whatever the status: a list as it came, anything else
 * as an empty list. Throws when the network fails or the body is not JSON.
 */
export async function loadExploreEvents(query: string, signal: AbortSignal): Promise<unknown[]> {
  const { body } = await plainJson(`/api/events?${query}`, { signal });
  return Array.isArray(body) ? body : [];
}

/** The list's key (by the query text) and call. */
export const exploreCall = (query: string) => ({
  key: cacheKeyOf(CACHES.explore, query),
  load: (signal: AbortSignal) => loadExploreEvents(query, signal),
});
