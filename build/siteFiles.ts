// Files whose addresses carry the site's public origin: written into the build from the build settings,
// so a plain `vite build` yields them complete. The entry page's head gets the same origin.
import type { Plugin } from 'vite';
import type { BuildSettings } from './settings.ts';

/**
 * Each path starts with a slash because it is appended directly to a base address whose trailing
 * slashes were trimmed.
 */
const STATIC_PAGES: [path: string, changefreq: string, priority: string][] = [
  ['/', 'daily', '1.0'],
  ['/events', 'hourly', '0.95'],
  ['/how-it-works', 'monthly', '0.8'],
  ['/upcoming-matches', 'daily', '0.85'],
  ['/sports-categories', 'weekly', '0.8'],
  ['/vip-experiences', 'weekly', '0.75'],
  ['/gift-cards', 'monthly', '0.65'],
  ['/help-center', 'weekly', '0.7'],
  ['/booking-policy', 'monthly', '0.6'],
  ['/refund-status', 'monthly', '0.6'],
  ['/contact', 'monthly', '0.65'],
  ['/privacy', 'yearly', '0.4'],
  ['/terms', 'yearly', '0.4'],
  ['/cookies', 'yearly', '0.3'],
  ['/become-organizer', 'monthly', '0.75'],
  ['/organizer-terms', 'yearly', '0.4'],
  ['/secure-payment-info', 'monthly', '0.6'],
  ['/digital-ticket-system', 'monthly', '0.6'],
  ['/stadium-entry-guide', 'monthly', '0.6'],
  ['/seat-selection-guide', 'monthly', '0.6'],
  ['/refund-support', 'monthly', '0.6'],
];

const CATEGORY_PAGES: [string, string, string][] = [
  ['/categories/sports', 'daily', '0.9'],
  ['/categories/college', 'daily', '0.85'],
  ['/categories/corporate', 'weekly', '0.8'],
  ['/categories/cultural', 'weekly', '0.8'],
  ['/categories/islamic', 'weekly', '0.8'],
  ['/categories/family', 'weekly', '0.8'],
  ['/sports/cricket', 'daily', '0.9'],
  ['/sports/football', 'daily', '0.9'],
  ['/sports/badminton', 'weekly', '0.8'],
  ['/sports/tennis', 'weekly', '0.8'],
  ['/sports/volleyball', 'weekly', '0.75'],
  ['/sports/esports', 'weekly', '0.75'],
];

const SITEMAP_NS = 'http://www.sitemaps.org/schemas/sitemap/0.9';

/**
 * The ampersand has to go first: replaced later, it would turn the '&lt;' made from '<' into
 * '&amp;lt;'. Single quotes stay as they are, so an attribute filled with this must be
 * double-quoted.
 */
