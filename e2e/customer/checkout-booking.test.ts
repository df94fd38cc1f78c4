/*
 * Drives checkout from the hand-off in sessionStorage to a confirmed order, against the mock
 * server or against replies faked with page.route. Most tests sign in, write the hand-off, fill in
 * the details and press Confirm Booking; they then compare what the page shows with the orders the
 * server stored and with what is left of the hand-off. A success clears the hand-off, while a
 * refusal keeps it so that the customer can try again. Tests that let an order reach the mock
 * server add the event first, and its ids and price must agree with the hand-off.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, signInAs, receivedEvents } from '../fixtures';
import type { RunningMockServer } from '../../mock-api/server';
import { eventsModule } from '../../mock-api/modules/events';
import { ordersModule } from '../../mock-api/modules/orders';

/**
 * Counted from the time of the run, so the event stays in the future; 86,400,000 ms is one day.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Writes straight into the mock server's state, so it must run before the order is sent. The ids
 * 950 and 9501 are the ones the hand-off names.
 */
function addEvent(mock: RunningMockServer) {
  mock.ctx.state(eventsModule).events.push({
    id: 950,
    slug: 'qawwali-under-the-stars',
    title: 'Qawwali Under the Stars',
    date: inDays(5),
    stadium_name: 'Nizam Grounds',
    ticket_mode: 'public_sale',
    categories: [
      { id: 9501, name: 'Lawn', price: 600, total_seats: 50, available_seats: 20, color_code: null },
    ],
  });
}

/**
 * Mirrors the event above: 2 tickets at 600 make the total of 1200. Change the price or quantity
 * in one place and the others must follow.
 */
const generalAdmission = {
  eventId: 950,
  categoryId: 9501,
  quantity: 2,
  totalAmount: 1200,
  eventTitle: 'Qawwali Under the Stars',
  categoryName: 'Lawn',
  venue: 'Nizam Grounds',
  date: inDays(5),
};

/** Signs in, writes the hand-off as the event page would, and opens checkout. */
async function openCheckout(page: Page, mock: RunningMockServer, handoff: unknown) {
  await signInAs(page, mock, 'customer');
  // sessionStorage is tied to the origin and the tab, so this relies on the sign-in having left a
  // page of the site open, and the same tab then goes to checkout.
  await page.evaluate((value) => sessionStorage.setItem('checkout_data', JSON.stringify(value)), handoff);
  await page.goto('/checkout');
}

async function fillDetails(page: Page) {
  await page.getByLabel('Full Name').fill('Asha Rao');
  await page.getByLabel('Email Address').fill('asha@example.com');
  await page.getByLabel('Phone Number').fill('+91 98450 00000');
  // A strict locator refuses to click when several buttons match, hence first().
  await page.getByRole('button', { name: 'Review & confirm' }).first().click();
}

/**
 * Gives the raw string, or null once the entry is gone, so a test can tell a cleared hand-off from
 * a kept one.
 */
const handoffInTab = (page: Page) => page.evaluate(() => sessionStorage.getItem('checkout_data'));

test('a launch booking is confirmed, tracked, handed to the wallet and cannot be repeated', async ({
  page,
  mock,
}) => {
  addEvent(mock);
  await openCheckout(page, mock, generalAdmission);
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();
  await expect(
    page.getByRole('navigation', { name: 'Booking progress' }).locator('[aria-current="step"]'),
  ).toHaveText('Details');
  const summary = page.getByRole('region', { name: 'Order Summary' });
  await expect(summary).toContainText('2 Tickets');
  await expect(summary).toContainText('General Admission');
  await expect(summary).toContainText('₹1200');

  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  await fillDetails(page);
  await expect(page.getByText('No online payment today')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm Booking' }).click();

  const overlay = page.getByRole('dialog', { name: 'Booking Confirmed' });
  // A function, because the list has no order yet at this point; the check on the overlay's title
  // makes sure one exists before the first call.
  const order = () => mock.ctx.state(ordersModule).orders[0];
  await expect(overlay).toContainText('Qawwali Under the Stars');
  await expect(overlay).toContainText(order().booking_id ?? 'missing');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Booking confirmed! No online payment' }),
  ).toBeVisible();
  expect(order()).toMatchObject({
    event_id: 950,
    selected_seats: [],
    items: [{ category_id: 9501, quantity: 2, price: 600 }],
  });
  // The hand-off is cleared on success, and the return to checkout at the end of this test depends
  // on that.
  expect(await handoffInTab(page)).toBeNull();
  // The usage event reaches the server on its own schedule, so it is polled for. Its properties
  // are strings: '1200', not 1200.
  await expect
    .poll(() => receivedEvents(mock).find((e) => e.event === 'booking_complete')?.properties)
    .toMatchObject({ eventId: '950', amount: '1200', launchTrial: 'true' });

  await overlay.getByRole('button', { name: 'View My Tickets' }).click();
  await expect(page).toHaveURL(/\/my-tickets$/);
  // One article per ticket, so a quantity of 2 gives two with the same title.
  await expect(page.getByRole('article', { name: 'Qawwali Under the Stars' })).toHaveCount(2);

  // With no hand-off left, checkout leads to the home page, and the booking cannot be sent twice
  // this way.
  await page.goto('/checkout');
  await expect(page).toHaveURL(/\/$/);
});

