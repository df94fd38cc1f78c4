/*
 * Shows the ticket sales of the event named by the `eventId` query parameter, in one of three
 * views: loading, unavailable or the dashboard. One read supplies a summary, from which the
 * figures, the charts and the tier bars are all drawn, so they agree with each other. The checks
 * run in a fixed order, pending first and then error or no summary, and the dashboard below them
 * can rely on a summary being there. The charts come from a separately loaded module and have
 * their own placeholders.
 */
import { lazy, Suspense } from 'react';
import { AlertTriangle, FileText } from 'lucide-react';
import { useSearchParams } from 'react-router';
import { AppPageShell } from '@/components/AppPageShell';
import { InfoHero } from '@/components/InfoHero';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { formatNumber, formatRupees } from '@/core/format';
import { useServerQuery } from '@/core/query/useServerQuery';
import { barWidth, organizerAnalytics, soldShare, topTier } from './analyticsService';

/**
 * Must stay at module level: calling `lazy` during render would make a new component type each
 * time and remount the charts. The import starts when the dashboard first renders them, so the
 * loading and unavailable views do not fetch the chart kit.
 */
const AnalyticsCharts = lazy(() => import('./OrganizerAnalytics/AnalyticsCharts'));

/**
 * Serves both as the failure text handed to the query and as the sentence on the screen, so the
 * two cannot drift apart.
 */
const FAILED = 'Failed to load analytics data.';

/**
 * A pulsing grey block whose height comes from the caller, which lets it hold the space of a
 * figure card or a chart panel.
 */
function Placeholder({ className }: { className: string }) {
  // Hidden from assistive technology because the blocks carry no information; in the loading view
  // the surrounding status region has the spoken label.
  return <div aria-hidden="true" className={`animate-pulse rounded-card bg-surface-sunken ${className}`} />;
}

/**
 * Takes texts that are already formatted, so number and rupee formatting stays with the caller.
 * Long values such as a tier name break across lines instead of widening the card.
 */
function Figure({ label, value, detail }: { label: string; value: string; detail: string }) {
  return (
    <Card padding="md">
      <p className="text-xs font-bold tracking-wider text-ink-muted uppercase">{label}</p>
      <p className="mt-2 text-2xl font-black break-words text-ink">{value}</p>
      <p className="mt-1 text-sm text-ink-muted">{detail}</p>
    </Card>
  );
}

