import { config } from '../config';
import { TOKEN_KEY } from '../storageKeys';
import { ApiError, replyErrorMessage } from './ApiError';
import { normaliseApiBase } from './apiBase';

export { ApiError } from './ApiError';

export const ATTEMPT_TIMEOUT_MS = 10_000;
export const MAX_RETRIES = 2;
export const RETRY_DELAY_MS = 600;

function storedToken(): string | null {
  try {
    return localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

/**
 * Whether a request for `url` may carry the session token: only the page's own origin and the configured
 * API base do. Anything else (another host, a look-alike host, a non-HTTP address) goes without it.
 */
export function mayCarryToken(url: string, pageUrl: string, apiBase: string): boolean {
  let target: URL;
  try {
    target = new URL(url, pageUrl);
  } catch {
    return false;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  if (target.origin === new URL(pageUrl).origin) return true;
  const base = normaliseApiBase(apiBase);
  if (!base) return false;
  let baseUrl: URL;
  try {
    baseUrl = new URL(base);
  } catch {
    return false;
  }
  if (target.origin !== baseUrl.origin) return false;
  const basePath = baseUrl.pathname.replace(/\/+$/, '');
  return basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}

/** The `Authorization` header of a request the caller sends itself (a plain one, a worker's), or none. */
export function bearerHeaders(url: string): Record<string, string> {
  const bearer = bearerFor(url);
  return bearer ? { Authorization: bearer } : {};
}

/** `Bearer <token>` when a token is stored and the address may carry it; else null. */
export function bearerFor(url: string): string | null {
  const token = storedToken();
  return token && mayCarryToken(url, window.location.href, config.apiBaseUrl) ? `Bearer ${token}` : null;
}

/** Time-outs and cancels end a call as aborts: they are never shown as failures. */
export const isAbort = (error: unknown): boolean =>
  (error as { name?: unknown } | null)?.name === 'AbortError';

/** Waits, but gives up at once (with the signal's reason) when the caller cancels. */
function waitUnlessCancelled(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Authorised request: bearer token (when stored, the caller set none, and the address is ours), cookies,
 * a 10 s time-out per attempt until the reply headers arrive, and at most two retries of network failures.
 * Returns the raw reply whatever its status.
 */
export async function authFetch(url: string, options: RequestInit = {}): Promise<Response> {
  const callerSignal = options.signal;
  for (let attempt = 0; ; attempt += 1) {
    const headers = new Headers(options.headers);
    const bearer = bearerFor(url);
    if (bearer && !headers.has('Authorization')) headers.set('Authorization', bearer);

    const control = new AbortController();
    const timer = setTimeout(
      () => control.abort(new DOMException('The request timed out.', 'AbortError')),
      ATTEMPT_TIMEOUT_MS,
    );
    // Stays linked after the headers arrive, so that cancelling also stops reading the body.
    const onCallerAbort = () => control.abort(callerSignal?.reason);
    if (callerSignal) {
      if (callerSignal.aborted) onCallerAbort();
      else callerSignal.addEventListener('abort', onCallerAbort, { once: true });
    }

    try {
      const response = await fetch(url, {
        credentials: 'include',
        ...options,
        headers,
        signal: control.signal,
      });
      clearTimeout(timer);
      return response;
    } catch (error) {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
      // fetch reports network failures as TypeError; time-outs and cancels are aborts and end the call.
      const networkFailure = error instanceof TypeError && !control.signal.aborted && !isAbort(error);
      if (!networkFailure || attempt >= MAX_RETRIES) throw error;
      await waitUnlessCancelled(RETRY_DELAY_MS * (attempt + 1), callerSignal);
    }
  }
}

export const isJsonReply = (response: Response) =>
  (response.headers.get('content-type') ?? '').includes('application/json');

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A reply as a record: its JSON object (any other JSON value: empty), or `{ error: <text> }` when it is not JSON. */
export async function readReplyRecord(response: Response): Promise<Record<string, unknown>> {
  if (!isJsonReply(response)) return { error: await response.text() };
  const body: unknown = await response.json();
  return isRecord(body) ? body : {};
}

/** A refusal's `error` as text, else the fallback, cut to its first 300 characters. */
export function refusalMessage(error: unknown, fallback: string): string {
  const text = error === undefined || error === null ? '' : String(error);
  return (text === '' ? fallback : text).slice(0, 300);
}

/** Reads a reply body: JSON when the content type says so, else text. */
export async function readBody(response: Response): Promise<unknown> {
  return isJsonReply(response) ? response.json() : response.text();
}

/** The `ApiError` of a reply whose status is not 2xx, from its read body. */
const refusedReply = (response: Response, body: unknown) =>
  new ApiError(replyErrorMessage(body, response.status, !isJsonReply(response)), response.status, body);

/** `authFetch`, then the body; a non-2xx status raises `ApiError`. */
export async function apiRequest<T = unknown>(url: string, options: RequestInit = {}): Promise<T> {
  const response = await authFetch(url, options);
  const body = await readBody(response);
  if (!response.ok) throw refusedReply(response, body);
  return body as T;
}

/**
 * `apiRequest` for a large reply read elsewhere (e.g. in a worker): the body's bytes, unparsed, and whether
 * the reply says it is JSON. A non-2xx status raises `ApiError` as `apiRequest` does.
 */
export async function apiRequestBytes(
  url: string,
  options: RequestInit = {},
): Promise<{ bytes: ArrayBuffer; json: boolean }> {
  const response = await authFetch(url, options);
  if (!response.ok) throw refusedReply(response, await readBody(response));
  return { bytes: await response.arrayBuffer(), json: isJsonReply(response) };
}

/** Plain request: cookies of the origin, no token, no time-out, no retry. */
export function plainFetch(url: string, options: RequestInit = {}): Promise<Response> {
  return fetch(url, { credentials: 'include', ...options });
}

/** JSON body helper for callers that send JSON. */
export function jsonBody(method: string, body: unknown, init: RequestInit = {}): RequestInit {
  const headers = new Headers(init.headers);
  headers.set('Content-Type', 'application/json');
  return { ...init, method, headers, body: JSON.stringify(body) };
}

/** The text to show for a failed call: the failure's message, else the screen's own sentence. */
export function failureMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : '';
  return message.trim() ? message : fallback;
}
