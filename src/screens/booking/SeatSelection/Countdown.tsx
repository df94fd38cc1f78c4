import { useSyncExternalStore } from 'react';

// The hold's countdown lives outside React state, so each tick re-renders only the clocks that show it.
export const HOLD_SECONDS = 300;

export interface CountdownStore {
  get: () => number;
  set: (seconds: number) => void;
  tick: () => void;
  subscribe: (listener: () => void) => () => void;
}

export function createCountdown(start = HOLD_SECONDS): CountdownStore {
  let seconds = start;
  const listeners = new Set<() => void>();
  const set = (next: number) => {
    if (next === seconds) return;
    seconds = next;
    for (const listener of listeners) listener();
  };
  return {
    get: () => seconds,
    set,
    tick: () => {
      if (seconds > 0) set(seconds - 1);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Whole seconds from now until the time, never below 0; undefined for a missing or unreadable time. */
export function secondsUntil(iso: string | undefined, now = Date.now()): number | undefined {
  if (iso === undefined || iso.trim() === '') return undefined;
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return undefined;
  return Math.max(0, Math.floor((at - now) / 1000));
}

/** 5:00, 0:09, 12:30. */
export const formatCountdown = (seconds: number) =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

export function Countdown({ store, className }: { store: CountdownStore; className?: string }) {
  const seconds = useSyncExternalStore(store.subscribe, store.get);
  return <span className={className}>{formatCountdown(seconds)}</span>;
}
