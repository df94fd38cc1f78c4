/*
 * Checks the event list page: how its address becomes an API query, how replies are cached, and
 * how filters, search, paging and cards behave. Tests that need the list sign in through enter,
 * which can also store a chosen place, and then open the page. Query texts are collected from the
 * browser's requests, and the same text after a fixed prefix is the session cache key. Expected
 * counts and titles come either from the mock server's own state or from a faked reply. Routes,
 * stored entries and the fake clock are set up before the navigation they affect.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, signInAs, receivedEvents } from '../fixtures';
import type { RunningMockServer } from '../../mock-api/server';
import { expectNoSeriousAxeFindings } from '../shell/helpers';
import { fakeJson, holdReplies } from './helpers';
import { eventsModule } from '../../mock-api/modules/events';
import { isPublic, runsFromToday } from '../../mock-api/store/views';

const MUMBAI = {
  latitude: 19.076,
  longitude: 72.8777,
  city: 'Mumbai',
  locality: 'Mumbai',
  formattedAddress: 'Mumbai',
};

/** Signs in as the demo customer, optionally with a chosen place, before the app starts. */
async function enter(page: Page, mock: RunningMockServer, place?: object) {
  await signInAs(page, mock, 'customer');
  // This needs the page to be on the app's origin already, which signInAs must have left it on.
  // Without a place, nothing is written.
  if (place)
    await page.evaluate((value) => localStorage.setItem('kelvaro:location:v2', JSON.stringify(value)), place);
}

/** How many events the seeded mock lists publicly: approved, public, and not over before today. */
const listedCount = (mock: RunningMockServer) =>
  mock.ctx.state(eventsModule).events.filter((e) => isPublic(e) && runsFromToday(e)).length;

/** Query texts of the event-list requests from now on. */
function watchQueries(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Only the exact list path counts. The text is kept as sent, without its question mark, so its
    // order and percent codes can be compared.
    if (url.pathname === '/api/events') queries.push(url.search.slice(1));
  });
  return queries;
}

const cards = (page: Page) => page.getByRole('region', { name: 'Events' }).getByRole('link');
const pressed = (page: Page, group: string) =>
  page.getByRole('group', { name: group }).locator('[aria-pressed="true"]');
/**
 * Matches both states of the pill, so one locator can follow it from "Loading" to a count.
 */
const countPill = (page: Page) => page.getByText(/^(\d+ events|Loading)$/);

test('sends a visitor to sign in', async ({ page }) => {
  await page.goto('/events');
  await expect(page).toHaveURL(/\/login$/);
});

test('asks in a fixed order and caches under the same text; axe', async ({ page, mock }) => {
  await enter(page, mock, MUMBAI);
  const queries = watchQueries(page);
  await page.goto(
    '/events?sort=trending&search=derby&category=Cricket&date_range=next_week&radius=9&source=home',
  );
  // The order is fixed whatever the address says. Cricket becomes sports, the radius of 9 becomes
  // 50, the stored place adds lat and lng, and source is dropped.
  const expected =
    'category=sports&lat=19.076&lng=72.8777&radius=50&date_range=next_week&search=derby&sort=trending';
  // The watcher appends to this same array, so each poll sees the requests made so far.
  await expect.poll(() => queries).toEqual([expected]);
  await expect(pressed(page, 'Category')).toHaveText('Sports');
  await expect(pressed(page, 'Order')).toHaveText('Trending');
  await expect(pressed(page, 'Date range')).toHaveText('Next Week');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sports events');
  await expect(page.getByRole('button', { name: 'Filters (3)' })).toBeVisible();
  // The cache entry is read only after loading has ended, because it holds the reply's events.
  await expect(countPill(page)).not.toHaveText('Loading');
  const entry = await page.evaluate((key) => sessionStorage.getItem(key), `kelvaro:explore:${expected}`);
  // Comparing the whole object means the entry may hold these two fields and no others.
  expect(JSON.parse(entry ?? '{}')).toEqual({ events: expect.any(Array), timestamp: expect.any(Number) });
  await expectNoSeriousAxeFindings(page);
});

