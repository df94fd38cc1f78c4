/*
 * Draws the home screen's two event cards: a wide featured one and a portrait one that either has
 * a fixed width or fills its container. Both link to the event's page and take their price, place
 * and badge from small pure functions or fallback chains, so incomplete records still give a full
 * card. The featured badge goes by the record's flags alone, whereas the portrait card also
 * compares the event's date with the clock.
 */
import { Heart, MapPin } from 'lucide-react';
import { Link } from 'react-router';
import { StatusBadge } from '@/components/StatusBadge';
import { SafeImage } from '@/components/SafeImage';
import { useFavorites } from '@/core/deviceLists';
import { readDate, plainRupees } from '@/core/format';
import { placeholderImage, resolveImageUrl } from '@/core/images';
import { cx } from '@/components/ui/cx';
import { IconButton } from '@/components/ui/IconButton';
import { formatDayMonthAt } from '@/core/eventDates';
import { eventHref } from '../shared/eventHref';
import type { HomeEvent } from './homeRecords';

/** A free or unpriced event is shown from 499. */
export const cardPrice = (event: HomeEvent): string => plainRupees(event.min_price || 499);

/** "12 km away", "3.5 km away"; null when the event has no distance. */
export function distanceText(km: number | undefined): string | null {
  // Zero is treated like undefined, so an event at distance 0 shows no distance text.
  if (!km) return null;
  // Rounds to one decimal: 3.46 becomes 34.6, then 35, then 3.5. A whole result prints without a
  // decimal, so 12.04 reads "12 km away".
  return `${Math.round(km * 10) / 10} km away`;
}

/**
 * The order of the checks is the precedence: an event that is expired, sold out and trending gets
 * 'expired'. With no flag set the result is 'ticketed'.
 */
export function featuredBadge(event: HomeEvent): string {
  if (event.is_expired) return 'expired';
  if (event.is_sold_out) return 'sold_out';
  if (event.is_trending) return 'trending';
  return 'ticketed';
}

/**
 * The flag wins over the date, so a flagged event stays expired even with a date in the future.
 * The default for now is taken afresh on each call; tests pass a fixed value.
 */
export function isExpired(event: HomeEvent, now = Date.now()): boolean {
  if (event.is_expired) return true;
  const date = readDate(event.date);
  // A missing or unreadable date never expires an event, and neither does a date exactly equal to
  // now.
  return !!date && date.getTime() < now;
}

export function FeaturedEventCard({ event }: { event: HomeEvent }) {
  // Using || lets empty strings fall through as well: an empty venue with stadium_city 'Pune'
  // shows "Pune".
  const place = event.venue || event.stadium_name || event.stadium_city || event.city || 'Venue TBA';
  // The whole card is one link, which is why "Book Now" is a plain span: HTML allows no link or
  // button inside a link. The picture loads eagerly with high priority, unlike the lazy ones on
  // the portrait cards.
  return (
    <Link
      to={eventHref(event)}
      className="group relative block overflow-hidden rounded-sheet bg-ink text-white shadow-raised"
    >
      <div className="relative aspect-[9/7] w-full sm:aspect-[21/9]">
        <SafeImage
          src={resolveImageUrl(event.banner_url, placeholderImage(`kelvaro-featured-${event.id}`, 900, 700))}
          alt=""
          width={900}
          height={700}
          loading="eager"
          fetchPriority="high"
          decoding="async"
          className="absolute inset-0 h-full w-full object-cover"
        />
        <div aria-hidden="true" className="absolute inset-0 bg-gradient-to-t from-black/90 via-black/45 to-black/10" />
        <div className="absolute inset-x-0 bottom-0 flex flex-col gap-2 p-5 sm:p-8">
          <div className="flex gap-2">
            <StatusBadge type={featuredBadge(event)} />
            <StatusBadge type="ticketed" />
          </div>
          <h2 className="line-clamp-2 text-2xl font-black tracking-tight sm:text-4xl">{event.title || 'Event'}</h2>
          <p className="flex items-center gap-1.5 text-sm text-white/90">
            <MapPin aria-hidden="true" className="h-4 w-4 shrink-0" />
            <span className="truncate">{place}</span>
          </p>
          <p className="text-sm text-white/90">{formatDayMonthAt(event.date)}</p>
          <div className="mt-1 flex items-center justify-between gap-3">
            <p className="text-lg font-bold">
              {cardPrice(event)} <span className="text-sm font-medium text-white/80">onwards</span>
            </p>
            <span className="rounded-full bg-white px-4 py-2 text-sm font-bold text-brand-800 group-hover:bg-brand-50">
              Book Now
            </span>
          </div>
        </div>
      </div>
    </Link>
  );
}

