/*
 * Checks how the app learns of a newer build and what its notice does. In the browser, the entry
 * page is fetched again and its script name compared; in the Android shell, a version feed is read
 * instead. Tests change the shared reply object between checks, then trigger a check by focus or
 * by moving the clock. The counters show whether a check took place, which an absent notice alone
 * cannot prove.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../fixtures';

const WEB_TITLE = 'New Kelvaro update available';
const THIRTY_MINUTES = 30 * 60 * 1000;
const FEED = 'https://kelvaro.in/app-version.json?*';
const DEFAULT_APK = 'https://kelvaro.in/downloads/kelvaro.apk';

const banner = (page: Page) => page.getByRole('complementary', { name: 'App update' });
/**
 * Sends the event by hand, since a test page does not reliably lose and regain real focus.
 */
const focusWindow = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('focus')));

/** Answers the update check with the served entry page, changed by `edit`; counts the checks. */
async function serveEntryPage(page: Page) {
  // The handler reads edit from this object at each check, so a test can swap it while the page is
  // open. By default the page is returned unchanged.
  const state = { checks: 0, edit: (html: string) => html };
  await page.route('**/?kelvaro_update_check=*', async (route: Route) => {
    state.checks += 1;
    const reply = await route.fetch();
    await route.fulfill({ response: reply, body: state.edit(await reply.text()) });
  });
  return state;
}

/**
 * Adds an x to the hash in the first matching script name, as a new build would change it; the
 * rest of the page stays the same.
 */
const newEntryScript = (html: string) => html.replace(/\/assets\/index-([\w-]+)\.js/, '/assets/index-$1x.js');
const newStylesheet = (html: string) => html.replace(/\/assets\/index-([\w-]+)\.css/, '/assets/index-$1x.css');

test.describe('web build check', () => {
  test('checks at start, on focus and every 30 minutes; only a changed entry script raises the notice', async ({ page }) => {
    // Installed before the page loads, so the page's timers use the controlled clock and half an
    // hour passes at once.
    await page.clock.install();
    const site = await serveEntryPage(page);
    await page.goto('/');
    await expect.poll(() => site.checks).toBe(1);
    await focusWindow(page);
    await expect.poll(() => site.checks).toBe(2);
    // A changed stylesheet alone must not raise the notice. The count is awaited first, so the
    // check is known to have happened.
    site.edit = newStylesheet;
    await page.clock.runFor(THIRTY_MINUTES);
    await expect.poll(() => site.checks).toBe(3);
    await expect(banner(page)).toHaveCount(0);

    site.edit = newEntryScript;
    await focusWindow(page);
    await expect(banner(page)).toContainText(WEB_TITLE);
    await expect(banner(page)).toContainText('Refresh now to load the latest features and fixes.');
  });

  test('"Refresh now" without a waiting worker reloads at once', async ({ page }) => {
    const site = await serveEntryPage(page);
    site.edit = newEntryScript;
    await page.goto('/');
    await expect(banner(page)).toBeVisible();
    // After the reload the check must find the same script again, or the notice would come
    // straight back.
    site.edit = (html) => html;
    // Waiting begins before the click so that a quick reload is not missed.
    const reloaded = page.waitForEvent('load');
    await banner(page).getByRole('button', { name: 'Refresh now' }).click();
    await reloaded;
    await expect(banner(page)).toHaveCount(0);
  });

  test('after dismissal the checks stay silent, but a worker event still shows the notice', async ({ page }) => {
    await page.clock.install();
    const site = await serveEntryPage(page);
    site.edit = newEntryScript;
    await page.goto('/');
    await expect(banner(page)).toBeVisible();
    await banner(page).getByRole('button', { name: 'Dismiss update notification' }).click();
    await expect(banner(page)).toHaveCount(0);

    // Focus and timer, which both caused checks before, must leave this count unchanged.
    const before = site.checks;
    await focusWindow(page);
    await page.clock.runFor(THIRTY_MINUTES);
    await focusWindow(page);
    // Gives the page a frame in which a wrongly raised notice could appear.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await expect(banner(page)).toHaveCount(0);
    expect(site.checks).toBe(before);

    // Dismissal stops the checks only; an event announcing an update still gets through.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('kelvaro:web-update-available', { detail: {} })));
    await expect(banner(page)).toContainText(WEB_TITLE);
  });
});

test.describe('Android build', () => {
  async function nativeWith(page: Page, bridge: 'isNativePlatform' | 'getPlatform') {
    // Runs before the page's own scripts, so the app finds the bridge at startup. The two shapes
    // cover both ways of recognising the native shell.
    await page.addInitScript((kind) => {
      (window as { Capacitor?: unknown }).Capacitor =
        kind === 'isNativePlatform' ? { isNativePlatform: () => true } : { getPlatform: () => 'android' };
    }, bridge);
    // Typed loosely so that tests can also send values of the wrong type.
    const feed = { code: 1 as unknown, url: '' as unknown, notes: '' };
    let feedReads = 0;
    await page.route(FEED, (route) => {
      feedReads += 1;
      // The feed may be on a different origin from the page, and without this header the browser
      // would withhold the reply.
      return route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ latestApkVersionCode: feed.code, latestApkVersionName: '1.4', latestApkUrl: feed.url, releaseNotes: feed.notes }),
      });
    });
    let webChecks = 0;
    await page.route('**/?kelvaro_update_check=*', (route) => {
      webChecks += 1;
      return route.continue();
    });
    // The counts are returned as functions, because plain numbers would stay at their value on
    // return.
    return { feed, reads: () => feedReads, webChecks: () => webChecks };
  }

  test('code 1 shows nothing, 2 shows its notes until dismissed, then 3 a new notice; no web check', async ({ page }) => {
    const android = await nativeWith(page, 'isNativePlatform');
    await page.goto('/');
    await expect.poll(android.reads).toBe(1);
    await expect(banner(page)).toHaveCount(0);

    android.feed.code = 2;
    android.feed.notes = 'Faster ticket wallet.';
    await focusWindow(page);
    await expect(banner(page)).toContainText('New Android update available');
    await expect(banner(page)).toContainText('Faster ticket wallet.');
    await banner(page).getByRole('button', { name: 'Dismiss update notification' }).click();
    // One read came at the start, one on focus, and the third after dismissal.
    await expect.poll(android.reads).toBe(3); // the restarted schedule checks at once
    await focusWindow(page);
    await expect.poll(android.reads).toBe(4);
    // Still code 2, so the dismissed notice stays away even though the feed was read twice more.
    await expect(banner(page)).toHaveCount(0);

    // A higher code overrides the dismissal, and with empty notes the text falls back to the
    // version name.
    android.feed.code = 3;
    android.feed.notes = '';
    await focusWindow(page);
    await expect(banner(page)).toContainText('Version 1.4 is ready to download.');
    expect(android.webChecks()).toBe(0);
  });

  // None of these values is a usable web address, so each must lead to the default package.
  for (const [name, url] of [
    ['an empty package address', ''],
    ['a non-web package address', 'javascript:alert(1)'],
    ['a package address that is not text', 42],
  ] as const) {
    test(`${name} opens the default package`, async ({ page }) => {
      const android = await nativeWith(page, 'getPlatform');
      android.feed.code = 2;
      android.feed.url = url;
      // Answered here so that the download does not depend on the network.
      await page.route(DEFAULT_APK, (route) => route.fulfill({ contentType: 'text/plain', body: 'package' }));
      await page.goto('/');
      const opened = page.waitForRequest(DEFAULT_APK);
      await banner(page).getByRole('button', { name: 'Download update' }).click();
      await opened;
    });
  }
});
