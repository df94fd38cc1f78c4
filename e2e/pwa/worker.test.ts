/*
 * Drives Chromium against a served copy of the build to check what the service worker stores,
 * which requests it answers itself and how a changed worker takes over. Tests using `app` first
 * wait for the worker to control the page, because until then requests bypass it. They then change
 * files behind the server or replace replies by routes, and judge the result from the cache or the
 * visible page. Each of them gets its own browser context, so caches and registrations don't carry
 * over. The loopback tests use the general fixtures instead.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as appTest } from '../fixtures';
import { cachedShell, cacheState, expect, openControlled, test } from './pwaFixtures';

/**
 * The first test compares these with the first seven cached paths, so a change in the number of
 * entries also means changing the `slice` there.
 */
const SHELL = ['/', '/manifest.json', '/favicon.svg', '/apple-touch-icon.png', '/icons/icon-192.png', '/icons/icon-512.png', '/offline.html'];
/**
 * Several tests check that this text is absent, which would also hold if the wording changed. The
 * tests that expect it to be visible guard against that.
 */
const updateNotice = 'New Kelvaro update available';

test('registers after the load event, stores the seven shell files in its only cache and controls the page without a reload', async ({ app: { page } }) => {
  // Init scripts run before the page's own, so the wrapper is in place when the app calls
  // `register`. It notes whether the document was complete at that moment and then passes the call
  // on unchanged.
  await page.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args: Parameters<typeof register>) {
      (window as { registeredAfterLoad?: boolean }).registeredAfterLoad = document.readyState === 'complete';
      return register.apply(this, args);
    };
  });
  // Counting starts before the first navigation, so a reload on taking control would make this 2.
  let loads = 0;
  page.on('load', () => (loads += 1));
  await openControlled(page);
  expect(await page.evaluate(() => (window as { registeredAfterLoad?: boolean }).registeredAfterLoad)).toBe(true);
  const { names, paths } = await cacheState(page);
  expect(names).toEqual(['kelvaro-shell-v2']);
  // Cache keys come in insertion order, so the files stored at installation precede those added
  // while browsing. Both lists are sorted because the order within the shell doesn't matter, and
  // `SHELL` is copied because `sort` works in place.
  expect(paths.slice(0, 7).sort()).toEqual([...SHELL].sort());
  expect(loads).toBe(1);
  // The first installation is silent.
  await expect(page.getByText(updateNotice)).toHaveCount(0);
});

appTest.describe('on a loopback host', () => {
  for (const host of ['127.0.0.1', 'localhost']) {
    appTest(`no worker registers on ${host}`, async ({ page, mock }) => {
      await page.goto(`http://${host}:${mock.port}/`);
      await page.waitForFunction(() => document.readyState === 'complete');
      // Waiting for a rendered link shows that the app has started, so the zero below isn't just
      // the state of a page that never ran.
      await page.getByRole('link', { name: /Kelvaro/ }).first().waitFor();
      expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((list) => list.length))).toBe(0);
    });
  }
});

test('static files come from the cache first and stay; failed or HTML replies are not kept', async ({ app: { page, write } }) => {
  await openControlled(page);
  // The fetch runs inside the page and so passes through the worker. Status and body come back as
  // one string, such as "200 first".
  const fetchText = (path: string) =>
    page.evaluate((url) => fetch(url).then(async (reply) => `${reply.status} ${await reply.text()}`), path);

  write('probe.js', 'first');
  expect(await fetchText('/probe.js')).toBe('200 first');
  // The server's copy now says "second", so a reply of "first" must be a stored one.
  write('probe.js', 'second');
  expect(await fetchText('/probe.js')).toBe('200 first');

  // The server answers an unknown file with its HTML entry page: passed on, never stored.
  expect((await fetchText('/missing.png')).startsWith('200 <!doctype html>')).toBe(true);
  write('late.css', 'body{}');
  expect(await fetchText('/late.css')).toBe('200 body{}');
  const { paths } = await cacheState(page);
  expect(paths).toEqual(expect.arrayContaining(['/probe.js', '/late.css']));
  expect(paths).not.toContain('/missing.png');
});

