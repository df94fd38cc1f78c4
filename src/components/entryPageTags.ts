// Apart from the SEO component, so that the entry, which clears these tags at start-up, does not carry it.

// The entry page's canonical, robots and share tags are for readers that run no script.
const ENTRY_PAGE_SHARE_TAGS = [
  'link[rel="canonical"]',
  'meta[name="robots"]',
  'meta[property^="og:"]',
  'meta[name^="twitter:"]',
];
export const ENTRY_PAGE_TAGS = [
  'title:not([data-seo])',
  'meta[name="description"]:not([data-seo])',
  ...ENTRY_PAGE_SHARE_TAGS,
].join(', ');

// A tag React placed itself (and will remove itself) must never be removed by hand.
export const heldByReact = (node: Element) => Object.keys(node).some((key) => key.startsWith('__react'));

/**
 * At start-up the app takes over the head: the entry page's static canonical, robots and share tags go, so a
 * screen that writes none (a not-found state) never claims the home page's address.
 */
export function removeEntryPageShareTags(): void {
  document.head.querySelectorAll(ENTRY_PAGE_SHARE_TAGS.join(', ')).forEach((node) => {
    if (!heldByReact(node)) node.remove();
  });
}
