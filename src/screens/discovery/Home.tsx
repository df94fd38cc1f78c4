/*
 * Puts together the home screen from the route's country and city, the device's location and the
 * user's role. `useHomeFeed` supplies the event rows and the chosen category, `rankStadiumHubs`
 * the stadium tiles, and the role group the banner, tiles and organiser panel. Text in the search
 * box replaces these sections with a prompt, while the recently viewed strip stays. No search runs
 * here: submitting, like the prompt's link, leads to the events page with the text in its address.
 */
import { useMemo, useState, type FormEvent } from 'react';
import { Link, useNavigate, useParams } from 'react-router';
import { AppTopBar } from '@/components/AppTopBar';
import { SEO } from '@/components/SEO';
import { SearchBar } from '@/components/SearchBar';
import { config } from '@/core/config';
import { useLocationContext } from '@/core/location/LocationProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { DiscoveryEventCard, FeaturedEventCard } from './Home/eventCards';
import { cricketFixtures, rankStadiumHubs } from './Home/homeContent';
import { homeCategories } from './Home/homeFeed';
import type { HomeEvent } from './Home/homeRecords';
import { RecentlyViewedStrip } from './Home/RecentlyViewedStrip';
import {
  CategoryChipRow,
  FixtureCard,
  HubTile,
  OrganizerPanel,
  QuickTiles,
  SectionHeader,
  WorkspaceBanner,
  bannerFor,
  categoryLook,
  forYouChip,
  roleGroup,
  type ChipItem,
} from './Home/sections';
import { useHomeFeed } from './Home/useHomeFeed';
import './Home/home.css';

/**
 * Built once when the module loads. Every slug in `homeCategories` needs an entry in
 * `categoryLook`, since reading `.icon` of a missing one would throw before anything renders.
 */
const chipItems: ChipItem[] = [
  forYouChip,
  ...homeCategories.map((category) => ({ id: category.slug, label: category.label, icon: categoryLook[category.slug].icon })),
];

/**
 * `{search_term_string}` has no `$`, so it stays in the text as a literal slot for search engines
 * to fill. Its name must equal the one in `query-input`.
 */
function websiteRecord() {
  const base = config.siteBaseUrl;
  return {
    '@context': 'https://schema.org',
    '@type': 'WebSite',
    name: 'Kelvaro',
    url: base,
    potentialAction: {
      '@type': 'SearchAction',
      target: `${base}/events?search={search_term_string}`,
      'query-input': 'required name=search_term_string',
    },
  };
}

/**
 * Draws its heading even when `events` is empty, which is why several callers below check the
 * length first. The key is made with `String` so that it is text whatever type the id has.
 */
function EventRow({ title, to, events }: { title: string; to: string; events: HomeEvent[] }) {
  return (
    <section aria-label={title}>
      <SectionHeader title={title} to={to} />
      <div className="-mx-4 flex snap-x gap-3 overflow-x-auto px-4 pb-2 sm:mx-0 sm:px-0">
        {events.map((event) => (
          <DiscoveryEventCard key={String(event.id)} event={event} compact />
        ))}
      </div>
    </section>
  );
}

// Sections below the first screen skip layout and paint until they come near the view.
const offscreen = '[content-visibility:auto] [contain-intrinsic-size:auto_640px]';

/**
 * Encoding keeps the text inside one parameter: "ipl & co" becomes "ipl%20%26%20co", where a bare
 * "&" would cut the search off after "ipl". Outer spaces are kept here and trimmed later by
 * `buildExploreQuery`.
 */
const searchAddress = (text: string) => `/events?search=${encodeURIComponent(text)}`;

