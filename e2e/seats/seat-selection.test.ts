/*
 * Drives the seat page in a real browser while the tests themselves answer the seat map and the
 * hold and release requests, then checks what the screen shows and what it sends. The routes set
 * up by fake must be in place before the page opens, because the first map request goes out as it
 * loads. The object fake returns keeps filling while the page runs, so a test acts on seats, waits
 * for the screen to settle and then compares the recorded bodies and map loads. Map replies are
 * taken in order and stand for successive server states: a tap changes the screen through the next
 * map, not through the hold's own reply. The wide-section tests also check where seats are drawn,
 * against one spacing formula.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Request, Route } from '@playwright/test';
import { test, expect, signInAs } from '../fixtures';
import type { RunningMockServer } from '../../mock-api/server';

// The seat page against faked seat-map and hold replies.
const SEAT_PAGE = '/event/42/seats?cat=11';
/**
 * The closing anchor matters: a map request for another category, or with a further query
 * parameter, is not answered by the fake.
 */
const MAP_URL = /\/api\/events\/42\/seats\?categoryId=11$/;

/**
 * Ids may be numbers or text because the page has to send an id back in the type it came in: 101
 * stays a number and 'A2' a string in the posted seatIds.
 */
type Seat = { id: number | string; number?: number | string; label?: string; tier?: string; status?: string };

/**
 * The extra fields are spread last, so a test can add a top-level field such as expiresAt or
 * replace a default one whole. The price has a fraction on purpose of the totals: two seats must
 * show 199.8.
 */
function seatMap(seats: Seat[], extra: Record<string, unknown> = {}) {
  return {
    event: {
      id: 42,
      title: 'Derby Night',
      stadium_name: 'Salt Lake Stadium',
      date: '2030-03-14T13:30:00.000Z',
      accent_color: '#1D4ED8',
    },
    category: { id: 11, name: 'North Stand', price: 99.9 },
    sections: [{ name: 'N1', rows: [{ row: 'A', seats }] }],
    ...extra,
  };
}

/**
 * The number falls back to the id, so seat('A3') is labelled "Row A Seat A3". Passing both keeps
 * them apart: seat('A2', 'available', 2) shows as 2 on its button but is posted as 'A2'.
 */
const seat = (id: number | string, status = 'available', n: number | string = id): Seat => ({
  id,
  number: n,
  label: `Row A Seat ${n}`,
  tier: 'Premium',
  status,
});

/**
 * Handed out live: the route handlers go on writing to it after fake has returned, so its values
 * are meaningful once the screen shows the result of the action.
 */
interface Faked {
  /** Bodies of the hold and release requests, in order. */
  posts: Array<{ path: string; body: unknown }>;
  /**
   * Counts requests as they arrive, not replies, so a map whose reply is still held back is
   * already included.
   */
  mapLoads: number;
}

/**
 * Answers the seat map with each reply in turn (the last one again after that), and the hold and release
 * requests with the given replies.
 */
async function fake(
  page: Page,
  maps: Array<unknown | ((route: Route) => Promise<void>)>,
  holds: Record<string, { status: number; body: unknown } | ((route: Route) => Promise<void>)> = {},
): Promise<Faked> {
  const faked: Faked = { posts: [], mapLoads: 0 };
  await page.route(MAP_URL, async (route) => {
    // The index is capped at the last entry. With two replies, loads 0, 1 and 2 take entries 0, 1
    // and 1, so a test with one map can reload as often as it likes.
    const reply = maps[Math.min(faked.mapLoads, maps.length - 1)];
    // Raised before anything is awaited, so a request arriving while a function reply is still
    // waiting gets the next entry and not the same one again.
    faked.mapLoads += 1;
    // A function takes over the route entirely and must fulfil it itself; this is how a test
    // delays a reply or works out its content at the last moment.
    if (typeof reply === 'function') return (reply as (route: Route) => Promise<void>)(route);
    await route.fulfill({ json: reply });
  });
  for (const path of ['/api/lock-seats', '/api/unlock-seats']) {
    await page.route(`**${path}`, async (route, request: Request) => {
      // Recorded before the reply is chosen, so refused requests count as well. The body is kept
      // parsed, which makes later comparisons independent of key order.
      faked.posts.push({ path, body: request.postDataJSON() });
      // A path without a reply of its own succeeds, so tests list just the refusals they care
      // about.
      const reply = holds[path] ?? { status: 200, body: { success: true } };
      if (typeof reply === 'function') return reply(route);
      await route.fulfill({ status: reply.status, json: reply.body });
    });
  }
  return faked;
}

