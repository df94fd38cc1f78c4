/*
 * Checks how the app builds its session: from the token in local storage at start, and from the
 * reply to /api/auth/me that follows. Tests store a token, open the app through openAndRefresh so
 * that the reply has been handled, then read the stored token, the target of the Profile link, or
 * whether a guarded page opens. Token and signed-in user are checked separately, because one can
 * outlast the other.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, storeToken, fakeToken, tokenFor } from '../fixtures';
import { bottomNav, profileTarget, settle, storedToken } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A token's exp is in whole seconds since 1970, while Date.now() gives milliseconds; inSeconds(-1)
 * has just passed, inSeconds(3600) is an hour ahead.
 */
const inSeconds = (delta: number) => Math.floor(Date.now() / 1000) + delta;
/**
 * Holds no role and no exp, so that each test states or omits them itself.
 */
const asha = { id: 1, email: 'customer@kelvaro.demo', name: 'Asha Rao' };

/** Opens the app and waits until the session refresh has been answered and handled. */
async function openAndRefresh(page: Page, path = '/') {
  // Listening starts before the navigation; otherwise a quick reply could be missed and the wait
  // would time out.
  const refresh = page.waitForResponse('**/api/auth/me');
  await page.goto(path);
  const response = await refresh;
  await response.finished();
  await settle(page);
  return response.request();
}

