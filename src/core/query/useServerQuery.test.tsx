/*
 * Renders the query hook against loads that the test can settle by hand, and checks what is shown,
 * stored, cancelled and reported. A render or reload starts a read, the test resolves or rejects
 * that call by its index, and the result is read after `act` or `waitFor` has let React catch up.
 * `loading` and `pending` differ: with a cached value on screen nothing is loading while the
 * request is still pending. Session storage and timers are reset after each test, but the registry
 * of reads started ahead is not, so those cases need keys that do not collide.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../api/ApiError';
import { CACHES, type SessionCacheSpec } from './caches';
import { PREFETCH_WAIT_MS, prefetchRead } from './prefetch';
import { peekCache, useServerQuery, type ServerQueryOptions } from './useServerQuery';

/**
 * With the suffix `one` this makes the entry `kelvaro:test:one`. The limit of 60 000 ms lies
 * between the ages used below, 1 000 (fresh) and 61 000 (expired).
 */
const spec: SessionCacheSpec = { key: 'kelvaro:test:', prefix: true, maxAgeMs: 60_000, signOut: false };

/**
 * One call of a held load: the two functions settle it, and the signal shows whether it has been
 * cancelled.
 */
interface Deferred {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  signal: AbortSignal;
}

/** A load whose replies the test hands out one by one. */
function heldLoad() {
  const calls: Deferred[] = [];
  const load = (signal: AbortSignal) =>
    new Promise<unknown>((resolve, reject) => {
      // The executor runs at once, so `calls[n]` exists as soon as the load is called. Nothing
      // here listens to the signal, so an aborted call can still be resolved, which is how a late
      // reply is made.
      calls.push({ resolve, reject, signal });
    });
  return { calls, load };
}

const asText = (reply: unknown) => String(reply);

/**
 * The given props override the default load and decoder. A rerender replaces the whole set, so
 * `load` and the other options must be passed again or the defaults return.
 */
function render(options: Partial<ServerQueryOptions<unknown, string>> & { key: string | null }) {
  return renderHook(
    (props: Partial<ServerQueryOptions<unknown, string>> & { key: string | null }) =>
      useServerQuery<unknown, string>({ load: async () => 'x', decode: asText, ...props }),
    { initialProps: options },
  );
}

afterEach(() => {
  sessionStorage.clear();
  vi.useRealTimers();
});

