/*
 * Checks that head tags follow the page shown, without piling up or lingering. Tags are counted in
 * the browser and compared with one expected set after a load, an in-app move and a return. The
 * last test moves to a screen that writes no tags and expects the app's own title back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const ENTRY_DESCRIPTION = 'Book sports, college, cultural, corporate, religious and family events across India with Kelvaro.';

const headCounts = (page: Page) =>
  page.evaluate(() => {
    // Defined inside the callback because that code runs in the browser, where helpers of the test
    // are out of reach.
    const count = (selector: string) => document.head.querySelectorAll(selector).length;
    return {
      titles: document.querySelectorAll('title').length,
      descriptions: count('meta[name="description"]'),
      canonicals: count('link[rel="canonical"]'),
      robots: count('meta[name="robots"]'),
      ogTitles: count('meta[property="og:title"]'),
      ogUrls: count('meta[property="og:url"]'),
      twitterCards: count('meta[name="twitter:card"]'),
      structured: count('script[type="application/ld+json"]'),
    };
  });

/**
 * The full set for an ordinary page: one of each, and no robots tag.
 */
const indexed = { titles: 1, descriptions: 1, canonicals: 1, robots: 0, ogTitles: 1, ogUrls: 1, twitterCards: 1, structured: 1 };

const attr = (page: Page, selector: string, name: string) => page.locator(selector).first().getAttribute(name);

test('a page writes one set of head tags and replaces them on each navigation', async ({ page }) => {
  await page.goto('/privacy');
  await expect(page.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeVisible();
  await expect(page).toHaveTitle('Privacy Policy | Kelvaro');
  // This comparison is made once without retrying, so the heading and title are awaited first.
  expect(await headCounts(page)).toEqual(indexed);

  const canonical = await attr(page, 'link[rel="canonical"]', 'href');
  expect(canonical).toMatch(/^https?:\/\/[^/]+\/privacy$/);
  // Taking the base from the canonical link avoids fixing a host in the test; the image, logo and
  // organization addresses must then share it.
  const base = canonical!.replace(/\/privacy$/, '');
  expect(await attr(page, 'meta[name="description"]', 'content')).not.toBe(ENTRY_DESCRIPTION);
  expect(await attr(page, 'meta[property="og:url"]', 'content')).toBe(canonical);
  expect(await attr(page, 'meta[property="og:image"]', 'content')).toBe(`${base}/og-image.jpg`);
  expect(await attr(page, 'meta[name="twitter:image"]', 'content')).toBe(`${base}/og-image.jpg`);
  const organization = JSON.parse((await page.locator('script[type="application/ld+json"]').textContent()) ?? '{}');
  expect(organization).toMatchObject({ '@type': 'Organization', name: 'Kelvaro', url: base, logo: `${base}/favicon.svg` });

  // In-app navigation to another page, then back.
  await page.getByRole('banner').getByRole('link').first().click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page).not.toHaveTitle('Privacy Policy | Kelvaro');
  const home = await headCounts(page);
  // The home page adds its own structured record beside the site's, so only the single tags are counted here.
  for (const key of ['titles', 'descriptions', 'canonicals', 'ogTitles'] as const) {
    // The key is passed as the message, so a failure tells which tag was doubled.
    expect(home[key], key).toBeLessThanOrEqual(1);
  }

  await page.goBack();
  await expect(page).toHaveTitle('Privacy Policy | Kelvaro');
  // Exact equality after going back shows that the home page's tags, its extra structured record
  // included, were removed.
  expect(await headCounts(page)).toEqual(indexed);
  await page.goto('/terms');
  await expect(page).toHaveTitle('Terms of Service | Kelvaro');
  expect(await headCounts(page)).toEqual(indexed);
});

test('a screen without head tags of its own, reached in the app, keeps the app title', async ({ page }) => {
  await page.goto('/privacy');
  await expect(page).toHaveTitle('Privacy Policy | Kelvaro');
  // The sign-in screen writes no head tags.
  await page.evaluate(() => {
    // pushState raises no event, so popstate is dispatched by hand to make the router notice the
    // new path. A full load would start from the entry page and could not show whether the earlier
    // title is cleared.
    history.pushState({}, '', '/login');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page).toHaveTitle('Kelvaro - Event Ticketing');
  expect(await page.evaluate(() => document.querySelectorAll('title').length)).toBe(1);
});
