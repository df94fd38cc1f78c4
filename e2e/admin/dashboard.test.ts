/*
 * Runs the admin dashboard against scripted replies and checks its figures, review previews, cache
 * use, quick decisions and charts. One helper routes the five reads and notes the order in which
 * they arrive; a test can replace single replies to fail, wait or stay silent. The sample data is
 * deliberately uneven, with missing, malformed, duplicate and unsorted values, and the expected
 * texts follow from it. Because the page loads in stages, many tests hold one reply and look at
 * the screen before letting it go. Routes registered later are asked first, so a replacement may
 * pass a request back to an earlier one.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxe, gate, json } from './deskKit';

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Four events, one more than the preview shows. The first is complete and has markup in its title,
 * which must appear as text. The second has an unreadable date and, like the fourth, lacks
 * organizer and city, so placeholders have to step in.
 */
const pending = [
  {
    id: 601,
    title: '<b>Alpha</b> Cup',
    organizer_name: 'Ravi',
    city: 'Pune',
    date: '2027-02-01T10:00:00Z',
    review_notes: 'Fix the banner',
  },
  { id: 602, title: 'Beta Fest', date: 'soon' },
  { id: 603, title: 'Gamma Run', organizer_name: 'Meena', city: 'Goa', date: '2027-03-01T10:00:00Z' },
  { id: 604, title: 'Delta Meet' },
];

const cancellations = [
  {
    id: 2,
    title: 'Bengaluru FC',
    organizer_name: 'Vikram',
    city: 'Bengaluru',
    cancellation_reason: 'Stadium taken',
  },
];

/**
 * With `null` for the days the `date` key is left out altogether instead of being set to an empty
 * value.
 */
const approved = (id: number, days: number | null, status = 'approved') => ({
  id,
  title: `Event ${id}`,
  event_status: status,
  ...(days === null ? {} : { date: inDays(days) }),
});

/**
 * For ids 1 to 7 the id equals the days ahead, which makes the expected order easy to read. Ids 20
 * (past), 21 (on hold) and 22 (no date) must not be listed, and of the seven left the latest one
 * falls beyond the six rows shown. The list is shuffled so that the page has to sort it.
 */
const allEvents = [
  approved(7, 7),
  approved(3, 3),
  approved(1, 1),
  approved(20, -2),
  approved(21, 2, 'hold'),
  approved(22, null),
  approved(5, 5),
  approved(2, 2),
  approved(6, 6),
  approved(4, 4),
];

/**
 * `ticketsScanned` is not a number and `todayRevenue` is null; both are expected as 0 on screen
 * and in the cache.
 */
const stats = {
  stats: {
    totalTicketsSold: 1234,
    totalRevenue: 250000,
    upcomingEvents: 7,
    ticketsScanned: 'many',
    pendingPayments: 2,
    todayRevenue: null,
  },
};

/**
 * The totals differ from those in `stats` (12 tickets against 1234), so the screen reveals which
 * reply it is using. Event 1 has two ticket rows, of which the later, 9, is the one charted. The
 * daily rows run backwards in time to show that they are not sorted.
 */
const analytics = {
  revenue_by_event: [
    { event_id: 9, event_name: 'Zeta Night', revenue: 1234567 },
    { event_id: 1, event_name: 'Alpha Cup', revenue: 500 },
  ],
  tickets_by_event: [
    { event_id: 1, tickets_sold: 3 },
    { event_id: 1, tickets_sold: 9 },
    { event_id: 44, tickets_sold: 70 },
  ],
  daily_revenue: [
    { date: '2026-03-02', revenue: 10 },
    { date: '2026-03-01', revenue: 1234567 },
  ],
  tickets_sold: 12,
  events_count: 2,
  today_revenue: 10,
};

/**
 * The return type is open because a handler may answer, pass the request on, or do nothing and
 * leave it pending.
 */
type Handler = (route: Route) => unknown;

/** The x-axis labels of a chart panel (the x axis is drawn first). */
const xLabels = (panel: Locator) =>
  panel
    .locator('.recharts-cartesian-axis-tick-labels')
    .first()
    .locator('.recharts-cartesian-axis-tick-value');

