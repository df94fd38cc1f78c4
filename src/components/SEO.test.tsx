/*
 * Renders SEO into a head that already holds static tags, then reads document.head to check what
 * each page adds, replaces, leaves in place and takes away. Before every test the head is rebuilt
 * with the same nine static tags, so each case starts from a freshly loaded entry page. The small
 * readers below query the head itself rather than the render container, because React moves the
 * tags there. Titles, addresses and structured data are checked first, then page changes and
 * unmounting, where the order of effects and microtasks matters.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so SEO builds its addresses from this base. APP_TITLE
// matches the static title set up below.
vi.mock('@/core/config', () => ({
  config: { siteBaseUrl: 'https://kelvaro.test' },
  APP_TITLE: 'Kelvaro - Event Ticketing',
}));

import { removeEntryPageShareTags } from './entryPageTags';
import { pageTitle, scriptJson, SEO } from './SEO';

/**
 * Repeats the mocked address instead of sharing it: the hoisted mock factory runs while the
 * imports load, before this constant has a value.
 */
const BASE = 'https://kelvaro.test';
const head = () => document.head;
const all = (selector: string) => Array.from(head().querySelectorAll(selector));
/**
 * Reads the first match only, so a stale static tag standing earlier in the head would be the one
 * returned. A missing tag gives undefined.
 */
const content = (selector: string) => head().querySelector(selector)?.getAttribute('content');
/**
 * Keeps document order, which the record-order test relies on, and throws if any script holds
 * invalid JSON.
 */
const records = () =>
  all('script[type="application/ld+json"]').map(
    (node) => JSON.parse(node.textContent ?? '') as Record<string, unknown>,
  );

beforeEach(() => {
  // The entry page's own static tags.
  const title = document.createElement('title');
  title.textContent = 'Kelvaro - Event Ticketing';
  const description = document.createElement('meta');
  description.name = 'description';
  description.content = 'Book events across India with Kelvaro.';
  const staticTags = [
    ['link', { rel: 'canonical', href: BASE }],
    ['meta', { name: 'robots', content: 'index, follow' }],
    ['meta', { property: 'og:title', content: 'Kelvaro – Premium Sports Ticketing' }],
    ['meta', { property: 'og:image', content: `${BASE}/og-image.jpg` }],
    ['meta', { name: 'twitter:card', content: 'summary_large_image' }],
    ['meta', { name: 'twitter:title', content: 'Kelvaro – Premium Sports Ticketing' }],
    ['meta', { name: 'keywords', content: 'event booking' }],
  ] as const;
  // Attributes are set by name because a meta element has no DOM property for `property`;
  // assigning it would leave no attribute for the selectors to find.
  const nodes = staticTags.map(([tag, attributes]) => {
    const node = document.createElement(tag);
    for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
    return node;
  });
  // Replaces all head children, so tags left by an earlier test cannot affect the counts.
  head().replaceChildren(title, description, ...nodes);
});

describe('page title', () => {
  // The check for the site name is case-sensitive and matches anywhere in the title: "Kelvaro
  // Help" stays as it is, while "KELVARO deals" still gets the suffix.
  it.each([
    ['Saved Events | Kelvaro', 'Saved Events | Kelvaro'],
    ['Kelvaro Help', 'Kelvaro Help'],
    ['Help Center', 'Help Center | Kelvaro'],
    ['KELVARO deals', 'KELVARO deals | Kelvaro'],
    ['kelvaro deals', 'kelvaro deals | Kelvaro'],
  ])('%s → %s', (title, expected) => {
    expect(pageTitle(title)).toBe(expected);
  });
});

