// Number, rupee, share and date helpers. Each screen passes what it fixes: locale, decimals, fallback text.
// A missing or unreadable value never shows as "NaN", "₹NaN" or "Invalid Date".
import { toFiniteNumber } from './records/fields';

/** A number from a number or numeric text; NaN, null, missing, blank or other values give 0. */
export function toNumber(value: unknown): number {
  return toFiniteNumber(value) ?? 0;
}

// Building a number formatter is costly; ledgers of thousands of amounts reuse one per locale and precision.
const numberFormatters = new Map<string, Intl.NumberFormat>();

/** A number in the device's format (or the given locale), grouped, at most three decimals by default. */
export function formatNumber(
  value: unknown,
  options: { locale?: string; maximumFractionDigits?: number; minimumFractionDigits?: number } = {},
): string {
  const { locale, maximumFractionDigits = 3, minimumFractionDigits } = options;
  const key = `${locale ?? ''}|${maximumFractionDigits}|${minimumFractionDigits ?? ''}`;
  let formatter = numberFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { maximumFractionDigits, minimumFractionDigits });
    numberFormatters.set(key, formatter);
  }
  return formatter.format(toNumber(value));
}

/** "₹" and the amount grouped in the device's format (₹12,34,567 on an en-IN device, ₹2,500.5). */
export function formatRupees(
  value: unknown,
  options: { locale?: string; maximumFractionDigits?: number } = {},
): string {
  return `₹${formatNumber(value, options)}`;
}

/** The rupee sign alone, for a price that is missing. */
export const RUPEE_SIGN = '₹';

/**
 * "₹" and the plain number, no grouping (the event page, cards, seat page and checkout); with `decimals`,
 * exactly that many ("₹1.0").
 */
export function plainRupees(value: unknown, fallback = '₹0', decimals?: number): string {
  const amount = toFiniteNumber(value);
  if (amount === undefined) return fallback;
  return `₹${decimals === undefined ? amount : amount.toFixed(decimals)}`;
}

/** A share of a whole as a whole percentage ("0%" for an empty whole). */
export function formatShare(part: unknown, whole: unknown, maximumFractionDigits = 0): string {
  const total = toNumber(whole);
  // Multiplied first: 23 of 40 is exactly 57.5 and rounds to 58, where 23 / 40 * 100 gives 57.49999….
  const ratio = total > 0 ? (toNumber(part) * 100) / total : 0;
  return `${formatNumber(ratio, { maximumFractionDigits })}%`;
}

/** A readable Date from an ISO text, a Date or milliseconds; else null. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface DateFormatOptions {
  /** The locale the screen fixes ("en-IN"); the device's locale when left out. */
  locale?: string;
  /** Shown for a missing or unreadable date. */
  fallback: string;
  format?: Intl.DateTimeFormatOptions;
}

// Building a date formatter is costly (tens of milliseconds on a slow phone); lists of cards reuse one.
const dateFormatters = new Map<string, Intl.DateTimeFormat>();

function dateFormatter(locale: string | undefined, format: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale ?? ''}|${JSON.stringify(format)}`;
  let formatter = dateFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, format);
    dateFormatters.set(key, formatter);
  }
  return formatter;
}

/** A date in the screen's locale; the fallback for a missing or unreadable value. */
export function formatDate(value: unknown, { locale, fallback, format }: DateFormatOptions): string {
  const date = readDate(value);
  if (!date) return fallback;
  return dateFormatter(locale, format ?? { day: 'numeric', month: 'short', year: 'numeric' }).format(date);
}

const COMPONENTS = [
  'weekday',
  'era',
  'year',
  'month',
  'day',
  'dayPeriod',
  'hour',
  'minute',
  'second',
  'fractionalSecondDigits',
  'timeZoneName',
  'dateStyle',
  'timeStyle',
];

/** A date and time in the screen's locale; the fallback for a missing or unreadable value. */
export function formatDateTime(value: unknown, { locale, fallback, format }: DateFormatOptions): string {
  const date = readDate(value);
  if (!date) return fallback;
  const options = format ?? {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  };
  // Options that name no part (only a time zone, say) mean the locale's full date and time, as toLocaleString has it.
  const named = COMPONENTS.some((key) => key in options);
  return dateFormatter(
    locale,
    named
      ? options
      : {
          ...options,
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
          hour: 'numeric',
          minute: 'numeric',
          second: 'numeric',
        },
  ).format(date);
}
