/*
 * Walks a page from an event through the seat map to the filled-in checkout form and stops before
 * the booking is confirmed, which is left to the caller. Both seats must still be available at the
 * start, and the checks between clicks also make each step wait for the one before.
 */
import { type Page } from '@playwright/test';
import { expect } from '../fixtures';

/** From the event page to held seats at checkout: section A, row B (Premium), seats 1 and 2. */
export async function holdTwoSeats(page: Page) {
  await page.goto('/event/2');
  const tickets = page.getByRole('region', { name: 'Tickets' });
  await tickets.getByRole('button', { name: /Premium/ }).click();
  await tickets.getByRole('button', { name: /Choose Seats/ }).click();
  await expect(page).toHaveURL(/\/event\/2\/seats\?cat=202$/);
  const sectionA = page.getByRole('region', { name: 'Section A' });
  await expect(
    page.getByRole('region', { name: 'Section B' }).getByRole('button', { name: '2 held' }),
  ).toBeDisabled();
  // A seat's button name carries its state, so "1 available" becomes "1 Yours" once it is
  // selected.
  await sectionA.getByRole('button', { name: '1 available' }).click();
  await expect(sectionA.getByRole('button', { name: '1 Yours' })).toBeVisible();
  await sectionA.getByRole('button', { name: '2 available' }).click();
  const summary = page.getByRole('region', { name: 'Booking Summary' });
  // Labels join section, row and number: A, B and 1 give "AB1".
  await expect(summary.getByRole('list', { name: 'Selected seats' }).getByRole('listitem')).toHaveText([
    'AB1',
    'AB2',
  ]);
  await expect(summary).toContainText('₹2400');
  await summary.getByRole('button', { name: 'Confirm Details' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.getByLabel('Full Name').fill('Asha Rao');
  await page.getByLabel('Email Address').fill('asha@example.com');
  await page.getByLabel('Phone Number').fill('+91 98450 00000');
  await page.getByRole('button', { name: 'Review & confirm' }).first().click();
}
