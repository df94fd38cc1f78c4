/*
 * Checks the organizer hub's reading and caching by answering its API from a table and logging the
 * name of each read. Tests replace single replies, open a path, and compare the log with what the
 * tabs needed. For the caches they freeze the page's clock and plant an entry of a known age
 * before opening the hub. The events cache replaces a read while it is fresh, whereas the overview
 * cache is a first picture that is refreshed behind the scenes.
 */
import type { Page, Route } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';

// The hub on faked replies: which reads each path makes, and how the two caches are used.

type Reply = { status?: number; json?: unknown; body?: string } | ((route: Route) => Promise<void> | void);

const organizerEvent = (id: number, title: string, fields: Record<string, unknown> = {}) => ({
  id,
  title,
  event_status: 'approved',
  ticket_mode: 'public_sale',
  ...fields,
});

/**
 * The keys are the last part of the read's path, which is how the route handler finds its reply.
 * 'Server Event' marks data that came over the network, as against 'Cached Event' planted by a
 * test.
 */
const DEFAULTS: Record<string, Reply> = {
  stats: { json: { ticketsSold: 12000, totalImpressions: 12000, ctr: 2, revenueByDay: [], topCities: [] } },
  earnings: { json: { wallet: { available_balance: 2500 }, eventBreakdown: [] } },
  events: { json: [organizerEvent(1, 'Server Event')] },
  'ticket-sales': { json: { sales: [] } },
  attendees: { json: { attendees: [] } },
  payouts: { json: { wallet: {}, requests: [], eligibleEvents: [] } },
  profile: { json: { profile: { name: 'Vikram' }, policies: {} } },
};

/** Fakes the hub's reads; answers the ones given, the rest from the defaults. Returns the read log. */
async function fakeHub(page: Page, replies: Record<string, Reply> = {}): Promise<string[]> {
  // The caller gets this same array, so it keeps growing as the page reads and can be checked at
  // several points of a test.
  const reads: string[] = [];
  await page.route(
    /\/api\/organizer\/(stats|earnings|events|ticket-sales|attendees|payouts|profile)$/,
    async (route) => {
      const name = new URL(route.request().url()).pathname.replace('/api/organizer/', '');
      // Logged before the reply is chosen, so failed and held reads count as well.
      reads.push(name);
      const reply = replies[name] ?? DEFAULTS[name];
      // A function takes over the route completely: it has to fulfill it, or leave it open on
      // purpose to imitate a slow server.
      if (typeof reply === 'function') return reply(route);
      await route.fulfill({ status: reply.status ?? 200, json: reply.json, body: reply.body });
    },
  );
  return reads;
}

/**
 * Gives null for a missing entry, and reads once without waiting, so a check on a write still to
 * come needs a poll.
 */
const cacheEntry = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(sessionStorage.getItem(name) ?? 'null'), key);

// The page's clock stands still at the test's start, so an entry's age is exact (the token stays valid).
const NOW = Date.now();

/** Fixes the page's clock at NOW and writes a cache entry written `ageMs` before it. */
async function seedCache(page: Page, key: string, fields: Record<string, unknown>, ageMs: number) {
  // Freezing matters for the limit cases: with a running clock, an entry planted at 119 s could
  // pass 120 s before the page looked at it.
  await page.clock.setFixedTime(NOW);
  // Session storage belongs to the origin and the tab, so the page must already be on the app; the
  // entry then outlasts the next navigation or reload.
  await page.evaluate(({ name, entry }) => sessionStorage.setItem(name, JSON.stringify(entry)), {
    name: key,
    entry: { ...fields, timestamp: NOW - ageMs },
  });
}

test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'organizer');
});