test('a failed static reply is passed on but not kept', async ({ app: { page, context } }) => {
  await openControlled(page);
  let fail = true;
  // The handler reads `fail` on each request, so changing the variable switches the reply without
  // a new route.
  await context.route('**/flaky.js', (route) =>
    fail ? route.fulfill({ status: 503, body: 'busy' }) : route.fulfill({ status: 200, contentType: 'text/javascript', body: 'ok' }),
  );
  const fetchText = () => page.evaluate(() => fetch('/flaky.js').then(async (reply) => `${reply.status} ${await reply.text()}`));
  expect(await fetchText()).toBe('503 busy');
  fail = false;
  // Had the 503 been stored, the cache-first rule would give "503 busy" again.
  expect(await fetchText()).toBe('200 ok');
});

test('only an entry-page navigation replaces the cached "/"', async ({ app: { page, context } }) => {
  await openControlled(page);
  // The marker tells this copy apart from the shell stored at installation while the page stays a
  // complete entry page.
  const marked = readFileSync(join(process.env.E2E_DIST || 'dist', 'index.html'), 'utf8').replace('</body>', '<!-- fresh shell --></body>');
  await context.route('**/help-center', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: marked }));
  // This body has the same markup as the entry page and differs by its status and marker, whereas
  // "/plain" below has a good status but no root element. Each tests one reason for not storing.
  await context.route('**/broken', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: marked.replace('fresh shell', 'error') }));
  await context.route('**/plain', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>no app here</p>' }));

  await page.goto('/help-center');
  // Polled because the cache may be updated after the navigation has finished.
  await expect.poll(async () => (await cachedShell(page))?.includes('fresh shell')).toBe(true);
  for (const path of ['/broken', '/plain', '/sitemap.xml', '/app-version.json']) {
    await page.goto(path);
  }
  await page.goto('/favicon.svg');
  const shell = await cachedShell(page);
  expect(shell).toContain('fresh shell');
  expect(shell).toContain('<div id="root">');
});

test('leaves POST, other hosts, /api/ and non-static files to the network', async ({ app: { page, context } }) => {
  await openControlled(page);
  // Another host the page's policy lets it fetch: the site's public address.
  await context.route('https://kelvaro.in/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', headers: { 'Access-Control-Allow-Origin': '*' }, body: '1' }),
  );
  await context.unroute((url) => url.hostname !== 'kelvaro.test');
  // Keys are method and path without the host, so the script from the other host appears as "GET
  // /lib.js". The value tells whether the worker supplied the reply.
  const served = new Map<string, boolean>();
  page.on('response', (reply) => served.set(`${reply.request().method()} ${new URL(reply.url()).pathname}`, reply.fromServiceWorker()));
  await page.evaluate(async () => {
    await fetch('/favicon.svg');
    // The manifest is among the stored shell files, yet its reply is still expected from the
    // network.
    await fetch('/manifest.json');
    await fetch('/api/events');
    await fetch('/api/analytics', { method: 'POST', body: JSON.stringify({ events: [] }), headers: { 'Content-Type': 'application/json' } });
    await fetch('/robots.txt');
    await fetch('https://kelvaro.in/lib.js');
  });
  // Response events reach the test separately from the end of `evaluate`, so the last ones may
  // still be on their way.
  await expect.poll(() => served.size).toBeGreaterThanOrEqual(6);
  expect(Object.fromEntries(served)).toMatchObject({
    'GET /favicon.svg': true,
    'GET /manifest.json': false,
    'GET /api/events': false,
    'POST /api/analytics': false,
    'GET /robots.txt': false,
    'GET /lib.js': false,
  });
});

/** Offline for the page and for the worker's own requests. */
async function goOffline(context: import('@playwright/test').BrowserContext) {
  await context.setOffline(true);
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
}

