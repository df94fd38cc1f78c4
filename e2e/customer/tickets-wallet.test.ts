/*
 * Checks how the wallet page sorts, labels and links tickets, and how it hands out their QR codes
 * and PDFs. The seeded tests rely on the mock API's data, while the others replace the wallet
 * lists or the PDF reply with exact answers, including malformed and refused ones. Those routes
 * are set after sign-in and before the request they answer, since a route has no effect on a reply
 * already given. Decoded QR images serve as the reference for file names and PDF content.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from '../fixtures';
import { ordersModule } from '../../mock-api/modules/orders';
import { decodeQr } from '../qr';

/**
 * A negative argument gives a start in the past: -1 is an event that began a minute ago.
 */
const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

/**
 * A string name matches as a case-insensitive part of the accessible name, so a title contained in
 * another card's name would select both.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title });

/** Replaces both wallet lists with exact replies. */
async function fakeWallet(
  page: Page,
  tickets: unknown,
  disputes: unknown = { disputes: [] },
  ticketStatus = 200,
) {
  // The status applies to the ticket list alone; the dispute list is answered with 200 even when
  // its body holds an error.
  await page.route('**/api/tickets/me', (route) => route.fulfill({ status: ticketStatus, json: tickets }));
  await page.route('**/api/disputes/me', (route) => route.fulfill({ json: disputes }));
}

