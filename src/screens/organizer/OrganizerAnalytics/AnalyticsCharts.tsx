// The analytics screen's two area charts: the only module that loads the chart kit.
import { useId } from 'react';
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { Card } from '@/components/ui/Card';
import type { OrganizerAnalyticsSummary } from '../analyticsService';
import { dateTick, revenueTick, revenueTooltip, salesTooltip } from './chartFormat';

export { dateTick, revenueTick, revenueTooltip, salesTooltip } from './chartFormat';

/**
 * What sets one chart apart from the other; axes, grid and sizes are shared in `ChartPanel`.
 */
interface PanelProps {
  title: string;
  /**
   * Rows need a `date` field, which the horizontal axis reads by name, and a field named by
   * `dataKey`. The type says merely "object", so the compiler does not catch a misspelt key.
   */
  data: readonly object[];
  dataKey: string;
  color: string;
  /**
   * Also decides the axis width: 72 pixels with a formatter, for texts like "₹125.0k", and 48
   * without, where the chart kit writes the plain values.
   */
  yTick?: (value: unknown) => string;
  /**
   * Returns the value text first and the series name second, the order in which the chart kit's
   * tooltip takes them.
   */
  tooltip: (value: unknown) => [string, string];
}

function ChartPanel({ title, data, dataKey, color, yTick, tooltip }: PanelProps) {
  // Gradient ids are global to the page, so two panels sharing one would be filled with the same
  // colour. `useId` makes them distinct, and its colons are removed to keep the `url(#...)`
  // reference simple: ":r1:" gives "fill-r1".
  const gradient = `fill-${useId().replace(/:/g, '')}`;
  // The responsive container takes 100% of its parent's height, so the wrapper's fixed 300 pixels
  // are what give the chart a height at all. The cast on `data` drops `readonly` for the chart's
  // sake and copies nothing.
  return (
    <Card padding="md" as="section" aria-label={title}>
      <h2 className="text-base font-bold text-ink">{title}</h2>
      <div className="mt-3 h-[300px]">
        <ResponsiveContainer width="100%" height="100%">
          <AreaChart data={data as object[]} margin={{ top: 8, right: 8, bottom: 0, left: 0 }}>
            <defs>
              <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
                <stop offset="5%" stopColor={color} stopOpacity={0.8} />
                <stop offset="95%" stopColor={color} stopOpacity={0} />
              </linearGradient>
            </defs>
            <CartesianGrid strokeDasharray="3 3" vertical={false} stroke="var(--color-line)" />
            <XAxis
              dataKey="date"
              tickFormatter={dateTick}
              axisLine={false}
              tickLine={false}
              tick={{ fill: 'var(--color-ink-muted)', fontSize: 12 }}
            />
            <YAxis
              tickFormatter={yTick}
              axisLine={false}
              tickLine={false}
              width={yTick ? 72 : 48}
              tick={{ fill: 'var(--color-ink-muted)', fontSize: 12 }}
            />
            <Tooltip formatter={(value) => tooltip(value)} />
            <Area
              type="monotone"
              dataKey={dataKey}
              stroke={color}
              strokeWidth={3}
              fill={`url(#${gradient})`}
              activeDot={{ r: 6 }}
              isAnimationActive={false}
            />
          </AreaChart>
        </ResponsiveContainer>
      </div>
    </Card>
  );
}

/**
 * Pairs each series of the summary with its field name, colour and texts; both panels render from
 * the same summary.
 */
export default function AnalyticsCharts({ summary }: { summary: OrganizerAnalyticsSummary }) {
  return (
    <>
      <ChartPanel
        title="Sales Over Time"
        data={summary.salesOverTime}
        dataKey="sales"
        color="var(--color-tone-info)"
        tooltip={salesTooltip}
      />
      <ChartPanel
        title="Revenue Over Time"
        data={summary.revenueOverTime}
        dataKey="revenue"
        color="var(--color-tone-success)"
        yTick={revenueTick}
        tooltip={revenueTooltip}
      />
    </>
  );
}
