/*
 * Lets visitors search and browse events, with the choices starting from the address and then
 * living in component state. The choices feed two stages: a query for the server, and a filter
 * over the loaded list that also yields the count, the pages and the structured data. When the
 * address changes, the affected choices are replaced during render, before the query is built from
 * them. City needs care, as the route's city goes to the server while the city picked in the sheet
 * only filters what was loaded.
 */
import {
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  MapPin,
  SlidersHorizontal,
  Sparkles,
  TrendingUp,
} from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { useLocation, useNavigate, useParams, useSearchParams } from 'react-router';
import { BrandLogo } from '@/components/BrandLogo';
import { NotificationBell } from '@/components/NotificationBell';
import { SearchBar } from '@/components/SearchBar';
import { SEO } from '@/components/SEO';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { trackSearch } from '@/core/analytics';
import { useLocationContext } from '@/core/location/LocationProvider';
import { useServerQuery } from '@/core/query/useServerQuery';
import { pathSegment } from '@/core/safeUrl';
import { exploreRead } from './api/exploreRead';
import { ChipSelector } from './ExploreEvents/ChipSelector';
import { ExploreEventCard } from './ExploreEvents/ExploreEventCard';
import { ExploreFilterSheet } from './ExploreEvents/ExploreFilterSheet';
import { buildExploreQuery, choicesFrom, exploreCategories } from './ExploreEvents/exploreQuery';
import {
  EXPLORE_PAGE_SIZE,
  SEARCH_TRACK_DELAY_MS,
  dateRanges,
  exploreCityChoices,
  exploreFilterCount,
  exploreHeading,
  exploreItemList,
  exploreSorts,
  filterExploreEvents,
} from './ExploreEvents/exploreRules';
import { pageCount } from './shared/eventOrder';

/**
 * Built once when the module loads, as it depends on no state; only the Trending entry gains an
 * icon.
 */
const sortOptions = exploreSorts.map((sort) =>
  sort.id === 'Trending'
    ? { ...sort, icon: <TrendingUp aria-hidden="true" className="h-3.5 w-3.5" /> }
    : sort,
);

