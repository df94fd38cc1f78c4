import { useMemo, useState } from 'react';
import { useServerQuery } from '@/core/query/useServerQuery';
import type { Coordinates } from '../api/home';
import { homeFeedRead } from '../api/homeRead';
import {
  baseList,
  deriveLists,
  fallbackEvents,
  mergeFeed,
  shownList,
  type HomeCategory,
} from './homeFeed';
import type { DiscoveryFeed } from './homeRecords';

/**
 * The discovery feed for the route and the chosen place: a fresh entry at once, then the server's answer.
 * A failure or a refusal takes the feed back to none; a time-out or a cancel leaves it as it is, and a new
 * place without a fresh entry keeps the feed shown so far.
 */
export function useDiscoveryFeed(country: string, city: string | undefined, place: Coordinates): DiscoveryFeed | null {
  const feed = useServerQuery({ ...homeFeedRead(country, city, place), onFailure: 'clear' });
  return feed.data ?? null;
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
