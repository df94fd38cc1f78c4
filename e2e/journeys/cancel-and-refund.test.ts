/*
 * Follows one ticket from sale to refund through three people's screens sharing one mock server
 * and one browser tab. The organizer's sales row is read first, then a customer books two tickets
 * and cancels one, and the refund is looked up in the customer's tracker and the admin's ledger.
 * The last step returns to the organizer's row and compares it with the first reading, so the
 * opening figures must be taken before the booking. The booking and refund ids come from the
 * mock's own state and tie the screens together.
 */
import { expect, test } from '../fixtures';
import { actAs, confirmAtCheckout, count, grouped } from './people';

const TITLE = 'Mumbai Indians vs Chennai Super Kings';

test('a customer cancels a ticket they booked; the refund shows in the tracker and the ledger, the sale is gone', async ({
  page,
  mock,
}) => {
  test.setTimeout(90_000);
  await actAs(page, mock, 'organizer');
  await page.goto('/organizer/dashboard');
  await page.getByRole('tab', { name: 'Ticket Sales' }).click();
  const salesRow = page.getByRole('row', { name: new RegExp(TITLE) });
  const cells = salesRow.getByRole('cell');
  // The count waits for the row to be drawn, which the one-off innerText reads below don't do by
  // themselves. Three cells in total also means that the title matched a single row.
  await expect(cells).toHaveCount(3);
  const [soldBefore, grossBefore] = [
    count(await cells.nth(1).innerText()),
    count(await cells.nth(2).innerText()),
  ];
  // count turns text without digits into 0, so this also catches cells that were read while still
  // blank.
  expect(soldBefore).toBeGreaterThan(0);

  // The customer books two General Stand tickets, then cancels one of them.
  await actAs(page, mock, 'customer');
  await page.goto('/event/1');
  const tickets = page.getByRole('region', { name: 'Tickets' });
  await tickets.getByRole('button', { name: /General Stand/ }).click();
  await tickets.getByRole('button', { name: 'Increase quantity' }).click();
  await tickets.getByRole('button', { name: /Book Now/ }).click();
  const overlay = await confirmAtCheckout(page);
  // The confirmation dialog has been seen by now, so the newest order in the mock's state is this
  // booking.
  const bookingId = mock.ctx.state().orders.at(-1)!.booking_id!;
  await overlay.getByRole('button', { name: 'View My Tickets' }).click();
  // Filtering by booking id leaves out other tickets for the same match. The locator is looked up
  // afresh at each use, so it still finds both tickets after one has changed status.
  const booked = page.getByRole('article', { name: TITLE }).filter({ hasText: bookingId });
  await expect(booked).toHaveCount(2);
  await booked.first().getByRole('button', { name: 'Cancel & Refund' }).click();
  await page
    .getByRole('dialog', { name: 'Cancel ticket' })
    .getByRole('button', { name: 'Cancel Ticket & Start Refund' })
    .click();
  const cancelled = booked.filter({ has: page.locator('[data-tone]', { hasText: 'Cancelled' }) });
  await expect(cancelled).toHaveCount(1);
  const ticket = mock.ctx
    .state()
    .tickets.find((t) => t.booking_id === bookingId && t.status === 'cancelled')!;
  await expect(
    page
      .getByRole('status')
      .filter({ hasText: `Refund ID: ${ticket.refund_id}` })
      .first(),
  ).toBeVisible();

  // The refund tracker: one of the booking's two tickets cancelled, its refund under way.
  await cancelled.getByRole('link', { name: 'Refund' }).click();
  await expect(page).toHaveURL(/\/refund-status\?bookingId=/);
  await expect(page.getByText(bookingId, { exact: true })).toBeVisible();
  await expect(page.getByText('Refund in progress').first()).toBeVisible();
  await expect(page.getByText('0 refunded / 1 processing / 1 cancelled')).toBeVisible();
  await expect(page.getByText(`Refund references: ${ticket.refund_id}`)).toBeVisible();

  // The admin's ledger: the booking paid, the ticket's refund listed.
  await actAs(page, mock, 'admin');
  await page.goto('/admin/transactions');
  const payment = page
    .getByRole('table', { name: 'Transactions' })
    .getByRole('row', { name: new RegExp(bookingId) });
  // Two tickets for ₹1,500 make 750 each. The payment keeps its full amount and its success
  // status, while the refund has a row and status of its own.
  await expect(payment).toContainText('₹1,500');
  await expect(payment.locator('[data-tone]')).toHaveText('success');
  const refund = page
    .getByRole('table', { name: 'Refund history' })
    .getByRole('row', { name: new RegExp(ticket.ticket_id) });
  await expect(refund).toContainText(bookingId);
  await expect(refund).toContainText('Asha Rao');
  await expect(refund).toContainText(ticket.refund_id!);
  await expect(refund.locator('[data-tone]')).toHaveText('pending');

  // The organizer's sales keep the one ticket still held.
  await actAs(page, mock, 'organizer');
  await page.goto('/organizer/dashboard');
  await page.getByRole('tab', { name: 'Ticket Sales' }).click();
  await expect(cells.nth(1)).toHaveText(String(soldBefore + 1));
  // Two sales less one cancellation add one ticket and 750 to the opening figures. The cells
  // locator from the start of the test finds the newly loaded row, and grouped writes the sum with
  // Indian digit grouping, such as 1,23,456.
  await expect(cells.nth(2)).toHaveText(`₹${grouped(grossBefore + 750)}`);
});