export function DiscoveryEventCard({ event, compact = false }: { event: HomeEvent; compact?: boolean }) {
  const { isFavorite, toggle } = useFavorites();
  // Whether an event is saved comes from the device's list, looked up by id, and not from the
  // event record.
  const saved = isFavorite(event.id);
  // Worked out while rendering, so a card on screen turns expired only at its next render. It also
  // hides the "Sold Out" badge, while "Hot" and "Verified" can appear beside "Expired".
  const expired = isExpired(event);
  const eyebrow = event.category || event.sport_name || 'Featured';
  // A known distance replaces the city name. The parentheses are required, since JavaScript
  // rejects ?? mixed with || without them.
  const place = distanceText(event.distance_km) ?? (event.city || event.stadium_city || 'India');
  // The heart button sits beside the link and not inside it, so pressing it toggles the saved
  // state without opening the event. The relative wrapper is what its absolute position refers to.
  return (
    <div className={cx('relative', compact ? 'w-[220px] shrink-0 snap-start sm:w-[240px]' : 'w-full')}>
      <Link
        to={eventHref(event)}
        className="group relative block aspect-[3/4] overflow-hidden rounded-card bg-ink text-white shadow-card"
      >
        <SafeImage
          src={resolveImageUrl(event.banner_url, placeholderImage(`kelvaro-${event.id}`, 900, 1200))}
          alt=""
          width={900}
          height={1200}
          loading="lazy"
          decoding="async"
          className="absolute inset-0 h-full w-full object-cover transition duration-300 group-hover:scale-105"
        />
        <div aria-hidden="true" className="absolute inset-0 bg-gradient-to-t from-black/90 via-black/30 to-transparent" />
        <div className="absolute top-3 left-3 flex max-w-[70%] flex-wrap gap-1.5">
          {event.is_trending && <StatusBadge type="trending">Hot</StatusBadge>}
          {event.organizer_id !== undefined && <StatusBadge type="upcoming">Verified</StatusBadge>}
          {expired ? (
            <StatusBadge type="expired">Expired</StatusBadge>
          ) : (
            event.is_sold_out && <StatusBadge type="sold_out">Sold Out</StatusBadge>
          )}
        </div>
        <div className="absolute inset-x-0 bottom-0 flex flex-col gap-1 p-4">
          <span className="truncate text-[11px] font-bold tracking-[0.14em] text-brand-100 uppercase">{eyebrow}</span>
          <h3 className="line-clamp-2 text-base leading-snug font-bold">{event.title || 'Event'}</h3>
          <span className="flex min-w-0 items-center gap-1 text-xs text-white/85">
            <MapPin aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
            <span className="truncate">{place}</span>
          </span>
          <span className="mt-1 self-start rounded-full bg-white/95 px-3 py-1 text-xs font-bold text-ink">
            {cardPrice(event)}+
          </span>
        </div>
      </Link>
      <IconButton
        label={saved ? 'Remove from saved' : 'Save event'}
        aria-pressed={saved}
        variant="overlay"
        size="sm"
        onClick={() => toggle(event.id)}
        className="absolute top-2.5 right-2.5"
        icon={<Heart aria-hidden="true" className={cx('h-4 w-4', saved && 'fill-current text-tone-danger')} />}
      />
    </div>
  );
}
