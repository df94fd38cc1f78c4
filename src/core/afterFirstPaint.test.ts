/*
 * Runs the first-paint gate on a fake clock and checks when it opens: after the drawn screen, its
 * reads, the load event and the browser's paint report, or after a time limit. The gate's state
 * lives in its module and never closes again, so each test imports a fresh copy. Tests call
 * `waitForFirstScreen` first, since on a loaded page the gate would otherwise open at its first
 * use.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Gate = typeof import('./afterFirstPaint');
let gate: Gate;
let reads: typeof import('./query/readsInFlight');

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  // Without an idle callback the gate falls back to a zero timeout, which the fake clock can run.
  vi.stubGlobal('requestIdleCallback', undefined);
  gate = await import('./afterFirstPaint');
  // Imported after the same reset as the gate, so both share one copy; reads tracked in another
  // copy would not hold this gate back.
  reads = await import('./query/readsInFlight');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('after the first paint', () => {
  it('waits for the first screen, then a frame; a later caller runs at once', async () => {
    gate.waitForFirstScreen();
    const first = vi.fn();
    const { result } = renderHook(() => gate.useAfterFirstPaint());
    gate.afterFirstPaint(first);
    // 2000 ms stays below the 6000 ms limit at which the gate opens regardless.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(first).not.toHaveBeenCalled();
    expect(result.current).toBe(false);

    gate.markFirstScreenDrawn();
    expect(first).not.toHaveBeenCalled();
    // Enough for a frame and the zero timeout after it. `act` is needed because opening also sets
    // the hook's state.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(first).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(true);

    const later = vi.fn();
    gate.afterFirstPaint(later);
    // Once open, the callback runs inside the call itself, so no time has to pass.
    expect(later).toHaveBeenCalledTimes(1);
    expect(renderHook(() => gate.useAfterFirstPaint()).result.current).toBe(true);
  });

  it("waits for the first screen's reads to answer, failed ones included", async () => {
    gate.waitForFirstScreen();
    let answer!: () => void;
    let fail!: (error: Error) => void;
    void reads.trackRead(new Promise<void>((resolve) => (answer = resolve)));
    // The rejection is swallowed here so that it does not surface as an unhandled one; the gate
    // must still count the read as answered.
    reads.trackRead(new Promise<void>((_resolve, reject) => (fail = reject))).catch(() => undefined);
    const callback = vi.fn();
    gate.afterFirstPaint(callback);
    gate.markFirstScreenDrawn();
    await vi.advanceTimersByTimeAsync(1000);
    expect(callback).not.toHaveBeenCalled();

    answer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(callback).not.toHaveBeenCalled();
    fail(new Error('down'));
    await vi.advanceTimersByTimeAsync(50);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a cancelled callback never runs', async () => {
    gate.waitForFirstScreen();
    const callback = vi.fn();
    const cancel = gate.afterFirstPaint(callback);
    cancel();
    gate.markFirstScreenDrawn();
    // Runs up to the time limit, so the gate has certainly opened and only the cancelling explains
    // the silence.
    await vi.advanceTimersByTimeAsync(gate.LATEST_OPEN_MS);
    expect(callback).not.toHaveBeenCalled();
  });

  it('waits for the load event of a page still loading', async () => {
    // Must be in place before the gate is armed: it looks at `readyState` once, then relies on the
    // load event alone.
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    gate.waitForFirstScreen();
    gate.markFirstScreenDrawn();
    const callback = vi.fn();
    gate.afterFirstPaint(callback);
    await vi.advanceTimersByTimeAsync(1000);
    expect(callback).not.toHaveBeenCalled();

    state.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(50);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  describe("waits for the browser's report that the screen is shown", () => {
    let report: ((startTime: number) => void) | null;
    beforeEach(() => {
      report = null;
      // Lists the paint entry type as supported, which sends the gate down its observer path, and
      // lets a test deliver an entry through `report`.
      class FakeObserver {
        static supportedEntryTypes = ['largest-contentful-paint'];
        constructor(
          private readonly callback: (list: { getEntries: () => Array<{ startTime: number }> }) => void,
        ) {}
        observe() {
          report = (startTime) => this.callback({ getEntries: () => [{ startTime }] });
        }
        disconnect() {
          report = null;
        }
      }
      vi.stubGlobal('PerformanceObserver', FakeObserver);
    });

    it.each([
      ['a paint after the reads answered opens it', true],
      ['an earlier paint does not', false],
    ])('%s', async (_label, after) => {
      gate.waitForFirstScreen();
      const callback = vi.fn();
      gate.afterFirstPaint(callback);
      gate.markFirstScreenDrawn();
      await vi.advanceTimersByTimeAsync(50);
      expect(callback).not.toHaveBeenCalled();
      // The gate compares with the time at which the reads had answered: now is at or after it, -1
      // is before it. The 100 ms spent in total stay well below the 1000 ms wait.
      report?.(after ? performance.now() : -1);
      await vi.advanceTimersByTimeAsync(50);
      expect(callback).toHaveBeenCalledTimes(after ? 1 : 0);
    });

    it('opens once the wait has passed without a report', async () => {
      gate.waitForFirstScreen();
      const callback = vi.fn();
      gate.afterFirstPaint(callback);
      gate.markFirstScreenDrawn();
      // Checks at 900 ms and again at 1100 ms. The wait starts only after a frame, so the margin
      // has to cover that frame as well.
      await vi.advanceTimersByTimeAsync(gate.PAINT_REPORT_WAIT_MS - 100);
      expect(callback).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(callback).toHaveBeenCalledTimes(1);
    });
  });
});
