/*
 * Checks the content security policy from two sides: first as text, in the served pages and
 * headers, then by its effect in a running page. The browser tests provoke something the policy
 * forbids and compare the violations gathered by the policy fixture, while the picture and map
 * tests also confirm that permitted content still loads. Violation reports can arrive after the
 * blocked action, so the tests poll policy.seen before they take the reports and compare them as a
 * set.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type PolicyViolation } from '../fixtures';

/**
 * A real image, so the browser can decode it and fire load. The path is relative to the working
 * directory, which has to be the project root.
 */
const PNG = readFileSync('public/icons/icon-192.png');
/**
 * Turns "default-src 'self'; object-src 'none'" into lists keyed by directive. The single quotes
 * stay part of each source, so expectations have to include them.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
/**
 * Being a set, it ignores order and merges repeats of the same directive and source.
 */
const blocked = (violations: readonly PolicyViolation[]) =>
  new Set(violations.map((violation) => `${violation.directive} ${violation.blocked}`));

test('the entry and offline pages carry the policy ahead of every script; the server adds the security headers', async ({
  request,
}) => {
  for (const path of ['/', '/event/1', '/offline.html']) {
    const reply = await request.get(path);
    const html = await reply.text();
    // Depends on the exact spelling and attribute order of the tag. The policy's own quotes are
    // single, so the first double quote ends it.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(html);
    expect(meta, path).not.toBeNull();
    // A policy in a meta tag governs what comes after it in the document, so a script placed
    // earlier would escape it.
    expect(html.indexOf(meta![0]), path).toBeLessThan(html.indexOf('<script'));
    // The header must repeat the page's policy word for word. It adds frame-ancestors because
    // browsers ignore that directive in a meta tag.
    expect(reply.headers(), path).toMatchObject({
      'content-security-policy': `${meta![1]}; frame-ancestors 'none'`,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'permissions-policy': 'camera=(self), geolocation=(self)',
    });
    const policy = directives(meta![1]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    expect(policy['style-src']).not.toContain("'unsafe-inline'");
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'object-src': ["'none'"],
      'worker-src': ["'self'"],
    });
  }
  // The entry page itself holds no inline script.
  const entry = await (await request.get('/')).text();
  // Requires a src under /assets/ in each script tag, which an inline script does not have.
  for (const [tag] of entry.matchAll(/<script\b[^>]*>/g)) expect(tag).toMatch(/\ssrc="\/assets\//);

  // Scripts carry the policy (a worker takes its own from its script's reply); other files only the rest.
  const script = /src="(\/assets\/index-[\w-]+\.js)"/.exec(entry)![1];
  expect((await request.get(script)).headers()['content-security-policy']).toContain("worker-src 'self'");
  const feed = (await request.get('/app-version.json')).headers();
  // A data file gets the general headers but no policy.
  expect(feed['content-security-policy']).toBeUndefined();
  expect(feed['x-content-type-options']).toBe('nosniff');
});

test('an injected inline script, an inline handler, eval and new Function do not run', async ({
  page,
  policy,
}) => {
  await page.goto('/');
  await expect(page.getByRole('link', { name: /Kelvaro/ }).first()).toBeVisible();
  const outcome = await page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((done) => {
        // Built as an element because a script tag inserted as HTML would not run under any
        // policy, and the test would then prove nothing.
        const script = document.createElement('script');
        script.textContent = 'window.__injected = "script"';
        document.head.append(script);
        document.body.insertAdjacentHTML(
          'beforeend',
          '<img alt="" src="/favicon.svg" onload="window.__handler = 1">',
        );
        // Turns a thrown error into its name, so one blocked call does not keep the others from
        // being reported.
        const attempt = (run: () => unknown) => {
          try {
            return run();
          } catch (error) {
            return (error as Error).name;
          }
        };
        // After the inline handler's turn, in a task of the page's own, where the policy holds (code the test
        // driver evaluates may itself use eval).
        document.body.lastElementChild!.addEventListener('load', () =>
          done({
            injected: (window as { __injected?: string }).__injected ?? null,
            handler: (window as { __handler?: number }).__handler ?? null,
            eval: attempt(() => (0, eval)('"eval ran"')),
            function: attempt(() => new Function('return "function ran"')()),
          }),
        );
      }),
  );
  expect(outcome).toEqual({ injected: null, handler: null, eval: 'EvalError', function: 'EvalError' });
  // Four attempts leave three distinct entries, because eval and new Function are both reported as
  // "script-src eval".
  await expect.poll(() => blocked(policy.seen).size).toBe(3);
  expect(blocked(policy.take())).toEqual(
    new Set(['script-src-elem inline', 'script-src-attr inline', 'script-src eval']),
  );
});

test('a picture from a host outside the build settings is never asked for; the stock-photo host loads', async ({
  page,
  context,
  policy,
}) => {
  const asked: string[] = [];
  // Both hosts are given a working answer, so "refused" cannot be down to a network failure.
  for (const host of ['https://tracker.example.net', 'https://images.unsplash.com']) {
    await context.route(`${host}/**`, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ body: PNG, contentType: 'image/png' });
    });
  }
  await page.goto('/help-center');
  const load = (address: string) =>
    page.evaluate(
      (src) =>
        new Promise<string>((done) => {
          const image = new Image();
          image.onload = () => done('loaded');
          image.onerror = () => done('refused');
          image.src = src;
        }),
      address,
    );
  expect(await load('https://tracker.example.net/pixel.png')).toBe('refused');
  expect(await load('https://images.unsplash.com/photo-1?w=10')).toBe('loaded');
  // The route never saw the first picture, which shows it was stopped before a request left and
  // not after the reply.
  expect(asked).toEqual(['https://images.unsplash.com/photo-1?w=10']);
  await expect.poll(() => policy.seen.length).toBeGreaterThan(0);
  expect(blocked(policy.take())).toEqual(new Set(['img-src https://tracker.example.net/pixel.png']));
});

test('the venue map draws its tiles under the policy', async ({ page }) => {
  await page.goto('/event/1');
  await page.getByRole('region', { name: 'Map of Wankhede Stadium' }).scrollIntoViewIfNeeded();
  const tile = page.locator('.leaflet-tile-loaded').first();
  await expect(tile).toBeVisible();
  // A broken image has a natural width of 0, so this shows that the tile was decoded and not
  // merely marked as loaded.
  expect(await tile.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
});
