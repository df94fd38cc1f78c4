/*
 * Drives the location picker, a dialog opened from the location button, through saved addresses,
 * text search, the device position and dragging the map. A choice ends as one JSON place in
 * localStorage, which openPicker can seed before the app loads and stored reads back. Geocoder and
 * tile requests go to paths under /__doubles/, where watchDoubles collects them for inspection.
 * Tests of late answers hold requests with holdEach and release them in a chosen order. Drags use
 * screen coordinates, so they first wait for mapSettled and then measure the map.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, signInAs } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';
import { fakeJson } from './helpers';

/**
 * A seeded place with known values: later checks compare the stored coordinates and the shown
 * locality with it. Its accuracy is null, as in a place taken from a saved address; a device fix
 * stores a number there.
 */
const BANDRA = {
  latitude: 19.0596,
  longitude: 72.8295,
  formattedAddress: 'Bandra West, Mumbai, Maharashtra, 400050, India',
  locality: 'Bandra West',
  placeId: '1001',
  city: 'Mumbai',
  state: 'Maharashtra',
  country: 'India',
  postalCode: '400050',
  accuracy: null,
};

/**
 * Matching just the start of the name keeps this locator valid whichever city is current, so it
 * works before and after a choice.
 */
const chip = (page: Page) => page.getByRole('button', { name: /^Change location, currently / });
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * A missing key parses to null in spite of the cast, so the callers read fields after a place has
 * been stored.
 */
const stored = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('kelvaro:location:v2') ?? 'null') as Record<string, unknown>,
  );

/** Geocoder and tile requests from now on. */
function watchDoubles(page: Page) {
  // The lists fill as requests go out, so the watcher must be set up before the picker opens.
  // Geocoder requests are kept whole because tests read their query and headers; for tiles the
  // path is enough.
  const seen = { search: [] as Request[], reverse: [] as Request[], tiles: [] as string[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/__doubles/geocoder/search') seen.search.push(request);
    if (url.pathname === '/__doubles/geocoder/reverse') seen.reverse.push(request);
    if (url.pathname.startsWith('/__doubles/tiles/')) seen.tiles.push(url.pathname);
  });
  return seen;
}

async function openPicker(page: Page, place?: object) {
  if (place) {
    // A fresh page has no http origin and therefore no usable localStorage. Loading a static file
    // gives it the app's origin without starting the app, so the place can be seeded first. A page
    // that is already signed in skips this step.
    if (!page.url().startsWith('http')) await page.goto('/favicon.svg');
    await page.evaluate((value) => localStorage.setItem('kelvaro:location:v2', JSON.stringify(value)), place);
  }
  // This full load comes after the seeding, so the app starts with the place already stored.
  await page.goto('/sports-categories');
  await chip(page).click();
  await expect(sheet(page)).toBeVisible();
}

