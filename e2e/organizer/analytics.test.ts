/*
 * Checks the organizer's analytics page against three replies fixed here: sales, events and
 * attendees. serve puts those replies in place of the network and records the requests, so each
 * test calls it before opening the page and may swap a body or status. The expected figures are
 * worked out from the small tables below, so changing a row there changes the numbers in several
 * tests. Besides the sums, the tests cover a single event, empty data, a failed read and a reply
 * that arrives too late.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';
import { hold, json } from './replies';

// Evening in UTC is the next morning in India (the tests' zone): the ticks read the local day.
const events = [
  { id: 7, capacity: 200, date: '2027-03-04T20:00:00Z' },
  { id: '12', capacity: 50, date: '2027-01-15T10:00:00Z' },
  { id: 3, capacity: 10, date: '2027-11-30T10:00:00Z' },
];
/**
 * Ids and amounts mix numbers and strings between the tables, so 7 must match '7' and '60' must be
 * added as a number. Event 12 sold 60 of 50 places, and event 99 has no entry among the events.
 */
const sales = [
  { event_id: '7', tickets_sold: 29, gross_sales: 1450 },
  { event_id: 12, tickets_sold: '60', gross_sales: 90000 },
  { event_id: 99, tickets_sold: 1, gross_sales: 100 },
];
/**
 * The type may come as ticket_type or ticketType. The two rows with neither are counted as
 * General.
 */
const attendees = [
  { id: 1, ticket_type: 'Premium' },
  { id: 2, ticket_type: '<img src=x onerror=alert(1)>' },
  { id: 3, ticket_type: 'Premium' },
  { id: 4 },
  { id: 5, ticketType: 'Premium' },
  { id: 6 },
];

interface Replies {
  sales?: unknown;
  events?: unknown;
  attendees?: unknown;
  status?: Partial<Record<'sales' | 'events' | 'attendees', number>>;
}

/**
 * The returned array is filled as requests arrive, so it should be read after the page has shown
 * its figures.
 */
async function serve(page: Page, replies: Replies = {}) {
  const seen: { url: string; auth: string | undefined }[] = [];
  // Builds a route handler for one reply. The long parameter type is Playwright's route type,
  // taken from the signature of page.route.
  const reply =
    (name: 'sales' | 'events' | 'attendees', body: unknown) =>
    (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
      seen.push({ url: route.request().url(), auth: route.request().headers().authorization });
      return json(route, body, replies.status?.[name] ?? 200);
    };
  await page.route('**/api/organizer/ticket-sales', reply('sales', replies.sales ?? { sales }));
  // The events go out as a bare array, while sales and attendees are each wrapped in an object
  // under their own name.
  await page.route('**/api/organizer/events', reply('events', replies.events ?? events));
  await page.route('**/api/organizer/attendees*', reply('attendees', replies.attendees ?? { attendees }));
  return seen;
}

/**
 * Outer divs come before inner ones in document order, so the last div that holds the label is the
 * innermost, and with it that figure's own box.
 */
const figure = (page: Page, label: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(label, { exact: true }) })
    .last();

test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'organizer');
});

test('all events: sums, share, top tier, distribution, ticks and tooltip, with the bearer', async ({
  page,
}) => {
  const seen = await serve(page);
  await page.goto('/organizer/analytics');
  await expect(page.getByRole('heading', { name: 'Event Analytics' })).toBeVisible();

  // 29 + 60 + 1: the sale for event 99 counts although no event has that id. Event 12 is oversold
  // by ten and adds 0 to the remaining places, not -10, so the share is 90 of 271, or 33%.
  await expect(figure(page, 'Tickets Sold')).toContainText('90');
  // 90 sold and 171 + 0 + 10 remaining
  await expect(figure(page, 'Tickets Sold')).toContainText('33% sold');
  // 1,450 + 90,000 + 100, again with event 99 included.
  await expect(figure(page, 'Revenue')).toContainText('₹91,550');
  await expect(figure(page, 'Remaining Seats')).toContainText('181');
  await expect(figure(page, 'Top Tier')).toContainText('Premium');
  await expect(page.getByRole('button', { name: 'Report' })).toBeDisabled();

  const tiers = page.getByRole('region', { name: 'Ticket Distribution' }).getByRole('listitem');
  await expect(tiers).toHaveCount(3);
  // Tiers stand in the order in which the attendees first show them, not by size. Premium counts
  // three because the ticketType spelling joins the other two.
  await expect(tiers.nth(0)).toContainText('Premium3 sold');
  // The type name is markup and has to appear as plain characters; parsed as HTML, it would leave
  // no such text.
  await expect(tiers.nth(1)).toContainText('<img src=x onerror=alert(1)>1 sold');
  await expect(tiers.nth(2)).toContainText('General2 sold');
  const widths = await tiers
    .locator('[style]')
    .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.width));
  // Bars are measured against the largest tier, not the total: 3 of 3, 1 of 3 and 2 of 3.
  expect(widths).toEqual(['100%', '33%', '67%']);

  const sales = page.getByRole('region', { name: 'Sales Over Time' });
  const revenue = page.getByRole('region', { name: 'Revenue Over Time' });
  // The points keep the order of the events reply, which isn't sorted by date.
  await expect(sales.locator('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value')).toHaveText([
    '3/5',
    '1/15',
    '11/30',
  ]);
  const revenueTicks = await revenue
    .locator('.recharts-yAxis-tick-labels .recharts-cartesian-axis-tick-value')
    .allTextContents();
  expect(revenueTicks[0]).toBe('₹0');
  // Above zero, amounts are written in thousands with one decimal, as in ₹1.5k.
  expect(revenueTicks.slice(1).every((tick) => /^₹\d+\.\dk$/.test(tick))).toBe(true);

  const surface = revenue.locator('.recharts-surface');
  await surface.scrollIntoViewIfNeeded();
  const box = await surface.boundingBox();
  if (!box) throw new Error('no chart');
  // the middle point: event 12 with ₹90,000
  await surface.hover({ position: { x: 10, y: box.height / 2 } });
  await surface.hover({ position: { x: box.width / 2 + 20, y: box.height / 2 } });
  await expect(revenue.locator('.recharts-tooltip-wrapper')).toContainText('2027-01-15T10:00:00Z');
  await expect(revenue.locator('.recharts-tooltip-wrapper')).toContainText('Revenue : ₹90,000');

  // The three reads may arrive in either order, so the paths are sorted. The exact list also shows
  // that each address was read just once.
  expect(seen.map((request) => new URL(request.url).pathname).sort()).toEqual([
    '/api/organizer/attendees',
    '/api/organizer/events',
    '/api/organizer/ticket-sales',
  ]);
  expect(seen.every((request) => request.auth?.startsWith('Bearer '))).toBe(true);

  await expectNoSeriousAxeFindings(page);
});

