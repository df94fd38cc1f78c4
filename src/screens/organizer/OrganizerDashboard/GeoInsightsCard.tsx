/*
 * Lists up to four cities with their ticket shares, or a short notice when there are no cities or
 * the total is zero. The rows come from shownCities, which drops cities without tickets and works
 * out the bar lengths; the card then adds the percentages itself. Two scales are in play: a bar is
 * measured against the largest city shown, a percentage against all tickets sold.
 */
import { useEffect, useState } from 'react';
import { MapPin } from 'lucide-react';
import { Card } from '@/components/ui/Card';
import { formatShare, toNumber } from '@/core/format';
import type { CityCount } from './records';

interface GeoInsightsCardProps {
  topCities: readonly CityCount[];
  totalTickets: unknown;
}

/**
 * Raises the first character of each word set off by whitespace and leaves the rest alone: "navi
 * mumbai" gives "Navi Mumbai".
 */
const capitalise = (city: string) =>
  city.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());

/** The first four cities with tickets, in the server's order, each with its share of all tickets sold. */
export function shownCities(topCities: readonly CityCount[]) {
  // Filtering comes before the cut, so a city with no tickets can't take one of the four places.
  const rows = topCities.filter((city) => toNumber(city.count) > 0).slice(0, 4);
  // The leading 0 covers an empty list, where Math.max would give -Infinity. Counts of 50 and 20
  // give fills of 100 and 40.
  const largest = Math.max(0, ...rows.map((city) => toNumber(city.count)));
  return rows.map((city) => ({
    name: capitalise(city.city ?? ''),
    count: toNumber(city.count),
    fill: largest > 0 ? (toNumber(city.count) / largest) * 100 : 0,
  }));
}

export default function GeoInsightsCard({ topCities, totalTickets }: GeoInsightsCardProps) {
  const total = toNumber(totalTickets);
  const [grown, setGrown] = useState(false);
  // Bars are first rendered at 0% and widened a frame later, so the CSS transition has a starting
  // width to grow from; the cleanup drops a pending frame on unmount.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Returning here also keeps a zero total from reaching formatShare below.
  if (topCities.length === 0 || total === 0) {
    return (
      <Card padding="md" className="flex h-full flex-col">
        <h2 className="text-lg font-bold">Geo-Performance</h2>
        <p className="text-sm text-ink-muted">Where your attendees are coming from</p>
        <div className="flex flex-1 flex-col items-center justify-center gap-2 py-8 text-center">
          <MapPin aria-hidden="true" className="h-8 w-8 text-ink-faint" />
          <p className="font-semibold">Not enough data yet</p>
          <p className="text-sm text-ink-muted">Check back after you sell some tickets.</p>
        </div>
      </Card>
    );
  }

  const rows = shownCities(topCities);
  return (
    <Card padding="md" className="h-full">
      <div className="flex items-start justify-between gap-2">
        <div>
          <h2 className="text-lg font-bold">Top Cities</h2>
          <p className="text-sm text-ink-muted">Where your attendees are based</p>
        </div>
        <MapPin aria-hidden="true" className="h-5 w-5 text-brand-700" />
      </div>
      <ul className="mt-4 flex flex-col gap-4" aria-label="Top cities">
        {rows.map((row, index) => (
          <li key={`${row.name}-${index}`}>
            <div className="flex justify-between text-sm">
              <span className="font-semibold">{row.name}</span>
              <span className="text-ink-soft">{formatShare(row.count, total)}</span>
            </div>
            <div className="mt-1.5 h-2 overflow-hidden rounded-full bg-surface-sunken">
              <div
                data-fill={row.fill}
                className="h-full rounded-full bg-brand-600 transition-[width] duration-1000 ease-[cubic-bezier(0.22,1,0.36,1)] motion-reduce:transition-none"
                style={{ width: grown ? `${row.fill}%` : '0%', transitionDelay: `${index * 100}ms` }}
              />
            </div>
          </li>
        ))}
      </ul>
    </Card>
  );
}
