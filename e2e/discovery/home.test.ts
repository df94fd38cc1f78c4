/*
 * Checks the home page: the discovery feed with its cache and built-in events, and the sections
 * around it, such as the banner, tiles, search, hubs and cards. A feed test records or replaces
 * the discovery request, may put an entry into session storage, then opens the page and reads what
 * its sections show. Built-in events stand in when the request fails, reports an error or brings
 * only empty sections. Places and cache entries are written from a static page of the same origin,
 * before the app starts. Locators are looked up afresh at each use, so they stay valid across
 * navigations.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings, sessionValue } from '../shell/helpers';
import { choosePlace, emptySections, feedReply, heldRoute, watchDiscovery } from './helpers';

const featured = (page: Page) => page.getByRole('link', { name: /Book Now/ });
/**
 * The exact name matters because a plain name would also match any longer one that contains it.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Title of the built-in event that is featured, used below as the sign that no server or cached
 * feed is on screen.
 */
const BUILT_IN_TITLE = 'India Cricket Screening Night';

test.describe('home feed', () => {
  test('a visitor on / asks for the India feed without a token, caches it and sees every section', async ({ page }) => {
    const requests = watchDiscovery(page);
    await page.goto('/');
    await expect(featured(page)).toContainText('Mumbai Indians vs Chennai Super Kings');
    expect(requests).toHaveLength(1);
    expect(new URL(requests[0].url()).search).toBe('?country=India');
    // headerValue gives null when the header was not sent, which is how a visitor's request has to
    // look.
    expect(await requests[0].headerValue('authorization')).toBeNull();
    // The key holds country, city, latitude and longitude. A missing city is written as "all" and
    // each missing coordinate as "none".
    const entry = JSON.parse((await sessionValue(page, 'kelvaro:home:India:all:none:none')) ?? '{}');
    // Both sides are arrays, so the sections have to be stored in the same order as well as under
    // the same names.
    expect(Object.keys(entry.data)).toEqual(Object.keys(emptySections));

    await expect(section(page, 'Happening Tonight')).toContainText('Sunset Storytelling Evening');
    await expect(section(page, 'Trending Across India')).toContainText('Kolkata Derby');
    await expect(section(page, 'Upcoming This Weekend')).toContainText('Mumbai City FC vs FC Goa');
    // A section without events isn't drawn at all, not even its heading.
    await expect(section(page, 'Because You Follow')).toHaveCount(0);
    await expect(page).toHaveTitle('Kelvaro');
    await expectNoSeriousAxeFindings(page);
  });

  test('the route city and the place coordinates go into the query and the key; a city with & is encoded', async ({
    page,
  }) => {
    // The place has to be stored before the page opens, since its coordinates are expected in the
    // very first request.
    await choosePlace(page, { latitude: 18.52, longitude: 73.85, city: 'Pune', locality: 'Shivajinagar' });
    const requests = watchDiscovery(page);
    await page.goto('/india/Pune');
    await expect(section(page, 'Trending Near You')).toContainText('Corporate Cricket League Final');
    await expect(section(page, 'Trending Near You')).toContainText('km away');
    // The country keeps the lower case of the address, here and in the cache key, unlike the
    // default "India".
    expect(new URL(requests[0].url()).search).toBe('?country=india&city=Pune&lat=18.52&lng=73.85&radius=50');
    expect(await sessionValue(page, 'kelvaro:home:india:Pune:18.52:73.85')).not.toBeNull();
    await expect(page.getByRole('button', { name: 'Change location, currently Pune' })).toBeVisible();

    // Leaves the app before the place is removed, so the next page starts without coordinates. The
    // watcher belongs to the browser page and keeps collecting, which makes the next request
    // number two.
    await page.goto('/favicon.svg');
    await page.evaluate(() => localStorage.removeItem('kelvaro:location:v2'));
    await page.goto('/india/Daman%20%26%20Diu');
    await expect.poll(() => requests.length).toBe(2);
    // An unencoded & would end the city at "Daman" and start another parameter.
    expect(new URL(requests[1].url()).search).toBe('?country=india&city=Daman%20%26%20Diu');
    await expect(page.getByRole('button', { name: 'Change location, currently Daman & Diu' })).toBeVisible();
  });

  test('a signed-in customer sends the bearer and gets follows and saves', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    const requests = watchDiscovery(page);
    await page.goto('/');
    await expect(section(page, 'Because You Follow')).toContainText('Kids Science Fair');
    await expect(section(page, 'Similar To Your Saves')).toContainText('Corporate Cricket League Final');
    expect(await requests[0].headerValue('authorization')).toMatch(/^Bearer /);
  });

  // The limit lies exactly between these two: an entry has to be younger than 180 seconds to be
  // shown.
  for (const [age, shownAtOnce] of [
    [179_000, true],
    [180_000, false],
  ] as const) {
    test(`an entry ${age / 1000} s old is ${shownAtOnce ? '' : 'not '}shown before the refresh`, async ({ page }) => {
      const now = Date.parse('2026-05-10T12:00:00Z');
      // With the time frozen, the entry's age is exact. A running clock would push the 179-second
      // entry towards the limit while the page loads.
      await page.clock.setFixedTime(now);
      await page.goto('/favicon.svg');
      // The time written is now minus the age, so at 179,000 ms the entry is dated 11:57:01. The
      // feed has only one of the sections, and the page has to cope with the others missing.
      await page.evaluate((written) => {
        const feed = { trending_near_you: [{ id: 77, title: 'Cached Qawwali Night', category: 'islamic' }] };
        sessionStorage.setItem('kelvaro:home:India:all:none:none', JSON.stringify({ timestamp: written, data: feed }));
      }, now - age);
      // Keeping the reply back leaves time to see what the page shows before the refresh.
      const held = heldRoute(feedReply({ ...emptySections, trending_near_you: [{ id: 5, title: 'Fresh From Server' }] }));
      await page.route('**/api/events/discovery*', held.route);
      await page.goto('/');
      // An entry that is too old is passed over, and the built-in events fill the wait instead.
      await expect(featured(page)).toContainText(shownAtOnce ? 'Cached Qawwali Night' : BUILT_IN_TITLE);
      held.release();
      await expect(featured(page)).toContainText('Fresh From Server');
    });
  }

  // Three ways to fail with one expected result: an error status, a good status whose body reports
  // an error, and no answer at all.
  for (const [name, answer] of [
    ['a 500', feedReply({ error: 'Database down' }, 500)],
    ['a 200 with error', feedReply({ error: 'Feed unavailable' })],
    ['a network failure', (route: import('@playwright/test').Route) => route.abort('internetdisconnected')],
  ] as const) {
    test(`${name} shows the built-in events and leaves the entry`, async ({ page }) => {
      // This entry is fresh, so the title checked below proves that after a failure the built-in
      // events win over the cache.
      const entry = JSON.stringify({ timestamp: Date.now(), data: { trending_near_you: [{ id: 9, title: 'Cached One' }] } });
      await page.goto('/favicon.svg');
      await page.evaluate((value) => sessionStorage.setItem('kelvaro:home:India:all:none:none', value), entry);
      await page.route('**/api/events/discovery*', answer);
      await page.goto('/');
      await expect(featured(page)).toContainText(BUILT_IN_TITLE);
      await expect(section(page, 'Upcoming This Weekend').getByRole('heading', { level: 3 })).toHaveCount(5);
      // Comparing the raw text shows that the entry was neither removed nor written again with a
      // new timestamp.
      expect(await sessionValue(page, 'kelvaro:home:India:all:none:none')).toBe(entry);
    });
  }

  test('an all-empty feed gives the built-in screen', async ({ page }) => {
    // This reply is valid and has all the sections, so it is their emptiness alone that brings up
    // the built-in events.
    await page.route('**/api/events/discovery*', feedReply(emptySections));
    await page.goto('/');
    await expect(featured(page)).toContainText(BUILT_IN_TITLE);
    const trending = section(page, 'Trending Across India').getByRole('heading', { level: 3 });
    await expect(trending).toHaveText([BUILT_IN_TITLE, 'Freshers Night Ticket Pass', 'Local Cricket Cup Finals']);
  });

  test('an event in two sections is merged once; chips filter on the device', async ({ page }) => {
    const requests = watchDiscovery(page);
    // Temple Festival has the number 2 here and the text "2" in the weekend section, and both have
    // to count as one event. Gully Cricket has no category, only a sport name.
    const events = [
      { id: 1, title: 'Sufi Evening', category: 'Islamic & Sufi', is_trending: true },
      { id: 2, title: 'Temple Festival', category: 'Religious', is_trending: true },
      { id: 3, title: 'Gully Cricket', sport_name: 'Cricket' },
    ];
    await page.route(
      '**/api/events/discovery*',
      feedReply({ ...emptySections, trending_near_you: events, upcoming_weekend: [{ id: '2', title: 'Temple Festival' }] }),
    );
    await page.goto('/');
    const trending = section(page, 'Trending Across India').getByRole('heading', { level: 3 });
    // Gully Cricket came in the trending list too, but without the is_trending flag it isn't shown
    // in this section.
    await expect(trending).toHaveText(['Sufi Evening', 'Temple Festival']);
    await expect(section(page, 'Upcoming This Weekend').getByRole('heading', { level: 3 })).toHaveText(['Temple Festival']);

    await page.getByRole('button', { name: 'Religious' }).click();
    await expect(page.getByRole('button', { name: 'Religious' })).toHaveAttribute('aria-pressed', 'true');
    // One heading proves the merge, as the event came in two sections. Sufi Evening stays out
    // because its category isn't counted as Religious.
    await expect(section(page, 'Religious events').getByRole('heading', { level: 3 })).toHaveText(['Temple Festival']);
    await expect(featured(page)).toContainText('Temple Festival');
    await page.getByRole('button', { name: 'Sports' }).click();
    // The sport name alone is enough to place the event under Sports.
    await expect(section(page, 'Sports events').getByRole('heading', { level: 3 })).toHaveText(['Gully Cricket']);
    // Still the single request from the page load, so neither chip asked the server.
    expect(requests).toHaveLength(1);
  });

  test('on built-in content an empty chip keeps the first built-in event featured and empties the rows', async ({
    page,
  }) => {
    await page.route('**/api/events/discovery*', feedReply({ error: 'off' }));
    await page.goto('/');
    await page.getByRole('button', { name: 'Family' }).click();
    // No built-in event matches Family, yet the featured card isn't left blank. The rows below do
    // follow the chip and stay empty.
    await expect(featured(page)).toContainText(BUILT_IN_TITLE);
    await expect(section(page, 'Family events').getByRole('link', { name: /See all/ })).toHaveAttribute(
      'href',
      '/events?category=family',
    );
    await expect(section(page, 'Family events').getByRole('heading', { level: 3 })).toHaveCount(0);
    await expect(section(page, 'Trending Across India').getByRole('heading', { level: 3 })).toHaveCount(0);
  });
});

