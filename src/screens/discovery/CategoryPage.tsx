/*
 * Shows one category's landing page: the route parameters become a slug, the slug and optional
 * country and city drive a server query, and the result feeds a hero and the event list. The
 * outcome is decided in a fixed order: the not-found card, then the loader, then the page. A
 * failure other than not-found is logged and still draws the page from whatever data the query
 * holds. The list does its own filtering and paging, so nothing chosen there starts another load
 * from here.
 */
import { SearchX } from 'lucide-react';
import { useParams } from 'react-router';
import { AppTopBar } from '@/components/AppTopBar';
import { InfoHero } from '@/components/InfoHero';
import { SportsLoader } from '@/components/SportsLoader';
import { useServerQuery } from '@/core/query/useServerQuery';
import { pathSegment } from '@/core/safeUrl';
import { CATEGORY_NOT_FOUND, categoryPageRead } from './api/category';
import { DiscoveryErrorCard } from './DiscoveryErrorCard';
import { CategoryEventList } from './CategoryPage/CategoryEventList';
import { categoryPageSlug, categoryTexts } from './CategoryPage/categoryRules';
import type { ListEvent } from './discoveryRecords';

/**
 * One shared array, so the fallback keeps the same identity between renders. A fresh [] each time
 * would defeat the memos in CategoryEventList that depend on events.
 */
const noEvents: ListEvent[] = [];

/** The landing page of one event category, from the server with a short session cache. */
export default function CategoryPage() {
  const params = useParams();
  // The slug parameter wins over category, and with neither the value is an empty string. The raw
  // value is kept beside the slug because the texts and the "All ..." option use it as written.
  const routeValue = params.slug ?? params.category ?? '';
  const { country, city } = params;
  const slug = categoryPageSlug(routeValue);

  // A failure keeps what the load had not yet replaced: the cached page, else what was shown before.
  const page = useServerQuery({
    ...categoryPageRead(slug, country, city),
    onFailure: 'keep',
    onError: (error) => console.error('Error fetching category:', error),
  });
  const category = page.data?.category ?? null;
  const events = page.data?.events ?? noEvents;
  const { loading, error: failure } = page;

  // Tested before loading and data, since the query keeps earlier data on failure and a missing
  // category would otherwise be drawn with it.
  if (failure === CATEGORY_NOT_FOUND) {
    return (
      <DiscoveryErrorCard
        icon={SearchX}
        heading="Category Not Found"
        text="We couldn't find the category you're looking for."
      />
    );
  }
  if (loading) return <SportsLoader eyebrow="Loading category" />;

  // A null category still gives a full set of texts here, so the page can be drawn without a
  // record.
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
