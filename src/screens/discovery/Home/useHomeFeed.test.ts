/*
 * Checks how `useDiscoveryFeed` combines a feed cached in `sessionStorage` with the server's
 * reply, using a stubbed global `fetch`. The cases cover a time-out, a failed reply, a change of
 * place during a request, and switching to keys with fresh and stale entries. Tests seed the
 * storage directly, so they depend on the key format and on the `timestamp` and `data` fields.
 * Storage, timers and globals are shared between tests, and the hooks below reset them.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDiscoveryFeed } from './useHomeFeed';

/**
 * The parts after the prefix are country, city, latitude and longitude; a missing city is written
 * `all` and a null coordinate `none`.
 */
const KEY = 'kelvaro:home:India:all:none:none';
const cachedFeed = { trending_near_you: [{ id: 42, title: 'Cached' }] };
const noPlace = { latitude: null, longitude: null };

/** A fetch that answers only when aborted (the client's time-out or a cancel). */
const hangingFetch = () =>
  vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Rejects with the signal's own reason, as a real `fetch` does, so the code under test can
        // tell a time-out from a cancel.
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      }),
  );

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

beforeEach(() => sessionStorage.clear());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useDiscoveryFeed', () => {
  it('keeps the cached feed when the refresh times out', async () => {
    // Must come before `Date.now()` below, so that the entry's age and the hook use the same
    // clock.
    vi.useFakeTimers();
    sessionStorage.setItem(KEY, JSON.stringify({ timestamp: Date.now() - 1000, data: cachedFeed }));
    const fetchMock = hangingFetch();
    vi.stubGlobal('fetch', fetchMock);
    const { result } = renderHook(() => useDiscoveryFeed('India', undefined, noPlace));
    expect(result.current?.trending_near_you[0].id).toBe(42);
    // The async variant lets promise callbacks run between timers, so the rejection reaches the
    // hook inside `act`.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    // One call shows that the cached entry did not prevent the refresh and that the time-out
    // caused no second request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.current?.trending_near_you[0].id).toBe(42);
  });

  it.each([
    ['an error status', () => Promise.resolve(json({ error: 'Boom' }, 500))],
    ['a 200 with error', () => Promise.resolve(json({ error: 'Feed unavailable' }))],
  ])('drops the cached feed on %s and leaves the entry', async (_name, reply) => {
    const entry = JSON.stringify({ timestamp: Date.now() - 1000, data: cachedFeed });
    sessionStorage.setItem(KEY, entry);
    vi.stubGlobal('fetch', vi.fn(reply));
    const { result } = renderHook(() => useDiscoveryFeed('India', undefined, noPlace));
    // Proves the cached feed was shown first; otherwise the null below could mean it never loaded.
    expect(result.current).not.toBeNull();
    await waitFor(() => expect(result.current).toBeNull());
    // Compares the raw string, so even a rewritten timestamp would fail.
    expect(sessionStorage.getItem(KEY)).toBe(entry);
  });

  it('accepts and caches the answer for the last place only', async () => {
    const pending: Array<{ url: string; resolve: (response: Response) => void; signal?: AbortSignal | null }> = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (url: string, init?: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            pending.push({ url, resolve, signal: init?.signal });
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
          }),
      ),
    );
    const { result, rerender } = renderHook(({ place }) => useDiscoveryFeed('India', undefined, place), {
      initialProps: { place: { latitude: 18.52, longitude: 73.85 } as { latitude: number | null; longitude: number | null } },
    });
    rerender({ place: { latitude: 28.61, longitude: 77.2 } });
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(pending[0].signal?.aborted).toBe(true);
    // The first request is never answered, only aborted by the change of place.
    pending[1].resolve(json({ trending_near_you: [{ id: 'delhi' }] }));
    await waitFor(() => expect(result.current?.trending_near_you[0].id).toBe('delhi'));
    expect(sessionStorage.getItem('kelvaro:home:India:all:18.52:73.85')).toBeNull();
    // The `'{}'` default turns a missing entry into a failed comparison instead of a parse error.
    // The stored data is the reply as sent, without the empty sections that decoding adds.
    expect(JSON.parse(sessionStorage.getItem('kelvaro:home:India:all:28.61:77.2') ?? '{}').data).toEqual({
      trending_near_you: [{ id: 'delhi' }],
    });
  });

  it('shows a fresh entry under a new key at once and keeps the shown feed for a stale one', () => {
    vi.stubGlobal('fetch', hangingFetch());
    sessionStorage.setItem('kelvaro:home:India:Pune:none:none', JSON.stringify({ timestamp: Date.now(), data: cachedFeed }));
    // Three minutes old counts as stale here. Its data is empty, so still seeing id 42 proves that
    // the Pune feed stayed.
    sessionStorage.setItem('kelvaro:home:India:Goa:none:none', JSON.stringify({ timestamp: Date.now() - 180_000, data: {} }));
    const { result, rerender } = renderHook(({ city }) => useDiscoveryFeed('India', city, noPlace), {
      initialProps: { city: undefined as string | undefined },
    });
    expect(result.current).toBeNull();
    rerender({ city: 'Pune' });
    expect(result.current?.trending_near_you[0].id).toBe(42);
    rerender({ city: 'Goa' });
    expect(result.current?.trending_near_you[0].id).toBe(42);
  });
});
