import { useLayoutEffect } from 'react';
import { createPortal } from 'react-dom';
import { APP_TITLE, config } from '@/core/config';
import { safeExternalUrl, safeInAppPath } from '@/core/safeUrl';
import { ENTRY_PAGE_TAGS, heldByReact } from './entryPageTags';

export type StructuredRecord = Record<string, unknown>;

export interface SEOProps {
  title: string;
  description?: string | null;
  /** A path of this site, such as "/favorites". */
  canonical?: string | null;
  ogType?: string;
  ogImage?: string | null;
  structuredData?: StructuredRecord | StructuredRecord[] | null;
  noIndex?: boolean;
}

export const pageTitle = (title: string): string =>
  title.includes('Kelvaro') ? title : `${title} | Kelvaro`;

/** The site's address followed by `canonical`; the bare site address for anything that is not a path of ours. */
export function pageAddress(canonical?: string | null): string {
  const path = canonical ? safeInAppPath(canonical) : null;
  return `${config.siteBaseUrl}${path ?? ''}`;
}

/** A share picture must be a web address; a path of ours is made absolute; anything else gets the default. */
export function shareImage(ogImage?: string | null): string {
  const external = safeExternalUrl(ogImage);
  if (external) return external;
  const path = safeInAppPath(ogImage);
  return `${config.siteBaseUrl}${path ?? '/og-image.jpg'}`;
}

export function organizationRecord(): StructuredRecord {
  const base = config.siteBaseUrl;
  return {
    '@context': 'https://schema.org',
    '@type': 'Organization',
    name: 'Kelvaro',
    url: base,
    logo: `${base}/favicon.svg`,
    sameAs: [],
    contactPoint: {
      '@type': 'ContactPoint',
      contactType: 'customer support',
      url: `${base}/contact-support`,
    },
  };
}

/** JSON for a script element: "<", U+2028 and U+2029 escaped so that no text can end the element. */
export function scriptJson(record: unknown): string {
  return JSON.stringify(record)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The document head of a page. React places the title, meta and link tags in the head and removes them when
 * the page goes; render one SEO per page.
 */
export function SEO({
  title,
  description,
  canonical,
  ogType = 'website',
  ogImage,
  structuredData,
  noIndex = false,
}: SEOProps) {
  const fullTitle = pageTitle(title);
  const address = pageAddress(canonical);
  const image = shareImage(ogImage);
  const pageRecords = structuredData
    ? Array.isArray(structuredData)
      ? structuredData
      : [structuredData]
    : [];
  const records = [organizationRecord(), ...pageRecords];
  const text = description ?? '';

  // The entry page's static head tags give way to the page's own: a page never holds two of them
  // (a static "index, follow" beside a page's "noindex,nofollow" would contradict it).
  useLayoutEffect(() => {
    document.head.querySelectorAll(ENTRY_PAGE_TAGS).forEach((node) => {
      if (!heldByReact(node)) node.remove();
    });
    return () => {
      // When the next screen sets no title of its own, the tab keeps the app's name rather than none.
      queueMicrotask(() => {
        if (!document.head.querySelector('title')) document.title = APP_TITLE;
      });
    };
  }, []);

  return (
    <>
      <title data-seo="">{fullTitle}</title>
      {text && <meta data-seo="" name="description" content={text} />}
      <link rel="canonical" href={address} />
      {noIndex && <meta name="robots" content="noindex,nofollow" />}
      <meta property="og:title" content={fullTitle} />
      {text && <meta property="og:description" content={text} />}
      <meta property="og:type" content={ogType} />
      <meta property="og:url" content={address} />
      <meta property="og:image" content={image} />
      <meta property="og:site_name" content="Kelvaro" />
      <meta name="twitter:card" content="summary_large_image" />
      <meta name="twitter:title" content={fullTitle} />
      {text && <meta name="twitter:description" content={text} />}
      <meta name="twitter:image" content={image} />
      {createPortal(
        records.map((record, index) => (
          <script key={index} type="application/ld+json">
            {scriptJson(record)}
          </script>
        )),
        document.head,
      )}
    </>
  );
}
