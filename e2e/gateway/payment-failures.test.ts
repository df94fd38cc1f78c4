/*
 * Describes three requests of the paid checkout as cases for writeTable: creating the gateway
 * order, verifying the payment and confirming the paid order. Each case says which press sends the
 * request, what the buyer is told when it fails, and what the next press must lead to. Shared
 * parts sit in paymentCase, and the end results are read from the mock's order and payment state.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { GATEWAY_SCRIPT, paymentsModule } from '../../mock-api/modules/payments';
import { ordersModule } from '../../mock-api/modules/orders';
import { TEST_GATEWAY_SCRIPT } from '../../playwright.config';
import { SERVER_ERROR_TEXT } from '../failures/network';
import {
  bookingKept,
  confirmButton,
  overlayShown,
  reachConfirmation,
  orderKeys,
  watchOrders,
} from '../failures/checkoutSteps';
import { writeTable, type WriteCase, type WriteRun } from '../failures/writeTable';

// The gateway's two plain requests with the connection dropped and with a 500 reply.

const gateway = (page: Page) => page.getByRole('dialog', { name: 'Test payment gateway' });

async function reachGateway(run: WriteRun) {
  await run.page.route(TEST_GATEWAY_SCRIPT, (route) =>
    route.fulfill({ body: GATEWAY_SCRIPT, contentType: 'text/javascript' }),
  );
  // Watching starts before the checkout is walked through, so no order request is missed.
  watchOrders(run);
  await reachConfirmation(run.page, run.mock);
}

const pay = async (page: Page) => {
  await confirmButton(page).click();
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
};

/**
 * Keeps the order of the mock's list, so an abandoned order shows as created in front of the
 * confirmed one.
 */
const orderStatuses = (run: WriteRun) => run.mock.ctx.state(ordersModule).orders.map((o) => o.status);
const paymentCase = {
  method: 'POST',
  client: 'plain',
  reach: reachGateway,
  told: async ({ page, failure }) => {
    // A dropped connection shows the browser's own fetch message, a 500 the shared server error
    // text.
    const text = failure === 'drop' ? 'Failed to fetch' : SERVER_ERROR_TEXT;
    await expect(page.getByRole('alert').filter({ hasText: text }).first()).toBeVisible();
  },
  kept: ({ page }) => bookingKept(page),
  idle: ({ page }) => expect(confirmButton(page)).toBeEnabled(),
} satisfies Partial<WriteCase>;

const gatewayOrder: WriteCase = {
  ...paymentCase,
  name: 'gateway order',
  path: '/api/create-order',
  keyed: true,
  // Only the first press is made, because the gateway cannot open while its order request fails;
  // the next attempt goes through to payment.
  press: ({ page }) => confirmButton(page).click(),
  again: ({ page }) => pay(page),
  done: async (run) => {
    await overlayShown(run.page);
    const keys = orderKeys(run);
    if (run.failure === 'drop') {
      // The same intended booking: the order is named again by its key, not made twice.
      expect(keys[1]).toBe(keys[0]);
      expect(orderStatuses(run)).toEqual(['confirmed']);
    } else {
      // After a 500 the first order stays behind as created, and the next press makes a second
      // one, which is confirmed.
      expect(orderStatuses(run)).toEqual(['created', 'confirmed']);
    }
  },
};

const verification: WriteCase = {
  ...paymentCase,
  name: 'payment verification',
  path: '/api/verify-payment',
  press: ({ page }) => pay(page),
  // A payment whose check got no reply is checked again, without paying twice; a refused one starts over.
  again: async ({ page, failure }) => {
    if (failure === 'drop') await confirmButton(page).click();
    else await pay(page);
  },
  done: async (run) => {
    await overlayShown(run.page);
    const { gatewayOrders, verifications } = run.mock.ctx.state(paymentsModule);
    if (run.failure === 'drop') {
      // Both requests carry the same body, yet the mock holds one gateway order and one
      // verification: the repeat was not counted twice.
      const [first, again] = run.sent;
      expect(again.postDataJSON()).toEqual(first.postDataJSON());
      expect(gatewayOrders).toHaveLength(1);
      expect(verifications).toHaveLength(1);
      expect(orderStatuses(run)).toEqual(['confirmed']);
    } else {
      // After a 500 the buyer pays anew, so there are two gateway orders and only the second order
      // is confirmed.
      expect(gatewayOrders).toHaveLength(2);
      expect(orderStatuses(run)).toEqual(['created', 'confirmed']);
    }
  },
};

const paidConfirmation: WriteCase = {
  ...paymentCase,
  name: 'confirmation of a paid order',
  path: /^\/api\/orders\/[^/]+\/confirm$/,
  client: 'retried',
  keyed: true,
  press: ({ page }) => pay(page),
  // Replaces the shared check, since here the message must also say that the payment was received.
  told: async ({ page, failure }) => {
    const text = failure === 'drop' ? 'Failed to fetch' : SERVER_ERROR_TEXT;
    await expect(
      page.getByRole('alert').filter({ hasText: `Payment received. Booking not confirmed yet: ${text}` }),
    ).toBeVisible();
  },
  // The payment stands: the next press only confirms the order, without the gateway.
  again: ({ page }) => confirmButton(page).click(),
  done: async (run) => {
    await overlayShown(run.page);
    // Still one gateway order after the second press, so the buyer was not sent to pay again.
    expect(run.mock.ctx.state(paymentsModule).gatewayOrders).toHaveLength(1);
    expect(orderStatuses(run)).toEqual(['confirmed']);
  },
};

writeTable([gatewayOrder, verification, paidConfirmation]);
