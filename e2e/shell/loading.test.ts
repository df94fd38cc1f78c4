/*
 * Checks what a user sees while the app and its screens load: the loader card, the recovery card
 * after a failed chunk, the splash, and the chunks fetched ahead for a role. The loader and
 * recovery tests steer this from the network side, by holding, aborting or passing the request for
 * a screen's chunk. Routes, counters and watchers are set up before page.goto, because they see
 * only requests made after them.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, signInAs, tokenFor } from '../fixtures';
import { chunkGlob, expectNoSeriousAxeFindings, sessionValue, settle, storedToken, watchChunks } from './helpers';

const loaderCard = (page: Page) => page.getByRole('status', { name: 'Loading experience Kelvaro' });
const splash = (page: Page) => page.getByRole('status', { name: 'Opening experience Kelvaro' });
const recoveryHeading = (page: Page) => page.getByRole('heading', { name: 'We lost our connection' });

test('the loader card shows while a screen module loads', async ({ page }) => {
  let held: Route | undefined;
  // The handler keeps the route without continuing or aborting it, so the chunk request stays open
  // and the card stays up. The promise tells the test that held has been filled.
  const requested = new Promise<void>((arrived) => {
    void page.route(chunkGlob('Home'), (route) => {
      held = route;
      arrived();
    });
  });
  await page.goto('/');
  await requested;
  await expect(loaderCard(page)).toBeVisible();
  await expect(page.getByText('Loading experience')).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  await held?.continue();
  await expect(loaderCard(page)).toHaveCount(0);
});

test.describe(() => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the loader card also shows on the way to a screen not loaded yet', async ({ page }) => {
    let held: Route | undefined;
    await page.route(chunkGlob('MyTickets'), (route) => {
      held = route;
    });
    await page.goto('/');
    // The start screen must be done first, or the card seen after the click could be the one from
    // opening /.
    await expect(loaderCard(page)).toHaveCount(0);
    await page.getByRole('navigation', { name: 'Primary mobile navigation' }).getByRole('link', { name: 'Tickets' }).click();
    await expect(page).toHaveURL(/\/my-tickets$/);
    await expect(loaderCard(page)).toBeVisible();
    // The card can appear before the request reaches the handler. With held still undefined,
    // held?.continue() would do nothing and the chunk would stay blocked.
    await expect.poll(() => held !== undefined).toBe(true);
    await held?.continue();
    await expect(loaderCard(page)).toHaveCount(0);
  });
});

test.describe('a screen module that cannot be fetched', () => {
  test('reloads the page once, then shows the recovery card and clears the flag', async ({ page }) => {
    // Page loads counted by their document requests: the reload may come before the first page's load event.
    let loads = 0;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1;
    });
    await page.route(chunkGlob('Home'), (route) => route.abort());

    await page.goto('/');
    await expect(recoveryHeading(page)).toBeVisible();
    await expect(page.getByText(/^Diagnostic: Failed to fetch dynamically imported module/)).toBeVisible();
    // Two loads: the first visit and one automatic reload. The second failure ends on the card
    // instead of reloading again.
    expect(loads).toBe(2);
    expect(await sessionValue(page, 'kelvaro:chunk-reload-once')).toBeNull();
    await expectNoSeriousAxeFindings(page);

    // Counting again once the network is quiet catches a further reload that starts after the card
    // is shown.
    await page.waitForLoadState('networkidle');
    expect(loads).toBe(2);
  });

  test('sets the flag on its automatic reload', async ({ page }) => {
    let navigations = 0;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) navigations += 1;
    });
    await page.route(chunkGlob('Home'), async (route) => {
      // Only the first page's fetches fail (on / the chunk is also preloaded): the reload then opens the screen.
      if (navigations <= 1) await route.abort();
      else await route.continue();
    });
    // Returns once the first document starts to arrive, since waiting for its load event could
    // collide with the reload.
    await page.goto('/', { waitUntil: 'commit' });
    // The reload may come before the first page's load event.
    await expect.poll(() => navigations).toBe(2);
    await page.waitForLoadState('load');
    await expect(loaderCard(page)).toHaveCount(0);
    // After a reload that works, the flag stays at 1; the test above finds it cleared once the
    // card has been shown.
    expect(await sessionValue(page, 'kelvaro:chunk-reload-once')).toBe('1');
    await expect(recoveryHeading(page)).toHaveCount(0);
  });

  test.describe(() => {
    test.use({ showSplash: true });

    test('"Refresh Experience" clears the kelvaro: session keys, keeps the hand-off and the token, and shows the splash again', async ({
      page,
      mock,
    }) => {
      const token = tokenFor(mock, 'customer');
      await signInAs(page, mock, 'customer');
      await page.route(chunkGlob('Home'), (route) => route.abort());
      await page.goto('/');
      await expect(recoveryHeading(page)).toBeVisible();
      // The splash of this first load has to be gone, so that the one seen after the click is a
      // new one.
      await expect(splash(page)).toHaveCount(0, { timeout: 5000 });
      // Two keys carry the kelvaro: prefix and one does not, so the checks below can tell clearing
      // by prefix from emptying the whole session storage.
      await page.evaluate(() => {
        sessionStorage.setItem('kelvaro:home:mumbai', '{"timestamp":1}');
        sessionStorage.setItem('kelvaro:reloading-for-update', '1');
        sessionStorage.setItem('checkout_data', '{"eventId":4}');
      });
      await page.unroute(chunkGlob('Home'));

      await page.getByRole('button', { name: 'Refresh Experience' }).click();
      await expect(splash(page)).toBeVisible();
      await expect(recoveryHeading(page)).toHaveCount(0);
      for (const key of ['kelvaro:home:mumbai', 'kelvaro:reloading-for-update', 'kelvaro:chunk-reload-once']) {
        expect(await sessionValue(page, key)).toBeNull();
      }
      expect(await sessionValue(page, 'checkout_data')).toBe('{"eventId":4}');
      expect(await storedToken(page)).toBe(token);
    });
  });
});

test.describe('the splash', () => {
  test.use({ showSplash: true });

  test('shows once per tab: gone after its time, not again on reload, again in a new tab', async ({ page, context }) => {
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await expect(page.getByText('Opening experience')).toBeVisible();
    await expect(splash(page)).toHaveCount(0, { timeout: 5000 });
    expect(await sessionValue(page, 'kelvaro:splash:v1')).toBe('shown');

    await page.reload();
    // An empty root has no splash either, so the check waits until the app has rendered something.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await settle(page);
    await expect(splash(page)).toHaveCount(0);

    // A second page of the same context shares local storage but has a session storage of its own,
    // so the shown mark is missing there.
    const second = await context.newPage();
    await second.goto('/');
    await expect(splash(second)).toBeVisible();
  });
});

test.describe('the role prefetcher', () => {
  // Kept in the order of the expected lists: filter returns names in this order, and toEqual
  // compares order too.
  const roleScreens = [
    'AdminDashboard',
    'AdminEvents',
    'AdminPendingEvents',
    'EventFormPage',
    'OrganizerDashboard',
    'OrganizerEventDetails',
  ];
  const waitForIdle = (page: Page) =>
    page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => setTimeout(resolve, 400))));

  for (const [role, expected] of [
    ['admin', ['AdminDashboard', 'AdminEvents', 'AdminPendingEvents', 'EventFormPage']],
    ['organizer', ['EventFormPage', 'OrganizerDashboard', 'OrganizerEventDetails']],
    ['customer', []],
  ] as const) {
    test(`loads ${expected.length ? expected.join(', ') : 'nothing'} for the ${role} role`, async ({
      page,
      mock,
    }) => {
      await signInAs(page, mock, role);
      const requested = watchChunks(page);
      await page.goto('/help-center');
      await page.waitForLoadState('networkidle');
      if (expected.length) {
        await expect.poll(() => roleScreens.filter((name) => requested.has(name))).toEqual(expected);
      } else {
        // An absence cannot be polled for, as the list is empty from the start; the idle callback
        // plus 400 ms gives a prefetch time to begin.
        await waitForIdle(page);
        await page.waitForLoadState('networkidle');
        expect(roleScreens.filter((name) => requested.has(name))).toEqual([]);
      }
    });
  }

  test('starts when the session refresh makes the visitor an admin', async ({ page, mock }) => {
    const adminToken = tokenFor(mock, 'admin');
    // No token is stored in this test; the role comes from this reply, and the list expected is
    // the admin one above.
    await page.route('**/api/auth/me', (route) =>
      route.fulfill({
        json: { user: { id: 3, name: 'Meera Iyer', email: 'admin@kelvaro.demo', role: 'admin' }, token: adminToken },
      }),
    );
    const requested = watchChunks(page);
    await page.goto('/help-center');
    await expect
      .poll(() => roleScreens.filter((name) => requested.has(name)))
      .toEqual(['AdminDashboard', 'AdminEvents', 'AdminPendingEvents', 'EventFormPage']);
  });
});
