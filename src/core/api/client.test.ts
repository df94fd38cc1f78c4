/*
 * Drives the API client against a mocked global `fetch`, from retries, time-outs and cancelling
 * through the bearer token to the errors made from replies. Each case queues replies or failures
 * on the shared mock, calls the client, and checks the outcome and often the options that reached
 * `fetch`. Cases about waiting run on a fake clock, which has to be installed before the call so
 * that the client's timers land on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, apiRequest, authFetch, mayCarryToken, refusalMessage } from './client';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // The mock is shared, so its recorded calls and queued replies are dropped before each case;
  // leftovers would shift the call indexes.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The type matters: the client retries a `TypeError` only, and any other error ends the call at
 * once.
 */
const networkFailure = () => new TypeError('Failed to fetch');
const reply = (body: BodyInit | null, status = 200, type?: string) =>
  new Response(body, { status, headers: type ? { 'Content-Type': type } : {} });

/** Resolves when the request is aborted through its signal, as the platform does. */
const hangUntilAborted = (_input: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    // Rejecting with the signal's own reason lets the client's `AbortError` come back through
    // `fetch`. Without an abort the promise stays pending, so a case using it must run out the
    // time limit or cancel.
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
  });

const sentHeaders = (call: number) => new Headers(fetchMock.mock.calls[call][1]?.headers);