/** Waits until the map has drawn a tile and the sheet has stopped moving, so that a drag lands on the map. */
async function mapSettled(map: Locator) {
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The animations are taken from the whole dialog because its movement carries the map along.
  // Endless ones are left out: their finished promise never resolves, and waiting for it would
  // hang the test.
  await map.evaluate((element) =>
    Promise.all(
      (element.closest('[role="dialog"]') ?? element)
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

/** Holds every answer of a pattern until released, in order. */
async function holdEach(page: Page, pattern: string) {
  // Each request adds its release function in order of arrival. The length therefore counts the
  // requests seen so far, and calling gates[1] before gates[0] lets the later answer overtake the
  // earlier one.
  const gates: (() => void)[] = [];
  await page.route(pattern, async (route) => {
    await new Promise<void>((resolve) => gates.push(resolve));
    // The request is passed to the server only after its release, and the real answer is then
    // handed on unchanged.
    await route.fulfill({ response: await route.fetch() });
  });
  return gates;
}

test('a visitor gets no address call and is asked to log in; axe', async ({ page }) => {
  // The listener is attached before the picker opens and its list is checked at the very end,
  // after the axe scan, so a call made a little late is still caught.
  const addressCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/users/addresses')) addressCalls.push(request.url());
  });
  await openPicker(page);
  await expect(sheet(page).getByRole('heading', { name: 'Select Location' })).toBeVisible();
  await expect(sheet(page).getByText('Find nearby events')).toBeVisible();
  await expect(sheet(page).getByText('Log in to save addresses.')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Use my current location' })).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  expect(addressCalls).toEqual([]);
});

test('a saved address is chosen at once with its text coordinates stored as numbers', async ({
  page,
  mock,
}) => {
  await signInAs(page, mock, 'customer');
  await openPicker(page);
  await expect(sheet(page).getByRole('button', { name: /Home/ })).toBeVisible();
  // A saved address needs no confirm step: the click itself stores the place and closes the sheet.
  await sheet(page)
    .getByRole('button', { name: /Office/ })
    .click();
  await expect(sheet(page)).toBeHidden();
  await expect(chip(page)).toHaveAccessibleName('Change location, currently Bengaluru');
  const place = await stored(page);
  // The types are checked separately because the object comparison below doesn't cover the
  // coordinates. Text stored in their place would otherwise go unnoticed.
  expect(typeof place.latitude).toBe('number');
  expect(typeof place.longitude).toBe('number');
  expect(place).toMatchObject({ locality: 'Office', city: 'Bengaluru', accuracy: null });
});

// In the first case the object without texts gets the fallback labels and the string 'x' gives no
// row. If it did, the label would be found twice and the check would fail as ambiguous. A failed
// list reads the same as an empty one.
for (const { name, reply, text } of [
  { name: 'rows without texts', reply: { status: 200, body: [{ id: 7 }, 'x'] }, text: 'Custom map pin' },
  { name: 'a failed list', reply: { status: 500, body: { error: 'down' } }, text: 'No saved addresses yet.' },
  { name: 'no rows', reply: { status: 200, body: [] }, text: 'No saved addresses yet.' },
]) {
  test(`saved addresses: ${name}`, async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await fakeJson(page, '**/api/users/addresses', reply.body, reply.status);
    await openPicker(page);
    await expect(sheet(page).getByText(text)).toBeVisible();
    if (text === 'Custom map pin') await expect(sheet(page).getByText('Saved Location')).toBeVisible();
  });
}

test('one search per pause with the exact query and header; a result opens the map without a look-up', async ({
  page,
}) => {
  const seen = watchDoubles(page);
  await openPicker(page);
  const field = sheet(page).getByRole('searchbox', { name: 'Search area, street, or landmark...' });
  // Four keys 60 ms apart fall within one pause, so a single search for "kora" goes out. Searching
  // on each key would have sent four, starting with q=k.
  await field.pressSequentially('kora', { delay: 60 });
  await expect(sheet(page).getByRole('button', { name: /Koramangala/ })).toBeVisible();
  expect(seen.search).toHaveLength(1);
  const request = seen.search[0];
  // The whole query string is compared, so a changed limit, a lost country filter or even a
  // different parameter order fails here.
  expect(new URL(request.url()).search).toBe('?format=json&q=kora&addressdetails=1&countrycodes=in&limit=5');
  expect(await request.headerValue('accept-language')).toBe('en-US,en;q=0.9');
  expect(await request.headerValue('authorization')).toBeNull();
  await expect(sheet(page).getByText('Bengaluru, Karnataka, 560034, India')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Use my current location' })).toHaveCount(0);

  // Clearing the field must bring back the state before the search: the results go, and the
  // current-location button they had replaced returns.
  await field.fill('');
  await expect(sheet(page).getByRole('button', { name: /Koramangala/ })).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: 'Use my current location' })).toBeVisible();

  await field.fill('koramangala');
  await sheet(page)
    .getByRole('button', { name: /Koramangala/ })
    .click();
  await expect(sheet(page).getByRole('heading', { name: 'Confirm Location' })).toBeVisible();
  await expect(sheet(page).getByText('Almost done')).toBeVisible();
  await expect(sheet(page).getByRole('region', { name: 'Selected pin' })).toContainText('Koramangala');
  await expect.poll(() => seen.tiles.length).toBeGreaterThan(0);
  expect(seen.tiles[0]).toMatch(/^\/__doubles\/tiles\/15\/\d+\/\d+(@2x)?\.png$/);
  await expect(page.locator('[data-pin-halo]')).toHaveCount(0);
  // That something doesn't happen can't be polled for. The pause gives the newly opened map time
  // to ask for an address, which it must not do, since the chosen result already brought one.
  await page.waitForTimeout(1200);
  expect(seen.reverse).toHaveLength(0);

  await sheet(page).getByRole('button', { name: 'Confirm & Save' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(chip(page)).toHaveAccessibleName('Change location, currently Bengaluru');
  // The stored place combines the result's own address with its own coordinates, although no
  // look-up was ever sent.
  expect(await stored(page)).toMatchObject({ locality: 'Koramangala', city: 'Bengaluru', latitude: 12.9352 });
});

test('a search answer for an earlier text is dropped', async ({ page }) => {
  const gates = await holdEach(page, '**/__doubles/geocoder/search*');
  await openPicker(page);
  const field = sheet(page).getByRole('searchbox');
  await field.fill('mumbai');
  // The second text is typed only after the first search has really gone out. Typed sooner, it
  // could fall into the same pause, and there would be no earlier answer left to drop.
  await expect.poll(() => gates.length).toBe(1);
  await field.fill('pune');
  await expect.poll(() => gates.length).toBe(2);
  // The newer answer is released first and shown, then the older one arrives. If the last arrival
  // simply won, the Mumbai result would replace the one for Pune; the short wait gives that time
  // to happen.
  gates[1]();
  await expect(sheet(page).getByRole('button', { name: /Shivajinagar/ })).toBeVisible();
  gates[0]();
  await page.waitForTimeout(300);
  await expect(sheet(page).getByRole('button', { name: /Bandra/ })).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: /Shivajinagar/ })).toBeVisible();
});

