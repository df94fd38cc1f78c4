/*
 * Shows the page of one sport, or hands a category slug on to its category page. The default
 * export reads the slug from the address and checks it for a redirect before the inner page
 * mounts, so a category slug starts no sport request. The inner page runs one query and draws its
 * hero, event list and stadium list from that single reply. Typed text passes through a deferred
 * copy into the event filter, while the stadium list comes straight from the reply. A failed query
 * replaces the whole page with an error card.
 */
import { Crown, Search } from 'lucide-react';
import { useDeferredValue, useMemo, useState } from 'react';
import { Link, Navigate, useParams } from 'react-router';
import { AppPageShell } from '@/components/AppPageShell';
import { CompactEventRow } from '@/components/CompactEventRow';
import { InfoHero } from '@/components/InfoHero';
import { SafeImage } from '@/components/SafeImage';
import { SportsLoader } from '@/components/SportsLoader';
import { ButtonLink } from '@/components/ui/Button';
import { Card, cardClass } from '@/components/ui/Card';
import { formatNumber } from '@/core/format';
import { pickSportImage, placeholderImage, resolveImageUrl } from '@/core/images';
import { useServerQuery } from '@/core/query/useServerQuery';
import { sportRead } from './api/sports';
import type { ListEvent } from './discoveryRecords';
import { DiscoveryErrorCard } from './DiscoveryErrorCard';
import { matchesSearch } from './shared/eventOrder';
import { categoryRedirect } from './SportEvents/sportRedirects';

/** The events whose title, stadium or city holds the search text. */
export function searchSportEvents(events: ListEvent[], search: string): ListEvent[] {
  // The result is a new array in the reply's order, and the input is left as it was. Only one city
  // is searched for each event: city when it has text, else stadium_city. With city '' and
  // stadium_city 'Pune', the search sees 'Pune'; with city 'Mumbai' set as well, 'Pune' is not
  // looked at.
  return events.filter((event) =>
    matchesSearch(search, [event.title, event.stadium_name, event.city || event.stadium_city]),
  );
}

/**
 * Expects a slug that is not a category, since SportEvents has already turned those away. It also
 * relies on being mounted afresh for a new slug, because nothing in here clears the search text.
 */
