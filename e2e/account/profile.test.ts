/*
 * Checks the profile page for a customer, an organizer, an admin and a visitor without a session,
 * then its bookings cache and the logout dialog. Tests put tickets into the mock server's state or
 * entries into `sessionStorage` before opening the page, because the page reads both while
 * loading. Where an intermediate state matters, a route holds the request until the test releases
 * it, so cached content, loader and busy buttons can be observed without a race. The logout test
 * also arranges the browser history, which its last step walks back through.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { issueTicket, ordersModule, type NewTicket } from '../../mock-api/modules/orders';
import type { RunningMockServer } from '../../mock-api/server';
import { test, expect, signInAs } from '../fixtures';

/**
 * Has to equal the `sessionStorage` key the page itself uses, since tests both plant entries under
 * it and read back what the page wrote.
 */
const CACHE_KEY = 'kelvaro:profile:bookings';
/**
 * One day is 86,400,000 ms; a negative number gives a date in the past. Dates are relative to now
 * so that "upcoming" stays true whenever the tests run.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** Replaces the customer's tickets: two upcoming, one past, one cancelled, and one of another user. */
function seedTickets(mock: RunningMockServer) {
  const orders = mock.ctx.state(ordersModule);
  orders.tickets = [];
  const ticket = (user_id: number, event_date: string): NewTicket => ({
    user_id,
    event_id: 1,
    category_id: 1,
    event_title: 'Mumbai Derby Night',
    event_date,
    banner_url: null,
    venue_name: 'Wankhede Stadium',
    category_name: 'North Stand',
    booking_id: null,
    order_id: 1,
  });
  // User 1 gets four tickets, and the page is expected to say "2 upcoming · 3 total": days 5 and
  // 40 are upcoming, day -10 adds to the total alone, and the cancelled one counts in neither.
  issueTicket(orders, ticket(1, daysFromNow(5)));
  issueTicket(orders, ticket(1, daysFromNow(40)));
  issueTicket(orders, ticket(1, daysFromNow(-10)));
  // Dated in the future on purpose, so that its status is the sole reason it is missing from the
  // upcoming count.
  issueTicket(orders, ticket(1, daysFromNow(12))).status = 'cancelled';
  issueTicket(orders, ticket(2, daysFromNow(3)));
}

/**
 * The upcoming number is left out of the pattern, so the locator finds the line whatever the
 * counts are and the tests compare the full text.
 */
const countsLine = (page: Page) => page.getByText(/upcoming · \d+ total bookings/);

test('the customer sees their greeting, counts and menu', async ({ page, mock }) => {
  seedTickets(mock);
  await signInAs(page, mock, 'customer');
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Asha Rao', level: 1 })).toBeVisible();
  await expect(page.getByText('customer@kelvaro.demo')).toBeVisible();
  await expect(countsLine(page)).toHaveText('2 upcoming · 3 total bookings');
  await expect(page.getByRole('link', { name: /Tickets ready/ })).toHaveText(/3/);
  await expect(page.getByRole('link', { name: 'Open Tickets' })).toHaveAttribute('href', '/my-tickets');
  // `\s*` accepts the heading and the text of the card with or without white space between them in
  // the accessible name.
  await expect(page.getByRole('link', { name: /Need help\?\s*Track refunds/ })).toHaveAttribute(
    'href',
    '/refund-status',
  );
  await expect(page.getByRole('link', { name: /Become an organizer/ })).toHaveAttribute(
    'href',
    '/become-organizer',
  );
  // Each label is looked up inside its own section, as a target such as `/refund-status` is linked
  // elsewhere on the page too. Anchoring at the start lets the link name continue after the label.
  for (const [section, label, href] of [
    ['Your bookings', 'My Tickets', '/my-tickets'],
    ['Your bookings', 'Refund status', '/refund-status'],
    ['Support', 'Help Center', '/help-center'],
    ['Support', 'Contact support', '/contact-support'],
    ['More', 'Privacy policy', '/privacy'],
    ['More', 'Terms of use', '/terms'],
  ]) {
    await expect(
      page.getByRole('region', { name: section }).getByRole('link', { name: new RegExp(`^${label}`) }),
    ).toHaveAttribute('href', href);
  }
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
});

// `as const` keeps the roles as literal types instead of widening them to `string`.
for (const { role, target } of [
  { role: 'organizer', target: '/organizer/events/create' },
  { role: 'admin', target: '/admin/create-event' },
] as const) {
  test(`an ${role} is offered to create an event`, async ({ page, mock }) => {
    await signInAs(page, mock, role);
    await page.goto('/profile');
    const cta = page.getByRole('link', { name: /Create an event/ });
    await expect(cta).toHaveAttribute('href', target);
    await expect(cta).toContainText('Submit tickets, seats, and entry details for review.');
  });
}

test('a visitor sees a plain account page with the server’s empty answer', async ({ page }) => {
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Your account', level: 1 })).toBeVisible();
  // A plain string matches as a substring, so this rules out an email address anywhere in the page
  // text.
  await expect(page.getByText('@')).toHaveCount(0);
  await expect(countsLine(page)).toHaveText('0 upcoming · 0 total bookings');
  await expect(page.getByRole('link', { name: /Become an organizer/ })).toBeVisible();
  // The refusal's body is what the cache holds.
  const entry = await page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? 'null'), CACHE_KEY);
  // The cached data is an object and not a list, yet the page above has to show zero bookings for
  // it.
  expect(entry.data).toEqual({ error: expect.any(String) });
});

