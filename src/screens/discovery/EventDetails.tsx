/*
 * Loads one event by its address and shows it with its booking controls. The route parameters are
 * turned into a source, the source keys the page and drives the load, and the loaded detail
 * reaches the view only once loading has ended with a result. The view creates a single ticket
 * panel state and hands it to both the side column and the sticky bar, so the two work on the same
 * choice. Views, favorites and shares are reported to analytics along the way.
 */
import { useMemo } from 'react';
import { ArrowLeft, CalendarDays, Clock, Heart, MapPin, Share2 } from 'lucide-react';
import { useNavigate, useParams } from 'react-router';
import { BrandLogo } from '@/components/BrandLogo';
import { SafeImage } from '@/components/SafeImage';
import { SEO } from '@/components/SEO';
import { StatusBadge } from '@/components/StatusBadge';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { trackEvent } from '@/core/analytics';
import { config } from '@/core/config';
import { useFavorites, useRecentlyViewed, useWebShare } from '@/core/deviceLists';
import { eventPlace } from '@/core/eventPlace';
import { placeholderImage, resolveImageUrl } from '@/core/images';
import type { Event, EventDetail } from '@/core/types';
import { BookingSide } from './EventDetails/BookingSide';
import { eventCacheKey, eventSourceOf, type EventSource } from './api/event';
import { formatClock, formatWeekdayDayMonth } from '@/core/eventDates';
import { statusBadgeOf } from './EventDetails/eventFacts';
import { eventCanonicalPath } from './shared/eventHref';
import { EventPageSkeleton } from './EventDetails/EventPageSkeleton';
import { FoldSection } from './EventDetails/FoldSection';
import { HostCard } from './EventDetails/HostCard';
import { SportAmbience } from './EventDetails/SportAmbience';
import { StadiumSection } from './EventDetails/StadiumSection';
import { StickyBookingBar } from './EventDetails/StickyBookingBar';
import { useEventDetail } from './EventDetails/useEventDetail';
import { useTicketPanel } from './EventDetails/useTicketPanel';

/**
 * Used only in the visible overview section. The page's meta description and the structured data
 * have their own answers to a missing description.
 */
const OVERVIEW_FALLBACK =
  'Experience the thrill of live sports at its best. Join thousands of fans for an unforgettable match day filled with energy, passion, and world-class performance.';

/**
 * Builds the schema.org record that is passed to SEO. An empty venue name or city becomes
 * undefined instead of an empty string, a missing description becomes '', and the country is fixed
 * to 'IN' for each event.
 */
export function eventStructuredData(event: Event): Record<string, unknown> {
  const place = eventPlace(event);
  return {
    '@context': 'https://schema.org',
    '@type': 'Event',
    name: event.title,
    startDate: event.date,
    location: {
      '@type': 'Place',
      name: place.name || undefined,
      address: { '@type': 'PostalAddress', addressLocality: place.city || undefined, addressCountry: 'IN' },
    },
    description: event.description || '',
    url: `${config.siteBaseUrl}${eventCanonicalPath(event)}`,
    organizer: { '@type': 'Organization', name: 'Kelvaro', url: config.siteBaseUrl },
  };
}

/**
 * Prefers the event's own description and otherwise writes a sentence from the title. The place is
 * added only when its line isn't empty, so the text never ends in "at ." for an event without a
 * venue.
 */
function pageDescription(event: Event): string {
  if (event.description) return event.description;
  const place = eventPlace(event).line;
  return place ? `Book tickets for ${event.title} at ${place}.` : `Book tickets for ${event.title}.`;
}

/**
 * One icon, label and value tile. The value may break inside a long word, and the min-w-0 classes
 * let it shrink within the grid, so a long venue name wraps and doesn't push the tile wider.
 */
function Fact({ icon: Icon, label, value }: { icon: typeof CalendarDays; label: string; value: string }) {
  return (
    <Card className="flex min-w-0 items-center gap-3">
      <span
        aria-hidden="true"
        className="grid h-10 w-10 shrink-0 place-items-center rounded-control bg-brand-100 text-brand-800"
      >
        <Icon className="h-5 w-5" />
      </span>
      <div className="min-w-0">
        <p className="text-xs font-semibold tracking-wide text-ink-muted uppercase">{label}</p>
        <p className="font-semibold break-words text-ink">{value}</p>
      </div>
    </Card>
  );
}

/**
 * Draws a loaded event and expects a detail that exists; EventPage handles the loading and missing
 * cases first. That split also lets the hooks here run unconditionally. The stadium section
 * depends on stadium_id not being undefined, so an id of 0 still shows it.
 */
