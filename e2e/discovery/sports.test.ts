/*
 * Drives the sports list and the single sport pages through success, redirect, cache and failure
 * cases. Tests that need a special reply install a route before navigating, and the cache tests
 * also write a session entry first. Where the moment before the reply matters, the reply is held,
 * the interim heading is checked, and only then is it released. Other requests go to the server
 * the fixtures provide.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { textContrasts } from '../contrast';
import { expectNoSeriousAxeFindings } from '../shell/helpers';
import { fakeJson, goClientSide, holdReplies, watchApiCalls } from './helpers';

/**
 * The level 1 heading tells the states of a sport page apart: a neutral title while loading, the
 * sport's name once there is data, or an error text.
 */
const hero = (page: Page) => page.getByRole('heading', { level: 1 });

/**
 * Call this before opening the page under test. The icon gives the tab the right origin without
 * running the app, and session storage survives the next navigation in the same tab, so the app
 * finds the entry on its first read.
 */
async function storeSession(page: Page, key: string, raw: string) {
  await page.goto('/favicon.svg');
  await page.evaluate(([name, value]) => sessionStorage.setItem(name, value), [key, raw] as const);
}

test.describe('sports list', () => {
  test('lists the sports with their links, the request panel and head tags; axe', async ({ page }) => {
    await page.goto('/sports-categories');
    await expect(page.getByRole('heading', { level: 2, name: 'Cricket' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(6);
    await expect(
      page.getByText('Experience the thrill of Tennis with premium seating', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: 'Explore Matches' }).first()).toHaveAttribute(
      'href',
      '/sports/cricket',
    );
    await expect(page.getByRole('link', { name: 'Request a Sport' })).toHaveAttribute('href', '/contact');
    await expect(page.getByRole('link', { name: 'View All Events' })).toHaveAttribute('href', '/events');
    await expect(page).toHaveTitle('Sports Categories | Kelvaro');
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute(
      'href',
      'https://kelvaro.in/sports-categories',
    );
    const records = await page
      .locator('script[type="application/ld+json"]')
      .evaluateAll((nodes) => nodes.map((node) => JSON.parse(node.textContent ?? 'null')));
    const catalog = records.find((record) => record.name === 'Kelvaro Premium Sports');
    // The whole first offer is compared, so an extra or missing field fails as well as a wrong
    // text.
    expect(catalog.hasOfferCatalog.itemListElement[0]).toEqual({
      '@type': 'Offer',
      itemOffered: {
        '@type': 'Service',
        name: 'Cricket',
        description: 'T20 nights and test-match mornings.',
      },
    });
    await expectNoSeriousAxeFindings(page);
  });

  test('a failed list shows no cards and still the request panel', async ({ page }) => {
    await page.route('**/api/sports', (route) => route.fulfill({ status: 502, body: 'Bad gateway' }));
    await page.goto('/sports-categories');
    await expect(page.getByRole('heading', { name: 'Want another sport on Kelvaro?' })).toBeVisible();
    // The request panel's heading has been seen by now, so these two counts describe the rendered
    // page and not an empty one.
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Explore Matches' })).toHaveCount(0);
  });
});

test.describe('sport page', () => {
  // These slugs name categories, not sports. The target can differ from the slug in more than
  // case: Religious leads to islamic.
  for (const [slug, target] of [
    ['Religious', '/categories/islamic'],
    ['Family', '/categories/family'],
    ['sports', '/categories/sports'],
  ]) {
    test(`/sports/${slug} is replaced by ${target} without a sport request`, async ({ page }) => {
      // Watching starts before the first navigation so that no call is missed.
      const calls = watchApiCalls(page);
      await page.goto('/sports-categories');
      await expect(page.getByRole('heading', { level: 2, name: 'Cricket' })).toBeVisible();
      await goClientSide(page, `/sports/${slug}`);
      await expect(page).toHaveURL(new RegExp(`${target}$`));
      // The trailing slash in the prefix leaves out the list's own request to /api/sports, which
      // is expected here.
      expect(calls.filter((path) => path.startsWith('/api/sports/'))).toEqual([]);
      // Going back must reach the list. Had the redirect added a history entry instead of
      // replacing one, this step would land on the /sports/ address again.
      await page.goBack();
      await expect(page).toHaveURL(/\/sports-categories$/);
    });
  }

  test('shows a sport with its events and stadiums, searches the events; axe', async ({ page }) => {
    await page.goto('/sports/football');
    await expect(hero(page)).toHaveText('Football');
    await expect(page.getByText('Find upcoming matches, stadiums, and ticketed events.')).toBeVisible();
    const events = page.getByRole('region', { name: 'Upcoming Events' }).getByRole('link');
    await expect(events.filter({ hasText: 'Bengaluru FC vs Kerala Blasters' })).toBeVisible();
    const stadiums = page.getByRole('region', { name: 'Stadiums' });
    await expect(stadiums.getByRole('link', { name: /Sree Kanteerava Stadium/ })).toHaveAttribute(
      'href',
      '/stadium/2',
    );
    await expect(stadiums.getByText('24,000 Capacity')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Explore VIP' })).toHaveAttribute('href', '/vip-experiences');
    await expectNoSeriousAxeFindings(page);

    // The locator is evaluated anew at each expectation, so the same variable now counts only the
    // links left by the search.
    await page.getByRole('searchbox', { name: 'Search matches or stadiums' }).fill('kolkata');
    await expect(events).toHaveCount(1);
    await expect(events).toContainText('Kolkata Derby');
    await page.getByRole('searchbox', { name: 'Search matches or stadiums' }).fill('no such match');
    await expect(page.getByText('No events available for this sport')).toBeVisible();
    // The search text matches no event, yet the stadium stays: the filter narrows the events
    // alone.
    await expect(stadiums.getByRole('link', { name: /Sree Kanteerava Stadium/ })).toBeVisible();
  });

  for (const width of [390, 1280]) {
    test(`the VIP Hospitality card's texts read against its dark surface at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/sports/cricket');
      const heading = page.getByRole('heading', { name: 'VIP Hospitality' });
      await expect(heading).toBeVisible();
      // The card is taken as the heading's direct parent, so wrapping the heading in another
      // element would change what is measured.
      const card = heading.locator('xpath=..');
      const texts = await textContrasts(card);
      // Comparing the full list first also guards the loop below, which would pass without
      // checking anything if no texts were found.
      expect(texts.map((item) => item.text)).toEqual([
        'VIP Hospitality',
        'Upgrade your experience with our exclusive VIP boxes and premium hospitality packages.',
        'Explore VIP',
      ]);
      for (const item of texts) {
        expect(item.color, item.text).not.toBe(item.background);
        // 4.5 to 1 is the WCAG AA minimum for text of normal size.
        expect(item.ratio, `${item.text}: ${item.color} on ${item.background}`).toBeGreaterThanOrEqual(4.5);
      }
    });
  }

  test('falls back for a missing tagline, events, stadiums and capacity', async ({ page }) => {
    await page.goto('/sports/kabaddi');
    await expect(hero(page)).toHaveText('Kabaddi');
    await expect(page.getByText('No events available for this sport')).toBeVisible();
    await expect(page.getByText('No stadiums found')).toBeVisible();

    // This reply has no events and no capacity, and its tagline is a number instead of text. The
    // page must still render, showing the capacity as 0. The slash in the stadium id must be
    // encoded as %2F, or it would split the link's path into two segments.
    await fakeJson(page, '**/api/sports/polo', {
      sport: { slug: 'polo', name: 'Polo', tagline: 5 },
      stadiums: [{ id: 'x/y', name: 'Polo Ground', city: 'Jaipur' }],
    });
    await goClientSide(page, '/sports/polo');
    await expect(hero(page)).toHaveText('Polo');
    await expect(page.getByText('0 Capacity')).toBeVisible();
    await expect(page.getByRole('link', { name: /Polo Ground/ })).toHaveAttribute('href', '/stadium/x%2Fy');
  });

  test('a fresh cache entry shows at once, and a 404 that follows replaces it', async ({ page }) => {
    await storeSession(
      page,
      'kelvaro:sport:cricket',
      JSON.stringify({
        cachedAt: Date.now(),
        data: { sport: { name: 'Cached Cricket' }, events: [], stadiums: [] },
      }),
    );
    let release: () => void = () => {};
    // The 404 waits on this gate. Without it the error could replace the cached heading before the
    // test has seen it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/sports/cricket', async (route) => {
      await gate;
      await route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"error":"Sport not found"}',
      });
    });
    await page.goto('/sports/cricket');
    await expect(hero(page)).toHaveText('Cached Cricket');
    // The reply is still held here, so a fresh entry has to suppress the loading status by itself.
    await expect(page.getByRole('status')).toHaveCount(0);
    release();
    // The server's answer wins over the cache: the cached sport is not kept once the server says
    // it does not exist.
    await expect(hero(page)).toHaveText('Sport not found');
    await expect(page.getByRole('link', { name: 'Back to Home' })).toHaveAttribute('href', '/');
    await expect(page.getByRole('banner')).toHaveCount(0);
  });

  test('an entry that is not JSON is removed and the sport loads from the server', async ({ page }) => {
    await storeSession(page, 'kelvaro:sport:cricket', '{not json');
    // Holding the reply shows that the broken entry is removed on reading. After the reply a new
    // entry is stored under the same key, and the null check would no longer hold.
    const release = await holdReplies(page, '**/api/sports/cricket');
    await page.goto('/sports/cricket');
    await expect(hero(page)).toHaveText('Sports Discovery');
    expect(await page.evaluate(() => sessionStorage.getItem('kelvaro:sport:cricket'))).toBeNull();
    release();
    await expect(hero(page)).toHaveText('Cricket');
    const stored = JSON.parse(
      (await page.evaluate(() => sessionStorage.getItem('kelvaro:sport:cricket'))) ?? '{}',
    );
    // The stored entry must have the shape the cache test above writes by hand: the sport under
    // data, with a numeric cachedAt beside it.
    expect(stored.data.sport.slug).toBe('cricket');
    expect(typeof stored.cachedAt).toBe('number');
  });

  test('an entry without a stamp is passed over and left for the reply to replace', async ({ page }) => {
    await storeSession(
      page,
      'kelvaro:sport:cricket',
      JSON.stringify({ data: { sport: { name: 'Unstamped' } } }),
    );
    const release = await holdReplies(page, '**/api/sports/cricket');
    await page.goto('/sports/cricket');
    await expect(hero(page)).toHaveText('Sports Discovery');
    // Unlike the entry that cannot be parsed, this one is valid JSON. It is not shown, but it
    // stays in storage while the reply is pending.
    expect(await page.evaluate(() => sessionStorage.getItem('kelvaro:sport:cricket'))).toContain('Unstamped');
    release();
    await expect(hero(page)).toHaveText('Cricket');
  });

  // The answer picks the source of the failure: 'server' installs no route, so the real lookup of
  // the unknown slug replies, a number is fulfilled as that status, and 'abort' breaks the
  // connection. In the last case the heading is the browser's own fetch error text, which is
  // specific to Chromium.
  for (const { name, answer, heading } of [
    { name: 'a 404 for an unknown slug', answer: 'server', heading: 'Sport not found' },
    { name: 'a 500', answer: 500, heading: 'Failed to fetch sport data' },
    { name: 'a failed connection', answer: 'abort', heading: 'Failed to fetch' },
  ] as const) {
    test(`${name} shows the error card`, async ({ page }) => {
      if (answer !== 'server') {
        await page.route('**/api/sports/sport', (route) =>
          answer === 'abort' ? route.abort('failed') : route.fulfill({ status: answer, body: '{}' }),
        );
      }
      await page.goto('/sports/sport');
      await expect(hero(page)).toHaveText(heading);
      await expect(
        page.getByText("We couldn't find the arena you're looking for.", { exact: false }),
      ).toBeVisible();
    });
  }
});
