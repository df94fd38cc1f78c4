// The discovery feed's read: its call, decoder and cache entry `{ data: reply }`.
import { CACHES } from '@/core/query/caches';
import { asDiscoveryFeed } from '../Home/homeRecords';
import { homeCacheSuffix, homeFeedCall, isRefusal, type Coordinates } from './home';

export function homeFeedRead(country: string, city: string | undefined, place: Coordinates) {
  return {
    ...homeFeedCall(country, city, place),
    decode: asDiscoveryFeed,
    cache: {
      spec: CACHES.home,
      suffix: homeCacheSuffix(country, city, place),
      // A stored refusal reads as null instead of being decoded as a feed, the same test
      // `loadHomeFeed` applies to a live reply.
      read: (stored: Record<string, unknown>) =>
        isRefusal(stored.data) ? null : asDiscoveryFeed(stored.data),
      // The reply is stored undecoded, so `read` must decode it again from the same `data` key.
      write: (reply: unknown) => ({ data: reply }),
    },
  };
}
