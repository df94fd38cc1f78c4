import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { failureMessage } from '../api/client';
import { newKey } from './idempotency';
import { gotNoReply } from './request';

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
  /**
   * Names the lock of an input: runs under different locks go side by side (one suspension per organizer),
   * each with its own key; one run at a time per lock. One lock for every input unless set.
   */
  lockOf?: (input: I) => string;
}

export interface ServerMutation<I, R> {
  run: (input: I) => Promise<MutationOutcome<R>>;
  busy: boolean;
  /** The inputs of the runs under way, in the order they started. */
  runs: readonly I[];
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
  // Per lock: whether a run holds it, and the key and intent of its intended action.
  const locks = useRef(new Map<string, { running: boolean; key: string | null; intent: string | null }>());
  const [runs, setRuns] = useState<readonly I[]>([]);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(async (input: I): Promise<MutationOutcome<R>> => {
    const { send: sendNow, options: now } = latest.current;
    const name = now.lockOf ? now.lockOf(input) : '';
    let lock = locks.current.get(name);
    if (!lock) {
      lock = { running: false, key: null, intent: null };
      locks.current.set(name, lock);
    }
    if (lock.running) return { status: 'busy' };
    lock.running = true;
    setRuns((list) => [...list, input]);
    setError(null);
    const named = now.intentOf ? now.intentOf(input) : null;
    if (named !== null && named !== lock.intent) lock.key = null;
    lock.intent = named;
    const key = (lock.key ??= newKey());
    try {
      const value = await sendNow(input, key);
      lock.key = null;
      try {
        await now.onDone?.(value, input);
      } catch {
        // the write stands; what follows it reports its own failure
      }
      return { status: 'done', value };
    } catch (failure) {
      // No reply at all: the next press repeats the action. Any reply (a refusal, one the screen cannot use)
      // is an answer, and a repeated key would only get it again: the next press is a new action.
      if (!gotNoReply(failure)) lock.key = null;
      const message = failureMessage(failure, now.failureText ?? 'Something went wrong. Please try again.');
      setError(message);
      return { status: 'failed', message, error: failure };
    } finally {
      lock.running = false;
      setRuns((list) => list.filter((entry, at) => at !== list.indexOf(input) || entry !== input));
    }
  }, []);

  const clearError = useCallback(() => setError(null), []);
  const newIntent = useCallback(() => {
    for (const lock of locks.current.values()) lock.key = null;
  }, []);

  const isRunning = useCallback(() => Array.from(locks.current.values()).some((lock) => lock.running), []);

  return { run, busy: runs.length > 0, runs, isRunning, error, clearError, newIntent };
}
