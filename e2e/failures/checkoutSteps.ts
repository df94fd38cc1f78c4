import type { Page, Request } from '@playwright/test';
import { expect, signInAs } from '../fixtures';
import type { WriteRun } from './writeTable';

// Checkout's steps, shared by the launch-offer build and the gateway build.

const BUYER = { name: 'Asha Rao', email: 'asha@example.com', phone: '+91 98450 00000' };

/** From the event page to the confirmation step of checkout, one general-admission ticket. */
export async function reachConfirmation(page: Page, mock: WriteRun['mock']) {
  await signInAs(page, mock, 'customer');
  await page.goto('/event/1');
  await page
    .getByRole('region', { name: 'Tickets' })
    .getByRole('button', { name: /Book Now/ })
    .click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.getByLabel('Full Name').fill(BUYER.name);
  await page.getByLabel('Email Address').fill(BUYER.email);
  await page.getByLabel('Phone Number').fill(BUYER.phone);
  await page.getByRole('button', { name: 'Review & confirm' }).first().click();
  await expect(page.getByRole('heading', { name: 'Confirm Booking' })).toBeVisible();
}

export const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm Booking' });

/** The booking stays: the hand-off, the summary, and the buyer's details behind "Back to Details". */
export async function bookingKept(page: Page) {
  expect(await page.evaluate(() => sessionStorage.getItem('checkout_data'))).toContain(
    'Mumbai Indians vs Chennai Super Kings',
  );
  await expect(page.getByRole('region', { name: 'Order Summary' })).toContainText(
    'Mumbai Indians vs Chennai Super Kings',
  );
  await page.getByRole('button', { name: 'Back to Details' }).click();
  await expect(page.getByLabel('Full Name')).toHaveValue(BUYER.name);
  await expect(page.getByLabel('Email Address')).toHaveValue(BUYER.email);
  await expect(page.getByLabel('Phone Number')).toHaveValue(BUYER.phone);
  await page.getByRole('button', { name: 'Review & confirm' }).first().click();
}

export const overlayShown = (page: Page) =>
  expect(page.getByRole('dialog', { name: 'Booking Confirmed' })).toBeVisible();

/** Records the order requests of the run, for the cases of the steps after the order. */
export function watchOrders(run: WriteRun) {
  const orders: Request[] = [];
  run.page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/orders')
      orders.push(request);
  });
  run.scratch.orders = orders;
}

/** The `Idempotency-Key` of each order request that `watchOrders` saw. */
export const orderKeys = (run: WriteRun) =>
  (run.scratch.orders as Request[]).map((request) => request.headers()['idempotency-key']);
