/*
 * Checks that the discovery readers accept arbitrary JSON without throwing, and pins how they
 * treat bad entries and wrongly typed fields.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  readCategory,
  readEventList,
  readOrganizerDetail,
  readSportDetail,
  readSportList,
  readStadiumDetail,
} from './discoveryRecords';

describe('discovery readers', () => {
  it.each([
    ['events', readEventList],
    ['stadium', readStadiumDetail],
    ['organizer', readOrganizerDetail],
    ['sports', readSportList],
    ['sport', readSportDetail],
    ['category', readCategory],
  ] as const)('%s reader never throws on any JSON', (_name, reader) => {
    // `void` discards the reader's result, because fast-check would count a returned `false` as a
    // failure; only a throw matters here.
    fc.assert(fc.property(fc.jsonValue(), (value) => void reader(value)));
  });

  it('drops list entries that are not records or have no id; wrong-typed fields read as missing', () => {
    // The text '250' is read as the number 250, the numeric city is dropped, and a missing title
    // becomes empty text, whereas a missing id removes the whole entry.
    expect(
      readEventList([
        { id: 1, title: 'A', min_price: '250', city: 7 },
        { title: 'no id' },
        'x',
        null,
        { id: 'b' },
      ]),
    ).toEqual([
      { id: 1, title: 'A', min_price: 250 },
      { id: 'b', title: '' },
    ]);
    expect(readStadiumDetail({ stadium: 'x', matches: 'none' })).toEqual({ stadium: undefined, matches: [] });
    expect(readOrganizerDetail({ organizer: { id: 2, follower_count: '41', is_following: 'yes' } })).toEqual({
      organizer: { id: 2, follower_count: 41 },
      events: [],
    });
  });
});
