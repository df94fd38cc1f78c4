/*
 * Checks that stored id lists keep numbers and texts apart and lose whatever is not an id, with
 * fixed lists and generated JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeEventIdList } from './deviceLists';

describe('device id lists', () => {
  it.each<[string, unknown, unknown[]]>([
    ['ids as stored, numbers and texts apart', [42, '42', 7], [42, '42', 7]],
    ['entries that are no id are left out, the rest kept in order', [1, null, {}, [2], '', 3, true], [1, 3]],
    ['a value that is not a list', { 0: 42 }, []],
  ])('%s', (_label, stored, expected) => {
    // `toEqual` tells 42 from '42', so a decoder that converted or merged them would fail the
    // first case.
    expect(decodeEventIdList(stored)).toEqual(expected);
  });

  it('never throws and gives only ids, on any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue())), (stored) => {
        for (const id of decodeEventIdList(stored)) expect(['number', 'string']).toContain(typeof id);
      }),
    );
  });
});
