import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { failureMessage } from '../api/client';
import { inspectCache, isFresh, readCache, removeCache, writeCache } from '../sessionCache';
import { cacheKeyOf, type SessionCacheSpec } from './caches';
import { adoptPrefetch } from './prefetch';
import { isAbort } from './reads';
import { trackRead } from './readsInFlight';

export interface QueryCache<R, T> {
  spec: SessionCacheSpec;
  /** Completes a prefix cache's key. */
  suffix?: string;
  /** A stored entry (without its stamp) as the value; null: the entry is not used. */
  read: (stored: Record<string, unknown>, stamp: number) => T | null;
  /** What a reply stores; null stores nothing. */
  write?: (reply: R, data: T) => object | null;
  /** A fresh entry is shown and the server asked anyway ("first"), or it spares the request ("instead"). */
  fresh?: 'first' | 'instead';
  /** Storage that refuses the write fails the read (after the reply is shown); by default it is ignored. */
  failWhenUnstored?: boolean;
  /**
   * A read under way when the screen goes, the key changes or a reload starts is left to finish, and its reply
   * is still stored under its own key, though it changes nothing on screen; by default such a read is cancelled.
   */
  storeAfterLeave?: boolean;
}

export interface ReadContext<T> {
  /** The read was asked for by `reload` (after a write), not by its key. */
  again: boolean;
  /** Changes the value shown while this read is still current (a step of calls in sequence). */
  show: (update: (current: T | undefined) => T | undefined) => void;
}

export interface ServerQueryOptions<R, T> {
  /** The read's identity. A new key cancels the last read and drops its reply; null reads nothing. */
  key: string | null;
  load: (signal: AbortSignal, read: ReadContext<T>) => Promise<R>;
  /** The reply as the screen's value; never throws (decoders read unknown fields as missing). */
  decode: (reply: R) => T;
  cache?: QueryCache<R, T>;
  /** What a failure leaves on screen: the value shown so far ("keep") or nothing ("clear"). */
  onFailure?: 'keep' | 'clear';
  /** What a new key shows until its value arrives: the last key's value ("keep") or nothing ("clear"). */
  onNewKey?: 'keep' | 'clear';
  /** "idle": the read waits for an idle moment (else `idleFallbackMs`); "manual": only `reload` reads. */
  start?: 'now' | 'idle' | 'manual';
  idleFallbackMs?: number;
  /** The screen's sentence for a failure whose message is empty. */
  failureText?: string;
  /** Runs once per server value that is shown (not for cached ones). */
  onLoaded?: (data: T) => void;
  /**
   * Looks at a reply before it is used: "show" it, "drop" it (neither shown nor stored, nothing changes), or
   * read "again" (while the screen is open).
   */
  accept?: (reply: R) => 'show' | 'drop' | 'again';
  /** Told of each failure of a current read (not of aborts), with its message: the log of what the screen hides. */
  onError?: (failure: unknown, message: string) => void;
  /** Storage refused the reply's entry and the read stands (without `failWhenUnstored`). */
  onUnstored?: () => void;
}

export interface ServerQuery<T> {
  data: T | undefined;
  /** A read is running and nothing of its key is shown yet. */
  loading: boolean;
  /** A read is running (also behind a value shown from the cache). */
  pending: boolean;
  /** The failed read's message (the server's text first, the screen's sentence second), else null. */
  error: string | null;
  failure: unknown;
  /** Reads the current key again; resolves once the read ends, with its failure's message or null. */
  reload: () => Promise<string | null>;
  /** Changes the value shown (after a write the screen applied itself). */
  setData: (update: (current: T | undefined) => T | undefined) => void;
}

interface State<T> {
  key: string | null;
  data: T | undefined;
  loading: boolean;
  pending: boolean;
  error: string | null;
  failure: unknown;
}

/** The value of a fresh, readable entry of the cache, else null. */
export function readFreshEntry<R, T>(cache: QueryCache<R, T> | undefined, now = Date.now()): T | null {
  if (!cache) return null;
  const { spec } = cache;
  const key = cacheKeyOf(spec, cache.suffix);
  const look = inspectCache<Record<string, unknown>>(key, { stampField: spec.stampField });
  if (look.state === 'unparsable' && spec.dropUnparsable) removeCache(key);
  if (look.state !== 'entry' || !isFresh(look.entry, spec.maxAgeMs, now)) return null;
  return cache.read(look.entry.data, look.entry.stamp);
}

/** An entry's fields (without its stamp) whatever its age; null when there is none with a readable stamp. */
export function peekCache(spec: SessionCacheSpec, suffix?: string): Record<string, unknown> | null {
  const entry = readCache<Record<string, unknown>>(cacheKeyOf(spec, suffix), { stampField: spec.stampField });
  return entry ? entry.data : null;
}

function startState<T>(
  key: string | null,
  cached: T | null,
  previous: T | undefined,
  manual: boolean,
): State<T> {
  const hit = cached !== null;
  return {
    key,
    data: hit ? cached : previous,
    loading: key !== null && !hit && !manual,
    pending: key !== null && !manual,
    error: null,
    failure: null,
  };
}

