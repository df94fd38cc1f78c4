/*
 * Checks the admin transactions page against faked endpoints for its two lists and two CSV
 * exports. The shared rows mix complete, missing and malformed fields, so one page load exercises
 * formatting, totals, fallbacks and search. Routes are set before the page opens, because it reads
 * both lists as it loads. The tests go from a good load to one failed list and then to the
 * exports, each signed in as an admin by the setup step.
 */
import { readFile } from 'node:fs/promises';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxe, gate, json } from './deskKit';

/**
 * Row 42 has no booking id, row 1234567 has no organizer, and row 77 has an amount that is not a
 * number. Row 42's gross equals the second row's id, which lets the search for 4567 tell amounts
 * from ids.
 */
const transactions = [
  {
    id: 42,
    created_at: '2026-12-31T20:00:00Z',
    event_name: '<script>alert(1)</script> Mumbai Derby',
    organizer_name: 'Ravi Menon',
    gross_amount: 1234567,
    platform_commission: 0,
    organizer_amount: 1234567,
    payment_status: 'success',
  },
  {
    id: 1234567,
    booking_id: 'KLV-2026-SRV42',
    created_at: '2026-05-01T10:00:00Z',
    event_name: 'Pune Cup',
    gross_amount: 250.5,
    platform_commission: 12,
    organizer_amount: 238.5,
    payment_status: 'SUCCESS',
  },
  {
    id: 77,
    created_at: '2026-05-02T10:00:00Z',
    event_name: 'Goa Fest',
    organizer_name: 'mumbai live',
    gross_amount: 'many',
    platform_commission: 0,
    organizer_amount: 100,
    payment_status: 'pending',
  },
];

const refunds = [
  {
    id: 1,
    ticket_id: 'TKT-2026-000103',
    booking_id: 'KLV-2026-000043',
    event_name: 'Mumbai Derby',
    customer_name: 'Asha Rao',
    refund_id: 'RFND-1',
    refund_status: 'Processed',
    refunded_at: '2026-05-03T10:00:00Z',
  },
  { id: 2, event_name: 'Goa Fest', customer_name: 'Imran' },
];

test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'admin');
});

test('references, totals unmoved by search, tones, fallbacks and the searched fields', async ({ page }) => {
  // Holding the list keeps the loading text on screen long enough to be seen.
  const list = gate(page, '**/api/admin/transactions', 'GET');
  await page.route('**/api/admin/refunds', (route) => json(route, refunds));
  await page.goto('/admin/transactions');
  await expect(page.getByText('Loading transactions')).toBeVisible();
  list.release({ status: 200, body: transactions });

  const table = page.getByRole('table', { name: 'Transactions' });
  const rows = table.locator('tbody tr');
  // The year is the device's (31 December 20:00 UTC is 1 January in India); long ids stay whole.
  await expect(rows.locator('td:first-child')).toHaveText([
    'KLV-2027-000042',
    'KLV-2026-SRV42',
    'KLV-2026-000077',
  ]);
  await expect(rows.first()).toContainText('<script>alert(1)</script> Mumbai Derby');
  // Indian grouping sets off the last three digits and then pairs: 1234567 becomes 12,34,567.
  await expect(rows.first()).toContainText('₹12,34,567');
  await expect(rows.nth(1)).toContainText('Admin');
  await expect(rows.nth(2)).toContainText('₹0');
  // The status is shown as received, but its tone depends on letter case: 'success' is green while
  // 'SUCCESS' falls to red.
  await expect(rows.locator('[data-tone]')).toHaveText(['success', 'SUCCESS', 'pending']);
  expect(
    await rows.locator('[data-tone]').evaluateAll((n) => n.map((e) => e.getAttribute('data-tone'))),
  ).toEqual(['green', 'red', 'amber']);
  const totals = page.getByRole('region', { name: 'Ledger totals' });
  // Commission adds 0 + 12 + 0. Gross adds 1234567 + 250.5 and counts 'many' as 0, which gives
  // 1234817.5.
  await expect(totals).toContainText('Launch Commission₹12');
  await expect(totals).toContainText('Gross Volume₹12,34,817.5');
  await expect(
    page.getByText(/^0% platform commission while the limited-time launch offer is active\. Payment/),
  ).toBeVisible();

  const refundRows = page.getByRole('table', { name: 'Refund history' }).locator('tbody tr');
  await expect(refundRows.nth(0).locator('[data-tone]')).toHaveAttribute('data-tone', 'green');
  await expect(refundRows.nth(1).locator('td')).toHaveText([
    'N/A',
    'N/A',
    'Goa Fest',
    'Imran',
    'N/A',
    'unknown',
    'N/A',
  ]);
  await expect(refundRows.nth(1).locator('[data-tone]')).toHaveAttribute('data-tone', 'blue');
  await expectNoSeriousAxe(page);

  const searchBox = page.getByPlaceholder('Search by event, organizer or order ID...');
  await searchBox.fill('mumbai');
  // Row 42 matches by event name and row 77 by organizer, whatever the letter case.
  await expect(rows.locator('td:first-child')).toHaveText(['KLV-2027-000042', 'KLV-2026-000077']);
  await expect(refundRows).toHaveCount(1);
  await expect(totals).toContainText('Gross Volume₹12,34,817.5');
  // Digits match the id even where the booking id is shown; the fallback reference is not searched.
  await searchBox.fill('4567');
  await expect(rows.locator('td:first-child')).toHaveText(['KLV-2026-SRV42']);
  await searchBox.fill('KLV-2027');
  await expect(table.getByText('No transactions found')).toBeVisible();
  await searchBox.fill('rfnd');
  await expect(refundRows).toHaveCount(1);
  await expect(refundRows.first()).toContainText('Asha Rao');
});