/**
 * The accessible name is the number, a space and the state. The caret and the trailing space keep
 * seat 1 from matching "10 Yours" or "11 available".
 */
const seatButton = (page: Page, n: number | string) =>
  page.getByRole('region', { name: 'Section N1' }).getByRole('button', { name: new RegExp(`^${n} `) });
const summary = (page: Page) => page.getByRole('region', { name: 'Booking Summary' });
/**
 * Looked up inside the summary, so an alert elsewhere on the page cannot satisfy a check on the
 * selection error.
 */
const errorBox = (page: Page) => summary(page).getByRole('alert');
const loader = (page: Page) => page.getByRole('status', { name: 'Loading seats Kelvaro' });

/**
 * Call this after fake, since navigation triggers the first map request. Signing in comes first
 * because a visitor's tap leads to the login page instead of a hold.
 */
async function openSignedIn(page: Page, mock: RunningMockServer) {
  await signInAs(page, mock, 'customer');
  await page.goto(SEAT_PAGE);
}

test('reads the map: states, tooltips, summary, and the phone bottom bar', async ({ page, mock }) => {
  // One seat for each status under test. The first has id 101 but number 1, so the checks can tell
  // which of the two a place on the screen uses.
  await fake(page, [
    seatMap([
      seat(101, 'selected', 1),
      seat('A2', 'available', 2),
      seat('A3', 'held', 3),
      seat('A4', 'sold', 4),
      seat('A5', 'blocked', 5),
    ]),
  ]);
  await openSignedIn(page, mock);

  await expect(page.getByRole('heading', { name: 'Seat Selection' })).toBeVisible();
  await expect(page.getByText('Salt Lake Stadium • North Stand')).toBeVisible();
  // The server's word "selected" is not shown as such: the button says "Yours" and carries the
  // state in aria-pressed too, while "available", "held" and "blocked" are read out as they came.
  await expect(seatButton(page, 1)).toHaveAccessibleName('1 Yours');
  await expect(seatButton(page, 1)).toHaveAttribute('aria-pressed', 'true');
  await expect(seatButton(page, 1)).toHaveAttribute('title', 'Row A Seat 1 • Premium');
  await expect(seatButton(page, 2)).toHaveAccessibleName('2 available');
  await expect(seatButton(page, 2)).toBeEnabled();
  await expect(seatButton(page, 3)).toHaveAccessibleName('3 held');
  await expect(seatButton(page, 3)).toBeDisabled();
  await expect(seatButton(page, 4)).toBeDisabled();
  await expect(seatButton(page, 5)).toHaveAccessibleName('5 blocked');
  await expect(seatButton(page, 5)).toBeEnabled();
  await expect(page.getByRole('list', { name: 'Seat legend' }).getByRole('listitem')).toHaveText([
    'Available',
    'Selected',
    'Held',
    'Sold',
  ]);
  await expect(summary(page)).toContainText('Derby Night');
  // The start, 13:30 UTC, falls on 14 March both in UTC and in India, where it is 19:00.
  await expect(summary(page)).toContainText('14 Mar 2030');
  await expect(summary(page)).toContainText('Selected Seats (1)');
  // The summary lists ids, hence 101 here where the button says 1.
  await expect(summary(page).getByRole('list', { name: 'Selected seats' })).toHaveText('101');
  await expect(summary(page)).toContainText('₹99.9');
  await expect(page.getByText('Session Expires')).toBeVisible();
  await expect(page.getByText('Maximum 10 tickets per user.', { exact: false })).toBeVisible();

  // The scan runs at desktop width, before the resize below, so it does not cover the phone bar.
  // Findings below serious impact do not fail the test.
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  // The page is resized in place without a reload, so the bar has to show the selection already on
  // screen.
  await page.setViewportSize({ width: 390, height: 800 });
  // The exact name is needed: without it "Confirm Details" in the summary would match as well.
  const bar = page
    .locator('div.fixed')
    .filter({ has: page.getByRole('button', { name: 'Confirm', exact: true }) });
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('1 seat selected');
  await expect(bar).toContainText('₹99.9');
});

