/*
 * Builds the organizer block of an event page inside a folding section: a profile link beside the
 * toggle, then avatar, name and follow button in the body. Everything comes from the event passed
 * in, and nothing is fetched here. Without an avatar picture, a letter taken from the event's
 * names fills the circle.
 */
import { BadgeCheck } from 'lucide-react';
import { Link } from 'react-router';
import { FollowButton } from '@/components/FollowButton';
import { SafeImage } from '@/components/SafeImage';
import type { Event } from '@/core/types';
import { FoldSection } from './FoldSection';

/**
 * Takes the first name that is not blank, organization before organizer, trims it and upper-cases
 * its first character. With a blank organization and " riya", the result is "R"; with no usable
 * name it is "O".
 */
const initialOf = (event: Event): string => {
  const name = [event.organization_name, event.organizer_name].find(
    (value) => !!value && value.trim() !== '',
  );
  return name ? name.trim().charAt(0).toUpperCase() : 'O';
};

/** "Hosted By": only for an event that names its organizer. */
export function HostCard({ event }: { event: Event }) {
  const organizerId = event.organizer_id;
  // The test is against undefined and not for a falsy value, so an id of 0 still gets its card.
  if (organizerId === undefined) return null;
  // With || an empty organization name also gives way to the organizer's, which ?? would not do.
  const name = event.organization_name || event.organizer_name || '';
  return (
    <FoldSection
      title="Hosted By"
      action={
        <Link
          to={`/organizers/${encodeURIComponent(String(organizerId))}`}
          className="shrink-0 rounded-lg text-sm font-semibold text-brand-800 hover:underline focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600"
        >
          View Profile
        </Link>
      }
    >
      <div className="flex flex-col gap-4 sm:flex-row sm:items-center">
        <div className="flex min-w-0 flex-1 items-center gap-3">
          {event.organizer_avatar ? (
            <SafeImage
              src={event.organizer_avatar}
              alt={event.organizer_name ?? ''}
              className="h-14 w-14 shrink-0 rounded-full object-cover"
              loading="lazy"
            />
          ) : (
            <span
              aria-hidden="true"
              className="grid h-14 w-14 shrink-0 place-items-center rounded-full bg-brand-100 text-xl font-bold text-brand-800"
            >
              {initialOf(event)}
            </span>
          )}
          <div className="min-w-0">
            <p className="truncate font-semibold text-ink">{name}</p>
            <p className="inline-flex items-center gap-1 text-sm font-medium text-tone-success">
              <BadgeCheck aria-hidden="true" className="h-4 w-4" />
              Verified
            </p>
          </div>
        </div>
        {/* Keyed by the reply's value: a refreshed reply after a cached view must show its own state. */}
        <FollowButton
          key={`${organizerId}:${event.is_following === true}`}
          organizerId={organizerId}
          initialIsFollowing={event.is_following === true}
          className="w-full sm:w-auto"
        />
      </div>
    </FoldSection>
  );
}
