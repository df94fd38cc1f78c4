/*
 * Runs bookingReference through its fallbacks: a given booking id wins, else a KLV reference is
 * built whose year and number each have a fallback of their own.
 */
import { describe, expect, it } from 'vitest';
import { bookingReference, type BookingRecord } from './bookingReference';

describe('bookingReference', () => {
  // Months count from 0, so this is 2 May 2031, a year that no created_at below uses.
  const today = new Date(2031, 4, 2);
  it.each<[string, BookingRecord, string]>([
    [
      'the server booking id',
      { booking_id: 'KLV-2026-SRV9', order_id: 124, created_at: '2026-03-01T10:00:00Z' },
      'KLV-2026-SRV9',
    ],
    [
      'year of created_at and the order id',
      { order_id: 124, created_at: '2026-03-01T10:00:00Z' },
      'KLV-2026-000124',
    ],
    ['this year for an unreadable created_at', { order_id: 124, created_at: 'soon' }, 'KLV-2031-000124'],
    ['this year without created_at', { order_id: 7 }, 'KLV-2031-000007'],
    ['the row id without an order id', { id: 58, created_at: '2027-06-15T10:00:00Z' }, 'KLV-2027-000058'],
    [
      'an empty booking id as none',
      { booking_id: '', order_id: 3, created_at: '2026-01-05T10:00:00Z' },
      'KLV-2026-000003',
    ],
    [
      'a long order id uncut',
      { order_id: 12345678, created_at: '2026-01-05T10:00:00Z' },
      'KLV-2026-12345678',
    ],
  ])('uses %s', (_case, fields, expected) => {
    // The spread comes after id: 1, so a row's own id, such as 58, replaces it.
    expect(bookingReference({ id: 1, ...fields }, today)).toBe(expected);
  });
});

it('takes the year of the local calendar, not of UTC', () => {
  // At UTC-5 the ISO text reads 04:30 on 1 January 2027, while getFullYear still gives 2026.
  const lateOnNewYearsEve = new Date(2026, 11, 31, 23, 30).toISOString();
  expect(bookingReference({ id: 42, created_at: lateOnNewYearsEve })).toBe('KLV-2026-000042');
});