/** Answers the dashboard's reads; each may be replaced. Records the paths asked. */
async function serve(
  page: Page,
  replace: Partial<Record<'stats' | 'all' | 'pending' | 'cancel' | 'analytics', Handler>> = {},
) {
  // Holds the short names of the reads, such as `pending`, and not their addresses. Callers keep
  // the returned array and see it grow as requests arrive.
  const asked: string[] = [];
  // Builds a route handler that notes the read first and replies afterwards, so a read is listed
  // even when its replacement fails or never answers.
  const pick = (name: keyof typeof replace, body: unknown) => (route: Route) => {
    asked.push(name);
    return (replace[name] ?? ((r: Route) => json(r, body)))(route);
  };
  await page.route('**/api/admin/stats', pick('stats', stats));
  await page.route('**/api/admin/analytics', pick('analytics', analytics));
  // Three reads share this path and differ only in their query, so the handler picks the reply
  // itself. Comparing the exact path leaves requests for a single event, such as
  // `/api/admin/events/601`, to other routes.
  await page.route(
    (url) => url.pathname === '/api/admin/events',
    (route) => {
      const url = new URL(route.request().url());
      // Requests that do not read are handed to the routes registered earlier or to the network,
      // and are not recorded.
      if (route.request().method() !== 'GET') return route.fallback();
      if (url.searchParams.get('status') === 'pending') return pick('pending', pending)(route);
      if (url.searchParams.get('cancellationRequest') === 'pending')
        return pick('cancel', cancellations)(route);
      // Reached when neither query filter is set to `pending`, which makes it the full event list.
      return pick('all', allEvents)(route);
    },
  );
  return asked;
}

const figures = (page: Page) => page.getByRole('region', { name: 'Platform figures' });
const approvals = (page: Page) => page.getByRole('region', { name: 'Approval Queue' });
const cancellationPreview = (page: Page) => page.getByRole('region', { name: 'Cancellation Operations' });

// Signing in comes before the test body, and so before the routes and init scripts that a test
// adds.
test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'admin');
});

test('figures, previews, upcoming events and the analytics totals over four figures', async ({ page }) => {
  // The gate is set up before `serve`, whose route for the same address is therefore asked first;
  // its `fallback` passes the request on to the gate. Holding this reply allows the figures from
  // the stats read to be checked before the analytics ones replace them.
  const analyticsGate = gate(page, '**/api/admin/analytics', 'GET');
  await serve(page, { analytics: (route) => route.fallback() });
  await page.goto('/admin');
  // Label and value are compared as one run of text, which ties each number to its own card.
  await expect(figures(page)).toContainText('Total Tickets Sold1,234');
  // Amounts are grouped the Indian way: 250000 becomes 2,50,000.
  await expect(figures(page)).toContainText('Total Revenue₹2,50,000');
  await expect(figures(page)).toContainText('Tickets Scanned0');
  await expect(figures(page)).toContainText('Today Revenue₹0');

  await expect(approvals(page).getByRole('heading', { level: 2 })).toHaveText(
    '4 events waiting for admin review',
  );
  // The heading counts the whole queue of four, while the preview lists its first three.
  const rows = approvals(page).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // If the title were rendered as HTML, the tags would be missing from the text.
  await expect(rows.nth(0)).toContainText('<b>Alpha</b> Cup');
  await expect(rows.nth(0)).toContainText('Ravi · Pune · 1 Feb 2027');
  await expect(rows.nth(0)).toContainText('Last note Fix the banner');
  // The placeholders stand for the missing organizer and city and for the date "soon", which
  // cannot be parsed.
  await expect(rows.nth(1)).toContainText('Organizer · Location pending · Date TBA');
  await expect(rows.nth(1)).not.toContainText('Last note');
  await expect(cancellationPreview(page).getByRole('heading', { level: 2 })).toHaveText(
    '1 cancellation reviews waiting on operations',
  );
  await expect(cancellationPreview(page)).toContainText('Reason Stadium taken');
  await expect(cancellationPreview(page).getByRole('link', { name: 'Review cancellation' })).toHaveAttribute(
    'href',
    '/admin/events/cancellation-requests',
  );
  await expect(page.getByRole('link', { name: /Pending Reviews/ })).toContainText('4 waiting');

  const upcoming = page.getByRole('region', { name: 'Upcoming Events' }).getByRole('listitem');
  // An array of texts checks number and order together: events 1 to 6, soonest first, with event 7
  // cut off.
  await expect(upcoming.locator('p:first-child')).toHaveText([1, 2, 3, 4, 5, 6].map((id) => `Event ${id}`));

  const cachedStats = await page.evaluate(() =>
    JSON.parse(sessionStorage.getItem('kelvaro:admin:stats') ?? '{}'),
  );
  // The cache receives the cleaned numbers, so 0 has taken the place of "many" and null.
  expect(cachedStats.stats).toEqual({ ...stats.stats, ticketsScanned: 0, todayRevenue: 0 });
  const cachedQueues = await page.evaluate(() =>
    JSON.parse(sessionStorage.getItem('kelvaro:admin:queues') ?? '{}'),
  );
  // The queue is cached in full and as sent, including the fourth event that the preview leaves
  // out.
  expect(cachedQueues.pendingEvents).toEqual(pending);

  // From here the analytics totals take over: 12 tickets instead of 1,234 and 2 events instead of
  // 7. The reply has no overall revenue field, and that card then reads ₹0. Pending checkout is
  // not part of it either and keeps the 2 from the stats read.
  analyticsGate.release({ status: 200, body: analytics });
  await expect(figures(page)).toContainText('Total Tickets Sold12');
  await expect(figures(page)).toContainText('Total Revenue₹0');
  await expect(figures(page)).toContainText('Upcoming Events2');
  await expect(figures(page)).toContainText('Today Revenue₹10');
  await expect(figures(page)).toContainText('Pending Checkout2');
  const afterAnalytics = await page.evaluate(() =>
    JSON.parse(sessionStorage.getItem('kelvaro:admin:stats') ?? '{}'),
  );
  // The cached figures stay those of the stats read; the analytics totals change the screen but
  // not this entry.
  expect(afterAnalytics.stats.totalTicketsSold).toBe(1234);
  await expect(page.getByRole('region', { name: 'Revenue Per Event' })).toBeVisible();
  await expectNoSeriousAxe(page);
});

