/*
 * Follows a Content-Security-Policy from build settings to the browser. Settings read from a plain
 * record become directives, and these are serialised into one string that travels in a meta tag of
 * the page or in a response header. Sources are checked both as whole directives and address by
 * address, and the digests of inline blocks on their own. The inputs are literals written here, so
 * a changed default host or source order shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  inlineHashes,
  policyDirectives,
  policyOfPage,
  securityHeaders,
  serialisePolicy,
  sourceOf,
  withPolicyMeta,
} from './csp';
import { readBuildSettings } from './settings';

/**
 * Turns the name and sources pairs into an object, so the order of directives is not compared
 * here. The two made-up hashes show where real ones land: at the end of script-src and style-src.
 */
const policyFor = (env: Record<string, string>) =>
  Object.fromEntries(
    policyDirectives(readBuildSettings(env), { scripts: ["'sha256-s'"], styles: ["'sha256-t'"] }),
  );

/**
 * Directives that no setting changes; they are merged into the expectation of each row below.
 */
const FIXED = {
  'default-src': ["'self'"],
  'worker-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

describe('Content-Security-Policy from the build settings', () => {
  it.each([
    [
      'the real services by default; each map its own tile hosts, any subdomain',
      {},
      {
        'script-src': ["'self'", 'https://checkout.razorpay.com', "'wasm-unsafe-eval'", "'sha256-s'"],
        'style-src': ["'self'", "'sha256-t'"],
        'img-src': [
          "'self'",
          'https://images.unsplash.com',
          'https://picsum.photos',
          'https://*.basemaps.cartocdn.com',
          'https://*.tile.openstreetmap.org',
          'https://*.picsum.photos',
          'data:',
          'blob:',
        ],
        'connect-src': ["'self'", 'https://nominatim.openstreetmap.org', 'https://kelvaro.in'],
        'frame-src': ['https://checkout.razorpay.com', 'https://api.razorpay.com'],
      },
    ],
    [
      'a build aimed at other hosts: origins only, the API base read as the app reads it, ports kept',
      {
        API_BASE_URL: 'API_BASE_URL = https://API.example.in/v2/',
        SITE_BASE_URL: 'https://staging.kelvaro.in/',
        STORAGE_BASE_URL: 'https://files.example.co/',
        PAYMENT_SCRIPT_URL: 'https://pay.example/v1/checkout.js',
        PAYMENT_FRAME_URL: 'https://window.pay.example/checkout',
        GEOCODER_URL: 'https://geo.example/search',
        MAP_TILE_URL: 'https://tiles.example:8443/{z}/{x}/{y}.png',
        STOCK_PHOTO_URL: 'https://photos.example/',
        PLACEHOLDER_IMAGE_URL: 'http://placeholder.example',
      },
      {
        'script-src': ["'self'", 'https://pay.example', "'wasm-unsafe-eval'", "'sha256-s'"],
        'img-src': [
          "'self'",
          'https://photos.example',
          'http://placeholder.example',
          'https://tiles.example:8443',
          'https://files.example.co',
          'data:',
          'blob:',
        ],
        'connect-src': [
          "'self'",
          'https://api.example.in',
          'https://geo.example',
          'https://files.example.co',
          'https://staging.kelvaro.in',
        ],
        'frame-src': ['https://pay.example', 'https://window.pay.example'],
      },
    ],
    [
      "the mock server's doubles: relative settings are the app's own origin, named once",
      {
        GEOCODER_URL: '/__doubles/geocoder',
        MAP_TILE_URL: '/__doubles/tiles/{z}/{x}/{y}{r}.png',
        PAYMENT_SCRIPT_URL: '/mock-gateway/checkout.js',
        STORAGE_BASE_URL: 'http://127.0.0.1:4199/',
        STOCK_PHOTO_URL: 'http://127.0.0.1:4199',
      },
      {
        'script-src': ["'self'", "'wasm-unsafe-eval'", "'sha256-s'"],
        'img-src': [
          "'self'",
          'http://127.0.0.1:4199',
          'https://picsum.photos',
          'https://*.picsum.photos',
          'data:',
          'blob:',
        ],
        'connect-src': ["'self'", 'http://127.0.0.1:4199', 'https://kelvaro.in'],
        'frame-src': ["'self'"],
      },
    ],
  ])('%s', (_label, env, expected) => {
    // Source lists must match in full and in order, but a directive the row leaves out is not
    // checked, such as style-src in the second and third rows.
    expect(policyFor(env)).toMatchObject({ ...FIXED, ...expected });
  });

  it('never lets inline script or eval through, nor inline style', () => {
    const policy = serialisePolicy(policyDirectives(readBuildSettings({})));
    expect(policy).not.toMatch(/'unsafe-inline'|'unsafe-eval'|'unsafe-hashes'|\*(?!\.)/);
    expect(policy).toMatch(/^default-src 'self'; script-src /);
  });

  // Null means the address adds no source: it is blank, or its scheme is `javascript:` or `data:`.
  // A leading `{s}` label becomes `*`, and an address starting with `//` gives a host without a
  // scheme.
  it.each([
    ['', null],
    ['   ', null],
    ['/__doubles/geocoder', "'self'"],
    ['api/', "'self'"],
    ['https://Images.Example.com/photo?x=1', 'https://images.example.com'],
    ['http://127.0.0.1:4199/', 'http://127.0.0.1:4199'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['//cdn.example/lib.js', 'cdn.example'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('the address %j is the source %j', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  // A source allows a wildcard only as the leftmost label, has no place for a user name, needs a
  // host, and would be split in two by a space. These throw, where a blank address gives null.
  it.each([
    'https://tiles.{s}.example/{z}.png',
    'https://user@host.example/',
    'https://',
    'https://a b.example/',
  ])('fails the build for %j, which no source can name', (address) => {
    expect(() => sourceOf(address)).toThrow(/cannot be written/);
  });
});

describe('the policy in the pages and the headers', () => {
  const page =
    '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>x</title>\n  </head>\n</html>\n';

  it('goes right after the charset and reads back the same', () => {
    const policy = "default-src 'self'; img-src 'self' data:";
    const html = withPolicyMeta(page, policy);
    // The title is part of the expected text to pin the tag directly after the charset: a meta
    // policy does not govern what comes before it in the page.
    expect(html).toContain(
      `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n    <title>`,
    );
    expect(policyOfPage(html)).toBe(policy);
    expect(policyOfPage(page)).toBeNull();
    // With no charset tag to anchor on, the call throws and does not return a page without a
    // policy.
    expect(() => withPolicyMeta('<html></html>', policy)).toThrow(/charset/);
  });

  it('digests inline blocks only, each as written', () => {
    // One style and three scripts go in; the script with a src adds no digest, which leaves one
    // and two.
    const hashes = inlineHashes(
      '<style>\n a{} \n</style><script src="/a.js"></script><script>run()</script><script type="module">go()</script>',
    );
    expect(hashes.styles).toHaveLength(1);
    expect(hashes.scripts).toHaveLength(2);
    expect(new Set(hashes.scripts).size).toBe(2);
    // The digest depends on the block's text alone, so `run()` gives the same one in a different
    // page.
    expect(inlineHashes('<script>run()</script>').scripts).toEqual([hashes.scripts[0]]);
    // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one `=`.
    for (const hash of [...hashes.styles, ...hashes.scripts])
      expect(hash).toMatch(/^'sha256-[A-Za-z0-9+/]{43}='$/);
  });

  it.each([
    ['text/html; charset=UTF-8', true],
    ['text/javascript; charset=utf-8', true],
    ['application/javascript', true],
    ['image/svg+xml', true],
    ['application/xml', false],
    ['application/json', false],
    ['image/png', false],
    ['', false],
  ])('a %j reply carries the policy: %s', (type, carries) => {
    const headers = securityHeaders("default-src 'self'", type);
    // frame-ancestors is added for the header, as browsers ignore it in a meta tag. For other
    // types the policy header is absent, not empty.
    expect(headers['Content-Security-Policy']).toBe(
      carries ? "default-src 'self'; frame-ancestors 'none'" : undefined,
    );
    // These three headers are expected on every row, even for an image or an empty type.
    expect(headers).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'Permissions-Policy': 'camera=(self), geolocation=(self)',
    });
  });
});
