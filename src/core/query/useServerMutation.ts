import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ApiError } from '../api/ApiError';
import { failureMessage } from '../api/client';
import { newKey } from './idempotency';

export type MutationOutcome<R> =
  | { status: 'done'; value: R }
  /** The failure's message: the server's text first, the screen's sentence second. */
  | { status: 'failed'; message: string; error: unknown }
  /** Another press of the same action is still running: nothing was sent. */
  | { status: 'busy' };

export interface ServerMutationOptions<I, R = unknown> {
  /** The screen's sentence for a failure whose message is empty. */
  failureText?: string;
  /**
   * Names the intended action of an input (the item and what is asked of it). A run for another intent gets
   * a new `Idempotency-Key`; a repeat of the same intent after a failure without a reply keeps it.
   */
  intentOf?: (input: I) => string;
  /**
   * Runs once the write is accepted, inside the lock: the busy state holds until it ends (the reload that
   * shows the write's effect). Its failure is not the write's.
   */
  onDone?: (value: R, input: I) => unknown;
}

export interface ServerMutation<I, R> {
  run: (input: I) => Promise<MutationOutcome<R>>;
  busy: boolean;
  /** Whether a run is under way now (read from the lock, not from the last render). */
  isRunning: () => boolean;
  /** The last failure's message, until the next run or `clearError`. */
  error: string | null;
  clearError: () => void;
  /** The next run is a new intended action (a new key) whatever its input. */
  newIntent: () => void;
}

/**
 * The one way a screen writes the server: one run at a time (the lock is taken before the first await, so a
 * second press sends nothing while one runs), one `Idempotency-Key` per intended action, kept after a failure
 * that got no reply and renewed after any reply, and the failure's message for the screen to show.
 */
export function useServerMutation<I, R>(
  send: (input: I, idempotencyKey: string) => Promise<R>,
  options: ServerMutationOptions<I, R> = {},
): ServerMutation<I, R> {
  const latest = useRef({ send, options });
  useLayoutEffect(() => {
    latest.current = { send, options };
  });
  const running = useRef(false);
  const key = useRef<string | null>(null);
  const intent = useRef<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(async (input: I): Promise<MutationOutcome<R>> => {
    if (running.current) return { status: 'busy' };
    running.current = true;
    const { send: sendNow, options: now } = latest.current;
    setBusy(true);
    setError(null);
    const named = now.intentOf ? now.intentOf(input) : null;
    if (named !== null && named !== intent.current) key.current = null;
    intent.current = named;
    key.current ??= newKey();
    try {
      const value = await sendNow(input, key.current);
      key.current = null;
      try {
        await now.onDone?.(value, input);
      } catch {
        // the write stands; what follows it reports its own failure
      }
      return { status: 'done', value };
    } catch (failure) {
      // A refusal is an answer: the next press is a new action. No reply at all: the next press repeats it.
      if (failure instanceof ApiError) key.current = null;
      const message = failureMessage(failure, now.failureText ?? 'Something went wrong. Please try again.');
      setError(message);
      return { status: 'failed', message, error: failure };
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const clearError = useCallback(() => setError(null), []);
  const newIntent = useCallback(() => {
    key.current = null;
  }, []);

  const isRunning = useCallback(() => running.current, []);

  return { run, busy, isRunning, error, clearError, newIntent };
}
