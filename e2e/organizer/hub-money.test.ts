/*
 * Drives the organizer hub in a browser with canned route replies and checks the figures, chips,
 * messages and form values that result. A shared hook signs in as an organizer; each test then
 * registers its handlers before opening a page, because a request sent earlier would miss them.
 * Handlers close over local counters, flags and arrays, so a test can change the next reply or
 * compare the exact bodies sent. Several replies leave fields out, and the assertions pin what the
 * page shows in their place.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';

// Earnings, payouts, sales, attendees, settings and one event's details on faked replies.

async function fakeFigures(page: Page, earnings: unknown = {}) {
  // Statistics are answered with an empty object, so the tests using this helper also rely on the
  // hub coping with no statistics at all. Call it before opening the page.
  await page.route('**/api/organizer/stats', (route) => route.fulfill({ json: {} }));
  await page.route('**/api/organizer/earnings', (route) => route.fulfill({ json: earnings }));
}

/**
 * The numbers are picked apart by the payout test: fees are 5000 - 1200 - 3000 = 800, while the
 * available payout comes from eligibleBalance, not from the wallet's 1200. Each request has a
 * different status, request 2 has no event title and a date that cannot be parsed, and requests 4
 * and 5 have no date.
 */
const SUMMARY = {
  wallet: { total_earnings: 5000, available_balance: 1200, total_withdrawn: 3000 },
  eligibleBalance: 12345,
  eligibleEvents: [
    { eventId: 8, eventTitle: 'Esports Finals', availableAmount: 64500 },
    { eventId: 9, eventTitle: 'Beach Open', availableAmount: 1000 },
  ],
  requests: [
    {
      id: 1,
      created_at: '2026-12-20T10:00:00Z',
      event_title: 'Esports Finals',
      amount: 42000,
      status: 'pending',
    },
    { id: 2, created_at: 'later', amount: 1500, status: 'completed' },
    { id: 3, created_at: '2026-12-01T10:00:00Z', event_title: 'Beach Open', amount: 900, status: 'approved' },
    { id: 4, event_title: 'Beach Open', amount: 100, status: 'rejected' },
    { id: 5, event_title: 'Beach Open', amount: 10, status: 'processing' },
  ],
};

test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'organizer');
});

test('earnings show grouped money and open Payouts, which loads its summary on that visit', async ({
  page,
}) => {
  // Covers Indian digit grouping, where 1234567 becomes 12,34,567, and a kept half rupee in
  // 2,50,000.5. The order count stays ungrouped, and the breakdown's last money column, for which
  // no value is sent, reads ₹0.
  await fakeFigures(page, {
    wallet: { available_balance: 1234567 },
    eventBreakdown: [{ id: 1, title: 'Derby', total_orders: 12000, gross_revenue: 250000.5 }],
  });
  // Counts summary reads so that the test can tell a read made on opening Payouts from one made
  // earlier by the dashboard.
  let payoutReads = 0;
  await page.route('**/api/organizer/payouts', (route) => {
    payoutReads += 1;
    return route.fulfill({
      json: { wallet: { total_earnings: 1000, available_balance: 300, total_withdrawn: 800 } },
    });
  });
  await page.goto('/organizer/dashboard');
  await page.getByRole('tab', { name: 'Earnings' }).click();
  // A row's text joins its cells, so the pattern allows optional white space between them and
  // fixes their order.
  await expect(page.getByRole('row', { name: /Derby/ })).toHaveText(/Derby\s*12000\s*₹2,50,000\.5\s*₹0/);
  await expect(page.getByRole('tabpanel', { name: 'Earnings' }).getByText('₹12,34,567')).toBeVisible();
  // Has to run before the click below: it shows that the dashboard and its Earnings tab were drawn
  // without reading the payout summary.
  expect(payoutReads).toBe(0);
  await page
    .getByRole('tabpanel', { name: 'Earnings' })
    .getByRole('button', { name: 'Open Payouts' })
    .click();
  await expect(page).toHaveURL(/\/organizer\/payouts$/);
  // The wallet gives 1000 - 300 - 800 = -100, and the figure stops at zero instead of showing a
  // negative fee.
  await expect(page.locator('[data-figure="Platform Fees"]')).toHaveText('₹0');
  expect(payoutReads).toBe(1);
});

