import type { Page, Request, Route } from '@playwright/test';

/** Moves the app to another address as a link would (the router follows popstate). */
export async function goClientSide(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Holds the server's replies to a pattern until `release` is called. */
export async function holdReplies(page: Page, pattern: string | RegExp | ((url: URL) => boolean)) {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await gate;
    await route.fulfill({ response: await route.fetch() });
  });
  return () => release();
}

/** Answers a pattern with a fixed JSON body and status. */
export const fakeJson = (page: Page, pattern: string | RegExp, body: unknown, status = 200) =>
  page.route(pattern, (route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
  );

/** Paths of the app's own API calls made from now on, analytics batches left out. */
export function watchApiCalls(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') && url.pathname !== '/api/analytics')
      paths.push(url.pathname + url.search);
  });
  return paths;
}

/** Places a chosen location before the app starts (opens a static file of the origin first). */
export async function choosePlace(page: Page, place: Record<string, unknown>): Promise<void> {
  await page.goto('/favicon.svg');
  await page.evaluate((value) => localStorage.setItem('kelvaro:location:v2', JSON.stringify(value)), place);
}

/** Discovery requests the page sends from now on. */
export function watchDiscovery(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/events/discovery') seen.push(request);
  });
  return seen;
}

export const feedReply =
  (body: unknown, status = 200) =>
  (route: Route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

export const emptySections = {
  trending_near_you: [],
  upcoming_weekend: [],
  happening_tonight: [],
  because_you_follow: [],
  based_on_saves: [],
};

/** A reply held until released. */
export function heldRoute(handler: (route: Route) => Promise<void>) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    route: async (route: Route) => {
      await released;
      await handler(route);
    },
  };
}
