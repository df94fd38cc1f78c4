/*
 * Checks the attendee list of an organizer from one set of six awkward rows: how they are
 * displayed, how search and tier filter narrow them, and what the export writes. The replies are
 * stubbed, so the expected figures follow directly from the rows below, and changing a row means
 * recounting them. The last test replaces the rows with a held reply that ends in a failure.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';
import { hold, json } from './replies';

/**
 * The rows mix both key styles, snake case and camel case, and include a numeric seat, absent
 * fields, a tier and a status that differ from others only by case, a name with markup and a name
 * that starts like a spreadsheet formula.
 */
const attendees = [
  {
    id: 1,
    attendee_name: 'Ria Sen',
    attendee_email: 'ria@mail.in',
    ticket_type: 'VIP',
    seat_number: 'A-12',
    status: 'used',
  },
  {
    id: 2,
    name: 'Dev, "DJ" Rao',
    email: 'DEV@Mail.in',
    ticketType: 'Premium',
    seatNumber: 7,
    status: 'scanned',
  },
  { id: 3, attendee_name: '', status: 'unused' },
  {
    id: 4,
    attendee_name: '=HYPERLINK("http://x","y")',
    attendee_email: 'vip@mail.in',
    ticket_type: 'vip',
    seat_number: 'B1',
    status: 'cancelled',
  },
  {
    id: 5,
    attendee_name: '<b>Gold</b> guest',
    attendee_email: 'gold@mail.in',
    ticket_type: 'Gold',
    status: 'Used',
  },
  {
    id: 6,
    attendee_name: 'Ana Dsouza',
    attendee_email: 'ana@mail.in',
    ticket_type: 'VIP',
    seat_number: 'C-3',
    status: 'unused',
  },
];

/**
 * Matches a substring anywhere in the row, not just in the name cell, so the text passed in has to
 * occur in a single row.
 */
const rowOf = (page: Page, name: string) => page.getByRole('row').filter({ hasText: name });
const search = (page: Page) => page.getByPlaceholder('Search by name, email, or seat');
const footer = (page: Page) => page.getByText(/^Showing \d+ results$/);

test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'organizer');
});

test('rows with their fallbacks, badges by exact status, figures and footer', async ({ page }) => {
  await page.route('**/api/organizer/attendees', (route) => json(route, { attendees }));
  await page.goto('/organizer/attendees');
  // Six attendees plus the header row.
  await expect(page.getByRole('row')).toHaveCount(7);

  const unknown = rowOf(page, 'Unknown attendee');
  await expect(unknown.getByRole('cell').nth(1)).toHaveText('General');
  await expect(unknown.getByRole('cell').nth(2)).toHaveText('-');
  await expect(rowOf(page, 'Dev, "DJ" Rao').getByRole('cell').nth(2)).toHaveText('7');
  await expect(rowOf(page, '<b>Gold</b> guest')).toBeVisible();

  // "used" and "scanned" both read Used, and "unused" reads Pending. The comparison respects case:
  // the Gold row has "Used" with a capital and therefore ends up as Invalid, like the cancelled
  // one.
  const badges: [string, string, string][] = [
    ['Ria Sen', 'Used', 'amber'],
    ['Dev, "DJ" Rao', 'Used', 'amber'],
    ['Unknown attendee', 'Pending', 'grey'],
    ['HYPERLINK', 'Invalid', 'red'],
    ['Gold', 'Invalid', 'red'],
  ];
  for (const [name, label, tone] of badges) {
    await expect(rowOf(page, name).getByText(label, { exact: true })).toHaveAttribute('data-tone', tone);
  }
  await expect(rowOf(page, 'Ria Sen').getByRole('button', { name: 'View' })).toBeDisabled();

  // The label's parent element holds the figure, hence the step up with "..".
  await expect(page.getByText('Total attendees').locator('..')).toContainText('6');
  // only tickets admitted at the gate: used and scanned
  await expect(page.getByText('Scanned', { exact: true }).locator('..')).toContainText('2');
  await expect(footer(page)).toHaveText('Showing 6 results');
  await expect(page.getByText('All tiers')).toBeVisible();

  await expectNoSeriousAxeFindings(page);
});

