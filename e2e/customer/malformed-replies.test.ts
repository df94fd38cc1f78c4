/*
 * Feeds damaged data to the customer screens by two routes: network replies intercepted with
 * `page.route`, and entries written to `sessionStorage`. Seeded cases pass real data through
 * `mutate` and accept either of a screen's legitimate outcomes, since the damage differs by seed.
 * Hand-written cases pin down exactly which fallback a given wrong field produces. Most tests
 * start with `watchErrors`, before the page under test is opened, and hand its list to
 * `expectSound` once the screen has settled.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';
import { test, expect, signInAs } from '../fixtures';

// Replies and stored values whose fields carry the wrong types: every screen shows its content or its own
// fallback, never the recovery card, never an uncaught error, and never runs markup from a field.

const MARKUP = '<img src=x onerror="window.__ran=1"><script>window.__ran=1</script>';
/**
 * Sets the same flag as the markup above, so one look at `window.__ran` covers both ways of
 * running script.
 */
const SCRIPT_LINK = 'javascript:window.__ran=1';
/**
 * `pick` hands these out uncopied, so the same object can turn up in several places of a result.
 * That is harmless while results are only serialised; do not modify them in place.
 */
const ODD_VALUES: unknown[] = [
  {},
  [],
  [{ a: 1 }, 'x'],
  null,
  7,
  true,
  '',
  MARKUP,
  SCRIPT_LINK,
  'W'.repeat(5000),
];
/**
 * Each seed becomes a test of its own. Tests that damage two replies use `seed + 1` for the
 * second; keeping neighbouring numbers out of this list means no two tests share a stream.
 */
const SEEDS = [11, 23, 37, 41, 59];

/** A small seeded generator, so a failing case can be replayed. */
function generator(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and at each step below, where the sum
  // wraps around instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies modulo 2^32; an ordinary product could exceed the exact range of a
    // number and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but never reaching,
    // 1. `pick` relies on that: its index stays below the length of the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Drops fields, puts odd values in their place and odd entries into lists, all through the value. */
function mutate(value: unknown, seed: number): unknown {
  // One stream serves the whole walk, so a seed replays a case only for the same input and the
  // same order of calls. An added `random()` call, or a new field in the mock's reply, shifts
  // every roll after it.
  const random = generator(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) {
      // Children are damaged first, so an entry inserted below is never walked itself.
      const entries = node.map(walk);
      // Inserts without removing: three times in ten a list grows by one. With 3 entries the
      // position is 0 to 3, where 3 appends, hence the `+ 1`.
      if (random() < 0.3)
        entries.splice(Math.floor(random() * (entries.length + 1)), 0, pick(['x', null, 5, []]));
      return entries;
    }
    // Plain values and null come back unchanged. They are only replaced by the object that holds
    // them, so a list of strings keeps its strings, and the outermost value keeps its type.
    if (!node || typeof node !== 'object') return node;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(node)) {
      // A single roll decides the field's fate: 0.05 drops it, 0.25 replaces it with an odd value,
      // 0.7 keeps it and walks inside. That makes 12% dropped, 28% replaced and 60% walked.
      const roll = random();
      if (roll < 0.12) continue;
      out[key] = roll < 0.4 ? pick(ODD_VALUES) : walk(field);
    }
    return out;
  };
  return walk(value);
}

/** Answers a request with the server's own reply, mutated. */
const mutatedReply = (seed: number) => async (route: Route) => {
  const response = await route.fetch();
  // Passing `response` along keeps the server's status and headers; `json` replaces only the body.
  await route.fulfill({ response, json: mutate(await response.json(), seed) });
};

/**
 * Call it before opening the page, because errors thrown earlier are not reported to a late
 * listener. The returned array is live and keeps filling, so pass on that same array, not a copy.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Call it only after waiting for the screen's content. These checks look for things that are
 * absent, so they would pass at once on a page that has not rendered yet.
 */
async function expectSound(page: Page, errors: string[]) {
  await expect(page.getByText('We lost our connection')).toHaveCount(0);
  expect(errors).toEqual([]);
  expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
  // Matches real elements only. Markup shown as text creates no `img`, and a script link shown as
  // text has no `href`, so both are allowed on screen.
  await expect(page.locator('img[src="x"], a[href^="javascript:"]')).toHaveCount(0);
}