test('/organizer/payouts reads only the figures and the payouts', async ({ page }) => {
  const chunks: string[] = [];
  // Attached before the page opens so that scripts loaded at the start are seen too.
  page.on('request', (request) => chunks.push(request.url()));
  const reads = await fakeHub(page);
  await page.goto('/organizer/payouts');
  await expect(page.getByRole('tab', { name: 'Payouts' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('No payout requests yet.')).toBeVisible();
  await expect(page.locator('[data-figure="Wallet Balance"]')).toHaveText('₹2,500');
  // Sorted because parallel reads may arrive in a different order from run to run.
  expect(reads.sort()).toEqual(['earnings', 'payouts', 'stats']);
  // The chart and city card are not on this tab, so their script files must not be requested
  // either.
  expect(chunks.filter((url) => /OrganizerRevenueChart|GeoInsightsCard/.test(url))).toEqual([]);
});

test('the path picks the tab; tab paths, back and forward read nothing twice', async ({ page }) => {
  const reads = await fakeHub(page);
  // The trailing slash is not taken as the events path, so the hub opens on its Overview tab.
  await page.goto('/organizer/events/');
  await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'My Events' }).click();
  await expect(page).toHaveURL(/\/organizer\/events$/);
  await expect(page.getByRole('heading', { name: 'Server Event' })).toBeVisible();
  await page.getByRole('tab', { name: 'Ticket Sales' }).click();
  // The Ticket Sales tab has no path of its own and leaves the address unchanged. Going back later
  // therefore leads to My Events, not to Ticket Sales.
  await expect(page).toHaveURL(/\/organizer\/events$/);
  await expect(page.getByText('No sales data available yet.')).toBeVisible();
  await page.getByRole('tab', { name: 'Payouts' }).click();
  await expect(page).toHaveURL(/\/organizer\/payouts$/);
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'My Events' })).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await expect(page.getByRole('tab', { name: 'Payouts' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Overview' }).click();
  await expect(page).toHaveURL(/\/organizer\/dashboard$/);
  // Several visits to the tabs must add up to one read each, so moving through the history reuses
  // what was loaded.
  expect(reads.filter((name) => name === 'events')).toHaveLength(1);
  expect(reads.filter((name) => name === 'stats')).toHaveLength(1);
  expect(reads.filter((name) => name === 'payouts')).toHaveLength(1);
});

test('a failed tab read is asked again at the next visit, never after a success', async ({ page }) => {
  let salesCalls = 0;
  const reads = await fakeHub(page, {
    'ticket-sales': (route) => {
      salesCalls += 1;
      return salesCalls === 1
        ? route.fulfill({ status: 500, json: { error: 'down' } })
        : route.fulfill({ json: { sales: [{ event_id: 1, title: 'Derby', tickets_sold: 5 }] } });
    },
  });
  await page.goto('/organizer/dashboard');
  const salesTab = page.getByRole('tab', { name: 'Ticket Sales' });
  await salesTab.click();
  await expect(page.getByText('No sales data available yet.')).toBeVisible();
  // The empty text may show before the reply is in, so this makes sure that the failing first read
  // has at least been sent before leaving the tab.
  await expect.poll(() => salesCalls).toBe(1);
  await page.getByRole('tab', { name: 'Attendees' }).click();
  await salesTab.click();
  // The row has no revenue field, which is shown as ₹0.
  await expect(page.getByRole('row', { name: /Derby/ })).toContainText('₹0');
  await page.getByRole('tab', { name: 'Attendees' }).click();
  await salesTab.click();
  await expect(page.getByRole('row', { name: /Derby/ })).toBeVisible();
  // Three visits, two reads: the first failed, the second succeeded, and the third used its
  // result.
  expect(reads.filter((name) => name === 'ticket-sales')).toHaveLength(2);
});

test('the events cache is fresh at 119 s and stale at 120 s, and only for its user', async ({ page }) => {
  const reads = await fakeHub(page);
  // Takes the user id from the payload, the middle part of the token, because the cache entry must
  // carry the id of the signed-in user to be used.
  const user = await page.evaluate(
    () => JSON.parse(atob((localStorage.getItem('token') ?? '').split('.')[1])).id,
  );
  const cached = { userId: user, events: [organizerEvent(9, 'Cached Event')] };

  await seedCache(page, 'kelvaro:organizer:events', cached, 119_000);
  await page.goto('/organizer/events');
  await expect(page.getByRole('heading', { name: 'Cached Event' })).toBeVisible();
  // At 119,000 ms the entry replaces the read altogether.
  expect(reads).not.toContain('events');

  // At exactly 120,000 ms the entry no longer counts, so the limit itself is already stale. The
  // log holds one events read after this reload, the first of the test.
  await seedCache(page, 'kelvaro:organizer:events', cached, 120_000);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Server Event' })).toBeVisible();
  expect(reads.filter((name) => name === 'events')).toHaveLength(1);

  // Only a second old, so its age cannot be the reason for ignoring it; the foreign user id is.
  await seedCache(page, 'kelvaro:organizer:events', { ...cached, userId: 999 }, 1_000);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Server Event' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Cached Event' })).toHaveCount(0);
  // The fresh reply has replaced the foreign entry under the signed-in user's id.
  expect((await cacheEntry(page, 'kelvaro:organizer:events')).userId).toBe(user);
});

