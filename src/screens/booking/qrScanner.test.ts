/*
 * Tests the scanner's start and stop ordering against a fake camera widget, so no camera is
 * needed. The fake records its instances and leaves `start` pending until the test resolves it
 * through `startGate`, which makes the overlap of starting and stopping repeatable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations and its factory uses this object.
 */
const widget = vi.hoisted(() => ({
  instances: [] as Array<{
    id: string;
    start: ReturnType<typeof vi.fn>;
    stop: ReturnType<typeof vi.fn>;
    clear: ReturnType<typeof vi.fn>;
  }>,
  startGate: null as null | { resolve: () => void },
}));

vi.mock('html5-qrcode', () => ({
  Html5Qrcode: class {
    start = vi.fn(
      () =>
        new Promise<null>((resolve) => {
          widget.startGate = { resolve: () => resolve(null) };
        }),
    );
    stop = vi.fn(() => Promise.resolve());
    clear = vi.fn();
    constructor(readonly id: string) {
      widget.instances.push(this);
    }
  },
}));

const { createQrScanner } = await import('./qrScanner');

describe('createQrScanner', () => {
  beforeEach(() => {
    // Emptied in place, so `instances[0]` is the first scanner of the current test.
    widget.instances.length = 0;
  });

  it('gives each scanner an element of its own, and stop waits for a pending start', async () => {
    const host = document.createElement('div');
    const first = createQrScanner(host, { fps: 10, box: 250 });
    const second = createQrScanner(host, { fps: 10, box: 250 });
    expect(new Set(widget.instances.map((w) => w.id)).size).toBe(2);

    const starting = first.start(() => {});
    const stopping = first.stop();
    // The start is still pending, so `stop` must not have reached the widget yet.
    expect(widget.instances[0].stop).not.toHaveBeenCalled();
    widget.startGate?.resolve();
    await starting;
    await stopping;
    expect(widget.instances[0].stop).toHaveBeenCalledTimes(1);
    expect(widget.instances[0].clear).toHaveBeenCalledTimes(1);
    // Only the first scanner's element is gone; the second's remains.
    expect(host.children).toHaveLength(1);
    void second.stop();
  });

  it('never starts once stopped', async () => {
    const scanner = createQrScanner(document.createElement('div'), { fps: 10, box: 260 });
    await scanner.stop();
    await scanner.start(() => {});
    expect(widget.instances[0].start).not.toHaveBeenCalled();
    // The camera never ran, so there is nothing to stop.
    expect(widget.instances[0].stop).not.toHaveBeenCalled();
  });
});
