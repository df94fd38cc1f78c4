/*
 * Checks the decoders for events, event lists, ticket tiers and the event detail reply. Tables fix
 * the result for each odd input, separating fields that merely read as missing from an unusable
 * id, which discards the whole event or tier. The closing property decodes a generated event
 * together with generated tiers and compares every field with kind tables, one derived from the
 * event schema and one written by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defined, expectDeclared, jsonOrRecordOf, type Kind } from '@/test/declared';
import {
  decodeEvent,
  decodeEventDetail,
  decodeEventList,
  decodeTicketCategoryList,
  EventSchema,
  TicketCategorySchema,
} from './event';

/**
 * A reply whose fields already have their decoded types, so it must come back unchanged.
 */
const derby = {
  id: 42,
  title: 'Derby',
  slug: 'derby',
  date: '2026-05-01T14:00:00Z',
  min_price: 499,
  is_trending: true,
  organizer_id: 7,
};

describe('event', () => {
  // A bad field costs different things depending on which it is. Text price 'free' reads as
  // missing while ' 3 ' gives 3, a title of another type becomes '', and an id of {} or '' makes
  // the whole event null.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['a reply as the server sends it', derby, derby],
    [
      'objects and lists in text fields read as missing',
      { id: 1, title: 'T', sport_name: {}, created_at: [], venue: 5 },
      { id: 1, title: 'T' },
    ],
    [
      'null stays null where a field may be none',
      { id: 1, title: 'T', description: null },
      { id: 1, title: 'T', description: null },
    ],
    ['an id as text is kept as text', { id: 'ev-9', title: 'T' }, { id: 'ev-9', title: 'T' }],
    [
      'counts and prices as numeric text read as numbers',
      { id: 1, title: 'T', capacity: '1200', tickets_sold: ' 3 ', price: 'free' },
      { id: 1, title: 'T', capacity: 1200, tickets_sold: 3 },
    ],
    [
      'flags that are not booleans read as missing',
      { id: 1, title: 'T', is_sold_out: 'yes', is_expired: 1 },
      { id: 1, title: 'T' },
    ],
    ['a title of another type reads as empty text', { id: 1, title: { en: 'x' } }, { id: 1, title: '' }],
    ['no usable id: no event', { id: {}, title: 'T' }, null],
    ['an empty id: no event', { id: '', title: 'T' }, null],
    ['a list is not an event', [{ id: 1 }], null],
  ])('%s', (_label, input, expected) => {
    const read = decodeEvent(input);
    // Null is asserted apart from the field comparison, since there is no record to compare then.
    if (expected === null) expect(read).toBeNull();
    else expect(defined(read)).toEqual(expected);
  });

  it('keeps the tiers of an organizer list that read, in order', () => {
    // Of the four entries, 'x' is no record and { name: 'no id' } has no id, so both go. The tier
    // with id 3 stays although its name is a list, and that name reads as ''.
    const read = decodeEvent({
      id: 1,
      title: 'T',
      categories: [{ id: 2, name: 'VIP' }, 'x', { name: 'no id' }, { id: 3, name: [] }],
    });
    expect(read?.categories?.map((tier) => [tier.id, tier.name])).toEqual([
      [2, 'VIP'],
      [3, ''],
    ]);
  });

  it('reads a list of events, leaving out entries that are not events', () => {
    // { id: 2 } is kept without a title: an event needs an id to be listed, not a title.
    expect(
      decodeEventList([{ id: 1, title: 'A' }, null, 'B', { title: 'no id' }, { id: 2 }]).map(
        (event) => event.id,
      ),
    ).toEqual([1, 2]);
    // A record wrapping a list is not itself a list, so it gives no events.
    expect(decodeEventList({ events: [] })).toEqual([]);
  });
});

describe('ticket tiers', () => {
  // The 0 case guards against a price test by truthiness, which would turn a free tier into one
  // with no price.
  it.each<[string, unknown, unknown[]]>([
    [
      'as sent',
      [{ id: 7, name: 'Gold', price: 750, available_seats: 49, color_code: '#FF0000' }],
      [{ id: 7, name: 'Gold', price: 750, available_seats: 49, color_code: '#FF0000' }],
    ],
    [
      'a price as text reads as its number; a free tier stays 0',
      [
        { id: 1, name: 'A', price: '250' },
        { id: 2, name: 'B', price: 0 },
      ],
      [
        { id: 1, name: 'A', price: 250 },
        { id: 2, name: 'B', price: 0 },
      ],
    ],
    [
      'a colour of another type reads as missing',
      [{ id: 1, name: 'A', color_code: ['#fff'] }],
      [{ id: 1, name: 'A' }],
    ],
  ])('%s', (_label, input, expected) => {
    expect(decodeTicketCategoryList(input).map(defined)).toEqual(expected);
  });
});