test('one failed list leaves both tables empty with the failure in the red box', async ({ page }) => {
  await page.route('**/api/admin/transactions', (route) => json(route, transactions));
  await page.route('**/api/admin/refunds', (route) => json(route, { error: 'Refund ledger offline' }, 500));
  await page.goto('/admin/transactions');
  await expect(page.getByText('Refund ledger offline')).toHaveAttribute('data-tone', 'danger');
  // The transactions reply succeeded, yet its rows stay off the page and the gross volume reads
  // ₹0: the two reads count as one load.
  await expect(page.getByText('No transactions found')).toBeVisible();
  await expect(page.getByText('No refund records found')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Ledger totals' })).toContainText('Gross Volume₹0');
});

test('exports: the bearer token, the UTC date name, the bytes unchanged, failure texts kept', async ({
  page,
}) => {
  // 01:00 on 5 March in India: still 4 March in UTC.
  await page.clock.install({ time: new Date('2026-03-04T19:30:00Z') });
  await page.route('**/api/admin/transactions', (route) => json(route, transactions));
  await page.route('**/api/admin/refunds', (route) => json(route, refunds));
  // The byte order mark, the CRLF line ends and the non-ASCII text would reveal a page that
  // decoded the file and rebuilt it as text.
  const file = Buffer.concat([
    Buffer.from([0xef, 0xbb, 0xbf]),
    Buffer.from('"Ticket ID","Note"\r\n"TKT-1","=1+1"\r\n"TKT-2","café ₹"\r\n', 'utf8'),
  ]);
  const seen: string[] = [];
  let refundReplies = 0;
  await page.route('**/api/admin/export-refunds', (route) => {
    seen.push(route.request().headers().authorization ?? '');
    refundReplies += 1;
    if (refundReplies === 1) return json(route, { error: 'Forbidden' }, 403);
    return route.fulfill({ status: 200, contentType: 'text/csv; charset=utf-8', body: file });
  });
  await page.route('**/api/admin/export-transactions', (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Server error</body></html>' }),
  );
  await page.goto('/admin/transactions');

  await page.getByRole('button', { name: 'Export Refunds CSV' }).click();
  await expect(page.getByText('Forbidden')).toBeVisible();
  // Waiting starts before the click, since a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Refunds CSV' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('refunds-2026-03-04.csv');
  expect(Buffer.compare(await readFile(await saved.path()), file)).toBe(0);
  await expect(page.getByText('Forbidden')).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem('token'));
  // Both tries must carry the stored token; a missing header is recorded as an empty string and
  // fails here.
  expect(seen).toEqual([`Bearer ${token}`, `Bearer ${token}`]);

  // The exact name keeps this from also matching 'Export Refunds CSV'.
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  // The reply is HTML with no JSON error to read, so a fixed text is shown and the markup stays
  // off the page.
  await expect(page.getByText('Export failed')).toBeVisible();
  await expect(page.getByText('<html>')).toHaveCount(0);
});