describe('useServerQuery', () => {
  it('cancels the last read on a new key and drops its late reply', async () => {
    const { calls, load } = heldLoad();
    const { result, rerender } = render({ key: 'a', load });
    expect(result.current.loading).toBe(true);
    rerender({ key: 'b', load });
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0].signal.aborted).toBe(true);
    // Resolved after its abort: the value must not appear under key `b`.
    await act(async () => calls[0].resolve('old'));
    expect(result.current.data).toBeUndefined();
    await act(async () => calls[1].resolve('new'));
    expect(result.current).toMatchObject({ data: 'new', loading: false, pending: false, error: null });
  });

  it('cancels the read when the screen goes', () => {
    const { calls, load } = heldLoad();
    const { unmount } = render({ key: 'a', load });
    unmount();
    expect(calls[0].signal.aborted).toBe(true);
  });

  it.each([
    ['keep', 'first'],
    ['clear', undefined],
  ] as const)(
    'a failure with onFailure "%s" leaves %s on screen, with the server text',
    async (onFailure, shown) => {
      const { calls, load } = heldLoad();
      const { result } = render({ key: 'a', load, onFailure });
      await act(async () => calls[0].resolve('first'));
      // The reload is not awaited: its promise cannot end until `calls[1]` is settled below, so
      // waiting here would hang.
      void act(() => void result.current.reload());
      await act(async () => calls[1].reject(new ApiError('Event is closed', 409, {})));
      expect(result.current).toMatchObject({ data: shown, error: 'Event is closed', loading: false });
    },
  );

  it('an abort is not a failure', async () => {
    const { calls, load } = heldLoad();
    const { result } = render({ key: 'a', load, failureText: 'Could not load' });
    // The hook did not cancel this read itself; the abort stands for a time-out. The read still
    // ends, so both flags must fall although there is no error to show.
    await act(async () => calls[0].reject(new DOMException('timed out', 'AbortError')));
    expect(result.current).toMatchObject({ error: null, loading: false, pending: false });
  });

  it('a failure without a message shows the screen sentence', async () => {
    const { calls, load } = heldLoad();
    const { result } = render({ key: 'a', load, failureText: 'Could not load' });
    await act(async () => calls[0].reject(new TypeError('')));
    expect(result.current.error).toBe('Could not load');
  });

  it('onNewKey "keep" shows the last value until the new one comes; "clear" shows nothing', async () => {
    for (const onNewKey of ['keep', 'clear'] as const) {
      const { calls, load } = heldLoad();
      const { result, rerender } = render({ key: 'a', load, onNewKey });
      await act(async () => calls[0].resolve('a-value'));
      rerender({ key: 'b', load, onNewKey });
      expect(result.current.data).toBe(onNewKey === 'keep' ? 'a-value' : undefined);
      expect(result.current.loading).toBe(true);
    }
  });

  describe('session cache', () => {
    const cache = (fresh: 'first' | 'instead', extra: object = {}) => ({
      spec,
      suffix: 'one',
      // Null marks an entry as unreadable; a stored value of 42 is not a string and so counts as
      // missing.
      read: (stored: Record<string, unknown>) => (typeof stored.value === 'string' ? stored.value : null),
      // Null here means that the reply is shown but not stored.
      write: (reply: unknown) => (reply === 'refused' ? null : { value: reply }),
      fresh,
      ...extra,
    });
    const store = (value: unknown, ageMs: number) =>
      sessionStorage.setItem('kelvaro:test:one', JSON.stringify({ value, timestamp: Date.now() - ageMs }));

    it.each([
      ['a fresh entry, "first": shown at once and asked again', 'first', 1_000, 'cached', 1],
      ['a fresh entry, "instead": shown, no request', 'instead', 1_000, 'cached', 0],
      ['an expired entry: not shown, asked', 'instead', 61_000, undefined, 1],
      ['an unreadable entry: not shown, asked', 'instead', 1_000, undefined, 1],
    ] as const)('%s', async (_name, fresh, age, shown, requests) => {
      // Picks the stored value from the row: `shown` undefined with age 1 000 gives 42, which
      // `read` rejects; with age 61 000 the value stays readable, so its age alone keeps it off
      // the screen.
      store(shown === undefined && age < 60_000 ? 42 : 'cached', age);
      const load = vi.fn(async () => 'server');
      const { result } = render({ key: 'one', load, cache: cache(fresh) });
      expect(result.current.data).toBe(shown);
      expect(result.current.loading).toBe(shown === undefined);
      // A fresh entry is on screen before its request ends, so the count is taken once nothing is
      // pending.
      await waitFor(() => expect(result.current.pending).toBe(false));
      expect(load).toHaveBeenCalledTimes(requests);
    });

    it('stores the reply with its stamp; a reply that writes nothing is not stored', async () => {
      const { result } = render({ key: 'one', load: async () => 'server', cache: cache('first') });
      await waitFor(() => expect(result.current.data).toBe('server'));
      expect(JSON.parse(sessionStorage.getItem('kelvaro:test:one') ?? '{}')).toMatchObject({
        value: 'server',
      });
      // Without this the entry stored above would be shown to the second screen and would still be
      // there for the null check.
      sessionStorage.clear();
      const refused = render({ key: 'one', load: async () => 'refused', cache: cache('first') });
      await waitFor(() => expect(refused.result.current.data).toBe('refused'));
      expect(sessionStorage.getItem('kelvaro:test:one')).toBeNull();
    });

    it('storage that refuses the write fails the read only when the screen says so', async () => {
      // The method is looked up on the prototype; a property set on `sessionStorage` itself would
      // become a stored item.
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const quiet = render({ key: 'one', load: async () => 'server', cache: cache('first') });
      await waitFor(() => expect(quiet.result.current.data).toBe('server'));
      expect(quiet.result.current.error).toBeNull();
      const strict = render({
        key: 'one',
        load: async () => 'server',
        cache: cache('first', { failWhenUnstored: true }),
      });
      await waitFor(() => expect(strict.result.current.error).not.toBeNull());
      expect(strict.result.current.data).toBe('server');
      // The `afterEach` above does not undo this spy, and later tests need to write to storage.
      setItem.mockRestore();
    });

    it('"storeAfterLeave" lets a read outlive the screen or its key and stores its reply unseen', async () => {
      // A missing entry parses as null, so this gives undefined rather than throwing.
      const stored = () => JSON.parse(sessionStorage.getItem('kelvaro:test:one') ?? 'null')?.value;
      const left = heldLoad();
      const gone = render({ key: 'one', load: left.load, cache: cache('first', { storeAfterLeave: true }) });
      gone.unmount();
      // Without the option a read is aborted on unmount; this one must stay alive for its reply to
      // be stored.
      expect(left.calls[0].signal.aborted).toBe(false);
      await act(async () => left.calls[0].resolve('late'));
      expect(stored()).toBe('late');

      sessionStorage.clear();
      const moved = heldLoad();
      // The suffix comes after the spread and so replaces `one`; key and suffix have to change
      // together for the two reads to have separate entries.
      const keyed = (suffix: string) => ({ ...cache('first', { storeAfterLeave: true }), suffix });
      const { result, rerender } = render({ key: 'one', load: moved.load, cache: keyed('one') });
      rerender({ key: 'two', load: moved.load, cache: keyed('two') });
      await waitFor(() => expect(moved.calls).toHaveLength(2));
      // The late reply goes to the entry of the key it was asked for, `one`, while the screen, now
      // on `two`, stays empty.
      await act(async () => moved.calls[0].resolve('old'));
      expect(stored()).toBe('old');
      expect(result.current.data).toBeUndefined();
    });

    it('an entry that is not JSON is removed only where the cache says so', () => {
      for (const dropUnparsable of [false, true]) {
        sessionStorage.setItem('kelvaro:test:one', '{not json');
        // A manual start sends nothing, so what happens to the broken entry comes from looking at
        // the cache alone.
        render({
          key: 'one',
          start: 'manual',
          cache: { ...cache('first'), spec: { ...spec, dropUnparsable } },
        });
        expect(sessionStorage.getItem('kelvaro:test:one') === null).toBe(dropUnparsable);
      }
    });
  });

  it('"idle" waits for an idle moment; "manual" reads only on reload', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => 'server');
    const idle = window.requestIdleCallback;
    // jsdom has no idle callbacks: the fallback delay applies.
    Object.assign(window, { requestIdleCallback: undefined });
    render({ key: 'a', load, start: 'idle', idleFallbackMs: 300 });
    expect(load).not.toHaveBeenCalled();
    // With idle callbacks gone the timer starts the read; 300 matches `idleFallbackMs`.
    await act(async () => vi.advanceTimersByTime(300));
    expect(load).toHaveBeenCalledTimes(1);
    Object.assign(window, { requestIdleCallback: idle });

    const manualLoad = vi.fn(async () => 'server');
    const manual = render({ key: 'a', load: manualLoad, start: 'manual' });
    expect(manual.result.current.loading).toBe(false);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(manualLoad).not.toHaveBeenCalled();
    await act(() => manual.result.current.reload());
    expect(manualLoad).toHaveBeenCalledTimes(1);
    expect(manual.result.current.data).toBe('server');
  });

  it('accept: a dropped reply changes nothing, "again" reads once more', async () => {
    // One verdict is used per reply: `again` discards the first and causes the second call, `show`
    // accepts that one.
    const verdicts: ('show' | 'drop' | 'again')[] = ['again', 'show'];
    const load = vi.fn(async () => 'server');
    const { result } = render({ key: 'a', load, accept: () => verdicts.shift() ?? 'show' });
    await waitFor(() => expect(result.current.data).toBe('server'));
    expect(load).toHaveBeenCalledTimes(2);

    const dropped = render({ key: 'a', load: async () => 'late', accept: () => 'drop' });
    // An empty async `act` lets the reply arrive; with `waitFor` there would be no change to wait
    // for.
    await act(async () => undefined);
    expect(dropped.result.current).toMatchObject({ data: undefined, loading: true });
  });

  it('a step shown by the load stays on a failure; a step of a replaced read changes nothing', async () => {
    const shows: Array<(update: (current: string | undefined) => string | undefined) => void> = [];
    const { calls, load } = heldLoad();
    // Collects the `show` function of each read, so a step can be sent later through the read that
    // owns it.
    const stepped = (signal: AbortSignal, { show }: { show: (typeof shows)[number] }) => {
      shows.push(show);
      return load(signal);
    };
    const { result, rerender } = render({ key: 'a', load: stepped, onFailure: 'keep' });
    act(() => shows[0](() => 'first step'));
    expect(result.current).toMatchObject({ data: 'first step', loading: true });
    await act(async () => calls[0].reject(new Error('Second call failed')));
    expect(result.current).toMatchObject({ data: 'first step', error: 'Second call failed' });
    rerender({ key: 'b', load: stepped, onFailure: 'keep' });
    await waitFor(() => expect(shows).toHaveLength(2));
    // `shows[0]` belongs to the read of key `a`, which `b` has replaced. The text on screen is
    // still the one from `a`, as `onNewKey` is not set to clear it.
    act(() => shows[0](() => 'late step'));
    expect(result.current.data).toBe('first step');
  });

  it('tells onError of each failure but not of an abort, and onUnstored of a refused entry', async () => {
    const onError = vi.fn();
    const { calls, load } = heldLoad();
    const { result } = render({ key: 'a', load, onError });
    await act(async () => calls[0].reject(new DOMException('timed out', 'AbortError')));
    expect(onError).not.toHaveBeenCalled();
    void act(() => void result.current.reload());
    const failure = new TypeError('Failed to fetch');
    await act(async () => calls[1].reject(failure));
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure, expect.any(String));

    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const onUnstored = vi.fn();
    // `read` finds nothing whatever is stored, so both screens below have to ask the server.
    const cache = { spec, suffix: 'one', read: () => null, write: (reply: unknown) => ({ value: reply }) };
    const quiet = render({ key: 'one', load: async () => 'server', cache, onUnstored, onError });
    await waitFor(() => expect(onUnstored).toHaveBeenCalledTimes(1));
    expect(quiet.result.current).toMatchObject({ data: 'server', error: null });
    const strict = render({
      key: 'one',
      load: async () => 'server',
      cache: { ...cache, failWhenUnstored: true },
      onUnstored,
      onError,
    });
    await waitFor(() => expect(strict.result.current.error).not.toBeNull());
    // Still one: an unstored entry is told either to `onUnstored` or, with `failWhenUnstored`, as
    // a failure to `onError`. The second `onError` call is that failure; the first was the network
    // error above.
    expect(onUnstored).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(2);
    setItem.mockRestore();
  });

  it('onError: once per failed read of the current key, not for an abort or a left key', async () => {
    const { calls, load } = heldLoad();
    const onError = vi.fn();
    const { result, rerender } = render({ key: 'a', load, onError, failureText: 'Could not load' });
    rerender({ key: 'b', load, onError, failureText: 'Could not load' });
    await waitFor(() => expect(calls).toHaveLength(2));
    // Key `a` has been left, so its failure is not reported; the next line aborts the current
    // key's read, which is not a failure either.
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
    await act(async () => calls[1].reject(new DOMException('timed out', 'AbortError')));
    expect(onError).not.toHaveBeenCalled();
    void act(() => void result.current.reload());
    // `calls[2]` is the reload of `b`. Its message is empty, so the callback gets the screen's
    // sentence.
    await act(async () => calls[2].reject(new TypeError('')));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError), 'Could not load');
  });

  it('a null key reads nothing', () => {
    const load = vi.fn(async () => 'server');
    const { result } = render({ key: null, load });
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });
});

