/*
 * Checks the static information pages: policies, guides, support, premium and gift pages, and the
 * organizer terms. Pages that share a layout are run from a table, one test per path, comparing
 * head, canonical path and headings. Separate tests cover what a table can't: scrolling to a
 * section, the request form, and links that change with the signed-in role. Visitor steps come
 * before signInAs within a test, because the role then holds for the page loads that follow.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';

/**
 * Both helpers read the head once and do not retry on a wrong value, so the tests call them after
 * checks that wait for the heading and title. An absent canonical href makes the URL constructor
 * throw.
 */
const canonicalPath = async (page: Page) =>
  new URL((await page.locator('link[rel="canonical"]').getAttribute('href')) ?? '').pathname;
const description = (page: Page) => page.locator('meta[name="description"]').getAttribute('content');

test.describe('policy pages', () => {
  // The booking policy is named in two ways: "Booking & Refund Policy" as page title, "Refund &
  // Booking Policy" as navigation entry and section heading. That is why title and highlighted
  // entry are separate columns.
  for (const [path, title, highlighted, canonical] of [
    ['/privacy', 'Privacy Policy', 'Privacy Policy', '/privacy'],
    ['/terms', 'Terms of Service', 'Terms of Service', '/terms'],
    ['/cookies', 'Cookie Policy', 'Cookie Policy', '/cookies'],
    ['/booking-policy', 'Booking & Refund Policy', 'Refund & Booking Policy', '/booking-policy'],
  ]) {
    test(`${path}: head, highlighted entry and all four sections`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(page).toHaveTitle(`${title} | Kelvaro`);
      expect(await description(page)).toBe('Kelvaro legal, privacy, refund, and booking policies.');
      expect(await canonicalPath(page)).toBe(canonical);
      const nav = page.getByRole('navigation', { name: 'Policies' });
      // A single expected string requires the locator to match one element, so two highlighted
      // entries would fail as well.
      await expect(nav.locator('[aria-current="true"]')).toHaveText(highlighted);
      // A list of texts checks number and order too: each path shows the same four sections,
      // whichever policy it is named after.
      await expect(page.getByRole('heading', { level: 2 })).toHaveText([
        'Privacy Policy',
        'Terms of Service',
        'Cookie Policy',
        'Refund & Booking Policy',
      ]);
    });
  }

  test('a navigation entry moves within the page, its heading below the pinned bars', async ({ page }) => {
    // Once at desktop and once at phone width, set before the load so that the page is laid out at
    // that size from the start.
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/privacy');
      await page
        .getByRole('navigation', { name: 'Policies' })
        .getByRole('link', { name: 'Refund & Booking Policy' })
        .click();
      // The entry adds a fragment to the current path; it does not lead to /booking-policy.
      await expect(page).toHaveURL(/\/privacy#refunds$/);
      const heading = page.getByRole('heading', { level: 2, name: 'Refund & Booking Policy' });
      // Waits for the scroll to bring the heading into view before the positions are measured.
      // Both rectangles are relative to the viewport, so a heading top smaller than the
      // navigation's bottom would mean it is hidden behind the bar.
      await expect(heading).toBeInViewport();
      const navBottom = await page
        .getByRole('navigation', { name: 'Policies' })
        .evaluate((node) => node.getBoundingClientRect().bottom);
      const headingTop = await heading.evaluate((node) => node.getBoundingClientRect().top);
      expect(headingTop, `at ${width} px`).toBeGreaterThanOrEqual(navBottom);
    }
  });

  test('the terms keep both launch texts; axe finds nothing serious', async ({ page }) => {
    await page.goto('/terms');
    const terms = page.getByRole('region', { name: 'Terms of Service' });
    // The organizer terms test at the end expects these same two launch sentences, so a change of
    // wording affects both pages.
    await expect(terms).toContainText(
      '0% platform commission while the limited-time launch offer is active.',
    );
    await expect(terms).toContainText('Online payment is paused during launch.');
    await expectNoSeriousAxeFindings(page);
  });
});

