/*
 * Drives the category page in a browser and checks its texts, API calls, session cache, failure
 * cards and paging. The usual path is to prepare replies or storage, open an address, wait for the
 * heading or rows, then read the recorded calls or the cache entry. Watchers and faked routes have
 * to be in place before the navigation, since they act only on requests made afterwards. Cache
 * keys hold the category, the country and the city, with "all" where the address names no city.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';
import { fakeJson, watchApiCalls } from './helpers';

const hero = (page: Page) => page.getByRole('heading', { level: 1 });
const rows = (page: Page) => page.getByRole('region', { name: 'Category events' }).getByRole('link');
/**
 * Reads the storage of the origin that is open now, and gives null when the key is missing.
 */
const cached = (page: Page, key: string) => page.evaluate((name) => sessionStorage.getItem(name), key);

/**
 * Dates rise by a day from 1 January 2030. Only index 20 is trending, which is id 21, "Listed
 * Event 21", dated 21 January.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Listed Event ${i + 1}`,
    date: new Date(Date.UTC(2030, 0, 1 + i)).toISOString(),
    is_trending: i === 20,
  }));

test('a religious address shows the built-in texts after two calls in sequence; axe', async ({ page }) => {
  const calls = watchApiCalls(page);
  await page.goto('/category/religious');
  await expect(hero(page)).toHaveText('Religious');
  await expect(
    page.getByText('Faith, service, community gatherings, and inclusive events for every tradition.'),
  ).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // The address says religious, but both calls use the slug islamic. Comparing the whole array
  // fixes the order, the record before its events, and rules out a further category call up to
  // this point.
  expect(calls.filter((path) => path.startsWith('/api/categories'))).toEqual([
    '/api/categories/islamic',
    '/api/categories/islamic/events?country=India',
  ]);
  await expect(page.getByRole('combobox', { name: 'Subcategory' }).locator('option').first()).toHaveText(
    'All religious',
  );
  await expect(page).toHaveTitle('Religious Tickets in India | Kelvaro');
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute(
    'href',
    'https://kelvaro.in/categories/islamic',
  );
  // A missing entry parses to an empty object, so reading the slug of its category throws and
  // fails the test.
  const entry = JSON.parse((await cached(page, 'kelvaro:category:islamic:India:all')) ?? '{}');
  expect(entry.category.slug).toBe('islamic');
  expect(entry.events.length).toBeGreaterThan(0);
  await expect(page.getByText(/^Showing \d+ Events$/)).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('the country and city of the address go on the events call and into the key', async ({ page }) => {
  const calls = watchApiCalls(page);
  await page.goto('/India/Mumbai/sports');
  await expect(hero(page)).toHaveText('Sports');
  await expect(rows(page).first()).toBeVisible();
  expect(calls).toContain('/api/categories/sports/events?country=India&city=Mumbai');
  expect(await cached(page, 'kelvaro:category:sports:India:Mumbai')).not.toBeNull();
  // The options may offer nothing beyond these two, so no other city may appear on a city address.
  for (const city of await page.getByRole('combobox', { name: 'City' }).locator('option').allTextContents()) {
    expect(['All Cities', 'Mumbai']).toContain(city);
  }
});

test('a 404 shows the not-found card even over a fresh cache entry', async ({ page }) => {
  // Session storage belongs to an origin, so a static file of that origin is opened to write the
  // entry before the category page loads.
  await page.goto('/favicon.svg');
  await page.evaluate(() =>
    sessionStorage.setItem(
      'kelvaro:category:gone:India:all',
      JSON.stringify({ timestamp: Date.now(), category: { name: 'Cached Gone' }, events: [] }),
    ),
  );
  await page.goto('/categories/gone');
  await expect(hero(page)).toHaveText('Category Not Found');
  await expect(page.getByText("We couldn't find the category you're looking for.")).toBeVisible();
  await expect(page.getByRole('link', { name: 'Back to Home' })).toHaveAttribute('href', '/');
});

test('an events failure keeps the texts, shows the empty card and caches nothing', async ({ page }) => {
  // Only the events call fails. The category record still arrives, which is why the heading is
  // filled while the list is empty.
  await page.route('**/api/categories/family/events**', (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  await page.goto('/categories/family');
  await expect(hero(page)).toHaveText('Family');
  await expect(page.getByRole('heading', { name: 'No events available yet' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Browse All' })).toHaveAttribute('href', '/events');
  expect(await cached(page, 'kelvaro:category:family:India:all')).toBeNull();
});

test('falls back for a record without texts and shows its banner only as a picture', async ({ page, policy }) => {
  // The name is a number and there is no description, so the page has to use its own heading and
  // text.
  await fakeJson(page, '**/api/categories/misc', { name: 5, banner_image: 'javascript:alert(1)' });
  await fakeJson(page, '**/api/categories/misc/events**', { error: 'not a list' });
  await page.goto('/categories/misc');
  await expect(hero(page)).toHaveText('Events');
  await expect(page.getByText('Explore the best events in India.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'No events available yet' })).toBeVisible();
  await expect(page.locator('a[href^="javascript"]')).toHaveCount(0);
  // The picture's address is refused by the page's policy.
  await expect.poll(() => policy.seen.length).toBeGreaterThan(0);
  // The set folds repeated reports of the same refusal into one, so their number doesn't matter.
  expect(new Set(policy.take().map((v) => `${v.directive} ${v.blocked}`))).toEqual(new Set(['img-src javascript']));
});

test('pages twelve rows at a time; "Clear Filters" keeps the order', async ({ page }) => {
  // At twelve rows a page, 25 events make pages of 12, 12 and 1.
  await fakeJson(page, '**/api/categories/sports/events**', many(25));
  await page.goto('/categories/sports');
  await expect(page.getByText('Showing 25 Events')).toBeVisible();
  await expect(rows(page)).toHaveCount(12);
  const pager = page.getByRole('navigation', { name: 'Pages' });
  // The pattern matches the numbered buttons and leaves out "Previous page" and "Next page".
  await expect(pager.getByRole('button', { name: /^Page \d$/ })).toHaveCount(3);
  await expect(pager.getByRole('button', { name: 'Previous page' })).toBeDisabled();
  await pager.getByRole('button', { name: 'Page 3' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(pager.getByRole('button', { name: 'Next page' })).toBeDisabled();
  await pager.getByRole('button', { name: 'Previous page' }).click();
  await expect(rows(page)).toHaveCount(12);
  await expect(pager.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'page');

  await page.getByRole('button', { name: 'Trending' }).click();
  // Event 21 stood on page 2 in date order. Trending order brings it to the top, and the pager
  // returns from page 2 to page 1.
  await expect(rows(page).first()).toContainText('Listed Event 21');
  await expect(pager.getByRole('button', { name: 'Page 1' })).toHaveAttribute('aria-current', 'page');
  await page.getByRole('searchbox', { name: 'Search in Sports' }).fill('no such event');
  await expect(page.getByText('Showing 0 Events')).toBeVisible();
  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search in Sports' })).toHaveValue('');
  // Clearing empties the search but leaves the order pressed, so event 21 is still first.
  await expect(page.getByRole('button', { name: 'Trending' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page).first()).toContainText('Listed Event 21');
});
