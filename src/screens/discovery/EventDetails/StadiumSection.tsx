/*
 * Shows the stadium of an event in a folding section: a card with photo, name, city and capacity,
 * followed by a venue map. The name and city come from the place, while the photo, capacity and
 * coordinates are read from the event. The header link and the card both lead to the same guide
 * page. The map renders nothing when the coordinates are unusable, and the rest of the section
 * stays.
 */
import { ArrowRight, MapPin, Users } from 'lucide-react';
import { formatNumber } from '@/core/format';
import { Link } from 'react-router';
import { SafeImage } from '@/components/SafeImage';
import { cardClass } from '@/components/ui/Card';
import { cx } from '@/components/ui/cx';
import { resolveImageUrl } from '@/core/images';
import { config } from '@/core/config';
import type { EventPlace } from '@/core/eventPlace';
import type { Event } from '@/core/types';
import { capacityOf } from './eventFacts';
import { FoldSection } from './FoldSection';
import { VenueMap } from './VenueMap';

const STADIUM_FALLBACK_PHOTO = 'photo-1540749303346-5b4fa4864e06';
/**
 * A function, so the configured base URL is read during render and not while the module loads.
 */
const stadiumFallback = () =>
  `${config.stockPhotoUrl}/${STADIUM_FALLBACK_PHOTO}?auto=format&fit=crop&q=80&w=800`;

/** "Stadium Details" of an event held at a known stadium: the stadium card, its guide link and the venue map. */
export function StadiumSection({
  event,
  stadiumId,
  place,
}: {
  /**
   * The event and the stadium id arrive separately, so the caller settles which stadium is meant;
   * no check here compares the two.
   */
  event: Event;
  stadiumId: number | string;
  place: EventPlace;
}) {
  // Encoding keeps the id within one path segment: an id of "a/b" becomes "a%2Fb" instead of
  // adding a level to the route. A numeric id is turned into a string first.
  const guide = `/stadium/${encodeURIComponent(String(stadiumId))}`;
  return (
    <FoldSection
      title="Stadium Details"
      action={
        <Link
          to={guide}
          className="inline-flex shrink-0 items-center gap-1 rounded-lg text-sm font-semibold text-brand-800 hover:underline focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600"
        >
          View Guide
          <ArrowRight aria-hidden="true" className="h-4 w-4" />
        </Link>
      }
    >
      <div className="space-y-4">
        <Link
          to={guide}
          className={cx(
            cardClass({ padding: 'none', tone: 'muted' }),
            'flex flex-col overflow-hidden transition hover:border-brand-300 sm:flex-row',
          )}
        >
          <SafeImage
            src={resolveImageUrl(event.stadium_banner, stadiumFallback())}
            alt="Stadium"
            loading="lazy"
            className="h-40 w-full object-cover sm:h-auto sm:w-48"
          />
          <div className="flex flex-1 flex-col gap-1 p-4">
            <p className="font-semibold text-ink">{place.name}</p>
            <p className="inline-flex items-center gap-1 text-sm text-ink-muted">
              <MapPin aria-hidden="true" className="h-4 w-4" />
              {place.city ? `${place.city}, India` : 'India'}
            </p>
            <p className="inline-flex items-center gap-1 text-sm text-ink-muted">
              <Users aria-hidden="true" className="h-4 w-4" />
              {formatNumber(capacityOf(event))} Capacity
            </p>
            <p className="mt-1 text-xs font-semibold tracking-wide text-brand-800 uppercase">Facilities</p>
          </div>
        </Link>
        <VenueMap
          latitude={event.latitude}
          longitude={event.longitude}
          title={place.name}
          subtitle={place.city}
          height="180px"
        />
      </div>
    </FoldSection>
  );
}
