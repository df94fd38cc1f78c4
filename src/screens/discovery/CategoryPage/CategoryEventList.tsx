/*
 * Narrows, orders and pages a category's events entirely in the browser. The controls write to
 * local state, that state goes through filterCategoryEvents into one ordered list, and only the
 * slice for the current page is drawn. The count line and the structured data use the whole
 * ordered list, so they don't change with the page. Each filter or order change also returns to
 * page one, and the page number is limited again at render time in case the list has become
 * shorter.
 */
import { ChevronLeft, ChevronRight, Search } from 'lucide-react';
import { useDeferredValue, useMemo, useState } from 'react';
import { CompactEventRow } from '@/components/CompactEventRow';
import { SEO } from '@/components/SEO';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { Chip } from '@/components/ui/Chip';
import { IconButton } from '@/components/ui/IconButton';
import { cx } from '@/components/ui/cx';
import type { ListEvent } from '../discoveryRecords';
import { pageCount } from '../shared/eventOrder';
import {
  CATEGORY_PAGE_SIZE,
  categoryChoices,
  categoryItemList,
  filterCategoryEvents,
  type CategoryOrder,
} from './categoryRules';

/**
 * The events arrive already loaded and in any order, as the component sorts them itself. The title
 * also fills the search label and the page title, so it should read well inside a sentence.
 */
export interface CategoryEventListProps {
  events: ListEvent[];
  title: string;
  description: string;
  canonical: string;
  /** The route's category value, shown after "All " in the subcategory choice. */
  routeValue: string;
}

/**
 * Shared by the search input and both selects so that the three controls look alike; the input
 * adds its own width and left padding for the icon.
 */
const selectClass =
  'rounded-control border border-line-strong bg-surface px-3 py-2.5 text-sm text-ink outline-none focus:border-brand-500 focus:ring-2 focus:ring-brand-200';

