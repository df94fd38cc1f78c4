// Apart from the bridge so that the build, which writes the entry page's early requests, can read it too.

/** Trims, drops a leading "NAME =" assignment and trailing "/". */
export function normaliseApiBase(raw: string): string {
  return raw
    .trim()
    .replace(/^[A-Za-z0-9_]+\s*=\s*/, '')
    .replace(/\/+$/, '');
}
