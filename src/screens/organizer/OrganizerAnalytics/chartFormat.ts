// Axis and tooltip texts of the analytics charts; kept apart from the chart kit so that tests and the
// screen can read them without loading it.
import { formatNumber, formatRupees, plainRupees, readDate } from '@/core/format';

/** Month/day in the device's zone, no leading zeros (5 March reads "3/5"); nothing for an unreadable date. */
export function dateTick(value: unknown): string {
  const date = readDate(value);
  return date ? `${date.getMonth() + 1}/${date.getDate()}` : '';
}

/** "₹999", then thousands with one decimal: "₹1.0k", "₹1.5k". */
export function revenueTick(value: unknown): string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return amount >= 1000 ? `${plainRupees(amount / 1000, undefined, 1)}k` : plainRupees(amount);
}

export const salesTooltip = (value: unknown): [string, string] => [formatNumber(value), 'sales'];

export const revenueTooltip = (value: unknown): [string, string] => [formatRupees(value), 'Revenue'];
