// The explore list's read: its call, decoder and cache entry `{ events: list }`.
import { CACHES } from '@/core/query/caches';
import { readEventList } from '../discoveryRecords';
import { exploreCall } from './explore';

export function exploreRead(query: string) {
  return {
    ...exploreCall(query),
    decode: readEventList,
    cache: {
      spec: CACHES.explore,
      suffix: query,
      read: (stored: Record<string, unknown>) => readEventList(stored.events),
      write: (list: unknown[]) => ({ events: list }),
    },
  };
}
