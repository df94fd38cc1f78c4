/*
 * Feeds supportMailHref parts full of query separators and line breaks, then parses the link to
 * show that they come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { supportMailHref } from './supportMail';

describe('support mail hand-off', () => {
  it('keeps every typed part inside the subject and body', () => {
    const href = supportMailHref('support@kelvaro.in', {
      name: 'Asha&cc=boss@example.com',
      email: 'asha@example.com?bcc=x@example.com',
      type: 'Payment issue&to=other@example.com',
      description: 'Line one\nLine two\r\n&body=forged',
    });
    const url = new URL(href);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('support@kelvaro.in');
    // An ampersand left raw in any part would add a key such as cc or to here.
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe('Payment issue&to=other@example.com');
    expect(url.searchParams.get('body')).toBe(
      'Name: Asha&cc=boss@example.com\nEmail: asha@example.com?bcc=x@example.com\n\nLine one\nLine two\r\n&body=forged',
    );
  });
});