test.describe('the device position', () => {
  // The halo depends on how precise the fix is: 30 m shows it and 150 m doesn't, so the limit lies
  // somewhere between the two.
  for (const { accuracy, halo } of [
    { accuracy: 30, halo: 1 },
    { accuracy: 150, halo: 0 },
  ]) {
    test(`a fix of ${accuracy} m is looked up once, ${halo ? 'with' : 'without'} the halo, and confirmed with its address`, async ({
      page,
      context,
    }) => {
      // Permission and position are set before the button is pressed, because the page asks the
      // browser for the position at that moment.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 18.5308, longitude: 73.8475, accuracy });
      const seen = watchDoubles(page);
      await openPicker(page);
      await sheet(page).getByRole('button', { name: 'Use my current location' }).click();
      await expect(sheet(page).getByRole('heading', { name: 'Confirm Location' })).toBeVisible();
      await expect(sheet(page).getByRole('region', { name: 'Selected pin' })).toContainText('Shivajinagar');
      await expect(page.locator('[data-pin-halo]')).toHaveCount(halo);
      // The extra second would reveal a repeated look-up, for example one set off by the map
      // coming to rest on the point that was just asked about.
      await page.waitForTimeout(1000);
      expect(seen.reverse).toHaveLength(1);
      expect(new URL(seen.reverse[0].url()).search).toBe(
        '?format=json&lat=18.5308&lon=73.8475&addressdetails=1',
      );
      await sheet(page).getByRole('button', { name: 'Confirm & Save' }).click();
      await expect(chip(page)).toHaveAccessibleName('Change location, currently Pune');
      // The coordinates and accuracy come from the device, the locality from the look-up, and both
      // must end up in the same stored place.
      expect(await stored(page)).toMatchObject({
        latitude: 18.5308,
        longitude: 73.8475,
        accuracy,
        locality: 'Shivajinagar',
      });
    });
  }

  test('confirmed before the answer, it keeps the new point without the earlier address', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.5308, longitude: 73.8475, accuracy: 20 });
    const gates = await holdEach(page, '**/__doubles/geocoder/reverse*');
    await openPicker(page, BANDRA);
    // The seeded place opens straight on the map, so the test goes back to the search view, where
    // the current-location button is.
    await sheet(page).getByRole('button', { name: 'Search again' }).click();
    await sheet(page).getByRole('button', { name: 'Use my current location' }).click();
    await expect.poll(() => gates.length).toBe(1);
    await expect(sheet(page).getByText('Updating address...')).toBeVisible();
    await expect(sheet(page).getByText('Drag the pin to adjust your exact location')).toBeVisible();
    // Confirming while the look-up is held must store the new point with empty address fields.
    // Keeping the old text would pair a point in Pune with an address in Mumbai. With an empty
    // city, the button reads "Choose city".
    await sheet(page).getByRole('button', { name: 'Confirm & Save' }).click();
    await expect(chip(page)).toHaveAccessibleName('Change location, currently Choose city');
    expect(await stored(page)).toMatchObject({
      latitude: 18.5308,
      formattedAddress: '',
      city: '',
      accuracy: 20,
    });
    gates[0]();
  });
});

test('a reopened place is not looked up; a drag then a quick confirm keeps the earlier point', async ({
  page,
}) => {
  const seen = watchDoubles(page);
  await openPicker(page, BANDRA);
  await expect(sheet(page).getByRole('heading', { name: 'Confirm Location' })).toBeVisible();
  await expect(sheet(page).getByRole('region', { name: 'Selected pin' })).toContainText('Bandra West');
  const map = sheet(page).locator('.leaflet-container');
  await expect(map).toBeVisible();
  // The box is measured after the sheet has stopped moving; coordinates taken earlier would point
  // beside the map.
  await mapSettled(map);
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  // The map has moved into place by itself, not through the user, so the pause must pass without a
  // look-up.
  await page.waitForTimeout(900);
  expect(seen.reverse).toHaveLength(0);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The intermediate steps send a series of mouse moves, so the map follows a drag and not one
  // jump.
  await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2 + 60, { steps: 10 });
  await page.mouse.up();
  // Confirm is pressed right after the drag, before the new centre has come to rest and been taken
  // over. The stored point is therefore still the seeded one.
  await sheet(page).getByRole('button', { name: 'Confirm & Save' }).click();
  await expect(sheet(page)).toBeHidden();
  expect(await stored(page)).toMatchObject({ latitude: BANDRA.latitude, longitude: BANDRA.longitude });
});

