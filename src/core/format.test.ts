/*
 * Checks number, rupee, share and date texts, above all that unreadable input gives 0 or the
 * fallback, never 'NaN' or 'Invalid Date'. Locale or time zone is fixed where the expected text
 * depends on it.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDate,
  formatDateTime,
  formatRupees,
  formatShare,
  plainRupees,
  readDate,
  toNumber,
} from './format';

describe('numbers and rupees', () => {
  it.each([
    [1234567, '₹12,34,567'],
    [2500.5, '₹2,500.5'],
    [0.1234, '₹0.123'],
    ['1500', '₹1,500'],
    [Number.NaN, '₹0'],
    [null, '₹0'],
    [undefined, '₹0'],
    ['', '₹0'],
    ['abc', '₹0'],
  ])('formatRupees(%s) on an en-IN device is %s', (value, expected) => {
    // Grouping follows the locale: en-IN writes 12,34,567 where en-US writes 1,234,567. At most
    // three decimals are kept, so 0.1234 ends as 0.123.
    expect(formatRupees(value, { locale: 'en-IN' })).toBe(expected);
  });

  it('plain rupees keep the number as it is, with a fallback for none', () => {
    expect(plainRupees(1499)).toBe('₹1499');
    expect(plainRupees('299.7')).toBe('₹299.7');
    expect(plainRupees({}, '₹499')).toBe('₹499');
    expect(plainRupees(1.5, '₹0', 1)).toBe('₹1.5');
    // A decimals argument pads as well as rounds, so 1000 with 1 becomes 1000.0, still ungrouped.
    expect(plainRupees(1000, '₹0', 1)).toBe('₹1000.0');
    expect(plainRupees(0, '₹0', 2)).toBe('₹0.00');
  });

  it('reads numbers leniently and shares safely', () => {
    expect(toNumber(' 12 ')).toBe(12);
    expect(toNumber(Infinity)).toBe(0);
    // The whole is tested for being above 0 before dividing, so 5 of 0 gives 0% and not Infinity.
    expect(formatShare(1, 4)).toBe('25%');
    expect(formatShare(5, 0)).toBe('0%');
  });
});

describe('dates', () => {
  it('gives the fallback for missing or unreadable values', () => {
    for (const value of [undefined, null, '', 'not a date', {}, [], Number.NaN]) {
      expect(formatDate(value, { fallback: 'Date TBA' })).toBe('Date TBA');
      expect(readDate(value)).toBeNull();
    }
  });

  it('gives the full date and time for options that name no part, as toLocaleString does', () => {
    const at = '2026-03-14T13:05:09Z';
    // A time zone names no date part, so formatDateTime adds year to second itself;
    // Intl.DateTimeFormat alone would print just the date.
    expect(formatDateTime(at, { locale: 'en-IN', fallback: '', format: { timeZone: 'UTC' } })).toBe(
      new Date(at).toLocaleString('en-IN', { timeZone: 'UTC' }),
    );
  });

  it('formats in the locale the screen fixes', () => {
    expect(
      formatDate('2026-03-14T13:00:00Z', {
        locale: 'en-IN',
        fallback: '-',
        format: { timeZone: 'UTC', day: 'numeric', month: 'short', year: 'numeric' },
      }),
    ).toBe('14 Mar 2026');
  });
});

describe('shares of a whole', () => {
  it.each([
    [23, 40, '58%'],
    [1, 8, '13%'],
    [3, 8, '38%'],
    [12, 8, '150%'],
    [Number.NaN, 8, '0%'],
    ['x', 8, '0%'],
    [3, undefined, '0%'],
  ])('%s of %s reads %s', (part, whole, expected) => {
    // 23 * 100 / 40 is exactly 57.5 and rounds up to 58. Shares above the whole aren't capped: 12
    // of 8 is 150%.
    expect(formatShare(part, whole)).toBe(expected);
  });
});
