import type { Page, Request } from '@playwright/test';

/** How a write fails: the connection drops before any reply (every attempt, retries too), or the server errs. */
export type WriteFailure = 'drop' | '500';

export const FAILURES: WriteFailure[] = ['drop', '500'];

/** The text a 500 reply carries, which a screen that shows the server's words shows. */
export const SERVER_ERROR_TEXT = 'Temporary server fault';

export interface BrokenWrite {
  /** Every attempt of the write seen while it was broken, retries included. */
  readonly attempts: readonly Request[];
  /** The `Idempotency-Key` header of each attempt (null where none was sent). */
  keys(): (string | null)[];
  /** Lets the write through again; what passes from now on reaches the mock server. */
  heal(): Promise<void>;
}

/**
 * Breaks one write of the app: every request with the method whose path matches fails as `failure` says,
 * until `heal`. Match on the path (after the origin), e.g. `/api/orders` or a RegExp for ids.
 */
export async function breakWrite(
  page: Page,
  method: string,
  path: string | RegExp,
  failure: WriteFailure,
): Promise<BrokenWrite> {
  const attempts: Request[] = [];
  const matches = (url: URL) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname));
  const handler = async (route: import('@playwright/test').Route) => {
    const request = route.request();
    if (request.method() !== method) return route.fallback();
    attempts.push(request);
    if (failure === 'drop') return route.abort('connectionreset');
    return route.fulfill({ status: 500, json: { error: SERVER_ERROR_TEXT } });
  };
  const glob = (url: URL) => matches(url);
  await page.context().route(glob, handler);
  return {
    get attempts() {
      return attempts;
    },
    keys: () => attempts.map((request) => request.headers()['idempotency-key'] ?? null),
    heal: () => page.context().unroute(glob, handler),
  };
}
