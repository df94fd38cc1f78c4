import { config } from '../config';
import { API_BRIDGE_FLAG } from '../storageKeys';
import { normaliseApiBase } from './apiBase';

/** Where a same-origin `/api/` address goes under the given base; other addresses are unchanged (null). */
export function rewriteApiAddress(address: string, base: string, origin: string): string | null {
  let url: URL;
  try {
    url = new URL(address, origin);
  } catch {
    return null;
  }
  if (url.origin !== origin || !url.pathname.startsWith('/api/')) return null;
  return `${base}${url.pathname}${url.search}${url.hash}`;
}

/**
 * A copy of a prepared request aimed at another address. The body is read first: handing the original's
 * body stream to the copy would need a streaming upload, which browsers refuse over HTTP/1.1.
 */
async function aimRequest(request: Request, url: string): Promise<Request> {
  const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
  return new Request(url, {
    method: request.method,
    headers: request.headers,
    body: hasBody ? await request.blob() : undefined,
    mode: request.mode === 'navigate' ? 'same-origin' : request.mode,
    credentials: request.credentials,
    cache: request.cache,
    redirect: request.redirect,
    referrer: request.referrer,
    referrerPolicy: request.referrerPolicy,
    integrity: request.integrity,
    keepalive: request.keepalive,
    signal: request.signal,
  });
}

type BridgeWindow = Window & { [API_BRIDGE_FLAG]?: boolean };

/** Sends every same-origin `/api/` request of the page, plain ones included, to the configured API base. */
export function installApiBridge(rawBase: string = config.apiBaseUrl, target: BridgeWindow = window): void {
  const base = normaliseApiBase(rawBase);
  if (!base || target[API_BRIDGE_FLAG]) return;
  const original = target.fetch.bind(target);
  const origin = target.location.origin;

  target.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    if (typeof input === 'string') {
      return original(rewriteApiAddress(input, base, origin) ?? input, init);
    }
    if (input instanceof URL) {
      const moved = rewriteApiAddress(input.href, base, origin);
      return original(moved ? new URL(moved, origin) : input, init);
    }
    const moved = rewriteApiAddress(input.url, base, origin);
    return moved
      ? aimRequest(input, moved).then((request) => original(request, init))
      : original(input, init);
  };
  target[API_BRIDGE_FLAG] = true;
}
