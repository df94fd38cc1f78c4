/*
 * Covers the event page from its address to the hand-off for checkout: the facts shown, head tags,
 * structured data, the map, the session cache, favorites, sharing and following. Most tests open
 * the page against the mock server; where a special reply or a delay matters, page.route or
 * holdReplies steps in before the page is opened. The results are read from the page, from browser
 * storage and from the usage events the mock server received. Cache tests write their entries on a
 * static file first, so that the app finds them when it starts.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, signInAs, receivedEvents } from '../fixtures';
import { eventsModule } from '../../mock-api/modules/events';
import { followsModule } from '../../mock-api/modules/follows';
import type { RunningMockServer } from '../../mock-api/server';
import { holdReplies } from '../discovery/helpers';

const MUMBAI_SLUG = 'mumbai-indians-vs-chennai-super-kings';
/**
 * The canonical link and structured data must use this fixed address, wherever the test site
 * itself runs; the share test expects the page's own origin instead.
 */
const SITE = 'https://kelvaro.in';

const eventViews = (mock: RunningMockServer) => receivedEvents(mock).filter((e) => e.event === 'event_view');

/** Opens a static file of the origin so that storage can be prepared before the app starts. */
async function prepareStorage(page: Page, entries: Record<string, unknown>) {
  await page.goto('/favicon.svg');
  await page.evaluate((values) => {
    // This function runs in the browser, so the entries arrive as an argument. Each value is
    // stored as JSON, which lets callers pass plain objects.
    for (const [key, value] of Object.entries(values)) sessionStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

test('shows the event with its facts, host and stadium, and passes axe', async ({ page, mock }) => {
  await page.goto('/event/1');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Mumbai Indians vs Chennai Super Kings' }),
  ).toBeVisible();
  await expect(page.getByText('Trending', { exact: true })).toBeVisible();
  await expect(page.getByText('Cricket', { exact: true })).toBeVisible();
  await expect(page.getByText('Wankhede Stadium, Mumbai')).toBeVisible();
  await expect(page.getByText('Time', { exact: true })).toBeVisible();

  const host = page.getByRole('region', { name: 'Hosted By' });
  await expect(host.getByText('Sethi Sports Live')).toBeVisible();
  await expect(host.getByText('Verified')).toBeVisible();
  await expect(host.getByRole('link', { name: 'View Profile' })).toHaveAttribute('href', '/organizers/2');
  await expect(page.getByRole('link', { name: /View Guide/ })).toHaveAttribute('href', '/stadium/1');
  await expect(page.getByText('2,000 Capacity')).toBeVisible();

  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Reduced to rule ids so that a failure prints a short list.
  expect(
    axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);

  // Folding a section hides its body; the section's link does not fold it.
  const overview = page.getByRole('button', { name: 'Event Overview' });
  await overview.click();
  await expect(overview).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('Entry Requirements')).toBeHidden();

  // The view is reported in the background, so the test polls; exactly one is expected for one
  // visit.
  await expect.poll(() => eventViews(mock)).toHaveLength(1);
  expect(eventViews(mock)[0].properties).toMatchObject({
    eventId: '1',
    title: 'Mumbai Indians vs Chennai Super Kings',
  });
  // Compared as the raw stored string: a list of numeric ids, holding only the event just opened.
  expect(await page.evaluate(() => localStorage.getItem('kelvaro:recently_viewed'))).toBe('[1]');
});

test('writes one set of head tags and event structured data', async ({ page }) => {
  await page.goto(`/events/${MUMBAI_SLUG}`);
  await expect(page).toHaveTitle('Mumbai Indians vs Chennai Super Kings | Kelvaro');
  // Counting first catches a second canonical tag.
  await expect(page.locator('link[rel="canonical"]')).toHaveCount(1);
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute(
    'href',
    `${SITE}/events/${MUMBAI_SLUG}`,
  );
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /oldest rivalry/);
  await expect(page.locator('meta[property="og:type"]')).toHaveAttribute('content', 'event');
  // A public event page carries no robots tag, so nothing there asks search engines to stay away.
  await expect(page.locator('meta[name="robots"]')).toHaveCount(0);

  const records = await page
    .locator('script[type="application/ld+json"]')
    .evaluateAll((nodes) => nodes.map((node) => JSON.parse(node.textContent ?? 'null')));
  // The order matters: the site's own record comes first and the event second, and other tests
  // read the event at index 1 as well.
  expect(records.map((record) => record['@type'])).toEqual(['Organization', 'Event']);
  expect(records[1]).toMatchObject({
    name: 'Mumbai Indians vs Chennai Super Kings',
    location: {
      '@type': 'Place',
      name: 'Wankhede Stadium',
      address: { addressLocality: 'Mumbai', addressCountry: 'IN' },
    },
    url: `${SITE}/events/${MUMBAI_SLUG}`,
    organizer: { '@type': 'Organization', name: 'Kelvaro', url: SITE },
  });
});

