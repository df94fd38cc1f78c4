import type { Page, Route } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';

const chips = (page: Page) => page.getByRole('complementary').getByRole('button');
const rows = (page: Page) => page.getByRole('region', { name: 'Matches' }).getByRole('link');

async function itemList(page: Page) {
  const records = await page
    .locator('script[type="application/ld+json"]')
    .evaluateAll((nodes) => nodes.map((node) => JSON.parse(node.textContent ?? '{}')));
  return records.find((record) => record['@type'] === 'ItemList');
}

test('one plain request lists every event; chips in order of appearance filter the list and the ItemList', async ({
  page,
  mock,
}) => {
  await signInAs(page, mock, 'customer');
  const requests: import('@playwright/test').Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/events')) requests.push(request);
  });
  const listed = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/events');
  await page.goto('/upcoming-matches');
  const events = (await (await listed).json()) as {
    id: number;
    title: string;
    sport_slug?: string;
    min_price?: number;
  }[];
  const sports = [...new Set(events.map((event) => event.sport_slug).filter(Boolean))];
  const football = events.filter((event) => event.sport_slug === 'football');
  expect(football.length).toBeGreaterThan(1);
  await expect(page).toHaveTitle('Upcoming Matches | Kelvaro');
  await expect(rows(page)).toHaveCount(events.length);
  expect(requests.map((request) => request.url().replace(/^.*\/api/, '/api'))).toEqual(['/api/events']);
  expect(await requests[0].headerValue('authorization')).toBeNull();
  await expect(chips(page)).toHaveText(['All Sports', ...(sports as string[])]);
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousAxeFindings(page);

  await chips(page).filter({ hasText: 'football' }).click();
  await expect(chips(page).filter({ hasText: 'football' })).toHaveAttribute('aria-pressed', 'true');
  for (const event of football)
    await expect(rows(page).filter({ hasText: event.title }).first()).toBeVisible();
  const list = await itemList(page);
  expect(list.itemListElement.map((entry: { position: number }) => entry.position)).toEqual(
    football.map((_, index) => index + 1),
  );
  expect(list.itemListElement[0].item.offers).toMatchObject({
    url: expect.stringMatching(new RegExp(`/event/${football[0].id}$`)),
    price: football[0].min_price,
    priceCurrency: 'INR',
    availability: 'https://schema.org/InStock',
  });
  expect(requests).toHaveLength(1);
});

for (const [name, answer] of [
  [
    'an error status with a JSON error',
    (route: Route) => route.fulfill({ status: 500, json: { error: 'Down' } }),
  ],
  ['a body that is not JSON', (route: Route) => route.fulfill({ status: 200, body: '<html>oops</html>' })],
  ['a network failure', (route: Route) => route.abort('internetdisconnected')],
] as const) {
  test(`${name} ends in "No matches found"`, async ({ page }) => {
    await page.route('**/api/events', answer);
    await page.goto('/upcoming-matches');
    await expect(page.getByRole('heading', { name: 'No matches found' })).toBeVisible();
    await expect(chips(page)).toHaveText(['All Sports']);
    await expect(page.getByRole('status')).toHaveCount(0);
  });
}
