/*
 * Draws revenue as an area chart, or a line of text when there are no points. The points are
 * reshaped into plain date and amount pairs for recharts, and the memo wrapper decides whether a
 * parent's render reaches the drawing code.
 */
import { memo } from 'react';
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import type { RevenuePoint } from './records';

/** Revenue by day, drawn in list order; draws again only when `data` changes. */
function OrganizerRevenueChart({ data }: { data: readonly RevenuePoint[] }) {
  if (data.length === 0) {
    return (
      <p className="flex h-full items-center justify-center text-sm text-ink-muted">
        No sales data available yet
      </p>
    );
  }
  // A point without a date gets an empty label and one without an amount is drawn as 0, so neither
  // drops out of the series.
  return (
    <div className="h-full w-full" data-chart="revenue">
      <ResponsiveContainer width="100%" height="100%">
        <AreaChart data={data.map((point) => ({ date: point.date ?? '', amount: point.amount ?? 0 }))}>
          <CartesianGrid strokeDasharray="3 3" vertical={false} stroke="var(--color-line)" />
          <XAxis
            dataKey="date"
            tickLine={false}
            axisLine={false}
            fontSize={12}
            stroke="var(--color-ink-muted)"
          />
          <YAxis tickLine={false} axisLine={false} fontSize={12} stroke="var(--color-ink-muted)" width={56} />
          <Tooltip />
          <Area
            type="monotone"
            dataKey="amount"
            stroke="var(--color-brand-600)"
            strokeWidth={2.5}
            fill="var(--color-brand-600)"
            fillOpacity={0.18}
          />
        </AreaChart>
      </ResponsiveContainer>
    </div>
  );
}

/**
 * The comparison is by reference: a new array with equal points draws again, while one changed in
 * place does not.
 */
export default memo(OrganizerRevenueChart);