test('reserved seats travel in the order and show as chips', async ({ page, mock }) => {
  addEvent(mock);
  await openCheckout(page, mock, {
    ...generalAdmission,
    selectedSeats: ['AB3', 'AB4'],
    accentColor: '#0EA5E9',
  });
  const summary = page.getByRole('region', { name: 'Order Summary' });
  await expect(summary.getByRole('list', { name: 'Seats' }).getByRole('listitem')).toHaveText(['AB3', 'AB4']);
  await fillDetails(page);
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  await expect(page.getByRole('dialog', { name: 'Booking Confirmed' }).getByRole('listitem')).toHaveText([
    'AB3',
    'AB4',
  ]);
  expect(mock.ctx.state(ordersModule).orders[0].selected_seats).toEqual(['AB3', 'AB4']);
});

/**
 * A null confirm means the order step already failed, so the confirm request must not be sent at
 * all. The second row shows that status 200 is not enough: the reply must carry an orderId.
 */
const refusals = [
  {
    name: 'an order refusal shows the server error',
    order: { status: 409, body: { error: 'Lawn is sold out.' } },
    confirm: null,
    message: 'Lawn is sold out.',
  },
  {
    name: 'an order reply without orderId is a failure and nothing is confirmed',
    order: { status: 200, body: { ok: true } },
    confirm: null,
    message: 'Booking confirmation failed. Please try again.',
  },
  {
    name: 'a confirm reply without success is a failure',
    order: { status: 201, body: { orderId: 77 } },
    confirm: { status: 200, body: { success: false } },
    message: 'Failed to confirm booking',
  },
  {
    name: 'a refused confirm shows its error',
    order: { status: 201, body: { orderId: 77 } },
    confirm: { status: 500, body: { error: 'Booking service is busy.' } },
    message: 'Booking service is busy.',
  },
];

for (const refusal of refusals) {
  test(`checkout: ${refusal.name}`, async ({ page, mock }) => {
    const confirms: string[] = [];
    // The pattern has to match the whole address, so it does not catch the confirm path below it.
    await page.route('**/api/orders', (route) =>
      route.fulfill({ status: refusal.order.status, json: refusal.order.body }),
    );
    await page.route('**/api/orders/*/confirm', (route) => {
      confirms.push(new URL(route.request().url()).pathname);
      // The 404 fallback serves rows without a confirm reply; reaching it already fails the test,
      // since the path was recorded first.
      return route.fulfill({ status: refusal.confirm?.status ?? 404, json: refusal.confirm?.body ?? {} });
    });
    await openCheckout(page, mock, generalAdmission);
    await fillDetails(page);
    await page.getByRole('button', { name: 'Confirm Booking' }).click();

    await expect(page.getByRole('alert').filter({ hasText: refusal.message })).toBeVisible();
    // Read after the alert is visible, when the flow has ended. An orderId of 77 must give exactly
    // one call, to /api/orders/77/confirm.
    expect(confirms).toEqual(refusal.confirm ? ['/api/orders/77/confirm'] : []);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // An enabled button and an intact hand-off are what make a second attempt possible.
    await expect(page.getByRole('button', { name: 'Confirm Booking' })).toBeEnabled();
    expect(JSON.parse((await handoffInTab(page)) ?? 'null')).toMatchObject({ eventId: 950 });
  });
}

test('a double click sends one order', async ({ page, mock }) => {
  addEvent(mock);
  let orders = 0;
  await page.route('**/api/orders', async (route) => {
    orders += 1;
    // Holds the order back for 400 ms so that the "Processing..." state lasts long enough to be
    // seen; the request then goes on to the mock server.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await openCheckout(page, mock, generalAdmission);
  await fillDetails(page);
  const confirm = page.getByRole('button', { name: 'Confirm Booking' });
  // Two clicks in one task: the second lands before the button can re-render as disabled.
  await confirm.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByRole('button', { name: 'Processing...' })).toBeDisabled();
  await expect(page.getByRole('dialog', { name: 'Booking Confirmed' })).toBeVisible();
  // Counts the requests sent, while the next line counts the orders stored.
  expect(orders).toBe(1);
  expect(mock.ctx.state(ordersModule).orders).toHaveLength(1);
});

test('a visitor is refused by the server and keeps the hand-off', async ({ page, mock }) => {
  addEvent(mock);
  // Nobody signs in here, so a static file supplies the origin that sessionStorage needs.
  await page.goto('/favicon.svg');
  await page.evaluate(
    (value) => sessionStorage.setItem('checkout_data', JSON.stringify(value)),
    generalAdmission,
  );
  await page.goto('/checkout');
  await fillDetails(page);
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  // The refusal comes only when the order is placed; the form itself opens without a session.
  await expect(page.getByRole('alert').filter({ hasText: 'Please sign in to continue.' })).toBeVisible();
  expect(await handoffInTab(page)).not.toBeNull();
});

for (const [name, raw] of [
  ['no hand-off', null],
  ['a hand-off that is not JSON', '{"eventId": 950,'],
] as const) {
  test(`checkout with ${name} opens the home page`, async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    // The text is stored as it is, because JSON.stringify would turn the broken hand-off into
    // valid JSON.
    if (raw !== null) await page.evaluate((text) => sessionStorage.setItem('checkout_data', text), raw);
    await page.goto('/checkout');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Review Booking' })).toHaveCount(0);
  });
}
