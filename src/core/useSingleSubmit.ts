import { useCallback } from 'react';
import { useServerMutation } from './query/useServerMutation';

export { IDEMPOTENCY_HEADER, newKey, withIdempotencyKey } from './query/idempotency';

export interface SingleSubmit {
  /**
   * Runs the action unless one is running (then answers undefined and sends nothing). The action gets the
   * intended action's key: kept after a failure without a reply, new after any reply. A failure is thrown.
   */
  run: <T>(action: (idempotencyKey: string) => Promise<T>) => Promise<T | undefined>;
  busy: boolean;
  /** Starts a new intended action (another item, another amount): the next run gets a new key. */
  reset: () => void;
}

type Action = (idempotencyKey: string) => Promise<unknown>;

/** One money or decision action at a time, with one idempotency key per intended action. */
export function useSingleSubmit(): SingleSubmit {
  const mutation = useServerMutation<Action, unknown>((action, key) => action(key));
  const { run: runMutation, busy, newIntent } = mutation;
  const run = useCallback(
    async <T,>(action: (idempotencyKey: string) => Promise<T>) => {
      const outcome = await runMutation(action);
      if (outcome.status === 'failed') throw outcome.error;
      return outcome.status === 'done' ? (outcome.value as T) : undefined;
    },
    [runMutation],
  );
  return { run, busy, reset: newIntent };
}
