/*
 * Follows one booking of two seats from sign-in to the seat map opened again afterwards, checking
 * both what the page shows and what the mock server has stored.
 */
import { test, expect, signInAs } from '../fixtures';
import { ordersModule } from '../../mock-api/modules/orders';
import { holdTwoSeats } from './helpers';

test('reserved seats are held, booked, land in the wallet and are sold afterwards', async ({
  page,
  mock,
}) => {
  await signInAs(page, mock, 'customer');
  await holdTwoSeats(page);
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  const overlay = page.getByRole('dialog', { name: 'Booking Confirmed' });
  await expect(overlay.getByRole('listitem')).toHaveText(['AB1', 'AB2']);
  // Read straight from the server's state, so the order is checked independently of the overlay.
  const order = mock.ctx.state(ordersModule).orders[0];
  expect(order).toMatchObject({ status: 'confirmed', selected_seats: ['AB1', 'AB2'] });
  await overlay.getByRole('button', { name: 'View My Tickets' }).click();
  await expect(page.getByRole('article', { name: 'Bengaluru FC vs Kerala Blasters' })).toHaveCount(4);

  // Opening the map afresh shows the seats as a new visit would, with no selection carried over.
  await page.goto('/event/2/seats?cat=202');
  const sectionA = page.getByRole('region', { name: 'Section A' });
  await expect(sectionA.getByRole('button', { name: '1 sold' })).toBeDisabled();
  await expect(sectionA.getByRole('button', { name: '2 sold' })).toBeDisabled();
  await expect(page.getByText('No seats selected yet')).toBeVisible();
});
