/*
 * Shows the events saved on this device by loading the public event list and keeping those whose
 * ids are saved. The ids come from `useFavorites` and the events from `useServerQuery`;
 * `savedEvents` joins the two, and its result decides between rows and the empty box once loading
 * is over. The query key is fixed, so saving or removing an event filters the loaded list again
 * under the same key. A saved id that the list doesn't contain shows nothing.
 */
import { Heart, Share2 } from 'lucide-react';
import { useMemo } from 'react';
import { AppPageShell } from '@/components/AppPageShell';
import { CompactEventRow } from '@/components/CompactEventRow';
import { InfoHero } from '@/components/InfoHero';
import { SEO } from '@/components/SEO';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { toFiniteNumber } from '@/core/records/fields';
import { useFavorites, useWebShare } from '@/core/deviceLists';
import { useServerQuery } from '@/core/query/useServerQuery';
import { loadEventList } from './api/listings';
import { readEventList, type ListEvent } from './discoveryRecords';

/** The events of the list whose id, read as a number, is saved; in the list's order. */
export function savedEvents(events: ListEvent[], ids: readonly unknown[]): ListEvent[] {
  // Saved ids and event ids go through the same reader, so two forms of an id match when they read
  // as the same number. The set makes repeated saved ids harmless and spares a search through them
  // for each event.
  const wanted = new Set<number>();
  for (const saved of ids) {
    const number = toFiniteNumber(saved);
    // The test is against undefined, not falsiness, so an id of 0 would still count.
    if (number !== undefined) wanted.add(number);
  }
  return events.filter((event) => {
    const number = toFiniteNumber(event.id);
    // An event whose id can't be read is dropped, never matched with a saved entry that was
    // unreadable as well.
    return number !== undefined && wanted.has(number);
  });
}

/** The saved-events page: the whole public list filtered by the ids kept on the device. */
export default function Favorites() {
  const { ids } = useFavorites();
  const { share } = useWebShare();
  // Cancelled when the screen closes; any failure ends in the empty box.
  const list = useServerQuery({
    key: 'discovery:favorites',
    load: (signal) => loadEventList(signal),
    decode: readEventList,
    onFailure: 'clear',
  });
  const { loading } = list;
  // The `?? []` stays inside the callback: as a dependency, a fresh empty array would differ on
  // every render and defeat the memo.
  const saved = useMemo(() => savedEvents(list.data ?? [], ids), [list.data, ids]);
  // Waits for loading to end, so rows and placeholders never appear together. The same flag
  // governs the Share button, which is therefore absent while loading and when nothing is saved.
  const showRows = !loading && saved.length > 0;

  // The pulsing boxes are hidden from assistive technology because they carry no content. `void`
  // marks the result of `share` as deliberately unused in the click handler.
  return (
    <AppPageShell>
      <SEO
        title="Saved Events | Kelvaro"
        description="Your curated event collection on Kelvaro."
        canonical="/favorites"
      />
      <InfoHero
        eyebrow="Curated"
        title="Saved Collection"
        description="Your shortlisted matches, college events, concerts, and venue experiences in one compact view."
        action={
          showRows ? (
            <Button
              variant="secondary"
              onClick={() =>
                void share(
                  'My Kelvaro Collection',
                  'Check out these upcoming events I saved on Kelvaro!',
                  window.location.href,
                )
              }
            >
              <Share2 aria-hidden="true" className="h-4 w-4" />
              Share
            </Button>
          ) : undefined
        }
      />
      <section aria-label="Saved events" className="mt-6">
        {loading ? (
          <div className="grid gap-3 md:grid-cols-2" aria-hidden="true">
            {[0, 1, 2, 3].map((n) => (
              <div key={n} className="h-[100px] animate-pulse rounded-card bg-surface-sunken" />
            ))}
          </div>
        ) : showRows ? (
          <div className="grid gap-3 md:grid-cols-2">
            {saved.map((event) => (
              <CompactEventRow key={event.id} event={event} />
            ))}
          </div>
        ) : (
          <Card padding="lg" className="mx-auto max-w-lg text-center">
            <Heart aria-hidden="true" className="mx-auto h-10 w-10 text-brand-600" />
            <p className="mt-3 text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">
              Start collecting
            </p>
            <h2 className="mt-1 text-xl font-bold text-ink">Your collection is empty</h2>
            <p className="mt-2 text-ink-soft">
              Tap the heart icon on any event to save it here for faster booking later.
            </p>
            <ButtonLink to="/events" className="mt-5">
              Discover Events
            </ButtonLink>
          </Card>
        )}
      </section>
    </AppPageShell>
  );
}
