/*
 * Checks the strip of recently viewed events on the home page against prepared browser storage.
 * The first test writes ids and cached events before the app loads, holds the replies for the
 * uncached ids, and compares the strip before and after letting them go. The second starts without
 * ids and expects neither a heading nor an event request.
 */
import { expect, test } from '../fixtures';

const strip = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Recently Viewed' });

test('cached events show at once, the rest are fetched side by side and added after all end', async ({ page }) => {
  // Storage belongs to an origin, so a page of that origin must be open before the entries can be
  // written.
  await page.goto('/favicon.svg');
  await page.evaluate(() => {
    // Three of the eight ids get a cache entry below, which leaves 1, 2, no-such-event, 5 and 7 to
    // request.
    localStorage.setItem('kelvaro:recently_viewed', JSON.stringify([101, 1, 102, 2, 103, 'no-such-event', 5, 7]));
    const entry = (id: number, title: string) =>
      JSON.stringify({ timestamp: Date.now() - 3_600_000, payload: { event: { id, title, stadium_city: 'Cached City' } } });
    sessionStorage.setItem('kelvaro:event:101', entry(101, 'Cached One'));
    sessionStorage.setItem('kelvaro:event:102', entry(102, 'Cached Two'));
    sessionStorage.setItem('kelvaro:event:103', entry(103, 'Cached Three'));
  });
  const asked: string[] = [];
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/events\/[^/?]+$/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // The pattern also matches the discovery list, which must pass unheld and uncounted.
    if (path === '/api/events/discovery') return route.continue();
    asked.push(path);
    expect(await route.request().headerValue('authorization')).toBeNull();
    await released;
    await route.continue();
  });
  await page.goto('/');
  const titles = strip(page).getByRole('link').filter({ hasNotText: 'Browse All' });
  await expect(titles).toHaveText([/Cached One/, /Cached Two/, /Cached Three/]);
  // No reply has been released yet, so requests sent one after another would stop at 1 here.
  await expect.poll(() => asked.length).toBe(5);
  expect(asked).toEqual(['/api/events/1', '/api/events/2', '/api/events/no-such-event', '/api/events/5', '/api/events/7']);
  release();
  // Three cached links plus three from the five released replies make six.
  await expect(titles).toHaveCount(6);
  await expect(titles.nth(3)).toContainText('Mumbai Indians vs Chennai Super Kings');
  await expect(titles.nth(3)).toHaveAttribute('href', '/event/mumbai-indians-vs-chennai-super-kings');
  await expect(titles.nth(5)).toContainText('Hyderabad Tech Leaders Summit');
  await expect(strip(page).getByRole('link', { name: 'Browse All' })).toHaveAttribute('href', '/events');
  const picture = strip(page).locator('img').first();
  await expect(picture).toHaveAttribute('width', '400');
  await expect(picture).toHaveAttribute('height', '250');
});

test('without recently viewed ids the strip shows nothing and asks nothing', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/api\/events\/(?!discovery$)/.test(path)) asked.push(path);
  });
  await page.goto('/');
  // Waiting for rendered content first keeps the absence checks below from passing on a page that
  // is still blank.
  await expect(page.getByRole('link', { name: /Book Now/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recently Viewed' })).toHaveCount(0);
  expect(asked).toEqual([]);
});