test('holds and releases one seat at a time, reloading the map behind the loader', async ({ page, mock }) => {
  // The empty function satisfies the type until the promise below replaces it. A promise runs its
  // executor at once, so from the next line on answerReload is the real resolver.
  let answerReload: () => void = () => {};
  const reloadWaits = new Promise<void>((done) => (answerReload = done));
  const afterHold = seatMap([seat(101, 'selected', 1), seat('A2', 'selected', 2), seat('A3')]);
  // Three server states in order: before the hold, after it (kept back until answerReload is
  // called), and after seat 101 is released.
  const faked = await fake(page, [
    seatMap([seat(101, 'selected', 1), seat('A2'), seat('A3')]),
    async (route: Route) => {
      // Keeping the reply back leaves the loader on screen for as long as the checks beneath it
      // take.
      await reloadWaits;
      await route.fulfill({ json: afterHold });
    },
    seatMap([seat(101, 'available', 1), seat('A2', 'selected', 2), seat('A3')]),
  ]);
  await openSignedIn(page, mock);
  await expect(seatButton(page, 1)).toHaveAttribute('aria-pressed', 'true');

  // Two taps in one task: the second finds a change under way and sends nothing.
  await page.evaluate(() => {
    // The clicks go straight to the DOM. Two Playwright clicks would be separate tasks, and the
    // second would wait for its button to become clickable, so the overlap would never happen.
    const [a2, a3] = ['A2', 'A3'].map((id) =>
      document.querySelector<HTMLButtonElement>(`[data-seat-id="${id}"]`),
    );
    a2?.click();
    a3?.click();
  });
  await expect(loader(page)).toBeVisible();
  // The screen stays mounted beneath the loader, hidden from assistive technology and out of reach: focus is
  // kept out of it and clicks land on the cover.
  const screen = page.locator('main > div').filter({ hasText: 'Seat Selection' });
  await expect(screen).toHaveAttribute('aria-hidden', 'true');
  // Found by its attribute because getByRole passes over elements inside an aria-hidden tree,
  // which is where the seat is now.
  const a3 = screen.locator('[data-seat-id="A3"]');
  await a3.focus();
  await expect(a3).not.toBeFocused();
  await screen.locator('button[aria-label="Go back"]').focus();
  // Asks for a focused button under either the screen or the loader, so it also fails if focus was
  // moved to some other button there.
  await expect(page.locator('main > div button:focus')).toHaveCount(0);
  // Measured while covered and used again after the loader has gone, so both hit tests probe the
  // same point. Seats are 48 px wide, which puts 20 px from the corner inside the button.
  const box = await a3.boundingBox();
  // What a click on the seat's place hits: the cover, not the screen beneath.
  const hitsScreen = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('main > div')?.hasAttribute('aria-hidden') ?? null,
    [(box?.x ?? 0) + 20, (box?.y ?? 0) + 20],
  );
  // False means the point hit a direct child of main without aria-hidden, which is the loader's
  // cover. Null would mean that it hit nothing of the kind, and must not pass.
  expect(hitsScreen).toBe(false);
  // Lets the second map through. Everything above this line depends on the reload still being
  // open.
  answerReload();
  await expect(loader(page)).toBeHidden();
  await expect(screen).not.toHaveAttribute('aria-hidden');
  // Uncovered, the loader lets clicks through to the screen.
  const hitsSeat = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-seat-id]')?.getAttribute('data-seat-id') ?? null,
    [(box?.x ?? 0) + 20, (box?.y ?? 0) + 20],
  );
  expect(hitsSeat).toBe('A3');
  await expect(seatButton(page, 'A3')).toBeEnabled();
  await expect(summary(page).getByRole('list', { name: 'Selected seats' }).getByRole('listitem')).toHaveText([
    '101',
    'A2',
  ]);
  // Two seats at 99.9 each.
  await expect(summary(page)).toContainText('₹199.8');

  // Tapping a seat that is already the buyer's own releases it, which leads to the third map.
  await seatButton(page, 1).click();
  await expect(summary(page).getByRole('list', { name: 'Selected seats' }).getByRole('listitem')).toHaveText([
    'A2',
  ]);
  // A hold sends the whole selection, the seat already owned together with the new one, and names
  // the category; a release sends just the seat given up, without a category. That A3 appears in
  // neither shows the second tap was dropped.
  expect(faked.posts).toEqual([
    { path: '/api/lock-seats', body: { eventId: 42, categoryId: 11, seatIds: [101, 'A2'] } },
    { path: '/api/unlock-seats', body: { eventId: 42, seatIds: [101] } },
  ]);
  // One load on opening and one after each of the two changes.
  expect(faked.mapLoads).toBe(3);
});

