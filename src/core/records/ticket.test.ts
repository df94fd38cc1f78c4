/*
 * Decodes ticket lists and checks which entries survive and what their fields become. A table
 * built on one sample ticket covers fixed cases, and generated JSON is then checked against kinds
 * derived from the schema's own field names.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defined, expectDeclared, jsonOrRecordOf, type Kind } from '@/test/declared';
import { decodeTicketList, TicketSchema } from './ticket';

const ticket = {
  id: 124,
  ticket_id: 'TKT-2026-000124',
  qr_code: 'qr-abc',
  status: 'unused',
  event_id: 42,
  event_title: 'Derby',
  event_date: '2026-05-01T14:00:00Z',
  venue_name: 'Arena',
  category_name: 'Gold',
  booking_id: 'KLV-2026-000512',
  order_id: 512,
  created_at: '2026-03-01T10:00:00Z',
};

describe('tickets', () => {
  // The row id must be a number here, unlike ids read with `requiredId`: '124' as text drops the
  // ticket. An entry that is itself a list, such as `[ticket]`, is dropped rather than unpacked.
  it.each<[string, unknown, Record<string, unknown>[]]>([
    ['a ticket as sent', [ticket], [ticket]],
    [
      'objects and lists in text fields read as missing',
      [{ ...ticket, category_name: {}, created_at: [], event_title: { en: 'Derby' } }],
      [{ ...ticket, category_name: undefined, created_at: undefined, event_title: undefined }],
    ],
    [
      'null stays null where a field may be none',
      [{ ...ticket, refund_status: null }],
      [{ ...ticket, refund_status: null }],
    ],
    [
      'a ticket without a numeric row id is left out',
      [
        { ...ticket, id: '124' },
        { ...ticket, id: null },
        { ...ticket, id: 2 },
      ],
      [{ ...ticket, id: 2 }],
    ],
    [
      'entries that are not records are left out, the rest kept in order',
      [1, { ...ticket, id: 1 }, [ticket], { ...ticket, id: 3 }],
      [
        { ...ticket, id: 1 },
        { ...ticket, id: 3 },
      ],
    ],
  ])('%s', (_label, reply, expected) => {
    // Some expected rows spell out undefined fields, so `defined` is applied to both sides before
    // they are compared.
    expect(decodeTicketList(reply).map(defined)).toEqual(expected.map(defined));
  });

  it('reads a reply that is not a list as no tickets', () => {
    expect(decodeTicketList({ error: 'Please sign in' })).toEqual([]);
  });

  it('never throws and gives only declared fields, on any JSON', () => {
    // `record` builds a pipe of a record check followed by the object schema, so index 1 holds the
    // entries. Changing the order or number of steps in `record` breaks this lookup.
    const keys = Object.keys(TicketSchema.pipe[1].entries);
    const kinds: Record<string, Kind[]> = Object.fromEntries(keys.map((key) => [key, ['text', 'null']]));
    // This runs after the default of text or null has been set and replaces it for the fields not
    // read with `nullableText`. `event_id` is only a number because `numeric` converts text, so
    // '42' becomes 42, while `order_id` keeps its type. A new ticket field of another kind needs
    // an entry here too.
    Object.assign(kinds, { id: ['number'], event_id: ['number'], order_id: ['number', 'text'] });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(jsonOrRecordOf(keys))), (reply) => {
        for (const entry of decodeTicketList(reply)) expectDeclared(entry, kinds);
      }),
    );
  });
});