test('a dragged centre stands and is looked up once it rests', async ({ page }) => {
  const seen = watchDoubles(page);
  await openPicker(page, BANDRA);
  const map = sheet(page).locator('.leaflet-container');
  await expect(map).toBeVisible();
  await mapSettled(map);
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2 - 80, { steps: 10 });
  await page.mouse.up();
  // Here the map is left to rest after the drag, and a single look-up follows. Its query holds the
  // new centre.
  await expect.poll(() => seen.reverse.length, { timeout: 5000 }).toBe(1);
  const asked = new URL(seen.reverse[0].url()).searchParams;
  expect(Number(asked.get('lat'))).not.toBe(BANDRA.latitude);
  await sheet(page).getByRole('button', { name: 'Confirm & Save' }).click();
  const place = await stored(page);
  // The stored coordinates must equal the ones sent to the geocoder exactly, so the point and its
  // address can't drift apart through rounding in one of the two places.
  expect(place.latitude).toBe(Number(asked.get('lat')));
  expect(place.longitude).toBe(Number(asked.get('lon')));
});

test('the close button and the backdrop change nothing', async ({ page }) => {
  await openPicker(page, BANDRA);
  await sheet(page).getByRole('button', { name: 'Search again' }).click();
  await sheet(page).getByRole('searchbox').fill('pune');
  await sheet(page)
    .getByRole('button', { name: /Shivajinagar/ })
    .click();
  // This confirms that the sheet now holds a different place than the stored one. Without a
  // pending change, closing it would prove nothing.
  await expect(sheet(page).getByRole('region', { name: 'Selected pin' })).toContainText('Shivajinagar');
  await sheet(page).getByRole('button', { name: 'Close location selector' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(chip(page)).toHaveAccessibleName('Change location, currently Mumbai');

  // Opening again must start from the stored place, so the choice abandoned a moment ago is gone.
  await chip(page).click();
  await expect(sheet(page).getByRole('region', { name: 'Selected pin' })).toContainText('Bandra West');
  // The point near the top left corner lies outside the sheet, so the click lands on the backdrop.
  await page.mouse.click(5, 5);
  await expect(sheet(page)).toBeHidden();
  expect(await stored(page)).toMatchObject({ latitude: BANDRA.latitude, locality: 'Bandra West' });
});

test('a saved-address reply counts only for the opening that asked for it', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  const gates = await holdEach(page, '**/api/users/addresses');
  await openPicker(page);
  // The request of the first opening must be under way before the sheet closes, or there would be
  // no late reply to test.
  await expect.poll(() => gates.length).toBe(1);
  await sheet(page).getByRole('button', { name: 'Close location selector' }).click();
  // The user signs out in another tab; the next opening belongs to a visitor.
  await page.evaluate(() => localStorage.removeItem('token'));
  await chip(page).click();
  // The customer's addresses arrive while the visitor's opening is on screen. The pause lets the
  // reply take effect, and no "Home" row may appear from it.
  gates[0]();
  await expect(sheet(page).getByText('Log in to save addresses.')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(sheet(page).getByRole('button', { name: /Home/ })).toHaveCount(0);
});

test('a look-up answer for a centre the user has left is dropped', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 18.5308, longitude: 73.8475, accuracy: 20 });
  const gates = await holdEach(page, '**/__doubles/geocoder/reverse*');
  await openPicker(page);
  await sheet(page).getByRole('button', { name: 'Use my current location' }).click();
  await expect.poll(() => gates.length).toBe(1);
  const map = sheet(page).locator('.leaflet-container');
  await mapSettled(map);
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag ends near the map's corner, which moves the centre well away from the first position
  // and leads to a second look-up while the first is still held.
  await page.mouse.move(box.x + 20, box.y + 20, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => gates.length, { timeout: 5000 }).toBe(2);
  // The first answer belongs to the old centre. The drag hint has to stay, because the address of
  // the new centre is still pending.
  gates[0]();
  await page.waitForTimeout(300);
  await expect(sheet(page).getByText('Drag the pin to adjust your exact location')).toBeVisible();
  // The map may settle a moment after the drag and ask once more for the spot it came to rest on: every
  // answer from the drag on is let through, and the latest one shows.
  await expect
    .poll(async () => {
      // Skips the first gate, which is already open. Releasing a gate again on a later round of
      // the poll has no effect, since a promise resolves once.
      for (const release of gates.slice(1)) release();
      return sheet(page).getByText('Drag the pin to adjust your exact location').count();
    })
    .toBe(0);
});
