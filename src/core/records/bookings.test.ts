/*
 * Pins how the profile's booking list is read, where the length of the list matters as much as the
 * dates, first with fixed replies and then with generated JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { expectDeclared, jsonOrRecordOf } from '@/test/declared';
import { decodeProfileBookingList } from './bookings';

describe('profile bookings', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'dates as sent',
      [{ event_date: '2026-05-01T14:00:00Z', id: 9 }],
      [{ event_date: '2026-05-01T14:00:00Z' }],
    ],
    ['a date of another type reads as missing', [{ event_date: [] }, { event_date: 20260501 }], [{}, {}]],
    [
      'an entry that is not a record still counts, without a date',
      [null, 'x', { event_date: 'x' }],
      [{}, {}, { event_date: 'x' }],
    ],
    ['a reply that is not a list', { error: 'Please sign in' }, []],
  ])('%s', (_label, reply, expected) => {
    // A booking without a date is reduced to {} before comparing, yet its place in the list still
    // counts: [null, 'x', { event_date: 'x' }] must give three entries, the first two empty.
    // Dropping unreadable entries would fail here.
    expect(
      decodeProfileBookingList(reply).map((booking) => (booking.event_date === undefined ? {} : booking)),
    ).toEqual(expected);
  });

  it('never throws and gives only declared fields, on any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(jsonOrRecordOf(['event_date']))), (reply) => {
        for (const entry of decodeProfileBookingList(reply)) expectDeclared(entry, { event_date: ['text'] });
      }),
    );
  });
});
