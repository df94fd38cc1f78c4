/*
 * Walks an organizer through the hub's main tasks against the mock API: overview, cancellation
 * request, access codes, payout request, settings and event details. Only sales and attendees are
 * answered by fixed routes, set up before sign-in; the other figures and names come from the
 * mock's own data, so the ids and amounts here must match it. Actions are followed through to
 * their result, in the page, in the mock's state or in a downloaded file. Accessibility checks run
 * at the points where the screen has changed.
 */
import { readFile } from 'node:fs/promises';
import { eventsModule } from '../../mock-api/modules/events';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';

// Sales and attendee reads belong to another module; these answers stand in for them.
test.beforeEach(async ({ page, mock }) => {
  await page.route('**/api/organizer/ticket-sales', (route) =>
    route.fulfill({
      json: {
        sales: [
          {
            event_id: 1,
            title: 'Mumbai Indians vs Chennai Super Kings',
            tickets_sold: 760,
            gross_sales: 570000,
          },
        ],
      },
    }),
  );
  // An empty list is a valid answer, so no test here can depend on attendee rows.
  await page.route('**/api/organizer/attendees', (route) => route.fulfill({ json: { attendees: [] } }));
  await signInAs(page, mock, 'organizer');
});

test('the overview shows the figures, the chart and the cities', async ({ page }) => {
  await page.goto('/organizer');
  await expect(page.getByRole('heading', { level: 1, name: 'Organizer Hub' })).toBeVisible();
  // Indian grouping: 2585610 is written with the last three digits together and pairs before them.
  await expect(page.locator('[data-figure="Wallet Balance"]')).toHaveText('₹25,85,610');
  await expect(page.locator('[data-figure="Avg. CTR"]')).toHaveText('3.456%');
  const cities = page.getByRole('list', { name: 'Top cities' }).getByRole('listitem');
  await expect(cities).toHaveCount(4);
  await expect(cities.first()).toContainText('Mumbai');
  // Looks for the area drawn by the chart library, not just its container, which could be there
  // while the chart is empty.
  await expect(page.locator('[data-chart="revenue"] .recharts-area')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('a cancellation request lands on the event and shows as pending', async ({ page, mock }) => {
  await page.goto('/organizer/events');
  // Found by its heading and resolved anew at each use, so the same locator follows the card as
  // its button changes from request to pending.
  const card = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: 'Pune Campus Cricket Cup' }) });
  await expect(card.getByRole('button', { name: 'Request Cancellation' })).toBeVisible();
  // Run once for the list and again with the dialog open, since each state has its own markup.
  await expectNoSeriousAxeFindings(page);
  await card.getByRole('button', { name: 'Request Cancellation' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancellation Review Request' });
  // The blanks at both ends are deliberate input: the stored reason below has lost them.
  await dialog.getByLabel('Why are you requesting cancellation?').fill('  The ground is flooded.  ');
  await expectNoSeriousAxeFindings(page);
  await dialog.getByRole('button', { name: 'Submit Cancellation Review' }).click();
  // The dialog closes only as part of a successful submission, so the checks that follow look at
  // the list behind it.
  await expect(dialog).toHaveCount(0);
  await expect(
    page.getByText('Cancellation review requested. Operations will reply with a decision note.'),
  ).toBeVisible();
  // A disabled button keeps the organizer from asking twice while the review is open.
  await expect(card.getByRole('button', { name: 'Review Pending' })).toBeDisabled();
  await expect(card.getByText('cancellation review pending')).toBeVisible();
  // Reads the mock's state directly, which proves that the reason reached the server and is not
  // just held in the page. Event 601 is the one on the card.
  const stored = mock.ctx.state(eventsModule).events.find((event) => event.id === 601);
  expect(stored?.cancellation_reason).toBe('The ground is flooded.');

  await card.getByRole('link', { name: 'Track Review' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Pune Campus Cricket Cup' })).toBeVisible();
  await expect(page.getByText('The ground is flooded.')).toBeVisible();
  // Matches the whole text, so the longer confirmation sentence that begins with the same words
  // cannot satisfy it.
  await expect(page.getByText('Cancellation review requested', { exact: true })).toBeVisible();
});

test('codes are generated, listed and downloaded', async ({ page }) => {
  await page.goto('/organizer/events');
  const card = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: 'Bengaluru Corporate Cricket League' }) });
  await card.getByRole('button', { name: 'Manage Codes' }).click();
  const dialog = page.getByRole('dialog', { name: 'Manage Access Codes' });
  // A category is already chosen when the dialog opens. The test then picks another one, so the
  // category in the file shows that the choice was used.
  await expect(dialog.getByLabel('Ticket Category')).toHaveValue('6091');
  await expect(dialog.getByText('No codes generated yet')).toBeVisible();
  await dialog.getByLabel('Ticket Category').selectOption({ label: 'Supporter Pass (₹150)' });
  await dialog.getByLabel('Number of Codes').fill('3');
  await dialog.getByRole('button', { name: 'Generate Codes' }).click();
  await expect(dialog.getByText('Codes generated successfully.')).toBeVisible();
  // One header row and the three new codes.
  await expect(dialog.getByRole('row')).toHaveCount(4);
  await expectNoSeriousAxeFindings(page);

  // Over the limit of 100, so this batch is refused. The line count of the file below confirms
  // that it added no codes.
  await dialog.getByLabel('Number of Codes').fill('150');
  await dialog.getByRole('button', { name: 'Generate Codes' }).click();
  await expect(dialog.getByText('You can generate at most 100 codes at a time.')).toBeVisible();

  // Waiting starts before the click; begun afterwards, it could miss a download that starts at
  // once.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Download CSV' }).click();
  const file = await download;
  // The event title goes into the file name with its spaces kept.
  expect(file.suggestedFilename()).toBe('access_codes_Bengaluru Corporate Cricket League.csv');
  const text = await readFile(await file.path(), 'utf8');
  const lines = text.split('\n');
  expect(lines[0]).toBe('Code,Category,Is Used,Used By,Created At');
  // The header and three codes. A line break at the end of the file would add a fifth, empty entry
  // and fail this.
  expect(lines).toHaveLength(4);
  // Values are quoted, unlike the header. The code has a prefix and six upper-case hexadecimal
  // digits, and an unused code names no user.
  expect(lines[1]).toMatch(/^"BCCL-[0-9A-F]{6}","Supporter Pass","No","N\/A","[^"]+"$/);
});