describe('SEO', () => {
  it('writes every tag from the inputs', () => {
    render(
      <SEO
        title="Final at Wankhede"
        description="Book the final."
        canonical="/event/final"
        ogType="event"
        ogImage="https://cdn.example.com/final.jpg"
        noIndex
      />,
    );
    expect(document.title).toBe('Final at Wankhede | Kelvaro');
    expect(content('meta[name="description"]')).toBe('Book the final.');
    expect(head().querySelector('link[rel="canonical"]')?.getAttribute('href')).toBe(`${BASE}/event/final`);
    // The static "index, follow" must be gone by now, since the two values would contradict each
    // other.
    expect(content('meta[name="robots"]')).toBe('noindex,nofollow');
    expect(content('meta[property="og:title"]')).toBe('Final at Wankhede | Kelvaro');
    expect(content('meta[property="og:description"]')).toBe('Book the final.');
    expect(content('meta[property="og:type"]')).toBe('event');
    expect(content('meta[property="og:url"]')).toBe(`${BASE}/event/final`);
    expect(content('meta[property="og:image"]')).toBe('https://cdn.example.com/final.jpg');
    expect(content('meta[property="og:site_name"]')).toBe('Kelvaro');
    expect(content('meta[name="twitter:card"]')).toBe('summary_large_image');
    expect(content('meta[name="twitter:title"]')).toBe('Final at Wankhede | Kelvaro');
    expect(content('meta[name="twitter:description"]')).toBe('Book the final.');
    expect(content('meta[name="twitter:image"]')).toBe('https://cdn.example.com/final.jpg');
  });

  it('defaults: bare base address, website type, the site share picture, no robots tag', () => {
    render(<SEO title="Home" description="d" />);
    expect(head().querySelector('link[rel="canonical"]')?.getAttribute('href')).toBe(BASE);
    expect(content('meta[property="og:url"]')).toBe(BASE);
    expect(content('meta[property="og:type"]')).toBe('website');
    expect(content('meta[property="og:image"]')).toBe(`${BASE}/og-image.jpg`);
    expect(content('meta[name="twitter:image"]')).toBe(`${BASE}/og-image.jpg`);
    // The static robots tag is removed on mount, and without noIndex no new one is written, so the
    // count falls from one to zero.
    expect(all('meta[name="robots"]')).toHaveLength(0);
  });

  // The second address starts with a slash like a path, yet names another host, so a leading slash
  // alone is not enough to be accepted.
  it.each([
    ['another host', 'https://evil.example/page'],
    ['a protocol-relative address', '//evil.example/page'],
  ])('a canonical that is %s is not a path of this site: the bare base is used', (_case, canonical) => {
    render(<SEO title="x" canonical={canonical} />);
    expect(head().querySelector('link[rel="canonical"]')?.getAttribute('href')).toBe(BASE);
  });

  it('puts the Organization record first, then the page records in order', () => {
    render(
      <SEO
        title="x"
        structuredData={[
          { '@type': 'Event', name: 'A' },
          { '@type': 'Place', name: 'B' },
        ]}
      />,
    );
    const [organization, ...rest] = records();
    expect(organization).toEqual({
      '@context': 'https://schema.org',
      '@type': 'Organization',
      name: 'Kelvaro',
      url: BASE,
      logo: `${BASE}/favicon.svg`,
      sameAs: [],
      contactPoint: {
        '@type': 'ContactPoint',
        contactType: 'customer support',
        url: `${BASE}/contact-support`,
      },
    });
    expect(rest).toEqual([
      { '@type': 'Event', name: 'A' },
      { '@type': 'Place', name: 'B' },
    ]);
  });

  it('a single record counts as a list of one', () => {
    render(<SEO title="x" structuredData={{ '@type': 'Event', name: 'Solo' }} />);
    expect(records().map((record) => record['@type'])).toEqual(['Organization', 'Event']);
  });

  it('server text cannot close the structured-data script', () => {
    // JSON.stringify leaves "<", U+2028 and U+2029 as they are, so this name exercises all three
    // replacements in scriptJson.
    const name = 'Gig </script><script>alert(1)</script>\u2028\u2029';
    render(<SEO title="x" structuredData={{ '@type': 'Event', name }} />);
    const scripts = all('script');
    // One script for the Organization and one for the event; the markup inside the name must not
    // add a third.
    expect(scripts).toHaveLength(2);
    const raw = scripts[1].textContent ?? '';
    expect(raw).not.toMatch(/[<\u2028\u2029]/);
    expect(raw).toContain('\\u003c/script>');
    // The escapes are ordinary JSON, so parsing gives back the exact name, separators included.
    expect(JSON.parse(raw)).toEqual({ '@type': 'Event', name });
    expect(scriptJson('a<b')).toBe('"a\\u003cb"');
  });

  it('replaces the entry page tags and never leaves two titles, descriptions or canonical links', () => {
    const { rerender, unmount } = render(
      <SEO key="a" title="Page A" description="First page" canonical="/a" />,
    );
    const count = () => ({
      titles: all('title').length,
      descriptions: all('meta[name="description"]').length,
      canonicals: all('link[rel="canonical"]').length,
      ogTitles: all('meta[property="og:title"]').length,
    });
    expect(count()).toEqual({ titles: 1, descriptions: 1, canonicals: 1, ogTitles: 1 });
    expect(document.title).toBe('Page A | Kelvaro');

    // A different key makes React unmount the first SEO and mount a second, as a page change does,
    // instead of updating one instance. The first one's cleanup microtask then finds Page B's
    // title and adds nothing.
    rerender(<SEO key="b" title="Page B" description="Second page" canonical="/b" />);
    expect(count()).toEqual({ titles: 1, descriptions: 1, canonicals: 1, ogTitles: 1 });
    expect(document.title).toBe('Page B | Kelvaro');
    expect(content('meta[name="description"]')).toBe('Second page');

    unmount();
    // Zero titles holds only because nothing is awaited here: the cleanup has queued the microtask
    // that restores the app title, but it has not run yet.
    expect(count()).toEqual({ titles: 0, descriptions: 0, canonicals: 0, ogTitles: 0 });
  });

  it('leaves the app title behind for a next screen without head tags, and gives it way to the next page', async () => {
    const { unmount } = render(<SEO title="Page A" />);
    unmount();
    // Yields once so that the microtask queued by the unmount runs before the head is read.
    await Promise.resolve();
    expect(all('title')).toHaveLength(1);
    expect(document.title).toBe('Kelvaro - Event Ticketing');

    render(<SEO title="Page B" />);
    // The restored app title has to go when Page B mounts, or two titles would stand in the head.
    expect(all('title')).toHaveLength(1);
    expect(document.title).toBe('Page B | Kelvaro');
  });

  it('replaces the static canonical, robots, Open Graph and Twitter tags, and keeps the others', () => {
    render(<SEO title="Checkout" canonical="/checkout" noIndex />);
    // Compares the whole list, so a leftover static link fails the test even if the page's own
    // link is present.
    expect(all('link[rel="canonical"]').map((node) => node.getAttribute('href'))).toEqual([
      `${BASE}/checkout`,
    ]);
    expect(all('meta[name="robots"]').map((node) => node.getAttribute('content'))).toEqual([
      'noindex,nofollow',
    ]);
    for (const selector of [
      'meta[property="og:title"]',
      'meta[property="og:image"]',
      'meta[name="twitter:card"]',
      'meta[name="twitter:title"]',
    ]) {
      expect(all(selector)).toHaveLength(1);
    }
    expect(content('meta[property="og:title"]')).toBe('Checkout | Kelvaro');
    // SEO writes no keywords tag, so removing the static one would lose it with nothing in its
    // place.
    expect(content('meta[name="keywords"]')).toBe('event booking');
  });

  it('at start-up the static canonical, robots and share tags go; title, description and keywords stay', () => {
    // Nothing is rendered here: the function alone clears the share tags, and the title and
    // description stay until a page supplies its own.
    removeEntryPageShareTags();
    expect(
      all('link[rel="canonical"], meta[name="robots"], meta[property^="og:"], meta[name^="twitter:"]'),
    ).toHaveLength(0);
    expect(all('title, meta[name="description"], meta[name="keywords"]')).toHaveLength(3);
  });

  it('keeps a single description when the page text equals the entry page text', () => {
    // With equal text the static and page tags differ only by the data-seo attribute SEO adds, so
    // the text cannot tell them apart.
    render(<SEO title="Home" description="Book events across India with Kelvaro." />);
    expect(all('meta[name="description"]')).toHaveLength(1);
  });
});