test('the overview shows its cache at once, refreshes it, and writes a refused half as null', async ({
  page,
}) => {
  let releaseStats: () => void = () => undefined;
  const statsHeld = new Promise<void>((resolve) => (releaseStats = resolve));
  await fakeHub(page, {
    stats: async (route) => {
      // Held so that the cached figures can be seen before the new ones replace them.
      await statsHeld;
      await route.fulfill({ json: { ticketsSold: 77, ctr: 1.5 } });
    },
    earnings: { status: 500, json: { error: 'down' } },
  });
  const user = await page.evaluate(
    () => JSON.parse(atob((localStorage.getItem('token') ?? '').split('.')[1])).id,
  );
  // The cached rate 'x' is not a number and must show as 0%, not as text or NaN. The entry is 10 s
  // old, yet both reads are still made.
  await seedCache(
    page,
    'kelvaro:organizer:overview',
    { userId: user, stats: { ticketsSold: 5, ctr: 'x' }, earnings: { wallet: { available_balance: 900 } } },
    10_000,
  );
  await page.goto('/organizer/dashboard');
  await expect(page.locator('[data-figure="Tickets Sold"]')).toHaveText('5');
  await expect(page.locator('[data-figure="Avg. CTR"]')).toHaveText('0%');
  await expect(page.locator('[data-figure="Wallet Balance"]')).toHaveText('₹900');
  releaseStats();
  await expect(page.locator('[data-figure="Tickets Sold"]')).toHaveText('77');
  // The refused earnings read leaves the cached amount on screen, although the rewritten entry
  // stores null for that half.
  await expect(page.locator('[data-figure="Wallet Balance"]')).toHaveText('₹900');
  // Polls because the entry may be written a moment after the figure changes on screen.
  await expect
    .poll(async () => (await cacheEntry(page, 'kelvaro:organizer:overview')).stats?.ticketsSold)
    .toBe(77);
  expect((await cacheEntry(page, 'kelvaro:organizer:overview')).earnings).toBeNull();
});

test('both overview reads refused keep the cached entry as it was', async ({ page }) => {
  await fakeHub(page, { stats: { status: 503, json: {} }, earnings: { status: 503, json: {} } });
  const user = await page.evaluate(
    () => JSON.parse(atob((localStorage.getItem('token') ?? '').split('.')[1])).id,
  );
  await seedCache(
    page,
    'kelvaro:organizer:overview',
    { userId: user, stats: { ticketsSold: 5 }, earnings: null },
    10_000,
  );
  // Taken with its timestamp, so the comparison at the end would also notice an entry rewritten
  // with the same figures but a new time.
  const before = await cacheEntry(page, 'kelvaro:organizer:overview');
  await page.goto('/organizer/dashboard');
  await expect(page.locator('[data-figure="Tickets Sold"]')).toHaveText('5');
  await expect(page.locator('[data-figure="Wallet Balance"]')).toHaveText('₹0');
  // Lets both refusals arrive first; an earlier comparison would pass without proving anything.
  await page.waitForLoadState('networkidle');
  expect(await cacheEntry(page, 'kelvaro:organizer:overview')).toEqual(before);
});

