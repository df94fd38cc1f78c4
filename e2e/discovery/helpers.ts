import type { Page, Route } from '@playwright/test';

/** Moves the app to another address as a link would (the router follows popstate). */
export async function goClientSide(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Holds the server's replies to a pattern until `release` is called. */
export async function holdReplies(page: Page, pattern: string | RegExp) {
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
