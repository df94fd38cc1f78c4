/*
 * Builds the app once into a temporary folder, with its own site and payment addresses, then
 * checks the output by reading it from disk, without opening a page. The tests share that folder
 * through `dist`, which is filled before the first test and deleted after the last, and they only
 * read from it, so their order doesn't matter. Expected addresses are put together from the same
 * constant that is passed to the build, so an address left hard-coded in a source shows up as a
 * mismatch.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

// A fresh plain `vite build` with another site origin: every site file carries it, no placeholder is left.
const BASE = 'https://tickets.example.org';
/**
 * Assigned in the hook, so the readers below work only inside tests, not while the file is being
 * loaded.
 */
let dist = '';

// One build for the whole file, in one worker.
test.describe.configure({ mode: 'default' });

test.beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'kelvaro-site-'));
  // A build that exits with an error throws here, so the tests never read a half-written folder.
  // The base address is passed with a trailing slash but expected without one: `${BASE}/` must
  // give `${BASE}/og-image.jpg`, not a double slash.
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, SITE_BASE_URL: `${BASE}/`, PAYMENT_SCRIPT_URL: 'https://pay.example.net/v1/checkout.js' },
    stdio: 'pipe',
  });
});
test.afterAll(() => rmSync(dist, { recursive: true, force: true }));

const read = (path: string) => readFileSync(join(dist, path), 'utf8');
const json = (path: string) => JSON.parse(read(path)) as Record<string, unknown>;

