/*
 * Walks one booking through the browser, from the event page to the downloaded PDF, and compares
 * what the page shows with the order state held by the mock API. The booking id and ticket codes
 * are read from that state once the confirmation dialog is up; they then pick out the cards, judge
 * the decoded QR image and predict the file name. Each stage needs the one before it, so a failure
 * stops the rest.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { ordersModule } from '../../mock-api/modules/orders';
import { decodeQr } from '../qr';

/**
 * Expects the event page to be open and stops at the Book Now click, because the same click leads
 * to sign-in the first time and to checkout the second.
 */
async function chooseTwoGeneralStand(page: Page) {
  await page
    .getByRole('list', { name: 'Ticket tiers' })
    .getByRole('button', { name: /General Stand/ })
    .click();
  await page.getByRole('button', { name: 'Increase quantity' }).first().click();
  await page
    .getByRole('button', { name: /^Book Now/ })
    .first()
    .click();
}

test('a visitor books a tier, signs in on the way, and gets a working QR ticket and PDF', async ({
  page,
  mock,
}) => {
  await page.goto('/event/1');
  await expect(
    page.getByRole('heading', { name: 'Mumbai Indians vs Chennai Super Kings', level: 1 }),
  ).toBeVisible();
  await chooseTwoGeneralStand(page);

  await expect(page).toHaveURL(/\/login\?redirect=\/event\/1$/);
  await page.getByLabel('Email address').fill('customer@kelvaro.demo');
  await page.getByLabel('Password', { exact: true }).fill('kelvaro-demo');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/event\/1$/);

  // Signing in returns to the event page, so the choice is made a second time before checkout is
  // reached.
  await chooseTwoGeneralStand(page);
  await expect(page).toHaveURL(/\/checkout$/);
  const summary = page.getByRole('region', { name: 'Order Summary' });
  await expect(summary).toContainText('General Stand');
  await expect(summary).toContainText('2 Tickets');
  await expect(summary).toContainText('₹1500');

  await page.getByLabel('Full Name').fill('Asha Rao');
  await page.getByLabel('Email Address').fill('customer@kelvaro.demo');
  await page.getByLabel('Phone Number').fill('+91 98450 00000');
  await page.getByRole('button', { name: 'Review & confirm' }).first().click();
  await page.getByRole('button', { name: 'Confirm Booking' }).click();

  const overlay = page.getByRole('dialog', { name: 'Booking Confirmed' });
  await expect(overlay).toBeVisible();
  // Read only after the dialog is visible, when the order has been stored; the last entry is the
  // one just placed.
  const bookingId = mock.ctx.state(ordersModule).orders.at(-1)?.booking_id ?? '';
  expect(bookingId).toMatch(/^KLV-\d{4}-\d{6}$/);
  await expect(overlay).toContainText(bookingId);
  const codes = mock.ctx
    .state(ordersModule)
    .tickets.filter((t) => t.booking_id === bookingId)
    .map((t) => t.ticket_id);
  expect(codes).toHaveLength(2);

  await overlay.getByRole('button', { name: 'View My Tickets' }).click();
  await expect(page).toHaveURL(/\/my-tickets$/);
  const booked = page.getByRole('article').filter({ hasText: `Booking: ${bookingId}` });
  await expect(booked).toHaveCount(2);
  const ticket = booked.first();
  // Either of the two cards may come first, so the decoded code only has to be one of the pair.
  const printed = await decodeQr(ticket.getByRole('img', { name: 'Ticket QR Code' }));
  expect(codes).toContain(printed);

  // The wait starts before the click, since a download that began before anyone listened would be
  // missed.
  const download = page.waitForEvent('download');
  await ticket.getByRole('button', { name: 'PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${printed}.pdf`);
  const bytes = await readFile(await file.path());
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');
});
