/*
 * Checks that the first data request worked out from an address is the one its screen will use.
 * The first suite pins the cache key `firstReadOf` gives for each address. The second runs the
 * script the build generates for the entry page, then compares the preload link it adds with the
 * request that `load` sends through a stubbed `fetch`. Both sides read the address and
 * localStorage, so each case sets these up first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyScript, preloadRows } from '../../build/preload';
import { ENTRY_STARTED, LOCATION_KEY, TOKEN_KEY } from '@/core/storageKeys';
import { firstReadOf } from './firstRead';
import { routeTable } from './routeTable';

const encode = (text: string) => btoa(text).replace(/=+$/, '');
/**
 * Only the middle part holds data. The header and signature are filler, so these tests rely on the
 * payload being read without a signature check.
 */
const token = (payload: object) => `h.${encode(JSON.stringify(payload))}.s`;
const signIn = () => localStorage.setItem(TOKEN_KEY, token({ id: 7, email: 'a@kelvaro.test' }));
const choosePlace = () =>
  localStorage.setItem(LOCATION_KEY, JSON.stringify({ latitude: 18.52, longitude: 73.85, city: 'Pune' }));

/**
 * The base host only completes the relative address. A location without a first read gives null
 * rather than undefined.
 */
const keyOf = (address: string) => {
  const url = new URL(address, 'http://kelvaro.test');
  return firstReadOf({ pathname: url.pathname, search: url.search })?.key ?? null;
};

describe('firstReadOf', () => {
  it.each([
    ['/', 'kelvaro:home:India:all:none:none'],
    ['/india/Pune', 'kelvaro:home:india:Pune:none:none'],
    ['/event/5', 'kelvaro:event:5'],
    ['/EVENT/5/', 'kelvaro:event:5'],
    ['/event/a%20b', 'kelvaro:event:a b'],
    ['/events/ipl-final', 'kelvaro:event:ipl-final'],
    ['/india/pune/event/ipl-final', 'kelvaro:event:ipl-final'],
    ['/event/private/tok1', 'kelvaro:event:private:tok1'],
    ['/event/5/seats', null],
    ['/events', null],
    ['/sports/cricket', null],
    ['/login', null],
    ['/no-such-page', null],
  ])('%s reads %s', (address, key) => {
    expect(keyOf(address)).toBe(key);
  });

  it('uses the stored place as the home screen and the explore screen will', () => {
    // The coordinates take the place of `none:none` in the home key and bring a 50 radius into the
    // explore key.
    choosePlace();
    signIn();
    expect(keyOf('/')).toBe('kelvaro:home:India:all:18.52:73.85');
    expect(keyOf('/events')).toBe('kelvaro:explore:lat=18.52&lng=73.85&radius=50&sort=upcoming');
  });

  // With no stored place, the second row shows the clean-up: `Cricket` becomes `sports`, the
  // search loses its spaces, and `radius=5` drops out. In the fourth, the path's category wins
  // over the query's.
  it.each([
    ['/events', 'kelvaro:explore:sort=upcoming'],
    [
      '/events?category=Cricket&sort=trending&search=%20ipl%20&radius=5',
      'kelvaro:explore:category=sports&search=ipl&sort=trending',
    ],
    ['/events?date_range=weekend', 'kelvaro:explore:date_range=weekend&sort=upcoming'],
    ['/events/category/college?category=family', 'kelvaro:explore:category=college&sort=upcoming'],
    ['/events/city/Navi%20Mumbai', 'kelvaro:explore:city=Navi+Mumbai&sort=upcoming'],
  ])('signed in, %s reads %s', (address, key) => {
    signIn();
    expect(keyOf(address)).toBe(key);
  });

  it('reads nothing for the explore screen without a user of the stored token', () => {
    // `exp` counts seconds from 1970, so 1 is long expired; working out the key also removes the
    // token from storage.
    localStorage.setItem(TOKEN_KEY, token({ id: 7, email: 'a@kelvaro.test', exp: 1 }));
    expect(keyOf('/events')).toBeNull();
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
  });
});

describe("the entry page's early read", () => {
  // A leftover link would be found by the next case, and a leftover started mark would keep the
  // script from adding one.
  afterEach(() => {
    document.head.replaceChildren();
    document.documentElement.removeAttribute(ENTRY_STARTED);
    localStorage.clear();
    vi.unstubAllGlobals();
  });

  // The script the build writes for the route table (files aside), run as the entry page runs it.
  const script = earlyScript(
    [],
    preloadRows(routeTable, () => []),
    '',
  );

  /** What the entry page's first script asks for at this address, as an absolute address, or null. */
  const earlyRead = (address: string) => {
    // Changes the address without loading a page; the script takes no argument and reads it from
    // the window.
    window.history.replaceState(null, '', address);
    new Function(script)();
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="preload"]');
    if (!link) return null;
    // A browser reuses a preload only if its kind and credentials mode match the later request, so
    // both are pinned.
    expect([link.as, link.crossOrigin]).toEqual(['fetch', 'use-credentials']);
    return link.href;
  };

  /** The request the screen's first read sends at this address: its address and what it carries. */
  const screenRead = async (address: string) => {
    const fetch = vi.fn(async () => new Response('{}', { headers: { 'content-type': 'application/json' } }));
    vi.stubGlobal('fetch', fetch);
    const url = new URL(address, window.location.origin);
    // The empty JSON reply may not suit the reader, so a rejection is ignored: only the recorded
    // call matters.
    await firstReadOf({ pathname: url.pathname, search: url.search })
      ?.load(new AbortController().signal)
      .catch(() => undefined);
    const [input, init] = (fetch.mock.calls[0] ?? []) as unknown as [string, RequestInit] | [];
    if (!input || !init) return null;
    return {
      url: new URL(input, window.location.origin).href,
      credentials: init.credentials,
      headers: [...new Headers(init.headers).keys()],
    };
  };

  it.each([
    '/',
    '/india/Pune',
    '/event/5',
    '/EVENT/5/',
    '/events/ipl-final',
    '/india/pune/event/ipl-final',
    '/event/private/tok1',
  ])(
    '%s asks for what the screen then sends, with its credentials and no header of its own',
    async (address) => {
      const early = earlyRead(address);
      expect(early).not.toBeNull();
      // The header list must be empty because a preload link cannot carry custom headers.
      expect(await screenRead(address)).toEqual({ url: early, credentials: 'include', headers: [] });
    },
  );

  // In each of these the script must stay silent, since a wrong guess would cost a wasted request.
  it.each([
    ['the feed of a user with a stored token', '/', signIn],
    ['the feed with a stored place', '/', choosePlace],
    ['a parameter the router decodes', '/event/a%20b', () => undefined],
    ['a screen without such a read', '/events', signIn],
    ['a route within an event', '/event/5/seats', () => undefined],
    [
      'every read once the entry has started',
      '/event/5',
      () => document.documentElement.setAttribute(ENTRY_STARTED, ''),
    ],
  ])('leaves %s to the screen', (_label, address, store) => {
    store();
    expect(earlyRead(address)).toBeNull();
  });

  it('asks for an event with a stored token too: its read carries none', async () => {
    signIn();
    // Had neither side read anything, null against undefined would still fail here.
    expect(earlyRead('/event/5')).toBe((await screenRead('/event/5'))?.url);
  });
});
