import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The Vite chunk of a screen module, e.g. /assets/Home-Ab12_cd.js. */
export const chunkGlob = (screen: string) => `**/assets/${screen}-*.js`;

const chunkName = (url: string) => /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(url)?.[1];

/** Names of the screen chunks the page asks for from now on. */
export function watchChunks(page: Page): Set<string> {
  const names = new Set<string>();
  page.on('request', (request) => {
    const name = chunkName(request.url());
    if (name) names.add(name);
  });
  return names;
}

export const bottomNav = (page: Page) => page.getByRole('navigation', { name: 'Primary mobile navigation' });

/** The bottom navigation's "Profile" opens /profile for a signed-in user and /login for a visitor. */
export const profileTarget = (page: Page) => bottomNav(page).getByRole('link', { name: 'Profile' });

/** Lets the page handle what it has already received (a reply, a state change) before the next step. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

export const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));
export const sessionValue = (page: Page, key: string) => page.evaluate((name) => sessionStorage.getItem(name), key);

export async function expectNoSeriousAxeFindings(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const serious = results.violations.filter((item) => item.impact === 'serious' || item.impact === 'critical');
  expect(serious.map((item) => `${item.id}: ${item.help}`)).toEqual([]);
}