export default function OrganizerAnalytics() {
  const [params] = useSearchParams();
  // A missing parameter becomes an empty string, so `organizerAnalytics` is given a string either
  // way. Changing the query string alone renders this component again with the new id.
  const eventId = params.get('eventId') ?? '';
  const read = useServerQuery({ ...organizerAnalytics(eventId), failureText: FAILED });
  // Each load shows the loading view until it ends, whatever summary is still held.
  const loading = read.pending;
  // Undefined and null are folded into null, leaving one kind of "no summary" to test for.
  const summary = read.data ?? null;
  // The service's own message is not shown.
  const error = read.error === null ? '' : FAILED;

  // Comes before the error test, so neither an older summary nor an older error shows while a read
  // is running.
  if (loading) {
    return (
      <AppPageShell>
        <InfoHero
          eyebrow="Organizer"
          title="Event Analytics"
          description="Loading your ticket sales and revenue performance."
        />
        <div
          role="status"
          aria-label="Loading analytics"
          className="mt-6 grid gap-4 sm:grid-cols-2 lg:grid-cols-4"
        >
          {[0, 1, 2, 3].map((index) => (
            <Placeholder key={index} className="h-28" />
          ))}
        </div>
      </AppPageShell>
    );
  }

  // An error wins even if a summary is still held. A read may also end with neither error nor
  // summary; `error` is then empty, and `error || FAILED` in the alert still gives it a sentence.
  // Past this point TypeScript knows that `summary` is not null.
  if (error || !summary) {
    return (
      <AppPageShell>
        <InfoHero
          eyebrow="Organizer"
          title="Analytics unavailable"
          description="We could not load this event's performance data right now."
        />
        <div
          role="alert"
          className="mt-6 flex items-start gap-3 rounded-card border border-tone-danger/30 bg-tone-danger-soft p-4 text-sm font-medium text-tone-danger"
        >
          <AlertTriangle aria-hidden="true" className="h-5 w-5 shrink-0" />
          <p>{error || FAILED}</p>
        </div>
      </AppPageShell>
    );
  }

  // Shared by the top tier figure and the bars. Each bar width is computed from its own count
  // together with this whole list, and the tier name is the React key, so names must be distinct
  // within it.
  const distribution = summary.ticketDistribution;
  // The share under "Tickets Sold" is worked out from sold and remaining seats, not read from the
  // summary. The Suspense boundary wraps just the charts, so the figures and the tier list are
  // readable while the chart module loads.
  return (
    <AppPageShell>
      <InfoHero
        eyebrow="Organizer"
        title="Event Analytics"
        description="Track tickets sold, revenue, tier performance, and recent sales movement from one compact dashboard."
        action={
          <Button variant="secondary" size="sm" disabled>
            <FileText aria-hidden="true" className="h-4 w-4" />
            Report
          </Button>
        }
      />
      <div className="mt-6 grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
        <Figure
          label="Tickets Sold"
          value={formatNumber(summary.totalTicketsSold)}
          detail={`${formatNumber(soldShare(summary.totalTicketsSold, summary.remainingSeats))}% sold`}
        />
        <Figure label="Revenue" value={formatRupees(summary.revenue)} detail="Gross sales" />
        <Figure
          label="Remaining Seats"
          value={formatNumber(summary.remainingSeats)}
          detail="Available inventory"
        />
        <Figure label="Top Tier" value={topTier(distribution)} detail="Best selling category" />
      </div>
      <div className="mt-6 grid gap-6 lg:grid-cols-[minmax(0,1fr)_340px]">
        <div className="flex min-w-0 flex-col gap-6">
          <Suspense
            fallback={
              <>
                <Placeholder className="h-[360px]" />
                <Placeholder className="h-[360px]" />
              </>
            }
          >
            <AnalyticsCharts summary={summary} />
          </Suspense>
        </div>
        <aside className="flex flex-col gap-6">
          <Card padding="md" as="section" aria-labelledby="ticket-distribution">
            <h2 id="ticket-distribution" className="text-base font-bold text-ink">
              Ticket Distribution
            </h2>
            <ul className="mt-4 flex flex-col gap-4">
              {distribution.map((entry) => (
                <li key={entry.tier}>
                  <div className="flex items-baseline justify-between gap-3 text-sm">
                    <span className="min-w-0 font-semibold break-words text-ink">{entry.tier}</span>
                    <span className="shrink-0 text-ink-muted">{formatNumber(entry.count)} sold</span>
                  </div>
                  <div
                    aria-hidden="true"
                    className="mt-1.5 h-2 overflow-hidden rounded-full bg-surface-sunken"
                  >
                    <div
                      className="h-full rounded-full bg-brand-600"
                      style={{ width: `${barWidth(entry.count, distribution)}%` }}
                    />
                  </div>
                </li>
              ))}
            </ul>
          </Card>
          <section
            className="rounded-card bg-ink p-5 text-white shadow-card"
            aria-labelledby="recent-activity"
          >
            <h2 id="recent-activity" className="text-base font-bold">
              Recent Activity
            </h2>
            <ul className="mt-3 flex list-disc flex-col gap-2 pl-5 text-sm text-surface-sunken">
              <li>VIP tickets are moving fastest when premium inventory is visible.</li>
              <li>Use the scanner and attendee list during entry to keep this data clean.</li>
            </ul>
          </section>
        </aside>
      </div>
    </AppPageShell>
  );
}
