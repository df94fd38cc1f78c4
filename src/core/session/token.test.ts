/*
 * Checks how a token is decoded, judged expired, turned into a user, stored and cleared, using
 * tokens built by hand. The decoding and expiry cases work on plain values, while the rest go
 * through browser storage and, for the event, a window listener. Expiry is tested against a fixed
 * time where the function accepts one, and against the real clock where it reads the time itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearSession, decodeTokenPayload, dropExpiredToken, isTokenExpired, readStoredUser, storeToken } from './token';

/**
 * Node's base64url leaves out the padding and writes - and _ for + and /, so the decoder has to
 * undo both.
 */
const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const token = (payload: unknown) => `h.${encode(JSON.stringify(payload))}.s`;
const now = 1_800_000_000_000;
/**
 * Gives an exp in seconds: -1 yields 1,799,999,999, which times 1000 lies one second before now.
 */
const inSeconds = (delta: number) => Math.floor(now / 1000) + delta;

describe('decodeTokenPayload', () => {
  // The null rows fail at different stages: splitting, base64, JSON and UTF-8. The payload
  // {"id":1} has 8 bytes and encodes to 11 characters, so its row needs one = sign added. In the
  // base64url row, ??> encodes to Pz8-, which atob accepts only after - becomes +.
  it.each([
    ['no dot', 'abcdef', null],
    ['empty middle part', 'a..c', null],
    ['not base64', 'a.!!!.c', null],
    ['not JSON', `a.${encode('hello')}.c`, null],
    ['not UTF-8', `a.${Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')}.c`, null],
    ['two parts only', `a.${encode('{"id":1}')}`, { id: 1 }],
    ['padding left out', `a.${encode('{"id":12}')}.c`, { id: 12 }],
    ['padding kept', `a.${Buffer.from('{"id":12}').toString('base64')}.c`, { id: 12 }],
    ['base64url letters', `a.${encode('{"n":"??>>"}')}.c`, { n: '??>>' }],
    ['non-ASCII name', token({ id: 4, name: 'Aarav Śarmā · आरव' }), { id: 4, name: 'Aarav Śarmā · आरव' }],
  ])('%s', (_label, value, expected) => {
    expect(decodeTokenPayload(value)).toEqual(expected);
  });
});

describe('isTokenExpired', () => {
  // A payload that cannot be read counts as expired, whereas a missing or zero exp means the token
  // has no end.
  it.each([
    ['unreadable payload', 'nope', true],
    ['no exp', token({ id: 1 }), false],
    ['exp 0', token({ id: 1, exp: 0 }), false],
    ['exp one second ago', token({ id: 1, exp: inSeconds(-1) }), true],
    ['exp in an hour', token({ id: 1, exp: inSeconds(3600) }), false],
  ])('%s: %s', (_label, value, expected) => {
    expect(isTokenExpired(value, now)).toBe(expected);
  });
});