test('figures group where they should; cities and chart follow the list order', async ({ page }) => {
  await fakeHub(page, {
    stats: {
      json: {
        ticketsSold: 40,
        totalImpressions: 12000,
        ctr: 3.456,
        revenueByDay: [
          { date: 'Day B', amount: 10 },
          { date: 'Day A', amount: 30 },
          { date: 'Day C', amount: 20 },
        ],
        topCities: [
          { city: 'thane', count: 0 },
          { city: 'new delhi', count: 23 },
          { city: 'pune', count: 23 },
          { city: 'goa', count: 4 },
          { city: 'surat', count: 2 },
          { city: 'agra', count: 30 },
        ],
      },
    },
  });
  await page.goto('/organizer');
  await expect(page.locator('[data-figure="Tickets Sold"]')).toHaveText('40');
  await expect(page.locator('[data-figure="Impressions"]')).toHaveText('12,000');
  await expect(page.locator('[data-figure="Avg. CTR"]')).toHaveText('3.456%');
  const rows = page.getByRole('list', { name: 'Top cities' }).getByRole('listitem');
  // Shares are of the 40 tickets sold: 23/40 = 57.5% shows as 58%, 4/40 as 10%, 2/40 as 5%. Thane
  // has a count of 0 and is left out. Agra comes last in the reply and is missing despite the
  // highest count, so the list is cut in reply order, not sorted by count.
  await expect(rows).toHaveText([/New Delhi\s*58%/, /Pune\s*58%/, /Goa\s*10%/, /Surat\s*5%/]);
  // The bar is measured against the largest row shown, so 23 of 23 fills it to 100 while the label
  // says 58%. Had Agra's 30 counted, the bar would be shorter.
  await expect(rows.nth(0).locator('[data-fill]')).toHaveAttribute('data-fill', '100');
  await expect(rows.nth(1).locator('[data-fill]')).toHaveAttribute('data-fill', '100');
  // The amounts 10, 30 and 20 and the day names are both out of order, so any sorting in the chart
  // would show here.
  await expect(page.locator('[data-chart="revenue"] text').filter({ hasText: /^Day / })).toHaveText([
    'Day B',
    'Day A',
    'Day C',
  ]);
});

test('empty stats show both empty forms', async ({ page }) => {
  await fakeHub(page, {
    stats: { json: { ticketsSold: 0, revenueByDay: 'soon', topCities: [{ city: 'pune', count: 3 }] } },
  });
  await page.goto('/organizer');
  await expect(page.getByText('No sales data available yet')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Geo-Performance' })).toBeVisible();
  await expect(page.getByText('Not enough data yet')).toBeVisible();
});

test('fallbacks show until the replies land', async ({ page }) => {
  // This promise is not resolved at any point, so the three reads stay open and the page remains
  // in its loading state.
  const held = new Promise<void>(() => undefined);
  await fakeHub(page, {
    stats: async () => held,
    earnings: async () => held,
    events: async () => held,
  });
  await page.goto('/organizer/events');
  await expect(page.locator('[data-figure]')).toHaveText(['₹0', '0', '0', '0%']);
  await expect(page.locator('[data-placeholder="events"]')).toBeVisible();
  // Checked after the placeholder is visible, since a count of 0 would also pass on a page that
  // has not rendered. An unfinished read must not look like an empty list.
  await expect(page.getByRole('heading', { name: 'No events found' })).toHaveCount(0);
});