test.describe('start-up from the stored token', () => {
  // The first has no second part to decode; the second has three parts, but @ is not a base64url
  // character.
  for (const [label, token] of [
    ['without a "."', 'not-a-jwt'],
    ['with an unreadable payload', 'aaa.@@@.ccc'],
  ]) {
    test(`a token ${label} is removed, and the refresh goes without a bearer header`, async ({ page }) => {
      await storeToken(page, token);
      const request = await openAndRefresh(page);
      // No header means the bad token was dropped before the refresh was sent, not because of its
      // reply.
      expect(await request.headerValue('authorization')).toBeNull();
      expect(await storedToken(page)).toBeNull();
      await expect(profileTarget(page)).toHaveAttribute('href', '/login');
    });
  }

  test('a token without exp never expires on the device', async ({ page }) => {
    const token = fakeToken({ ...asha, role: 'customer' });
    await storeToken(page, token);
    await openAndRefresh(page);
    expect(await storedToken(page)).toBe(token);
    await expect(profileTarget(page)).toHaveAttribute('href', '/profile');
  });

  test('a token whose exp passed a second ago is removed at start', async ({ page }) => {
    await storeToken(page, fakeToken({ ...asha, role: 'customer', exp: inSeconds(-1) }));
    await openAndRefresh(page);
    expect(await storedToken(page)).toBeNull();
    await expect(profileTarget(page)).toHaveAttribute('href', '/login');
  });

  test('a token without role signs in a customer', async ({ page }) => {
    await storeToken(page, fakeToken({ ...asha, exp: inSeconds(3600) }));
    await openAndRefresh(page, '/become-organizer');
    // Staying here shows the customer role: the route tests see an admin and an unknown role sent
    // away from this path.
    await expect(page).toHaveURL(/\/become-organizer$/);
    await expect(bottomNav(page).getByRole('link', { name: 'Favorites' })).toBeVisible();
  });

  test('a token without email gives no user, but stays stored and is sent by the refresh', async ({ page }) => {
    const token = fakeToken({ id: 3, name: 'Meera', role: 'admin', exp: inSeconds(3600) });
    await storeToken(page, token);
    const request = await openAndRefresh(page);
    expect(await request.headerValue('authorization')).toBe(`Bearer ${token}`);
    expect(await storedToken(page)).toBe(token);
    // Token and user part ways here: the token is kept, yet the links and the guard treat the
    // person as a visitor.
    await expect(profileTarget(page)).toHaveAttribute('href', '/login');
    await bottomNav(page).getByRole('link', { name: 'Favorites' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a token that expires while the page is open is removed on the next change of path; the user stays', async ({
    page,
  }) => {
    // The clock must be in place before the app loads, so that the app's own Date follows
    // setSystemTime below.
    await page.clock.install();
    const token = fakeToken({ ...asha, role: 'customer', exp: inSeconds(60) });
    await storeToken(page, token);
    await openAndRefresh(page);
    await bottomNav(page).getByRole('link', { name: 'Favorites' }).click();
    await expect(page).toHaveURL(/\/favorites$/);
    expect(await storedToken(page)).toBe(token);

    // Two minutes on, past the token's 60 seconds. The click that follows supplies the change of
    // path on which the token is checked.
    await page.clock.setSystemTime(Date.now() + 120_000);
    await bottomNav(page).getByRole('link', { name: 'Tickets' }).click();
    await expect(page).toHaveURL(/\/my-tickets$/);
    await expect.poll(() => storedToken(page)).toBeNull();
    await expect(profileTarget(page)).toHaveAttribute('href', '/profile');
  });
});

test.describe('session refresh replies', () => {
  test('a 401 with only an error keeps the user of a stored token', async ({ page, mock }) => {
    const token = tokenFor(mock, 'customer');
    await storeToken(page, token);
    await page.route('**/api/auth/me', (route) => route.fulfill({ status: 401, json: { error: 'Session expired' } }));
    await openAndRefresh(page);
    await bottomNav(page).getByRole('link', { name: 'Favorites' }).click();
    await expect(page).toHaveURL(/\/favorites$/);
    await expect(profileTarget(page)).toHaveAttribute('href', '/profile');
    expect(await storedToken(page)).toBe(token);
  });

  test('an HTML page keeps the user of a stored token', async ({ page, mock }) => {
    await storeToken(page, tokenFor(mock, 'customer'));
    // Status 200 alone is not enough: a body that is not JSON must leave the signed-in user as is.
    await page.route('**/api/auth/me', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Gateway</title><p>Welcome</p>' }),
    );
    await openAndRefresh(page);
    await bottomNav(page).getByRole('link', { name: 'Favorites' }).click();
    await expect(page).toHaveURL(/\/favorites$/);
  });

  test('a user with another role takes effect, and the reply token replaces the stored one', async ({ page, mock }) => {
    await storeToken(page, tokenFor(mock, 'customer'));
    const adminToken = tokenFor(mock, 'admin');
    await page.route('**/api/auth/me', (route) =>
      route.fulfill({
        json: { user: { id: 3, name: 'Meera Iyer', email: 'admin@kelvaro.demo', role: 'admin' }, token: adminToken },
      }),
    );
    await openAndRefresh(page);
    expect(await storedToken(page)).toBe(adminToken);
    // The admin's navigation has no Favorites link, so its absence shows that the new role applies
    // without a reload.
    await expect(bottomNav(page).getByRole('link', { name: 'Favorites' })).toHaveCount(0);
    await bottomNav(page).getByRole('link', { name: 'Admin' }).click();
    await expect(page).toHaveURL(/\/admin$/);
  });

  test('a reply that arrives after signing in changes nothing', async ({ page }) => {
    let held: Route | undefined;
    const inFlight = new Promise<void>((arrived) => {
      void page.route('**/api/auth/me', (route) => {
        held = route;
        arrived();
      });
    });

    await page.goto('/login');
    // The refresh has to leave before the sign-in, while there is no token, or its reply would not
    // be a late one.
    await inFlight;
    await page.getByLabel('Email address').fill('customer@kelvaro.demo');
    await page.getByLabel('Password', { exact: true }).fill('kelvaro-demo');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(profileTarget(page)).toHaveAttribute('href', '/profile');

    // Without a token at its start, a reply without user would otherwise sign the visitor out.
    await held?.fulfill({ status: 401, json: { error: 'Not signed in' } });
    // Without this pause the check could pass before the page has handled the reply.
    await settle(page);
    await expect(profileTarget(page)).toHaveAttribute('href', '/profile');
    await bottomNav(page).getByRole('link', { name: 'Favorites' }).click();
    await expect(page).toHaveURL(/\/favorites$/);
  });
});