test('the seeded wallet splits, sorts and labels the tickets', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  await page.goto('/my-tickets');
  await expect(page.getByText('4 upcoming · 2 past')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upcoming 4' })).toHaveAttribute('aria-pressed', 'true');

  // Earliest first; the two on the same evening keep the server's order.
  await expect(page.getByRole('article')).toHaveText([
    /^Rendezvous Campus Night/,
    /^Mumbai Indians vs Chennai Super Kings/,
    /Premium/,
    /VIP/,
  ]);
  // All four upcoming cards carry a code, the cancelled one included.
  await expect(page.getByRole('img', { name: 'Ticket QR Code' })).toHaveCount(4);

  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  // Picked by position, which is reliable only because the order was asserted above: index 3 is
  // the VIP card and index 2 the Premium one.
  const cancelled = page.getByRole('article').nth(3);
  await expect(cancelled.locator('[data-tone]')).toHaveText('Cancelled');
  await expect(cancelled.locator('[data-tone]')).toHaveAttribute('data-tone', 'red');
  await expect(cancelled).toContainText('Refund Status');
  await expect(cancelled).toContainText('processed');
  await expect(cancelled).toContainText('Updated ');
  await expect(cancelled.getByRole('link', { name: 'Refund' })).toHaveAttribute(
    'href',
    new RegExp(`^/refund-status\\?bookingId=KLV-\\d{4}-000043$`),
  );
  await expect(cancelled.getByRole('button', { name: 'Cancelled' })).toBeDisabled();

  const disputed = page.getByRole('article').nth(2);
  await expect(disputed.locator('[data-tone]')).toHaveAttribute('data-tone', 'brand');
  // Label and value sit in neighbouring elements, and text matching joins them without a space,
  // hence "Caseopen".
  await expect(disputed).toContainText('Support Caseopen');
  await expect(disputed.getByRole('button', { name: 'Open' })).toBeDisabled();
  await expect(disputed.getByRole('link', { name: 'Refund' })).toBeVisible();
  // An open case locks its own button but does not stop the customer from cancelling.
  await expect(disputed.getByRole('button', { name: 'Cancel & Refund' })).toBeEnabled();

  const redeemed = card(page, 'Rendezvous Campus Night');
  const created = mock.ctx.state(ordersModule).tickets.find((t) => t.id === 104)?.created_at;
  // The year is worked out in the browser, because its time zone decides which year a moment near
  // New Year belongs to; the test process could answer differently.
  const createdYear = await page.evaluate((iso) => new Date(String(iso)).getFullYear(), created);
  await expect(redeemed).toContainText(`Booking: KLV-${createdYear}-000104`);
  await expect(redeemed.getByRole('link', { name: 'Refund' })).toHaveCount(0);
  await expect(redeemed.getByRole('button', { name: 'Help' })).toBeEnabled();

  // The button's name includes its count, so this click also checks that two tickets are past.
  await page.getByRole('button', { name: 'Past 2' }).click();
  await expect(page.getByRole('button', { name: 'Past 2' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('article')).toHaveText([/Kolkata Knight Riders/, /Sufi Night at Purana Qila/]);
  const used = card(page, 'Kolkata Knight Riders vs Delhi Capitals');
  await expect(used.locator('[data-tone]')).toHaveText('Event completed');
  await expect(used.locator('[data-tone]')).toHaveAttribute('data-tone', 'grey');
  await expect(used).toContainText('Ticket expired');
  await expect(used).toContainText('This ticket is kept for your records.');
  await expect(used).toContainText(/Booking: KLV-\d{4}-000030/);
  await expect(used.getByRole('button', { name: 'Event Finished' })).toBeDisabled();
  const resolved = card(page, 'Sufi Night at Purana Qila');
  await expect(resolved).toContainText('Support Caseresolved');
  // A resolved case gives the Help button back, whereas an open one replaces it with a disabled
  // Open.
  await expect(resolved.getByRole('button', { name: 'Help' })).toBeEnabled();
  await expect(resolved).toContainText('VenueMain Arena');
});

test('statuses, dates and cases follow the server words', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  // Each record isolates one rule, and the starts are relative to now so that the split between
  // upcoming and past holds whenever the test runs.
  await fakeWallet(
    page,
    [
      {
        id: 1,
        ticket_id: 'TKT-1',
        qr_code: 'QR-1',
        status: 'unused',
        event_title: 'Just Started',
        event_date: minutesFromNow(-1),
      },
      {
        id: 2,
        ticket_id: 'TKT-2',
        qr_code: 'QR-2',
        status: 'cancelled',
        event_title: 'Cancelled Past',
        event_date: minutesFromNow(-600),
        booking_id: 'BK-2',
        refund_status: null,
      },
      {
        id: 3,
        ticket_id: 'TKT-3',
        qr_code: 'QR-3',
        status: 'used',
        event_title: 'Admitted Early',
        event_date: minutesFromNow(90),
      },
      {
        id: 4,
        ticket_id: 'TKT-4',
        qr_code: 'QR-4',
        status: '',
        event_title: 'Undated',
        event_date: 'to be announced',
      },
      {
        id: 5,
        ticket_id: 'TKT-5',
        qr_code: 'QR-5',
        status: 'unused',
        event_title: 'Twice Reported',
        event_date: minutesFromNow(60 * 24),
      },
      {
        id: 6,
        ticket_id: 'TKT-6',
        qr_code: 'QR-6',
        status: 'unused',
        event_title: 'Flagged',
        event_date: minutesFromNow(60 * 48),
      },
    ],
    {
      disputes: [
        { id: 1, ticket_id: 5, status: 'open' },
        { id: 2, ticket_id: 6, status: 'FRAUD_FLAGGED' },
        { id: 3, ticket_id: 5, status: 'resolved' },
      ],
    },
  );
  await page.goto('/my-tickets');
  await expect(page.getByText('4 upcoming · 2 past')).toBeVisible();
  // Starts in 90 minutes, one day and two days come in that order, and the date that cannot be
  // read goes last while still counting as upcoming. The records that began 1 and 600 minutes ago
  // make up the two past tickets.
  await expect(page.getByRole('article')).toHaveText([
    /^Admitted Early/,
    /^Twice Reported/,
    /^Flagged/,
    /^Undated/,
  ]);

  const admitted = card(page, 'Admitted Early');
  // Being used does not move a ticket to the past list while its event lies ahead. It keeps the
  // server's word in amber, and cancelling is disabled.
  await expect(admitted.locator('[data-tone]')).toHaveText('used');
  await expect(admitted.locator('[data-tone]')).toHaveAttribute('data-tone', 'amber');
  await expect(admitted.getByRole('button', { name: 'Cancel & Refund' })).toBeDisabled();
  await expect(card(page, 'Undated').locator('[data-tone]')).toHaveText('Unused');
  // An unreadable date is replaced by "Date TBA"; the first "Date" is the field's label.
  await expect(card(page, 'Undated')).toContainText('DateDate TBA');

  const twice = card(page, 'Twice Reported');
  // Ticket 5 has an open case and a resolved one. The resolved case, which comes later in the list
  // and has the higher id, is the one that counts, so help can be requested again.
  await expect(twice).toContainText('Support Caseresolved');
  await expect(twice.getByRole('button', { name: 'Help' })).toBeEnabled();
  const flagged = card(page, 'Flagged');
  // The underscore becomes a space and the capitals stay. A status such as this still counts as a
  // running case, so the button stays locked.
  await expect(flagged).toContainText('Support CaseFRAUD FLAGGED');
  await expect(flagged.getByRole('button', { name: 'Open' })).toBeDisabled();

  await page.getByRole('button', { name: /^Past/ }).click();
  // Past tickets run the other way, latest first: one minute ago stands before 600 minutes ago.
  await expect(page.getByRole('article')).toHaveText([/Just Started/, /Cancelled Past/]);
  const started = card(page, 'Just Started');
  await expect(started.locator('[data-tone]')).toHaveText('Event completed');
  await expect(started).toContainText('Ticket expired');
  await expect(started).toContainText('This ticket is kept for your records.');
  await expect(started.getByRole('button', { name: 'Event Finished' })).toBeDisabled();
  const cancelledPast = card(page, 'Cancelled Past');
  // Cancellation outranks the passed date in the label, and the note about keeping the ticket is
  // left out. The button still follows the date, and a null refund status reads as processing.
  await expect(cancelledPast.locator('[data-tone]')).toHaveText('Cancelled');
  await expect(cancelledPast).not.toContainText('This ticket is kept for your records.');
  await expect(cancelledPast).toContainText('Refund Statusprocessing');
  await expect(cancelledPast.getByRole('button', { name: 'Event Finished' })).toBeDisabled();
  await expect(cancelledPast.getByRole('link', { name: 'Refund' })).toHaveAttribute(
    'href',
    '/refund-status?bookingId=BK-2',
  );
});

test('a refused ticket list shows the empty wallet without an error', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  // Both replies hold an error object where a list is expected, so the page has to cope with the
  // wrong shape as well as with the 401.
  await fakeWallet(
    page,
    { error: 'Please sign in to continue.' },
    { error: 'Please sign in to continue.' },
    401,
  );
  await page.goto('/my-tickets');
  await expect(page.getByRole('heading', { name: 'No tickets yet' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Explore Events', exact: true })).toHaveAttribute(
    'href',
    '/events',
  );
  await page.getByRole('button', { name: 'Past 0' }).click();
  // With no tickets at all, the past view keeps the general message and its link leads to the
  // events. A wallet that has upcoming tickets says "No past tickets" instead and offers a button
  // back.
  await expect(page.getByRole('heading', { name: 'No tickets yet' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'View Upcoming' })).toHaveAttribute('href', '/events');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('list entries that are not records are left out instead of breaking the wallet', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  // The null and the bare string are dropped from the tickets, as is the null from the disputes.
  // The remaining record has no event date and still counts as upcoming, which gives "Upcoming 1".
  await fakeWallet(
    page,
    [null, 'x', { id: 5, ticket_id: 'TKT-2026-000005', status: 'unused', event_title: 'Still Shown' }],
    { disputes: [null, { id: 1, ticket_id: 5, status: 'open' }] },
  );
  await page.goto('/my-tickets');
  await expect(card(page, 'Still Shown')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upcoming 1' })).toBeVisible();
});

test('a wallet without past tickets offers the way back to upcoming', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  // Has no ticket_id, so the QR image and the text on the card must fall back to qr_code.
  await fakeWallet(page, [
    {
      id: 8,
      qr_code: 'QR-8-only-token',
      status: 'unused',
      event_title: 'Token Only',
      event_date: minutesFromNow(600),
    },
  ]);
  await page.goto('/my-tickets');
  // Without a printed code the image carries the entry token.
  expect(await decodeQr(card(page, 'Token Only').getByRole('img', { name: 'Ticket QR Code' }))).toBe(
    'QR-8-only-token',
  );
  await expect(card(page, 'Token Only')).toContainText('QR-8-only-token...');

  await page.getByRole('button', { name: 'Past 0' }).click();
  await expect(page.getByRole('heading', { name: 'No past tickets' })).toBeVisible();
  await page.getByRole('button', { name: 'View Upcoming' }).click();
  await expect(page.getByRole('button', { name: 'Upcoming 1' })).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page, 'Token Only')).toBeVisible();

  // Setting this route late is fine because the PDF is requested only on the click. A minimal body
  // will do, since only the file name is checked.
  await page.route('**/api/tickets/8/pdf', (route) =>
    route.fulfill({ body: '%PDF-1.4\n%%EOF\n', contentType: 'application/pdf' }),
  );
  const download = page.waitForEvent('download');
  await card(page, 'Token Only').getByRole('button', { name: 'PDF' }).click();
  // Without a ticket code the name is built from the row id, 8.
  expect((await download).suggestedFilename()).toBe('kelvaro-ticket-8.pdf');
});

test('a ticket PDF downloads under its code', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  await page.goto('/my-tickets');
  const ticket = card(page, 'Mumbai Indians vs Chennai Super Kings');
  // The code comes from the image itself, so image, file name and PDF content are all held to one
  // value.
  const code = await decodeQr(ticket.getByRole('img', { name: 'Ticket QR Code' }));
  expect(code).toMatch(/^TKT-\d{4}-000101$/);
  const download = page.waitForEvent('download');
  await ticket.getByRole('button', { name: 'PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${code}.pdf`);
  const bytes = await readFile(await file.path());
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // Latin-1 turns every byte into exactly one character, so binary content can be searched as
  // text. The ticket line has to be stored uncompressed for this to match.
  expect(bytes.toString('latin1')).toContain(`Ticket: ${code}`);
});

/**
 * Each reply goes to route.fulfill unchanged, and message is the text that must reach the
 * customer. The JSON error and the gateway's plain text are shown word for word.
 */
const pdfRefusals = [
  {
    name: 'a JSON refusal shows its error',
    reply: { status: 403, json: { error: 'This ticket belongs to another account.' } },
    message: 'This ticket belongs to another account.',
  },
  {
    name: 'an empty text refusal shows the fallback',
    reply: { status: 500, body: '', contentType: 'text/plain' },
    message: 'Unable to download ticket PDF',
  },
  {
    name: 'a text refusal shows its text',
    reply: { status: 502, body: 'Gateway down', contentType: 'text/plain' },
    message: 'Gateway down',
  },
];

// Registers a separate test per entry, so one failing case does not hide the others; the names
// must differ from each other.
for (const refusal of pdfRefusals) {
  test(`PDF: ${refusal.name}`, async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    let release: () => void = () => {};
    // The promise's executor runs at once, so release is already the real resolver before any
    // request can arrive. Holding the reply keeps the button in its "Preparing..." state long
    // enough to be observed.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/tickets/*/pdf', async (route) => {
      await held;
      await route.fulfill(refusal.reply);
    });
    await page.goto('/my-tickets');
    const ticket = card(page, 'Mumbai Indians vs Chennai Super Kings');
    await ticket.getByRole('button', { name: 'PDF' }).click();
    await expect(ticket.getByRole('button', { name: 'Preparing...' })).toBeDisabled();
    release();
    // Filtered by text, so another alert on the page cannot satisfy or upset the check.
    await expect(page.getByRole('alert').filter({ hasText: refusal.message })).toBeVisible();
    // After a refusal the button gets its name back and is enabled, so the customer can try again.
    await expect(ticket.getByRole('button', { name: 'PDF' })).toBeEnabled();
  });
}