const xmlText = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function urlSet(base: string, pages: [string, string, string][]): string {
  // Only the address is escaped, since it contains the configured base; the frequency and priority
  // go in as written, so the tables must hold plain text there.
  const entries = pages.map(
    ([path, freq, priority]) =>
      `  <url>\n    <loc>${xmlText(base + path)}</loc>\n    <changefreq>${freq}</changefreq>\n    <priority>${priority}</priority>\n  </url>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="${SITEMAP_NS}">\n${entries.join('\n')}\n</urlset>\n`;
}

function sitemapIndex(base: string): string {
  const entries = ['/sitemap-static.xml', '/sitemap-events.xml', '/sitemap-categories.xml'].map(
    (path) => `  <sitemap>\n    <loc>${xmlText(base + path)}</loc>\n    <lastmod>2025-01-01</lastmod>\n  </sitemap>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>\n<sitemapindex xmlns="${SITEMAP_NS}">\n${entries.join('\n')}\n</sitemapindex>\n`;
}

function robots(base: string): string {
  // Rules match by prefix and the longest match wins, so '/event/private/' stays closed although
  // '/event/' is allowed below.
  const disallow = ['/admin', '/admin/', '/organizer', '/organizer/', '/profile', '/my-tickets', '/checkout', '/scanner/', '/scan-ticket', '/event/private/', '/login', '/signup'];
  const allow = ['/events', '/categories/', '/sports/', '/event/'];
  // Empty strings become blank lines between the blocks, and the last one ends the file with a
  // newline.
  return [
    'User-agent: *',
    'Allow: /',
    ...disallow.map((path) => `Disallow: ${path}`),
    ...allow.map((path) => `Allow: ${path}`),
    '',
    ...['/sitemap.xml', '/sitemap-static.xml', '/sitemap-categories.xml'].map((path) => `Sitemap: ${base}${path}`),
    '',
    'Crawl-delay: 2',
    '',
  ].join('\n');
}

function versionFeed(base: string): string {
  const feed = {
    latestApkVersionCode: 1,
    latestApkVersionName: '1.0',
    latestApkUrl: `${base}/downloads/kelvaro.apk`,
    releaseNotes: 'Latest Kelvaro Android build with the official trophy app icon.',
  };
  return `${JSON.stringify(feed, null, 2)}\n`;
}

/** Every file this plugin writes, by its name in the build. */
export function siteFiles(settings: BuildSettings): Record<string, string> {
  const base = settings.siteBaseUrl;
  // The keys serve twice: as the asset names in the build and as the request paths, without their
  // leading slash, that the dev server answers.
  return {
    'app-version.json': versionFeed(base),
    'robots.txt': robots(base),
    'sitemap.xml': sitemapIndex(base),
    'sitemap-static.xml': urlSet(base, STATIC_PAGES),
    'sitemap-categories.xml': urlSet(base, CATEGORY_PAGES),
  };
}

/** The origin of a configured address, or null when it is not an http(s) address. */
function originOf(address: string): string | null {
  try {
    // The constructor throws on an empty or relative address, which the catch turns into null.
    // Other schemes can parse, so the protocol is tested as well.
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

const attr = (value: string) => xmlText(value);

/** The entry page with its placeholders filled in. */
export function fillEntryPage(html: string, settings: BuildSettings): string {
  const payment = originOf(settings.paymentScriptUrl);
  // The base address is filled in wherever its placeholder occurs, the payment marker only once.
  // The marker's pattern takes its indentation and line break along, so a payment script without
  // an http(s) origin leaves no blank line. Otherwise the hint names just the origin: a script at
  // '/v1/checkout.js' on some host yields that host without the path.
  return html
    .replace(/%SITE_BASE_URL%/g, attr(settings.siteBaseUrl))
    .replace(
      /[ \t]*<!-- payment-host -->\n?/,
      payment ? `    <link rel="dns-prefetch" href="${attr(payment)}" />\n` : '',
    );
}

/**
 * The entry page is filled in both while developing and in the build. The other files come from
 * the same function either way: answered from memory by the dev server, emitted as assets by the
 * build.
 */
export function siteFilesPlugin(settings: BuildSettings): Plugin {
  return {
    name: 'kelvaro-site-files',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => fillEntryPage(html, settings),
    },
    configureServer(server) {
      // Built once when the dev server starts, so changed settings show only after a restart.
      const files = siteFiles(settings);
      server.middlewares.use((req, res, next) => {
        // Drops the query and the leading slash: '/robots.txt?x=1' looks up 'robots.txt'. The root
        // address becomes an empty name, which has no entry and passes on to the next handler.
        const name = (req.url ?? '').split('?')[0].replace(/^\//, '');
        const body = files[name];
        if (body === undefined) return next();
        const type = name.endsWith('.json') ? 'application/json' : name.endsWith('.xml') ? 'application/xml' : 'text/plain';
        res.setHeader('Content-Type', `${type}; charset=utf-8`);
        res.end(body);
      });
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(siteFiles(settings))) {
        // Giving fileName rather than name keeps Vite from adding a hash, as crawlers and the
        // version feed's readers ask for these exact addresses.
        this.emitFile({ type: 'asset', fileName, source });
      }
    },
  };
}
