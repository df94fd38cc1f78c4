/*
 * Exercises the seat map source along both of its routes: requests made in the page through the
 * API client, and requests handed to a stubbed worker. `fetch` is stubbed with a queue of replies,
 * so the order of each queue is also the order of requests the test demands; a load overtaking its
 * change would receive the wrong body. The reader and the row copy are the real ones, so row
 * identity and selected seats are checked end to end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/api/client';
import { createSeatMapSource } from './seatMapSource';

/**
 * Each queued reply needs its own Response, as a body can be read only once.
 */
const reply = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Only seat 1 in row 1 takes the given status. Row 2 is the same in every reply, so it is the row
 * whose object must survive a reload.
 */
const map = (status: string) => ({
  event: { id: 9 },
  category: { id: 1 },
  sections: [
    {
      name: 'A',
      rows: [
        { row: '1', seats: [{ id: 1, status }] },
        { row: '2', seats: [{ id: 2 }] },
      ],
    },
  ],
});

// No Worker is stubbed here, so these tests reach the in-page route only where the test
// environment defines none.
describe('seat map source without workers', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads through the API client in the page, keeping unchanged rows, and raises refusals', async () => {
    // Set before the load, because the source builds the bearer header at the time of each
    // request.
    localStorage.setItem('token', 'abc');
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(reply(200, map('available')))
      .mockResolvedValueOnce(reply(200, map('selected')))
      .mockResolvedValueOnce(reply(503, { error: 'Seat map offline' }));
    vi.stubGlobal('fetch', fetch);
    const source = createSeatMapSource();

    const first = await source.load('/api/events/9/seats?categoryId=1');
    const second = await source.load('/api/events/9/seats?categoryId=1');
    expect(second).toMatchObject({ selected: [1] });
    // `toBe` compares identity: row 2 keeps its object across loads, while row 1 went from
    // available to selected and must be a new one.
    expect(first.map?.sections[0].rows[1]).toBe(second.map?.sections[0].rows[1]);
    expect(first.map?.sections[0].rows[0]).not.toBe(second.map?.sections[0].rows[0]);
    const refused = source.load('/api/events/9/seats?categoryId=1');
    await expect(refused).rejects.toEqual(
      new ApiError('Seat map offline', 503, { error: 'Seat map offline' }),
    );
    // Status is checked by itself, so the test does not depend on which error fields `toEqual`
    // compares.
    await expect(refused).rejects.toMatchObject({ status: 503 });
    expect(new Headers(fetch.mock.calls[0][1].headers).get('Authorization')).toBe('Bearer abc');
    expect(String(fetch.mock.calls[0][0])).toBe(`${location.origin}/api/events/9/seats?categoryId=1`);

    source.close();
    await expect(source.load('/api/x')).rejects.toThrow('closed');
  });

  it('sends a change before its reload, and reloads after a refused change too', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(reply(200, { success: true, expiresAt: '2030-01-01T00:05:00Z' }))
      .mockResolvedValueOnce(reply(200, map('selected')))
      .mockResolvedValueOnce(reply(409, { error: 'Seat already held' }))
      .mockResolvedValueOnce(reply(200, map('available')));
    vi.stubGlobal('fetch', fetch);
    const source = createSeatMapSource();
    const path = '/api/events/9/seats?categoryId=1';

    // Both promises come back at once, but the load waits for the change to settle, so the change
    // takes the first reply and the map the second.
    const held = source.changeThenLoad('/api/lock-seats', { eventId: 9, seatIds: [1] }, path);
    await expect(held.sent).resolves.toEqual({ success: true, expiresAt: '2030-01-01T00:05:00Z' });
    await expect(held.loaded).resolves.toMatchObject({ selected: [1] });
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toBe(`${location.origin}/api/lock-seats`);
    expect(init).toMatchObject({ method: 'POST', body: '{"eventId":9,"seatIds":[1]}' });
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json');
    expect(String(fetch.mock.calls[1][0])).toBe(`${location.origin}${path}`);

    const refused = source.changeThenLoad('/api/lock-seats', { eventId: 9, seatIds: [1] }, path);
    await expect(refused.sent).rejects.toEqual(
      new ApiError('Seat already held', 409, { error: 'Seat already held' }),
    );
    // The refusal rejects `sent` only. The load still runs and takes the fourth reply, where seat
    // 1 is available, hence the empty selection.
    await expect(refused.loaded).resolves.toMatchObject({ selected: [] });

    source.close();
    const closed = source.changeThenLoad('/api/unlock-seats', {}, path);
    await expect(closed.sent).rejects.toThrow('closed');
    await expect(closed.loaded).rejects.toThrow('closed');
    // Two trips of two requests make four; the trip after `close` adds none.
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});

describe('seat map source with a worker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends in the page what a worker that failed to start left unanswered, the change before its reload', async () => {
    const workers: Array<{ posted: unknown[]; onerror: (() => void) | null }> = [];
    // Stubbed before the source is created, since the source looks for Worker at that moment. This
    // one records messages and never answers, which leaves the trip waiting until the test raises
    // `onerror`.
    vi.stubGlobal(
      'Worker',
      class {
        posted: unknown[] = [];
        onerror: (() => void) | null = null;
        constructor() {
          workers.push(this);
        }
        postMessage(message: unknown) {
          this.posted.push(message);
        }
        terminate() {}
      },
    );
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(reply(200, { success: true }))
      .mockResolvedValueOnce(reply(200, map('selected')));
    vi.stubGlobal('fetch', fetch);
    const source = createSeatMapSource();
    const trip = source.changeThenLoad(
      '/api/lock-seats',
      { seatIds: [1] },
      '/api/events/9/seats?categoryId=1',
    );
    expect(workers[0].posted).toEqual([
      expect.objectContaining({ change: expect.objectContaining({ body: '{"seatIds":[1]}' }) }),
    ]);
    // While the worker still holds the trip the page must send nothing itself, or the change would
    // go out twice.
    expect(fetch).not.toHaveBeenCalled();

    // Sets off the fallback, which ends the worker and replays the waiting trip in the page.
    workers[0].onerror?.();
    await expect(trip.sent).resolves.toEqual({ success: true });
    await expect(trip.loaded).resolves.toMatchObject({ selected: [1] });
    expect(fetch.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual([
      '/api/lock-seats',
      '/api/events/9/seats',
    ]);
  });
});
