// The category page's calls: the category record, then its events, as plain requests one after the other.
import { CACHES, cacheKeyOf } from '@/core/query/caches';
import { pathSegment, plainGet } from '@/core/query/request';
import type { ReadContext } from '@/core/query/useServerQuery';
import { readCategory, readEventList, type CategoryRecord, type ListEvent } from '../discoveryRecords';

export const CATEGORY_NOT_FOUND = 'Category not found';

export interface CategoryPageView {
  category: CategoryRecord | null;
  events: ListEvent[];
}

interface CategoryReplies {
  category: unknown;
  /** The events reply; one that is not a list is kept as an empty list. */
  events: unknown[];
}

const pageOf = (replies: { category?: unknown; events?: unknown }): CategoryPageView => ({
  category: readCategory(replies.category),
  events: readEventList(replies.events),
});

/**
 * The category's read: its record shows as soon as it arrives, its events once the second call answers; the
 * entry `{ category, events }` is written only after both, and storage that refuses it fails the load.
 */
export function categoryPageRead(slug: string, country: string | undefined, city: string | undefined) {
  const suffix = `${slug}:${country || 'India'}:${city || 'all'}`;
  return {
    key: cacheKeyOf(CACHES.category, suffix),
    load: async (_signal: AbortSignal, { show }: ReadContext<CategoryPageView>): Promise<CategoryReplies> => {
      const category = await plainGet(`/api/categories/${pathSegment(slug)}`, {
        failure: 'Failed to fetch category data',
        notFound: CATEGORY_NOT_FOUND,
      });
      show((page) => ({ category: readCategory(category), events: page?.events ?? [] }));
      const query = new URLSearchParams({ country: country || 'India' });
      if (city) query.set('city', city);
      const events = await plainGet(`/api/categories/${pathSegment(slug)}/events?${query.toString()}`, {
        failure: 'Failed to fetch category events',
      });
      return { category, events: Array.isArray(events) ? events : [] };
    },
    decode: pageOf,
    cache: {
      spec: CACHES.category,
      suffix,
      read: pageOf,
      write: (replies: CategoryReplies) => ({ category: replies.category, events: replies.events }),
      failWhenUnstored: true,
    },
  };
}
