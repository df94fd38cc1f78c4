/*
 * Draws three recharts panels from two sets of rows: the event rows feed both the revenue area and
 * the ticket bars, and the daily rows feed the trend. Each chart goes through one panel component,
 * which shows a line of text instead when there are no rows.
 */
import { memo, type ReactElement } from 'react';
import {
  Area,
  AreaChart,
  Bar,
  BarChart,
  CartesianGrid,
  Legend,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import { Card } from '@/components/ui/Card';
import type { DailyRevenuePoint, EventRevenuePoint } from '@/core/types';

export interface AdminOverviewChartsProps {
  /**
   * The charts name the row fields eventTitle, revenue and ticketsSold in dataKey strings, which
   * are not checked against this type, so a renamed field must be changed there too.
   */
  ticketsByEvent: EventRevenuePoint[];
  dailyRevenue: DailyRevenuePoint[];
}

/**
 * ResponsiveContainer takes its height from its parent, so the wrapper needs a fixed one; at 100%
 * of an unsized box the chart would collapse. The empty text fills the same height, so a panel
 * keeps its size when data arrives.
 */
const CHART_HEIGHT = 280;
const tick = { fontSize: 11, fill: 'var(--color-ink-muted)' };
const brand = 'var(--color-brand-600)';
const brandFill = 'var(--color-brand-100)';

function ChartPanel({
  heading,
  empty,
  isEmpty,
  className = '',
  children,
}: {
  heading: string;
  empty: string;
  isEmpty: boolean;
  className?: string;
  /**
   * A single element, because ResponsiveContainer passes the measured size to one chart child.
   */
  children: ReactElement;
}) {
  return (
    <Card as="section" padding="md" aria-label={heading} className={className}>
      <h2 className="mb-3 text-base font-bold text-ink">{heading}</h2>
      <div style={{ height: CHART_HEIGHT }} className="w-full">
        {isEmpty ? (
          <p className="grid h-full place-items-center text-sm text-ink-muted">{empty}</p>
        ) : (
          <ResponsiveContainer width="100%" height="100%">
            {children}
          </ResponsiveContainer>
        )}
      </div>
    </Card>
  );
}

// Values are drawn as they come: no currency, no grouping, series named by their row fields.
function AdminOverviewCharts({ ticketsByEvent, dailyRevenue }: AdminOverviewChartsProps) {
  // On large screens the two event charts share a row and the daily trend spans both columns
  // below.
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <ChartPanel
        heading="Revenue Per Event"
        empty="No revenue data available yet"
        isEmpty={ticketsByEvent.length === 0}
      >
        <AreaChart data={ticketsByEvent} margin={{ top: 8, right: 12, bottom: 0, left: 0 }}>
          <CartesianGrid strokeDasharray="4 4" vertical={false} />
          <XAxis dataKey="eventTitle" tick={tick} />
          <YAxis tick={tick} />
          <Tooltip />
          <Area type="monotone" dataKey="revenue" stroke={brand} fill={brandFill} />
        </AreaChart>
      </ChartPanel>
      <ChartPanel
        heading="Tickets Sold Per Event"
        empty="No ticket data available yet"
        isEmpty={ticketsByEvent.length === 0}
      >
        <BarChart data={ticketsByEvent} margin={{ top: 8, right: 12, bottom: 0, left: 0 }}>
          <CartesianGrid strokeDasharray="4 4" vertical={false} />
          <XAxis dataKey="eventTitle" tick={tick} />
          <YAxis tick={tick} />
          <Tooltip />
          <Legend />
          <Bar dataKey="ticketsSold" fill={brand} radius={[6, 6, 0, 0]} />
        </BarChart>
      </ChartPanel>
      <ChartPanel
        heading="Daily Revenue Trend"
        empty="No daily revenue trend available yet"
        isEmpty={dailyRevenue.length === 0}
        className="lg:col-span-2"
      >
        <AreaChart data={dailyRevenue} margin={{ top: 8, right: 12, bottom: 0, left: 0 }}>
          <CartesianGrid strokeDasharray="4 4" vertical={false} />
          <XAxis dataKey="date" tick={tick} />
          <YAxis tick={tick} />
          <Tooltip />
          <Area type="monotone" dataKey="revenue" stroke={brand} fill={brandFill} />
        </AreaChart>
      </ChartPanel>
    </div>
  );
}

/**
 * The comparison is by reference, so it saves work only while the caller passes the same arrays
 * again, as the dashboard does through useMemo.
 */
export default memo(AdminOverviewCharts);
