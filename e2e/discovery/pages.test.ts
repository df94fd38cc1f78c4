/*
 * Drives the not-found, stadium, favourites and organizer profile pages in a browser and checks
 * what a visitor or a signed-in customer sees. Replies come from the server behind the app, from
 * faked bodies, or from route handlers that fail or wait on purpose. A handler or call watcher has
 * to be in place before the navigation that sends the request, or that request goes past it. Where
 * timing matters, a reply is held, the state in between is asserted, and then the reply is
 * released and the final state is asserted. Tests of odd ids record the request paths to show what
 * the page really asked for.
 */
import { test, expect, signInAs } from '../fixtures';
import { expectNoSeriousAxeFindings, settle } from '../shell/helpers';
import { fakeJson, goClientSide, holdReplies, watchApiCalls } from './helpers';

test.describe('not-found page', () => {
  test('offers three ways on without asking the server, and passes axe', async ({ page }) => {
    // Watching starts before the navigation because the calls made during the first load are the
    // ones this test judges.
    const calls = watchApiCalls(page);
    await page.goto('/no/such/page/here');
    await expect(page.getByRole('heading', { level: 1, name: 'This page does not exist' })).toBeVisible();
    await expect(page.getByText('404 - Not Found')).toBeVisible();
    await expect(page).toHaveTitle('Page Not Found | Kelvaro');
    // The canonical link names the fixed /404 path and not the path that was asked for, so
    // different missing addresses share one canonical page.
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', 'https://kelvaro.in/404');
    // Role names match by substring unless exact is set. Without it, a second link whose name
    // merely contains "home" would make the locator ambiguous and fail the check.
    await expect(page.getByRole('link', { name: 'Home', exact: true })).toHaveAttribute('href', '/');
    await expectNoSeriousAxeFindings(page);
    // Only the frame's own session and bell calls: the page itself asks nothing.
    expect(calls.filter((path) => !['/api/auth/me', '/api/notifications'].includes(path))).toEqual([]);

    // A visitor's "Browse Events" meets the sign-in guard.
    await page.getByRole('link', { name: 'Browse Events' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Go Back" steps back one entry', async ({ page }) => {
    // Two full navigations build the history that "Go Back" needs. Waiting for the stadium heading
    // makes sure the first page is really up before the missing page is stacked on top of it.
    await page.goto('/stadium/1');
    await expect(page.getByRole('heading', { level: 1, name: 'Wankhede Stadium' })).toBeVisible();
    await page.goto('/missing-page');
    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(page).toHaveURL(/\/stadium\/1$/);
  });
});

test.describe('stadium page', () => {
  test('shows the venue, its matches, the stand plan and facts, and passes axe', async ({ page }) => {
    await page.goto('/stadium/1');
    await expect(page.getByRole('heading', { level: 1, name: 'Wankhede Stadium' })).toBeVisible();
    await expect(page.getByText('Mumbai venue')).toBeVisible();
    // The capacity is pinned with its thousands comma, while the number of events stays open as
    // \d+ because it depends on the matches the server returns.
    await expect(page.getByText(/^33,000 capacity • \d+ upcoming events$/)).toBeVisible();
    await expect(page.getByText('Mumbai, India')).toBeVisible();
    await expect(page.getByText('33,000 Seats')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change location, currently Mumbai' })).toBeVisible();
    const rows = page.getByRole('region', { name: 'Upcoming At This Venue' }).getByRole('link');
    await expect(rows.first()).toBeVisible();
    // The filter must leave exactly one link, since an attribute check on several matches is an
    // error. This also shows that the match is listed once.
    await expect(rows.filter({ hasText: 'Mumbai Indians vs Chennai Super Kings' })).toHaveAttribute(
      'href',
      '/event/mumbai-indians-vs-chennai-super-kings',
    );
    await expectNoSeriousAxeFindings(page);

    // A stand under the pointer shows its seats left (the page gives the plan no tiers).
    const west = page.locator('[data-stand="GEN-W"]');
    // Checking that the text is hidden before the hover gives the later check its meaning: the
    // pointer is what reveals it. The text is looked up inside this one stand, so a label on
    // another stand can't satisfy either check.
    await expect(west.getByText('0 SEATS LEFT')).toBeHidden();
    await west.getByText('General West').hover();
    await expect(west.getByText('0 SEATS LEFT')).toBeVisible();
  });

  test('falls back for a missing capacity and no matches; a match names its own venue first', async ({
    page,
  }) => {
    // The reply leaves out the capacity and gives the city as the number 42. The page must then
    // show 0 seats and "India, India" rather than "42, India". Of the three match entries the
    // plain string is dropped, which is why the line below counts 2 upcoming events and not 3.
    await fakeJson(page, '**/api/stadiums/40', {
      stadium: { id: 40, name: 'Open Ground', city: 42 },
      matches: [
        { id: 1, title: 'Own venue match', venue: 'Side Pitch' },
        { id: 2, title: 'No venue match' },
        'not an event',
      ],
    });
    await fakeJson(page, '**/api/stadiums/41', { stadium: { name: 'Empty Ground', city: 'Pune' } });
    await page.goto('/stadium/40');
    await expect(page.getByRole('heading', { level: 1, name: 'Open Ground' })).toBeVisible();
    await expect(page.getByText('0 capacity • 2 upcoming events')).toBeVisible();
    // Exact matching matters here, because "0 Seats" is also the tail of a figure such as "33,000
    // Seats".
    await expect(page.getByText('0 Seats', { exact: true })).toBeVisible();
    await expect(page.getByText('India, India')).toBeVisible();
    // The first match has a venue of its own, so "Side Pitch" wins. The second has none and takes
    // the name of the stadium, "Open Ground".
    await expect(page.getByRole('link', { name: /Own venue match/ })).toContainText('Side Pitch');
    await expect(page.getByRole('link', { name: /No venue match/ })).toContainText('Open Ground');

    // The reply for stadium 41 has no matches key at all. That must read as zero matches, not as
    // an error, and nothing from stadium 40 may stay on the page.
    await goClientSide(page, '/stadium/41');
    await expect(page.getByText('No upcoming matches scheduled')).toBeVisible();
    await expect(page.getByText('0 capacity • 0 upcoming events')).toBeVisible();
  });

  for (const { name, status, heading } of [
    { name: 'a 404', status: 404, heading: 'Stadium not found' },
    { name: 'a 500', status: 500, heading: 'Failed to fetch stadium data' },
  ]) {
    test(`${name} replaces the page with the error view`, async ({ page }) => {
      // The 404 case passes the request on and relies on the server having no stadium 999. The 500
      // case answers with HTML, so the expected heading can't have been read from a JSON error
      // message and has to be the page's own text.
      await page.route('**/api/stadiums/**', (route) =>
        status === 404 ? route.continue() : route.fulfill({ status, body: '<html>oops</html>' }),
      );
      await page.goto('/stadium/999');
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expect(
        page.getByText("The stadium you're looking for isn't in our records.", { exact: false }),
      ).toBeVisible();
      await expect(page.getByRole('link', { name: 'Back to Home' })).toHaveAttribute('href', '/');
      // The error view takes the place of the whole page, header included, so no banner may
      // remain.
      await expect(page.getByRole('banner')).toHaveCount(0);
    });
  }

  test('puts the id into the path as one segment and shows server text as text', async ({ page }) => {
    // The id holds an escaped slash and question mark. If the page decoded it and put it into the
    // path as it is, "/api/stadiums/../events?x" would resolve to "/api/events" with a query.
    // Recording the pathname, which keeps the escapes, shows that the id stayed one segment.
    const asked: string[] = [];
    await page.route('**/api/stadiums/**', (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          stadium: { name: '<img src=x onerror="window.hit=1">', city: 'Goa' },
          matches: [],
        }),
      });
    });
    await page.goto('/stadium/..%2Fevents%3Fx');
    await expect(
      page.getByRole('heading', { level: 1, name: '<img src=x onerror="window.hit=1">' }),
    ).toBeVisible();
    expect(asked).toEqual(['/api/stadiums/..%2Fevents%3Fx']);
    // The onerror handler in the name would set window.hit if the name were inserted as markup.
    // Undefined, together with the heading that shows the tags literally, means it was rendered as
    // text.
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });
});

