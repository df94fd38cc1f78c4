/*
 * Loads one organizer by the route's id and shows their profile, figures and events.
 * `useServerQuery` holds the data; the page adds only a flag for whether the first load is over,
 * which chooses between the loader and everything else. After that, a view without an organizer
 * gives the not-found page. A follow toggle flows back through `onToggle` into the query's data,
 * so the follower figure changes without another request from this page.
 */
import { CalendarX2, UserX } from 'lucide-react';
import { useCallback, useState } from 'react';
import { useParams } from 'react-router';
import { AppPageShell } from '@/components/AppPageShell';
import { CompactEventRow } from '@/components/CompactEventRow';
import { FollowButton } from '@/components/FollowButton';
import { InfoHero } from '@/components/InfoHero';
import { SportsLoader } from '@/components/SportsLoader';
import { Card } from '@/components/ui/Card';
import { config } from '@/core/config';
import { formatNumber } from '@/core/format';
import { resolveImageUrl } from '@/core/images';
import { useServerQuery } from '@/core/query/useServerQuery';
import { organizerRead } from './api/listings';
import { DiscoveryErrorCard } from './DiscoveryErrorCard';
import type { PublicOrganizer } from './discoveryRecords';

/** The follower count after the shown follow state changed. */
export function countAfterToggle(organizer: PublicOrganizer, following: boolean): PublicOrganizer {
  // Expects to be called once per actual change, since it adds or subtracts one without comparing
  // the old state: 10 followers become 11 on follow and 9 on unfollow. It returns a new object and
  // leaves the given one untouched.
  const count = organizer.follower_count ?? 0;
  return { ...organizer, is_following: following, follower_count: count + (following ? 1 : -1) };
}

function NotFoundPage() {
  return (
    <DiscoveryErrorCard
      icon={UserX}
      heading="Organizer Not Found"
      text="This organizer profile is either private or doesn't exist."
      homeLink={false}
    />
  );
}

/** The public page of one organizer, with their events and a follow button. */
export default function OrganizerProfile() {
  // The default keeps `id` a string, as route parameters are typed as possibly missing.
  const { id = '' } = useParams();
  // A refusal, no answer or an unreadable body shows the not-found page; a new id keeps the page shown
  // until its reply, without the loader.
  const profile = useServerQuery({
    ...organizerRead(id),
    onFailure: 'clear',
    // Only logs; clearing the shown data is the job of `onFailure`.
    onError: (failure) => console.error('Failed to fetch organizer profile', failure),
  });
  const [firstLoadOver, setFirstLoadOver] = useState(false);
  // Setting state during render makes React run this component again at once, before anything is
  // painted. The `!firstLoadOver` guard prevents an endless loop. The flag never returns to false,
  // which is why a later id does not bring the loader back.
  if (!firstLoadOver && !profile.pending) setFirstLoadOver(true);
  const view = profile.data ?? null;

  const { setData } = profile;
  // Works on the data current at the time of the update, not on what this render captured. If no
  // organizer is shown any more, the data is returned unchanged.
  const onToggle = useCallback(
    (following: boolean) =>
      setData((shown) =>
        shown?.organizer ? { ...shown, organizer: countAfterToggle(shown.organizer, following) } : shown,
      ),
    [setData],
  );

  // Has to come before the not-found check: during the first load there is no organizer yet, and
  // the error page would flash.
  if (!firstLoadOver) return <SportsLoader eyebrow="Loading organizer" />;
  const organizer = view?.organizer;
  if (!view || !organizer) return <NotFoundPage />;

  const country = organizer.country || 'India';
  const image = resolveImageUrl('', `${config.stockPhotoUrl}/photo-1540749303346-5b4fa4864e06?q=80&w=1200`);
  // Missing numbers read as zero, so an organizer without sales data shows "0+". Labels double as
  // React keys and must differ.
  const figures = [
    { label: 'Followers', value: formatNumber(organizer.follower_count ?? 0) },
    { label: 'Tickets Sold', value: `${formatNumber(organizer.total_tickets_sold ?? 0)}+` },
    { label: 'Events Hosted', value: formatNumber(view.events.length) },
  ];

  // The follow button takes its state only as an initial value, so its key comes from the loaded
  // view: new data for another organizer mounts a fresh button, while a toggle keeps the current
  // one. The id is compared with `undefined` rather than tested for truth, so an id of 0 would
  // still get a button.
  return (
    <AppPageShell location={country}>
      <InfoHero
        eyebrow="Verified organizer"
        title={organizer.organization_name || organizer.name || ''}
        description={`${country} • ${organizer.event_category || 'Events'} producer`}
        image={image}
        action={
          organizer.id !== undefined && (
            <FollowButton
              key={view.forId}
              organizerId={organizer.id}
              initialIsFollowing={organizer.is_following === true}
              onToggle={onToggle}
            />
          )
        }
      />
      <dl className="mt-6 grid grid-cols-3 gap-3">
        {figures.map((figure) => (
          <Card key={figure.label} className="text-center">
            <dt className="text-xs font-semibold tracking-wide text-ink-muted uppercase">{figure.label}</dt>
            <dd className="mt-1 text-2xl font-black text-ink" data-figure={figure.label}>
              {figure.value}
            </dd>
          </Card>
        ))}
      </dl>
      <section aria-labelledby="organizer-events" className="mt-8">
        <h2 id="organizer-events" className="mb-4 text-xl font-bold text-ink">
          Upcoming Events
        </h2>
        {view.events.length === 0 ? (
          <Card padding="lg" className="text-center">
            <CalendarX2 aria-hidden="true" className="mx-auto h-8 w-8 text-ink-faint" />
            <p className="mt-2 font-semibold text-ink">No upcoming events right now</p>
            <p className="mt-1 text-sm text-ink-soft">
              Follow this organizer or check back later for new event drops.
            </p>
          </Card>
        ) : (
          <div className="grid gap-3 md:grid-cols-2">
            {view.events.map((event) => (
              <CompactEventRow key={event.id} event={event} />
            ))}
          </div>
        )}
      </section>
    </AppPageShell>
  );
}
