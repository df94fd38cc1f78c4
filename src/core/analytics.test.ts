/*
 * Exercises the usage-event queue from outside: events go in through the tracking functions, and
 * what comes out is read from the bodies given to a fake `fetch`. Every test runs on a fake clock
 * with a fresh copy of the module, so no queued event carries over into the next copy. The last
 * group adds the first-paint gate, which holds sending back until the screen is drawn, the page is
 * left or the time limit passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Analytics = typeof import('./analytics');

const fetchMock = vi.fn<typeof fetch>();
let analytics: Analytics;

/** Each test gets a fresh queue: the module keeps it for the page life. */
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  // Also drops replies a test had set up, so the default answer on the next line applies again.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(new Response('{}'));
  vi.stubGlobal('fetch', fetchMock);
  vi.stubGlobal('requestIdleCallback', undefined);
  // Imported last, so the module already meets the fake clock and the stubs while it loads.
  analytics = await import('./analytics');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

interface SentEvent {
  event: string;
  properties: Record<string, unknown>;
}

/**
 * One inner array per request, in the order sent; tests flatten it when the batch borders don't
 * matter.
 */
const sentBatches = (): SentEvent[][] =>
  fetchMock.mock.calls.map(([, init]) => (JSON.parse(String(init?.body)) as { events: SentEvent[] }).events);

