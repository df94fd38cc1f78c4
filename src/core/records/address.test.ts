/*
 * Checks the saved-address decoder in two ways. A table pairs replies with their exact results,
 * covering coordinates sent as text, a numeric place id and entries that are not records. A
 * property then feeds it generated JSON, where a throw or a field of an undeclared kind fails the
 * run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defined, expectDeclared, jsonOrRecordOf } from '@/test/declared';
import { decodeSavedAddressList } from './address';

/**
 * A row that decodes to itself. Cases spread it and override single fields, so 881 as `place_id`
 * must come back as '881' with the rest unchanged.
 */
const home = {
  id: 1,
  label: 'Home',
  formatted_address: '12 MG Road, Bengaluru',
  latitude: 12.97,
  longitude: 77.59,
  place_id: 'p1',
  city: 'Bengaluru',
  state: 'Karnataka',
  country: 'India',
  postalCode: '560001',
};

describe('saved addresses', () => {
  it.each<[string, unknown, Record<string, unknown>[]]>([
    ['a row as sent', [home], [home]],
    [
      'coordinates as text read as numbers; a numeric place id as text',
      [{ ...home, latitude: '12.97', longitude: ' 77.59', place_id: 881 }],
      [{ ...home, place_id: '881' }],
    ],
    [
      'fields of another type read as missing',
      [{ id: 2, label: {}, latitude: 'north', city: ['x'] }],
      [{ id: 2 }],
    ],
    [
      'entries that are not records are left out, in order',
      [null, { id: 'a' }, 3, { id: 'b' }],
      [{ id: 'a' }, { id: 'b' }],
    ],
    ['a reply that is not a list', { addresses: [home] }, []],
  ])('%s', (_label, reply, expected) => {
    expect(decodeSavedAddressList(reply).map(defined)).toEqual(expected);
  });

  it('never throws and gives only declared fields, on any JSON', () => {
    // The kinds each field may have once decoded. `id` keeps number or text, while `place_id` is
    // turned into text. The keys also name the fields of the generated records.
    const kinds = {
      id: ['number', 'text'],
      label: ['text'],
      formatted_address: ['text'],
      latitude: ['number'],
      longitude: ['number'],
      place_id: ['text'],
      city: ['text'],
      state: ['text'],
      country: ['text'],
      postalCode: ['text'],
    } as const;
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(jsonOrRecordOf(Object.keys(kinds)))), (reply) => {
        for (const entry of decodeSavedAddressList(reply)) expectDeclared(entry, kinds);
      }),
    );
  });
});