test.describe('guides', () => {
  // The document title is a column of its own because "How Kelvaro Works" goes without the " |
  // Kelvaro" ending the other guides carry.
  for (const [path, title, documentTitle] of [
    ['/how-it-works', 'How Kelvaro Works', 'How Kelvaro Works'],
    ['/seat-selection-guide', 'Seat Selection Guide', 'Seat Selection Guide | Kelvaro'],
    ['/secure-payment-info', 'Secure Booking Info', 'Secure Booking Info | Kelvaro'],
    ['/digital-ticket-system', 'Digital Ticket System', 'Digital Ticket System | Kelvaro'],
    ['/stadium-entry-guide', 'Stadium Entry Guide', 'Stadium Entry Guide | Kelvaro'],
  ]) {
    test(`${path}: head and the shared body`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(page).toHaveTitle(documentTitle);
      expect(await canonicalPath(page)).toBe(path);
      const subtitle = await description(page);
      // The meta description must also appear word for word as visible text. If it is missing, the
      // search is for a lone "-" instead.
      await expect(page.getByText(subtitle ?? '-', { exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { level: 2 })).toHaveText([
        'Choose Event',
        'Select Seat',
        'Confirm Booking',
        'Scan Entry',
        'Anti-fraud dynamic access',
      ]);
      await expect(page.getByRole('heading', { level: 3 })).toHaveText([
        'Secure Confirmation',
        'Fast Entry',
        'Organizer Control',
      ]);
    });
  }

  test('"Explore Events" takes a visitor through /events to sign-in; axe finds nothing serious', async ({
    page,
  }) => {
    await page.goto('/how-it-works');
    await expectNoSeriousAxeFindings(page);
    await page.getByRole('link', { name: 'Explore Events' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('support pages', () => {
  // The last column is the option listed first and preselected. /refund-support starts with the
  // refund type in place of the booking one; the other three options are the same on all three
  // pages.
  for (const [path, title, documentTitle, first] of [
    ['/contact-support', 'Contact Support', 'Contact Support | Kelvaro', 'Booking or ticket issue'],
    ['/contact', 'Contact Kelvaro', 'Contact Kelvaro', 'Booking or ticket issue'],
    ['/refund-support', 'Refund Support', 'Refund Support | Kelvaro', 'Refund or cancellation'],
  ]) {
    test(`${path}: head and request types`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(page).toHaveTitle(documentTitle);
      expect(await canonicalPath(page)).toBe(path);
      const select = page.getByRole('combobox', { name: 'Request type' });
      await expect(select.locator('option')).toHaveText([
        first,
        'Payment issue',
        'Organizer query',
        'Scanner or entry issue',
      ]);
      await expect(select).toHaveValue(first);
    });
  }

  test('the request form: the e-mail check first, then the thanks and the mail hand-off, no server call', async ({
    page,
  }) => {
    // Runs before the page's own scripts on each load, so the replacement is in place when the
    // form code calls click(). Mail links are recorded instead of opening a mail program, and
    // other links still get the original click. Only click() calls from scripts pass through here;
    // a real mouse click on a link does not.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('mailto:')) opened.push(this.href);
        else click.call(this);
      };
    });
    await page.goto('/contact-support');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectNoSeriousAxeFindings(page);
    // Listening starts after the page has rendered and been scanned, so requests sent during the
    // load are not counted against the form.
    const apiCalls: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/')) apiCalls.push(request.url());
    });
    const thanks = page.getByText('Thanks. Our support team will review this request and respond on email.');

    await page.getByPlaceholder('Email address').fill('not-an-address');
    await page.getByRole('button', { name: 'Send Request' }).click();
    await expect(thanks).toHaveCount(0);
    // Expecting an empty list, not undefined, also proves that the init script ran.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);

    await page.getByPlaceholder('Full name').fill('Asha Rao');
    await page.getByPlaceholder('Email address').fill('asha@example.com');
    await page.getByRole('combobox', { name: 'Request type' }).selectOption('Payment issue');
    // The "&" and "=" test the encoding. Put into the mail link as they are, they would end the
    // body at "Charged twice" and start a separate cc field; encoded, the whole text comes back
    // from the body parameter.
    await page.getByPlaceholder('Describe the issue clearly...').fill('Charged twice&cc=x@example.com');
    // Submits with Enter from a text field, where the attempt above used the button.
    await page.getByPlaceholder('Full name').press('Enter');
    await expect(thanks).toBeVisible();
    // The entries stay in the form after sending.
    await expect(page.getByPlaceholder('Full name')).toHaveValue('Asha Rao');
    // The rejected attempt recorded nothing, so the first entry belongs to this submission. For a
    // mailto URL the pathname is the recipient, and the subject is the chosen request type.
    const [href] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    const mail = new URL(href);
    expect(mail.pathname).toBe('support@kelvaro.in');
    expect(mail.searchParams.get('subject')).toBe('Payment issue');
    expect(mail.searchParams.get('body')).toContain('Charged twice&cc=x@example.com');
    expect(apiCalls).toEqual([]);
    await expect(page.getByRole('link', { name: 'Email Support' })).toHaveAttribute(
      'href',
      'mailto:support@kelvaro.in',
    );
  });

  // The card has three outcomes: a visitor is sent to sign-in, an organizer to the organizer's
  // create page, and an admin gets a link to the admin one. Each sign-in is followed by a fresh
  // goto, so the page is loaded under the new role.
  test('the organizer card by role', async ({ page, mock }) => {
    await page.goto('/contact');
    await page.getByRole('link', { name: 'Become Organizer' }).click();
    await expect(page).toHaveURL(/\/login$/);

    await signInAs(page, mock, 'organizer');
    await page.goto('/contact');
    await expect(page.getByRole('heading', { name: 'Create your next event' })).toBeVisible();
    await page.getByRole('link', { name: 'Create Event' }).click();
    await expect(page).toHaveURL(/\/organizer\/events\/create$/);

    await signInAs(page, mock, 'admin');
    await page.goto('/refund-support');
    await expect(page.getByRole('link', { name: 'Create Event' })).toHaveAttribute(
      'href',
      '/admin/create-event',
    );
  });
});