describe('authFetch retries', () => {
  it('retries a network failure twice, after 600 ms and then 1200 ms, with the same options and body', async () => {
    vi.useFakeTimers();
    fetchMock
      .mockRejectedValueOnce(networkFailure())
      .mockRejectedValueOnce(networkFailure())
      .mockResolvedValue(reply('ok'));

    const call = authFetch('/api/orders', { method: 'POST', body: '{"eventId":4}' });
    // Advancing by zero lets the first rejection be handled, so the retry wait starts at time 0.
    // The wait is 600 ms times the attempt number: 600 after the first failure, 1200 after the
    // second, each checked 1 ms before and at its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(599);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1199);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(3);

    expect((await call).status).toBe(200);
    for (const [, init] of fetchMock.mock.calls) {
      expect(init?.method).toBe('POST');
      expect(init?.body).toBe('{"eventId":4}');
      expect(init?.credentials).toBe('include');
    }
  });

  it('reports the third network failure to the caller', async () => {
    vi.useFakeTimers();
    const last = new TypeError('third');
    fetchMock
      .mockRejectedValueOnce(networkFailure())
      .mockRejectedValueOnce(networkFailure())
      .mockRejectedValueOnce(last);
    const call = authFetch('/api/tickets/me');
    // The expectation is attached before the clock moves, because the call rejects during the
    // advance and would otherwise count as an unhandled rejection. 1800 ms covers both waits, 600
    // + 1200.
    const outcome = expect(call).rejects.toBe(last);
    await vi.advanceTimersByTimeAsync(1800);
    await outcome;
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('returns an HTTP error status as a reply, without a retry', async () => {
    fetchMock.mockResolvedValue(reply('down', 503));
    expect((await authFetch('/api/events')).status).toBe(503);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('gives up after 10,000 ms without reply headers, with an abort and no retry', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(hangUntilAborted);
    const call = authFetch('/api/events');
    const outcome = expect(call).rejects.toMatchObject({ name: 'AbortError' });
    await vi.advanceTimersByTimeAsync(9999);
    // The signal seen here is the one the client makes for the attempt, not one from the caller,
    // who passed none.
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    // Longer than both retry waits together, so a retry wrongly started after the time-out would
    // show up in the call count.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('does not time out while the body is read after the headers arrived', async () => {
    vi.useFakeTimers();
    fetchMock.mockResolvedValue(reply('big'));
    await authFetch('/api/tickets/7/pdf');
    // Twice the limit: the timer is cleared once `fetch` resolves, so a slow body is not cut off.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
  });

  it('ends at once, without a retry, when the caller cancels the attempt in flight', async () => {
    fetchMock.mockImplementation(hangUntilAborted);
    const control = new AbortController();
    const call = authFetch('/api/events/discovery', { signal: control.signal });
    // The client runs up to `fetch` without yielding, so the mock is already listening to the
    // signal when the cancel comes.
    control.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('ends at once when the caller cancels while waiting to retry', async () => {
    vi.useFakeTimers();
    fetchMock.mockRejectedValue(networkFailure());
    const control = new AbortController();
    const call = authFetch('/api/events/discovery', { signal: control.signal });
    const outcome = expect(call).rejects.toMatchObject({ name: 'AbortError' });
    // Halfway through the first 600 ms wait. No request is in flight then, so the rejection comes
    // from the wait itself, with the caller's abort reason.
    await vi.advanceTimersByTimeAsync(300);
    control.abort();
    await outcome;
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('authFetch bearer token', () => {
  it('adds the stored token to the page origin, read afresh for each attempt', async () => {
    vi.useFakeTimers();
    localStorage.setItem('token', 'first');
    fetchMock
      .mockImplementationOnce(() => {
        // Swapped while the first attempt is in flight, so the second header is right only if the
        // token is read inside the retry loop.
        localStorage.setItem('token', 'second');
        return Promise.reject(networkFailure());
      })
      .mockResolvedValue(reply('ok'));
    const call = authFetch('/api/tickets/me');
    await vi.advanceTimersByTimeAsync(600);
    await call;
    expect(sentHeaders(0).get('Authorization')).toBe('Bearer first');
    expect(sentHeaders(1).get('Authorization')).toBe('Bearer second');
  });

  // Header names compare without regard to case, so the lower-case spelling also stops the stored
  // token from being added.
  it.each([
    ['authorization', 'Basic abc'],
    ['Authorization', 'Bearer mine'],
  ])("keeps the caller's own %s header", async (name, value) => {
    localStorage.setItem('token', 'stored');
    fetchMock.mockResolvedValue(reply('ok'));
    await authFetch('/api/verify-ticket', { headers: { [name]: value, 'Content-Type': 'application/json' } });
    expect(sentHeaders(0).get('Authorization')).toBe(value);
    expect(sentHeaders(0).get('Content-Type')).toBe('application/json');
  });

  it('sends no Authorization header without a stored token, and never to another host', async () => {
    fetchMock.mockResolvedValue(reply('ok'));
    await authFetch('/api/events');
    // With a token now stored, the missing header on the next call can come only from the address
    // check.
    localStorage.setItem('token', 'stored');
    await authFetch('https://tracker.example.net/collect');
    expect(sentHeaders(0).has('Authorization')).toBe(false);
    expect(sentHeaders(1).has('Authorization')).toBe(false);
  });

  const page = 'https://kelvaro.in/event/5';
  // Scheme and port are part of an origin, so a change in either fails. A `//` address takes the
  // page's scheme but names its own host. A base with a path must match up to a slash:
  // `/backend/api/x` passes for `/backend`, `/backend-other/api/x` does not.
  it.each([
    ['/api/tickets/me', '', true],
    ['api/tickets/me', '', true],
    ['https://kelvaro.in/api/x', '', true],
    ['https://kelvaro.in:8443/api/x', '', false],
    ['http://kelvaro.in/api/x', '', false],
    ['//evil.example/api/x', '', false],
    ['https://evil.example/api/x', '', false],
    ['https://api.kelvaro.in/api/events', 'https://api.kelvaro.in', true],
    ['https://api.kelvaro.in/api/events', ' API_BASE_URL = https://api.kelvaro.in/ ', true],
    ['https://api.kelvaro.in.evil.example/api/events', 'https://api.kelvaro.in', false],
    ['https://gw.example/backend/api/x', 'https://gw.example/backend', true],
    ['https://gw.example/backend-other/api/x', 'https://gw.example/backend', false],
    ['https://gw.example/api/x', 'https://gw.example/backend', false],
    ['data:text/plain,hi', '', false],
    ['javascript:alert(1)', '', false],
  ])('%s with API base %j may carry the token: %s', (url, base, expected) => {
    expect(mayCarryToken(url, page, base)).toBe(expected);
  });
});

describe('apiRequest', () => {
  // The message depends on the content type, while the payload keeps the body as read. An empty
  // text body gives an empty message, but a JSON string is not treated as text, so `"Forbidden"`
  // yields the status sentence and survives only in the payload. Each row has its own reply
  // because a body can be read once.
  it.each([
    [
      '404 JSON error sentence',
      reply('{"error":"Event not found."}', 404, 'application/json'),
      'Event not found.',
      { error: 'Event not found.' },
    ],
    [
      '500 HTML page',
      reply('<html><body>Oops</body></html>', 500, 'text/html'),
      '<html><body>Oops</body></html>',
      '<html><body>Oops</body></html>',
    ],
    ['502 empty text', reply('', 502, 'text/plain'), '', ''],
    [
      '400 JSON with only message',
      reply('{"message":"Bad"}', 400, 'application/json; charset=utf-8'),
      'Request failed (400)',
      { message: 'Bad' },
    ],
    [
      '409 JSON with empty error',
      reply('{"error":""}', 409, 'application/json'),
      'Request failed (409)',
      { error: '' },
    ],
    [
      '403 JSON that is a bare string',
      reply('"Forbidden"', 403, 'application/json'),
      'Request failed (403)',
      'Forbidden',
    ],
  ])('%s becomes an ApiError', async (_label, response, message, payload) => {
    fetchMock.mockResolvedValue(response);
    // Turning the rejection into a value means a call that wrongly succeeded would give its body
    // here and fail the instance check.
    const failure = await apiRequest('/api/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ name: 'ApiError', message, status: response.status, payload });
  });

  it('returns the body of a 2xx reply: parsed JSON, or text for another content type', async () => {
    fetchMock.mockResolvedValueOnce(reply('{"events":[1]}', 200, 'application/json'));
    expect(await apiRequest('/api/events')).toEqual({ events: [1] });
    fetchMock.mockResolvedValueOnce(reply('plain words', 200, 'text/plain'));
    expect(await apiRequest('/api/events')).toBe('plain words');
  });

  it('passes on the parsing failure of a reply announced as JSON', async () => {
    // The header alone decides how the body is read, so even with status 200 the parser's error
    // reaches the caller rather than an `ApiError`.
    fetchMock.mockResolvedValue(reply('<html>', 200, 'application/json'));
    await expect(apiRequest('/api/events')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('refusal text', () => {
  // An empty string counts as missing, other values are turned into text, and the cut comes last:
  // 400 characters become 300.
  it.each([
    ['Invalid email or password.', 'Invalid email or password.'],
    [undefined, 'Invalid credentials'],
    [null, 'Invalid credentials'],
    ['', 'Invalid credentials'],
    [42, '42'],
    ['x'.repeat(400), 'x'.repeat(300)],
  ])('%j → %j', (error, shown) => {
    expect(refusalMessage(error, 'Invalid credentials')).toBe(shown);
  });
});