/** Search and browse over the approved events, with filters, paging and a short session cache. */
export default function ExploreEvents() {
  // Both are undefined on an address that names neither a category nor a city.
  const { slug, city: routeCity } = useParams();
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { location, setIsLocationModalOpen } = useLocationContext();

  // Worked out on each render, but the state below takes only the first result; later address
  // changes go through the comparison further down.
  const initial = choicesFrom(params, slug);
  const [search, setSearch] = useState(initial.search);
  const [category, setCategory] = useState(initial.category);
  // 'All' with a capital stands for no city filter, whereas the category's neutral value is 'all'.
  const [cityFilter, setCityFilter] = useState(routeCity ?? 'All');
  const [dateRange, setDateRange] = useState(initial.dateRange);
  // Not read from the address, so a change of address leaves the chosen distance as it is.
  const [distance, setDistance] = useState('any');
  const [sort, setSort] = useState(initial.sort ?? 'Upcoming');
  const [sheetOpen, setSheetOpen] = useState(false);

  // The screen re-reads the address whenever its query or the route's slug changes, and the city filter
  // whenever the route's city changes.
  const addressKey = `${params.toString()}\u0000${slug ?? ''}`;
  // The NUL character in the key keeps the query and the slug apart, so text moving from one to
  // the other still counts as a change.
  const [seenAddress, setSeenAddress] = useState(addressKey);
  // Set during render and not in an effect, so no frame shows the old choices under the new
  // address. Recording the key first keeps this from running again on the restarted render.
  if (seenAddress !== addressKey) {
    setSeenAddress(addressKey);
    const next = choicesFrom(params, slug);
    setSearch(next.search);
    setDateRange(next.dateRange);
    setCategory(next.category);
    // Null means that the address names no order; the visitor's current one then stays, while the
    // first render falls back to 'Upcoming'.
    if (next.sort !== null) setSort(next.sort);
  }
  const [seenCity, setSeenCity] = useState(routeCity);
  // Compared apart from the query, so a change of search text in the address does not undo a city
  // picked in the sheet.
  if (seenCity !== routeCity) {
    setSeenCity(routeCity);
    setCityFilter(routeCity ?? 'All');
  }

  // Takes the route's city and not cityFilter. Date range and distance take effect only through
  // this query, since the filter below does not receive them, while search, category and sort go
  // to both.
  const query = buildExploreQuery({
    category,
    routeCity,
    latitude: location.latitude,
    longitude: location.longitude,
    distance,
    dateRange,
    search,
    sort,
  });

  // A failed connection or a body that is not JSON keeps the list shown so far (the cached one, or the
  // previous choices' list, filtered by the current choices).
  const list = useServerQuery({
    ...exploreRead(query),
    // Spread first, the read's own settings cannot replace this handler.
    onError: (error) => console.error('Failed to load events', error),
  });
  // Without the memo, "?? []" would make a new array on each render while there is no data, and
  // the memos below would run again each time.
  const events = useMemo(() => list.data ?? [], [list.data]);
  const { loading } = list;

  // Narrows the loaded list on the client, so a new search text or category already acts on the
  // events in hand while the next reply is under way.
  const matching = useMemo(
    () => filterExploreEvents(events, { search, category, city: cityFilter, sort }),
    [events, search, category, cityFilter, sort],
  );
  // Taken from all loaded events and not from the matching ones; otherwise picking one city would
  // remove the others from the sheet.
  const cities = useMemo(() => exploreCityChoices(events), [events]);
  const count = matching.length;

  // Waits for a pause in typing: each change of text or count clears the timer and starts it
  // again, so only settled searches are tracked. The text needs at least three characters after
  // trimming, so "ab " is skipped. Because the count is a dependency too, a list that arrives
  // during the wait restarts it and the report carries the newer number.
  useEffect(() => {
    if (search.trim().length <= 2) return;
    const timer = window.setTimeout(() => trackSearch(search, count), SEARCH_TRACK_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [search, count]);

  // The page goes back to 1 whenever a choice changes.
  const choiceKey = [search, category, cityFilter, dateRange, distance, sort].join('\u0000');
  // The page is stored with the choices it was set under, which spares an effect that would reset
  // it one render late.
  const [paging, setPaging] = useState({ key: choiceKey, page: 1 });
  // A stored page counts only while its key is the current one. Being on page 3 and then changing
  // the category gives page 1 in that same render, so no empty slice appears in between.
  const page = paging.key === choiceKey ? paging.page : 1;
  const pages = pageCount(count, EXPLORE_PAGE_SIZE);
  const setPage = (next: number) => setPaging({ key: choiceKey, page: next });
  // With a page size of 10, page 3 would take the items at 20 to 29. A short last page needs no
  // special case, since slice stops at the end of the list.
  const shown = matching.slice((page - 1) * EXPLORE_PAGE_SIZE, page * EXPLORE_PAGE_SIZE);

  // Tests type and finiteness, not truthiness, because 0 is a real latitude and longitude. NaN is
  // a number by type, so it needs the second test.
  const hasPoint =
    typeof location.latitude === 'number' &&
    Number.isFinite(location.latitude) &&
    typeof location.longitude === 'number' &&
    Number.isFinite(location.longitude);
  // Search is not counted, as it has its own field in plain view; the total appears on the Filters
  // button when above 0.
  const filterCount = exploreFilterCount({ category, city: cityFilter, dateRange, distance, sort });
  // Follows the route's city, so picking a city in the sheet leaves the heading as it is.
  const heading = exploreHeading(category, routeCity);
  // The inner || also replaces an empty city name, which ?? would let through and leave the button
  // without a label.
  const headerCity = routeCity ?? (location.city || 'Mumbai');
  // A route city comes before a slug. Search text and filters are left out, so all filtered views
  // of one route name the same canonical address.
  const canonical =
    routeCity !== undefined
      ? `/events/city/${pathSegment(routeCity)}`
      : slug !== undefined
        ? `/events/category/${pathSegment(slug)}`
        : '/events';

  // Shared by the empty-list card and the filter sheet. It does not close the sheet, so the
  // visitor can go on choosing there.
  const reset = () => {
    setSearch('');
    setCategory('all');
    setCityFilter('All');
    setDateRange('any');
    setDistance('any');
    setSort('Upcoming');
    // Goes to the same path without its query; choices left in the address would come back the
    // next time the page is loaded.
    navigate(pathname);
  };

  return (
    <div className="min-h-screen bg-surface-muted pb-24">
      <SEO
        title={`${heading} | Kelvaro`}
        description="Browse approved live events with ticket filters for category, city, and date on Kelvaro."
        canonical={canonical}
        structuredData={exploreItemList(matching)}
      />
      <header className="sticky top-0 z-40 border-b border-line bg-surface/95 backdrop-blur">
        <div className="mx-auto grid h-16 w-full max-w-5xl grid-cols-[1fr_auto_1fr] items-center gap-2 px-3 sm:px-6">
          <button
            type="button"
            aria-label={`Change location, currently ${headerCity}`}
            onClick={() => setIsLocationModalOpen(true)}
            className="inline-flex min-w-0 items-center gap-1 justify-self-start rounded-full px-2 py-1.5 text-sm font-semibold text-ink hover:bg-surface-sunken"
          >
            <MapPin aria-hidden="true" className="h-4 w-4 shrink-0 text-brand-700" />
            <span className="truncate">{headerCity}</span>
            <ChevronDown aria-hidden="true" className="h-4 w-4 shrink-0 text-ink-muted" />
          </button>
          <BrandLogo
            to="/"
            markClassName="h-8 w-8"
            wordmarkClassName="hidden text-lg tracking-[0.12em] sm:inline"
          />
          <div className="justify-self-end">
            <NotificationBell variant="light" />
          </div>
        </div>
      </header>

      <main className="mx-auto w-full max-w-5xl px-4 py-5 sm:px-6">
        {/* One column that never grows past the screen: the date chips scroll inside it. */}
        <div className="grid grid-cols-1 gap-3">
          <SearchBar
            value={search}
            onChange={setSearch}
            onClear={() => setSearch('')}
            placeholder="Search events, teams, venues..."
          />
          <div className="flex items-center gap-2">
            <Button variant="secondary" size="sm" onClick={() => setSheetOpen(true)} className="shrink-0">
              <SlidersHorizontal aria-hidden="true" className="h-4 w-4" />
              {filterCount > 0 ? `Filters (${filterCount})` : 'Filters'}
            </Button>
            <ChipSelector
              label="Date range"
              options={dateRanges}
              value={dateRange}
              onChange={setDateRange}
              size="sm"
              className="min-w-0"
            />
          </div>
        </div>

        <div className="mt-6 flex flex-wrap items-end justify-between gap-3">
          <div>
            <p className="flex items-center gap-1 text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">
              <Sparkles aria-hidden="true" className="h-3.5 w-3.5" />
              Live discovery
            </p>
            <h1 className="mt-1 text-2xl font-black tracking-tight text-ink sm:text-3xl">{heading}</h1>
          </div>
          <span
            className="rounded-full bg-brand-50 px-3 py-1 text-sm font-semibold text-brand-800"
            aria-live="polite"
          >
            {loading ? 'Loading' : `${count} events`}
          </span>
        </div>

        <ChipSelector
          label="Category"
          options={exploreCategories}
          value={category}
          onChange={setCategory}
          className="mt-4"
        />

        <div className="mt-6 flex flex-wrap items-center justify-between gap-3">
          <h2 className="text-lg font-bold text-ink">Recommended Events</h2>
          <ChipSelector label="Order" options={sortOptions} value={sort} onChange={setSort} size="sm" />
        </div>

        <section aria-label="Events" className="mt-4 grid gap-3" aria-busy={loading}>
          {loading ? (
            Array.from({ length: 5 }, (_, n) => (
              <div
                key={n}
                aria-hidden="true"
                className="flex h-[120px] animate-pulse overflow-hidden rounded-card bg-surface"
              >
                <div className="w-28 bg-surface-sunken sm:w-40" />
                <div className="flex flex-1 flex-col justify-center gap-2 p-4">
                  <div className="h-3 w-20 rounded bg-surface-sunken" />
                  <div className="h-4 w-3/4 rounded bg-surface-sunken" />
                  <div className="h-3 w-1/2 rounded bg-surface-sunken" />
                </div>
              </div>
            ))
          ) : shown.length > 0 ? (
            shown.map((event) => <ExploreEventCard key={event.id} event={event} />)
          ) : (
            <Card padding="lg" className="text-center">
              <h2 className="text-lg font-bold text-ink">No events found</h2>
              <p className="mt-1 text-ink-soft">Try a different search, city, date, or category.</p>
              <Button variant="secondary" className="mt-4" onClick={reset}>
                Clear filters
              </Button>
            </Card>
          )}
        </section>

        {!loading && pages > 1 && (
          <nav aria-label="Pages" className="mt-6 flex items-center justify-center gap-3">
            <IconButton
              label="Previous page"
              icon={<ChevronLeft className="h-4 w-4" />}
              disabled={page === 1}
              onClick={() => setPage(page - 1)}
            />
            <span className="text-sm font-semibold text-ink">{`${page} / ${pages}`}</span>
            <IconButton
              label="Next page"
              icon={<ChevronRight className="h-4 w-4" />}
              disabled={page === pages}
              onClick={() => setPage(page + 1)}
            />
          </nav>
        )}
      </main>

      {sheetOpen && (
        <ExploreFilterSheet
          onClose={() => setSheetOpen(false)}
          cities={cities}
          city={cityFilter}
          onCity={setCityFilter}
          hasPoint={hasPoint}
          distance={distance}
          onDistance={setDistance}
          sort={sort}
          onSort={setSort}
          onReset={reset}
        />
      )}
    </div>
  );
}
