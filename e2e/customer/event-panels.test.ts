/*
 * Drives the ticket panel of an event page through its sale modes, checking both what the buyer
 * sees and what the mock server stores. Locator helpers keep lookups inside the Tickets region,
 * and state assertions read `mock.ctx.state` directly once the screen has shown that the request
 * finished. Signed-in cases call `signInAs` before opening the event, while visitor cases go
 * through the real login form to test the way back. Later groups follow the hand-off through
 * `sessionStorage` and the address, the narrow-screen booking bar, and a switch of event without a
 * reload.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from '../fixtures';
import { eventsModule } from '../../mock-api/modules/events';
import { ordersModule } from '../../mock-api/modules/orders';
import type { RunningMockServer } from '../../mock-api/server';

/**
 * The hand-off test opens this slug and expects `eventId` 1, so it has to stay the slug of event 1
 * in the mock data.
 */
const MUMBAI_SLUG = 'mumbai-indians-vs-chennai-super-kings';

/**
 * The quick booking bar has a Book Now button of its own, so button lookups go through this region
 * to hit the panel's one.
 */
const tickets = (page: Page) => page.getByRole('region', { name: 'Tickets' });
const codeField = (page: Page) => tickets(page).getByRole('textbox', { name: 'Access code' });
/**
 * Returns the live record from the mock's state, so a read after a claim sees the change. The `!`
 * only quiets the compiler: an unknown code gives undefined, and the assertion on it then fails.
 */
const codeOf = (mock: RunningMockServer, code: string) =>
  mock.ctx.state(eventsModule).codes.find((entry) => entry.code === code)!;

/**
 * Needs the login page to be open already. Unlike `signInAs`, it submits the real form, so the
 * redirect that follows sign-in is part of what the caller tests. `getByLabel` matches substrings
 * by default, hence `exact` on the password.
 */
async function signInOnForm(page: Page) {
  await page.getByLabel('Email address').fill('customer@kelvaro.demo');
  await page.getByLabel('Password', { exact: true }).fill('kelvaro-demo');
  await page.getByRole('button', { name: 'Sign In' }).click();
}

test.describe('panel form by ticket mode', () => {
  // The type of the third entry carries meaning as well as its text: a plain string marks a mode
  // that shows no tier list at first, a regular expression one that does. `as const` keeps each
  // row a tuple with literal types.
  for (const [mode, path, button] of [
    ['public sale', '/event/1', /Book Now/],
    ['reserved seats', '/event/2', /Choose Seats/],
    ['code based', '/event/3', 'Claim Ticket'],
    ['private link', '/event/private/mrg-7f3k2q9x', /Book Now/],
    ['no mode (restricted sale)', '/event/5', 'Unlock Tickets'],
  ] as const) {
    test(`${mode}: ${String(button)}`, async ({ page }) => {
      await page.goto(path);
      await expect(tickets(page).getByRole('button', { name: button })).toBeVisible();
      const tierList = tickets(page).getByRole('list', { name: 'Ticket tiers' });
      // 'Claim Ticket' is a string, so zero lists are expected; /Choose Seats/ is a RegExp, so
      // exactly one is. Rewriting a string as a pattern in the table would flip this expectation.
      await expect(tierList).toHaveCount(typeof button === 'string' ? 0 : 1);
    });
  }
});

