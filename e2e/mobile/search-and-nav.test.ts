/*
 * Checks the bottom navigation and the search sheet at phone width. The navigation tests compare
 * its items with the role signed in and the path opened. The sheet tests type or tap a search,
 * then look at the resulting address, at the recent chips on reopening and at the list kept in
 * localStorage. Small helpers take the page and look elements up at the moment of use, so they
 * stay valid across page loads.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { bottomNav, expectNoSeriousAxeFindings } from '../shell/helpers';

// Below the 640 px from which the navigation and the search button are hidden, so the tests see
// both unless they resize the page.
test.use({ viewport: { width: 390, height: 844 } });

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Search events' });
const field = (page: Page) => sheet(page).getByRole('searchbox', { name: 'Search events, venues, teams' });
const openSheet = async (page: Page) => {
  await page.getByRole('button', { name: 'Open search' }).click();
  await expect(sheet(page)).toBeVisible();
};
/**
 * Reads the chips once, without waiting for them, so it belongs after openSheet, which has waited
 * for the sheet to show.
 */
const recentChips = (page: Page) =>
  sheet(page).getByRole('region', { name: 'Recent' }).getByRole('button').allTextContents();
/**
 * Gives the raw string, or null when nothing has been stored, so two readings can be compared
 * exactly.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('kelvaro:recent-searches'));

test.describe('bottom navigation', () => {
  const items = (page: Page) => bottomNav(page).getByRole('link');
  const active = (page: Page) => bottomNav(page).locator('a[aria-current="page"]').allTextContents();

  test('five items by role, with the fourth chosen by the role', async ({ page, mock }) => {
    await page.goto('/');
    await expect(items(page)).toHaveText(['Home', 'Explore', 'Tickets', 'Favorites', 'Profile']);
    // The link keeps the name Profile for a visitor but leads to sign-in; after signing in it
    // leads to /profile.
    await expect(bottomNav(page).getByRole('link', { name: 'Profile' })).toHaveAttribute('href', '/login');

    for (const [role, label, href] of [
      ['admin', 'Admin', '/admin'],
      ['organizer', 'Organizer', '/organizer/dashboard'],
      ['customer', 'Favorites', '/favorites'],
    ] as const) {
      await signInAs(page, mock, role);
      await page.goto('/');
      // Positions count from zero, so nth(3) is the fourth item.
      await expect(items(page).nth(3)).toHaveText(label);
      await expect(items(page).nth(3)).toHaveAttribute('href', href);
      await expect(bottomNav(page).getByRole('link', { name: 'Profile' })).toHaveAttribute('href', '/profile');
    }
  });

  test('the active item follows the path', async ({ page, mock }) => {
    await signInAs(page, mock, 'admin');
    // /events/category/sports lies below /events and lights up Explore, whereas /eventsx merely
    // begins with the same letters and must light up nothing. The admin role is needed for the row
    // that expects Admin.
    for (const [path, expected] of [
      ['/', ['Home']],
      ['/events/category/sports', ['Explore']],
      ['/admin/events', ['Admin']],
      ['/eventsx', []],
      ['/my-tickets', ['Tickets']],
    ] as const) {
      await page.goto(path);
      // The list is read again until it matches, since the navigation may not be drawn right after
      // loading. The path is passed as the message, so a failure names the row it came from.
      await expect.poll(() => active(page), path).toEqual(expected);
    }
  });

  test('a visitor\'s "Profile" is active on /login; axe finds nothing serious', async ({ page }) => {
    await page.goto('/login');
    await expect.poll(() => active(page)).toEqual(['Profile']);
    await expectNoSeriousAxeFindings(page);
  });

  test('nothing of it, nor the search button, is drawn from 640 px', async ({ page }) => {
    await page.setViewportSize({ width: 640, height: 800 });
    await page.goto('/');
    await expect(bottomNav(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Open search' })).toBeHidden();
  });
});

test.describe('search sheet', () => {
  test('opens focused, keeps focus inside, closes on Escape back to the button; axe finds nothing serious', async ({ page }) => {
    await page.goto('/');
    await openSheet(page);
    await expect(field(page)).toBeFocused();
    await expect(sheet(page).getByRole('heading', { name: 'Trending searches' })).toBeVisible();
    // A new browser context has no stored searches, and the section is then left out altogether,
    // not shown empty.
    await expect(sheet(page).getByRole('region', { name: 'Recent' })).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);
    // The field, five trending chips and three shortcut cards are nine of the sheet's tab stops.
    // The presses must outnumber the stops for this loop to test the wrap from last to first.
    for (let step = 0; step < 12; step += 1) await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open search' })).toBeFocused();
  });

  test('searches go encoded to the explore list, kept in letter case, five at most; the text stays', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/');
    for (const text of ['IPL final', 'Goa', 'Pune', 'Delhi', 'Surat']) {
      await openSheet(page);
      await field(page).fill(text);
      await field(page).press('Enter');
      // The sheet has to be gone before the next round, which opens it again with the page's own
      // button.
      await expect(sheet(page)).toHaveCount(0);
    }
    await openSheet(page);
    // Newest first; these five searches fill the list to its limit.
    expect(await recentChips(page)).toEqual(['Surat', 'Delhi', 'Pune', 'Goa', 'IPL final']);
    // The typed text is still there.
    await expect(field(page)).toHaveValue('Surat');

    await field(page).fill('  ipl FINAL & more ');
    await field(page).press('Enter');
    // The outer blanks are trimmed and the inner ones become %20. The ampersand must become %26,
    // or the text after it would be read as another parameter.
    await expect(page).toHaveURL((url) => url.pathname === '/events' && url.search === '?search=ipl%20FINAL%20%26%20more');
    await openSheet(page);
    // The new text is a sixth entry, so the oldest one, "IPL final", drops off the end.
    expect(await recentChips(page)).toEqual(['ipl FINAL & more', 'Surat', 'Delhi', 'Pune', 'Goa']);

    // A recent chip submits its text, which moves to the front.
    await sheet(page).getByRole('button', { name: 'Goa', exact: true }).click();
    await expect(page).toHaveURL(/\?search=Goa$/);
    await openSheet(page);
    // Goa was last and is now first, and it appears once: repeating a search moves its entry and
    // pushes no other out.
    expect(await recentChips(page)).toEqual(['Goa', 'ipl FINAL & more', 'Surat', 'Delhi', 'Pune']);

    // Blanks open the list unfiltered and store nothing.
    const before = await stored(page);
    await field(page).fill('   ');
    await field(page).press('Enter');
    await expect(page).toHaveURL((url) => url.pathname === '/events' && url.search === '');
    expect(await stored(page)).toBe(before);
  });

  test('trending chips search; shortcut cards open /events and close the sheet; unreadable storage reads as none', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    // Broken JSON is stored before the home page loads, so the page meets it on its first read.
    await page.evaluate(() => localStorage.setItem('kelvaro:recent-searches', '{not json'));
    await page.goto('/');
    await openSheet(page);
    await expect(sheet(page).getByRole('region', { name: 'Recent' })).toHaveCount(0);
    await expect(sheet(page).getByRole('region', { name: 'Trending searches' }).getByRole('button')).toHaveText([
      'Cricket tonight', 'College fest', 'VIP passes', 'Family weekend', 'Cultural shows',
    ]);
    await sheet(page).getByRole('button', { name: 'College fest' }).click();
    await expect(page).toHaveURL(/\/events\?search=College%20fest$/);
    // The new search replaces the unreadable value with a proper list of one. With no key stored,
    // the fallback string parses to null and the comparison fails plainly.
    expect(JSON.parse((await stored(page)) ?? 'null')).toEqual(['College fest']);

    await page.goto('/');
    await openSheet(page);
    await expect(sheet(page).getByRole('link')).toHaveText([/Trending nearby/, /Events around you/, /This weekend/]);
    await sheet(page).getByRole('link', { name: /This weekend/ }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/events' && url.search === '');
    await expect(sheet(page)).toHaveCount(0);
  });

  for (const [motion, animation] of [
    ['no-preference', 'sheet-in'],
    ['reduce', 'none'],
  ] as const) {
    test(`slides in: ${animation} with reduced motion ${motion}`, async ({ page }) => {
      // The setting is made before the page loads, so the sheet opens under it. A computed
      // animation name of "none" means that no animation applies.
      await page.emulateMedia({ reducedMotion: motion });
      await page.goto('/');
      await openSheet(page);
      expect(await sheet(page).evaluate((node) => getComputedStyle(node).animationName)).toBe(animation);
    });
  }

  test('a visitor who searches is sent to sign in first', async ({ page }) => {
    await page.goto('/');
    await openSheet(page);
    await field(page).fill('Cricket');
    await field(page).press('Enter');
    // Only the path is compared, so whatever query the sign-in address carries doesn't matter
    // here.
    await expect(page).toHaveURL((url) => url.pathname === '/login');
  });
});