export default function Home() {
  const params = useParams();
  // `||` makes an empty parameter count as absent, for the country and for the city below.
  const country = params.country || 'India';
  const city = params.city || undefined;
  const { location } = useLocationContext();
  const { user } = useAuth();
  // Without a user, `roleGroup` receives undefined, so it has to give a group for that case too;
  // `bannerFor` is indexed with the result.
  const group = roleGroup(user?.role);
  const navigate = useNavigate();
  const [search, setSearch] = useState('');
  // Judged on the trimmed text, so typing only spaces neither hides the sections nor lets the form
  // submit.
  const searching = search.trim() !== '';

  const feed = useHomeFeed(country, city, location);
  // The memo depends on the single location fields rather than the object, so a new `location`
  // object with the same values doesn't rank the hubs again.
  const hubs = useMemo(
    () =>
      rankStadiumHubs(
        { city: location.city, locality: location.locality, latitude: location.latitude, longitude: location.longitude },
        city,
      ),
    [location.city, location.locality, location.latitude, location.longitude, city],
  );
  // Undefined when the feed's category isn't one of `homeCategories`; the category row below is
  // then left out.
  const activeLabel = homeCategories.find((category) => category.slug === feed.category)?.label;
  // A latitude of 0 counts as no position. With 19.07 the trending row is titled "Trending Near
  // You", with null or 0 "Trending Across India".
  const nearby = typeof location.latitude === 'number' && location.latitude !== 0;
  const banner = bannerFor[group];

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page instead of leaving
    // the move to the router.
    event.preventDefault();
    if (searching) navigate(searchAddress(search));
  };

  // `feed.feed` is tested before its lists are read, as it can be empty while the other parts of
  // the hook's result are still used. The weekend grid takes at most eight events, which fill two
  // rows of four on wide screens and four rows of two on narrow ones.
  return (
    <div className="min-h-screen bg-surface-muted pb-24">
      <SEO
        title="Kelvaro"
        description="Discover and book sports, college, cultural, corporate, religious, and family events on Kelvaro."
        canonical="/"
        structuredData={websiteRecord()}
      />
      <AppTopBar location={city || location.city || 'India'} />
      <main className="mx-auto flex w-full max-w-6xl flex-col gap-7 px-4 py-5 sm:px-6">
        <h1 className="sr-only">Discover events on Kelvaro</h1>
        <form role="search" onSubmit={submit} className="home-rise">
          <SearchBar value={search} onChange={setSearch} onClear={() => setSearch('')} />
        </form>

        {searching ? (
          <section aria-labelledby="search-prompt-heading" className="home-rise rounded-card bg-surface p-5 shadow-card">
            <h2 id="search-prompt-heading" className="text-lg font-bold text-ink">
              Press enter to search
            </h2>
            <Link to={searchAddress(search)} className="mt-1 inline-block text-sm font-semibold text-brand-700 underline">
              View all results for &quot;{search}&quot;
            </Link>
          </section>
        ) : (
          <>
            <div className="home-rise flex flex-col gap-3">
              <WorkspaceBanner {...banner} />
              <QuickTiles group={group} />
            </div>
            <CategoryChipRow items={chipItems} active={feed.category} onSelect={feed.setCategory} />
            <div className="home-rise">
              <FeaturedEventCard event={feed.featured} />
            </div>
            {activeLabel && (
              <div className="home-rise">
                <EventRow
                  title={`${activeLabel} events`}
                  to={`/events?category=${encodeURIComponent(feed.category)}`}
                  events={feed.categoryRow}
                />
              </div>
            )}

            <section aria-label="Popular stadiums and match hubs" className={offscreen}>
              <SectionHeader title="Popular stadiums and match hubs" to="/events?category=sports" />
              <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
                {hubs.map((hub) => (
                  <HubTile key={hub.name} hub={hub} />
                ))}
              </div>
            </section>

            <section aria-label="Upcoming cricket matches" className={offscreen}>
              <SectionHeader title="Upcoming cricket matches" to="/events?category=sports&sort=upcoming" />
              {/* The cards hold no controls, so the row itself takes focus for keyboard scrolling. */}
              <div
                tabIndex={0}
                className="-mx-4 flex snap-x gap-3 overflow-x-auto px-4 pb-2 sm:mx-0 sm:px-0"
              >
                {cricketFixtures.map((fixture) => (
                  <FixtureCard key={fixture.id} fixture={fixture} />
                ))}
              </div>
            </section>

            <section aria-label="Browse by vibe" className={offscreen}>
              <SectionHeader title="Browse by vibe" to="/events" />
              <div className="grid grid-cols-3 gap-3 sm:grid-cols-6">
                {homeCategories.map((category) => {
                  // Kept as an object because JSX accepts `<look.icon>` as a component, while a
                  // lower-case variable such as `<icon>` would be taken for an HTML tag.
                  const look = categoryLook[category.slug];
                  // These tiles leave for the category's own page, unlike the chip row above,
                  // which changes the feed's category in place.
                  return (
                    <Link
                      key={category.slug}
                      to={`/category/${encodeURIComponent(category.slug)}`}
                      className="flex flex-col items-center gap-2 rounded-card border border-line bg-surface px-2 py-4 text-sm font-semibold text-ink shadow-card hover:border-brand-300"
                    >
                      <span className={`grid h-11 w-11 place-items-center rounded-full ${look.accent}`}>
                        <look.icon aria-hidden="true" className="h-5 w-5" />
                      </span>
                      {category.label}
                    </Link>
                  );
                })}
              </div>
            </section>

            {feed.feed && feed.feed.happening_tonight.length > 0 && (
              <EventRow title="Happening Tonight" to="/events?date_range=today" events={feed.feed.happening_tonight} />
            )}
            {feed.feed && feed.feed.because_you_follow.length > 0 && (
              <EventRow title="Because You Follow" to="/events" events={feed.feed.because_you_follow} />
            )}
            <EventRow
              title={nearby ? 'Trending Near You' : 'Trending Across India'}
              to={nearby ? '/events?radius=50' : '/events'}
              events={feed.trending}
            />
            {feed.feed && feed.feed.based_on_saves.length > 0 && (
              <EventRow title="Similar To Your Saves" to="/events" events={feed.feed.based_on_saves} />
            )}

            <section aria-label="Upcoming This Weekend" className={offscreen}>
              <SectionHeader title="Upcoming This Weekend" to="/events?date_range=weekend" />
              <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
                {feed.weekend.slice(0, 8).map((event) => (
                  <DiscoveryEventCard key={String(event.id)} event={event} />
                ))}
              </div>
            </section>

            <OrganizerPanel group={group} />
          </>
        )}
        <RecentlyViewedStrip />
      </main>
    </div>
  );
}
