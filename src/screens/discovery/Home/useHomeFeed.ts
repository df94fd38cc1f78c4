import { useEffect, useMemo, useState } from 'react';
import { apiRequest } from '@/core/api/client';
import { isFresh, readCache, writeCache } from '@/core/sessionCache';
import {
  HOME_CACHE_MAX_AGE_MS,
  baseList,
  deriveLists,
  discoveryQuery,
  fallbackEvents,
  homeCacheKey,
  mergeFeed,
  shownList,
  type Coordinates,
  type HomeCategory,
} from './homeFeed';
import { asDiscoveryFeed, isRefusal, type DiscoveryFeed } from './homeRecords';

// Time-outs and cancels end the call as aborts; they leave the feed as it is.
const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/** Reads a fresh home entry; anything stale or unreadable gives null. */
export function readFreshFeed(key: string, now = Date.now()): DiscoveryFeed | null {
  const entry = readCache<{ data?: unknown }>(key);
  if (!entry || entry.stamp === 0 || !isFresh(entry, HOME_CACHE_MAX_AGE_MS, now)) return null;
  return isRefusal(entry.data.data) ? null : asDiscoveryFeed(entry.data.data);
}

interface FeedState {
  key: string;
  feed: DiscoveryFeed | null;
}

/** The discovery feed for the route and the chosen place: cached entry at once, then the server's answer. */
export function useDiscoveryFeed(country: string, city: string | undefined, place: Coordinates): DiscoveryFeed | null {
  const { latitude, longitude } = place;
  const key = homeCacheKey(country, city, { latitude, longitude });
  const [state, setState] = useState<FeedState>(() => ({ key, feed: readFreshFeed(key) }));
  // A new place or route: a fresh entry shows at once; otherwise the feed shown so far stays.
  if (state.key !== key) setState({ key, feed: readFreshFeed(key) ?? state.feed });

  useEffect(() => {
    const control = new AbortController();
    const accept = (feed: DiscoveryFeed | null) =>
      setState((current) => (current.key === key ? { key, feed } : current));
    apiRequest<unknown>(`/api/events/discovery${discoveryQuery(country, city, { latitude, longitude })}`, {
      signal: control.signal,
    }).then(
      (reply) => {
        if (control.signal.aborted) return;
        if (isRefusal(reply)) {
          accept(null);
          return;
        }
        accept(asDiscoveryFeed(reply));
        writeCache(key, { data: reply });
      },
      (error: unknown) => {
        if (control.signal.aborted || isAbort(error)) return;
        accept(null);
      },
    );
    return () => control.abort();
  }, [key, country, city, latitude, longitude]);

  return state.feed;
}

/** The feed with the chips' category: the lists the home sections draw. */
export function useHomeFeed(country: string, city: string | undefined, place: Coordinates) {
  const feed = useDiscoveryFeed(country, city, place);
  const [category, setCategory] = useState<HomeCategory>('all');
  const fallback = fallbackEvents();
  const merged = useMemo(() => mergeFeed(feed), [feed]);
  const lists = useMemo(() => {
    const shown = shownList(baseList(merged, fallback), category);
    return { shown, ...deriveLists(shown, category, feed, fallback) };
  }, [merged, category, feed, fallback]);
  return { feed, category, setCategory, ...lists };
}
