/*
 * Follows money through the mock server's own state, from a customer's action to the admin's pages
 * and back. One helper adds an event and books it as a customer, another reads the tickets-sold
 * figure, and the first test uses them to compare the dashboard before and after. The other tests
 * settle a payout and refund a dispute, then look for the result where it should be listed.
 * Sessions switch between admin and customer on one page, so each sign-in has to come before the
 * pages that need it.
 */
import type { Page } from '@playwright/test';
import type { RunningMockServer } from '../../mock-api/server';
import { eventsModule } from '../../mock-api/modules/events';
import { ordersModule } from '../../mock-api/modules/orders';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxe } from './deskKit';

/**
 * A day is 86,400,000 milliseconds. Counting from the current time keeps the event in the future
 * whenever the test runs.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** A customer books two tickets through checkout; answers the booking id. */
async function bookAsCustomer(page: Page, mock: RunningMockServer): Promise<string> {
  // The event goes straight into the mock server's state, so it must be there before checkout asks
  // for it. Its 20 free seats cover the two that are booked.
  mock.ctx.state(eventsModule).events.push({
    id: 960,
    slug: 'ledger-night',
    title: 'Ledger Night Live',
    date: inDays(5),
    stadium_name: 'Nizam Grounds',
    ticket_mode: 'public_sale',
    organizer_name: 'Vikram Sethi',
    categories: [
      { id: 9601, name: 'Lawn', price: 700, total_seats: 50, available_seats: 20, color_code: null },
    ],
  });
  await signInAs(page, mock, 'customer');
  // Session storage belongs to one tab and origin, so the selection is written in this page before
  // it opens checkout. The total fits the category above: 2 tickets at 700 make 1400.
  await page.evaluate(() =>
    sessionStorage.setItem(
      'checkout_data',
      JSON.stringify({
        eventId: 960,
        categoryId: 9601,
        quantity: 2,
        totalAmount: 1400,
        eventTitle: 'Ledger Night Live',
        categoryName: 'Lawn',
        venue: 'Nizam Grounds',
      }),
    ),
  );
  await page.goto('/checkout');
  await page.getByLabel('Full Name').fill('Asha Rao');
  await page.getByLabel('Email Address').fill('asha@example.com');
  await page.getByLabel('Phone Number').fill('+91 98450 00000');
  await page.getByRole('button', { name: 'Review & confirm' }).first().click();
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  await expect(page.getByRole('dialog', { name: 'Booking Confirmed' })).toBeVisible();
  // The booking just made is the last order in the list. If there were none, the word "missing"
  // would fail the ledger check later on.
  return mock.ctx.state(ordersModule).orders.at(-1)?.booking_id ?? 'missing';
}

/** The dashboard's "Total Tickets Sold" once the server's figures have arrived. */
async function ticketsSold(page: Page): Promise<number> {
  await page.goto('/admin');
  const card = page
    .getByRole('region', { name: 'Platform figures' })
    .getByText('Total Tickets Sold')
    .locator('..');
  // The card shows 0 until the figures arrive, and reading it too early would give a wrong
  // starting count. The wait also means that this helper needs a real figure above zero.
  await expect(card).not.toHaveText('Total Tickets Sold0');
  // Grouping commas are removed before conversion, so "1,204" becomes 1204.
  return Number((await card.locator('p').last().innerText()).replace(/,/g, ''));
}

