/*
 * Feeds stubbed replies through the request helpers and checks how a reply, a refusal and a lost
 * connection come out. The plain reads run against a fake global `fetch`, so status and body text
 * decide the result; the stub is removed after each test. The last group sends nothing and only
 * sorts error values, because that answer decides whether a repeated write keeps its idempotency
 * key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../api/ApiError';
import { gotNoReply, plainGet, plainJson } from './request';

/**
 * Builds a new `Response` per call, since a body can be read only once.
 */
const reply = (body: string, status = 200) => vi.fn(async () => new Response(body, { status }));

afterEach(() => vi.unstubAllGlobals());

describe('plainJson', () => {
  it('answers the status and JSON body of any status, as a plain request', async () => {
    const fetchMock = reply('{"error":"Not found"}', 404);
    vi.stubGlobal('fetch', fetchMock);
    await expect(plainJson('/api/events/9')).resolves.toEqual({
      ok: false,
      status: 404,
      body: { error: 'Not found' },
    });
    expect(fetchMock).toHaveBeenCalledWith(
      '/api/events/9',
      expect.objectContaining({ credentials: 'include' }),
    );
    // The mock takes no parameters, so its recorded calls are typed as empty tuples; the cast
    // reaches the second argument.
    const init = (fetchMock.mock.calls[0] as unknown[])[1] as RequestInit;
    expect(new Headers(init.headers).has('Authorization')).toBe(false);
  });

  it('keeps bodies that are JSON but not records', async () => {
    vi.stubGlobal('fetch', reply('[1,2]'));
    await expect(plainJson('/api/events')).resolves.toEqual({ ok: true, status: 200, body: [1, 2] });
  });

  it('throws on a body that is not JSON and on a network failure', async () => {
    vi.stubGlobal('fetch', reply('<html>Bad gateway</html>', 502));
    await expect(plainJson('/api/events')).rejects.toThrow();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(plainJson('/api/events')).rejects.toThrow('Failed to fetch');
  });
});

describe('plainGet', () => {
  const texts = { failure: 'Failed to fetch sport data', notFound: 'Sport not found' };

  it.each([
    [404, 'Sport not found'],
    [500, 'Failed to fetch sport data'],
  ])('a %i refusal throws the screen sentence', async (status, message) => {
    // The body carries text of its own, so a match shows that the screen's sentence wins over the
    // server's.
    vi.stubGlobal('fetch', reply('{"error":"server text"}', status));
    await expect(plainGet('/api/sports/x', texts)).rejects.toThrow(message);
  });

  it('a 404 without its own sentence is a failure; a 2xx body is read as JSON', async () => {
    vi.stubGlobal('fetch', reply('{}', 404));
    await expect(plainGet('/api/x', { failure: 'Failed' })).rejects.toThrow('Failed');
    vi.stubGlobal('fetch', reply('{"a":1}'));
    await expect(plainGet('/api/x', texts)).resolves.toEqual({ a: 1 });
    vi.stubGlobal('fetch', reply('oops'));
    await expect(plainGet('/api/x', texts)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('gotNoReply', () => {
  // A wrapped error is judged by its cause: `Not confirmed` is neither a `TypeError` nor an abort,
  // so the loop steps to the `TypeError` inside and answers true. With a 400 `ApiError` inside,
  // nothing in the chain matches and the answer is false.
  it.each([
    ['a network failure', new TypeError('Failed to fetch'), true],
    ['a time-out', new DOMException('The request timed out.', 'AbortError'), true],
    ['a failure wrapping a network failure', new Error('Not confirmed', { cause: new TypeError('x') }), true],
    ['a refusal', new ApiError('Sold out', 409, {}), false],
    ['a reply that is not JSON', new SyntaxError('Unexpected token'), false],
    [
      'a failure wrapping a refusal',
      new Error('Not confirmed', { cause: new ApiError('No', 400, {}) }),
      false,
    ],
    ['nothing', undefined, false],
  ])('%s', (_name, error, expected) => {
    expect(gotNoReply(error)).toBe(expected);
  });
});
