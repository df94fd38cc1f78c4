// Orders shared by the explore list and the category page. Events without a readable date go last.
import { readDate } from '@/core/format';

const timeOf = (value: unknown): number => readDate(value)?.getTime() ?? Number.POSITIVE_INFINITY;

/** Earliest `date` first; the sort is stable, so equal and unreadable dates keep the server's order. */
export function byDate<T extends { date?: string | null }>(events: readonly T[]): T[] {
  return [...events].sort((a, b) => {
    const left = timeOf(a.date);
    const right = timeOf(b.date);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

/** Newest `created_at` (else `date`) first; unreadable ones last. */
export function byNewest<T extends { created_at?: string | null; date?: string | null }>(
  events: readonly T[],
): T[] {
  const newest = (event: T) =>
    readDate(event.created_at || event.date)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...events].sort((a, b) => {
    const left = newest(a);
    const right = newest(b);
    return left === right ? 0 : left > right ? -1 : 1;
  });
}

/** Trending events first, the server's order kept within each group. */
export function trendingFirst<T extends { is_trending?: boolean | null }>(events: readonly T[]): T[] {
  return [...events.filter((e) => e.is_trending === true), ...events.filter((e) => e.is_trending !== true)];
}

/** Distinct non-empty texts in order of first appearance. */
export function distinctTexts(values: Iterable<string | null | undefined>): string[] {
  const seen = new Set<string>();
  for (const value of values) if (value) seen.add(value);
  return [...seen];
}

/** Pages of a list: at least one. */
export const pageCount = (count: number, perPage: number) => Math.max(1, Math.ceil(count / perPage));

/** Whether any field, lower-cased, holds the search text (trimmed and lower-cased); a blank search matches all. */
export function matchesSearch(search: string, fields: readonly (string | null | undefined)[]): boolean {
  const words = search.trim().toLowerCase();
  return !words || fields.some((field) => (field ?? '').toLowerCase().includes(words));
}