test('offline after a second visit: the cached shell starts the app on any address', async ({ app: { page, context } }) => {
  await openControlled(page);
  // The first visit loads the entry script before the worker has control, so that request never
  // reaches the cache. The reload sends it through the worker.
  await page.reload();
  await expect.poll(async () => (await cacheState(page)).paths.some((path) => /^\/assets\/index-.*\.js$/.test(path))).toBe(true);
  await goOffline(context);
  // This address wasn't visited before, so the app can only start from the shell stored under "/".
  await page.goto('/help-center');
  // The root element is empty in the built page, so content in it proves that the cached script
  // ran.
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByText('No connection right now')).toHaveCount(0);
});

test('offline without the entry script cached the offline page shows, and "Try again" reloads', async ({ app: { page, context } }) => {
  // Without a reload the shell is stored but the entry script isn't, which is the case this test
  // needs.
  await openControlled(page);
  await goOffline(context);
  await page.goto('/event/42');
  await expect(page.getByRole('heading', { name: 'No connection right now' })).toBeVisible();
  await expect(page).toHaveTitle('Kelvaro is offline');

  // This removes the fixture's block on other hosts together with the offline route.
  await context.unrouteAll();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page).toHaveURL(/\/event\/42$/);
});

test.describe('a new worker', () => {
  const swPath = join(process.env.E2E_DIST || 'dist', 'sw.js');

  test('missing a shell file fails to install and the old one stays in charge', async ({ app: { page, write, remove } }) => {
    await openControlled(page);
    // Browsers install a new worker only when its script differs, and a trailing comment is
    // difference enough. The text is read from the original build, not from the served copy.
    write('sw.js', `${readFileSync(swPath, 'utf8')}\n// next build\n`);
    // The server answers a missing file with its HTML page and status 200, so the installation
    // can't rely on the status alone to notice the gap.
    remove('icons/icon-512.png');
    const outcome = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration) return 'none';
      // The listener is attached before `update()` is called, so the event can't be missed. Either
      // final state ends the wait: "redundant" means the installation failed, "installed" that it
      // succeeded.
      const ended = new Promise<string>((done) =>
        registration.addEventListener('updatefound', () => {
          const worker = registration.installing;
          worker?.addEventListener('statechange', () => {
            if (worker.state === 'redundant' || worker.state === 'installed') done(worker.state);
          });
        }),
      );
      await registration.update().catch(() => undefined);
      return ended;
    });
    expect(outcome).toBe('redundant');
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    await expect(page.getByText(updateNotice)).toHaveCount(0);
  });

  test('waits, raises the notice, and "Refresh now" activates it with one reload and no flag left', async ({ app: { page, write } }) => {
    await openControlled(page);
    write('sw.js', `${readFileSync(swPath, 'utf8')}\n// next build\n`);
    // Starts after the first load, so only reloads caused by the update are counted.
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
    await expect(page.getByText(updateNotice)).toBeVisible();
    expect(await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting)).toBe(true);

    await page.getByRole('button', { name: 'Refresh now' }).click();
    await expect.poll(() => loads).toBe(1);
    await page.waitForFunction(() => document.readyState === 'complete');
    // Session storage survives a reload in the same tab, so a flag that wasn't cleared would still
    // be found here.
    expect(await page.evaluate(() => sessionStorage.getItem('kelvaro:reloading-for-update'))).toBeNull();
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    await expect(page.getByText(updateNotice)).toHaveCount(0);
    // The poll above ends at the first reload; this pause gives an unwanted second one time to
    // show.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    expect(loads).toBe(1);
  });

  test('a worker already waiting when the page opens raises the notice, and "Refresh now" activates it', async ({ app: { page, write } }) => {
    await openControlled(page);
    write('sw.js', `${readFileSync(swPath, 'utf8')}\n// next build\n`);
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
    // The notice confirms that the new worker is waiting before the page is reloaded. A plain
    // reload doesn't activate it.
    await expect(page.getByText(updateNotice)).toBeVisible();

    // Announced right after the load event, which may come before the notifier listens.
    await page.reload();
    await expect(page.getByText(updateNotice)).toBeVisible();
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.getByRole('button', { name: 'Refresh now' }).click();
    await expect.poll(() => loads).toBe(1);
    await page.waitForFunction(() => document.readyState === 'complete');
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
  });
});
