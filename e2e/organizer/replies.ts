/*
 * Helpers for faking API replies: one answers a route with JSON, the other keeps requests waiting
 * until the test supplies the answer.
 */
import type { Page, Route } from '@playwright/test';

export const json = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/** Holds a route's replies until released; records each request's URL and body. */
export function hold(page: Page, pattern: string | RegExp | ((url: URL) => boolean), method = 'GET') {
  const urls: string[] = [];
  const bodies: unknown[] = [];
  // The promise body runs at once, so the returned release is already the real resolver.
  let release: (reply: { status?: number; body: unknown }) => void = () => {};
  const replied = new Promise<{ status?: number; body: unknown }>((done) => (release = done));
  void page.route(pattern, async (route) => {
    // Other methods pass to handlers registered earlier.
    if (route.request().method() !== method) return route.fallback();
    urls.push(route.request().url());
    bodies.push(route.request().postDataJSON());
    // After release, later requests get the same reply immediately.
    const reply = await replied;
    return json(route, reply.body, reply.status);
  });
  return { urls, bodies, release };
}
