import type { Page, Request, Route } from '@playwright/test';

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

export const feedReply = (body: unknown, status = 200) => (route: Route) =>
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