test('a restricted sale opens only for a valid, unused code', async ({ page }) => {
  await page.goto('/event/5');
  await expect(tickets(page).getByText('Restricted Access')).toBeVisible();

  // Submitted with nothing typed: the button stays clickable and the refusal arrives as an alert.
  await tickets(page).getByRole('button', { name: 'Unlock Tickets' }).click();
  await expect(tickets(page).getByRole('alert')).toHaveText('This access code is not valid for this event.');

  await codeField(page).fill('HTLS-EXPIRED');
  await tickets(page).getByRole('button', { name: 'Unlock Tickets' }).click();
  // The alert still holds the previous refusal at first; `toHaveText` retries until the new
  // wording replaces it.
  await expect(tickets(page).getByRole('alert')).toHaveText('This access code has already been used.');

  // Typed in lower case on purpose: the field itself turns the text to capitals, before anything
  // is submitted.
  await codeField(page).fill('htls-delegate');
  await expect(codeField(page)).toHaveValue('HTLS-DELEGATE');
  await tickets(page).getByRole('button', { name: 'Unlock Tickets' }).click();
  await expect(tickets(page).getByText('Current Selection')).toBeVisible();
  // Unlocking also preselects the tier, with no click on it. `first()` is there because strict
  // mode rejects a locator that matches several buttons.
  await expect(
    tickets(page)
      .getByRole('button', { name: /Delegate/ })
      .first(),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(tickets(page).getByRole('button', { name: /Book Now/ })).toBeEnabled();
});

test.describe('code redemption', () => {
  test('claims a ticket with a valid code and refuses invalid and used ones', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/event/3');
    // The mock starts with tickets already issued, so the count is kept and only what comes after
    // it is compared.
    const issuedBefore = mock.ctx.state(ordersModule).tickets.length;
    const claim = tickets(page).getByRole('button', { name: 'Claim Ticket' });

    await codeField(page).fill('NOPE-123');
    await claim.click();
    await expect(tickets(page).getByRole('alert')).toHaveText('Invalid access code.');

    await codeField(page).fill('rdv-stu-0001');
    await claim.click();
    await expect(tickets(page).getByRole('alert')).toHaveText('This access code has already been used.');
    await expect(codeField(page)).toHaveValue('RDV-STU-0001');

    await codeField(page).fill('RDV-STU-4821');
    await claim.click();
    // Wait for the move to the wallet before reading the mock: the plain `expect` calls below do
    // not retry and could otherwise run before the claim is processed.
    await expect(page).toHaveURL(/\/my-tickets$/);
    expect(codeOf(mock, 'RDV-STU-4821')).toMatchObject({ is_used: true, used_by_name: 'Asha Rao' });
    // Comparing the whole slice with a one-item list proves that a single ticket was issued and
    // that the two refused attempts issued none.
    expect(mock.ctx.state(ordersModule).tickets.slice(issuedBefore)).toEqual([
      expect.objectContaining({
        user_id: 1,
        event_id: 3,
        category_name: 'Student Pass',
        event_title: 'Rendezvous Campus Night',
      }),
    ]);
  });

  test('shows the failure text when the claim gets no answer it can read', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    // Answered in the browser, so the mock server never receives the claim. An HTML body cannot be
    // parsed as JSON, which leaves the panel without a server message to show and makes it use its
    // general one.
    await page.route('**/api/tickets/redeem', (route) =>
      route.fulfill({ status: 502, body: '<h1>Bad gateway</h1>', contentType: 'text/html' }),
    );
    await page.goto('/event/3');
    await codeField(page).fill('RDV-STU-4821');
    await tickets(page).getByRole('button', { name: 'Claim Ticket' }).click();
    await expect(tickets(page).getByRole('alert')).toHaveText('An error occurred. Please try again.');
  });

  test('a visitor signs in first and comes back to the event to claim', async ({ page }) => {
    await page.goto('/event/3');
    await codeField(page).fill('RDV-STU-4821');
    await tickets(page).getByRole('button', { name: 'Claim Ticket' }).click();
    // The pattern ends at /login, so no redirect parameter is allowed here, unlike the booking
    // button further down; the way back to the event is not carried in the query.
    await expect(page).toHaveURL(/\/login$/);
    await signInOnForm(page);
    await expect(page).toHaveURL(/\/event\/3$/);
    await expect(tickets(page).getByRole('button', { name: 'Claim Ticket' })).toBeVisible();
  });
});