describe('the usage-event queue', () => {
  it('sends 45 queued events as 20, 20 and 5, one batch at a time and in order', async () => {
    const replies: Array<(response: Response) => void> = [];
    // Each request stays unanswered until the test resolves its entry in `replies`, which shows
    // whether the next batch really waits for the one before.
    fetchMock.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    for (let n = 0; n < 45; n += 1) analytics.trackEvent('page_view', { n });

    await vi.advanceTimersByTimeAsync(100);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    replies[0](new Response('{}'));
    // Advancing by zero moves no time but lets the pending promise steps run, and with them the
    // next request.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    replies[1](new Response('{}'));
    await vi.advanceTimersByTimeAsync(0);
    replies[2](new Response('{}'));
    await vi.advanceTimersByTimeAsync(0);

    const batches = sentBatches();
    expect(batches.map((batch) => batch.length)).toEqual([20, 20, 5]);
    // The numbers 0 to 44 in order: nothing lost, repeated or swapped across the batch borders.
    expect(batches.flat().map((record) => record.properties.n)).toEqual([...Array(45).keys()]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/api/analytics');
    // `keepalive` lets a request finish after its page has gone, which the flush on leaving
    // depends on.
    expect(init).toMatchObject({ method: 'POST', keepalive: true, credentials: 'include' });
    expect(new Headers(init?.headers).get('Content-Type')).toBe('application/json');
  });

  it('drops a batch answered with 500 or not answered at all, and sends the next one straight after', async () => {
    fetchMock
      .mockResolvedValueOnce(new Response('no', { status: 500 }))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(new Response('{}'));
    for (let n = 0; n < 50; n += 1) analytics.trackEvent('search', { n });
    await vi.advanceTimersByTimeAsync(100);

    // Fifty events make batches starting at 0, 20 and 40. The first gets the 500 and the second
    // the network error, yet the third still goes out.
    expect(sentBatches().map((batch) => batch[0].properties.n)).toEqual([0, 20, 40]);
    await vi.advanceTimersByTimeAsync(5000);
    // Five more seconds bring no fourth request, so the failed batches are not tried again.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('is a plain request: no bearer token even while one is stored', async () => {
    localStorage.setItem('token', 'secret');
    analytics.trackEvent('auth_signup');
    await vi.advanceTimersByTimeAsync(100);
    expect(new Headers(fetchMock.mock.calls[0][1]?.headers).has('Authorization')).toBe(false);
  });

  it('stamps each record with the queuing time, over any ts of the caller', async () => {
    vi.setSystemTime(1_700_000_000_000);
    analytics.trackEvent('event_view', { eventId: '7', ts: 5 });
    await vi.advanceTimersByTimeAsync(100);
    // The event is queued before the clock moves, so the stamp is exactly the time set above, and
    // the caller's 5 is overwritten.
    expect(sentBatches()[0][0]).toEqual({ event: 'event_view', properties: { eventId: '7', ts: 1_700_000_000_000 } });
  });

  it('waits for idle time, at the latest 2 s, where the platform has an idle callback', () => {
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    analytics.trackEvent('event_share', { eventId: '3' });
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
    expect(fetchMock).not.toHaveBeenCalled();
    // The stub only records the callback; calling it by hand plays the idle moment, and the
    // request must start within that call.
    idle.mock.calls[0][0]();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['visibilitychange', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
  ])('flushes at once on %s, without waiting for idle time', (_name, leave) => {
    // An idle callback that never fires leaves the page event as the only thing that can send.
    vi.stubGlobal('requestIdleCallback', vi.fn());
    // `visibilitychange` fires in both directions, so the state has to say hidden for the flush to
    // happen.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    analytics.installAnalyticsFlushTriggers();
    // The second installation is deliberate: leaving the page must still give one request.
    analytics.installAnalyticsFlushTriggers();
    analytics.trackEvent('ticket_cancel', { ticketId: 'TKT-1' });
    leave();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('does not flush when the page turns visible', () => {
    vi.stubGlobal('requestIdleCallback', vi.fn());
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    analytics.installAnalyticsFlushTriggers();
    analytics.trackEvent('page_view', { path: '/' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('trackSearch', () => {
  const long = 'x'.repeat(150);
  // A blank query records nothing, even with 3 results. Otherwise a count of 0 picks
  // `search_empty`, the leading space is kept, and 150 characters are cut to 100.
  it.each([
    ['   ', 3, null],
    ['', 0, null],
    [' cricket', 0, { event: 'search_empty', query: ' cricket', resultCount: 0 }],
    ['cricket', 12, { event: 'search', query: 'cricket', resultCount: 12 }],
    [long, 1, { event: 'search', query: long.slice(0, 100), resultCount: 1 }],
  ])('%j with %i results records %j', async (query, count, expected) => {
    analytics.trackSearch(query, count);
    await vi.advanceTimersByTimeAsync(100);
    const sent = sentBatches().flat();
    if (!expected) {
      expect(sent).toEqual([]);
      return;
    }
    const { event, ...properties } = expected;
    expect(sent).toEqual([{ event, properties: { ...properties, ts: expect.any(Number) } }]);
  });
});

it('trackPageView records the path with the query and the referrer', async () => {
  vi.spyOn(document, 'referrer', 'get').mockReturnValue('https://www.google.com/');
  analytics.trackPageView('/events?search=x');
  await vi.advanceTimersByTimeAsync(100);
  expect(sentBatches()[0][0]).toMatchObject({
    event: 'page_view',
    properties: { path: '/events?search=x', referrer: 'https://www.google.com/' },
  });
});

describe('before the first screen is drawn', () => {
  type Gate = typeof import('./afterFirstPaint');
  let gate: Gate;
  // Runs after the outer set-up and without another reset, so this is the same gate copy the fresh
  // analytics module gets. It must be told to wait before any event is queued, or it would open at
  // once.
  beforeEach(async () => {
    gate = await import('./afterFirstPaint');
    gate.waitForFirstScreen();
  });

  it('holds the queue until the first screen is drawn, then sends what was queued, in order', async () => {
    for (let n = 0; n < 3; n += 1) analytics.trackEvent('page_view', { n });
    // Half of the 6000 ms limit, so the gate is still shut by its own rule.
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetchMock).not.toHaveBeenCalled();

    gate.markFirstScreenDrawn();
    // Queued when the screen is drawn but the gate has not yet opened; it must line up behind the
    // three earlier events.
    analytics.trackEvent('search', { n: 3 });
    await vi.advanceTimersByTimeAsync(200);
    expect(sentBatches().flat().map((record) => record.properties.n)).toEqual([0, 1, 2, 3]);
  });

  it('still flushes at once when the page is left first', () => {
    analytics.installAnalyticsFlushTriggers();
    analytics.trackEvent('booking_complete', { eventId: '4' });
    // No time is advanced, so the gate is still shut: leaving the page has to send past it.
    window.dispatchEvent(new Event('pagehide'));
    // (The queues of earlier tests' module copies hear the event too.)
    expect(sentBatches().flat().map((record) => record.event)).toContain('booking_complete');
  });

  it('sends anyway when no screen is ever drawn', async () => {
    analytics.trackEvent('page_view', { path: '/' });
    // The limit counts from `waitForFirstScreen` in the set-up. 100 ms short of it nothing is
    // sent; 300 ms more pass it and leave time for the request.
    await vi.advanceTimersByTimeAsync(gate.LATEST_OPEN_MS - 100);
    expect(fetchMock).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