test.describe('favourites', () => {
  // The order 3, 12, 1 differs from the order in which the ids are saved below, and 12 is given as
  // text. Event 7 is never saved and must not appear.
  const listed = [
    { id: 3, title: 'Third Listed' },
    { id: '12', title: 'Twelve As Text' },
    { id: 1, title: 'First Saved' },
    { id: 7, title: 'Never Saved' },
  ];

  test('sends a visitor to sign in', async ({ page }) => {
    await page.goto('/favorites');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('matches saved ids as numbers in the server order and shares the collection; axe', async ({
    page,
    mock,
  }) => {
    await signInAs(page, mock, 'customer');
    // Both sides are compared as numbers: the saved number 12 finds the listed '12', and the saved
    // '3' finds the listed 3. The slug and 99 match nothing. The result is three rows in the order
    // 3, 12, 1, where the saved order would have given 1, 12, 3.
    const saved = [1, 12, '3', 'curated-freshers-night', 99];
    // localStorage belongs to an origin, so this write depends on signInAs having left the page on
    // the app's own origin.
    await page.evaluate((ids) => localStorage.setItem('kelvaro:favorites', JSON.stringify(ids)), saved);
    // An init script runs before the page's own scripts on each load, so the stub is already there
    // when the favourites page looks for navigator.share. It records the data and resolves, which
    // the page sees as a completed share. The recorded list starts empty again with each load.
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = calls;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => void calls.push(data),
      });
    });
    await fakeJson(page, '**/api/events', listed);
    await page.goto('/favorites');
    await expect(page.getByRole('heading', { level: 1, name: 'Saved Collection' })).toBeVisible();
    const rows = page.getByRole('region', { name: 'Saved events' }).getByRole('link');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Third Listed');
    await expect(rows.nth(1)).toContainText('Twelve As Text');
    await expect(rows.nth(2)).toContainText('First Saved');
    await expect(page).toHaveTitle('Saved Events | Kelvaro');
    await expectNoSeriousAxeFindings(page);

    await page.getByRole('button', { name: 'Share' }).click();
    // The click can return before the share call is recorded, hence the poll. Comparing with a
    // list of one entry also shows that a single press shares once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        {
          title: 'My Kelvaro Collection',
          text: 'Check out these upcoming events I saved on Kelvaro!',
          url: page.url(),
        },
      ]);
    // Ids that matched nothing stay saved.
    expect(await page.evaluate(() => localStorage.getItem('kelvaro:favorites'))).toBe(JSON.stringify(saved));
  });

  // A null answer stands for a request that fails on the network. The others are replies that
  // arrive but can't be used as a list, and each must end in the same empty box.
  for (const { name, answer } of [
    { name: 'an error status', answer: { status: 500, body: '{"error":"down"}' } },
    { name: 'a body that is not a list', answer: { status: 200, body: '{"events":[]}' } },
    { name: 'a body that is not JSON', answer: { status: 200, body: '<html></html>' } },
    { name: 'no answer', answer: null },
  ]) {
    test(`${name} ends in the empty box without "Share"`, async ({ page, mock }) => {
      await signInAs(page, mock, 'customer');
      // Ids are saved on purpose: the empty box then has to come from the unusable reply and not
      // from an empty collection.
      await page.evaluate(() => localStorage.setItem('kelvaro:favorites', '[1,2,3]'));
      // Aborting makes the page's request fail outright, a different path from receiving a reply
      // with an error status.
      await page.route('**/api/events', (route) =>
        answer ? route.fulfill({ ...answer, contentType: 'application/json' }) : route.abort('failed'),
      );
      await page.goto('/favorites');
      await expect(page.getByRole('heading', { name: 'Your collection is empty' })).toBeVisible();
      await expect(page.getByText('Start collecting')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Discover Events' })).toHaveAttribute('href', '/events');
      await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    });
  }

  test('asks for the list even with no favourites, and shows no "Share" while loading', async ({
    page,
    mock,
  }) => {
    await signInAs(page, mock, 'customer');
    // The hold goes in before the navigation so that the page stays in its loading state until
    // release is called.
    const release = await holdReplies(page, '**/api/events');
    const calls = watchApiCalls(page);
    await page.goto('/favorites');
    await expect(page.getByRole('heading', { level: 1, name: 'Saved Collection' })).toBeVisible();
    // Waiting for the request first makes sure the missing "Share" button is checked while the
    // list is pending. The length of one also rules out a repeated call for the list.
    await expect.poll(() => calls.filter((path) => path === '/api/events')).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    release();
    await expect(page.getByRole('heading', { name: 'Your collection is empty' })).toBeVisible();
  });
});