test('a sold-out event offers the waitlist', async ({ page, mock }) => {
  await page.goto('/event/6');
  // Without `exact`, names match by substring, and a tier button whose name contains "Sold Out"
  // would match too.
  await expect(tickets(page).getByRole('button', { name: 'Sold Out', exact: true })).toBeDisabled();
  const email = tickets(page).getByRole('textbox', { name: 'Join Waitlist' });
  const notify = tickets(page).getByRole('button', { name: 'Notify Me When Available' });

  // A browser's own e-mail check accepts a domain without a dot, so the refusal has to come from
  // the panel's stricter rule. The empty waitlist shows that nothing was stored.
  await email.fill('fan@example');
  await notify.click();
  await expect(tickets(page).getByRole('alert')).toHaveText('Please enter a valid email address.');
  expect(mock.ctx.state(eventsModule).waitlist).toEqual([]);

  // Mixed case goes in and the stored entry is lower case, so one address cannot differ by
  // capitals alone.
  await email.fill('Fan@Example.com');
  await notify.click();
  await expect(
    tickets(page).getByText('You are on the waitlist. We will e-mail you when seats open up.'),
  ).toBeVisible();
  expect(mock.ctx.state(eventsModule).waitlist).toEqual([
    expect.objectContaining({ event_id: 6, email: 'fan@example.com' }),
  ]);
});

test('a tier with no seats left reads "Sold Out" and can still be chosen', async ({ page }) => {
  // Fetches the real reply and swaps only `categories`, so the rest of the event page stays as the
  // mock serves it.
  await page.route('**/api/events/1', async (route) => {
    const reply = await (await route.fetch()).json();
    // Chosen around the label limits: 50 still shows its count, 49 and 1 read "Almost Sold Out", 0
    // and the negative -2 read "Sold Out".
    const seats = [50, 49, 1, 0, -2];
    reply.categories = seats.map((available_seats, index) => ({
      id: 900 + index,
      name: `Tier ${available_seats}`,
      price: 500,
      total_seats: 100,
      available_seats,
    }));
    await route.fulfill({ json: reply });
  });
  await page.goto('/event/1');
  const rows = tickets(page).getByRole('list', { name: 'Ticket tiers' }).getByRole('button');
  // Given a list, `toHaveText` checks number and order as well: exactly five rows, in the order
  // served. `\s*` allows for name and label being joined without a space.
  await expect(rows).toHaveText([
    /Tier 50\s*50 Seats Left/,
    /Tier 49\s*Almost Sold Out/,
    /Tier 1\s*Almost Sold Out/,
    /Tier 0\s*Sold Out/,
    /Tier -2\s*Sold Out/,
  ]);
  // Index 3 is the tier with 0 seats, since rows count from zero.
  await rows.nth(3).click();
  await expect(rows.nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(tickets(page).getByText('Current Selection')).toBeVisible();
  await expect(tickets(page).getByRole('button', { name: /Book Now/ })).toBeEnabled();
});

test('a signed-in buyer finds their address in the waitlist field', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  await page.goto('/event/6');
  await expect(tickets(page).getByRole('textbox', { name: 'Join Waitlist' })).toHaveValue(
    'customer@kelvaro.demo',
  );
});

test.describe('booking hand-off', () => {
  test('a visitor goes to sign in with the page path and returns to it', async ({ page }) => {
    await page.goto(`/events/${MUMBAI_SLUG}`);
    await tickets(page)
      .getByRole('button', { name: /Book Now/ })
      .click();
    // A string is resolved against the base URL and compared whole, so the slashes in the redirect
    // value must appear unencoded.
    await expect(page).toHaveURL(`/login?redirect=/events/${MUMBAI_SLUG}`);
    await signInOnForm(page);
    await expect(page).toHaveURL(`/events/${MUMBAI_SLUG}`);
    await expect(tickets(page).getByRole('button', { name: /Book Now/ })).toBeVisible();
  });

  test('a signed-in buyer hands the tier, quantity and total to checkout', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto(`/events/${MUMBAI_SLUG}`);
    await tickets(page)
      .getByRole('button', { name: /Pavilion/ })
      .click();
    // Quantity starts at 1, so one click makes the 2 expected in the hand-off.
    await tickets(page).getByRole('button', { name: 'Increase quantity' }).click();
    await tickets(page)
      .getByRole('button', { name: /Book Now/ })
      .click();
    await expect(page).toHaveURL(/\/checkout$/);
    // The 'null' fallback keeps `JSON.parse` from failing when nothing was stored; the comparison
    // then reports null instead.
    const handoff = await page.evaluate(() => JSON.parse(sessionStorage.getItem('checkout_data') ?? 'null'));
    const event = mock.ctx.state(eventsModule).events.find((e) => e.id === 1)!;
    // The total is for the whole booking: 3000 for 2 tickets, or 1500 each. `toEqual` also fails
    // on an extra field, so adding one to the hand-off means updating this object.
    expect(handoff).toEqual({
      eventId: 1,
      categoryId: 102,
      quantity: 2,
      totalAmount: 3000,
      eventTitle: 'Mumbai Indians vs Chennai Super Kings',
      categoryName: 'Pavilion',
      venue: 'Wankhede Stadium',
      date: event.date,
    });
  });

  test('reserved seating opens the seat page of the chosen tier', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/events/bengaluru-fc-vs-kerala-blasters');
    await expect(tickets(page).getByText('Reserved Seating', { exact: true })).toBeVisible();
    await tickets(page)
      .getByRole('button', { name: /Premium/ })
      .click();
    await tickets(page)
      .getByRole('button', { name: /Choose Seats/ })
      .click();
    // The tier travels in the address as `cat`, and `checkout_data` must still be unset, because
    // no seats have been picked at this point.
    await expect(page).toHaveURL('/event/2/seats?cat=202');
    expect(await page.evaluate(() => sessionStorage.getItem('checkout_data'))).toBeNull();
  });
});