// Each row becomes a test of its own. Business is sent as corporate, Music isn't a known category
// and is dropped, and a category in the path beats the one in the query. An unknown sort is passed
// on, while a radius without a chosen place is left out. The city 100% has to stay encoded as
// 100%25.
for (const { address, query, chip } of [
  { address: '/events?category=Business', query: 'category=corporate&sort=upcoming', chip: 'Business' },
  { address: '/events?category=Music', query: 'sort=upcoming', chip: 'All' },
  {
    address: '/events/category/Religious?category=sports',
    query: 'category=islamic&sort=upcoming',
    chip: 'Religious',
  },
  { address: '/events?sort=popular', query: 'sort=popular', chip: 'All' },
  { address: '/events?radius=50', query: 'sort=upcoming', chip: 'All' },
  { address: '/events/city/100%25', query: 'city=100%25&sort=upcoming', chip: 'All' },
]) {
  test(`${address} asks with ${query}`, async ({ page, mock }) => {
    await enter(page, mock);
    const queries = watchQueries(page);
    await page.goto(address);
    await expect.poll(() => queries).toEqual([query]);
    await expect(pressed(page, 'Category')).toHaveText(chip);
  });
}

test('an unknown sort presses no order chip and counts as a filter', async ({ page, mock }) => {
  await enter(page, mock);
  await page.goto('/events?sort=popular');
  // Waiting for the count first matters, because the check for no pressed chip would also pass on
  // a page that hasn't been drawn.
  await expect(countPill(page)).toHaveText(/\d+ events/);
  await expect(pressed(page, 'Order')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Filters (1)' })).toBeVisible();
});

test('the city route heads the page, fills the header and filters exactly', async ({ page, mock }) => {
  // The stored place is Mumbai, so the header showing Pune below proves that the city of the route
  // wins.
  await enter(page, mock, MUMBAI);
  await fakeJson(page, '**/api/events?*', [
    { id: 1, title: 'Pune Match', city: 'Pune' },
    { id: 2, title: 'Lower Case City', city: 'pune' },
    { id: 3, title: 'Stadium City Only', stadium_city: 'Pune' },
  ]);
  await page.goto('/events/city/Pune');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Events in Pune');
  await expect(page.getByRole('button', { name: 'Change location, currently Pune' })).toBeVisible();
  // The first event matches by city and the third by stadium_city, as it has no city. The second
  // fails because "pune" differs in case.
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).filter({ hasText: 'Lower Case City' })).toHaveCount(0);
  await expect(page).toHaveTitle('Events in Pune | Kelvaro');
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute(
    'href',
    'https://kelvaro.in/events/city/Pune',
  );

  // The address carries an encoded percent sign, and the heading has to show it decoded.
  await page.goto('/events/city/100%25');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Events in 100%');
});

test('the distance shows only with a chosen place and sends its radius', async ({ page, mock }) => {
  await enter(page, mock);
  await page.goto('/events');
  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  // Seeing the Sort group first proves that the sheet has its content, so a missing Distance group
  // means something.
  await expect(sheet.getByRole('group', { name: 'Sort' })).toBeVisible();
  await expect(sheet.getByRole('group', { name: 'Distance' })).toHaveCount(0);

  // The place is stored now, and the next navigation loads the app again so that it starts with
  // it.
  await enter(page, mock, MUMBAI);
  const queries = watchQueries(page);
  await page.goto('/events');
  await page.getByRole('button', { name: 'Filters' }).click();
  await sheet.getByRole('button', { name: '< 5km' }).click();
  // The page load has already sent a query, so only the latest one is compared.
  await expect.poll(() => queries.at(-1)).toBe('lat=19.076&lng=72.8777&radius=5&sort=upcoming');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Filters (1)' })).toBeVisible();
});

