/*
 * Checks how the single application and the list of applications are unwrapped from their replies,
 * with generated JSON first and fixed cases after it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeApplicationReply, decodeApplicationsReply } from './organizerApplication';

describe('organizer application replies', () => {
  it('never throw on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The same value serves as the whole reply and then as the content of each key, so both
        // levels of reading are exercised.
        decodeApplicationReply(value);
        decodeApplicationReply({ application: value });
        decodeApplicationsReply({ applications: value });
      }),
    );
  });

  it('read wrong field types as missing and drop entries that are not records', () => {
    // `status: 7` reads as undefined, which `toEqual` treats like an absent key.
    expect(decodeApplicationReply({ application: { id: 4, status: 7, notes: 'ok' } })).toEqual({
      id: 4,
      notes: 'ok',
    });
    // Empty text is not a record, so the application falls back to undefined and then to null.
    expect(decodeApplicationReply({ application: '' })).toBeNull();
    expect(decodeApplicationsReply({ applications: [{ id: 1 }, 'x', null] })).toEqual([{ id: 1 }]);
    expect(decodeApplicationsReply({ applications: { id: 1 } })).toEqual([]);
  });
});
