import { TOKEN_KEY } from '../storageKeys';
import { ApiError, replyErrorMessage } from './ApiError';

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

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isAbort = (error: unknown) =>
  error instanceof DOMException
    ? error.name === 'AbortError' || error.name === 'TimeoutError'
    : (error as { name?: string } | null)?.name === 'AbortError';

/**
 * Authorised request: bearer token (when stored and the caller set none), cookies, a 10 s time-out per
 * attempt, and at most two retries of network failures. Returns the raw reply whatever its status.
 */
export async function authFetch(url: string, options: RequestInit = {}): Promise<Response> {
  for (let attempt = 0; ; attempt += 1) {
    const headers = new Headers(options.headers);
    const token = storedToken();
    if (token && !headers.has('Authorization')) headers.set('Authorization', `Bearer ${token}`);

    const control = new AbortController();
    const timer = setTimeout(() => control.abort(new DOMException('The request timed out.', 'AbortError')), ATTEMPT_TIMEOUT_MS);
    const callerSignal = options.signal;
    const onCallerAbort = () => control.abort(callerSignal?.reason);
    if (callerSignal) {
      if (callerSignal.aborted) onCallerAbort();
      else callerSignal.addEventListener('abort', onCallerAbort, { once: true });
    }

    try {
      const response = await fetch(url, { credentials: 'include', ...options, headers, signal: control.signal });
      return response;
    } catch (error) {
      const aborted = control.signal.aborted || isAbort(error);
      if (aborted || attempt >= MAX_RETRIES) throw error;
      await sleep(RETRY_DELAY_MS * (attempt + 1));
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

/** Reads a reply body: JSON when the content type says so, else text. */
export async function readBody(response: Response): Promise<unknown> {
  const type = response.headers.get('content-type') ?? '';
  return type.includes('application/json') ? response.json() : response.text();
}

/** `authFetch`, then the body; a non-2xx status raises `ApiError`. */
export async function apiRequest<T = unknown>(url: string, options: RequestInit = {}): Promise<T> {
  const response = await authFetch(url, options);
  const body = await readBody(response);
  if (!response.ok) throw new ApiError(replyErrorMessage(body, response.status), response.status, body);
  return body as T;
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
