/*
 * Checks the organizer's event list by faking the replies at the network edge and reading the
 * page, the request bodies and the session cache. A shared list of events covers the status
 * combinations, and a small helper finds one card by its heading. Tests that care about timing
 * hold a reply on a promise and release it by hand, which makes the in-between state observable.
 * Routes are installed before the page is opened, since the first reads start on load.
 */
import { readFile } from 'node:fs/promises';
import type { Page, Route } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';

// My Events, its cancellation dialog and the access-code dialog on faked replies.

const event = (id: number, title: string, fields: Record<string, unknown> = {}) => ({
  id,
  title,
  event_status: 'approved',
  ticket_mode: 'public_sale',
  date: '2027-02-10T13:30:00Z',
  city: 'Pune',
  ...fields,
});

/**
 * Each entry stands for a case. By status, 1 and 7 are live, 2 is on hold, 3 is rejected, 4 is
 * closed, and 5 is pending; 6 has no status and counts as pending. That gives the tile figures
 * Pending 2, On Hold 1, Rejected 1, Live 2, with the closed event in no tile. Undefined fields
 * vanish in JSON, so event 6 arrives without those keys. Prices come both as a number and as a
 * string.
 */
const EVENTS = [
  event(1, 'Live Derby', {
    ticket_mode: 'code_based',
    categories: [
      { id: 11, name: 'Stand', price: 1999.5 },
      { id: 12, name: 'Box', price: '4000' },
    ],
  }),
  event(2, 'Held Gala', { event_status: 'hold', review_notes: '<b>Add a map</b>' }),
  event(3, 'Rejected Run', { event_status: 'rejected' }),
  event(4, 'Closed Cup', { event_status: 'closed', cancellation_request_status: 'approved' }),
  event(5, 'Waiting Fest', { event_status: 'pending', cancellation_request_status: 'rejected' }),
  event(6, 'No Status Show', {
    event_status: undefined,
    ticket_mode: undefined,
    cancellation_request_status: 'pending',
  }),
  event(7, 'Tierless Codes', { ticket_mode: 'code_based', categories: [] }),
];

/**
 * The patterns end in '$', so deeper paths such as a cancellation request are not caught here and
 * need their own route. Given 'onEvents', that handler must answer the events read itself and
 * 'events' is ignored.
 */
async function fakeReads(page: Page, events: unknown = EVENTS, onEvents?: (route: Route) => Promise<void>) {
  await page.route(/\/api\/organizer\/(stats|earnings)$/, (route) => route.fulfill({ json: {} }));
  await page.route(/\/api\/organizer\/events$/, (route) =>
    onEvents ? onEvents(route) : route.fulfill({ json: events }),
  );
}

/**
 * Filters by the heading inside the card because titles also appear in the 'What To Do Next' list.
 * The locator is looked up anew at each use, so it still finds the card after a re-render.
 */
const cardOf = (page: Page, title: string) =>
  page
    .getByRole('list', { name: 'My events' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: title }) });

test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'organizer');
});

