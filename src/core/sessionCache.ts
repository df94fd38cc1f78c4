// Short-lived screen caches in session storage: { [stampField]: ms, ...fields }.

export interface CacheOptions {
  /** Field that holds the time of writing; "timestamp" unless a screen says otherwise. */
  stampField?: string;
}

export interface CacheEntry<T> {
  data: T;
  stamp: number;
}

/** Reads an entry; an unreadable entry counts as none. */
export function readCache<T extends object>(key: string, options: CacheOptions = {}): CacheEntry<T> | null {
  const stampField = options.stampField ?? 'timestamp';
  try {
    const raw = sessionStorage.getItem(key);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const record = parsed as Record<string, unknown>;
    const stamp = record[stampField];
    if (typeof stamp !== 'number' || !Number.isFinite(stamp)) return null;
    const data = { ...record };
    delete data[stampField];
    return { data: data as T, stamp };
  } catch {
    return null;
  }
}

export function isFresh(entry: { stamp: number } | null, maxAgeMs: number, now = Date.now()): boolean {
  return !!entry && now - entry.stamp >= 0 && now - entry.stamp < maxAgeMs;
}

/** Writes an entry; a full or blocked storage is ignored (answers false). */
export function writeCache(key: string, data: object, options: CacheOptions = {}): boolean {
  const stampField = options.stampField ?? 'timestamp';
  try {
    sessionStorage.setItem(key, JSON.stringify({ ...data, [stampField]: Date.now() }));
    return true;
  } catch {
    return false;
  }
}

export function removeCache(key: string): void {
  try {
    sessionStorage.removeItem(key);
  } catch {
    // storage blocked: nothing to remove
  }
}

export type CacheLook<T> =
  | { state: 'none' }
  /** Not JSON at all: a screen that removes such entries does so. */
  | { state: 'unparsable' }
  /** JSON, but no record with a readable stamp: passed over and left in place. */
  | { state: 'unstamped' }
  | { state: 'entry'; entry: CacheEntry<T> };

/** Reads an entry and tells why there is none: nothing stored, text that is not JSON, or no readable stamp. */
export function inspectCache<T extends object>(key: string, options: CacheOptions = {}): CacheLook<T> {
  let raw: string | null;
  try {
    raw = sessionStorage.getItem(key);
  } catch {
    return { state: 'none' };
  }
  if (raw === null) return { state: 'none' };
  try {
    JSON.parse(raw);
  } catch {
    return { state: 'unparsable' };
  }
  const entry = readCache<T>(key, options);
  return entry ? { state: 'entry', entry } : { state: 'unstamped' };
}