/** The category's events with search, subcategory, city and order, twelve to a page. */
export function CategoryEventList({
  events,
  title,
  description,
  canonical,
  routeValue,
}: CategoryEventListProps) {
  // This is the text exactly as typed. It drives the input directly, while the filter reads the
  // deferred copy below.
  const [search, setSearch] = useState('');
  // 'All' is the marker for no restriction, here and for the city. It must match the value of the
  // first option in each select and the word filterCategoryEvents tests for.
  const [subcategory, setSubcategory] = useState('All');
  const [city, setCity] = useState('All');
  const [order, setOrder] = useState<CategoryOrder>('Upcoming');
  // Counted from one, and only a request: the page really drawn is shownPage, which may be lower.
  const [page, setPage] = useState(1);
  // Lets the input repaint at once while the filtering of a long list follows in a lower-priority
  // render. For a moment the rows and the count can belong to the earlier text.
  const deferredSearch = useDeferredValue(search);

  // Built from all events rather than the matching ones, so choosing a city doesn't remove the
  // other cities or subcategories from the selects.
  const choices = useMemo(() => categoryChoices(events), [events]);
  // Recomputed only when the events or a filter value changes; turning a page reuses the same list
  // and just takes another slice.
  const matching = useMemo(
    () => filterCategoryEvents(events, { search: deferredSearch, subcategory, city, order }),
    [events, deferredSearch, subcategory, city, order],
  );
  const pages = pageCount(matching.length, CATEGORY_PAGE_SIZE);
  // Holds the page within the list when it shrinks without a reset, for instance when new events
  // arrive. With page at 3 and only 2 pages left, page 2 is drawn. The previous and next buttons
  // count from this value too, so "previous" then leads to page 1 and not to the page already on
  // screen.
  const shownPage = Math.min(page, pages);
  // With 30 matches and 12 to a page, page 3 takes slice(24, 36), which gives the last 6 rows
  // because slice stops at the end of the array.
  const rows = matching.slice((shownPage - 1) * CATEGORY_PAGE_SIZE, shownPage * CATEGORY_PAGE_SIZE);

  // Wraps a state setter so that each new choice also goes back to page one. Without this, someone
  // on page 3 who picks another city would start in the middle of the new results. The type
  // parameter lets the same wrapper serve the text filters and the order.
  const choose =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      // Both updates run in the same event handler, so React batches them and no render shows the
      // new filter with the old page.
      set(value);
      setPage(1);
    };

  return (
    <>
      <SEO
        title={`${title} Tickets in India | Kelvaro`}
        description={description}
        canonical={canonical}
        structuredData={categoryItemList(matching)}
      />
      <div className="sticky top-16 z-30 mt-6 rounded-card border border-line bg-surface/95 p-3 shadow-card backdrop-blur sm:p-4">
        <div className="flex flex-col gap-3 lg:flex-row lg:items-center">
          <label className="relative min-w-0 flex-1">
            <span className="sr-only">Search in {title}</span>
            <Search
              aria-hidden="true"
              className="absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-ink-muted"
            />
            <input
              type="search"
              value={search}
              onChange={(event) => choose(setSearch)(event.target.value)}
              placeholder={`Search in ${title}...`}
              className={cx(selectClass, 'w-full pl-9')}
            />
          </label>
          <div className="flex flex-wrap items-center gap-2">
            <select
              aria-label="Subcategory"
              value={subcategory}
              onChange={(event) => choose(setSubcategory)(event.target.value)}
              className={selectClass}
            >
              <option value="All">{`All ${routeValue}`}</option>
              {choices.subcategories.map((choice) => (
                <option key={choice} value={choice}>
                  {choice}
                </option>
              ))}
            </select>
            <select
              aria-label="City"
              value={city}
              onChange={(event) => choose(setCity)(event.target.value)}
              className={selectClass}
            >
              <option value="All">All Cities</option>
              {choices.cities.map((choice) => (
                <option key={choice} value={choice}>
                  {choice}
                </option>
              ))}
            </select>
            <span className="ml-1 text-sm font-semibold text-ink-soft" id="category-sort">
              Sort
            </span>
            <div role="group" aria-labelledby="category-sort" className="flex gap-2">
              {(['Upcoming', 'Trending'] as const).map((choice) => (
                <Chip key={choice} pressed={order === choice} onClick={() => choose(setOrder)(choice)}>
                  {choice}
                </Chip>
              ))}
            </div>
          </div>
        </div>
        <p className="mt-3 text-sm text-ink-soft" aria-live="polite">{`Showing ${matching.length} Events`}</p>
      </div>

      <section aria-label="Category events" className="mt-6">
        {rows.length === 0 ? (
          <Card padding="lg" className="text-center">
            <h2 className="text-lg font-bold text-ink">No events available yet</h2>
            <p className="mt-1 text-ink-soft">Check back soon or explore other exciting categories.</p>
            <div className="mt-4 flex flex-wrap justify-center gap-3">
              <Button
                variant="secondary"
                onClick={() => {
                  // Resets the three filters by hand with a single page reset, instead of going
                  // through choose for each. The sort order is left as chosen, because order can't
                  // make the list empty.
                  setSearch('');
                  setSubcategory('All');
                  setCity('All');
                  setPage(1);
                }}
              >
                Clear Filters
              </Button>
              <ButtonLink to="/events">Browse All</ButtonLink>
            </div>
          </Card>
        ) : (
          <div className="grid gap-3 md:grid-cols-2">
            {rows.map((event) => (
              <CompactEventRow key={event.id} event={event} />
            ))}
          </div>
        )}
      </section>

      {pages > 1 && (
        <nav aria-label="Pages" className="mt-6 flex flex-wrap items-center justify-center gap-2">
          <IconButton
            label="Previous page"
            icon={<ChevronLeft className="h-4 w-4" />}
            disabled={shownPage === 1}
            onClick={() => setPage(shownPage - 1)}
          />
          {Array.from({ length: pages }, (_, index) => index + 1).map((number) => (
            <Chip
              key={number}
              pressed={number === shownPage}
              aria-label={`Page ${number}`}
              aria-current={number === shownPage ? 'page' : undefined}
              onClick={() => setPage(number)}
            >
              {number}
            </Chip>
          ))}
          <IconButton
            label="Next page"
            icon={<ChevronRight className="h-4 w-4" />}
            disabled={shownPage === pages}
            onClick={() => setPage(shownPage + 1)}
          />
        </nav>
      )}
    </>
  );
}
