/*
 * Checks that the seat map and hold reply decoders accept any JSON without throwing, and pins down
 * which values they keep, convert or drop.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readHoldExpiry, readSeatAvailability } from './seatRecords';

describe('seat map decoders', () => {
  // There is no `expect`: the property fails if either decoder throws on a generated value.
  it('never throw on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        readSeatAvailability(value);
        readHoldExpiry(value);
      }),
    );
  });

  it('keep seat ids in their JSON type, drop seats without one and read wrong types as missing', () => {
    // The text price '99.9' becomes 99.9 while the text id '11' stays text; the numeric
    // `accent_color` and `expiresAt` are dropped.
    const map = readSeatAvailability({
      event: { id: 7, title: 'Derby', accent_color: 42 },
      category: { id: '11', name: 'VIP', price: '99.9' },
      sections: [
        {
          name: 'A',
          rows: [
            { row: 'A', seats: [{ id: 1, number: 1, status: 'sold' }, { id: 'A2' }, { number: 3 }, 'x'] },
          ],
        },
        'not a section',
      ],
      expiresAt: 123,
    });
    expect(map).toEqual({
      event: { id: 7, title: 'Derby' },
      category: { id: '11', name: 'VIP', price: 99.9 },
      sections: [
        { name: 'A', rows: [{ row: 'A', seats: [{ id: 1, number: 1, status: 'sold' }, { id: 'A2' }] }] },
      ],
    });
    // An array is no record and gives null; a record with an unusable event still gives a map,
    // with empty sections.
    expect(readSeatAvailability([])).toBeNull();
    expect(readSeatAvailability({ event: 'x' })).toEqual({ sections: [] });
  });
});
