import { useCallback, useRef, useState } from 'react';
import { decodeEventIdList, type EventId } from './records/deviceLists';
import { FAVORITES_KEY, RECENTLY_VIEWED_KEY } from './storageKeys';

export type { EventId };

export const RECENTLY_VIEWED_LIMIT = 8;

function readStored<T>(key: string, fallback: T): T {
  try {
    const raw = localStorage.getItem(key);
    return raw === null ? fallback : (JSON.parse(raw) as T);
  } catch {
    return fallback;
  }
}

/**
 * A value kept in local storage as JSON. Each user of the hook holds its own copy, read when it is first used;
 * a refused write is ignored and the value stays current in memory.
 */
export function usePersistentState<T>(key: string, fallback: T): [T, (next: T | ((previous: T) => T)) => void] {
  const [value, setValue] = useState<T>(() => readStored(key, fallback));
  // The latest value, so that several changes within one event build on each other.
  const latest = useRef(value);

  const update = useCallback(
    (next: T | ((previous: T) => T)) => {
      const resolved = typeof next === 'function' ? (next as (previous: T) => T)(latest.current) : next;
      latest.current = resolved;
      setValue(resolved);
      try {
        localStorage.setItem(key, JSON.stringify(resolved));
      } catch {
        // storage full or blocked: the value lives on in memory
      }
    },
    [key],
  );

  return [value, update];
}

/** The favourite event ids, in the order they were added. Ids compare by value and type. */
export function useFavorites() {
  const [stored, setStored] = usePersistentState<unknown>(FAVORITES_KEY, []);
  const ids = decodeEventIdList(stored);

  const toggle = useCallback(
    (id: EventId) =>
      setStored((previous: unknown) => {
        const list = decodeEventIdList(previous);
        return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
      }),
    [setStored],
  );
  const isFavorite = useCallback((id: EventId) => ids.includes(id), [ids]);

  return { ids, toggle, isFavorite };
}

/** The events viewed most recently, newest first, at most eight. */
export function useRecentlyViewed() {
  const [stored, setStored] = usePersistentState<unknown>(RECENTLY_VIEWED_KEY, []);
  const ids = decodeEventIdList(stored);

  const add = useCallback(
    (id: EventId) =>
      setStored((previous: unknown) =>
        [id, ...decodeEventIdList(previous).filter((item) => item !== id)].slice(0, RECENTLY_VIEWED_LIMIT),
      ),
    [setStored],
  );

  return { ids, add };
}

export const LINK_COPIED_MESSAGE = 'Link copied to clipboard!';

const isDismissal = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/** Shares a link through the system share sheet, else copies the address; answers whether it shared. */
export function useWebShare() {
  const isSupported = typeof navigator !== 'undefined' && typeof navigator.share === 'function';

  const share = useCallback(async (title: string, text: string, url: string): Promise<boolean> => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text, url });
        return true;
      } catch (error) {
        if (!isDismissal(error)) console.error('Sharing failed', error);
        return false;
      }
    }
    try {
      await navigator.clipboard.writeText(url);
    } catch (error) {
      console.error('Copying the link failed', error);
      return false;
    }
    window.alert(LINK_COPIED_MESSAGE);
    return true;
  }, []);

  return { share, isSupported };
}