test('tiles, "What To Do Next" and each card\'s actions follow the statuses', async ({ page }) => {
  await fakeReads(page);
  await page.goto('/organizer/events');
  const tiles = page.locator('dl').first();
  // Text of a 'dl' is read without separators, so labels and numbers run together. This pins the
  // tile order as well as the counts.
  await expect(tiles).toContainText('Pending2On Hold1Rejected1Live2');
  // An array demands exactly this many items in this order, so a further entry would fail the
  // check.
  await expect(page.getByRole('list', { name: 'What To Do Next' }).getByRole('listitem')).toHaveText([
    /Held Gala\s*On hold for revision/,
    /Rejected Run\s*Rejected by admin/,
    /Waiting Fest\s*Submitted for review/,
  ]);

  const live = cardOf(page, 'Live Derby');
  for (const name of ['Scan Tickets', 'Manage Codes', 'Request Cancellation', 'View Live Details'])
    await expect(
      live.getByRole(name === 'Scan Tickets' || name === 'View Live Details' ? 'link' : 'button', { name }),
    ).toBeVisible();
  await expect(live.getByRole('link', { name: 'Scan Tickets' })).toHaveAttribute(
    'href',
    '/organizer/events/1/scan',
  );
  // The note's tags must appear as plain characters. If the note were rendered as HTML, the text
  // '<b>' would not be found.
  await expect(cardOf(page, 'Held Gala').getByText('<b>Add a map</b>')).toBeVisible();
  await expect(cardOf(page, 'Held Gala').getByRole('link', { name: 'Open Revision View' })).toBeVisible();
  await expect(
    cardOf(page, 'Rejected Run').getByRole('button', { name: /Cancellation|Request/ }),
  ).toHaveCount(0);
  // Exact matching is case-sensitive and takes the whole text, which keeps the title 'Closed Cup'
  // from matching.
  await expect(cardOf(page, 'Closed Cup').getByText('closed', { exact: true })).toBeVisible();
  await expect(cardOf(page, 'Closed Cup').getByText('Cancellation approved by the platform')).toBeVisible();
  await expect(cardOf(page, 'Closed Cup').getByRole('button', { name: /Request/ })).toHaveCount(0);
  await expect(cardOf(page, 'Waiting Fest').getByRole('button', { name: 'Request Again' })).toBeEnabled();
  const unnamed = cardOf(page, 'No Status Show');
  await expect(unnamed.getByRole('button', { name: 'Review Pending' })).toBeDisabled();
  // With no ticket mode the label shrinks to the bare word 'mode'; a printed 'undefined' would
  // break the anchored pattern.
  await expect(unnamed.getByText(/^\s*mode$/)).toBeVisible();
  await expect(unnamed.getByRole('link', { name: 'Track Review' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('a closed event reads "Closed" in grey beside the approved cancellation and is nowhere pending', async ({
  page,
}) => {
  // The status is capitalised here, unlike in the shared list, so the tiles and labels must treat
  // it without regard to case.
  await fakeReads(page, [
    event(4, 'Closed Cup', { event_status: 'Closed', cancellation_request_status: 'approved' }),
    event(5, 'Waiting Fest', { event_status: 'pending' }),
  ]);
  await page.goto('/organizer/events');
  await expect(page.locator('dl').first()).toContainText('Pending1On Hold0Rejected0Live0');
  await expect(page.getByRole('list', { name: 'What To Do Next' }).getByRole('listitem')).toHaveText([
    /Waiting Fest/,
  ]);

  const closed = cardOf(page, 'Closed Cup');
  // Two labels differ by case alone, 'closed' here and 'Closed' in the next check, and exact
  // matching tells them apart.
  await expect(closed.locator('[data-tone="grey"]').getByText('closed', { exact: true })).toBeVisible();
  await expect(
    closed.locator('[data-tone="grey"]').getByText('Closed', { exact: true }).first(),
  ).toBeVisible();
  await expect(
    closed.locator('[data-tone="red"]').getByText('Cancellation approved by the platform'),
  ).toBeVisible();
  await expect(
    closed.getByText(/pending review|Awaiting marketplace review|Submitted for review/),
  ).toHaveCount(0);
  await expect(closed.getByRole('link', { name: 'Track Review' })).toHaveCount(0);
  await expect(closed.getByRole('button', { name: /Request/ })).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
});

test('the cancellation dialog sends a trimmed reason once, stays locked until the re-read ends', async ({
  page,
}) => {
  let reads = 0;
  // The promise callback below runs at once and replaces this empty function, so the real release
  // is in place before any route uses it.
  let releaseReread: () => void = () => undefined;
  const reread = new Promise<void>((resolve) => (releaseReread = resolve));
  await fakeReads(page, EVENTS, async (route) => {
    reads += 1;
    // The page's first read is answered straight away; the second, made after the request is sent,
    // waits for the release. That gap is where the locked dialog is checked.
    if (reads === 1) return route.fulfill({ json: EVENTS });
    await reread;
    await route.fulfill({ json: [{ ...EVENTS[0], cancellation_request_status: 'pending' }] });
  });
  const bodies: unknown[] = [];
  await page.route('**/api/organizer/events/1/cancellation-request', async (route) => {
    bodies.push(route.request().postDataJSON());
    await route.fulfill({ json: {} });
  });
  await page.goto('/organizer/events');
  await cardOf(page, 'Live Derby').getByRole('button', { name: 'Request Cancellation' }).click();
  // Taken after the first load has filled the cache and before the request, for the comparison at
  // the end.
  const before = await page.evaluate(() => sessionStorage.getItem('kelvaro:organizer:events'));
  expect(before).toContain('Held Gala');
  const dialog = page.getByRole('dialog', { name: 'Cancellation Review Request' });
  const submit = dialog.getByRole('button', { name: 'Submit Cancellation Review' });
  const reason = dialog.getByLabel('Why are you requesting cancellation?');
  // Blanks alone do not count as a reason, so the button stays disabled.
  await reason.fill('   ');
  await expect(submit).toBeDisabled();
  await reason.fill('  Monsoon flooding  ');
  // The second click of the pair falls on a form that is already sending. The single entry
  // expected in 'bodies' shows that it caused no second request.
  await submit.dblclick();
  await expect(dialog.getByRole('button', { name: 'Submitting...' })).toBeDisabled();
  // Escape must not close the dialog while the re-read is held; the visibility check below covers
  // this together with the two disabled buttons.
  await page.keyboard.press('Escape');
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'Keep Event Active' })).toBeDisabled();
  await expect(dialog).toBeVisible();
  releaseReread();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Cancellation review requested.')).toBeVisible();
  await expect(cardOf(page, 'Live Derby').getByRole('button', { name: 'Review Pending' })).toBeDisabled();
  expect(bodies).toEqual([{ reason: 'Monsoon flooding' }]);
  // The string is identical, so the re-read after a cancellation updates the screen without
  // rewriting the cached entry.
  expect(await page.evaluate(() => sessionStorage.getItem('kelvaro:organizer:events'))).toBe(before);
});

test('a refusal keeps the dialog and the reason; a retry after no reply keeps its key', async ({ page }) => {
  await fakeReads(page);
  const keys: (string | null)[] = [];
  let calls = 0;
  await page.route('**/api/organizer/events/1/cancellation-request', async (route) => {
    calls += 1;
    // Header names arrive in lower case. A missing header is logged as null, and two nulls in a
    // row would fail the comparison of the first two keys.
    keys.push(route.request().headers()['idempotency-key'] ?? null);
    // Call 1 is refused with an answer, calls 2 to 4 are cut off without one, and call 5 succeeds.
    if (calls === 1) return route.fulfill({ status: 409, json: { error: 'A review is already open.' } });
    if (calls <= 4) return route.abort('internetdisconnected');
    await route.fulfill({ json: { message: 'Filed for review.' } });
  });
  await page.goto('/organizer/events');
  await cardOf(page, 'Live Derby').getByRole('button', { name: 'Request Cancellation' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancellation Review Request' });
  await dialog.getByLabel('Why are you requesting cancellation?').fill('Venue lost');
  await dialog.getByRole('button', { name: 'Submit Cancellation Review' }).click();
  await expect(page.getByText('A review is already open.')).toBeVisible();
  await expect(dialog.getByLabel('Why are you requesting cancellation?')).toHaveValue('Venue lost');

  // Three attempts without a reply (one request and its two retries), then a second press.
  await dialog.getByRole('button', { name: 'Submit Cancellation Review' }).click();
  // While sending, the button is called 'Submitting...', so this name comes back once the retries
  // are used up. The longer timeout leaves room for the waits between them.
  await expect(dialog.getByRole('button', { name: 'Submit Cancellation Review' })).toBeEnabled({
    timeout: 10_000,
  });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Submit Cancellation Review' }).click();
  await expect(page.getByText('Filed for review.')).toBeVisible();
  expect(keys).toHaveLength(5);
  // An answered refusal ends that request, so the next press takes a new key. Calls 2 to 5 share
  // one key, because the sender cannot know whether an unanswered request was carried out; the set
  // of those four keys therefore has size 1.
  expect(keys[0]).not.toBe(keys[1]);
  expect(new Set(keys.slice(1)).size).toBe(1);
});

test('access codes: options, body, refusals, the count kept and the file byte for byte', async ({ page }) => {
  await fakeReads(page);
  let codes: unknown = [];
  await page.route('**/api/events/*/codes', (route) => route.fulfill({ json: codes }));
  const bodies: unknown[] = [];
  let refusal: { status: number; body: string; contentType: string } | null = null;
  await page.route('**/api/tickets/generate-codes', async (route) => {
    // Logged before the refusal is considered, so refused requests count towards the totals
    // checked later.
    bodies.push(route.request().postDataJSON());
    if (refusal) return route.fulfill(refusal);
    // Replaces the list that the codes route serves, so the rows appear only if the dialog reads
    // the codes again after generating.
    codes = [
      { code: 'AB"1', category_name: '=1+1', is_used: true, used_by_name: 'Asha', created_at: 'soon' },
      { code: 'CD2', category_name: 'Stand', is_used: false, created_at: null },
    ];
    await route.fulfill({ status: 201, json: { success: true } });
  });
  await page.goto('/organizer/events');
  await cardOf(page, 'Live Derby').getByRole('button', { name: 'Manage Codes' }).click();
  const dialog = page.getByRole('dialog', { name: 'Manage Access Codes' });
  await expect(dialog.getByLabel('Ticket Category').locator('option')).toHaveText([
    'Stand (₹1999.5)',
    'Box (₹4000)',
  ]);
  const count = dialog.getByLabel('Number of Codes');
  const generate = dialog.getByRole('button', { name: 'Generate Codes' });
  // An empty, zero or negative count must send no request at all, which the empty log after the
  // loop confirms.
  for (const typed of ['', '0', '-3']) {
    await count.fill(typed);
    await generate.click();
  }
  expect(bodies).toEqual([]);

  await count.fill('12.7');
  await generate.click();
  await expect(dialog.getByText('Codes generated successfully.')).toBeVisible();
  // The fraction is cut off, not rounded: 12.7 is sent as 12. The untouched select sends the first
  // tier's id as the number it had in the event.
  expect(bodies).toEqual([{ eventId: 1, ticketTypeId: 11, count: 12 }]);
  await expect(dialog.getByRole('row', { name: /CD2/ }).getByText('Active')).toBeVisible();
  await expect(dialog.getByRole('row', { name: /AB"1/ }).getByText('Used')).toBeVisible();

  // Starts waiting before the click; a download that began earlier would be missed. It is not
  // awaited here, since that would block the click.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Download CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('access_codes_Live Derby.csv');
  // Pins the escaping: a quote inside a value is doubled, and '=1+1' gets a leading apostrophe so
  // that a spreadsheet reads it as text. An unreadable date becomes 'Invalid Date', a null date an
  // empty field, and a missing user 'N/A'. There is no line break after the last row.
  expect(await readFile(await file.path(), 'utf8')).toBe(
    'Code,Category,Is Used,Used By,Created At\n"AB""1","\'=1+1","Yes","Asha","Invalid Date"\n"CD2","Stand","No","N/A",""',
  );

  await dialog.getByLabel('Ticket Category').selectOption('12');
  // An error reply that is not JSON must give the general message, with none of its HTML shown.
  refusal = { status: 500, body: '<html>gateway down</html>', contentType: 'text/html' };
  await count.fill('150');
  await generate.click();
  await expect(dialog.getByText('Failed to generate codes.')).toBeVisible();
  await expect(dialog.getByText('gateway down')).toHaveCount(0);
  // Once chosen by hand, the tier id is the select's value and goes out as the string '12', not as
  // a number.
  expect(bodies[1]).toEqual({ eventId: 1, ticketTypeId: '12', count: 150 });
  refusal = {
    status: 400,
    body: JSON.stringify({ error: 'Too many codes.' }),
    contentType: 'application/json',
  };
  await generate.click();
  await expect(dialog.getByText('Too many codes.')).toBeVisible();

  await dialog.getByRole('button', { name: 'Close' }).click();
  await cardOf(page, 'Tierless Codes').getByRole('button', { name: 'Manage Codes' }).click();
  // The count typed for the other event is still there, so it survives closing the dialog. With a
  // valid count, the lack of tiers is what stops the request: the log stays at 3, one success and
  // two refusals.
  await expect(dialog.getByLabel('Number of Codes')).toHaveValue('150');
  await dialog.getByRole('button', { name: 'Generate Codes' }).click();
  expect(bodies).toHaveLength(3);
});

test('a code list that lands after its dialog was closed is dropped; no codes, no file', async ({ page }) => {
  await fakeReads(page);
  let releaseFirst: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (releaseFirst = resolve));
  await page.route('**/api/events/1/codes', async (route) => {
    // Holds the first event's codes until the second event's dialog is open, so the late reply
    // would land in the wrong dialog if it were not dropped.
    await held;
    await route.fulfill({ json: [{ code: 'LATE-1', is_used: false }] });
  });
  await page.route('**/api/events/7/codes', (route) => route.fulfill({ json: [] }));
  await page.goto('/organizer/events');
  await cardOf(page, 'Live Derby').getByRole('button', { name: 'Manage Codes' }).click();
  const dialog = page.getByRole('dialog', { name: 'Manage Access Codes' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await cardOf(page, 'Tierless Codes').getByRole('button', { name: 'Manage Codes' }).click();
  releaseFirst();
  await expect(dialog.getByText('No codes generated yet')).toBeVisible();
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await dialog.getByRole('button', { name: 'Download CSV' }).click();
  // Gives the released reply time to arrive. Without this wait the two checks below could pass
  // before anything had a chance to go wrong.
  await page.waitForLoadState('networkidle');
  await expect(dialog.getByText('LATE-1')).toHaveCount(0);
  expect(downloads).toBe(0);
});

test('a list that is not an array shows "No events found" and is cached empty', async ({ page }) => {
  // The array is wrapped in an object, so the reply holds events but is not itself a list.
  await fakeReads(page, { events: EVENTS });
  await page.goto('/organizer/events');
  await expect(page.getByRole('heading', { name: 'No events found' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Create My First Event' })).toHaveAttribute(
    'href',
    '/organizer/events/create',
  );
  // A missing entry would give undefined for 'events' and fail, so this proves that the empty list
  // was really written.
  const entry = await page.evaluate(() =>
    JSON.parse(sessionStorage.getItem('kelvaro:organizer:events') ?? '{}'),
  );
  expect(entry.events).toEqual([]);
});
