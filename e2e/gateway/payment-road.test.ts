/*
 * Walks one booking of two reserved seats through the online payment: a declined attempt, a second
 * attempt that is paid, and the confirmation. The gateway's script is served from the mock, and
 * its dialog is driven by its Fail and Pay buttons. At the end the mock's orders, gateway orders
 * and verifications must tell the same story as the screen.
 */
import { test, expect, signInAs } from '../fixtures';
import { GATEWAY_SCRIPT, paymentsModule } from '../../mock-api/modules/payments';
import { ordersModule } from '../../mock-api/modules/orders';
import { TEST_GATEWAY_SCRIPT } from '../../playwright.config';
import { holdTwoSeats } from '../seats/helpers';

// The build with the launch offer off: the gateway script's address is routed to the mock's test gateway.
test('reserved seats paid through the gateway: a declined card, then a verified payment', async ({
  page,
  mock,
}) => {
  let scriptLoads = 0;
  await page.route(TEST_GATEWAY_SCRIPT, (route) => {
    scriptLoads += 1;
    return route.fulfill({ body: GATEWAY_SCRIPT, contentType: 'text/javascript' });
  });
  await signInAs(page, mock, 'customer');
  await holdTwoSeats(page);
  await expect(page.getByText('Secure online payment')).toBeVisible();
  await expect(page.getByText('No online payment today')).toHaveCount(0);

  const confirm = page.getByRole('button', { name: 'Confirm Booking' });
  const gateway = page.getByRole('dialog', { name: 'Test payment gateway' });
  await confirm.click();
  await expect(gateway).toContainText('INR 2400.00 for Bengaluru FC vs Kerala Blasters - Premium');
  await expect(page.getByRole('button', { name: 'Processing...' })).toBeDisabled();
  await gateway.getByRole('button', { name: 'Fail' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Card declined by the test gateway' }),
  ).toBeVisible();

  // The second press starts a new order, so the declined one stays in the list as created.
  await confirm.click();
  await gateway.getByRole('button', { name: 'Pay' }).click();
  const overlay = page.getByRole('dialog', { name: 'Booking Confirmed' });
  await expect(overlay).toContainText('Your QR tickets are ready.');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Payment confirmed! Your tickets are on the way.' }),
  ).toBeVisible();

  const { orders } = mock.ctx.state(ordersModule);
  expect(orders.map((order) => order.status)).toEqual(['created', 'confirmed']);
  // The fallback gives the check a string that the overlay should not contain, so an order without
  // a booking id fails here.
  await expect(overlay).toContainText(orders[1].booking_id ?? 'missing');
  const { gatewayOrders, verifications } = mock.ctx.state(paymentsModule);
  // The gateway counts in hundredths: the 2400.00 on screen is 240000 here, the same for both
  // attempts.
  expect(gatewayOrders.map((order) => [order.internalOrderId, order.amount])).toEqual([
    [orders[0].id, 240000],
    [orders[1].id, 240000],
  ]);
  // Only the paid attempt reaches verification.
  expect(verifications).toHaveLength(1);
  expect(verifications[0]).toMatchObject({
    internalOrderId: orders[1].id,
    customerName: 'Asha Rao',
    quantity: 2,
  });
  // The gateway opened twice, but its script was fetched once.
  expect(scriptLoads).toBe(1);
});
