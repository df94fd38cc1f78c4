/*
 * Checks where an address leads: which screen the route patterns choose, whom the role guard lets
 * in or sends elsewhere, and how /booking/:id is turned into /event/:id. Each group runs from a
 * table, one test per row, so a new case is mostly a new row. Sign-in or token storage comes
 * before page.goto, so that the app opens with that session.
 */
import type { Page } from '@playwright/test';
import type { Role } from '../../mock-api/kit';
import type { RunningMockServer } from '../../mock-api/server';
import { test, expect, signInAs, storeToken, fakeToken } from '../fixtures';
import { chunkGlob, watchChunks } from './helpers';

/**
 * Signs in a role the guarded routes do not accept: rows below send it from /admin to /, but let
 * it open /favorites.
 */
const staffToken = fakeToken({ id: 77, email: 'gate@kelvaro.demo', name: 'Gate Staff', role: 'staff' });

test.describe('route matching', () => {
  // The screen a look-alike pattern would open is made unavailable: choosing it would end on the error card.
  const cases: Array<{ path: string; role?: Role; screen: string; not: string }> = [
    { path: '/event/5', screen: 'EventDetails', not: 'Home' },
    { path: '/events/summer-fest', screen: 'EventSlugPage', not: 'Home' },
    { path: '/organizer/events/create', role: 'organizer', screen: 'EventFormPage', not: 'OrganizerEventDetails' },
    { path: '/events/category/x', role: 'customer', screen: 'ExploreEvents', not: 'CategoryPage' },
    { path: '/foo/bar', screen: 'Home', not: 'NotFound' },
    { path: '/foo', screen: 'NotFound', not: 'Home' },
  ];

  for (const { path, role, screen, not } of cases) {
    test(`${path} opens ${screen}, not ${not}`, async ({ page, mock }) => {
      if (role) await signInAs(page, mock, role);
      const requested = watchChunks(page);
      // A chunk that fails makes the app reload itself, so a second load event would betray that
      // the blocked screen was tried.
      let loads = 0;
      page.on('load', () => (loads += 1));
      await page.route(chunkGlob(not), (route) => route.abort());

      await page.goto(path);
      await expect.poll(() => requested.has(screen)).toBe(true);
      await expect(page.getByRole('status', { name: 'Loading experience Kelvaro' })).toHaveCount(0);
      await page.waitForLoadState('networkidle');

      await expect(page.getByRole('heading', { name: 'We lost our connection' })).toHaveCount(0);
      expect(loads).toBe(1);
      // The address must stay as typed: /foo/bar shows Home without a redirect to /.
      expect(new URL(page.url()).pathname).toBe(path);
    });
  }
});

test.describe('role guard', () => {
  test('a visitor is sent to /login with the refused location as from, replacing it in the history', async ({ page }) => {
    // Gives the history an entry for the goBack below to land on.
    await page.goto('/');
    await page.goto('/organizer/analytics?eventId=9#top');
    await expect(page).toHaveURL(/\/login$/);
    // The refused location travels in the router's navigation state, stored under usr in
    // history.state; the optional chaining yields undefined if there is none, and the match then
    // fails.
    const from = await page.evaluate(() => (history.state as { usr?: { from?: unknown } } | null)?.usr?.from);
    expect(from).toMatchObject({ pathname: '/organizer/analytics', search: '?eventId=9', hash: '#top' });

    // Had /login been added instead of replacing the refused address, going back would reach that
    // address and the guard again.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });

  // Where lands equals path the guard lets the user stay; otherwise lands is the redirect. An
  // organizer at /admin/events goes to /organizer/dashboard, an admin at /become-organizer to
  // /admin.
  const cases: Array<{
    who: string;
    sign: (page: Page, mock: RunningMockServer) => Promise<void>;
    path: string;
    lands: string;
  }> = [
    { who: 'an organizer', sign: (page, mock) => signInAs(page, mock, 'organizer'), path: '/admin/events', lands: '/organizer/dashboard' },
    { who: 'an admin', sign: (page, mock) => signInAs(page, mock, 'admin'), path: '/become-organizer', lands: '/admin' },
    { who: 'a customer', sign: (page, mock) => signInAs(page, mock, 'customer'), path: '/scanner/terminal', lands: '/' },
    { who: 'a customer', sign: (page, mock) => signInAs(page, mock, 'customer'), path: '/become-organizer', lands: '/become-organizer' },
    { who: 'an admin', sign: (page, mock) => signInAs(page, mock, 'admin'), path: '/scanner/terminal', lands: '/scanner/terminal' },
    { who: 'an organizer', sign: (page, mock) => signInAs(page, mock, 'organizer'), path: '/organizer/events/7/scan', lands: '/organizer/events/7/scan' },
    { who: 'an unknown role', sign: (page) => storeToken(page, staffToken), path: '/admin', lands: '/' },
    { who: 'an unknown role', sign: (page) => storeToken(page, staffToken), path: '/organizer/analytics', lands: '/' },
    { who: 'an unknown role', sign: (page) => storeToken(page, staffToken), path: '/become-organizer', lands: '/' },
    { who: 'an unknown role', sign: (page) => storeToken(page, staffToken), path: '/scanner/terminal', lands: '/' },
    { who: 'an unknown role', sign: (page) => storeToken(page, staffToken), path: '/favorites', lands: '/favorites' },
    { who: 'an unknown role', sign: (page) => storeToken(page, staffToken), path: '/events', lands: '/events' },
    { who: 'a visitor', sign: async () => undefined, path: '/organizer/events/5/submitted', lands: '/organizer/events/5/submitted' },
  ];

  for (const { who, sign, path, lands } of cases) {
    test(`${who} opening ${path} lands on ${lands}`, async ({ page, mock }) => {
      await sign(page, mock);
      await page.goto(path);
      await expect.poll(() => new URL(page.url()).pathname).toBe(lands);
      // When path and lands are equal the poll can pass at once, so the second look, after the
      // network is quiet, is what catches a late redirect.
      await page.waitForLoadState('networkidle');
      expect(new URL(page.url()).pathname).toBe(lands);
    });
  }
});

test.describe('/booking/:id', () => {
  // In these rows cat and code survive, cat first, and an empty value is dropped. In the first row
  // utm_source and #seats go, and code moves behind cat=3.
  for (const [from, to] of [
    ['/booking/42?code=VIP-7&utm_source=mail&cat=3#seats', '/event/42?cat=3&code=VIP-7'],
    ['/booking/42?code=VIP-7', '/event/42?code=VIP-7'],
    ['/booking/42?cat=&x=1', '/event/42'],
  ]) {
    test(`${from} goes to ${to}`, async ({ page }) => {
      await page.goto(from);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/event/42');
      const url = new URL(page.url());
      expect(`${url.pathname}${url.search}${url.hash}`).toBe(to);
    });
  }

  test('replaces its history entry, so back does not return to it', async ({ page }) => {
    await page.goto('/');
    await page.goto('/booking/42?cat=3');
    await expect(page).toHaveURL(/\/event\/42\?cat=3$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });
});
