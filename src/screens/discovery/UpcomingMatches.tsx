/*
 * Shows a list of matches with a sport filter beside it. One query loads and decodes the whole
 * event list; the chips, the visible rows and the structured data are all derived from that list
 * during render. The chosen sport is the only state held here. It is not part of the query key, so
 * picking a chip filters the list in the browser and sends no request.
 */
import { useMemo, useState } from 'react';
import { AppPageShell } from '@/components/AppPageShell';
import { CompactEventRow } from '@/components/CompactEventRow';
import { InfoHero } from '@/components/InfoHero';
import { SEO } from '@/components/SEO';
import { SportsLoader } from '@/components/SportsLoader';
import { Card } from '@/components/ui/Card';
import { Chip } from '@/components/ui/Chip';
import { config } from '@/core/config';
import { stockPhoto } from '@/core/images';
import { useServerQuery } from '@/core/query/useServerQuery';
import { loadEventList } from './api/listings';
import { asMatchList, matchListRecord, matchesOf, sportChips, type MatchEvent } from './UpcomingMatches/matchList';

const heroPhoto = stockPhoto('photo-1540747913346-19e32dc3e97e', 1600);
/**
 * Kept at module level so the fallback is the same array on every render. A fresh `[]` inside the
 * component would change the memo dependencies and rebuild chips, rows and structured data each
 * time while there is no data.
 */
const noMatches: MatchEvent[] = [];

export default function UpcomingMatches() {
  // Sent once and never aborted; a failure leaves the list empty.
  const list = useServerQuery({
    key: 'discovery:upcoming-matches',
    load: () => loadEventList(),
    decode: asMatchList,
    onError: (error) => console.error('Failed to fetch events:', error),
  });
  // Both a pending and a failed load end up with the empty list here; `loading` is what separates
  // the loader from the "No matches found" card.
  const events = list.data ?? noMatches;
  const { loading } = list;
  // Either the word 'all' or a sport slug taken from the chips. `matchesOf` treats 'all' as no
  // filter, so events without a slug appear only under that choice.
  const [sport, setSport] = useState('all');

  const chips = useMemo(() => sportChips(events), [events]);
  const shown = useMemo(() => matchesOf(events, sport), [events, sport]);
  // Built from the filtered rows, so the published record follows the chosen chip: with two
  // cricket matches among five events, picking cricket gives a record of two entries.
  const structured = useMemo(() => matchListRecord(shown, config.siteBaseUrl), [shown]);

  return (
    <AppPageShell>
      <SEO
        title="Upcoming Matches"
        description="Browse and book tickets for the most anticipated upcoming matches in Cricket, Football, Tennis, and more. Secure your premium seats now."
        canonical="/upcoming-matches"
        structuredData={structured}
      />
      <InfoHero
        eyebrow="Live soon"
        title="Upcoming Matches"
        description="Date-grouped sports fixtures, stadium details, prices, and availability in one compact view."
        image={heroPhoto}
      />
      <div className="mt-6 grid grid-cols-[minmax(0,1fr)] gap-6 lg:grid-cols-[220px_minmax(0,1fr)]">
        <aside aria-labelledby="sport-filter-heading">
          <h2 id="sport-filter-heading" className="mb-3 text-sm font-bold tracking-[0.12em] text-ink-muted uppercase">
            Filter by Sport
          </h2>
          <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 lg:mx-0 lg:flex-col lg:items-stretch lg:px-0">
            {['all', ...chips].map((value) => (
              <Chip key={value} pressed={value === sport} onClick={() => setSport(value)} className="lg:justify-start">
                {value === 'all' ? 'All Sports' : value}
              </Chip>
            ))}
          </div>
        </aside>
        <section aria-label="Matches" className="flex min-w-0 flex-col gap-3">
          {loading ? (
            <SportsLoader eyebrow="Loading matches" className="py-10" />
          ) : shown.length === 0 ? (
            <Card padding="lg" className="text-center">
              <h2 className="text-lg font-bold text-ink">No matches found</h2>
              <p className="mt-1 text-sm text-ink-muted">Try adjusting your filters or check back later for new events.</p>
            </Card>
          ) : (
            shown.map((event) => <CompactEventRow key={String(event.id)} event={event} />)
          )}
        </section>
      </div>
    </AppPageShell>
  );
}