describe('readStoredUser', () => {
  // A missing role becomes customer, but a role such as staff is passed through as it stands.
  it.each([
    ['role given', { id: 2, email: 'o@k.in', name: 'Vikram', role: 'organizer' }, { id: 2, email: 'o@k.in', name: 'Vikram', role: 'organizer' }],
    ['no role: customer', { id: 5, email: 'c@k.in', name: 'Asha' }, { id: 5, email: 'c@k.in', name: 'Asha', role: 'customer' }],
    ['unknown role kept', { id: 6, email: 's@k.in', name: 'S', role: 'staff' }, { id: 6, email: 's@k.in', name: 'S', role: 'staff' }],
  ])('%s', (_label, payload, expected) => {
    localStorage.setItem('token', token(payload));
    expect(readStoredUser()).toEqual(expected);
  });

  // These tokens decode and have no exp, so they are kept although they name no usable user. An id
  // of 0 and an empty email count as absent.
  it.each([
    ['no email', { id: 5, name: 'Asha' }],
    ['empty email', { id: 5, email: '' }],
    ['id 0', { id: 0, email: 'c@k.in' }],
    ['no id', { email: 'c@k.in' }],
  ])('%s: no user, and the token stays stored', (_label, payload) => {
    const value = token(payload);
    localStorage.setItem('token', value);
    expect(readStoredUser()).toBeNull();
    expect(localStorage.getItem('token')).toBe(value);
  });

  // isTokenExpired answers true for an unreadable payload as well as a past exp, so all three rows
  // take the same removal branch.
  it.each([
    ['without a dot', 'garbage'],
    ['with an unreadable payload', 'a.%%%.c'],
    ['expired', token({ id: 5, email: 'c@k.in', exp: Math.floor(Date.now() / 1000) - 1 })],
  ])('removes a token %s', (_label, value) => {
    localStorage.setItem('token', value);
    expect(readStoredUser()).toBeNull();
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('is none without a stored token', () => {
    expect(readStoredUser()).toBeNull();
  });
});

describe('stored token and sign-out keys', () => {
  it('storeToken writes and announces a non-empty token only', () => {
    const heard = vi.fn();
    window.addEventListener('kelvaro:auth-changed', heard);
    storeToken('');
    storeToken(null);
    // Checked before the real token is stored, so the single event counted below can only come
    // from that one.
    expect(heard).not.toHaveBeenCalled();
    storeToken('t.k.n');
    expect(localStorage.getItem('token')).toBe('t.k.n');
    expect(heard).toHaveBeenCalledTimes(1);
    window.removeEventListener('kelvaro:auth-changed', heard);
  });

  it('clearSession removes the token, the six session keys and the home feed entries, and nothing else', () => {
    // The last two keys share the home prefix but differ after it, so clearing one fixed home key
    // would not be enough.
    const signOutKeys = [
      'checkout_data',
      'kelvaro:profile:bookings',
      'kelvaro:organizer:overview',
      'kelvaro:organizer:events',
      'kelvaro:admin:stats',
      'kelvaro:admin:queues',
      'kelvaro:home:India:all:none:none',
      'kelvaro:home:india:Pune:18.52:73.85',
    ];
    // These also start with kelvaro: but must survive, so a sweep over that whole prefix would
    // fail here.
    const kept = ['kelvaro:event:5', 'kelvaro:splash:v1', 'kelvaro:explore:sort=upcoming'];
    for (const key of [...signOutKeys, ...kept]) sessionStorage.setItem(key, '1');
    localStorage.setItem('token', 'x.y.z');
    localStorage.setItem('kelvaro:favorites', '[1]');
    const heard = vi.fn();
    window.addEventListener('kelvaro:auth-changed', heard);

    clearSession();

    expect(localStorage.getItem('token')).toBeNull();
    // Comparing the leftover keys with an empty list makes a failure name them.
    expect(signOutKeys.filter((key) => sessionStorage.getItem(key) !== null)).toEqual([]);
    expect(kept.filter((key) => sessionStorage.getItem(key) === null)).toEqual([]);
    expect(localStorage.getItem('kelvaro:favorites')).toBe('[1]');
    // The event is the caller's task: logout announces it after clearing, and one raised here too
    // would be heard twice.
    expect(heard).not.toHaveBeenCalled();
    window.removeEventListener('kelvaro:auth-changed', heard);
  });

  it('dropExpiredToken removes only an expired token', () => {
    const live = token({ id: 1, email: 'a@b.c' });
    localStorage.setItem('token', live);
    dropExpiredToken();
    expect(localStorage.getItem('token')).toBe(live);
    // An exp of 1 is one second after the start of 1970, so it is past on the real clock.
    localStorage.setItem('token', token({ id: 1, email: 'a@b.c', exp: 1 }));
    dropExpiredToken();
    expect(localStorage.getItem('token')).toBeNull();
  });
});