describe('peekCache', () => {
  it('reads an entry whatever its age, under the cache stamp field; none without a readable stamp', () => {
    sessionStorage.clear();
    // A stamp of 1 is decades old, so an age limit would hide this entry; peeking returns it, with
    // the stamp field taken out.
    sessionStorage.setItem('kelvaro:event:9', JSON.stringify({ timestamp: 1, payload: { id: 9 } }));
    // This cache names its stamp `cachedAt`, so that is the field checked and removed.
    sessionStorage.setItem('kelvaro:sport:cricket', JSON.stringify({ cachedAt: 1, data: 'x' }));
    sessionStorage.setItem('kelvaro:event:10', '{broken');
    sessionStorage.setItem('kelvaro:event:11', JSON.stringify({ payload: {} }));
    expect(peekCache(CACHES.event, '9')).toEqual({ payload: { id: 9 } });
    expect(peekCache(CACHES.sport, 'cricket')).toEqual({ data: 'x' });
    expect(['10', '11', 'missing'].map((id) => peekCache(CACHES.event, id))).toEqual([null, null, null]);
  });
});

describe('a read started ahead (prefetchRead)', () => {
  // Each case uses keys of its own: the registry outlives a test.
  let n = 0;
  // Counts up across the whole group: `ahead-1`, `ahead-2` and so on, so a read left over from one
  // case cannot be taken by another.
  const fresh = () => `ahead-${(n += 1)}`;

  it('is taken instead of sending, pending or settled, once; a reload sends', async () => {
    for (const settled of [false, true]) {
      const key = fresh();
      const ahead = heldLoad();
      // The read must be started before the screen renders, under the same key, or the screen
      // sends its own.
      prefetchRead(key, ahead.load);
      // Settling before the render shows that a finished reply is kept for the screen, not only a
      // running one.
      if (settled) ahead.calls[0].resolve('early');
      const load = vi.fn(async () => 'own');
      const { result, unmount } = render({ key, load });
      if (!settled) await act(async () => ahead.calls[0].resolve('early'));
      await waitFor(() => expect(result.current.data).toBe('early'));
      expect(load).not.toHaveBeenCalled();
      await act(() => result.current.reload());
      expect(load).toHaveBeenCalledTimes(1);
      unmount();
      // Forgotten once taken: the next screen of the key sends its own.
      const again = render({ key, load });
      await waitFor(() => expect(again.result.current.data).toBe('own'));
      expect(load).toHaveBeenCalledTimes(2);
    }
  });

  it("is left alone by another key's read, and dropped and cancelled when nobody takes it in time", async () => {
    vi.useFakeTimers();
    const key = fresh();
    const ahead = heldLoad();
    prefetchRead(key, ahead.load);
    const load = vi.fn(async () => 'own');
    render({ key: fresh(), load });
    // The other key sends its own read at once and leaves the waiting one in place.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(PREFETCH_WAIT_MS));
    expect(ahead.calls[0].signal.aborted).toBe(true);
    render({ key, load });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a second start of one key sends nothing more', () => {
    const key = fresh();
    const load = vi.fn(() => new Promise<unknown>(() => undefined));
    prefetchRead(key, load);
    prefetchRead(key, load);
    expect(load).toHaveBeenCalledTimes(1);
    render({ key, load: async () => 'own' });
  });

  it('stores its reply as its own read would, after a fresh entry was shown first', async () => {
    const key = 'one';
    sessionStorage.setItem('kelvaro:test:one', JSON.stringify({ value: 'cached', timestamp: Date.now() }));
    const ahead = heldLoad();
    prefetchRead(key, ahead.load);
    const cache = {
      spec,
      suffix: 'one',
      read: (stored: Record<string, unknown>) => (typeof stored.value === 'string' ? stored.value : null),
      write: (reply: unknown) => ({ value: reply }),
    };
    const { result } = render({ key, cache });
    // The cached value is shown, so nothing is loading, but the read started ahead still counts as
    // pending until it replies.
    expect(result.current).toMatchObject({ data: 'cached', loading: false, pending: true });
    await act(async () => ahead.calls[0].resolve('server'));
    expect(result.current.data).toBe('server');
    expect(JSON.parse(sessionStorage.getItem('kelvaro:test:one') ?? '{}')).toMatchObject({ value: 'server' });
  });

  it("fails as the screen's own read fails, and is cancelled when the screen goes", async () => {
    const key = fresh();
    const ahead = heldLoad();
    prefetchRead(key, ahead.load);
    const onError = vi.fn();
    const { result } = render({ key, load: async () => 'own', onFailure: 'clear', onError });
    const failure = new ApiError('Event is closed', 409, {});
    await act(async () => ahead.calls[0].reject(failure));
    expect(result.current).toMatchObject({ data: undefined, error: 'Event is closed', loading: false });
    // One failure gives one call, though the load was started outside the screen; the message
    // passed on is the server's.
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure, 'Event is closed');

    const gone = fresh();
    const left = heldLoad();
    prefetchRead(gone, left.load);
    const { unmount } = render({ key: gone, load: async () => 'own' });
    unmount();
    // Taking a read hands over its cancelling too: the signal given to the early load is aborted
    // by the screen's unmount.
    expect(left.calls[0].signal.aborted).toBe(true);
  });
});
