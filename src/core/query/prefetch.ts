// A screen's first read, started at start-up while the screen's module still loads, and handed to the
// screen's own read of the same key. Kept apart from the read hook so that the entry stays small.

interface Prefetch {
  reply: Promise<unknown>;
  control: AbortController;
}

const started = new Map<string, Prefetch>();

/** How long a read started ahead waits for its screen before it is cancelled and forgotten. */
export const PREFETCH_WAIT_MS = 10_000;

/**
 * Starts the read of `key` now, once. Only for reads the screen sends whatever its cache holds: the screen's
 * read (`useServerQuery`) reads its cache, then takes this read instead of sending its own, and stores the
 * reply as usual; nothing is stored here.
 */
export function prefetchRead(key: string, load: (signal: AbortSignal) => Promise<unknown>): void {
  if (started.has(key)) return;
  const control = new AbortController();
  const entry = { reply: load(control.signal), control };
  // Nobody may take it: its failure must not surface as an unhandled rejection.
  entry.reply.catch(() => undefined);
  started.set(key, entry);
  setTimeout(() => {
    if (started.get(key) !== entry) return;
    started.delete(key);
    control.abort();
  }, PREFETCH_WAIT_MS);
}

/**
 * The read started ahead under `key`, pending or settled, taken at most once; null when there is none.
 * Aborting `signal` cancels it, as it would the caller's own request.
 */
export function adoptPrefetch<R>(key: string, signal: AbortSignal): Promise<R> | null {
  const entry = started.get(key);
  if (!entry) return null;
  started.delete(key);
  const cancel = () => entry.control.abort();
  if (signal.aborted) cancel();
  else signal.addEventListener('abort', cancel, { once: true });
  return entry.reply as Promise<R>;
}
