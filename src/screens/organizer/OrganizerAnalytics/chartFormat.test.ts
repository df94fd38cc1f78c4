/*
 * Pins down the chart texts: the switch to thousands at 1000, zero for a non-number, and dates in
 * local time.
 */
import { describe, expect, it } from 'vitest';
import { dateTick, revenueTick, revenueTooltip, salesTooltip } from './chartFormat';

describe('chart texts', () => {
  it.each([
    [0, '₹0'],
    [999, '₹999'],
    [1000, '₹1.0k'],
    [1500, '₹1.5k'],
    [125_000, '₹125.0k'],
    ['x', '₹0'],
  ])('revenue tick %j reads %s', (value, expected) => expect(revenueTick(value)).toBe(expected));

  it('date ticks are local month/day without leading zeros', () => {
    // Month 2 is March, as months count from zero. The ISO text is in UTC and may name another
    // day, so "3/5" comes back only through local getters.
    expect(dateTick(new Date(2027, 2, 5, 23, 30).toISOString())).toBe('3/5');
    expect(dateTick(new Date(2027, 11, 25, 0, 5).toISOString())).toBe('12/25');
    expect(dateTick('not a date')).toBe('');
  });

  it('tooltips name their series and group the value', () => {
    expect(revenueTooltip(123456)).toEqual([`₹${(123456).toLocaleString()}`, 'Revenue']);
    expect(salesTooltip(7)).toEqual(['7', 'sales']);
  });
});