test('empty queues read as clear', async ({ page }) => {
  await serve(page, { pending: (route) => json(route, []), cancel: (route) => json(route, []) });
  // The screen is opened here under its second address, `/admin/dashboard`.
  await page.goto('/admin/dashboard');
  await expect(approvals(page)).toContainText('No events waiting for review');
  await expect(approvals(page)).toContainText(
    'Review queue is clear. New organizer submissions will appear here automatically.',
  );
  await expect(cancellationPreview(page)).toContainText('No cancellation reviews waiting');
  await expect(cancellationPreview(page)).toContainText('Cancellation operations queue is clear.');
  await expect(page.getByRole('link', { name: /Pending Reviews/ })).toContainText('0 waiting');
});

// The two ages sit on either side of the limit: an entry is used below 120 s and ignored at
// exactly 120 s.
for (const [age, used] of [
  [119_000, true],
  [120_000, false],
] as const) {
  test(`cache entries ${age / 1000} s old are ${used ? 'used' : 'ignored'}`, async ({ page }) => {
    // Freezes the page's `Date`, so the age stays exact however long loading takes. With a running
    // clock, one slow second would turn 119 s into 120 s and flip the first case.
    await page.clock.setFixedTime(new Date());
    // Init scripts run before the page's own code, so the entries exist by the time the dashboard
    // first looks for them. The age is passed as an argument because the function runs in the
    // browser and cannot see the test's variables.
    await page.addInitScript((ageMs) => {
      const timestamp = Date.now() - ageMs;
      const cachedStats = {
        totalTicketsSold: 77,
        totalRevenue: 4500,
        upcomingEvents: 3,
        ticketsScanned: 9,
        pendingPayments: 1,
        todayRevenue: 50,
      };
      sessionStorage.setItem('kelvaro:admin:stats', JSON.stringify({ timestamp, stats: cachedStats }));
      // `cancellationEvents` is a string instead of a list. With a usable age the page must treat
      // it as an empty queue while still showing the cached pending event.
      sessionStorage.setItem(
        'kelvaro:admin:queues',
        JSON.stringify({
          timestamp,
          events: [],
          pendingEvents: [{ id: 9, title: 'Cached Cup' }],
          cancellationEvents: 'x',
        }),
      );
    }, age);
    // The stats read never answers: only the cache can fill the screen.
    await serve(page, { stats: () => undefined });
    await page.goto('/admin');
    if (used) {
      await expect(figures(page)).toContainText('Total Tickets Sold77');
      await expect(figures(page)).toContainText('Today Revenue₹50');
      await expect(approvals(page).getByRole('listitem')).toHaveText([/Cached Cup/]);
      await expect(cancellationPreview(page)).toContainText('Cancellation operations queue is clear.');
    } else {
      await expect(figures(page)).toContainText('Total Tickets Sold0');
      await expect(approvals(page).getByRole('listitem')).toHaveCount(0);
      // A queue that has not been loaded must not be announced as clear, although it shows no rows
      // either.
      await expect(approvals(page)).not.toContainText('Review queue is clear');
    }
  });
}

