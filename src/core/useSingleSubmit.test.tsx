/*
 * Drives useSingleSubmit through a real button to check that overlapping clicks send one action,
 * and that the idempotency key changes only once a reply has arrived.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from './api/ApiError';
import { useSingleSubmit } from './useSingleSubmit';

function Harness({ action }: { action: (key: string) => Promise<unknown> }) {
  // The button below stays enabled while busy, so the second click does reach run and the hook
  // itself has to drop it.
  const submit = useSingleSubmit();
  return (
    <button type="button" disabled={false} onClick={() => void submit.run(action).catch(() => {})}>
      {submit.busy ? 'Saving' : 'Save'}
    </button>
  );
}

describe('useSingleSubmit', () => {
  it('sends one action for a double click while it runs', async () => {
    let finish: () => void = () => {};
    const action = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(<Harness action={action} />);
    await userEvent.dblClick(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveTextContent('Saving');
    await act(async () => finish());
    expect(screen.getByRole('button')).toHaveTextContent('Save');
  });

  it('keeps the key after a failure without a reply, and takes a new one after a reply', async () => {
    const keys: string[] = [];
    // One outcome per press. The TypeError carries no reply, so press two repeats the key of press
    // one; the 409 is a reply, so press three gets a new key; press three succeeds, so press four
    // gets another.
    const outcomes = [new TypeError('Failed to fetch'), new ApiError('Refused', 409, {}), null, null];
    const action = vi.fn(async (key: string) => {
      keys.push(key);
      const outcome = outcomes.shift();
      if (outcome) throw outcome;
    });
    render(<Harness action={action} />);
    for (let press = 0; press < 4; press += 1) await userEvent.click(screen.getByRole('button'));
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(keys[3]).not.toBe(keys[2]);
  });
});