test('a seat changed from the keyboard has focus again once the map is back', async ({ page, mock }) => {
  await fake(page, [seatMap([seat('A2'), seat('A3')]), seatMap([seat('A2', 'selected', 'A2'), seat('A3')])]);
  await openSignedIn(page, mock);
  await seatButton(page, 'A2').focus();
  await page.keyboard.press('Enter');
  // The pressed state comes with the second map, so waiting for it makes sure that focus is
  // checked after the reload and not before.
  await expect(seatButton(page, 'A2')).toHaveAttribute('aria-pressed', 'true');
  await expect(seatButton(page, 'A2')).toBeFocused();
  // Tabbing on shows that the seat is back in its real place in the tab order and not merely
  // marked as focused.
  await page.keyboard.press('Tab');
  await expect(seatButton(page, 'A3')).toBeFocused();
});

/**
 * Each reply is handed to route.fulfill as it stands. The second has an empty text body with no
 * error in it to show, so the page has to fall back on its own message.
 */
const refusals = [
  {
    name: "the server's error",
    reply: { status: 409, json: { error: 'Seat A2 is held by another buyer.' } },
    text: 'Seat A2 is held by another buyer.',
  },
  {
    name: 'the fallback for an empty reply',
    reply: { status: 500, body: '', contentType: 'text/plain' },
    text: 'Unable to update seat selection.',
  },
];
for (const refusal of refusals) {
  test(`a refused hold shows ${refusal.name} after the reload`, async ({ page, mock }) => {
    // The second map shows A2 as held, so the page must take over the new state and still keep the
    // error through the reload.
    const faked = await fake(
      page,
      [seatMap([seat('A2'), seat('A3')]), seatMap([seat('A2', 'held'), seat('A3')])],
      {
        '/api/lock-seats': (route) => route.fulfill(refusal.reply),
      },
    );
    await openSignedIn(page, mock);
    await seatButton(page, 'A2').click();
    await expect(errorBox(page)).toHaveText(refusal.text);
    await expect(seatButton(page, 'A2')).toHaveAccessibleName('A2 held');
    expect(faked.mapLoads).toBe(2);
    // A single post: the refused hold is not tried again.
    expect(faked.posts).toHaveLength(1);
  });
}

test('an eleventh seat is refused without a hold request, and the map reloads', async ({ page, mock }) => {
  // Ids 1 to 10, all held by this buyer, which is exactly the limit; seat 11 is the first one past
  // it.
  const ten = Array.from({ length: 10 }, (_, i) => seat(i + 1, 'selected'));
  // One map is enough, because the reload gets the same reply again.
  const faked = await fake(page, [seatMap([...ten, seat(11)])]);
  await openSignedIn(page, mock);
  await expect(page.getByText('Selected Seats (10)')).toBeVisible();
  await seatButton(page, 11).click();
  await expect(errorBox(page)).toHaveText('Maximum 10 seats allowed per booking.');
  // The refusal comes from the page itself, yet it still reloads the map: one load on opening and
  // one after the tap.
  expect(faked.posts).toEqual([]);
  expect(faked.mapLoads).toBe(2);
});

/**
 * A null reply stands for a request that must not matter: it is aborted if sent, and the message
 * has to appear anyway.
 */
