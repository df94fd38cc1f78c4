import { SearchX } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { AppTopBar } from '@/components/AppTopBar';
import { InfoHero } from '@/components/InfoHero';
import { SportsLoader } from '@/components/SportsLoader';
import { plainFetch } from '@/core/api/client';
import { isFresh, readCache, writeCache } from '@/core/sessionCache';
import { pathSegment } from '@/core/safeUrl';
import { DiscoveryErrorCard } from './DiscoveryErrorCard';
import { readCategory, readEventList, type CategoryRecord, type ListEvent } from './discoveryRecords';
import { CategoryEventList } from './CategoryPage/CategoryEventList';
import {
  CATEGORY_CACHE_MAX_AGE_MS,
  categoryCacheKey,
  categoryPageSlug,
  categoryTexts,
} from './CategoryPage/categoryRules';

const NOT_FOUND = 'Category not found';

async function getJson(url: string, failure: string, notFound?: string): Promise<unknown> {
  const response = await plainFetch(url);
  if (notFound && response.status === 404) throw new Error(notFound);
  if (!response.ok) throw new Error(failure);
  return JSON.parse(await response.text());
}

/** The landing page of one event category, from the server with a short session cache. */
export default function CategoryPage() {
  const params = useParams();
  const routeValue = params.slug ?? params.category ?? '';
  const { country, city } = params;
  const slug = categoryPageSlug(routeValue);

  const [category, setCategory] = useState<CategoryRecord | null>(null);
  const [events, setEvents] = useState<ListEvent[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    const key = categoryCacheKey(slug, country, city);
    /* eslint-disable react-hooks/set-state-in-effect -- each category address starts its own load */
    setLoading(true);
    setFailure(null);
    const cached = readCache<{ category?: unknown; events?: unknown }>(key);
    if (cached && isFresh(cached, CATEGORY_CACHE_MAX_AGE_MS)) {
      setCategory(readCategory(cached.data.category));
      setEvents(readEventList(cached.data.events));
      setLoading(false);
    }
    /* eslint-enable react-hooks/set-state-in-effect */

    const load = async () => {
      const categoryBody = await getJson(
        `/api/categories/${pathSegment(slug)}`,
        'Failed to fetch category data',
        NOT_FOUND,
      );
      if (!current) return;
      setCategory(readCategory(categoryBody));
      const query = new URLSearchParams({ country: country || 'India' });
      if (city) query.set('city', city);
      const eventsBody = await getJson(
        `/api/categories/${pathSegment(slug)}/events?${query.toString()}`,
        'Failed to fetch category events',
      );
      if (!current) return;
      const list = Array.isArray(eventsBody) ? eventsBody : [];
      setEvents(readEventList(list));
      if (!writeCache(key, { category: categoryBody, events: list }))
        throw new Error('Could not cache the category');
    };
    load()
      .catch((error: unknown) => {
        console.error('Error fetching category:', error);
        if (current) setFailure(error instanceof Error ? error.message : String(error));
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [slug, country, city]);

  if (failure === NOT_FOUND) {
    return (
      <DiscoveryErrorCard
        icon={SearchX}
        heading="Category Not Found"
        text="We couldn't find the category you're looking for."
      />
    );
  }
  if (loading) return <SportsLoader eyebrow="Loading category" />;

  const texts = categoryTexts(category, routeValue);
  return (
    <div className="min-h-screen pb-24">
      <AppTopBar />
      <main
        className="mx-auto w-full max-w-6xl px-4 py-6 sm:px-6"
        style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 1600px' }}
      >
        <InfoHero
          eyebrow="Explore"
          title={texts.title}
          description={texts.description}
          image={texts.banner}
        />
        <CategoryEventList
          events={events}
          title={texts.title}
          description={texts.description}
          canonical={`/categories/${pathSegment(slug)}`}
          routeValue={routeValue}
        />
      </main>
    </div>
  );
}
