// The Content-Security-Policy of the built app, written from the build settings: every outside host it names
// is one that a setting points at, so a build aimed at other hosts gets a policy for those hosts. The entry
// page and the offline page carry it in a meta element; a server sends it as a header with the other security
// headers (securityHeaders), where frame-ancestors works too.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import type { BuildSettings } from './settings.ts';

const SELF = "'self'";

/**
 * A setting's address as a policy source: an absolute http(s) address gives its origin, a leading template
 * label (Leaflet's `{s}` subdomain) becomes `*`; a relative address is the app's own origin. Null when the
 * setting is empty or names another scheme.
 */
export function sourceOf(address: string): string | null {
  const text = address.trim();
  if (!text) return null;
  const absolute = /^(https?:)?\/\/([^/?#]*)/i.exec(text);
  if (!absolute) return /^[a-z][a-z0-9+.-]*:/i.test(text) ? null : SELF;
  const scheme = absolute[1]?.toLowerCase() ?? '';
  const [host, ...labels] = absolute[2].toLowerCase().split('.');
  const first = /^\{[^{}]+\}$/.test(host) ? '*' : host;
  const origin = [first, ...labels].join('.');
  if (!/^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$|^\[[0-9a-f:.]+\](:\d{1,5})?$/.test(origin)) {
    throw new Error(`The address ${address} cannot be written into the Content-Security-Policy`);
  }
  // Without a scheme (a "//host" address), a host source takes the page's own.
  return scheme ? `${scheme}//${origin}` : origin;
}

/** As the app's API bridge reads it: trimmed, without a leading "NAME =" assignment. */
const apiBase = (raw: string) => raw.trim().replace(/^[A-Za-z0-9_]+\s*=\s*/, '');

const sources = (...addresses: string[]): string[] => {
  const list = [SELF];
  for (const address of addresses) {
    const source = sourceOf(address);
    if (source && !list.includes(source)) list.push(source);
  }
  return list;
};

/** Inline blocks of a static page that the policy lets through by their digests. */
export interface InlineHashes {
  scripts: string[];
  styles: string[];
}

/** The policy's directives, in order. */
export function policyDirectives(
  settings: BuildSettings,
  hashes: InlineHashes = { scripts: [], styles: [] },
): [name: string, sources: string[]][] {
  const frames = [settings.paymentScriptUrl, settings.paymentFrameUrl]
    .map(sourceOf)
    .filter((source, index, all): source is string => source !== null && all.indexOf(source) === index);
  // The placeholder service answers each picture with a redirect to a host of its own domain.
  const placeholder = sourceOf(settings.placeholderImageUrl);
  const placeholderHosts = placeholder?.startsWith('https://')
    ? [placeholder.replace('https://', 'https://*.')]
    : [];
  return [
    ['default-src', [SELF]],
    // The gateway's hosted script; WebAssembly for the banner encoder. Never inline script or eval.
    ['script-src', [...sources(settings.paymentScriptUrl), "'wasm-unsafe-eval'", ...hashes.scripts]],
    ['style-src', [SELF, ...hashes.styles]],
    [
      'img-src',
      [
        ...sources(
          settings.stockPhotoUrl,
          settings.placeholderImageUrl,
          settings.pickerTileUrl,
          settings.venueTileUrl,
          settings.storageBaseUrl,
        ),
        ...placeholderHosts,
        // Pictures read on the device (banner previews, QR codes, small inlined assets).
        'data:',
        'blob:',
      ],
    ],
    [
      'connect-src',
      // The site's own address serves the Android app's version feed.
      sources(
        apiBase(settings.apiBaseUrl),
        settings.geocoderUrl,
        settings.storageBaseUrl,
        settings.siteBaseUrl,
      ),
    ],
    ['worker-src', [SELF]],
    // The hosted checkout's payment window.
    ['frame-src', frames.length > 0 ? frames : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', [SELF]],
    ['form-action', [SELF]],
  ];
}

export const serialisePolicy = (directives: [string, string[]][]) =>
  directives.map(([name, list]) => `${name} ${list.join(' ')}`).join('; ');

const digest = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The digests of a page's inline script and style blocks, as written (the browser hashes the exact text). */
export function inlineHashes(html: string): InlineHashes {
  const blocks = (tag: string) =>
    [...html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi'))]
      .filter((match) => !/\ssrc=/i.test(match[1] ?? ''))
      .map((match) => digest(match[2]));
  return { scripts: blocks('script'), styles: blocks('style') };
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** The page with the policy's meta element right after its charset, ahead of every script. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const charset = /<meta charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('The page has no charset element to put the Content-Security-Policy after');
  return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
}

/** The policy a built page carries, or null. */
export function policyOfPage(html: string): string | null {
  const match = META.exec(html);
  return match ? match[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null;
}

/** Replies that run script under the policy: pages, scripts (a worker takes its policy from its script's reply), SVG. */
const UNDER_POLICY = /^(text\/html|text\/javascript|application\/javascript|image\/svg\+xml)\b/i;

/**
 * What a server sends with a file of the built app: the page's policy (on replies that can run script; a
 * browser's own viewer of an XML file is not held to it), and what only a header can say (the app is never
 * framed), no type sniffing, the referrer's origin only to other sites, and the camera (gate scanners) and
 * location (event form, nearby events) for the app's own origin only.
 */
export function securityHeaders(policy: string | null, contentType: string): Record<string, string> {
  return {
    ...(policy && UNDER_POLICY.test(contentType)
      ? { 'Content-Security-Policy': `${policy}; frame-ancestors 'none'` }
      : {}),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'camera=(self), geolocation=(self)',
  };
}

/**
 * Writes the policy into the built entry page and offline page. One policy for both, since a server sends one
 * header: it lets the offline page's own inline style and script through by their digests.
 */
export function contentSecurityPolicy(settings: BuildSettings): Plugin {
  const offlinePage = new URL('../public/offline.html', import.meta.url);
  let policy = '';
  return {
    name: 'kelvaro-content-security-policy',
    // The dev server's React refresh runs an inline script: the policy is for the build.
    apply: 'build',
    buildStart() {
      this.addWatchFile(offlinePage.pathname);
      policy = serialisePolicy(policyDirectives(settings, inlineHashes(readFileSync(offlinePage, 'utf8'))));
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => withPolicyMeta(html, policy),
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'offline.html',
        source: withPolicyMeta(readFileSync(offlinePage, 'utf8'), policy),
      });
    },
  };
}