function EventView({ detail }: { detail: EventDetail }) {
  const { event } = detail;
  const navigate = useNavigate();
  // Called once here and passed down. If BookingSide and StickyBookingBar each called the hook, a
  // tier chosen in one wouldn't show in the other.
  const panel = useTicketPanel(detail);
  const { isFavorite, toggle } = useFavorites();
  const { share } = useWebShare();
  // Read on each render from the favorites hook; it selects both the button's label and the filled
  // heart.
  const favorite = isFavorite(event.id);
  // The text form serves analytics and the placeholder image's seed, while the favorites calls
  // keep the id as the event holds it.
  const eventId = String(event.id);
  const badge = statusBadgeOf(event);
  const place = eventPlace(event);

  // The same analytics event is sent whether the heart is being switched on or off, so it counts
  // presses and not favorites held.
  const toggleFavorite = () => {
    toggle(event.id);
    trackEvent('event_favorite', { eventId });
  };

  const shareEvent = () => {
    // Sent before the share starts, so it counts the press even when sharing is then cancelled or
    // fails.
    trackEvent('event_share', { eventId });
    // Shares the address now in the browser, not the canonical path. The empty catch keeps a
    // rejected share from surfacing as an unhandled promise rejection, and no message is shown.
    share(event.title, `Check out ${event.title} on Kelvaro!`, window.location.href).catch(() => undefined);
  };

  return (
    <>
      <SEO
        title={`${event.title} | Kelvaro`}
        description={pageDescription(event)}
        canonical={eventCanonicalPath(event)}
        ogType="event"
        structuredData={eventStructuredData(event)}
      />
      <main className="mx-auto max-w-6xl px-4 pb-32 sm:pb-12">
        <header className="flex items-center justify-between gap-3 py-4">
          <IconButton
            label="Go back"
            onClick={() => navigate(-1)}
            icon={<ArrowLeft aria-hidden="true" className="h-5 w-5" />}
          />
          <BrandLogo to="/" />
          <div className="flex items-center gap-2">
            <IconButton
              label={favorite ? 'Remove from favorites' : 'Add to favorites'}
              onClick={toggleFavorite}
              icon={
                <Heart
                  aria-hidden="true"
                  className={`h-5 w-5 ${favorite ? 'fill-tone-danger text-tone-danger' : ''}`}
                />
              }
            />
            <IconButton
              label="Share event"
              onClick={shareEvent}
              icon={<Share2 aria-hidden="true" className="h-5 w-5" />}
            />
          </div>
        </header>

        <section className="relative overflow-hidden rounded-sheet bg-ink">
          <SafeImage
            src={resolveImageUrl(event.banner_url, placeholderImage(`event${eventId}`, 1200, 800))}
            alt={event.title}
            loading="eager"
            fetchPriority="high"
            referrerPolicy="no-referrer"
            className="h-64 w-full object-cover sm:h-96"
          />
          <SportAmbience event={event} />
          <div
            aria-hidden="true"
            className="pointer-events-none absolute inset-0 bg-gradient-to-t from-scrim/90 via-scrim/35 to-transparent"
          />
          <div className="absolute inset-x-0 bottom-0 space-y-3 p-5 sm:p-8">
            <div className="flex flex-wrap gap-2">
              <StatusBadge type={badge} />
              {event.sport_name && <StatusBadge type="ticketed">{event.sport_name}</StatusBadge>}
            </div>
            <h1 className="text-2xl font-black text-white drop-shadow sm:text-4xl">{event.title}</h1>
          </div>
        </section>

        <div className="mt-4 grid gap-3 sm:grid-cols-3">
          <Fact icon={CalendarDays} label="Date" value={formatWeekdayDayMonth(event.date)} />
          <Fact icon={Clock} label="Time" value={formatClock(event.date)} />
          <Fact icon={MapPin} label="Venue" value={place.line || 'Venue TBA'} />
        </div>

        <div className="mt-6 grid gap-6 lg:grid-cols-[minmax(0,1fr)_380px]">
          <div className="space-y-4">
            <FoldSection title="Event Overview">
              <p className="whitespace-pre-line text-ink-soft">{event.description || OVERVIEW_FALLBACK}</p>
              <div className="mt-4 grid gap-3 sm:grid-cols-2">
                <div className="rounded-control bg-surface-muted p-4">
                  <p className="font-semibold text-ink">Entry Requirements</p>
                  <p className="mt-1 text-sm text-ink-soft">
                    Physical ticket or E-ticket with QR code is mandatory for entry. Gates open 2 hours before
                    start.
                  </p>
                </div>
                <div className="rounded-control bg-surface-muted p-4">
                  <p className="font-semibold text-ink">Venue Facilities</p>
                  <p className="mt-1 text-sm text-ink-soft">
                    Food stalls, medical assistance, and parking facilities are available at the venue.
                  </p>
                </div>
              </div>
            </FoldSection>
            <HostCard event={event} />
            {event.stadium_id !== undefined && (
              <StadiumSection event={event} stadiumId={event.stadium_id} place={place} />
            )}
          </div>
          <aside aria-label="Booking">
            <BookingSide panel={panel} />
          </aside>
        </div>
      </main>
      <StickyBookingBar event={event} panel={panel} />
    </>
  );
}

/**
 * Runs the load for one source and picks what to show. Since its parent gives it a key per source,
 * an instance deals with a single event address for as long as it is mounted.
 */
function EventPage({ source }: { source: EventSource | null }) {
  const { add } = useRecentlyViewed();
  // The callback receives the loaded detail, so the recently viewed list and the view count are
  // fed from an event that was found and not from the route parameters alone.
  const { detail, loading } = useEventDetail(source, ({ event }) => {
    add(event.id);
    trackEvent('event_view', { eventId: String(event.id), title: event.title });
  });

  // Loading must be tested first: until the detail is there, the check below would show "Event not
  // found" during a normal load.
  if (loading) return <EventPageSkeleton />;
  // Covers each way the load can end without a detail, so the same message stands for all of them.
  if (!detail) {
    return (
      <main className="grid min-h-[70vh] place-items-center px-4">
        <p className="text-lg font-semibold text-ink-soft">Event not found</p>
      </main>
    );
  }
  return <EventView detail={detail} />;
}

/**
 * Turns the route's id, slug and token into one source. A null source uses the empty string as its
 * key and is still passed on, which leaves the outcome to useEventDetail.
 */
export default function EventDetails() {
  const { id, slug, token } = useParams();
  // Memoized on the three values, so re-rendering at the same address hands the load hook the same
  // source object instead of a new equal one.
  const source = useMemo(() => eventSourceOf({ id, slug, token }), [id, slug, token]);
  // A new address is a new page: its load, and the panel's tier, code and unlocked sale, start afresh.
  return <EventPage key={source ? eventCacheKey(source) : ''} source={source} />;
}
