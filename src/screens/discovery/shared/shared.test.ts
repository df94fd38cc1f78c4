import { afterEach, describe, expect, it, vi } from 'vitest';
import { normalizeCategorySlug } from './categorySlug';
import { eventHref } from './eventHref';
import { readPlainJson } from './plainJson';

describe('normalizeCategorySlug', () => {
  const aliases = { religious: 'islamic', cricket: 'sports' };
  it.each([
    ['Sports', 'sports'],
    ['  Family Fun ', 'family-fun'],
    ['Culture & Arts', 'culture-and-arts'],
    ['Islamic & Sufi', 'islamic-and-sufi'],
    ['--Hip--Hop!!', 'hip-hop'],
    ['Religious', 'islamic'],
    [' CRICKET ', 'sports'],
    ['constructor', 'constructor'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%j gives %j', (input, slug) => {
    expect(normalizeCategorySlug(input, aliases)).toBe(slug);
  });

  it('uses only the table it is given', () => {
    expect(normalizeCategorySlug('Religious', {})).toBe('religious');
  });
});

describe('eventHref', () => {
  it.each([
    [{ slug: 'ipl-final', id: 7 }, '/event/ipl-final'],
    [{ slug: '', id: 7 }, '/event/7'],
    [{ slug: null, id: 'curated-freshers' }, '/event/curated-freshers'],
    [{ id: '../admin?x=1#y' }, '/event/..%2Fadmin%3Fx%3D1%23y'],
    [{ slug: 'a/b' }, '/event/a%2Fb'],
    [{}, '/events'],
    [{ id: Number.NaN }, '/events'],
  ])('%j links to %s', (event, href) => {
    expect(eventHref(event)).toBe(href);
  });
});

describe('readPlainJson', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers the status and JSON body of any status, as a plain request', async () => {
    const fetchMock = vi.fn(async () => new Response('{"error":"Not found"}', { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(readPlainJson('/api/events/9')).resolves.toEqual({
      ok: false,
      status: 404,
      body: { error: 'Not found' },
    });
    expect(fetchMock).toHaveBeenCalledWith('/api/events/9', expect.objectContaining({ credentials: 'include' }));
    const init = (fetchMock.mock.calls[0] as unknown[])[1] as RequestInit;
    expect(new Headers(init.headers).has('Authorization')).toBe(false);
  });

  it('keeps bodies that are JSON but not records', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('[1,2]', { status: 200 })));
    await expect(readPlainJson('/api/events')).resolves.toEqual({ ok: true, status: 200, body: [1, 2] });
  });

  it('throws on a body that is not JSON and on a network failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>Bad gateway</html>', { status: 502 })));
    await expect(readPlainJson('/api/events')).rejects.toThrow();
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(readPlainJson('/api/events')).rejects.toThrow('Failed to fetch');
  });
});
