/*
 * Lays out the revenue chart beside the city card, feeding both from the same stats. Each sits in
 * its own Suspense boundary, so one can appear while the other is still loading, and null stats
 * turn into empty lists and a zero total.
 */
import { lazy, Suspense } from 'react';
import { Card } from '@/components/ui/Card';
import type { OrganizerStats } from './records';

// Fetched on the first visit of Overview only, with the chart kit they draw with.
const OrganizerRevenueChart = lazy(() => import('./OrganizerRevenueChart'));
const GeoInsightsCard = lazy(() => import('./GeoInsightsCard'));

/**
 * Kept outside the component so the fallback is the same array on each render; a fresh [] would
 * defeat the chart's memo.
 */
const NO_POINTS: never[] = [];
const NO_CITIES: never[] = [];

export function OverviewTab({ stats }: { stats: OrganizerStats | null }) {
  return (
    <div className="grid gap-4 lg:grid-cols-3">
      <Card padding="md" className="lg:col-span-2">
        <h2 className="text-lg font-bold">Sales Performance</h2>
        <div className="mt-4 h-72">
          <Suspense
            fallback={
              <p className="flex h-full items-center justify-center text-sm text-ink-muted">Loading chart…</p>
            }
          >
            <OrganizerRevenueChart data={stats?.revenueByDay ?? NO_POINTS} />
          </Suspense>
        </div>
      </Card>
      <Suspense
        fallback={<div aria-hidden="true" className="h-80 animate-pulse rounded-card bg-surface-sunken" />}
      >
        <GeoInsightsCard topCities={stats?.topCities ?? NO_CITIES} totalTickets={stats?.ticketsSold ?? 0} />
      </Suspense>
    </div>
  );
}
