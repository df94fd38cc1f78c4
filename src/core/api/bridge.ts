import { config } from '../config';
import { API_BRIDGE_FLAG } from '../storageKeys';

/** Trims, drops a leading "NAME =" assignment and trailing "/". */
export function normaliseApiBase(raw: string): string {
  return raw
    .trim()
    .replace(/^[A-Za-z0-9_]+\s*=\s*/, '')
    .trim()
    .replace(/\/+$/, '');
}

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
      return original(moved ? new URL(moved) : input, init);
    }
    const moved = rewriteApiAddress(input.url, base, origin);
    return original(moved ? new Request(moved, input) : input, init);
  };
  target[API_BRIDGE_FLAG] = true;
}
