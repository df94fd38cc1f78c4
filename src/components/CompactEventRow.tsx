/*
 * Turns one event record into a compact linked card with picture, kind, title, date, place and
 * price. Each displayed value is settled before or during rendering by a chain of fallbacks, so a
 * sparse record still gives a full row. The price rule is exported separately and needs only the
 * two price fields.
 */
import { ArrowRight, Calendar, MapPin } from 'lucide-react';
import { formatDayMonth } from '@/core/eventDates';
import { formatRupees } from '@/core/format';
import { Link } from 'react-router';
import { placeholderImage, resolveImageUrl } from '@/core/images';
import type { Event } from '@/core/types';
import { SafeImage } from './SafeImage';
import { cardClass } from './ui/Card';
import { cx } from './ui/cx';

/**
 * Picking from Event keeps the field names and types tied to the shared type, while callers need
 * not supply a whole event.
 */
export type CompactEvent = Pick<
  Event,
  | 'id'
  | 'slug'
  | 'title'
  | 'banner_url'
  | 'image_url'
  | 'sport_name'
  | 'category_name'
  | 'category'
  | 'date'
  | 'venue'
  | 'stadium_name'
  | 'city'
  | 'min_price'
  | 'price'
  | 'is_sold_out'
>;

/** `min_price`, else `price`; 0 counts as missing, and an unpriced event shows 499. */
export const rowPrice = (event: Pick<Event, 'min_price' | 'price'>): number =>
  event.min_price || event.price || 499;

/** A one-line event card linking to the event page. */
export function CompactEventRow({ event }: { event: CompactEvent }) {
  // A null or empty slug gives way to the id, so event 41 links to /event/41. The key is encoded
  // in the link, which keeps a slug such as a/b?c within one path segment.
  const key = event.slug || String(event.id);
  // The placeholder's seed contains the event id, so an event without a picture asks for the same
  // placeholder address on each render.
  const picture = resolveImageUrl(
    event.banner_url || event.image_url,
    placeholderImage(`list-event-${event.id}`, 360, 280),
  );
  // The most specific name wins: "Football" as sport_name hides "Sports" as category_name. Empty
  // strings are skipped like null.
  const kind = event.sport_name || event.category_name || event.category || 'Event';
  const place = event.venue || event.stadium_name || event.city || 'Venue TBA';

  // The sold-out strip needs is_sold_out to be exactly true, so null or a missing value shows
  // none.
  return (
    <Link
      to={`/event/${encodeURIComponent(key)}`}
      className={cx(
        cardClass({ padding: 'none', interactive: true }),
        'group flex items-stretch gap-3 overflow-hidden p-2',
      )}
    >
      <div className="relative w-[92px] shrink-0 overflow-hidden rounded-control">
        <SafeImage
          src={picture}
          alt={event.title}
          loading="lazy"
          decoding="async"
          className="h-full min-h-[84px] w-full object-cover"
        />
        {event.is_sold_out === true && (
          <span className="absolute inset-x-0 bottom-0 bg-tone-danger py-0.5 text-center text-[10px] font-bold tracking-wider text-white uppercase">
            Sold out
          </span>
        )}
      </div>

      <div className="flex min-w-0 flex-1 flex-col justify-center gap-1 py-1">
        <span className="truncate text-[10px] font-bold tracking-[0.14em] text-brand-700 uppercase">
          {kind}
        </span>
        <span className="line-clamp-2 text-sm leading-snug font-semibold text-ink">{event.title}</span>
        <span className="flex items-center gap-1 text-xs text-ink-muted">
          <Calendar aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
          {formatDayMonth(event.date)}
        </span>
        <span className="flex min-w-0 items-center gap-1 text-xs text-ink-muted">
          <MapPin aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
          <span className="truncate">{place}</span>
        </span>
      </div>

      <div className="flex shrink-0 flex-col items-end justify-center gap-2 pr-2">
        <span className="text-sm font-bold text-ink">{formatRupees(rowPrice(event))}</span>
        <ArrowRight
          aria-hidden="true"
          className="h-4 w-4 text-ink-faint transition group-hover:translate-x-0.5 group-hover:text-brand-700"
        />
      </div>
    </Link>
  );
}