test('one event: its figures alone, the id encoded, the share rounded half up', async ({ page }) => {
  // The ampersand in the id would end the parameter if it were sent bare, leaving just "a". The
  // usual rows stay in the replies, so the page has to pick out one event from four.
  const seen = await serve(page, {
    events: [{ id: 'a&b', capacity: 8 }, ...events],
    sales: { sales: [{ event_id: 'a&b', tickets_sold: 1, gross_sales: 999 }, ...sales] },
  });
  await page.goto('/organizer/analytics?eventId=a%26b');
  // 1 sold and 7 remaining: 12.5 rounds up
  await expect(figure(page, 'Tickets Sold')).toContainText('13% sold');
  await expect(figure(page, 'Revenue')).toContainText('₹999');
  await expect(figure(page, 'Remaining Seats')).toContainText('7');
  expect(seen.some((request) => request.url.endsWith('/api/organizer/attendees?eventId=a%26b'))).toBe(true);

  // 29 sold and 171 remaining: 14.5 rounds up
  await page.goto('/organizer/analytics?eventId=7');
  await expect(figure(page, 'Tickets Sold')).toContainText('15% sold');
  await expect(
    page
      .getByRole('region', { name: 'Sales Over Time' })
      .locator('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value'),
  ).toHaveText(['3/5']);
});

test('no data: zeros, N/A and an empty distribution', async ({ page }) => {
  await serve(page, { sales: { sales: [] }, events: [], attendees: { attendees: [] } });
  await page.goto('/organizer/analytics');
  // Nothing sold out of nothing would be a division by zero, and the page must show 0% for it.
  await expect(figure(page, 'Tickets Sold')).toContainText('0% sold');
  await expect(figure(page, 'Revenue')).toContainText('₹0');
  await expect(figure(page, 'Top Tier')).toContainText('N/A');
  await expect(page.getByRole('region', { name: 'Ticket Distribution' }).getByRole('listitem')).toHaveCount(
    0,
  );
});

for (const failing of ['sales', 'events', 'attendees'] as const) {
  test(`a refused ${failing} read gives only the unavailable view`, async ({ page }) => {
    // One read fails and the other two succeed, yet no partial figures may appear. The server's
    // own error text must stay off the page as well.
    await serve(page, { status: { [failing]: 500 }, [failing]: { error: 'Internal detail' } });
    await page.goto('/organizer/analytics');
    await expect(page.getByRole('heading', { name: 'Analytics unavailable' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('Failed to load analytics data.');
    await expect(page.getByText('Internal detail')).toHaveCount(0);
    await expect(page.getByText('Tickets Sold')).toHaveCount(0);
  });
}

test('a slow result for an earlier address is never shown', async ({ page }) => {
  await serve(page);
  // Playwright tries the route added last first, so this one takes the read for event 12 while the
  // others still go to serve.
  const slow = hold(page, '**/api/organizer/attendees?eventId=12');
  await page.goto('/organizer/analytics?eventId=12');
  await expect(page.getByText('Loading your ticket sales and revenue performance.')).toBeVisible();
  // The address changes without a page load, so the waiting read stays alive; page.goto would drop
  // it. pushState fires no popstate event by itself, so one is sent by hand to tell the router.
  await page.evaluate(() => {
    history.pushState({}, '', '/organizer/analytics?eventId=7');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(figure(page, 'Tickets Sold')).toContainText('15% sold');
  // The late reply is let go only after event 7 is on screen, which is the order that could
  // overwrite the newer figures.
  slow.release({ body: { attendees } });
  // Confirms that the read for event 12 was really made; without it the checks below would prove
  // nothing.
  await expect.poll(() => slow.urls.length).toBe(1);
  // event 12 would read 60 sold at 100% sold
  await expect(figure(page, 'Tickets Sold')).toContainText('15% sold');
  await expect(figure(page, 'Revenue')).toContainText('₹1,450');
});
