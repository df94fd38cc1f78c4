import { useEffect, useEffectEvent, useState } from 'react';
import { isFresh, readCache, writeCache } from '@/core/sessionCache';
import { EVENT_CACHE_PREFIX, PRIVATE_EVENT_CACHE_PREFIX } from '@/core/storageKeys';
import type { EventDetail } from '@/core/types';
import { decodeEventDetail } from '@/core/records/event';
import { fetchEventDetail, type EventSource } from './eventApi';

export const EVENT_CACHE_MAX_AGE_MS = 120_000;

/** The value stands unencoded in the key, so one event opened by slug and by id has two entries. */
export function eventCacheKey(source: EventSource): string {
  return source.kind === 'private'
    ? `${PRIVATE_EVENT_CACHE_PREFIX}${source.token}`
    : `${EVENT_CACHE_PREFIX}${source.value}`;
}

/** A fresh cached reply for the address, else null. Unreadable entries are ignored, never removed. */
export function readFreshEvent(source: EventSource, now = Date.now()): EventDetail | null {
  const entry = readCache<{ payload?: unknown }>(eventCacheKey(source));
  if (!entry || !isFresh(entry, EVENT_CACHE_MAX_AGE_MS, now)) return null;
  return decodeEventDetail(entry.data.payload);
}

export interface EventDetailState {
  detail: EventDetail | null;
  loading: boolean;
}

/**
 * Shows a fresh cached copy at once, then always asks the server. A failed load (not an abort) shows
 * nothing, also over a cached copy. `source` must keep its identity while the address stays.
 */
export function useEventDetail(
  source: EventSource | null,
  onServerLoad: (detail: EventDetail) => void,
): EventDetailState {
  const [state, setState] = useState<EventDetailState>(() => {
    if (!source) return { detail: null, loading: false };
    const cached = readFreshEvent(source);
    return cached ? { detail: cached, loading: false } : { detail: null, loading: true };
  });
  const loaded = useEffectEvent(onServerLoad);

  useEffect(() => {
    if (!source) return;
    const control = new AbortController();
    fetchEventDetail(source, control.signal).then(
      ({ detail, raw }) => {
        if (control.signal.aborted) return;
        setState({ detail, loading: false });
        // A refused write (storage full or blocked) leaves the event shown.
        writeCache(eventCacheKey(source), { payload: raw });
        loaded(detail);
      },
      () => {
        if (control.signal.aborted) return;
        setState({ detail: null, loading: false });
      },
    );
    return () => control.abort();
  }, [source]);

  return state;
}
