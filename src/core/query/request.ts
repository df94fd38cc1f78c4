// What the endpoint modules build their calls from: one reading of replies, refusals and aborts. The reads
// live in reads.ts, small enough for the entry, which sends a page's first read (app/firstRead).
import { ApiError, replyErrorMessage } from '../api/ApiError';
import { apiRequest, authFetch, isJsonReply, jsonBody, plainFetch, readBody } from '../api/client';
import { withIdempotencyKey } from './idempotency';
import { isAbort, type ReadOptions } from './reads';

export { get, isAbort, pathSegment, plainGet, plainJson, type PlainReply } from './reads';

/**
 * A failure that got no reply (the network failed, or the wait was given up): the server may or may not have
 * acted. A failure that wraps another (`cause`) is read by what it wraps.
 */
export function gotNoReply(error: unknown): boolean {
  for (let seen = error, depth = 0; seen && depth < 5; depth += 1) {
    if (seen instanceof TypeError || isAbort(seen)) return true;
    seen = (seen as { cause?: unknown }).cause;
  }
  return false;
}

export interface CallOptions extends ReadOptions {
  /** The intended action's key, for money and decision writes. */
  idempotencyKey?: string;
}

const withKey = (request: RequestInit, options: CallOptions) =>
  options.idempotencyKey ? withIdempotencyKey(request, options.idempotencyKey) : request;

function init(method: string, body: unknown, options: CallOptions): RequestInit {
  const request: RequestInit = { method, signal: options.signal, headers: options.headers };
  return withKey(body === undefined ? request : jsonBody(method, body, request), options);
}

/** An authorised call (token, time-out, retries); a non-2xx reply raises `ApiError` with the server's text. */
export function call<T = unknown>(method: string, path: string, body?: unknown, options: CallOptions = {}) {
  return apiRequest<T>(path, init(method, body, options));
}

/** An authorised call whose reply is returned raw, whatever its status. */
export function callRaw(method: string, path: string, body?: unknown, options: CallOptions = {}) {
  return authFetch(path, init(method, body, options));
}

/** A plain request with a JSON body, the reply returned raw. */
export function plainSend(method: string, path: string, body?: unknown, request: RequestInit = {}) {
  return plainFetch(path, body === undefined ? { ...request, method } : jsonBody(method, body, request));
}

/** A raw reply's body as JSON, or undefined when it is not JSON. */
export async function jsonOrNothing(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return undefined;
  }
}

/** The refusal of a raw reply as `ApiError` (the server's text first), or null for a 2xx reply. */
export async function refusalOf(response: Response): Promise<ApiError | null> {
  if (response.ok) return null;
  const body = await readBody(response).catch(() => null);
  return new ApiError(
    replyErrorMessage(body, response.status, !isJsonReply(response)),
    response.status,
    body,
  );
}
