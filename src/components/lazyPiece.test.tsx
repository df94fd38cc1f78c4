/*
 * Follows one lazy piece through its life: not wanted, failed, wanted again, loaded, then reused
 * by a second hook. The importer's call count shows when a fetch really happens.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPiece, useLazyPiece } from './lazyPiece';

describe('useLazyPiece', () => {
  it('fetches only once wanted, reports a failed fetch, and tries again when wanted anew', async () => {
    const importer = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ name: 'sheet' });
    const piece = lazyPiece(importer);
    const onFailure = vi.fn();
    const { result, rerender } = renderHook(({ wanted }) => useLazyPiece(piece, wanted, onFailure), {
      initialProps: { wanted: false },
    });
    expect(importer).not.toHaveBeenCalled();

    rerender({ wanted: true });
    // Lets the rejected import settle and its handlers run before the assertions.
    await act(async () => undefined);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(result.current).toBeUndefined();

    // The effect depends on wanted, and a failure leaves the module undefined, so only turning
    // wanted off and on again starts the second attempt.
    rerender({ wanted: false });
    rerender({ wanted: true });
    await act(async () => undefined);
    expect(result.current).toEqual({ name: 'sheet' });
    expect(importer).toHaveBeenCalledTimes(2);

    // Kept for the page life: a later user has it at once, without another fetch.
    const later = renderHook(() => useLazyPiece(piece, true));
    // Present on the first render, because the hook's state starts from the loaded module.
    expect(later.result.current).toEqual({ name: 'sheet' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