test('an error object empties the list and is cached; a failed connection keeps what was shown', async ({
  page,
  mock,
}) => {
  await enter(page, mock);
  // One handler gives three outcomes by date range: today gets an error body with status 500, the
  // weekend loses its connection, and anything else reaches the mock server.
  await page.route('**/api/events?*', (route) => {
    const search = new URL(route.request().url()).searchParams;
    if (search.get('date_range') === 'today')
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Server down"}' });
    if (search.get('date_range') === 'weekend') return route.abort('failed');
    return route.continue();
  });
  await page.goto('/events');
  await expect(cards(page)).toHaveCount(10);
  // Taken once ten cards are visible, so it holds the loaded count to compare with after the
  // failed request.
  const before = await countPill(page).textContent();

  await page.getByRole('button', { name: 'This Weekend' }).click();
  await expect(countPill(page)).toHaveText(before ?? '');
  await expect(cards(page)).toHaveCount(10);

  // The exact name keeps out buttons whose names merely contain "Today".
  await page.getByRole('button', { name: 'Today', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'No events found' })).toBeVisible();
  const entry = await page.evaluate(() =>
    sessionStorage.getItem('kelvaro:explore:date_range=today&sort=upcoming'),
  );
  // The error reply is stored as an empty list. A missing entry would give undefined here and
  // fail.
  expect(JSON.parse(entry ?? '{}').events).toEqual([]);
});

test('a fresh cache entry shows without the skeleton until the server answers', async ({ page, mock }) => {
  await enter(page, mock);
  await page.evaluate(() =>
    sessionStorage.setItem(
      'kelvaro:explore:sort=upcoming',
      JSON.stringify({ timestamp: Date.now(), events: [{ id: 5, title: 'Cached Event' }] }),
    ),
  );
  // The hold has to be set before the navigation, otherwise the server's list could replace the
  // cached card before it is checked.
  const release = await holdReplies(page, '**/api/events?*');
  await page.goto('/events');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Cached Event');
  // The count comes from the cached list, so the pill doesn't show "Loading" while the reply is
  // held.
  await expect(countPill(page)).toHaveText('1 events');
  release();
  await expect(cards(page)).toHaveCount(10);
});

test('pages ten cards at a time and goes back to page 1 on a new choice', async ({ page, mock }) => {
  await enter(page, mock);
  await page.goto('/events');
  // Counted from the mock's state, so the test follows the seed. With 34 listed events, for
  // example, there would be 4 pages and 4 cards on the last.
  const listed = listedCount(mock);
  const pages = Math.ceil(listed / 10);
  // At least three pages are needed so that the loop passes through one that is neither first nor
  // last.
  expect(pages).toBeGreaterThanOrEqual(3);
  await expect(page.getByText(`${listed} events`)).toBeVisible();
  const pager = page.getByRole('navigation', { name: 'Pages' });
  await expect(pager).toContainText(`1 / ${pages}`);
  await expect(pager.getByRole('button', { name: 'Previous page' })).toBeDisabled();
  for (let page_ = 1; page_ < pages; page_ += 1)
    await pager.getByRole('button', { name: 'Next page' }).click();
  await expect(pager).toContainText(`${pages} / ${pages}`);
  // What remains after the full pages before it, which is 10 when the total divides evenly.
  await expect(cards(page)).toHaveCount(listed - (pages - 1) * 10);
  await expect(pager.getByRole('button', { name: 'Next page' })).toBeDisabled();
  // The pager stands on the last page here, so going back to 1 can only come from the new order.
  await page.getByRole('group', { name: 'Order' }).getByRole('button', { name: 'Recent' }).click();
  await expect(pager).toContainText(`1 / ${pages}`);
});

test('the search filters on the device and is tracked once it stands still', async ({ page, mock }) => {
  await enter(page, mock);
  // The clock has to be installed before the app loads, so that the timers it starts can be moved
  // by hand.
  await page.clock.install();
  await page.goto('/events');
  await expect(page.getByText(`${listedCount(mock)} events`)).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Search events, teams, venues...' });
  // Two letters stand still for two seconds, yet the expected list below has no entry for them.
  await field.fill('de');
  await page.clock.runFor(2000);
  await field.fill('derby');
  await expect(page.getByText('1 events')).toBeVisible();
  // 900 ms of stillness has to be enough for "derby" to be recorded before the next text replaces
  // it.
  await page.clock.runFor(900);
  await field.fill('zzzq');
  await expect(page.getByRole('heading', { name: 'No events found' })).toBeVisible();
  await page.clock.runFor(900);
  await page.clock.runFor(3000);
  // The prefix picks up both "search" and "search_empty". Each becomes a triple of name, query and
  // result count.
  const searches = () =>
    receivedEvents(mock)
      .filter((e) => e.event.startsWith('search'))
      .map((e) => [e.event, e.properties.query, e.properties.resultCount]);
  await expect
    .poll(async () => {
      // Moves the page's timers on with each try, as the events have to reach the mock server
      // before they can be read.
      await page.clock.runFor(500);
      return searches();
    })
    .toEqual([
      ['search', 'derby', 1],
      ['search_empty', 'zzzq', 0],
    ]);
});

