/*
 * Drives an admin through event moderation in the browser and follows the outcome to where it
 * should show up elsewhere. Each test starts from the admin session that the shared hook sets up,
 * then approves, holds, deletes or cancels through the page. The result is read back from another
 * place: the public API, another admin list or the customer's tickets. The steps inside a test
 * depend on their order, because later checks read state that earlier clicks changed.
 */
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';

test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'admin');
});

test('a pending event approved from the queue opens on its public page', async ({ page }) => {
  // The public read (no session token) does not list it yet.
  expect((await page.request.get('/api/events/601')).status()).toBe(404);

  await page.goto('/admin/events/pending');
  await expect(page.getByRole('heading', { name: 'Pending Events' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // A locator is looked up afresh at each use, so this one serves both for the click and for the
  // zero count once the event has left the queue.
  const row = page.getByRole('row', { name: /Pune Campus Cricket Cup/ });
  await row.getByRole('button', { name: 'Approve Event' }).click();
  // The row and the dialog both have a button named Approve Event, so the confirming click is
  // looked up inside the dialog.
  const dialog = page.getByRole('dialog', { name: 'Approve this marketplace listing' });
  await expect(dialog.getByText('Organizer-visible review note')).toBeVisible();
  await dialog.getByLabel('Review note').fill('  Looks great.  ');
  await dialog.getByRole('button', { name: 'Approve Event' }).click();
  await expect(page.getByText('Event approved and moved out of the pending queue.')).toBeVisible();
  await expect(row).toHaveCount(0);

  // The status is read once, with no retry, so it has to follow the success message. Going from
  // 404 to 200 ties the approval to the public read.
  expect((await page.request.get('/api/events/601')).status()).toBe(200);
  await page.goto('/event/601');
  await expect(page.getByRole('heading', { level: 1, name: 'Pune Campus Cricket Cup' })).toBeVisible();
});

test('a hold from the review page shows the new pill and panel', async ({ page }) => {
  await page.goto('/admin/events/603/review');
  await expect(page.getByRole('heading', { level: 1, name: 'Delhi Startup Summit' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await expect(page.getByText('New submission awaiting moderation')).toBeVisible();
  await page.getByLabel('Admin Review Note').fill('Add the speaker list.');
  await page.getByRole('button', { name: 'Place On Hold' }).click();
  await expect(page.getByText('Event placed on hold. Organizer will see your review note.')).toBeVisible();
  // Text lookups ignore case and accept partial matches by default. Without exact, the "Event
  // placed on hold" message would match as well.
  await expect(page.getByText('On Hold', { exact: true })).toHaveAttribute('data-tone', 'gold');
  await expect(page.getByText('Waiting on organizer revisions')).toBeVisible();

  await page.goto('/admin/events/pending');
  // A zero count passes at once on a page that has not rendered yet, so the heading is awaited
  // first.
  await expect(page.getByRole('heading', { name: 'Pending Events' })).toBeVisible();
  await expect(page.getByText('Delhi Startup Summit')).toHaveCount(0);
});

test('a soft delete moves an event under "Deleted Events" and off its public page', async ({ page }) => {
  // Seeing the public page first proves that the 404 at the end comes from the delete.
  await page.goto('/event/1');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Mumbai Indians vs Chennai Super Kings' }),
  ).toBeVisible();

  await page.goto('/admin/events');
  await expect(page.getByRole('heading', { name: 'All Events' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await page
    .getByRole('row', { name: /Mumbai Indians vs Chennai Super Kings/ })
    .getByRole('button', { name: 'Delete event' })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Remove from public listings?' });
  await expect(dialog.getByText('Mumbai • Sports')).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(
    page.getByText('Mumbai Indians vs Chennai Super Kings moved out of public listings.'),
  ).toBeVisible();
  // Role lookups skip elements hidden from the accessibility tree, so the dialog must be gone
  // before a missing row can count as a changed list.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('row', { name: /Mumbai Indians vs Chennai Super Kings/ })).toHaveCount(0);

  await page.getByRole('combobox', { name: 'Status filter' }).selectOption('deleted');
  await expect(page.getByRole('heading', { name: 'Deleted Events' })).toBeVisible();
  const deleted = page.getByRole('row', { name: /Mumbai Indians vs Chennai Super Kings/ });
  await expect(deleted.getByText('Deleted', { exact: true })).toBeVisible();
  // A row that is already deleted must not offer the delete action again.
  await expect(deleted.getByRole('button', { name: 'Delete event' })).toHaveCount(0);

  expect((await page.request.get('/api/events/1')).status()).toBe(404);
});

test("an approved cancellation reports refunds and the customer's ticket shows cancelled", async ({
  page,
  mock,
}) => {
  await page.goto('/admin/events/cancellation-requests');
  await expect(page.getByRole('heading', { name: 'Cancellation Requests' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  const card = page.getByRole('listitem').filter({ hasText: 'Bengaluru FC vs Kerala Blasters' });
  await card.getByRole('button', { name: 'Approve Cancellation' }).click();
  const dialog = page.getByRole('dialog', { name: 'Approve Cancellation' });
  await expect(dialog.getByLabel('Admin note')).toHaveValue(
    'Cancellation approved. Customer communications and refunds should proceed under platform policy.',
  );
  await dialog.getByRole('button', { name: 'Approve Cancellation' }).click();
  // The refunded and skipped counts may be any number, but manual follow-up must be exactly 0.
  await expect(
    page.getByText(
      /^Cancellation approved for Bengaluru FC vs Kerala Blasters\. Refunded: \d+, skipped: \d+, manual follow-up: 0\.$/,
    ),
  ).toBeVisible();
  await expect(card).toHaveCount(0);

  // The second sign-in uses the same page and mock server, so the customer sees the state the
  // admin's approval left behind.
  await signInAs(page, mock, 'customer');
  await page.goto('/my-tickets');
  const tickets = page.getByRole('article').filter({ hasText: 'Bengaluru FC vs Kerala Blasters' });
  // Neither the zero count below nor all() waits for tickets to load. Without a first visible
  // ticket, the loop could run over an empty list and check nothing.
  await expect(tickets.first()).toBeVisible();
  await expect(tickets.getByRole('button', { name: 'Cancel & Refund' })).toHaveCount(0);
  for (const ticket of await tickets.all()) await expect(ticket.getByText('Cancelled').first()).toBeVisible();
});
