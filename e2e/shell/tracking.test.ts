/*
 * Checks what a navigation does to the scroll position and to the page_view events the mock server
 * receives. A new query keeps the scroll, a new path resets it to the top, and both tests first
 * stretch the page so that there is something to scroll.
 */
import { test, expect, signInAs, receivedEvents } from '../fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('a change of query sends a page_view and keeps the scroll; back sends another', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  // The same short list for every query, so the page keeps its height and only the router could move the scroll.
  await page.route('**/api/events?*', (route) => route.fulfill({ contentType: 'application/json', body: '[]' }));
  await page.goto('/events?search=a');
  await expect(page.getByRole('status', { name: 'Loading experience Kelvaro' })).toHaveCount(0);
  await page.evaluate(() => {
    document.body.style.paddingBottom = '4000px';
    window.scrollTo(0, 1200);
  });

  await page.getByRole('button', { name: 'Open search' }).click();
  const field = page.getByRole('searchbox', { name: 'Search events, venues, teams' });
  await field.fill('b');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/events\?search=b$/);
  expect(await page.evaluate(() => window.scrollY)).toBe(1200);

  await page.goBack();
  await expect(page).toHaveURL(/\/events\?search=a$/);
  // After going back, the test asks only for a position below the top, not for the exact 1200.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);

  // A function, so that the poll reads the received events afresh each time.
  const views = () =>
    receivedEvents(mock)
      .filter((record) => record.event === 'page_view')
      .map((record) => record.properties);
  // Three in order: the opening, the search for b and the step back, with the query as part of the
  // path.
  await expect.poll(() => views().map((view) => view.path)).toEqual(['/events?search=a', '/events?search=b', '/events?search=a']);
  for (const view of views()) {
    expect(view).toMatchObject({ referrer: expect.any(String), ts: expect.any(Number) });
  }
});

test('a new path scrolls to the top at once', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  await page.goto('/events');
  await page.evaluate(() => {
    document.body.style.paddingBottom = '4000px';
    window.scrollTo(0, 900);
  });
  await page.getByRole('navigation', { name: 'Primary mobile navigation' }).getByRole('link', { name: 'Tickets' }).click();
  await expect(page).toHaveURL(/\/my-tickets$/);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
});
