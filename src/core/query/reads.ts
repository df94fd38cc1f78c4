// The requests of the server reads: a GET through the API client and the plain JSON reads, and what counts as
// an abort. Apart from request.ts (which passes these on to the endpoint modules) so that the entry, which
// starts a page's first read (app/firstRead), carries only these.
import { apiRequest, plainFetch } from '../api/client';

export { isAbort } from '../api/client';

export { pathSegment } from '../safeUrl';

export interface ReadOptions {
  signal?: AbortSignal;
  headers?: HeadersInit;
}

/** An authorised GET (token, time-out, retries); a non-2xx reply raises `ApiError` with the server's text. */
export const get = <T = unknown>(path: string, options: ReadOptions = {}) =>
  apiRequest<T>(path, { method: 'GET', signal: options.signal, headers: options.headers });

export interface PlainReply {
  ok: boolean;
  status: number;
  /** The parsed body, any JSON value: read it through a decoder. */
  body: unknown;
}

/**
 * A plain request (cookies of the origin, no token, no time-out, no retry) whose body is read as JSON
 * whatever the status. Throws when the network fails or the body is not JSON.
 */
export async function plainJson(path: string, request: RequestInit = {}): Promise<PlainReply> {
  const response = await plainFetch(path, request);
  const body: unknown = JSON.parse(await response.text());
  return { ok: response.ok, status: response.status, body };
}

/**
 * A plain GET whose refusal throws the screen's own sentence: `notFound` for a 404 (when given), else
 * `failure`. The body is read as JSON.
 */
export async function plainGet(
  path: string,
  texts: { failure: string; notFound?: string },
  signal?: AbortSignal,
): Promise<unknown> {
  const response = await plainFetch(path, { signal });
  if (texts.notFound && response.status === 404) throw new Error(texts.notFound);
  if (!response.ok) throw new Error(texts.failure);
  return JSON.parse(await response.text());
}
