/*
 * Checks the account form rules and the choice of page after sign-in at their boundary values. The
 * form tests compare the whole error object, so an extra or missing field error fails just as a
 * wrong text does.
 */
import { describe, expect, it } from 'vitest';
import { firstName, isValidEmail, loginErrors, signInDestination, signupErrors } from './authRules';

describe('e-mail rule', () => {
  // A dot straight after the "@" can pass: in 'a@.b.c' the text before the last dot is '.b', which
  // is not empty, while 'a@.c' has nothing between the "@" and its only dot.
  it.each([
    ['a@b.c', true],
    ['asha.rao@mail.example.in', true],
    ['a@.b.c', true],
    ['@b.c', false],
    ['a@b', false],
    ['a@b.', false],
    ['a@.c', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['asha rao@b.c', false],
    [' a@b.c', false],
    ['a@b.c\t', false],
    ['', false],
  ])('%j → %s', (value, valid) => {
    expect(isValidEmail(value)).toBe(valid);
  });
});

describe('sign-in form', () => {
  it('takes a password of exactly 6 characters and refuses 5', () => {
    expect(loginErrors({ email: 'a@b.c', password: '123456' })).toEqual({});
    expect(loginErrors({ email: 'a@b.c', password: '12345' })).toEqual({
      password: 'Password must be at least 6 characters.',
    });
  });
});

describe('sign-up form', () => {
  // Passes each sign-up rule, so the errors in a case come only from the fields it changes.
  const valid = { name: 'Asha Rao', email: 'a@b.c', password: '12345678', confirm: '12345678' };

  // Two empty passwords are equal, yet the confirmation is still refused, because signupErrors
  // rejects an empty one before comparing.
  it.each([
    ['a single letter in blanks', { name: '  A  ' }, { name: 'Enter your full name.' }],
    [
      'a 7-character password',
      { password: '1234567', confirm: '1234567' },
      { password: 'At least 8 characters.' },
    ],
    ['a different confirmation', { confirm: '12345679' }, { confirm: 'Passwords do not match.' }],
    [
      'both passwords empty',
      { password: '', confirm: '' },
      { password: 'At least 8 characters.', confirm: 'Passwords do not match.' },
    ],
  ])('refuses %s', (_case, change, errors) => {
    expect(signupErrors({ ...valid, ...change })).toEqual(errors);
  });

  it('accepts a two-letter name once trimmed, and a password of exactly 8', () => {
    expect(signupErrors({ ...valid, name: ' Al ' })).toEqual({});
  });

  it('greets by the first word of the trimmed name', () => {
    expect(firstName('   Asha Devi Rao ')).toBe('Asha');
    expect(firstName('Meera')).toBe('Meera');
  });
});

describe('destination after signing in', () => {
  const from = { pathname: '/events', search: '?search=x', hash: '#top' };

  // The fallback keeps only the pathname of from, so its '?search=x' and '#top' are dropped, while
  // a redirect keeps its query and fragment.
  it.each([
    ['/event/7/seats?cat=3', from, '/event/7/seats?cat=3'],
    ['/my-tickets#latest', null, '/my-tickets#latest'],
    ['', from, '/events'],
    [null, from, '/events'],
    [null, null, '/'],
    [null, { pathname: '//evil.example' }, '/'],
    [null, 'not a location', '/'],
  ])('redirect %j with from %j → %s', (redirect, fromState, expected) => {
    expect(signInDestination(redirect, fromState)).toBe(expected);
  });

  it.each(['//evil.example', '/\\evil.example', 'https://evil.example', 'javascript:alert(1)', 'event/7'])(
    'ignores the unsafe redirect %j and falls through to from',
    (redirect) => {
      expect(signInDestination(redirect, from)).toBe('/events');
      expect(signInDestination(redirect, undefined)).toBe('/');
    },
  );
});
