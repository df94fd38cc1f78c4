/*
 * Runs the hook against a stubbed fetch and sessionStorage to check how a cached copy and the
 * server's reply follow each other. The stub holds its reply until the test releases it, so the
 * state before the answer can be examined first. Cached and served records carry different titles,
 * which tells the assertions whose data is on screen. Cache entries are written straight into
 * storage, so these tests also fix the key format and the entry's shape.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventDetail } from '@/core/types';
import type { EventSource } from '../api/event';
import { useEventDetail } from './useEventDetail';

const cached: EventDetail = { event: { id: 5, title: 'Cached title' }, categories: [] };
const fresh = { event: { id: 5, title: 'Server title' }, categories: [{ id: 9, name: 'Gold', price: 100 }] };

/**
 * The promise's executor runs at once, so release already holds the real resolver when it is
 * returned. A test that never calls it keeps the request pending.
 */
function serve(status = 200, body: unknown = fresh) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const fetchMock = vi.fn(async (_url: string, init?: RequestInit) => {
    await gate;
    // The stub does not watch the signal while it waits, so it looks after the gate and rejects an
    // aborted request as a real fetch would.
    init?.signal?.throwIfAborted();
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { fetchMock, release };
}

/**
 * Writes the entry as if it had been stored ageMs ago, so expiry can be tested without fake
 * timers.
 */
const entry = (ageMs: number, payload: unknown = cached) =>
  JSON.stringify({ timestamp: Date.now() - ageMs, payload });
const source: EventSource = { kind: 'value', value: 'summer fest' };

// Puts the real fetch back, so one test's stub cannot answer the next.
afterEach(() => vi.unstubAllGlobals());

describe('useEventDetail', () => {
  // The two ages bracket the limit at which a cached copy stops being shown; the second of margin
  // covers the time between writing the entry and reading it.
  it.each([
    [119_000, true],
    [121_000, false],
  ])('an entry %i ms old is shown at once: %s', async (age, shown) => {
    sessionStorage.setItem('kelvaro:event:summer fest', entry(age));
    const { release } = serve();
    const { result } = renderHook(() => useEventDetail(source, () => {}));
    // Nothing is released yet, so this state can come only from the cache. After the release both
    // rows must end with the server's title.
    expect(result.current.loading).toBe(!shown);
    expect(result.current.detail?.event.title).toBe(shown ? 'Cached title' : undefined);
    act(release);
    await waitFor(() => expect(result.current.detail?.event.title).toBe('Server title'));
  });

  it('requests the encoded value and caches the reply under the plain one', async () => {
    const { fetchMock, release } = serve();
    const loaded = vi.fn();
    renderHook(() => useEventDetail(source, loaded));
    release();
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    // The path carries the encoded space, while the storage key below keeps the plain one.
    expect(fetchMock.mock.calls[0][0]).toBe('/api/events/summer%20fest');
    const stored = JSON.parse(sessionStorage.getItem('kelvaro:event:summer fest') ?? '{}');
    expect(stored.payload).toEqual(fresh);
    expect(typeof stored.timestamp).toBe('number');
  });

  // The "private:" part keeps a token from sharing an entry with a public value of the same text.
  // The token's slash must become %2F in the path, or it would start a new segment.
  it('keys a private link apart and reaches the private address', async () => {
    const { fetchMock, release } = serve();
    renderHook(() => useEventDetail({ kind: 'private', token: 'ab/c' }, () => {}));
    release();
    await waitFor(() => expect(sessionStorage.getItem('kelvaro:event:private:ab/c')).not.toBeNull());
    expect(fetchMock.mock.calls[0][0]).toBe('/api/events/private/ab%2Fc');
  });

  // The one-second-old entry is shown first and the 404 then clears it. Loading must end as false,
  // since a null detail while loading would not yet mean "not found".
  it('turns a cached view into not found when the refresh fails, without telling the loaded hook', async () => {
    sessionStorage.setItem('kelvaro:event:summer fest', entry(1_000));
    const { release } = serve(404, { error: 'Not found' });
    const loaded = vi.fn();
    const { result } = renderHook(() => useEventDetail(source, loaded));
    expect(result.current.detail).not.toBeNull();
    act(release);
    await waitFor(() => expect(result.current.detail).toBeNull());
    expect(result.current.loading).toBe(false);
    expect(loaded).not.toHaveBeenCalled();
  });

  it('still shows the event when storage refuses the cache write', async () => {
    // Spied on the prototype, because setItem lives there and not on the sessionStorage object.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { release } = serve();
    const { result } = renderHook(() => useEventDetail(source, () => {}));
    act(release);
    await waitFor(() => expect(result.current.detail?.event.title).toBe('Server title'));
  });

  // The reply is never released, so loading shows only that the cache gave nothing. Entry b is
  // valid JSON but lacks an event, and entry a must be left in storage as it was.
  it('ignores an unreadable entry and one whose payload has no event', () => {
    serve();
    sessionStorage.setItem('kelvaro:event:a', '{not json');
    sessionStorage.setItem('kelvaro:event:b', entry(1_000, { categories: [] }));
    for (const value of ['a', 'b']) {
      const { result } = renderHook(() => useEventDetail({ kind: 'value', value }, () => {}));
      expect(result.current.loading).toBe(true);
    }
    expect(sessionStorage.getItem('kelvaro:event:a')).toBe('{not json');
  });

  it('lets no reply reach a page that was left', async () => {
    const { release } = serve();
    const loaded = vi.fn();
    const { result, unmount } = renderHook(() => useEventDetail(source, loaded));
    unmount();
    release();
    // Absence cannot be awaited with waitFor, which would pass at once; the short pause gives a
    // late reply time to do its harm.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loaded).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(true);
    expect(sessionStorage.getItem('kelvaro:event:summer fest')).toBeNull();
  });

  // Loading is false from the first render, as no reply will come to end it.
  it('shows not found without any request when the address names nothing', () => {
    const { fetchMock } = serve();
    const { result } = renderHook(() => useEventDetail(null, () => {}));
    expect(result.current).toEqual({ detail: null, loading: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