test('a payout request joins the history as pending', async ({ page }) => {
  await page.goto('/organizer/payouts');
  // The address alone selects the tab, without a click on it.
  await expect(page.getByRole('tab', { name: 'Payouts' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-figure="Platform Fees"]')).toHaveText('₹0');
  // Chosen by its visible label, so the event title and grouped amount have to match exactly.
  await page.getByLabel('Eligible event').selectOption({ label: 'Mumbai Esports Open Finals - ₹64,500' });
  await page.getByLabel('Amount').fill('2500');
  await expectNoSeriousAxeFindings(page);
  await page.getByRole('button', { name: 'Request Payout' }).click();
  await expect(page.getByText('Payout request submitted for admin review.')).toBeVisible();
  // Row 0 is the header, so the new request must come first in the history.
  const first = page.getByRole('row').nth(1);
  await expect(first).toContainText('₹2,500');
  await expect(first.getByText('pending')).toHaveAttribute('data-tone', 'amber');
  // The form is cleared after success, ready for another request.
  await expect(page.getByLabel('Eligible event')).toHaveValue('');
});

test('settings are saved and the event details open with their timeline', async ({ page }) => {
  await page.goto('/organizer/dashboard');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByLabel('Full Name')).toHaveValue('Vikram Sethi');
  await expect(page.getByText('Bank details verified for payouts.')).toBeVisible();
  // Only the phone is changed; the other fields keep the values loaded from the profile.
  await page.getByLabel('Phone').fill('+91 90000 00000');
  await page.getByRole('button', { name: 'Save Organizer Settings' }).click();
  await expect(page.getByText('Organizer profile updated successfully.')).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // A private event with a declined cancellation, so it covers the rejected chip and the timeline
  // entry that public, untouched events would not show.
  await page.goto('/organizer/events/609');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Bengaluru Corporate Cricket League' }),
  ).toBeVisible();
  await expect(page.getByText('Cancellation Review rejected')).toBeVisible();
  await expect(page.getByText('private event')).toBeVisible();
  await expect(page.getByText('300 of 300 seats available')).toBeVisible();
  await expect(page.getByText('Cancellation declined')).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // The event exists but is not this organizer's, and the page shows the server's own reason
  // beneath the general heading.
  await page.goto('/organizer/events/3');
  await expect(page.getByRole('heading', { name: 'Event details unavailable' })).toBeVisible();
  await expect(page.getByText('This event belongs to another organizer.')).toBeVisible();
});
