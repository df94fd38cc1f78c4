// Usage events: queued in memory, sent in batches of 20 when the page is idle or being left.
import { afterFirstPaint } from './afterFirstPaint';
import { plainFetch } from './api/client';

export interface AnalyticsEvent {
  event: string;
  properties: Record<string, unknown>;
}

export const BATCH_SIZE = 20;
const IDLE_TIMEOUT_MS = 2000;
const FALLBACK_DELAY_MS = 100;

const queue: AnalyticsEvent[] = [];
let inFlight = false;
let triggersInstalled = false;

function scheduleFlush(): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => flushAnalytics(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(flushAnalytics, FALLBACK_DELAY_MS);
  }
}

export function trackEvent(name: string, properties: Record<string, unknown> = {}): void {
  queue.push({ event: name, properties: { ...properties, ts: Date.now() } });
  // Nothing is sent before the first screen is on view; hiding or leaving the page still flushes at once.
  afterFirstPaint(scheduleFlush);
}

export function trackPageView(path: string): void {
  trackEvent('page_view', { path, referrer: document.referrer || '' });
}

export function trackSearch(query: string, resultCount: number): void {
  if (!query.trim()) return;
  trackEvent(resultCount === 0 ? 'search_empty' : 'search', { query: query.slice(0, 100), resultCount });
}

export function flushAnalytics(): void {
  if (inFlight || queue.length === 0) return;
  inFlight = true;
  const batch = queue.splice(0, BATCH_SIZE);
  let request: Promise<unknown>;
  try {
    // keepalive: the batch still goes when the page is being closed.
    request = plainFetch('/api/analytics', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: batch }),
      keepalive: true,
    });
  } catch (error) {
    request = Promise.reject(error);
  }
  request
    .catch(() => undefined)
    .then(() => {
      inFlight = false;
      if (queue.length > 0) flushAnalytics();
    });
}

/** Flushes when the page turns hidden or is left; installed once, before anything else runs. */
export function installAnalyticsFlushTriggers(): void {
  if (triggersInstalled) return;
  triggersInstalled = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushAnalytics();
  });
  window.addEventListener('pagehide', () => flushAnalytics());
}