test('keeps server text as text: titles in markup, "<" escaped in structured data, popups', async ({
  page,
}) => {
  // If this title were parsed as HTML, it would end the script element early and the image's error
  // handler would set window.__pwned, which the last line of the test reads.
  const hostile = '</script><img src=x onerror="window.__pwned=1">';
  // The reply carries both coordinates because the map section is needed for the popup check.
  await page.route('**/api/events/hostile', (route) =>
    route.fulfill({
      json: {
        event: {
          id: 77,
          slug: 'hostile',
          title: hostile,
          stadium_id: 9,
          stadium_name: '<b>Arena</b>',
          stadium_city: 'Pune',
          latitude: 18.5,
          longitude: 73.8,
          ticket_mode: 'public_sale',
        },
        categories: [],
      },
    }),
  );
  // Starts listening before the page opens, so a request sent early cannot be missed. It is
  // awaited only after the map has been scrolled into view.
  const mapChunk = page.waitForRequest(/\/assets\/VenueMapView-[\w-]+\.js$/);
  await page.goto('/event/hostile');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(hostile);
  const scripts = await page.locator('script[type="application/ld+json"]').allTextContents();
  expect(scripts[1]).toContain('\\u003c/script>\\u003cimg');
  expect(scripts[1]).not.toContain('<');

  // The map's popup shows the stadium name as typed.
  await page.getByRole('region', { name: 'Map of <b>Arena</b>' }).scrollIntoViewIfNeeded();
  await mapChunk;
  await page.locator('.leaflet-marker-icon').click();
  await expect(page.locator('.leaflet-popup-content strong')).toHaveText('<b>Arena</b>');
  // No b element may exist: the tags in the stadium name have to appear as typed characters.
  await expect(page.locator('.leaflet-popup-content b')).toHaveCount(0);
  await expect(page.locator('.leaflet-control-attribution')).toHaveText('© OpenStreetMap');
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('loads the map only near the screen, and never without both coordinates', async ({ page, mock }) => {
  // A phone-sized screen leaves the map below the first view, which the first half of the test
  // depends on.
  await page.setViewportSize({ width: 390, height: 800 });
  const mapRequests: string[] = [];
  page.on('request', (request) => {
    if (/VenueMapView-[\w-]+\.js$/.test(request.url())) mapRequests.push(request.url());
  });
  await page.goto('/event/1');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mumbai Indians vs Chennai Super Kings');
  // Nothing signals that a request was not made, so the test gives the page 300 ms before it
  // checks that the list is empty.
  await page.waitForTimeout(300);
  expect(mapRequests).toEqual([]);
  await page.getByRole('region', { name: 'Map of Wankhede Stadium' }).scrollIntoViewIfNeeded();
  await expect(page.locator('.leaflet-marker-icon')).toBeVisible();
  expect(mapRequests).toHaveLength(1);

  // Emptied in place, because the request listener keeps adding to this same array.
  mapRequests.length = 0;
  // A latitude of 0 counts as missing, even though the longitude is left as it was. The state must
  // change before the page asks for the event.
  mock.ctx.state(eventsModule).events.find((e) => e.id === 7)!.latitude = 0;
  await page.goto('/event/7');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Pune Family Carnival');
  // Scrolls to where the map would be; otherwise its absence could simply mean that it had not
  // been reached.
  await page.getByRole('button', { name: 'Stadium Details' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('region', { name: /Map of/ })).toHaveCount(0);
  expect(mapRequests).toEqual([]);
});

test.describe('not found', () => {
  // A null reply leaves the request to the mock server; any other value is served in place of
  // event 1.
  for (const [name, path, reply] of [
    ['an unknown id', '/event/999', null],
    ['a public address of a private event', '/event/4', null],
    ['a reply without event', '/event/1', { categories: [] }],
    ['a reply that is not JSON', '/event/1', 'oops'],
  ] as const) {
    test(`shows only "Event not found" for ${name}`, async ({ page, mock }) => {
      if (reply !== null) {
        await page.route('**/api/events/1', (route) =>
          typeof reply === 'string'
            ? route.fulfill({ body: reply, contentType: 'text/plain' })
            : route.fulfill({ json: reply }),
        );
      }
      await page.goto(path);
      await expect(page.getByText('Event not found')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Go back' })).toHaveCount(0);
      await expect(page.locator('link[rel="canonical"]')).toHaveCount(0);
      // An address that shows no event must not be reported as a view.
      expect(eventViews(mock)).toEqual([]);
    });
  }
});

test.describe('addresses', () => {
  test('a slug address caches under the slug; an id address under the id', async ({ page }) => {
    await page.goto(`/in/mumbai/event/${MUMBAI_SLUG}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mumbai Indians vs Chennai Super Kings');
    await page.goto('/event/1');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mumbai Indians vs Chennai Super Kings');
    const keys = await page.evaluate(() =>
      Object.keys(sessionStorage).filter((key) => key.startsWith('kelvaro:event:')),
    );
    // Both addresses lead to the same event but leave two entries, since the key comes from the
    // address. Sorting puts the digit before the letters.
    expect(keys.sort()).toEqual(['kelvaro:event:1', `kelvaro:event:${MUMBAI_SLUG}`]);
  });

  test('a private link opens its event on sale and caches apart', async ({ page }) => {
    await page.goto('/event/private/mrg-7f3k2q9x');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Margazhi Music Evening');
    await expect(page.getByRole('button', { name: /Book Now/ })).toBeEnabled();
    await expect(page.locator('meta[name="robots"]')).toHaveCount(0);
    const keys = await page.evaluate(() =>
      Object.keys(sessionStorage).filter((key) => key.startsWith('kelvaro:event:')),
    );
    // The extra "private:" part keeps this entry apart from those stored under an id or a slug.
    expect(keys).toEqual(['kelvaro:event:private:mrg-7f3k2q9x']);
  });
});

test.describe('cache', () => {
  // The title differs from the server's on purpose, so the heading tells which of the two replies
  // is on screen.
  const cachedReply = {
    event: { id: 1, title: 'Cached Cricket Night', ticket_mode: 'public_sale' },
    categories: [{ id: 101, name: 'General Stand', price: 750, available_seats: 640 }],
  };

  test('a fresh entry shows at once, then the server reply replaces it and is cached', async ({
    page,
    mock,
  }) => {
    // An entry 100 seconds old is still fresh, while 121 seconds in the next test is stale, so the
    // age limit lies between the two.
    await prepareStorage(page, {
      'kelvaro:event:1': { timestamp: Date.now() - 100_000, payload: cachedReply },
    });
    // The reply must be held before the page opens; otherwise it could replace the cached title
    // before the test sees it.
    const release = await holdReplies(page, '**/api/events/1');
    await page.goto('/event/1');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Cached Cricket Night');
    await expect(page.getByRole('status', { name: /Loading event/ })).toHaveCount(0);
    // Showing the cached copy does not count as a view; the event is sent only after the server's
    // reply, as the end of this test checks.
    expect(eventViews(mock)).toEqual([]);

    release();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mumbai Indians vs Chennai Super Kings');
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('kelvaro:event:1') ?? '{}'));
    expect(stored.payload.event.title).toBe('Mumbai Indians vs Chennai Super Kings');
    await expect.poll(() => eventViews(mock)).toHaveLength(1);
  });

  test('a stale entry is ignored: the loader shows until the reply', async ({ page }) => {
    await prepareStorage(page, {
      'kelvaro:event:1': { timestamp: Date.now() - 121_000, payload: cachedReply },
    });
    const release = await holdReplies(page, '**/api/events/1');
    await page.goto('/event/1');
    await expect(page.getByRole('status', { name: /Loading event/ })).toBeVisible();
    // The reply is still held here, so the old title would be visible now if the stale entry were
    // used.
    await expect(page.getByText('Cached Cricket Night')).toHaveCount(0);
    release();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mumbai Indians vs Chennai Super Kings');
  });

  test('a cached view turns into "Event not found" when the refresh fails', async ({ page }) => {
    await prepareStorage(page, { 'kelvaro:event:1': { timestamp: Date.now(), payload: cachedReply } });
    await page.route('**/api/events/1', async (route) => {
      // The delay leaves 300 ms in which the cached title can be seen before the 404 arrives.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.fulfill({ status: 404, json: { error: 'Not found' } });
    });
    await page.goto('/event/1');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Cached Cricket Night');
    await expect(page.getByText('Event not found')).toBeVisible();
  });

  test('a refused cache write still shows the event', async ({ page }) => {
    // Runs before the page's own scripts, so the app never gets the original setItem. Only keys of
    // the event cache are refused; other writes pass through with their own storage object as
    // "this".
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('kelvaro:event:')) throw new DOMException('Storage is full', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await page.goto('/event/1');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mumbai Indians vs Chennai Super Kings');
    await expect(page.getByText('Event not found')).toHaveCount(0);
  });
});

test('the heart and share buttons keep the lists and send their usage events', async ({
  page,
  mock,
  context,
}) => {
  // The page writes the link to the clipboard and the test reads it back, so both permissions are
  // needed.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // A device without a share sheet: the link is copied instead.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await page.goto('/event/1');
  const add = page.getByRole('button', { name: 'Add to favorites' });
  await add.click();
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('kelvaro:favorites'))).toBe('[1]');
  await page.getByRole('button', { name: 'Remove from favorites' }).click();
  await expect(add).toBeVisible();
  // Removing the last favorite leaves an empty list in storage, not a missing key.
  expect(await page.evaluate(() => localStorage.getItem('kelvaro:favorites'))).toBe('[]');

  const alerts: string[] = [];
  // Once a listener is set, Playwright no longer closes dialogs by itself; without accept() the
  // page would stay blocked on the alert.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Share event' }).click();
  await expect.poll(() => alerts).toEqual(['Link copied to clipboard!']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${new URL(page.url()).origin}/event/1`,
  );

  // Page and event views are filtered out to leave the button presses. Adding and removing a
  // favorite both send event_favorite, hence two equal rows before the share.
  await expect
    .poll(() =>
      receivedEvents(mock)
        .filter((e) => e.event !== 'page_view' && e.event !== 'event_view')
        .map((e) => [e.event, e.properties.eventId]),
    )
    .toEqual([
      ['event_favorite', '1'],
      ['event_favorite', '1'],
      ['event_share', '1'],
    ]);
});

test.describe('follow button on the host card', () => {
  test('a visitor is sent to sign in and comes back to the event', async ({ page }) => {
    await page.goto('/event/1');
    await page.getByRole('button', { name: 'Follow Organizer' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel('Email address').fill('customer@kelvaro.demo');
    await page.getByLabel('Password', { exact: true }).fill('kelvaro-demo');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/event\/1$/);
    // The click made before signing in is not repeated: the button still offers to follow.
    await expect(page.getByRole('button', { name: 'Follow Organizer' })).toBeVisible();
  });

  test('a member follows the organizer at once and the server keeps it', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/event/1');
    await page.getByRole('button', { name: 'Follow Organizer' }).click();
    await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();
    // The button changes without waiting for proof from the server, so the stored state is polled:
    // the followers of organizer 2 must come to include user 1.
    await expect.poll(() => mock.ctx.state(followsModule).followers.get(2)?.has(1)).toBe(true);
  });

  test('the refreshed reply, not the cached view, decides whether the viewer follows', async ({ page }) => {
    // Builds the same event twice, differing only in is_following: false goes into the cache and
    // true comes from the server.
    const reply = (is_following: boolean) => ({
      event: { id: 1, title: 'Derby Night', organizer_id: 2, organization_name: 'Sethi Sports Live', is_following },
      categories: [],
    });
    await prepareStorage(page, { 'kelvaro:event:1': { timestamp: Date.now(), payload: reply(false) } });
    // The empty function satisfies the type checker; the Promise callback runs at once and puts
    // the real resolve in its place. Until it is called, the route below holds the reply.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/events/1', async (route) => {
      await gate;
      await route.fulfill({ json: reply(true) });
    });
    await page.goto('/event/1');
    const host = page.getByRole('region', { name: 'Hosted By' });
    // While the reply is held, the cached value decides what the button says.
    await expect(host.getByRole('button', { name: 'Follow Organizer' })).toBeVisible();
    release();
    await expect(host.getByRole('button', { name: 'Following' })).toBeVisible();
  });
});

test.describe('an event written in the event form, with a venue and city but no stadium', () => {
  const STADIUM_FIELDS = ['stadium_id', 'stadium_name', 'stadium_city', 'stadium_banner', 'stadium_capacity'];
  // The columns are the test name, the fields merged into the event, the name expected in
  // structured data and the hand-off, and the line shown on the page. With no venue the city
  // serves as the name, and the line reads "Mumbai", not "Mumbai, Mumbai".
  for (const [name, place, venue, line] of [
    [
      'venue and city',
      { venue: 'Shanmukhananda Hall', city: 'Mumbai' },
      'Shanmukhananda Hall',
      'Shanmukhananda Hall, Mumbai',
    ],
    ['city alone', { venue: null, city: 'Mumbai' }, 'Mumbai', 'Mumbai'],
  ] as const) {
    test(`${name}: the facts, head tags and hand-off name the place; no stadium section`, async ({ page, mock }) => {
      await page.route('**/api/events/1', async (route) => {
        // Fetches the mock server's own reply and edits it, so the title, tickets and other facts
        // stay as served.
        const reply = await (await route.fetch()).json();
        for (const field of STADIUM_FIELDS) delete reply.event[field];
        // Without a description the page writes its own sentence for the meta tag, which is
        // checked below.
        delete reply.event.description;
        Object.assign(reply.event, place);
        await route.fulfill({ json: reply });
      });
      await signInAs(page, mock, 'customer');
      await page.goto('/event/1');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mumbai Indians vs Chennai Super Kings');

      await expect(page.getByText(line, { exact: true })).toBeVisible();
      await expect(page.getByText('Venue TBA')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Stadium Details' })).toHaveCount(0);
      await expect(page.getByRole('link', { name: /View Guide/ })).toHaveCount(0);

      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        'content',
        `Book tickets for Mumbai Indians vs Chennai Super Kings at ${line}.`,
      );
      const records = await page
        .locator('script[type="application/ld+json"]')
        .evaluateAll((nodes) => nodes.map((node) => JSON.parse(node.textContent ?? 'null')));
      // toEqual compares the whole object, so a leftover field from the stadium would fail here.
      expect(records[1].location).toEqual({
        '@type': 'Place',
        name: venue,
        address: { '@type': 'PostalAddress', addressLocality: 'Mumbai', addressCountry: 'IN' },
      });

      // Limited to the Tickets region so that a booking button elsewhere on the page cannot make
      // the locator ambiguous.
      await page
        .getByRole('region', { name: 'Tickets' })
        .getByRole('button', { name: /Book Now/ })
        .click();
      await expect(page).toHaveURL(/\/checkout$/);
      // Read after the address has changed to checkout, by which time the hand-off has been
      // written; it stays there until a booking succeeds.
      const handoff = await page.evaluate(() => JSON.parse(sessionStorage.getItem('checkout_data') ?? 'null'));
      expect(handoff.venue).toBe(venue);
    });
  }
});