test('a customer booking shows in the figures and the ledger; both files download under their dated names', async ({
  page,
  mock,
}) => {
  await signInAs(page, mock, 'admin');
  // Must be read before the booking, as the later check expects exactly this figure plus the two
  // tickets.
  const before = await ticketsSold(page);
  const bookingId = await bookAsCustomer(page, mock);
  await signInAs(page, mock, 'admin');
  await page.goto('/admin');
  await expect(page.getByRole('region', { name: 'Platform figures' })).toContainText(
    `Total Tickets Sold${(before + 2).toLocaleString('en-IN')}`,
  );
  await expect(page.getByRole('region', { name: 'Revenue Per Event' })).toBeVisible();
  await page.goto('/admin/transactions');
  const row = page
    .getByRole('table', { name: 'Transactions' })
    .getByRole('row', { name: /Ledger Night Live/ });
  await expect(row).toContainText(bookingId);
  await expect(row).toContainText('₹1,400');
  await expect(row.locator('[data-tone]')).toHaveText('success');
  await expectNoSeriousAxe(page);

  // The first ten characters of the ISO time give the UTC date, such as 2026-03-04, which is the
  // form used in the file names.
  const today = new Date().toISOString().slice(0, 10);
  for (const [button, name] of [
    ['Export Transactions CSV', `transactions-${today}.csv`],
    ['Export Refunds CSV', `refunds-${today}.csv`],
  ]) {
    // Listening starts before the click; a download that began first could otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: button }).click();
    expect((await download).suggestedFilename()).toBe(name);
  }
});

test('a settled payout shows its new status', async ({ page, mock }) => {
  await signInAs(page, mock, 'admin');
  await page.goto('/admin/payouts');
  // The pattern includes the word pending, so this locator stops matching once the payout is
  // approved. The check at the end therefore finds the row by organizer and amount.
  const row = page.getByRole('row', { name: /Mumbai Esports Open Finals.*pending/ });
  await row.getByRole('button', { name: 'Approve' }).click();
  const dialog = page.getByRole('dialog', { name: 'Mark payout as approved' });
  await dialog.getByLabel('Internal note').fill('Bank details checked');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Payout request marked as approved.')).toBeVisible();
  await expect(page.getByRole('row', { name: /Vikram Sethi.*42,000/ }).locator('[data-tone]')).toHaveText(
    'approved',
  );
  await expectNoSeriousAxe(page);
});

test('a refund issued on a dispute lists the ticket and resolves the customer case', async ({
  page,
  mock,
}) => {
  await signInAs(page, mock, 'admin');
  await page.goto('/admin/disputes');
  const card = page
    .getByRole('listitem')
    .filter({ hasText: 'Bengaluru FC vs Kerala Blasters ticket support request' });
  await expect(card).toContainText('ClaimantAsha Rao - customer@kelvaro.demo');
  // The printed code is looked up from the mock server's state through the numeric id 102, so the
  // test does not depend on how codes are made.
  const ticketCode =
    mock.ctx.state(ordersModule).tickets.find((ticket) => ticket.id === 102)?.ticket_id ?? '';
  await expect(card).toContainText(ticketCode);
  await card.getByRole('button', { name: 'Issue Refund' }).click();
  await page.getByRole('dialog').getByLabel('Admin notes').fill('Duplicate debit confirmed.');
  await page.getByRole('dialog').getByRole('button', { name: 'Issue Refund' }).click();
  await expect(page.getByText('Dispute updated with action: issue_refund.')).toBeVisible();
  await expect(card.locator('[data-tone]').first()).toHaveText('resolved');

  await page.goto('/admin/transactions');
  const refunds = page.getByRole('region', { name: 'REFUND HISTORY' });
  await expect(refunds.getByRole('row', { name: new RegExp(ticketCode) })).toContainText('processed');

  await signInAs(page, mock, 'customer');
  // The fetch runs inside the page, where it can read the customer's token from local storage.
  const reply = await page.evaluate(async () => {
    const response = await fetch('/api/disputes/me', {
      headers: { Authorization: `Bearer ${localStorage.getItem('token')}` },
    });
    return (await response.json()) as {
      disputes: { ticket_id: number; status: string; admin_notes: string }[];
    };
  });
  // The dispute carries the numeric ticket id, not the printed code. toMatchObject compares the
  // two listed fields and ignores others, and a dispute that is not found fails the check.
  expect(reply.disputes.find((dispute) => dispute.ticket_id === 102)).toMatchObject({
    status: 'resolved',
    admin_notes: 'Duplicate debit confirmed.',
  });
});
