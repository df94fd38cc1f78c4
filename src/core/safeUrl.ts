// The one check for links and redirects taken from a server reply, a query parameter or storage.

/** An in-app path: exactly one leading "/" (not "//" or "/\"), no control characters. Else null. */
export function safeInAppPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const path = value.trim();
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(path)) return null;
  return path;
}

/** An external link with an allowed scheme (http, https, and mailto when asked). Else null. */
export function safeExternalUrl(value: unknown, options: { allowMailto?: boolean } = {}): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const allowed = options.allowMailto ? ['http:', 'https:', 'mailto:'] : ['http:', 'https:'];
  return allowed.includes(url.protocol) ? url.href : null;
}

/** An in-app path or an allowed external link. */
export function safeLink(value: unknown, options: { allowMailto?: boolean } = {}): string | null {
  return safeInAppPath(value) ?? safeExternalUrl(value, options);
}

/** Encodes one value for an API path segment. */
export const pathSegment = (value: string | number): string => encodeURIComponent(String(value));