/** Width and height from a PNG's header chunk. */
function pngSize(path: string): [number, number] {
  // A PNG starts with an eight-byte signature holding the letters "PNG" at bytes 1 to 3. The
  // header chunk's length and type take the next eight bytes, so width sits at 16 and height at
  // 20, both big-endian.
  const bytes = readFileSync(join(dist, path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('manifest: identity, display, colours and the three shortcuts; its PNG icons have their declared sizes', () => {
  const manifest = json('manifest.json');
  expect(manifest).toMatchObject({
    id: '/',
    start_url: '/',
    scope: '/',
    name: 'Kelvaro - Event Ticketing',
    short_name: 'Kelvaro',
    display: 'standalone',
    display_override: ['window-controls-overlay', 'standalone', 'minimal-ui'],
    orientation: 'portrait-primary',
    background_color: '#f6faff',
    theme_color: '#00cec9',
    lang: 'en-IN',
  });
  const shortcuts = manifest.shortcuts as { name: string; url: string }[];
  expect(shortcuts.map((item) => [item.name, item.url])).toEqual([
    ['Explore Events', '/events?source=shortcut'],
    ['My Tickets', '/my-tickets?source=shortcut'],
    ['Become an Organizer', '/become-organizer?source=shortcut'],
  ]);
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.src} ${icon.purpose}`)).toEqual([
    '/favicon.svg any maskable',
    '/icons/icon-192.png any',
    '/icons/icon-512.png any',
    '/icons/maskable-icon-192.png maskable',
    '/icons/maskable-icon-512.png maskable',
  ]);
  // The SVG icon has no pixel header to read, so it is left out. A size pair such as [192, 192] is
  // joined to "192x192", the form the manifest uses.
  for (const icon of icons.filter((item) => item.src.endsWith('.png'))) {
    expect(pngSize(icon.src).join('x'), icon.src).toBe(icon.sizes);
  }
  expect(pngSize('apple-touch-icon.png')).toEqual([180, 180]);
  const jpeg = readFileSync(join(dist, 'og-image.jpg'));
  expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
});

test('version feed, robots file and sitemaps carry the site origin', () => {
  expect(json('app-version.json')).toEqual({
    latestApkVersionCode: 1,
    latestApkVersionName: '1.0',
    latestApkUrl: `${BASE}/downloads/kelvaro.apk`,
    releaseNotes: 'Latest Kelvaro Android build with the official trophy app icon.',
  });

  const robots = read('robots.txt').split('\n');
  expect(robots.slice(0, 2)).toEqual(['User-agent: *', 'Allow: /']);
  // "Disallow: " is ten characters long, so `slice(10)` leaves just the path.
  expect(robots.filter((line) => line.startsWith('Disallow: ')).map((line) => line.slice(10))).toEqual([
    '/admin', '/admin/', '/organizer', '/organizer/', '/profile', '/my-tickets', '/checkout', '/scanner/', '/scan-ticket',
    '/event/private/', '/login', '/signup',
  ]);
  // The first match is the general "Allow: /" already checked above, so it is dropped.
  expect(robots.filter((line) => line.startsWith('Allow: ')).slice(1)).toEqual([
    'Allow: /events', 'Allow: /categories/', 'Allow: /sports/', 'Allow: /event/',
  ]);
  expect(robots.filter((line) => line.startsWith('Sitemap: '))).toEqual([
    `Sitemap: ${BASE}/sitemap.xml`, `Sitemap: ${BASE}/sitemap-static.xml`, `Sitemap: ${BASE}/sitemap-categories.xml`,
  ]);
  expect(robots).toContain('Crawl-delay: 2');

  const index = read('sitemap.xml');
  expect(index).toContain('<sitemapindex xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">');
  // The pattern wants the date right behind the address. An entry with another date doesn't match
  // at all and makes the list too short.
  expect([...index.matchAll(/<loc>([^<]+)<\/loc>\s*<lastmod>2025-01-01<\/lastmod>/g)].map((m) => m[1])).toEqual([
    `${BASE}/sitemap-static.xml`, `${BASE}/sitemap-events.xml`, `${BASE}/sitemap-categories.xml`,
  ]);

  // Turns each entry into one comparable string: `${BASE}/events` with "hourly" and "0.95" becomes
  // "/events hourly 0.95". An address with a different origin keeps it and so fails the
  // comparison.
  const entries = (file: string) =>
    [...read(file).matchAll(/<loc>([^<]+)<\/loc>\s*<changefreq>(\w+)<\/changefreq>\s*<priority>([\d.]+)<\/priority>/g)].map(
      (m) => `${m[1].replace(BASE, '')} ${m[2]} ${m[3]}`,
    );
  const pages = entries('sitemap-static.xml');
  expect(pages).toHaveLength(21);
  expect(pages.slice(0, 4)).toEqual(['/ daily 1.0', '/events hourly 0.95', '/how-it-works monthly 0.8', '/upcoming-matches daily 0.85']);
  expect(pages).toContain('/cookies yearly 0.3');
  expect(entries('sitemap-categories.xml')).toEqual([
    '/categories/sports daily 0.9', '/categories/college daily 0.85', '/categories/corporate weekly 0.8',
    '/categories/cultural weekly 0.8', '/categories/islamic weekly 0.8', '/categories/family weekly 0.8',
    '/sports/cricket daily 0.9', '/sports/football daily 0.9', '/sports/badminton weekly 0.8', '/sports/tennis weekly 0.8',
    '/sports/volleyball weekly 0.75', '/sports/esports weekly 0.75',
  ]);
  for (const file of ['robots.txt', 'sitemap.xml', 'sitemap-static.xml', 'sitemap-categories.xml', 'app-version.json']) {
    expect(read(file), file).not.toContain('kelvaro.in');
  }
});

test('entry page head: language, tags, addresses with the site origin, the payment host lookup; one entry script', () => {
  const html = read('index.html');
  expect(html).not.toContain('%SITE_BASE_URL%');
  expect(html).toContain('<html lang="en">');
  // Gives undefined when the tag is absent, or when `content` doesn't directly follow the name, so
  // the comparison fails in both cases.
  const meta = (key: string) => new RegExp(`<meta (?:name|property)="${key}" content="([^"]*)"`).exec(html)?.[1];
  expect(meta('theme-color')).toBe('#00cec9');
  expect(meta('robots')).toBe('index, follow');
  expect(meta('color-scheme')).toBe('light');
  expect(meta('format-detection')).toBe('telephone=no');
  expect(meta('og:title')).toBe('Kelvaro – Premium Sports Ticketing');
  expect(meta('og:image')).toBe(`${BASE}/og-image.jpg`);
  expect(meta('og:url')).toBe(BASE);
  expect(meta('twitter:card')).toBe('summary_large_image');
  expect(meta('twitter:image')).toBe(`${BASE}/og-image.jpg`);
  expect(html).toContain(`<link rel="canonical" href="${BASE}" />`);
  expect(html).toContain('<link rel="manifest" href="/manifest.json" />');
  expect(html).toContain('<link rel="apple-touch-icon" sizes="180x180" href="/apple-touch-icon.png" />');
  expect(html).toContain('<link rel="dns-prefetch" href="https://pay.example.net" />');
  // The body may hold nothing but the empty root element, which means the entry script has to sit
  // in the head.
  expect(html).toMatch(/<body>\s*<div id="root"><\/div>\s*<\/body>/);
  expect(html).toMatch(/<script type="module" crossorigin src="\/assets\/index-[\w-]+\.js"><\/script>/);

  const indexScripts = readdirSync(join(dist, 'assets')).filter((file) => /^index-.*\.js$/.test(file));
  expect(indexScripts).toHaveLength(1);
});

test('the policy of a build aimed at another gateway names that gateway, in both pages, ahead of every script', () => {
  // A policy in a meta tag doesn't apply to scripts that come before it, hence the position check.
  // It also fails for a page without a script, because `indexOf` then gives -1.
  const policyOf = (path: string) => {
    const html = read(path);
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(html);
    expect(meta, path).not.toBeNull();
    expect(html.indexOf(meta![0]), path).toBeLessThan(html.indexOf('<script'));
    return meta![1];
  };
  const policy = policyOf('index.html');
  expect(policyOf('offline.html')).toBe(policy);
  // The closing semicolon in these patterns matters: an additional source at the end of a
  // directive would break the match. The hash itself is left open.
  expect(policy).toMatch(/; script-src 'self' https:\/\/pay\.example\.net 'wasm-unsafe-eval' 'sha256-[^']+';/);
  expect(policy).toContain('; frame-src https://pay.example.net;');
  expect(policy).toContain(`; connect-src 'self' https://nominatim.openstreetmap.org ${BASE};`);
  expect(policy).not.toContain('razorpay');
});