test.describe('premium and gift pages', () => {
  for (const [path, title, eyebrow] of [
    ['/vip-experiences', 'VIP Experiences', 'Premium access'],
    ['/gift-cards', 'Gift Cards', 'Gift access'],
  ]) {
    test(`${path}: head, eyebrow, the same three cards`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(page).toHaveTitle(`${title} | Kelvaro`);
      expect(await description(page)).toBe('Premium Kelvaro access and gifting.');
      expect(await canonicalPath(page)).toBe(path);
      await expect(page.getByText(eyebrow, { exact: true })).toBeVisible();
      // Limited to headings inside list items, so second-level headings elsewhere on the page do
      // not count.
      await expect(page.getByRole('listitem').getByRole('heading', { level: 2 })).toHaveText([
        'VIP Boxes',
        'Meetups & Lounges',
        'Gift Cards',
      ]);
    });
  }

  test('the panel by role; axe finds nothing serious', async ({ page, mock }) => {
    await page.goto('/gift-cards');
    await expectNoSeriousAxeFindings(page);
    // A visitor's link has a different label from an organizer's and ends at sign-in; after
    // signInAs the panel links straight to the create page.
    await page.getByRole('link', { name: 'Start selling tickets' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await signInAs(page, mock, 'organizer');
    await page.goto('/vip-experiences');
    await expect(
      page.getByRole('heading', { name: 'Create premium access for your next event' }),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: 'Create event' })).toHaveAttribute(
      'href',
      '/organizer/events/create',
    );
  });
});

test('organizer terms: title, four cards opening with the launch texts, no link of its own', async ({
  page,
}) => {
  await page.goto('/organizer-terms');
  await expect(page).toHaveTitle('Organizer Terms & Conditions | Kelvaro');
  expect(await canonicalPath(page)).toBe('/organizer-terms');
  // Scoped to the main region, as is the link count below, so links in the page's header or footer
  // do not matter.
  const cards = page.getByRole('main').getByRole('region');
  await expect(cards.getByRole('heading')).toHaveText([
    'Platform Commission',
    'Refund & Cancellation Rules',
    'Organizer Responsibilities',
    'Payments & Payout Timing',
  ]);
  // The positions 0 and 3 rely on the heading order just checked. The patterns are anchored at the
  // start alone: each card must open with the launch sentence, and more text may follow.
  await expect(cards.nth(0).locator('p')).toHaveText(
    /^0% platform commission while the limited-time launch offer is active\./,
  );
  await expect(cards.nth(3).locator('p')).toHaveText(/^Online payment is paused during launch\./);
  await expect(page.getByRole('main').getByRole('link')).toHaveCount(0);
  await expectNoSeriousAxeFindings(page);
});