test.describe('home sections', () => {
  // Each row holds the role, the accessible name of the banner link, the title and target of the
  // first tile, and the link texts of the panel in order.
  const roles = [
    ['visitor', 'Hosting an event? Sell QR tickets and scan entries', ['QR tickets', '/become-organizer'], ['Become organizer', 'Read terms']],
    ['customer', 'Hosting an event? Sell QR tickets and scan entries', ['QR tickets', '/become-organizer'], ['Become organizer', 'Read terms']],
    ['organizer', 'Organizer workspace Open your dashboard to manage events, sales, attendees, and payouts', ['Create event', '/organizer/events/create'], ['Open organizer', 'Create event']],
    ['admin', 'Admin workspace Review events, manage listings, and open platform tools', ['Create event', '/admin/create-event'], ['Open admin', 'Create event']],
  ] as const;
  for (const [role, banner, [tileTitle, tileTarget], panel] of roles) {
    test(`banner, tiles and panel for a ${role}`, async ({ page, mock }) => {
      // A visitor is the state without signing in, so that row skips the step.
      if (role !== 'visitor') await signInAs(page, mock, role);
      await page.goto('/');
      await expect(page.getByRole('link', { name: banner })).toBeVisible();
      const tiles = page.getByRole('navigation', { name: 'Quick links' }).getByRole('link');
      await expect(tiles.first()).toContainText(tileTitle);
      await expect(tiles.first()).toHaveAttribute('href', tileTarget);
      // Only the first tile depends on the role. The second has the same target in all four rows.
      await expect(tiles.nth(1)).toHaveAttribute('href', '/downloads/kelvaro.apk');
      // The panel's name differs by role, so the pattern accepts either wording.
      const panelRegion = page.getByRole('region', { name: /Create and manage events|Apply once/ });
      await expect(panelRegion.getByRole('link')).toHaveText([...panel]);
    });
  }

  test('the search prompt links to the untrimmed text, Enter opens it, blanks keep the sections', async ({
    page,
    mock,
  }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/');
    const field = page.getByRole('searchbox');
    // Three blanks don't count as a search, so there is no prompt and the featured card stays.
    await field.fill('   ');
    await expect(page.getByText('Press enter to search')).toHaveCount(0);
    await expect(featured(page)).toBeVisible();
    // The leading blank is kept on purpose: it has to reach the prompt and the link as %20 and not
    // be trimmed away.
    await field.fill(' cricket');
    const prompt = page.getByRole('link', { name: 'View all results for " cricket"' });
    await expect(prompt).toHaveAttribute('href', '/events?search=%20cricket');
    // Once there is a real search text, the prompt takes the place of the featured card.
    await expect(featured(page)).toHaveCount(0);
    await field.press('Enter');
    await expect(page).toHaveURL(/\/events\?search=%20cricket$/);
  });

  test('hubs follow the route city, else table order; fixtures are not links; See all targets', async ({ page }) => {
    await page.goto('/india/Goa');
    // The section's own "See all" link is left out, so that the count and the positions cover hubs
    // only.
    const hubs = section(page, 'Popular stadiums and match hubs').getByRole('link').filter({ hasNotText: 'See all' });
    await expect(hubs).toHaveCount(8);
    await expect(hubs.first()).toHaveAttribute('href', '/events?search=Goa');
    await page.goto('/');
    // The same locator now reads the newly loaded page. Without a city in the route, the hubs come
    // in their table order, from Ahmedabad to Pune in eighth place.
    await expect(hubs.first()).toHaveAttribute('href', '/events?search=Ahmedabad');
    await expect(hubs.nth(7)).toHaveAttribute('href', '/events?search=Pune');

    const fixtures = section(page, 'Upcoming cricket matches');
    await expect(fixtures.getByRole('article')).toHaveCount(13);
    // The section has a "See all" link of its own, so the search for links is limited to the
    // articles.
    await expect(fixtures.getByRole('article').getByRole('link')).toHaveCount(0);
    await expect(fixtures.getByRole('article').first()).toContainText('Sat, 16 May at 07:30 pm');

    const seeAll = (name: string) => section(page, name).getByRole('link', { name: /^See all/ });
    // With no place chosen, the trending link has no radius. The test with a place in Hyderabad
    // expects radius=50 there.
    for (const [name, href] of [
      ['Popular stadiums and match hubs', '/events?category=sports'],
      ['Upcoming cricket matches', '/events?category=sports&sort=upcoming'],
      ['Browse by vibe', '/events'],
      ['Happening Tonight', '/events?date_range=today'],
      ['Trending Across India', '/events'],
      ['Upcoming This Weekend', '/events?date_range=weekend'],
    ]) {
      await expect(seeAll(name)).toHaveAttribute('href', href);
    }
    // The label says Religious while the address uses the slug islamic.
    await expect(section(page, 'Browse by vibe').getByRole('link', { name: 'Religious' })).toHaveAttribute(
      'href',
      '/category/islamic',
    );
  });

  test('a place in Hyderabad puts its two hubs first and trends near you', async ({ page }) => {
    // Only coordinates and a city are given, without a locality, and that has to be enough to
    // reorder the hubs and name the section "Trending Near You".
    await choosePlace(page, { latitude: 17.385, longitude: 78.4867, city: 'Hyderabad' });
    await page.goto('/');
    const hubs = section(page, 'Popular stadiums and match hubs').getByRole('link').filter({ hasNotText: 'See all' });
    await expect(hubs.nth(0)).toContainText('Rajiv Gandhi');
    await expect(hubs.nth(1)).toContainText('Fan Park');
    await expect(section(page, 'Trending Near You').getByRole('link', { name: /^See all/ })).toHaveAttribute(
      'href',
      '/events?radius=50',
    );
  });

  test('head tags carry the WebSite record with its search action', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      'Discover and book sports, college, cultural, corporate, religious, and family events on Kelvaro.',
    );
    // The page may carry several of these records, so all are parsed and the wanted one is picked
    // by its type, not by its position.
    const records = await page
      .locator('script[type="application/ld+json"]')
      .evaluateAll((nodes) => nodes.map((node) => JSON.parse(node.textContent ?? '{}')));
    const site = records.find((record) => record['@type'] === 'WebSite');
    expect(site.name).toBe('Kelvaro');
    // The braces are plain text inside the template string. Only site.url is filled in, and
    // search_term_string stays as the placeholder that query-input names.
    expect(site.potentialAction).toEqual({
      '@type': 'SearchAction',
      target: `${site.url}/events?search={search_term_string}`,
      'query-input': 'required name=search_term_string',
    });
  });

  test('card rules: distance, price, badges; server text stays text', async ({ page }) => {
    // 86,400,000 ms is 24 hours, so the event lies one day back whenever the test runs.
    const past = new Date(Date.now() - 86_400_000).toISOString();
    await page.route(
      '**/api/events/discovery*',
      feedReply({
        ...emptySections,
        trending_near_you: [
          { id: 1, title: 'Past Gig', date: past, min_price: 0, organizer_id: 4, is_trending: true },
        ],
        happening_tonight: [
          { id: 2, title: '<img src=x onerror="window.hit=1">', distance_km: 12.04, min_price: '350', is_sold_out: true },
          { id: 3, title: 'Near Show', distance_km: 3.46, slug: 'near-show' },
        ],
      }),
    );
    await page.goto('/');
    const card = featured(page);
    // A price of 0 isn't shown as free: the card says ₹499, here and in the section row.
    await expect(card).toContainText('₹499 onwards');
    // The list has to match in full, so the featured card has these two badges and no expired one,
    // although the event is over.
    await expect(card.locator('[data-tone]')).toHaveText(['Trending', 'Ticketed']);
    const trending = section(page, 'Trending Across India');
    const past1 = trending.getByRole('link', { name: /Past Gig/ });
    await expect(past1).toContainText('Hot');
    await expect(past1).toContainText('Verified');
    // The event has no is_expired flag, so here the past date alone sets the badge. The event list
    // page goes by the flag.
    await expect(past1).toContainText('Expired');
    await expect(past1).toContainText('₹499+');
    // The event names no city or venue, and the card falls back to the country.
    await expect(past1).toContainText('India');
    const tonight = section(page, 'Happening Tonight');
    const second = tonight.getByRole('link', { name: /onerror/ });
    // 12.04 km is shown as 12, with no trailing zero, while 3.46 km on the card below becomes 3.5.
    await expect(second).toContainText('12 km away');
    await expect(second).toContainText('Sold Out');
    await expect(second).toContainText('₹350+');
    await expect(tonight.getByRole('link', { name: /Near Show/ })).toHaveAttribute('href', '/event/near-show');
    await expect(tonight.getByRole('link', { name: /Near Show/ })).toContainText('3.5 km away');
    // Had the title been inserted as markup, the broken picture would have set this value.
    // Undefined means that it stayed text.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  });

  test('saving a built-in card stores its text id and stays on the page', async ({ page }) => {
    // The error body brings up the built-in events, whose ids are texts and not numbers.
    await page.route('**/api/events/discovery*', feedReply({ error: 'off' }));
    await page.goto('/');
    const weekend = section(page, 'Upcoming This Weekend');
    await weekend.getByRole('button', { name: 'Save event' }).first().click();
    await expect(weekend.getByRole('button', { name: 'Remove from saved' })).toHaveCount(1);
    // The button sits on a card that leads to an event, so the click must not open that link.
    await expect(page).toHaveURL(/\/$/);
    // The whole stored text is compared: a list holding one id, kept as a string.
    expect(await page.evaluate(() => localStorage.getItem('kelvaro:favorites'))).toBe('["curated-freshers"]');
  });
});