describe('event detail', () => {
  // The third column lists the tier ids expected in order, or null when the reply holds no event.
  // Missing or malformed categories cost the tiers but not the event.
  it.each<[string, unknown, (number | string)[] | null]>([
    ['with tiers', { event: { id: 1, title: 'T' }, categories: [{ id: 5, name: 'A' }] }, [5]],
    ['without categories: an empty list', { event: { id: 1, title: 'T' } }, []],
    ['categories not a list: an empty list', { event: { id: 1, title: 'T' }, categories: { id: 5 } }, []],
    [
      'mixed tier entries: the records with ids, in order',
      { event: { id: 1, title: 'T' }, categories: [null, { id: 6 }, 3, { id: {} }, { id: 'x2' }] },
      [6, 'x2'],
    ],
    ['no event', { categories: [] }, null],
    ['an event that is not a record', { event: 'Derby' }, null],
    ['a reply that is not a record', 'Not found', null],
  ])('%s', (_label, input, tierIds) => {
    const read = decodeEventDetail(input);
    // With `?.`, an unexpected null shows up as a failed comparison with the expected ids instead
    // of a TypeError.
    if (tierIds === null) expect(read).toBeNull();
    else expect(read?.categories.map((tier) => tier.id)).toEqual(tierIds);
  });
});

const text: Kind[] = ['text', 'null'];
/**
 * Gives every field of the event schema the default of text or null. The assignment that follows
 * must come second, as it overrides the fields that differ.
 */
const eventKinds: Record<string, Kind[]> = Object.fromEntries(
  Object.keys(EventSchema.pipe[1].entries).map((key) => [key, text]),
);
// `title` loses null because it falls back to empty text. A new schema field that is not text
// needs an entry here, or the property would hold it to the default.
Object.assign(eventKinds, {
  id: ['number', 'text'],
  title: ['text'],
  category_id: ['number', 'text'],
  stadium_id: ['number', 'text'],
  organizer_id: ['number', 'text'],
  categories: ['list'],
  ...Object.fromEntries(
    [
      'min_price',
      'price',
      'distance_km',
      'latitude',
      'longitude',
      'stadium_capacity',
      'capacity',
      'tickets_sold',
      'revenue',
      'commission_rate',
    ].map((key) => [key, ['number']]),
  ),
  ...Object.fromEntries(
    ['is_trending', 'is_sold_out', 'is_expired', 'is_following'].map((key) => [key, ['boolean']]),
  ),
});
/**
 * Written out by hand, unlike the event's table; the last assertion of the property test keeps it
 * in step with the schema.
 */
const tierKinds: Record<string, Kind[]> = {
  id: ['number', 'text'],
  name: ['text'],
  price: ['number'],
  total_seats: ['number'],
  available_seats: ['number'],
  color_code: text,
};

it('never throws and gives only declared fields, on any JSON', () => {
  const keys = Object.keys(eventKinds);
  // The tiers are generated as an array each time, so runs spend their effort on the entries;
  // categories that are not a list are covered by the table above.
  fc.assert(
    fc.property(jsonOrRecordOf(keys), fc.array(jsonOrRecordOf(Object.keys(tierKinds))), (event, tiers) => {
      const read = decodeEventDetail({ event, categories: tiers });
      // A generated event without a usable id decodes to null, which is a correct result with
      // nothing left to check.
      if (!read) return;
      expectDeclared(read.event, eventKinds);
      // Tiers can arrive beside the event or nested inside it, and both must meet the same kinds.
      // The nested list may be absent, hence the empty default.
      for (const tier of [...read.categories, ...(read.event.categories ?? [])])
        expectDeclared(tier, tierKinds);
    }),
  );
  // Fails when a tier field is added to or removed from the schema but not from the table. Both
  // sides are sorted because declaration order does not matter.
  expect(Object.keys(TicketCategorySchema.pipe[1].entries).sort()).toEqual(Object.keys(tierKinds).sort());
});
