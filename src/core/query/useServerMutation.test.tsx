/*
 * Presses the mutation hook's `run` with scripted replies and compares the idempotency keys that
 * reach the send function. Keys are compared only for sameness, as the hook makes their values
 * itself. The first group uses one lock, where a second press is turned away while a run is open;
 * the second names a lock per input, so runs overlap. Runs are wrapped in `act` so that the busy
 * list and the error have been rendered before they are read.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiError } from '../api/ApiError';
import { useServerMutation } from './useServerMutation';

type Reply = 'ok' | 'refused' | 'no reply' | 'timed out' | 'unusable';

/** A write whose replies the test names; it records the key each send carried. */
function writeOf(replies: Reply[], intentOf?: (input: string) => string) {
  const keys: string[] = [];
  const hook = renderHook(() =>
    useServerMutation<string, string>(
      async (input, key) => {
        keys.push(key);
        // Takes the next reply off the array it was given, so a caller must pass one it can lose;
        // past the end, `undefined` matches no failure and the send succeeds.
        const reply = replies.shift();
        if (reply === 'refused') throw new ApiError('Amount above balance', 400, {});
        if (reply === 'no reply') throw new TypeError('Failed to fetch');
        if (reply === 'timed out') throw new DOMException('The request timed out.', 'AbortError');
        // A 2xx reply the screen cannot use, e.g. one without the id it needs.
        if (reply === 'unusable') throw new Error('Failed to confirm booking');
        return `${input} saved`;
      },
      { failureText: 'Could not save', intentOf },
    ),
  );
  return { keys, hook };
}

describe('useServerMutation', () => {
  it.each([
    ['a failure without a reply: the next press repeats the key', ['no reply', 'ok'], true],
    ['a time-out: the next press repeats the key', ['timed out', 'ok'], true],
    ['a refusal: the next press is a new action', ['refused', 'ok'], false],
    ['a reply the screen cannot use: the next press is a new action', ['unusable', 'ok'], false],
    ['a success: the next press is a new action', ['ok', 'ok'], false],
  ] as const)('%s', async (_name, replies, same) => {
    const { keys, hook } = writeOf([...replies]);
    await act(() => hook.result.current.run('payout'));
    await act(() => hook.result.current.run('payout'));
    expect(keys[0] === keys[1]).toBe(same);
  });

  it('one key per intent: another item gets a new key even after a failure without a reply', async () => {
    // The input is its own intent. Event 1 leaves its key in place after the lost reply, event 2
    // differs and drops it, and the success of event 2 clears the second key: three sends, three
    // keys.
    const { keys, hook } = writeOf(['no reply', 'ok', 'ok'], (input) => input);
    await act(() => hook.result.current.run('event 1: approve'));
    await act(() => hook.result.current.run('event 2: approve'));
    await act(() => hook.result.current.run('event 2: approve'));
    expect(new Set(keys).size).toBe(3);
  });

  it('a second press while one runs sends nothing and ends the busy state with the first', async () => {
    const { keys, hook } = writeOf(['ok']);
    let first: Promise<unknown> = Promise.resolve();
    let second: unknown;
    // The first run is not awaited: it takes the lock before its first `await`, so the second call
    // in the same tick already finds it held.
    await act(async () => {
      first = hook.result.current.run('order');
      second = await hook.result.current.run('order');
    });
    expect(second).toEqual({ status: 'busy' });
    await act(async () => void (await first));
    expect(keys).toHaveLength(1);
    expect(hook.result.current.busy).toBe(false);
  });

  it('tells the failure with the server text first, the screen sentence second', async () => {
    const { hook } = writeOf(['refused', 'no reply']);
    let outcome: unknown;
    await act(async () => void (outcome = await hook.result.current.run('x')));
    expect(outcome).toMatchObject({ status: 'failed', message: 'Amount above balance' });
    expect(hook.result.current.error).toBe('Amount above balance');
    await act(async () => void (outcome = await hook.result.current.run('x')));
    // The network error has a message of its own, so `Could not save` is not used.
    expect(hook.result.current.error).toBe('Failed to fetch');
    act(() => hook.result.current.clearError());
    expect(hook.result.current.error).toBeNull();
  });
});

describe('useServerMutation locks', () => {
  it('runs under different locks go side by side, each with its own key; one run per lock', async () => {
    const keys: string[] = [];
    const held: (() => void)[] = [];
    const { result } = renderHook(() =>
      useServerMutation<string, void>(
        (input, key) =>
          new Promise<void>((done) => {
            keys.push(`${input}:${key}`);
            // Leaves the run open until the test calls `done`, which keeps its lock held.
            held.push(done);
          }),
        { lockOf: (input) => input },
      ),
    );
    let again: unknown;
    await act(async () => {
      void result.current.run('organizer 1');
      void result.current.run('organizer 2');
      again = await result.current.run('organizer 1');
    });
    expect(again).toEqual({ status: 'busy' });
    expect(keys).toHaveLength(2);
    // Entries read `organizer 1:key`, so the part after the colon is the key; two distinct ones
    // show that the locks do not share it.
    expect(new Set(keys.map((entry) => entry.split(':')[1])).size).toBe(2);
    expect(result.current).toMatchObject({ busy: true, runs: ['organizer 1', 'organizer 2'] });
    await act(async () => held[0]());
    expect(result.current).toMatchObject({ busy: true, runs: ['organizer 2'] });
    // Organizer 2 still holds its lock, and this answer comes from the locks rather than from the
    // rendered `runs`.
    expect(result.current.isRunning()).toBe(true);
    await act(async () => held[1]());
    expect(result.current).toMatchObject({ busy: false, runs: [] });
  });
});
