// The sport screens' calls: the sports list and one sport, as plain requests.
import { CACHES, cacheKeyOf } from '@/core/query/caches';
import { pathSegment, plainGet, plainJson } from '@/core/query/request';
import { readSportDetail, readSportList, type SportDetail } from '../discoveryRecords';

/** `GET /api/sports`, read as JSON whatever the status; sent once and never aborted. */
export const sportsList = {
  key: 'discovery:sports',
  load: async () => (await plainJson('/api/sports')).body,
  decode: readSportList,
};

const noSport = (): SportDetail => ({ sport: undefined, events: [], stadiums: [] });

/** One sport, with the cache entry `{ data: reply }` stamped `cachedAt`; a refusal throws the page's heading. */
export function sportRead(slug: string) {
  const suffix = pathSegment(slug);
  return {
    key: cacheKeyOf(CACHES.sport, suffix),
    load: (signal: AbortSignal) =>
      plainGet(
        `/api/sports/${pathSegment(slug)}`,
        { failure: 'Failed to fetch sport data', notFound: 'Sport not found' },
        signal,
      ),
    decode: (reply: unknown) => readSportDetail(reply) ?? noSport(),
    cache: {
      spec: CACHES.sport,
      suffix,
      read: (stored: Record<string, unknown>) => readSportDetail(stored.data),
      write: (reply: unknown) => ({ data: reply }),
    },
  };
}