test('a failed stats read stops the deferred loads; a stats cache without stats is ignored', async ({
  page,
}) => {
  // The entry is fresh, but its numbers sit under `figures` instead of `stats`, so age alone must
  // not make it acceptable.
  await page.addInitScript(() =>
    sessionStorage.setItem('kelvaro:admin:stats', JSON.stringify({ timestamp: Date.now(), figures: {} })),
  );
  const asked = await serve(page, { stats: (route) => json(route, { error: 'down' }, 500) });
  // Listening starts before the page opens and is awaited afterwards; otherwise the message could
  // be logged before anyone waits for it.
  const failure = page.waitForEvent('console', (message) =>
    message.text().startsWith('Failed to load dashboard'),
  );
  await page.goto('/admin');
  await failure;
  // Give idle callbacks and the 180 ms timer their chance to run.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => setTimeout(done, 300))));
  // After the failure none of the other four reads may have been sent.
  expect(asked).toEqual(['stats']);
  await expect(figures(page)).toContainText('Total Revenue₹0');
  // Without an analytics reply the charts have nothing to draw, so their placeholders stay.
  await expect(page.getByTestId('chart-placeholders')).toBeVisible();
});

test('quick decision: bodies, one request for a double click, the lock, the re-read and failures', async ({
  page,
}) => {
  let pendingReads = 0;
  const asked = await serve(page, {
    // The first read returns all four events, later ones leave out 601, as a server would after
    // the decision.
    pending: (route) => json(route, pendingReads++ === 0 ? pending : pending.slice(1)),
  });
  const patch = gate(page, '**/api/admin/events/601', 'PATCH');
  await page.goto('/admin');
  const first = approvals(page).getByRole('listitem').first();
  await first.getByRole('button', { name: 'Hold' }).click();
  const dialog = page.getByRole('dialog', { name: 'Place this event on hold' });
  await expect(dialog).toContainText('Ravi · Pune · 1 Feb 2027');
  // The note starts out with the event's existing `review_notes`.
  await expect(dialog.getByLabel('Organizer-visible note')).toHaveValue('Fix the banner');
  await expect(dialog.locator('[data-tone]')).toHaveAttribute('data-tone', 'gold');
  // The outer spaces are there to be trimmed from the request, while the field itself keeps them
  // after a failure.
  await dialog.getByLabel('Organizer-visible note').fill('  Needs a venue map  ');
  // The second click lands while the decision is being saved. It must not send anything, which the
  // list of bodies below confirms: two attempts, two requests.
  await dialog.getByRole('button', { name: 'Place On Hold' }).dblclick();
  await expect(dialog.getByRole('button', { name: 'Saving Decision...' })).toBeDisabled();
  // While the request is held, Escape must not close the dialog.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  patch.release({ status: 409, body: { error: 'Event already decided' } });
  await expect(page.getByText('Event already decided')).toBeAttached();
  await expect(dialog.getByLabel('Organizer-visible note')).toHaveValue('  Needs a venue map  ');

  // A note of blanks counts as no note, so the second body has no `notes` key.
  await dialog.getByLabel('Organizer-visible note').fill('   ');
  await dialog.getByRole('button', { name: 'Place On Hold' }).click();
  // The old error has to disappear when the new attempt starts, which is why this is checked
  // before the reply is released.
  await expect(page.getByText('Event already decided')).toHaveCount(0);
  // Marks the current end of the list, so the last check looks only at reads made after the
  // decision went through.
  const readsBefore = asked.length;
  patch.release({ status: 200, body: {} });
  expect(patch.bodies).toEqual([{ status: 'hold', notes: 'Needs a venue map' }, { status: 'hold' }]);
  await expect(page.getByText('Event moved to hold. Organizer-facing review note was saved.')).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(approvals(page).getByRole('listitem').first()).toContainText('Beta Fest');
  // Only the pending queue may be read again after a decision; the other reads are not repeated.
  expect(asked.slice(readsBefore).filter((name) => name !== 'pending')).toEqual([]);
});