function SportPage({ slug }: { slug: string }) {
  // The shared read is spread first and the handlers come after it, so a handler of the same name
  // in sportRead would be replaced by the one given here.
  const sportPage = useServerQuery({
    ...sportRead(slug),
    // Both handlers only write to the console. What the visitor sees is decided further down from
    // data, loading and error.
    onError: (error) => console.error('Error fetching sport data:', error),
    onUnstored: () => console.error('Could not cache the sport'),
  });
  // May be undefined, which is why each later read goes through optional chaining or a default.
  const reply = sportPage.data;
  const { loading, error: failure } = sportPage;
  const [search, setSearch] = useState('');
  // The input shows search at once, while the list is filtered by this copy, which React may let
  // lag behind. After typing 'mum' quickly, the box reads 'mum' while the rows may still be those
  // for 'mu' for a moment, so typing is not held up by redrawing a long list.
  const deferred = useDeferredValue(search);

  // The empty default is made inside the callback on purpose: as a dependency, a new [] on each
  // render would defeat the memo. Filtering runs again only when the reply or the deferred text
  // changes, not on the urgent render that merely updates the input.
  const events = useMemo(() => searchSportEvents(reply?.events ?? [], deferred), [reply, deferred]);

  // Must stay below the hooks above, since React needs them called in the same order on each
  // render. The test is against null, so even an empty message counts as a failure, and it wins
  // over the loading look.
  if (failure !== null) {
    return (
      <DiscoveryErrorCard
        heading={failure}
        text="We couldn't find the arena you're looking for. It might have been moved or doesn't exist."
      />
    );
  }

  const sport = reply?.sport;
  // An empty slug falls through to the name because of ||. The key picks the hero picture and also
  // the stand-by picture for a stadium without a usable banner, so both follow the sport. It is
  // undefined until a reply is there.
  const pictureKey = sport?.slug || sport?.name;
  // The search text does not narrow this list. The new [] made on a render without a reply does no
  // harm, as no hook depends on it.
  const stadiums = reply?.stadiums ?? [];

  // Each column tests loading before emptiness, so a list still on its way is not announced as
  // having no entries. The events message also appears when the search matches nothing, because it
  // looks at the filtered list. The grid lets the browser skip drawing while it is off screen;
  // 1500px is the height reserved until its real size is known, which keeps the scrollbar
  // steadier.
  return (
    <AppPageShell>
      <InfoHero
        eyebrow="Premium arena"
        title={loading ? 'Sports Discovery' : sport?.name || 'Sports'}
        description={
          loading
            ? 'Loading matches, venues, and upcoming fixtures.'
            : sport?.tagline || 'Find upcoming matches, stadiums, and ticketed events.'
        }
        image={pickSportImage(pictureKey)}
      />
      <label className="relative mt-6 block">
        <span className="sr-only">Search matches or stadiums</span>
        <Search
          aria-hidden="true"
          className="absolute top-1/2 left-4 h-4 w-4 -translate-y-1/2 text-ink-muted"
        />
        <input
          type="search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder="Search matches or stadiums..."
          className="w-full rounded-control border border-line-strong bg-surface py-3 pr-4 pl-11 text-sm text-ink outline-none focus:border-brand-500 focus:ring-2 focus:ring-brand-200"
        />
      </label>

      <div
        className="mt-8 grid gap-8 lg:grid-cols-[minmax(0,1.4fr)_minmax(0,1fr)]"
        style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 1500px' }}
      >
        <section aria-labelledby="sport-events">
          <h2 id="sport-events" className="mb-4 text-xl font-bold text-ink">
            Upcoming Events
          </h2>
          {loading ? (
            <div className="grid gap-3">
              <SportsLoader eyebrow="Loading fixtures" className="bg-transparent py-4" />
              {[0, 1, 2].map((n) => (
                <div
                  key={n}
                  aria-hidden="true"
                  className="h-[100px] animate-pulse rounded-card bg-surface-sunken"
                />
              ))}
            </div>
          ) : events.length === 0 ? (
            <Card className="text-center text-ink-soft">No events available for this sport</Card>
          ) : (
            <div className="grid gap-3">
              {events.map((event) => (
                <CompactEventRow key={event.id} event={event} />
              ))}
            </div>
          )}
        </section>

        <section aria-labelledby="sport-stadiums">
          <h2 id="sport-stadiums" className="mb-4 text-xl font-bold text-ink">
            Stadiums
          </h2>
          {loading ? (
            <div className="grid gap-3">
              <SportsLoader eyebrow="Loading venues" className="bg-transparent py-4" />
              {[0, 1].map((n) => (
                <div
                  key={n}
                  aria-hidden="true"
                  className="h-[120px] animate-pulse rounded-card bg-surface-sunken"
                />
              ))}
            </div>
          ) : stadiums.length === 0 ? (
            <Card className="text-center text-ink-soft">No stadiums found</Card>
          ) : (
            <ul className="grid gap-3">
              {stadiums.map((stadium, index) => (
                <li key={stadium.id ?? `stadium-${index}`}>
                  <Link
                    to={`/stadium/${encodeURIComponent(String(stadium.id ?? ''))}`}
                    className={`${cardClass({ padding: 'none', interactive: true })} flex items-center gap-3 overflow-hidden`}
                  >
                    <SafeImage
                      src={resolveImageUrl(
                        stadium.banner_url,
                        pickSportImage(pictureKey, placeholderImage('stadium', 400, 300)),
                      )}
                      alt=""
                      loading="lazy"
                      className="h-24 w-28 shrink-0 object-cover"
                    />
                    <span className="min-w-0 py-3 pr-3">
                      <span className="block truncate font-semibold text-ink">{stadium.name}</span>
                      <span className="block text-sm text-ink-soft">{stadium.city}</span>
                      <span className="mt-1 block text-xs font-semibold text-brand-700">
                        {`${formatNumber(stadium.capacity ?? 0)} Capacity`}
                      </span>
                    </span>
                  </Link>
                </li>
              ))}
            </ul>
          )}
          <Card tone="inverse" className="mt-4">
            <Crown aria-hidden="true" className="h-6 w-6 text-tone-warning" />
            <h3 className="mt-2 text-lg font-bold">VIP Hospitality</h3>
            <p className="mt-1 text-sm text-white/80">
              Upgrade your experience with our exclusive VIP boxes and premium hospitality packages.
            </p>
            <ButtonLink to="/vip-experiences" variant="secondary" size="sm" className="mt-3">
              Explore VIP
            </ButtonLink>
          </Card>
        </section>
      </div>
    </AppPageShell>
  );
}

/** One sport: its events and stadiums; a category slug is handed on to the category page. */
export default function SportEvents() {
  // The default keeps the slug a string, which categoryRedirect needs because it calls toLowerCase
  // on it. An empty slug is no category, so it goes on to SportPage.
  const { slug = '' } = useParams();
  // Letter case is ignored, and one category is renamed on the way: 'College' gives
  // /categories/college, while 'Religious' gives /categories/islamic.
  const redirect = categoryRedirect(slug);
  // With replace, the sport address leaves no history entry. Otherwise the Back button would
  // return to it and be sent forward again.
  if (redirect) return <Navigate to={redirect} replace />;
  // The key makes React drop the old page and mount a new one when the slug changes. Without it,
  // 'final' typed on the cricket page would still filter the list after moving on to tennis.
  return <SportPage key={slug} slug={slug} />;
}
