/*
 * Checks how an API base string is cleaned, and how the request wrapper built on it decides which
 * addresses to move. The wrapper cases work on a fake window: they install the bridge on it and
 * then look at the mock behind it. Installing replaces `target.fetch`, so `fakeWindow` hands the
 * mock back separately as `original`.
 */
import { describe, expect, it, vi } from 'vitest';
import { normaliseApiBase } from './apiBase';
import { installApiBridge } from './bridge';

describe('normaliseApiBase', () => {
  // Trimming comes first, then the assignment, then the trailing slashes. The assignment name may
  // hold letters, digits and underscores only, so the hyphenated row stays whole, and a slash
  // before a query is not trailing.
  it.each([
    ['', ''],
    ['   ', ''],
    ['https://api.kelvaro.in', 'https://api.kelvaro.in'],
    ['  API_BASE_URL = https://api.kelvaro.in/  ', 'https://api.kelvaro.in'],
    ['vite_api_url=https://api.kelvaro.in///', 'https://api.kelvaro.in'],
    ['https://gw.example/backend/', 'https://gw.example/backend'],
    ['https://api.kelvaro.in/?key=a', 'https://api.kelvaro.in/?key=a'],
    ['API-BASE = https://x.example', 'API-BASE = https://x.example'],
    ['NAME=', ''],
  ])('%j becomes %j', (raw, expected) => {
    expect(normaliseApiBase(raw)).toBe(expected);
  });
});

function fakeWindow() {
  const original = vi.fn<typeof fetch>().mockResolvedValue(new Response('ok'));
  // The cast is enough because the bridge reads just `fetch`, `location.origin` and its own flag,
  // which starts out absent.
  const target = { fetch: original, location: { origin: 'https://kelvaro.in' } } as unknown as Window & {
    __kelvaroApiBridgeInstalled?: boolean;
  };
  return { target, original };
}

const base = ' API_BASE_URL = https://api.kelvaro.in/ ';

describe('installApiBridge', () => {
  it('moves same-origin /api/ addresses of all three kinds, keeping path, query, fragment and options', async () => {
    const { target, original } = fakeWindow();
    installApiBridge(base, target);

    const init = { method: 'POST', body: 'x' };
    await target.fetch('/api/events?sort=recent#top', init);
    await target.fetch(new URL('https://kelvaro.in/api/events/5'));
    // A prepared request has its body read before it is passed on, so the mock is called later
    // than for a string; the await must finish before `mock.calls[2]` exists.
    await target.fetch(new Request('https://kelvaro.in/api/orders', { method: 'PUT', headers: { 'X-Kind': 'a' }, body: 'seat' }));

    expect(original.mock.calls[0]).toEqual(['https://api.kelvaro.in/api/events?sort=recent#top', init]);
    const movedUrl = original.mock.calls[1][0];
    expect(movedUrl).toBeInstanceOf(URL);
    expect(String(movedUrl)).toBe('https://api.kelvaro.in/api/events/5');
    const movedRequest = original.mock.calls[2][0] as Request;
    expect(movedRequest).toBeInstanceOf(Request);
    expect(movedRequest.url).toBe('https://api.kelvaro.in/api/orders');
    expect(movedRequest.method).toBe('PUT');
    expect(movedRequest.headers.get('X-Kind')).toBe('a');
    expect(await movedRequest.text()).toBe('seat');
  });

  it.each([
    '/app-version.json',
    '/',
    '/api',
    '/apiary/x',
    'https://maps.example/api/tiles',
    'https://api.kelvaro.in/api/events',
  ])('leaves %s where it was going', async (address) => {
    const { target, original } = fakeWindow();
    installApiBridge(base, target);
    const url = new URL(address, 'https://kelvaro.in');
    const request = new Request(url);
    await target.fetch(address);
    await target.fetch(url);
    await target.fetch(request);
    expect(original.mock.calls.map((call) => call[0])).toEqual([address, url, request]);
  });

  it('wraps the request function once, however often it is installed', async () => {
    const { target, original } = fakeWindow();
    installApiBridge(base, target);
    const wrapped = target.fetch;
    // A second wrapper would move the address to the second base first, and the inner one would
    // then leave it alone. The address checked below therefore shows that the first base stays in
    // force.
    installApiBridge('https://other.example', target);
    expect(target.fetch).toBe(wrapped);
    expect(target.__kelvaroApiBridgeInstalled).toBe(true);
    await target.fetch('/api/events');
    expect(original).toHaveBeenCalledTimes(1);
    expect(original.mock.calls[0][0]).toBe('https://api.kelvaro.in/api/events');
  });

  it('does nothing with an empty base', () => {
    const { target, original } = fakeWindow();
    // Blanks clean to an empty base, which returns before the flag is set, so a later install with
    // a real base can still take effect.
    installApiBridge('  ', target);
    expect(target.fetch).toBe(original);
    expect(target.__kelvaroApiBridgeInstalled).toBeUndefined();
  });
});