test.describe('sticky booking bar', () => {
  // Applies to this group only. The bar shows at 390 pixels and is hidden at 1024, so the width
  // has to stay on the narrow side.
  test.use({ viewport: { width: 390, height: 800 } });

  test('follows the chosen tier and books from the bottom of the screen', async ({ page }) => {
    await page.goto('/event/1');
    const bar = page.getByRole('region', { name: 'Quick booking' });
    await expect(bar).toBeVisible();
    // No tier has been clicked yet: the bar must start out with a default one and its price.
    await expect(bar).toContainText('General Stand');
    await expect(bar).toContainText('₹750');
    await tickets(page)
      .getByRole('button', { name: /Hospitality Box/ })
      .click();
    await expect(bar).toContainText('Hospitality Box');
    await expect(bar).toContainText('₹4000');
    await bar.getByRole('button', { name: 'Book Now' }).click();
    await expect(page).toHaveURL('/login?redirect=/event/1');
  });

  test('reads "Sold out" on a sold-out event and is hidden on wide screens', async ({ page }) => {
    await page.goto('/event/6');
    const bar = page.getByRole('region', { name: 'Quick booking' });
    await expect(bar).toContainText('Sold out');
    await expect(bar.getByRole('button', { name: 'Sold Out' })).toBeDisabled();
    // Resized without a reload, so the bar has to react to the width of a page that is already
    // open.
    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(bar).toBeHidden();
  });
});

test('another event opened on the same screen starts the panel afresh', async ({ page, mock }) => {
  // Written straight into the mock's state. The record names no ticket mode, which is what makes
  // it a restricted sale, like event 5.
  mock.ctx.state(eventsModule).events.push({
    id: 990,
    slug: 'closed-preview',
    title: 'Closed Preview',
    categories: [
      { id: 9001, name: 'Preview', price: 100, total_seats: 10, available_seats: 10, color_code: null },
    ],
  });
  await page.goto('/event/5');
  // Unlock the first event fully, so there is a typed code and an open panel that could leak into
  // the next one.
  await codeField(page).fill('HTLS-DELEGATE');
  await tickets(page).getByRole('button', { name: 'Unlock Tickets' }).click();
  await expect(tickets(page).getByText('Current Selection')).toBeVisible();

  // Another restricted event, reached without leaving the screen.
  await page.evaluate(() => {
    // `pushState` fires no event itself, so `popstate` is dispatched by hand to make the router
    // read the new address. A `page.goto` would reload everything and clear the panel's state
    // anyway, proving nothing.
    history.pushState({}, '', '/event/closed-preview');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  // The new title has to show first; until then the checks below could be looking at the previous
  // event's panel.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Closed Preview');
  await expect(tickets(page).getByText('Restricted Access')).toBeVisible();
  await expect(codeField(page)).toHaveValue('');
});
