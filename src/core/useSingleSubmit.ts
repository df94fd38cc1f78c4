import { useCallback, useRef, useState } from 'react';
import { ApiError } from './api/ApiError';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh key for one intended action. */
export function newKey(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Request options with the action's `Idempotency-Key` added. */
export function withIdempotencyKey(init: RequestInit, key: string): RequestInit {
  const headers = new Headers(init.headers);
  headers.set(IDEMPOTENCY_HEADER, key);
  return { ...init, headers };
}

/**
 * A failure that never got a reply (network, time-out): the next press repeats the same action. An action
 * that got a refusal throws `ApiError` (as `apiRequest` does), so the next press is a new action.
 */
const gotNoReply = (error: unknown) => !(error instanceof ApiError);

export interface SingleSubmit {
  /**
   * Runs the action unless one is running (then answers undefined and sends nothing). The action gets the
   * intended action's key: kept after a failure without a reply, new after any reply.
   */
  run: <T>(action: (idempotencyKey: string) => Promise<T>) => Promise<T | undefined>;
  busy: boolean;
  /** Starts a new intended action (another item, another amount): the next run gets a new key. */
  reset: () => void;
}

/** One money or decision action at a time, with one idempotency key per intended action. */
export function useSingleSubmit(): SingleSubmit {
  const running = useRef(false);
  const key = useRef<string | null>(null);
  const [busy, setBusy] = useState(false);

  const run = useCallback(async <T>(action: (idempotencyKey: string) => Promise<T>) => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    key.current ??= newKey();
    try {
      const result = await action(key.current);
      key.current = null;
      return result;
    } catch (error) {
      if (!gotNoReply(error)) key.current = null;
      throw error;
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const reset = useCallback(() => {
    key.current = null;
  }, []);

  return { run, busy, reset };
}