test('payouts: figures, options, history chips, and a request sent once per double click', async ({
  page,
}) => {
  await fakeFigures(page);
  // The handler looks this variable up on each request, so assigning a new summary changes what
  // the page gets on its next read.
  let summary: unknown = SUMMARY;
  // The pattern has to match the whole address, so it does not catch the longer request path
  // handled below.
  await page.route('**/api/organizer/payouts', (route) => route.fulfill({ json: summary }));
  const bodies: unknown[] = [];
  // While true, the server side turns requests down; the test clears it once the refusal has been
  // checked.
  let refuse = true;
  await page.route('**/api/organizer/payouts/request', async (route) => {
    // Recorded before the refusal is decided, so refused attempts count among the bodies too.
    bodies.push(route.request().postDataJSON());
    if (refuse)
      return route.fulfill({ status: 400, json: { error: 'The amount is more than the cleared balance.' } });
    // Swapped before the 201 goes out, so a page that reads the summary again after success finds
    // the new request. Its 700 matches no amount typed in the form, which proves that the history
    // row comes from the server.
    summary = {
      ...SUMMARY,
      requests: [{ id: 6, amount: 700, status: 'pending', event_title: 'Beach Open' }],
    };
    await route.fulfill({ status: 201, json: {} });
  });
  await page.goto('/organizer/payouts');
  await expect(page.locator('[data-figure="Total Revenue"]')).toHaveText('₹5,000');
  await expect(page.locator('[data-figure="Platform Fees"]')).toHaveText('₹800');
  await expect(page.locator('[data-figure="Available Payout"]')).toHaveText('₹12,345');
  // An exact list: the placeholder comes first, then the events in the order received, each with
  // its grouped amount.
  await expect(page.getByLabel('Eligible event').locator('option')).toHaveText([
    'Select eligible event',
    'Esports Finals - ₹64,500',
    'Beach Open - ₹1,000',
  ]);
  await expect(page.getByText('No events have cleared the T+3 payout window yet.')).toHaveCount(0);
  // The history is the last table on the page. The locator is resolved again at each use, so it
  // still works after the table is redrawn.
  const history = page.getByRole('table').last();
  await expect(history.getByText('pending', { exact: true })).toHaveAttribute('data-tone', 'amber');
  await expect(history.getByText('completed')).toHaveAttribute('data-tone', 'blue');
  await expect(history.getByText('approved')).toHaveAttribute('data-tone', 'brand');
  await expect(history.getByText('rejected')).toHaveAttribute('data-tone', 'red');
  // This status shares the amber tone of a pending request.
  await expect(history.getByText('processing')).toHaveAttribute('data-tone', 'amber');
  // Row 0 is the header, so row 2 is the second request, whose missing event title is replaced by
  // a general label. The unreadable date must not break the row.
  await expect(history.getByRole('row').nth(2)).toHaveText(/^\s*General balance\s*₹1,500/);
  await expect(history.getByRole('row').nth(1)).toContainText('20 Dec 2026');
  await expectNoSeriousAxeFindings(page);

  await page.getByRole('button', { name: 'Request Payout' }).click();
  await expect(page.getByText('Select an eligible event first')).toBeVisible();
  // The missing event is caught in the page, before anything is sent.
  expect(bodies).toEqual([]);

  await page.getByLabel('Eligible event').selectOption('9');
  await page.getByLabel('Amount').fill('5000');
  await page.getByRole('button', { name: 'Request Payout' }).click();
  await expect(page.getByText('The amount is more than the cleared balance.')).toBeVisible();
  // A refusal leaves both fields as they were, so the organizer can correct the amount without
  // starting again.
  await expect(page.getByLabel('Eligible event')).toHaveValue('9');
  await expect(page.getByLabel('Amount')).toHaveValue('5000');

  refuse = false;
  // The event stays selected from the refused attempt; an emptied amount is sent as 0, as the
  // second body below shows.
  await page.getByLabel('Amount').fill('');
  // Two quick clicks must produce one request. A second one would add a third entry to the bodies
  // compared below.
  await page.getByRole('button', { name: 'Request Payout' }).dblclick();
  await expect(page.getByText('Payout request submitted for admin review.')).toBeVisible();
  await expect(history.getByRole('row', { name: /₹700/ })).toBeVisible();
  // Success clears the selection, unlike the refusal above.
  await expect(page.getByLabel('Eligible event')).toHaveValue('');
  // Four clicks gave two bodies: none without an event, one refused, and one for the double click.
  // The option value '9' is sent as the number 9.
  expect(bodies).toEqual([
    { amount: 5000, eventId: 9 },
    { amount: 0, eventId: 9 },
  ]);
});

