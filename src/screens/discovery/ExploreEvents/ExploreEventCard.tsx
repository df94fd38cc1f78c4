/*
 * Draws one event of the explore list as a single link, with the banner on the left, the texts in
 * the middle and the price on the right. The component keeps no state: everything comes from the
 * `event` prop, and fields that are missing give way to fallback texts. The badge is settled
 * before rendering by a separate pure function, whose null answer leaves the banner bare.
 */
import { Calendar, MapPin } from 'lucide-react';
import { Link } from 'react-router';
import { SafeImage } from '@/components/SafeImage';
import { StatusBadge } from '@/components/StatusBadge';
import { cardClass } from '@/components/ui/Card';
import { plainRupees } from '@/core/format';
import { placeholderImage, resolveImageUrl } from '@/core/images';
import type { ListEvent } from '../discoveryRecords';
import { formatDayMonth } from '@/core/eventDates';
import { eventHref } from '../shared/eventHref';

/** The one badge a card shows, from the server's flags alone. */
export function cardBadge(event: Pick<ListEvent, 'is_expired' | 'is_sold_out' | 'is_trending'>) {
  // The order of the checks is the priority: an event both expired and sold out shows "expired".
  // Comparing with `true` means a missing flag, or a stray 1 or "true", counts as not set.
  if (event.is_expired === true) return 'expired';
  if (event.is_sold_out === true) return 'sold_out';
  if (event.is_trending === true) return 'trending';
  // Null is falsy, so the `badge &&` in the card then renders no wrapper at all.
  return null;
}

/** One explore row; the whole card opens the event page. */
export function ExploreEventCard({ event }: { event: ListEvent }) {
  const badge = cardBadge(event);
  // `||` also passes over empty strings, which `??` would keep. With `venue` and `stadium_name`
  // empty, `stadium_city` "Pune" wins over `city` "Mumbai".
  const place = event.venue || event.stadium_name || event.stadium_city || event.city || 'Venue TBA';
  // The image's `alt` is empty because the title stands in the same link, so assistive technology
  // doesn't read it twice.
  return (
    <Link
      to={eventHref(event)}
      className={`${cardClass({ padding: 'none', interactive: true })} group flex min-h-[120px] overflow-hidden`}
    >
      <div className="relative w-28 shrink-0 sm:w-40">
        <SafeImage
          src={resolveImageUrl(event.banner_url, placeholderImage(`kelvaro-event-${event.id}`, 500, 350))}
          alt=""
          loading="lazy"
          decoding="async"
          className="absolute inset-0 h-full w-full object-cover"
        />
        {badge && (
          <span className="absolute top-2 left-2">
            <StatusBadge type={badge} />
          </span>
        )}
      </div>
      <div className="flex min-w-0 flex-1 flex-col justify-center gap-1 p-3 sm:p-4">
        <span className="truncate text-[11px] font-bold tracking-[0.14em] text-brand-700 uppercase">
          {event.sport_name || event.category || 'Event'}
        </span>
        <span className="line-clamp-2 font-semibold text-ink">{event.title}</span>
        <span className="flex items-center gap-1 text-xs text-ink-soft">
          <Calendar aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
          {formatDayMonth(event.date)}
        </span>
        <span className="flex min-w-0 items-center gap-1 text-xs text-ink-soft">
          <MapPin aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
          <span className="truncate">{place}</span>
        </span>
      </div>
      <div className="flex shrink-0 flex-col items-end justify-center gap-2 p-3 sm:p-4">
        <span className="text-sm font-bold text-ink">{`${plainRupees(event.min_price || 499)}+`}</span>
        <span className="rounded-full bg-brand-50 px-3 py-1 text-xs font-semibold text-brand-700 group-hover:bg-brand-100">
          View
        </span>
      </div>
    </Link>
  );
}