test('a failed re-read keeps the success and the list without the decided event', async ({ page }) => {
  let pendingReads = 0;
  await serve(page, {
    // The first read fills the list, and the re-read after the approval fails.
    pending: (route) => (pendingReads++ === 0 ? json(route, pending) : json(route, { error: 'x' }, 500)),
  });
  // An empty plain-text reply carries no error message, so the dialog has to show its own.
  await page.route('**/api/admin/events/602', (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({ status: 500, contentType: 'text/plain', body: '' })
      : route.fallback(),
  );
  await page.route('**/api/admin/events/603', (route) =>
    route.request().method() === 'PATCH' ? json(route, {}) : route.fallback(),
  );
  await page.goto('/admin');
  const rows = approvals(page).getByRole('listitem');
  await rows.nth(1).getByRole('button', { name: 'Reject' }).click();
  const reject = page.getByRole('dialog', { name: 'Reject this event submission' });
  await expect(reject).toContainText('Organizer · Location pending · Date TBA');
  await reject.getByRole('button', { name: 'Reject Event' }).click();
  await expect(page.getByText('Unable to update the review status right now.')).toBeAttached();
  await reject.getByRole('button', { name: 'Cancel' }).click();

  // Row 2 is still event 603, as the failed rejection before it removed nothing.
  await rows.nth(2).getByRole('button', { name: 'Approve' }).click();
  await page
    .getByRole('dialog', { name: 'Approve this event' })
    .getByRole('button', { name: 'Approve Event' })
    .click();
  await expect(page.getByText('Event approved and moved out of the review queue.')).toBeVisible();
  // Waits until the failing re-read has been requested; the list would otherwise be checked before
  // it could do harm.
  await expect.poll(() => pendingReads).toBe(2);
  // With 603 gone, the fourth event moves up into the preview: 601, 602 and 604 remain.
  await expect(rows).toHaveText([/Alpha/, /Beta/, /Delta/]);
  await expect(approvals(page).getByRole('heading', { level: 2 })).toHaveText(
    '3 events waiting for admin review',
  );
});

test('a late queue reply never brings a decided event back', async ({ page }) => {
  // A cached queue puts event 601 on screen at once, so it can be approved while the first queue
  // read is still held. The list goes in as an argument because the script runs in the browser.
  await page.addInitScript(
    (list) =>
      sessionStorage.setItem(
        'kelvaro:admin:queues',
        JSON.stringify({ timestamp: Date.now(), events: [], pendingEvents: list, cancellationEvents: [] }),
      ),
    pending,
  );
  let release: () => void = () => {};
  const held = new Promise<void>((done) => (release = done));
  let pendingReads = 0;
  await serve(page, {
    pending: async (route) => {
      pendingReads += 1;
      // The first read will deliver the outdated list with event 601, the second one the list
      // without it. Holding the first makes the replies arrive in reverse order.
      if (pendingReads === 1) {
        await held;
        return json(route, pending);
      }
      return json(route, pending.slice(1));
    },
  });
  await page.route('**/api/admin/events/601', (route) =>
    route.request().method() === 'PATCH' ? json(route, {}) : route.fallback(),
  );
  await page.goto('/admin');
  // Makes sure the outdated read is already under way before the decision is taken.
  await expect.poll(() => pendingReads).toBe(1);
  await approvals(page).getByRole('listitem').first().getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Approve Event' }).click();
  await expect(page.getByText('Event approved and moved out of the review queue.')).toBeVisible();
  await expect.poll(() => pendingReads).toBe(2);
  // Released only after the second read has been asked for, so the outdated list comes in late.
  release();
  // The cached `events` list is empty, so six rows can only come from the network. Waiting for
  // them keeps the checks below from passing on the cached screen alone.
  await expect(page.getByRole('region', { name: 'Upcoming Events' }).getByRole('listitem')).toHaveCount(6);
  await expect(approvals(page)).not.toContainText('Alpha');
  await expect(approvals(page).getByRole('heading', { level: 2 })).toHaveText(
    '3 events waiting for admin review',
  );
});

test.describe('charts', () => {
  test('the panel is fetched after the analytics reply and draws the rows as sent', async ({ page }) => {
    // Collects requests for the chart script, which is loaded separately. Listening starts before
    // the page opens, so an early load would be noticed.
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (/AdminOverviewCharts-[^/]*\.js$/.test(request.url())) chunks.push(request.url());
    });
    const analyticsGate = gate(page, '**/api/admin/analytics', 'GET');
    await serve(page, { analytics: (route) => route.fallback() });
    await page.goto('/admin');
    await expect(approvals(page).getByRole('listitem')).toHaveCount(3);
    await expect(page.getByTestId('chart-placeholders')).toBeVisible();
    // One entry in `bodies` means the analytics request has reached the gate. The script must not
    // have been requested even then, only after the reply.
    await expect.poll(() => analyticsGate.bodies.length).toBe(1);
    expect(chunks).toEqual([]);
    analyticsGate.release({ status: 200, body: analytics });

    const revenue = page.getByRole('region', { name: 'Revenue Per Event' });
    const tickets = page.getByRole('region', { name: 'Tickets Sold Per Event' });
    const daily = page.getByRole('region', { name: 'Daily Revenue Trend' });
    // Axis labels appear once the script has loaded and drawn, so the number of script requests is
    // checked after this.
    await expect(revenue.locator('.recharts-cartesian-axis-tick-value').first()).toBeVisible();
    expect(chunks).toHaveLength(1);
    // The labels keep the order of the reply; neither names nor dates are sorted.
    await expect(xLabels(revenue)).toHaveText(['Zeta Night', 'Alpha Cup']);
    await expect(xLabels(daily)).toHaveText(['2026-03-02', '2026-03-01']);
    await expect(tickets.locator('.recharts-legend-item-text')).toHaveText('ticketsSold');
    // Charts show raw numbers: no currency sign, and no digit grouping in the western (1,234,567)
    // or the Indian (12,34,567) style.
    for (const panel of [revenue, tickets, daily]) {
      await expect(panel).not.toContainText('₹');
      await expect(panel).not.toContainText('1,234,567');
      await expect(panel).not.toContainText('12,34,567');
    }
    // The child selector picks the drawing itself; the small legend icons are also
    // `recharts-surface` elements, but lie deeper.
    const plot = revenue.locator('.recharts-wrapper > svg.recharts-surface');
    const box = await plot.boundingBox();
    // `boundingBox` returns null for an element that is not visible; throwing here also narrows
    // the type for the lines below.
    if (!box) throw new Error('no chart');
    // Two events share the width, so 30% falls into the first slot, Zeta Night. On a plot 600 wide
    // that is x = 180.
    await plot.hover({ position: { x: box.width * 0.3, y: box.height / 2 } });
    await expect(revenue.locator('.recharts-tooltip-wrapper')).toContainText('Zeta Night');
    await expect(revenue.locator('.recharts-tooltip-wrapper')).toContainText('revenue : 1234567');
    const bars = tickets.locator('.recharts-wrapper > svg.recharts-surface');
    const barBox = await bars.boundingBox();
    if (!barBox) throw new Error('no chart');
    // 75% of the width, or 450 out of 600, falls into the second slot, Alpha Cup. Its ticket rows
    // say 3 and then 9, and the tooltip must show the later value, not the first or the sum.
    await bars.hover({ position: { x: barBox.width * 0.75, y: barBox.height / 2 } });
    await expect(tickets.locator('.recharts-tooltip-wrapper')).toContainText('ticketsSold : 9');
  });

  test('empty lists show their texts under the headings', async ({ page }) => {
    await serve(page, {
      // `revenue_by_event` is a string and `tickets_by_event` is absent; both must be treated like
      // empty lists. A day with revenue 0 is still a row, so the daily chart is drawn instead of
      // its empty text.
      analytics: (route) =>
        json(route, { revenue_by_event: 'none', daily_revenue: [{ date: 'Mon', revenue: 0 }] }),
    });
    await page.goto('/admin');
    await expect(page.getByRole('region', { name: 'Revenue Per Event' })).toContainText(
      'No revenue data available yet',
    );
    await expect(page.getByRole('region', { name: 'Tickets Sold Per Event' })).toContainText(
      'No ticket data available yet',
    );
    const daily = page.getByRole('region', { name: 'Daily Revenue Trend' });
    await expect(xLabels(daily)).toHaveText(['Mon']);
    await expect(daily).not.toContainText('No daily revenue trend available yet');
  });
});