const EVENT_SLUG = 'mumbai-indians-vs-chennai-super-kings';

test.describe('the event page', () => {
  for (const seed of SEEDS) {
    test(`a mutated event reply (seed ${seed}) shows the event or "Event not found"`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.route(`**/api/events/${EVENT_SLUG}`, mutatedReply(seed));
      await page.goto(`/event/${EVENT_SLUG}`);
      // Either outcome is right, as the roll may have removed the event itself. The combined
      // locator is strict, so showing both at once would fail.
      await expect(
        page.getByRole('heading', { name: 'Tickets' }).or(page.getByText('Event not found')),
      ).toBeVisible();
      await expectSound(page, errors);
    });
  }

  test('objects in text fields read as missing: the fallbacks show', async ({ page }) => {
    const errors = watchErrors(page);
    await page.route(`**/api/events/${EVENT_SLUG}`, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // The title is left intact so that the heading still identifies the event while the fields
      // around it fall back.
      body.event = {
        ...body.event,
        sport_name: {},
        date: [],
        description: { text: 'x' },
        stadium_banner: [],
      };
      // Three cases in one list: a tier with a wrong name type and a text price, an entry that is
      // no tier at all, and the untouched rest.
      body.categories = [
        { ...body.categories[0], name: {}, price: '799' },
        'not a tier',
        ...body.categories.slice(1),
      ];
      await route.fulfill({ response, json: body });
    });
    await page.goto(`/event/${EVENT_SLUG}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mumbai Indians vs Chennai Super Kings');
    // One bad `date` has to trigger both fallbacks, for the day and for the time.
    await expect(page.getByText('Date TBA')).toBeVisible();
    await expect(page.getByText('Time TBA')).toBeVisible();
    await expect(page.getByText(/^Experience the thrill of live sports/)).toBeVisible();
    // The tier whose price came as text shows that price.
    await expect(page.getByText('₹799').first()).toBeVisible();
    await expectSound(page, errors);

    // Scanned in this state so that the fallback texts are covered by the accessibility check too.
    const axe = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });

  test('a fresh cached copy with odd fields shows at once, before the server answers', async ({ page }) => {
    const errors = watchErrors(page);
    // The no-op satisfies the compiler. A promise runs its executor at once, so the real resolver
    // is in place before any request can arrive.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/api/events/${EVENT_SLUG}`, async (route) => {
      // The reply is parked until `release()`, so whatever the page shows before that can only
      // come from the cached copy.
      await held;
      await route.continue();
    });
    // `sessionStorage` belongs to an origin, so a page of the site has to be open before writing
    // to it. A plain asset does that without loading the event page first.
    await page.goto('/favicon.svg');
    // The function runs in the browser and cannot see this file's variables, so the key and the
    // markup go in as arguments. The current timestamp makes the copy count as fresh.
    await page.evaluate(
      ([key, markup]) =>
        sessionStorage.setItem(
          key,
          JSON.stringify({
            timestamp: Date.now(),
            payload: {
              event: { id: 1, title: markup, sport_name: { a: 1 }, organizer_id: [] },
              categories: {},
            },
          }),
        ),
      [`kelvaro:event:${EVENT_SLUG}`, MARKUP],
    );
    await page.goto(`/event/${EVENT_SLUG}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(MARKUP);
    // The list in `organizer_id` reads as no organizer, so the whole section is left out.
    await expect(page.getByText('Hosted By')).toHaveCount(0);
    // Checked before `release()`, so that it judges the screen built from the cached copy.
    await expectSound(page, errors);
    release();
    // The server's title has to replace the cached one: the copy is shown first but is not final.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mumbai Indians vs Chennai Super Kings');
  });
});

test.describe('the ticket wallet', () => {
  for (const seed of SEEDS) {
    test(`mutated ticket and dispute lists (seed ${seed}) show the wallet`, async ({ page, mock }) => {
      const errors = watchErrors(page);
      await signInAs(page, mock, 'customer');
      await page.route('**/api/tickets/me', mutatedReply(seed));
      await page.route('**/api/disputes/me', mutatedReply(seed + 1));
      await page.goto('/my-tickets');
      // Only the shape of the line is checked, because dropped and inserted entries change the
      // counts from seed to seed.
      await expect(page.getByText(/^\d+ upcoming · \d+ past$/)).toBeVisible();
      await expectSound(page, errors);
    });
  }

  test('a tier name that is an object and a creation date that is a list read as missing', async ({
    page,
    mock,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, mock, 'customer');
    await page.route('**/api/tickets/me', async (route) => {
      const response = await route.fetch();
      const tickets = (await response.json()) as Record<string, unknown>[];
      const odd = tickets.map((ticket) => ({
        ...ticket,
        category_name: {},
        created_at: [],
        event_title: MARKUP,
      }));
      // Adds one non-object at each end. The six tickets counted below are the real ones, so both
      // extras must have been dropped.
      await route.fulfill({ response, json: [null, ...odd, 'x'] });
    });
    await page.goto('/my-tickets');
    await expect(page.getByText('4 upcoming · 2 past')).toBeVisible();
    // Four articles against 4 upcoming and 2 past: only the upcoming tickets are listed when the
    // wallet opens.
    await expect(page.getByRole('article', { name: MARKUP })).toHaveCount(4);
    await expectSound(page, errors);
  });
});

test.describe('the profile', () => {
  for (const seed of SEEDS) {
    test(`mutated session and booking replies (seed ${seed}) show the account page`, async ({
      page,
      mock,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, mock, 'customer');
      // Registered after `signInAs`, so that the sign-in step itself is not given a damaged reply.
      await page.route('**/api/auth/me', mutatedReply(seed));
      await page.route('**/api/profile/bookings', mutatedReply(seed + 1));
      await page.goto('/profile');
      await expect(page.getByText(/\d+ upcoming · \d+ total bookings/)).toBeVisible();
      await expect(page.locator('#profile-name')).toBeVisible();
      await expectSound(page, errors);
    });
  }

  test('a user whose name is an object keeps the page; a booking list of odd entries is counted', async ({
    page,
    mock,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, mock, 'customer');
    await page.route('**/api/auth/me', (route) =>
      route.fulfill({
        json: { user: { id: 1, name: { first: 'Asha' }, email: 'customer@kelvaro.demo', role: [] } },
      }),
    );
    // All three entries count towards the total, even the null, but only the one dated 86,400,000
    // ms (one day) ahead is upcoming: "1 upcoming · 3 total".
    await page.route('**/api/profile/bookings', (route) =>
      route.fulfill({
        json: [{ event_date: [] }, null, { event_date: new Date(Date.now() + 86_400_000).toISOString() }],
      }),
    );
    await page.goto('/profile');
    await expect(page.getByText('customer@kelvaro.demo')).toBeVisible();
    await expect(page.getByText('1 upcoming · 3 total bookings')).toBeVisible();
    // A role that is a list must not pass for an organizer's, so the invitation is still offered.
    await expect(page.getByRole('link', { name: /Become an organizer/ })).toBeVisible();
    await expectSound(page, errors);
  });
});

/**
 * A well-formed booking that the tests below damage by mutation or by overriding fields. Its date
 * is computed as five days ahead, so the event is never in the past.
 */
const HANDOFF = {
  eventId: 1,
  categoryId: 1,
  quantity: 2,
  totalAmount: 1200,
  eventTitle: 'Mumbai Indians vs Chennai Super Kings',
  categoryName: 'North Stand',
  venue: 'Wankhede Stadium',
  date: new Date(Date.now() + 5 * 86_400_000).toISOString(),
  selectedSeats: ['AB3', 'AB4'],
};

/**
 * The page must already be on the site's origin for the write to land in the right storage; the
 * callers run `signInAs` first. The value is stored before navigating because checkout reads it on
 * opening.
 */
async function openCheckout(page: Page, handoff: unknown) {
  await page.evaluate((value) => sessionStorage.setItem('checkout_data', JSON.stringify(value)), handoff);
  await page.goto('/checkout');
}

test.describe('checkout', () => {
  for (const seed of SEEDS) {
    test(`a mutated hand-off (seed ${seed}) shows the summary or opens the home page`, async ({
      page,
      mock,
    }) => {
      const errors = watchErrors(page);
      await signInAs(page, mock, 'customer');
      await openCheckout(page, mutate(HANDOFF, seed));
      const summary = page.getByRole('heading', { name: 'Order Summary' });
      // One of the two outcomes is an address rather than an element, so `or` cannot join them.
      // `isVisible` answers at once without waiting; the polling supplies the retries.
      await expect
        .poll(async () => new URL(page.url()).pathname === '/' || (await summary.isVisible()))
        .toBe(true);
      await expectSound(page, errors);
    });
  }

  test('a tier name that is an object reads as missing, the rest of the booking shows and confirms', async ({
    page,
    mock,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, mock, 'customer');
    await openCheckout(page, {
      ...HANDOFF,
      categoryName: { name: 'North Stand' },
      eventTitle: MARKUP,
      selectedSeats: ['AB3', {}, 4],
    });
    const summary = page.getByRole('region', { name: 'Order Summary' });
    await expect(summary).toContainText(MARKUP);
    await expect(summary).toContainText('2 Tickets');
    await expect(summary).toContainText('₹1200');
    // A number is usable as a seat label and becomes the text '4', while the object is dropped.
    // The ticket count stays 2 because it comes from `quantity`, not from this list.
    await expect(summary.getByRole('list', { name: 'Seats' }).getByRole('listitem')).toHaveText(['AB3', '4']);
    await expectSound(page, errors);

    // This pattern matches only addresses ending in /api/orders, so the confirm call needs its own
    // route. The 77 in this reply is what leads the page to that second path.
    await page.route('**/api/orders', (route) => route.fulfill({ json: { orderId: 77 } }));
    await page.route('**/api/orders/77/confirm', (route) =>
      route.fulfill({ json: { success: true, bookingId: { id: 1 } } }),
    );
    for (const [label, value] of [
      ['Full Name', 'Asha Rao'],
      ['Email Address', 'asha@example.com'],
      ['Phone Number', '9876543210'],
    ]) {
      await page.getByLabel(label).fill(value);
    }
    await page.getByRole('button', { name: 'Review & confirm' }).first().click();
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    // A booking id of another type reads as none.
    await expect(page.getByText('KLV-PENDING')).toBeVisible();
    await expectSound(page, errors);
  });

  test('a hand-off without a usable event id is no booking: checkout opens the home page', async ({
    page,
    mock,
  }) => {
    await signInAs(page, mock, 'customer');
    await openCheckout(page, { ...HANDOFF, eventId: { id: 1 } });
    // The pattern asks for an address ending in a slash, which /checkout does not, so it cannot
    // match before the redirect.
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('the bell', () => {
  for (const seed of SEEDS) {
    test(`a mutated notice list (seed ${seed}) opens as a list or as caught up`, async ({ page, mock }) => {
      const errors = watchErrors(page);
      await signInAs(page, mock, 'customer');
      await page.route('**/api/notifications', mutatedReply(seed));
      await page.goto('/help-center');
      await page.getByRole('button', { name: 'Notifications' }).click();
      const panel = page.getByRole('region', { name: 'Notifications' });
      // Mutation can leave no usable notice at all, so the empty state is as valid as a list.
      await expect(
        panel.getByRole('listitem').first().or(panel.getByText("You're all caught up")),
      ).toBeVisible();
      await expectSound(page, errors);
    });
  }

  test('notices with odd fields show what they can; markup and script links stay text', async ({
    page,
    mock,
  }) => {
    const errors = watchErrors(page);
    await signInAs(page, mock, 'customer');
    await page.route('**/api/notifications', (route) =>
      route.fulfill({
        json: {
          notifications: [
            { id: 1, title: MARKUP, message: {}, link_url: SCRIPT_LINK, is_read: false, created_at: [] },
            'not a notice',
            {
              id: 2,
              title: { text: 'x' },
              message: 'W'.repeat(5000),
              link_url: '/my-tickets',
              is_read: 'no',
              created_at: 5,
            },
            { title: 'no id' },
          ],
          unread_count: '2',
        },
      }),
    );
    await page.goto('/help-center');
    await page.getByRole('button', { name: 'Notifications' }).click();
    const panel = page.getByRole('region', { name: 'Notifications' });
    // Of the four entries two are left: the bare string and the notice without an id are dropped.
    await expect(panel.getByRole('listitem')).toHaveCount(2);
    // With its script link refused, the first notice is a button instead of a link, and its title
    // shows as text.
    await expect(panel.getByRole('button', { name: MARKUP })).toBeVisible();
    // The second notice's title is an object, so the link takes its name from the message, while
    // the ordinary path is kept as its target.
    await expect(panel.getByRole('link', { name: /^W+$/ })).toHaveAttribute('href', '/my-tickets');
    await expectSound(page, errors);
  });
});