const firstLoadFailures = [
  {
    name: 'a refused map',
    path: SEAT_PAGE,
    reply: { status: 503, json: { error: 'Seat map offline' } },
    text: 'Seat map offline',
  },
  {
    name: 'a map without its tier',
    path: SEAT_PAGE,
    reply: { json: { event: { id: 42 }, sections: [] } },
    text: 'Unable to load seat availability.',
  },
  {
    name: 'an address without a tier',
    path: '/event/42/seats',
    reply: null,
    text: 'Unable to load seat availability.',
  },
];
for (const failure of firstLoadFailures) {
  test(`the first load shows ${failure.name} in place of the loader`, async ({ page, mock }) => {
    // Wider than MAP_URL, since one of the addresses has no category and a request for it would
    // lack that query.
    await page.route(/\/api\/events\/42\/seats/, (route) =>
      failure.reply ? route.fulfill(failure.reply) : route.abort(),
    );
    await signInAs(page, mock, 'customer');
    // Visited first so that the history holds an entry for "Go back" to return to.
    await page.goto('/event/42');
    await page.goto(failure.path);
    await expect(page.getByRole('alert').filter({ hasText: failure.text })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/event\/42$/);
  });
}

// The redirect is expected with its slashes and second question mark unescaped, and the end anchor
// makes sure that the category survives the trip.
test("a visitor's tap opens sign-in with the page's own address and sends nothing", async ({ page }) => {
  const faked = await fake(page, [seatMap([seat('A2')])]);
  await page.goto(SEAT_PAGE);
  await seatButton(page, 'A2').click();
  await expect(page).toHaveURL(/\/login\?redirect=\/event\/42\/seats\?cat=11$/);
  expect(faked.posts).toEqual([]);
});

