/*
 * Decodes session replies from a table and from generated JSON, comparing the user, token and
 * error that remain. The three parts are read separately, so a bad user does not cost the reply
 * its token, nor a bad token its user.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defined, expectDeclared, jsonOrRecordOf } from '@/test/declared';
import { decodeSessionReply } from './session';

describe('session replies', () => {
  // In the second row the id '7' stays text, `name` and `email` fall back to '' and the role 3
  // becomes 'customer'. In the third row the null id fails the whole user, because `requiredId`
  // has no fallback, and the token is still kept.
  it.each<[string, unknown, ReturnType<typeof decodeSessionReply>]>([
    [
      'a user and a token',
      { user: { id: 7, name: 'Aarav', email: 'a@kelvaro.demo', role: 'organizer' }, token: 'h.p.s' },
      { user: { id: 7, name: 'Aarav', email: 'a@kelvaro.demo', role: 'organizer' }, token: 'h.p.s' },
    ],
    [
      'wrong types in the user read as missing; no role is a customer',
      { user: { id: '7', name: {}, email: ['a'], role: 3 } },
      { user: { id: '7', name: '', email: '', role: 'customer' } },
    ],
    [
      'a user without a usable id is no user',
      { user: { id: null, name: 'A', email: 'a@b.c' }, token: 'h.p.s' },
      { token: 'h.p.s' },
    ],
    ['a user that is not a record is no user', { user: 'admin', token: '' }, {}],
    [
      'a token that is not text is no token',
      { user: { id: 1 }, token: { value: 'x' } },
      { user: { id: 1, name: '', email: '', role: 'customer' } },
    ],
    ['an error is kept as sent', { error: 'Invalid credentials' }, { error: 'Invalid credentials' }],
    ['a reply that is not a record', ['x'], {}],
  ])('%s', (_label, reply, expected) => {
    const read = decodeSessionReply(reply);
    expect(defined(read)).toEqual(expected);
  });

  it('never throws and gives only declared fields, on any JSON', () => {
    // None of these kinds includes null: in a user that reads at all, a null name, email or role
    // has been replaced by its fallback text.
    const userKinds = { id: ['number', 'text'], name: ['text'], email: ['text'], role: ['text'] } as const;
    fc.assert(
      fc.property(
        jsonOrRecordOf(Object.keys(userKinds)),
        fc.jsonValue(),
        fc.jsonValue(),
        (user, token, error) => {
          const read = decodeSessionReply({ user, token, error });
          expectDeclared(read, { user: ['record'], token: ['text'], error: ['any'] });
          // A generated user without a usable id is left out of the reply, so its fields are
          // checked only when one was kept.
          if (read.user) expectDeclared(read.user, userKinds);
        },
      ),
    );
  });
});