/** Holds the bookings request until the test lets it through. */
async function holdBookings(page: Page) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/profile/bookings', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a fresh cache entry shows at once, then the reply replaces and rewrites it', async ({ page, mock }) => {
  seedTickets(mock);
  await signInAs(page, mock, 'customer');
  // The entry is 100 s old, below the two-minute limit. Its single booking without a date gives "0
  // upcoming · 1 total", which differs from the seeded "2 upcoming · 3 total", so the text on
  // screen tells which source was used.
  await page.evaluate((key) => {
    sessionStorage.setItem(
      key,
      JSON.stringify({ timestamp: Date.now() - 100_000, data: [{ event_date: null }] }),
    );
  }, CACHE_KEY);
  const release = await holdBookings(page);
  await page.goto('/profile');
  await expect(countsLine(page)).toHaveText('0 upcoming · 1 total bookings');
  release();
  await expect(countsLine(page)).toHaveText('2 upcoming · 3 total bookings');
  const entry = await page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? 'null'), CACHE_KEY);
  expect(entry.data).toHaveLength(3);
  // The planted timestamp was 100 s in the past; an age below 30 s therefore shows that the entry
  // was written anew along with the data.
  expect(Date.now() - entry.timestamp).toBeLessThan(30_000);
});

test('an entry older than two minutes is not shown: the loader waits for the reply', async ({
  page,
  mock,
}) => {
  seedTickets(mock);
  await signInAs(page, mock, 'customer');
  // 125 s is just over the limit of 120 s. Had the entry been used, its empty list would show "0
  // upcoming · 0 total bookings".
  await page.evaluate((key) => {
    sessionStorage.setItem(key, JSON.stringify({ timestamp: Date.now() - 125_000, data: [] }));
  }, CACHE_KEY);
  const release = await holdBookings(page);
  await page.goto('/profile');
  await expect(page.getByRole('status', { name: /Loading profile/ })).toBeVisible();
  // Checked while the reply is still held, when only the outdated entry could have supplied
  // counts.
  await expect(countsLine(page)).toHaveCount(0);
  release();
  await expect(countsLine(page)).toHaveText('2 upcoming · 3 total bookings');
});

test('logging out asks first, then clears the session and lands on sign-in', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  await page.evaluate(() => {
    for (const key of [
      'checkout_data',
      'kelvaro:organizer:overview',
      'kelvaro:organizer:events',
      'kelvaro:admin:stats',
      'kelvaro:admin:queues',
    ]) {
      sessionStorage.setItem(key, '{"timestamp":1}');
    }
    // The two stores are treated differently: this session entry has to go on logout, while the
    // favorites in `localStorage` have to survive it.
    sessionStorage.setItem('kelvaro:home:mumbai', '{"timestamp":1}');
    localStorage.setItem('kelvaro:favorites', '[1]');
  });
  // Gives the history an entry before the profile page, so the final step back has a known place
  // to land.
  await page.goto('/');
  await page.goto('/profile');
  await expect(countsLine(page)).toBeVisible();

  await page.getByRole('button', { name: /Logout/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Logout?' });
  await expect(dialog).toContainText('Are you sure you want to logout from this account?');
  // Escape must leave the dialog open; only its buttons are tried as ways out.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  // Reopened to try the second way of declining. The `dialog` locator is looked up again on each
  // use, so it also finds the new dialog.
  await page.getByRole('button', { name: /Logout/ }).click();
  await dialog.getByRole('button', { name: 'Cancel logout' }).click();
  await expect(dialog).toHaveCount(0);

  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Holding the logout request keeps the dialog busy long enough to see its three buttons
  // disabled.
  await page.route('**/api/auth/logout', async (route) => {
    await released;
    await route.continue();
  });
  await page.getByRole('button', { name: /Logout/ }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog.getByRole('button', { name: 'Logging out' })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'No' })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'Cancel logout' })).toBeDisabled();
  release();

  // Waiting for the address comes first, since the storage below is read a single time without
  // retrying.
  await expect(page).toHaveURL(/\/login$/);
  const storage = await page.evaluate(() => ({
    token: localStorage.getItem('token'),
    favorites: localStorage.getItem('kelvaro:favorites'),
    session: Object.keys(sessionStorage).sort(),
  }));
  expect(storage.token).toBeNull();
  expect(storage.favorites).toBe('[1]');
  expect(storage.session).not.toContain(CACHE_KEY);
  // The home feed can hold the user's follows and saves: it goes with the session.
  expect(storage.session).not.toContain('kelvaro:home:mumbai');
  for (const key of [
    'checkout_data',
    'kelvaro:organizer:overview',
    'kelvaro:organizer:events',
    'kelvaro:admin:stats',
    'kelvaro:admin:queues',
  ]) {
    expect(storage.session).not.toContain(key);
  }
  // The profile entry was replaced by the sign-in page.
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/');
});
