/*
 * Feeds follow replies to `decodeFollowReply`, first from a table and then as generated JSON, and
 * checks the resulting record or null.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defined, expectDeclared } from '@/test/declared';
import { decodeFollowReply } from './follow';

describe('follow reply', () => {
  it.each<[string, unknown, unknown]>([
    ['the new state', { following: false }, { following: false }],
    ['a state of another type reads as missing', { following: 'yes' }, {}],
    ['a refusal keeps its error', { error: 'Please sign in' }, { error: 'Please sign in' }],
    ['not a record', 'ok', null],
  ])('%s', (_label, reply, expected) => {
    const read = decodeFollowReply(reply);
    // A null result skips `defined`, which lets the last row expect null itself.
    expect(read && defined(read)).toEqual(expected);
  });

  it('never throws and gives only declared fields, on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (following, other) => {
        const read = decodeFollowReply({ following, error: other });
        // `error` may be of any kind because its schema is `v.unknown`, while `following` must
        // have become a boolean or missing.
        if (read) expectDeclared(read, { following: ['boolean'], error: ['any'] });
        decodeFollowReply(other);
      }),
    );
  });
});