test('a payout summary that fails leaves zeros and the T+3 notice', async ({ page }) => {
  await fakeFigures(page);
  // The body is not JSON either, so the page must survive both the error status and text it cannot
  // parse.
  await page.route('**/api/organizer/payouts', (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.goto('/organizer/payouts');
  await expect(page.getByText('No events have cleared the T+3 payout window yet.')).toBeVisible();
  await expect(page.getByText('No payout requests yet.')).toBeVisible();
  await expect(page.locator('[data-figure="Total Revenue"]')).toHaveText('₹0');
});

test('sales and the first 100 attendees', async ({ page }) => {
  await fakeFigures(page);
  await page.route('**/api/organizer/ticket-sales', (route) =>
    route.fulfill({ json: { sales: [{ event_id: 1, title: 'Derby', tickets_sold: 12000 }] } }),
  );
  // Of 250 guests, the first lacks a ticket name, because JSON leaves out undefined values, and
  // the second is the only one marked used.
  await page.route('**/api/organizer/attendees', (route) =>
    route.fulfill({
      json: {
        attendees: Array.from({ length: 250 }, (_, index) => ({
          id: index + 1,
          attendee_name: `Guest ${index + 1}`,
          attendee_email: `guest${index + 1}@example.com`,
          event_title: 'Derby',
          ticket_name: index === 0 ? undefined : 'Stand',
          status: index === 1 ? 'used' : 'unused',
        })),
      },
    }),
  );
  await page.goto('/organizer/dashboard');
  await page.getByRole('tab', { name: 'Ticket Sales' }).click();
  // No gross sales are sent, so the money cell falls back to ₹0; the ticket count is not grouped.
  await expect(page.getByRole('row', { name: /Derby/ })).toHaveText(/Derby\s*12000\s*₹0/);
  await page.getByRole('tab', { name: 'Attendees' }).click();
  const rows = page.getByRole('tabpanel', { name: 'Attendees' }).getByRole('row');
  // One header row plus the first 100 of the 250 guests.
  await expect(rows).toHaveCount(101);
  // The guest without a ticket name gets this label.
  await expect(rows.nth(1)).toContainText('General');
  await expect(rows.nth(2).getByText('used')).toHaveAttribute('data-tone', 'blue');
  // With the header at index 0, index 100 is guest 100, so the cut keeps the order received.
  await expect(rows.nth(100)).toContainText('Guest 100');
});

test('settings: fill, save as typed, a refusal keeps the form, refresh replaces edits', async ({ page }) => {
  await fakeFigures(page);
  // Numbers the name in each profile reply, so the form's value tells which read filled it.
  let profileReads = 0;
  await page.route('**/api/organizer/profile', async (route) => {
    // Reads and saves share one address; whatever is not a GET is treated as a save.
    if (route.request().method() === 'GET') {
      profileReads += 1;
      return route.fulfill({
        json: {
          profile: {
            name: `Vikram ${profileReads}`,
            email: 'v@example.com',
            role: 'organizer',
            notes: 'Check bank',
          },
          policies: { payoutSchedule: 'Weekly on Fridays.' },
        },
      });
    }
    const body = route.request().postDataJSON();
    // Refused saves return here and are not recorded, so puts holds accepted bodies only.
    if (body.name === '')
      return route.fulfill({ status: 400, json: { error: 'Full name cannot be empty.' } });
    puts.push(body);
    await route.fulfill({ json: {} });
  });
  // Declared after the handler that uses it, which works because the handler reaches it only on a
  // save, long after this line has run.
  const puts: unknown[] = [];
  await page.goto('/organizer/dashboard');
  await page.getByRole('tab', { name: 'Settings' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Settings' });
  await expect(panel.getByLabel('Full Name')).toHaveValue('Vikram 1');
  // The reply carries no country, so this is the form's default, and it is sent along with the
  // save.
  await expect(panel.getByLabel('Country')).toHaveValue('India');
  await expect(panel.getByText('Weekly on Fridays.')).toBeVisible();
  await expect(panel.getByText('Cancellation review policy')).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  await panel.getByLabel('Full Name').fill('');
  await panel.getByRole('button', { name: 'Save Organizer Settings' }).click();
  await expect(panel.getByText('Full name cannot be empty.')).toBeVisible();
  await expect(panel.getByLabel('Full Name')).toHaveValue('');

  await panel.getByLabel('Full Name').fill(' Vikram S ');
  await panel.getByRole('button', { name: 'Save Organizer Settings' }).click();
  await expect(panel.getByText('Organizer profile updated successfully.')).toBeVisible();
  // The spaces around the name are sent untouched, fields absent from the profile go out as empty
  // strings, and the refused attempt is missing.
  expect(puts).toEqual([
    { name: ' Vikram S ', organizationName: '', phone: '', eventCategory: '', country: 'India' },
  ]);
  // A reply without profile or policies: the form stays, the rest falls back.
  await expect(panel.getByLabel('Full Name')).toHaveValue(' Vikram S ');
  await expect(panel.getByLabel('Email')).toHaveValue('');
  await expect(panel.getByText('Check bank')).toHaveCount(0);
  await expect(panel.getByText('T+3 after event completion and admin review.')).toBeVisible();

  // This is the second read, hence the name ending in 2: the save itself did not read the profile
  // again. The typed name is overwritten, while the success message stays.
  await panel.getByRole('button', { name: 'Refresh Profile' }).click();
  await expect(panel.getByLabel('Full Name')).toHaveValue('Vikram 2');
  await expect(panel.getByText('Organizer profile updated successfully.')).toBeVisible();
});

test('event details: chips as received, grouped figures, tiers, and only the current id', async ({
  page,
}) => {
  let releaseFirst: () => void = () => undefined;
  // The promise body runs at once, so releaseFirst is the real resolver before any request can
  // arrive.
  const held = new Promise<void>((resolve) => (releaseFirst = resolve));
  await page.route('**/api/organizer/events/*', async (route) => {
    const id = new URL(route.request().url()).pathname.split('/').pop();
    // The answer for event 1 waits until the test lets it go, by which time the page shows event
    // 2.
    if (id === '1') {
      await held;
      return route.fulfill({ json: { event: { id: 1, title: 'Stale Event' } } });
    }
    if (id === 'gone') return route.fulfill({ status: 404, json: { error: 'Event not found' } });
    if (id === 'empty') return route.fulfill({ json: {} });
    // Any other id gets this event. Its title is markup that must appear as plain text, the
    // statuses keep their letter case, no visibility is given, and the second tier has neither
    // price nor seats.
    await route.fulfill({
      json: {
        event: {
          id: 2,
          title: '<img src=x onerror=alert(1)>',
          event_status: 'Approved',
          cancellation_request_status: 'PENDING',
          cancellation_reason: 'Flooded ground',
          cancellation_requested_at: '2026-12-30T06:30:00Z',
          tickets_sold: 12345,
          revenue: 1234567,
          city: 'Pune',
          country: 'India',
        },
        ticketCategories: [
          { id: 1, name: 'Stand', price: 2500, total_seats: 12000, available_seats: 1500 },
          { id: 2, name: 'Bare' },
        ],
        policies: { cancellationPolicy: 'Full refunds.' },
      },
    });
  });
  await page.goto('/organizer/events/1');
  await expect(page.getByRole('status', { name: 'Loading event Kelvaro' })).toBeVisible();
  // Changes the address inside the running page; a full load would drop the pending request for
  // event 1. pushState fires no event of its own, so popstate is dispatched by hand to make the
  // router look again.
  await page.evaluate(() => {
    history.pushState({}, '', '/organizer/events/2');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('heading', { level: 1, name: '<img src=x onerror=alert(1)>' })).toBeVisible();
  // Released only once event 2 is on screen, so the late reply has something to overwrite if the
  // page fails to ignore it.
  releaseFirst();
  await expect(page.getByText('Approved', { exact: true })).toBeVisible();
  await expect(page.getByText('Cancellation Review PENDING')).toBeVisible();
  // Shown although the reply says nothing about visibility.
  await expect(page.getByText('public event')).toBeVisible();
  await expect(page.getByText('12,345', { exact: true })).toBeVisible();
  await expect(page.getByText('₹12,34,567')).toBeVisible();
  await expect(page.getByText('1,500 of 12,000 seats available')).toBeVisible();
  // The tier without seat numbers counts as zero rather than showing a broken value.
  await expect(page.getByText('0 of 0 seats available')).toBeVisible();
  await expect(page.getByText('Cancellation review requested', { exact: true })).toBeVisible();
  await expect(page.getByText('Full refunds.')).toBeVisible();
  await expect(page.getByText('Cancellation request submitted')).toBeVisible();
  await expect(page.getByText('Stale Event')).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);

  await page.goto('/organizer/events/gone');
  await expect(page.getByRole('heading', { name: 'Event details unavailable' })).toBeVisible();
  await expect(page.getByText('Event not found')).toBeVisible();
  // A successful reply without an event is treated as a failure, with a general message because
  // the server sent no error text.
  await page.goto('/organizer/events/empty');
  await expect(page.getByText('We could not load this event right now.')).toBeVisible();
  await page.getByRole('link', { name: 'Back to Organizer Dashboard' }).click();
  await expect(page).toHaveURL(/\/organizer\/dashboard$/);
});
