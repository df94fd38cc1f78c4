// Work that draws nothing in the first frame (background checks, polling, sheets not yet opened) waits until
// the first screen has been painted with what its first reads brought and the page is idle, so it competes
// neither with the entry nor with the first screen's chunk and requests.
import { useEffect, useState } from 'react';
import { whenNoReads } from './query/readsInFlight';

const IDLE_TIMEOUT_MS = 2000;
/** How long the gate waits for the browser to report the screen's content as shown. */
export const PAINT_REPORT_WAIT_MS = 1000;
/** A page whose first screen never draws (its module failed, a load event that never comes) opens anyway. */
export const LATEST_OPEN_MS = 6000;

let opened = false;
let armed = false;
let waitForScreen = false;
let screenDrawn = false;
let loaded = false;
const waiting: Array<() => void> = [];

function open(): void {
  if (opened) return;
  opened = true;
  for (const callback of waiting.splice(0)) callback();
}

function whenIdle(): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(open, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(open, 0);
}

/**
 * Runs `then` once the browser reports a largest paint at or after `since`, or once the wait has passed. A frame
 * reaches the screen some time after this thread has finished with it, and only that report says it has; a
 * browser without the report goes on at once.
 */
function whenShown(since: number, then: () => void): void {
  const types =
    typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : [];
  if (!types.includes('largest-contentful-paint')) {
    then();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    then();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.startTime >= since)) finish();
  });
  const timer = setTimeout(finish, PAINT_REPORT_WAIT_MS);
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}

function tryOpen(): void {
  if (opened || !armed || !loaded || (waitForScreen && !screenDrawn)) return;
  // Without a screen to wait for (no app started), the load event is enough.
  if (!waitForScreen) {
    open();
    return;
  }
  // Once the screen's first reads have answered and what they bring is on screen.
  whenNoReads(() => {
    const since = performance.now();
    if (document.visibilityState === 'visible' && typeof window.requestAnimationFrame === 'function') {
      window.requestAnimationFrame(() => whenShown(since, whenIdle));
    } else {
      whenIdle();
    }
  });
}

function arm(): void {
  if (armed) return;
  armed = true;
  setTimeout(open, LATEST_OPEN_MS);
  if (document.readyState === 'complete') {
    loaded = true;
    tryOpen();
    return;
  }
  window.addEventListener(
    'load',
    () => {
      loaded = true;
      tryOpen();
    },
    { once: true },
  );
}

/** Start-up: the gate also waits for the first routed screen to be drawn (`markFirstScreenDrawn`). */
export function waitForFirstScreen(): void {
  waitForScreen = true;
  arm();
}

export function markFirstScreenDrawn(): void {
  if (screenDrawn) return;
  screenDrawn = true;
  tryOpen();
}

/** Runs `callback` once the first frame is painted and the page is idle (at once when that has passed). */
export function afterFirstPaint(callback: () => void): () => void {
  if (opened) {
    callback();
    return () => undefined;
  }
  waiting.push(callback);
  arm();
  return () => {
    const at = waiting.indexOf(callback);
    if (at >= 0) waiting.splice(at, 1);
  };
}

export const firstPaintPassed = (): boolean => opened;

/** False until the first frame is painted and the page is idle, then true for the page life. */
export function useAfterFirstPaint(): boolean {
  const [passed, setPassed] = useState(opened);
  useEffect(() => (passed ? undefined : afterFirstPaint(() => setPassed(true))), [passed]);
  return passed;
}