test('the filter sheet chooses a city, Reset clears every choice and the address', async ({ page, mock }) => {
  await enter(page, mock);
  await page.goto('/events?search=match&date_range=today&sort=recent');
  await expect(page.getByRole('searchbox')).toHaveValue('match');
  await page.getByRole('button', { name: 'Filters (2)' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await expect(
    sheet.getByRole('group', { name: 'Sort' }).getByRole('button', { name: 'Recent' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Reset' }).click();
  // The end of the pattern proves that no query is left in the address.
  await expect(page).toHaveURL(/\/events$/);
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeVisible();
  await expect(page.getByText(`${listedCount(mock)} events`)).toBeVisible();

  await sheet.getByRole('group', { name: 'City' }).getByRole('button', { name: 'Pune' }).click();
  // A click near the corner of the window, outside the sheet, has to close it.
  await page.mouse.click(5, 5);
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Filters (1)' })).toBeVisible();
  const puneTitles = mock.ctx
    .state(eventsModule)
    .events.filter((e) => e.city === 'Pune')
    .map((e) => e.title);
  const shown = await cards(page).allTextContents();
  // Without this check the loop below would pass on an empty list.
  expect(shown.length).toBeGreaterThan(0);
  for (const text of shown) expect(puneTitles.some((title) => text.includes(title))).toBe(true);
});

test('cards take badges from flags alone and price a free event at 499', async ({ page, mock }) => {
  await enter(page, mock);
  // The first event is both expired and sold out, with a price of 0 and a date that can't be
  // parsed. The second has its price as text, markup in its title and a date in the past, but no
  // flags.
  await fakeJson(page, '**/api/events?*', [
    {
      id: 1,
      slug: 'closed',
      title: 'Closed Night',
      is_expired: true,
      is_sold_out: true,
      min_price: 0,
      date: 'soon',
    },
    {
      id: 2,
      title: '<b>Bold</b> Title',
      min_price: '250',
      date: '2020-01-01T10:00:00Z',
      venue: 'Old Ground',
    },
  ]);
  await page.goto('/events');
  // An unreadable date goes last in the upcoming order.
  const first = cards(page).nth(1);
  // The slug makes the link when there is one. The second card has none and uses its id, 2.
  await expect(first).toHaveAttribute('href', '/event/closed');
  await expect(first.getByText('Expired')).toBeVisible();
  // When both flags are set, only the expired badge is shown.
  await expect(first.getByText('Sold out')).toHaveCount(0);
  await expect(first.getByText('₹499+')).toBeVisible();
  await expect(first.getByText('Date TBA')).toBeVisible();
  const second = cards(page).nth(0);
  await expect(second).toHaveAttribute('href', '/event/2');
  await expect(second.getByText('<b>Bold</b> Title')).toBeVisible();
  await expect(second.getByText('₹250+')).toBeVisible();
  // The date is in 2020, but on this page a past date alone doesn't make a card expired.
  await expect(second.getByText('Expired')).toHaveCount(0);
});

test('on a phone the page never scrolls sideways, loading or loaded', async ({ page, mock }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await enter(page, mock);
  const release = await holdReplies(page, '**/api/events?*');
  // The pixels by which the document is wider than the window. A width of 400 in this window of
  // 390 would give 10 and fail.
  const spill = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  await page.goto('/events');
  // Holding the reply keeps the loading layout on screen long enough to measure it.
  await expect(countPill(page)).toHaveText('Loading');
  expect(await spill()).toBeLessThanOrEqual(0);
  release();
  await expect(cards(page)).toHaveCount(10);
  expect(await spill()).toBeLessThanOrEqual(0);
});