test('search over name, e-mail and seat; the exact tier filter; the CSV of the shown rows', async ({
  page,
}) => {
  // This pattern needs an event id in the query, so the six rows appear only if the page passes on
  // the id from its own address.
  await page.route('**/api/organizer/attendees?eventId=*', (route) => json(route, { attendees }));
  await page.goto('/organizer/attendees?eventId=9');
  await expect(page.getByRole('row')).toHaveCount(7);

  // Queries are trimmed and matched without regard to case. The dash finds A-12 and C-3, but also
  // the two rows without a seat, because the displayed "-" is searched as well.
  const cases: [string, string[]][] = [
    ['  RIA ', ['Ria Sen']],
    ['dev@mail', ['Dev, "DJ" Rao']],
    ['b1', ['=HYPERLINK']],
    // a tier is not searched: only rows whose name, e-mail or seat hold the text
    ['vip', ['=HYPERLINK']],
    ['-', ['Ria Sen', 'Unknown attendee', '<b>Gold</b> guest', 'Ana Dsouza']],
  ];
  for (const [query, names] of cases) {
    await search(page).fill(query);
    await expect(footer(page)).toHaveText(`Showing ${names.length} results`);
    for (const name of names) await expect(rowOf(page, name)).toHaveCount(1);
  }

  await search(page).fill('');
  // Finds Ria Sen and Ana Dsouza. The row whose tier is lower-case "vip" stays out, which makes 2
  // and not 3.
  await page.getByLabel('Ticket type').selectOption('VIP');
  await expect(footer(page)).toHaveText('Showing 2 results');
  await expect(page.getByText('VIP', { exact: true }).last()).toBeVisible();
  // The one row without a tier is filed under its displayed fallback, General.
  await page.getByLabel('Ticket type').selectOption('General');
  await expect(footer(page)).toHaveText('Showing 1 results');
  await expect(rowOf(page, 'Unknown attendee')).toHaveCount(1);

  await page.getByLabel('Ticket type').selectOption('All');
  // Five of the six rows have an address containing this text, so the file must hold the header
  // and five lines, without the unknown attendee.
  await search(page).fill('mail.in');
  // Listening begins before the click, so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('attendees_export.csv');
  const bytes = await readFile(await file.path());
  // Values are quoted and inner quotes doubled, while the header stays bare. The name beginning
  // with "=" gets a leading apostrophe, which keeps a spreadsheet from running it as a formula.
  // Statuses are written as already_used, pending or invalid, and the last line has no newline
  // after it.
  expect(bytes.toString('utf8')).toBe(
    [
      'Name,Email,Ticket Type,Seat Number,QR Status',
      '"Ria Sen","ria@mail.in","VIP","A-12","already_used"',
      '"Dev, ""DJ"" Rao","DEV@Mail.in","Premium","7","already_used"',
      `"'=HYPERLINK(""http://x"",""y"")","vip@mail.in","vip","B1","invalid"`,
      '"<b>Gold</b> guest","gold@mail.in","Gold","-","invalid"',
      '"Ana Dsouza","ana@mail.in","VIP","C-3","pending"',
    ].join('\n'),
  );
  expect(bytes[0]).toBe(0x4e); // no byte-order mark
});

test('the loading line, then a failed read as an empty list', async ({ page }) => {
  const slow = hold(page, '**/api/organizer/attendees');
  await page.goto('/organizer/attendees');
  await expect(page.getByText('Loading attendees...')).toBeVisible();
  // The page treats the failure as an empty list: the server's message is not shown and the export
  // is disabled, as there are no rows to write.
  slow.release({ status: 500, body: { error: 'Attendees are down' } });
  await expect(page.getByText('No attendees found.')).toBeVisible();
  await expect(page.getByText('Attendees are down')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Export CSV' })).toBeDisabled();
  await expect(footer(page)).toHaveText('Showing 0 results');
  await expect(page.getByText('Total attendees').locator('..')).toContainText('0');
});