test.describe('organizer profile', () => {
  // The locator is resolved anew at each assertion, so the same helper reads the figure before and
  // after a press or a change of organizer.
  const followers = (page: import('@playwright/test').Page) => page.locator('[data-figure="Followers"]');

  test('moves the follower count at the press and keeps it when the server agrees; axe', async ({
    page,
    mock,
  }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/organizers/2');
    await expect(page.getByRole('heading', { level: 1, name: 'Sethi Sports Live' })).toBeVisible();
    await expect(page.getByText('Verified organizer')).toBeVisible();
    await expect(page.getByText('India • Sports producer')).toBeVisible();
    await expect(followers(page)).toHaveText('42');
    await expect(page.locator('[data-figure="Tickets Sold"]')).toHaveText(/^[\d,]+\+$/);
    await expectNoSeriousAxeFindings(page);

    const follow = page.getByRole('button', { name: 'Follow Organizer' });
    await follow.click();
    // The count moves from 42 to 43 on the press. It is read again after the enabled "Following"
    // button appears, to show that the server's agreement doesn't add a second step and make it
    // 44.
    await expect(followers(page)).toHaveText('43');
    await expect(page.getByRole('button', { name: 'Following' })).toBeEnabled();
    await expect(followers(page)).toHaveText('43');

    // The second press is the reverse path: the same button now unfollows, and the count returns
    // from 43 to 42.
    await page.getByRole('button', { name: 'Following' }).click();
    await expect(page.getByRole('button', { name: 'Follow Organizer' })).toBeEnabled();
    await expect(followers(page)).toHaveText('42');
  });

  test('puts the count back when the follow call fails', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    const release = await holdReplies(page, '**/api/organizers/2/follow');
    await page.goto('/organizers/2');
    await page.unroute('**/api/organizers/2/follow');
    // The promise callback runs at once, so letGo holds the real resolver before any request can
    // arrive. The empty function only satisfies the type until then.
    let letGo: () => void = () => {};
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    // The failure is held back until letGo is called. With an immediate reply, the count could be
    // back at 42 before the assertion had seen 43.
    await page.route('**/api/organizers/2/follow', async (route) => {
      await gate;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' });
    });
    release();
    await page.getByRole('button', { name: 'Follow Organizer' }).click();
    await expect(followers(page)).toHaveText('43');
    // From here the 500 arrives, and the page must undo both parts of its early change: the button
    // label and the added follower.
    letGo();
    await expect(page.getByRole('button', { name: 'Follow Organizer' })).toBeEnabled();
    await expect(followers(page)).toHaveText('42');
  });

  test('sends a visitor to sign in and back, without moving the count', async ({ page }) => {
    await page.goto('/organizers/2');
    // The visitor's press leads to sign-in, and signing in returns to the same profile. The press
    // isn't carried out afterwards, so the count is still 42.
    await page.getByRole('button', { name: 'Follow Organizer' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('textbox', { name: 'Email address' }).fill('customer@kelvaro.demo');
    // Label text matches by substring by default, so exact keeps this to the control labelled just
    // "Password".
    await page.getByLabel('Password', { exact: true }).fill('kelvaro-demo');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/organizers\/2$/);
    await expect(followers(page)).toHaveText('42');
  });

  test('falls back for missing names, country, category and figures', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    // Only an id, a name and a follower count given as text are sent. The text '7' must show as 7,
    // the missing country becomes "India", the missing category "Events", and the missing figures
    // fall to zero.
    await page.route('**/api/organizers/23', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ organizer: { id: 23, name: 'Sourav Banerjee', follower_count: '7' } }),
      }),
    );
    // The follow address is faked as well, so the test doesn't depend on the server knowing this
    // organizer.
    await fakeJson(page, '**/api/organizers/23/follow', { following: true });
    await page.goto('/organizers/23');
    await expect(page.getByRole('heading', { level: 1, name: 'Sourav Banerjee' })).toBeVisible();
    await expect(page.getByText('India • Events producer')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change location, currently India' })).toBeVisible();
    await expect(followers(page)).toHaveText('7');
    await expect(page.locator('[data-figure="Tickets Sold"]')).toHaveText('0+');
    await expect(page.locator('[data-figure="Events Hosted"]')).toHaveText('0');
    await expect(page.getByText('No upcoming events right now')).toBeVisible();

    // These handlers are registered before the move to organizer 24, whose request would otherwise
    // reach the server.
    await page.route('**/api/organizers/24', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ organizer: { id: 24, name: 'N', follower_count: 'many' } }),
      }),
    );
    await fakeJson(page, '**/api/organizers/24/follow', { following: true });
    await goClientSide(page, '/organizers/24');
    // 'many' is no number and counts as 0. The press must then give 0 + 1 = 1, which shows that
    // the addition works on the cleaned number and not on the raw text.
    await expect(followers(page)).toHaveText('0');
    await page.getByRole('button', { name: 'Follow Organizer' }).click();
    await expect(followers(page)).toHaveText('1');
  });

  // The 500 case carries a complete organizer named "Hidden", so the page has to judge by the
  // status before it uses the body. The next case is the opposite: a good status without an
  // organizer is still not found.
  for (const { name, answer } of [
    { name: 'a 404', answer: { status: 404, body: '{"error":"Organizer not found"}' } },
    { name: 'a 500', answer: { status: 500, body: '{"organizer":{"id":9,"name":"Hidden"}}' } },
    { name: 'a reply without organizer', answer: { status: 200, body: '{"events":[]}' } },
    { name: 'a body that is not JSON', answer: { status: 200, body: 'oops' } },
    { name: 'no answer', answer: null },
  ]) {
    test(`${name} shows the not-found page`, async ({ page }) => {
      await page.route('**/api/organizers/9', (route) =>
        answer ? route.fulfill({ ...answer, contentType: 'application/json' }) : route.abort('failed'),
      );
      await page.goto('/organizers/9');
      await expect(page.getByRole('heading', { level: 1, name: 'Organizer Not Found' })).toBeVisible();
      await expect(
        page.getByText("This organizer profile is either private or doesn't exist."),
      ).toBeVisible();
      await expect(page.getByRole('banner')).toHaveCount(0);
    });
  }

  test('after the id changes: a failure shows not-found, an old reply changes nothing, the button starts afresh', async ({
    page,
    mock,
  }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/organizers/2');
    await page.getByRole('button', { name: 'Follow Organizer' }).click();
    // Waiting for the follow call to finish leaves organizer 2 clearly followed. If the button
    // kept its state across the change of id, the next profile would wrongly show "Following".
    await expect(page.getByRole('button', { name: 'Following' })).toBeEnabled();

    await goClientSide(page, '/organizers/21');
    await expect(page.getByRole('heading', { level: 1, name: 'Chennai Sabha Collective' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Follow Organizer' })).toBeVisible();
    // 318 is the count of organizer 21, so neither the 42 nor the added follower of organizer 2
    // has carried over.
    await expect(followers(page)).toHaveText('318');

    // The reply for 22 is held while the user moves on to 24. It is released after the heading of
    // 24 is up, so it arrives last and would replace the newer profile if the page accepted
    // replies for an id it has left.
    const release = await holdReplies(page, '**/api/organizers/22');
    await goClientSide(page, '/organizers/22');
    await goClientSide(page, '/organizers/24');
    await expect(page.getByRole('heading', { level: 1, name: 'Kulkarni Kids Co.' })).toBeVisible();
    release();
    // The late reply gets time to take effect before the heading is checked again; an immediate
    // check could pass before it had done anything.
    await settle(page);
    await page.waitForTimeout(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Kulkarni Kids Co.' })).toBeVisible();

    // A failed load after a good one must clear the profile on screen instead of leaving the
    // previous organizer there.
    await goClientSide(page, '/organizers/999');
    await expect(page.getByRole('heading', { level: 1, name: 'Organizer Not Found' })).toBeVisible();
  });

  test('puts the id into the path as one segment', async ({ page }) => {
    const asked: string[] = [];
    // With the slash unescaped, the id "2/follow" would address the follow call of organizer 2.
    // The handler records API paths and lets them through, and the check is toContain because the
    // page may send other calls as well.
    await page.route('**/api/**', (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.continue();
    });
    await page.goto('/organizers/2%2Ffollow');
    await expect(page.getByRole('heading', { level: 1, name: 'Organizer Not Found' })).toBeVisible();
    expect(asked).toContain('/api/organizers/2%2Ffollow');
  });
});
