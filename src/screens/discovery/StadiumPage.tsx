import { Building2, MapPin, Users } from 'lucide-react';
import { useParams } from 'react-router';
import { AppPageShell } from '@/components/AppPageShell';
import { CompactEventRow } from '@/components/CompactEventRow';
import { InfoHero } from '@/components/InfoHero';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { config } from '@/core/config';
import { formatNumber } from '@/core/format';
import { resolveImageUrl } from '@/core/images';
import { useServerQuery } from '@/core/query/useServerQuery';
import { stadiumRead } from './api/listings';
import { DiscoveryErrorCard } from './DiscoveryErrorCard';
import { StadiumSeatSchematic } from './StadiumPage/StadiumSeatSchematic';

/**
 * A function rather than a constant, so the configured photo host is read when the page renders
 * and not when the module is first loaded.
 */
const heroFallback = () => `${config.stockPhotoUrl}/photo-1540749303346-5b4fa4864e06?q=80&w=1920`;

/** One venue: its upcoming matches, a plan of its stands and a few facts. */
export default function StadiumPage() {
  // Undefined when the route carries no id. That value goes to stadiumRead as it is and is tested
  // again for the loading flag.
  const { id } = useParams();
  const venue = useServerQuery({
    ...stadiumRead(id),
    // Adds a console entry only; the visitor gets the message through the error value read below.
    onError: (failure) => console.error('Error fetching stadium data:', failure),
  });
  const view = venue.data;
  // Left out of the loading flag on purpose: the two are tested separately, and the error comes
  // first.
  const { error } = venue;
  // Nothing is asked without an id: the page stays in its loading look.
  const loading = venue.loading || !id;

  // The error text itself becomes the card's heading, and the fixed text below it explains
  // further. Leaving here means the code below has no failed state to deal with, only a reply that
  // is there or not yet there.
  if (error !== null) {
    return (
      <DiscoveryErrorCard
        icon={Building2}
        heading={error}
        text="The stadium you're looking for isn't in our records. It might be under renovation or doesn't exist."
      />
    );
  }

  // Undefined while loading and also when a reply holds no stadium, so the values below each bring
  // their own fallback.
  const stadium = view?.stadium;
  // The hero's event count is the length of this list, so the number and the rows cannot disagree.
  const matches = view?.matches ?? [];
  // An empty city falls back as well, because of ||. This value serves the page shell, the hero
  // and the facts panel; the match rows take the stadium's own city instead.
  const city = stadium?.city || 'India';
  // Already formatted text, not a number, so it is for display and not for arithmetic. A missing
  // capacity is formatted as 0.
  const capacity = formatNumber(stadium?.capacity ?? 0);
  // Worked out during loading too, when there is no banner address yet, so the loading hero is
  // given a picture as well.
  const image = resolveImageUrl(stadium?.banner_url, heroFallback());

  // The loading hero is a separate branch so that no half-known facts, such as a capacity of 0,
  // appear before the reply. Each match is copied and then given the venue's name and city,
  // because the shared row reads them from the event. Those two come after the spread, so they
  // replace whatever the match itself held, even when the stadium lacks them and the value is
  // undefined.
  return (
    <AppPageShell location={city}>
      {loading ? (
        <InfoHero
          eyebrow="Venue"
          title="Loading stadium"
          description="Finding upcoming events and venue details."
          image={image}
        />
      ) : (
        <InfoHero
          eyebrow={`${city} venue`}
          title={stadium?.name || 'Stadium'}
          description={`${capacity} capacity • ${matches.length} upcoming events`}
          image={image}
        />
      )}

      <div className="mt-8 grid gap-8 lg:grid-cols-[minmax(0,1fr)_minmax(0,1.1fr)]">
        <section aria-labelledby="stadium-matches">
          <h2 id="stadium-matches" className="mb-4 text-xl font-bold text-ink">
            Upcoming At This Venue
          </h2>
          {loading ? (
            <div className="grid gap-3" aria-hidden="true">
              {[0, 1, 2].map((n) => (
                <div key={n} className="h-[100px] animate-pulse rounded-card bg-surface-sunken" />
              ))}
            </div>
          ) : matches.length === 0 ? (
            <Card className="text-center text-ink-soft">No upcoming matches scheduled</Card>
          ) : (
            <div className="grid gap-3">
              {matches.map((match) => (
                <CompactEventRow
                  key={match.id}
                  event={{ ...match, stadium_name: stadium?.name, city: stadium?.city }}
                />
              ))}
            </div>
          )}
        </section>

        <div className="grid content-start gap-8">
          <section aria-labelledby="stadium-layout">
            <h2 id="stadium-layout" className="mb-4 text-xl font-bold text-ink">
              Seating Layout
            </h2>
            <StadiumSeatSchematic accentColor="#00cec9" />
          </section>

          <Card as="section" aria-labelledby="stadium-info">
            <h2 id="stadium-info" className="text-xl font-bold text-ink">
              Stadium Info
            </h2>
            <dl className="mt-4 grid gap-3 sm:grid-cols-2">
              <div>
                <dt className="flex items-center gap-2 text-xs font-semibold tracking-wide text-ink-muted uppercase">
                  <MapPin aria-hidden="true" className="h-4 w-4 text-brand-600" />
                  Location
                </dt>
                <dd className="mt-1 font-semibold text-ink">{`${city}, India`}</dd>
              </div>
              <div>
                <dt className="flex items-center gap-2 text-xs font-semibold tracking-wide text-ink-muted uppercase">
                  <Users aria-hidden="true" className="h-4 w-4 text-brand-600" />
                  Capacity
                </dt>
                <dd className="mt-1 font-semibold text-ink">{`${capacity} Seats`}</dd>
              </div>
            </dl>
            <p className="mt-4 text-sm text-ink-soft">
              This stadium is equipped with world-class facilities including VIP lounges, premium dining, and
              high-speed Wi-Fi.
            </p>
            <Button variant="secondary" className="mt-4">
              View Facilities
            </Button>
          </Card>
        </div>
      </div>
    </AppPageShell>
  );
}