test('the countdown follows the hold and proceeding still works at 0:00', async ({ page, mock }) => {
  // Relative to now: the signed-in token must not have expired on the page clock.
  const start = new Date(Math.floor(Date.now() / 1000) * 1000);
  // Installed before the page opens, so that the page's own timers and Date run on this clock from
  // the start.
  await page.clock.install({ time: start });
  // A negative offset gives a moment that has already passed by the time the reply is served.
  const at = (seconds: number) => new Date(start.getTime() + seconds * 1000).toISOString();
  const seats = [seat('A2', 'selected'), seat(7, 'selected'), seat('A3')];
  await fake(page, [
    // A hold 90 s from the page clock's now, as the reply goes out.
    async (route: Route) => {
      // Read from the page when the reply goes out, because signing in and loading use up time
      // that a stamp fixed at the start would lose. The extra half second covers the delay until
      // the countdown is drawn.
      const now = await page.evaluate(() => Date.now());
      await route.fulfill({ json: seatMap(seats, { expiresAt: new Date(now + 90_500).toISOString() }) });
    },
    seatMap(seats),
    seatMap(seats, { expiresAt: at(-30) }),
  ]);
  await openSignedIn(page, mock);
  // The clock ticks on its own while the test looks, so one second either way.
  const clock = page.locator('header').getByText(/^\d+:\d\d$/);
  await expect(clock).toHaveText(/^1:(30|29)$/);
  // Fires the timers due in that minute without waiting for it: 90 s less 60 s leaves 0:30, with a
  // little slack for time that passes by itself.
  await page.clock.runFor(60_000);
  await expect(clock).toHaveText(/^0:(30|29|28)$/);
  await expect(page.getByText('Session Expires').locator('..')).toHaveText(/0:(30|29|28)$/);

  // Each tap reloads the map: without expiresAt it is 5:00 again, with one already past 0:00.
  await seatButton(page, 'A3').click();
  await expect(clock).toHaveText(/^(5:00|4:59)$/);
  // A3 comes back as available in each reply, so this second tap is another hold and not a
  // release.
  await seatButton(page, 'A3').click();
  await expect(clock).toHaveText('0:00');
  // Five more seconds show that the countdown stops at zero and does not go negative.
  await page.clock.runFor(5_000);
  await expect(clock).toHaveText('0:00');

  await summary(page).getByRole('button', { name: 'Confirm Details' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  // Compared as raw text, which pins the order of the keys and the type of each value, such as the
  // string 'A2' beside the number 7. The total is 2 × 99.9.
  expect(await page.evaluate(() => sessionStorage.getItem('checkout_data'))).toBe(
    JSON.stringify({
      eventId: 42,
      categoryId: 11,
      quantity: 2,
      selectedSeats: ['A2', 7],
      totalAmount: 199.8,
      eventTitle: 'Derby Night',
      categoryName: 'North Stand',
      venue: 'Salt Lake Stadium',
      date: '2030-03-14T13:30:00.000Z',
      accentColor: '#1D4ED8',
    }),
  );
});

test('the hand-off leaves out missing fields, keeps the default colour and rounds to paise', async ({
  page,
  mock,
}) => {
  const seats = [seat(1, 'selected'), seat(2, 'selected'), seat(3, 'selected')];
  // Venue, date and colour are absent, and the event id and price are text. The id must be passed
  // on as the string it was, while the price has to work as a number.
  await fake(page, [
    {
      event: { id: '42', title: 'Derby Night' },
      category: { id: 11, name: 'North Stand', price: '99.9' },
      sections: [{ name: 'N1', rows: [{ row: 'A', seats }] }],
    },
  ]);
  await openSignedIn(page, mock);
  // In binary floating point 99.9 × 3 gives 299.70000000000005, so this sum shows the rounding
  // where two seats would not.
  await expect(summary(page)).toContainText('₹299.7');
  await summary(page).getByRole('button', { name: 'Confirm Details' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  // Parsed first, so key order does not matter here. JSON cannot hold undefined, so equality means
  // that venue and date are really left out. If nothing was stored, the result is null and the
  // comparison fails.
  expect(JSON.parse((await page.evaluate(() => sessionStorage.getItem('checkout_data'))) ?? 'null')).toEqual({
    eventId: '42',
    categoryId: 11,
    quantity: 3,
    selectedSeats: [1, 2, 3],
    totalAmount: 299.7,
    eventTitle: 'Derby Night',
    categoryName: 'North Stand',
    accentColor: '#7C3AED',
  });
});

test('without a price each seat shows ₹0, and releasing the last seat empties the summary', async ({
  page,
  mock,
}) => {
  // The later category replaces the one from seatMap whole, which is how the price is dropped.
  await fake(page, [
    { ...seatMap([seat('A2', 'selected')]), category: { id: 11, name: 'North Stand' } },
    { ...seatMap([seat('A2')]), category: { id: 11, name: 'North Stand' } },
  ]);
  await openSignedIn(page, mock);
  // Label and amount are neighbouring elements, so their text runs together without a space.
  await expect(summary(page)).toContainText('Price per seat₹0');
  await seatButton(page, 'A2').click();
  await expect(summary(page)).toContainText('No seats selected yet');
  await expect(summary(page)).toContainText('Total₹0');
  await expect(summary(page).getByRole('button', { name: 'Confirm Details' })).toBeDisabled();
  await page.setViewportSize({ width: 390, height: 800 });
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeDisabled();
  await expect(page.getByText('Select seats')).toBeVisible();
});

test.describe('a section wider than its box', () => {
  // Two rows of fifty seats, far wider than the map's box at 1280 px.
  const wideRow = (row: string, selected?: number) => ({
    row,
    seats: Array.from({ length: 50 }, (_, i) => ({
      ...seat(`${row}${i + 1}`, i + 1 === selected ? 'selected' : 'available', i + 1),
      label: `Row ${row} Seat ${i + 1}`,
    })),
  });
  // The selected number is passed to row A alone; row B stays available throughout.
  const wideMap = (selected?: number) => ({
    ...seatMap([]),
    sections: [{ name: 'N1', rows: [wideRow('A', selected), wideRow('B')] }],
  });
  // Found by id because seat numbers repeat: both rows have a seat 1.
  const seatAt = (page: Page, id: string) => page.locator(`[data-seat-id="${id}"]`);
  const box = (page: Page) => page.getByRole('region', { name: 'Section N1' }).locator('.overflow-x-auto');
  /** Where each seat sits from its row's start: 1.5rem letter, then 3rem seats, all 0.375rem apart. */
  const offsets = (page: Page, ids: string[]) =>
    page.evaluate(
      (wanted) =>
        wanted.map((id) => {
          // Measured from the row's own left edge, so the scroll position cancels out. The seats
          // asked for must be drawn at that moment, or this throws.
          const element = document.querySelector(`[data-seat-id="${id}"]`)!;
          return element.getBoundingClientRect().left - element.parentElement!.getBoundingClientRect().left;
        }),
      ids,
    );
  // In pixels at a 16 px root: 24 for the letter, 6 for the gap, then 48 + 6 for each seat before
  // this one. Seat 1 starts at 30 and seat 42 at 30 + 41 × 54 = 2244.
  const offsetOf = (n: number) => 24 + 6 + (n - 1) * 54;

  test.use({ viewport: { width: 1280, height: 900 } });

  test('draws only the seats near its view, and those scrolled to where they belong', async ({
    page,
    mock,
  }) => {
    await fake(page, [wideMap()]);
    await openSignedIn(page, mock);
    await expect(seatAt(page, 'A1')).toBeVisible();
    // Polled, since the number of drawn seats may settle after the first one is visible.
    await expect.poll(() => page.locator('[data-seat-id^="A"]').count()).toBeLessThan(30);
    await expect(seatAt(page, 'A50')).toHaveCount(0);
    // The rows keep their full width, so the box scrolls as far as with every seat drawn.
    expect(await box(page).evaluate((element) => element.scrollWidth)).toBeGreaterThanOrEqual(50 * 54);
    const axe = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

    await box(page).evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect(seatAt(page, 'A50')).toBeInViewport();
    await expect(seatAt(page, 'B50')).toHaveAccessibleName('50 available');
    await expect(seatAt(page, 'A1')).toHaveCount(0);
    // A seat drawn without its left-hand neighbours must still sit where the full row would put
    // it; B45 checks the same for the second row.
    expect(await offsets(page, ['A42', 'A50', 'B45'])).toEqual([42, 50, 45].map(offsetOf));

    // The content is at least 2700 px wide, so the view starts at 1350 or later; seat 30, at 1596,
    // falls inside it.
    await box(page).evaluate((element) => element.scrollTo({ left: element.scrollWidth / 2 }));
    await expect(seatAt(page, 'A30')).toBeInViewport();
    expect(await offsets(page, ['A30'])).toEqual([offsetOf(30)]);
  });

  test('Tab reaches every seat of a row in order, wherever the box is scrolled', async ({ page, mock }) => {
    await fake(page, [wideMap()]);
    await openSignedIn(page, mock);
    await expect(seatAt(page, 'A1')).toBeVisible();
    await box(page).evaluate((element) => element.scrollTo({ left: element.scrollWidth / 2 }));
    // Confirms that the row's first seat is really gone from the DOM, since that is what makes
    // reaching it by Tab a test.
    await expect(seatAt(page, 'A1')).toHaveCount(0);

    await page.getByRole('button', { name: 'Go back' }).focus();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-seat-id') ?? null);
    // Tabs on until focus lands on a seat, so the number of controls in between does not matter.
    // The limit of 20 ends the loop if that never happens.
    for (let i = 0; i < 20 && (await focused()) === null; i += 1) await page.keyboard.press('Tab');
    expect(await focused()).toBe('A1');
    for (let n = 2; n <= 50; n += 1) {
      await page.keyboard.press('Tab');
      expect(await focused()).toBe(`A${n}`);
    }
    // Leaving the last seat of row A must lead to the first of row B, and going back must return
    // to A50, though both lie at opposite ends of the box.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('B1');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('A50');
    // Drawn in full, seats sit where they did in part.
    expect(await offsets(page, ['A1', 'A50'])).toEqual([offsetOf(1), offsetOf(50)]);
  });

  test('a tap on a seat far along a row holds that seat', async ({ page, mock }) => {
    const faked = await fake(page, [wideMap(), wideMap(48)]);
    await openSignedIn(page, mock);
    await expect(seatAt(page, 'A1')).toBeVisible();
    // Seat 48 starts 2568 px into its row, far outside the first view, so it has to be scrolled
    // near before there is a button to click.
    await box(page).evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await seatAt(page, 'A48').click();
    await expect(seatAt(page, 'A48')).toHaveAccessibleName('48 Yours');
    await expect(seatAt(page, 'A48')).toHaveAttribute('aria-pressed', 'true');
    expect(faked.posts).toEqual([
      { path: '/api/lock-seats', body: { eventId: 42, categoryId: 11, seatIds: ['A48'] } },
    ]);
    await expect(summary(page).getByRole('list', { name: 'Selected seats' })).toHaveText('A48');
  });
});