/** Stores what the reply writes; false when storage refused it. */
function storeEntry<R, T>(cache: QueryCache<R, T>, reply: R, data: T): boolean {
  const stored = cache.write?.(reply, data);
  if (!stored) return true;
  return writeCache(cacheKeyOf(cache.spec, cache.suffix), stored, { stampField: cache.spec.stampField });
}

/**
 * The one way a screen reads the server: a fresh cache entry shown at once, then the reply (decoded and
 * stored), with cancellation and late replies dropped when the key changes or the screen goes.
 */
export function useServerQuery<R, T>(options: ServerQueryOptions<R, T>): ServerQuery<T> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { key } = options;
  const manual = options.start === 'manual';
  const [state, setState] = useState<State<T>>(() =>
    startState(key, key === null ? null : readFreshEntry(options.cache), undefined, manual),
  );
  if (state.key !== key) {
    const cached = key === null ? null : readFreshEntry(options.cache);
    setState(startState(key, cached, options.onNewKey === 'clear' ? undefined : state.data, manual));
  }

  // The read running for the current key; a reply of any other read changes nothing.
  const current = useRef<AbortController | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(async (runKey: string, asked: 'key' | 'reload'): Promise<string | null> => {
    const opts = latest.current;
    if (!opts.cache?.storeAfterLeave) current.current?.abort();
    const control = new AbortController();
    current.current = control;
    const mine = () => current.current === control && !control.signal.aborted;
    if (asked === 'key' && opts.cache?.fresh === 'instead' && readFreshEntry(opts.cache) !== null) {
      setState((s) => (s.key === runKey ? { ...s, loading: false, pending: false } : s));
      return null;
    }
    setState((s) =>
      s.key === runKey && !s.pending ? { ...s, pending: true, loading: s.data === undefined } : s,
    );
    const show = (update: (value: T | undefined) => T | undefined) => {
      if (mine()) setState((s) => (s.key === runKey ? { ...s, data: update(s.data) } : s));
    };
    try {
      // The key's first read may have left at start-up, before the screen was loaded: it is taken instead.
      const ahead = asked === 'key' ? adoptPrefetch<R>(runKey, control.signal) : null;
      const reply = await trackRead(ahead ?? opts.load(control.signal, { again: asked === 'reload', show }));
      const verdict = opts.accept?.(reply) ?? 'show';
      if (!mine()) {
        if (verdict === 'show' && !control.signal.aborted && opts.cache?.storeAfterLeave) {
          storeEntry(opts.cache, reply, opts.decode(reply));
        }
        return null;
      }
      if (verdict === 'drop') return null;
      if (verdict === 'again') return open.current ? run(runKey, 'reload') : null;
      const data = opts.decode(reply);
      setState((s) =>
        s.key === runKey ? { ...s, data, loading: false, pending: false, error: null, failure: null } : s,
      );
      const unstored = opts.cache ? !storeEntry(opts.cache, reply, data) : false;
      opts.onLoaded?.(data);
      if (unstored && opts.cache?.failWhenUnstored) throw new Error('Could not store the reply');
      if (unstored) opts.onUnstored?.();
      return null;
    } catch (failure) {
      if (!mine() || isAbort(failure)) {
        if (mine()) setState((s) => (s.key === runKey ? { ...s, loading: false, pending: false } : s));
        return null;
      }
      const error = failureMessage(failure, opts.failureText ?? 'Something went wrong');
      setState((s) =>
        s.key === runKey
          ? {
              ...s,
              data: opts.onFailure === 'clear' ? undefined : s.data,
              loading: false,
              pending: false,
              error,
              failure,
            }
          : s,
      );
      opts.onError?.(failure, error);
      return error;
    } finally {
      if (current.current === control) current.current = null;
    }
  }, []);

  useEffect(() => {
    if (key === null || manual) return;
    const opts = latest.current;
    let handle: number | undefined;
    let idle: number | undefined;
    if (opts.start === 'idle' && typeof window.requestIdleCallback === 'function') {
      idle = window.requestIdleCallback(() => void run(key, 'key'));
    } else if (opts.start === 'idle') {
      handle = window.setTimeout(() => void run(key, 'key'), opts.idleFallbackMs ?? 0);
    } else {
      void run(key, 'key');
    }
    return () => {
      if (idle !== undefined) window.cancelIdleCallback(idle);
      if (handle !== undefined) window.clearTimeout(handle);
      const running = current.current;
      current.current = null;
      if (!latest.current.cache?.storeAfterLeave) running?.abort();
    };
  }, [key, manual, run]);

  const reload = useCallback(async () => {
    const runKey = latest.current.key;
    return runKey === null ? null : run(runKey, 'reload');
  }, [run]);

  const setData = useCallback(
    (update: (value: T | undefined) => T | undefined) => setState((s) => ({ ...s, data: update(s.data) })),
    [],
  );

  return {
    data: state.data,
    loading: state.loading,
    pending: state.pending,
    error: state.error,
    failure: state.failure,
    reload,
    setData,
  };
}
