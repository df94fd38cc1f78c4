/*
 * Checks the en-IN wording of event dates and the text shown when a date can't be read.
 */
import { describe, expect, it } from 'vitest';
import { formatClock, formatDayMonth, formatDayMonthAt, formatWeekdayDayMonth, formatWeekdayDayMonthAt } from './eventDates';

describe('en-IN dates', () => {
  // Built from local parts so the wording is the same in any time zone.
  const evening = new Date(2026, 4, 16, 19, 30).toISOString();
  it('writes the day, month and two-digit clock', () => {
    expect(formatDayMonth(evening)).toBe('16 May');
    expect(formatClock(evening)).toBe('07:30 pm');
    expect(formatDayMonthAt(evening)).toBe('16 May at 07:30 pm');
    expect(formatWeekdayDayMonthAt(evening)).toBe('Sat, 16 May at 07:30 pm');
  });

  // Date and time fall back separately, which is why the joined form reads 'Date TBA at Time TBA'.
  it.each([undefined, null, '', 'soon', {}])('reads %j as to be announced', (value) => {
    expect(formatDayMonthAt(value)).toBe('Date TBA at Time TBA');
    expect(formatDayMonth(value, 'TBA')).toBe('TBA');
  });

  it('shows TBA for a missing or unreadable start', () => {
    expect(formatWeekdayDayMonth(undefined)).toBe('Date TBA');
    expect(formatClock('not a date')).toBe('Time TBA');
    // The pattern leaves the weekday open. 13:30 UTC is still 9 May locally at any offset below
    // +10:30.
    expect(formatWeekdayDayMonth('2026-05-09T13:30:00Z')).toMatch(/9 May/);
  });
});
