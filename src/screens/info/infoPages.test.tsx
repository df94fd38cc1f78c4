/*
 * Renders the information pages with a fixed configuration and a replaceable signed-in role, then
 * checks headings, links and the canonical address as a reader or crawler would meet them. The
 * page components and launch texts are the real ones; configuration, session and page shell are
 * mocked. Tables of cases cover the known modes together with missing and unknown ones. The role
 * sits in one shared object, which a test must set before it renders.
 */
import { render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/config', () => ({
  config: {
    siteBaseUrl: 'https://kelvaro.test',
    launchOfferActive: false,
    supportEmail: 'help@kelvaro.test',
    stockPhotoUrl: 'https://photos.test',
    storageBaseUrl: '',
  },
  APP_TITLE: 'Kelvaro - Event Ticketing',
}));

/**
 * vi.hoisted creates the object before the imports are evaluated, together with the lifted mocks,
 * so the session mock can refer to it. Tests change its property and never replace the object.
 */
const auth = vi.hoisted(() => ({ role: undefined as string | undefined }));
vi.mock('@/core/session/AuthProvider', () => ({
  // The role is read at each call, so a value set before rendering takes effect. Without a role
  // the user is null, which stands for a signed-out visitor and not for a user lacking a role.
  useAuth: () => ({ user: auth.role ? { id: 1, name: 'A', email: 'a@b.c', role: auth.role } : null }),
}));
// A bare main element takes the shell's place, so the heading and link queries see only what the
// page itself renders.
vi.mock('@/components/AppPageShell', () => ({
  AppPageShell: ({ children }: { children: React.ReactNode }) => <main>{children}</main>,
}));

import { launchCommissionNotice, launchPaymentNotice } from '@/core/launchTrial';
import { GuideExperiencePage } from './GuideExperiencePage';
import OrganizerTerms from './OrganizerTerms';
import { PolicyPage } from './PolicyPage';
import { SupportPage } from './SupportPage';
import { VipGiftsPage } from './VipGiftsPage';

/**
 * Router links throw when rendered outside a router, hence the wrapper. The render result is
 * passed on because one test needs its unmount.
 */
const show = (node: React.ReactNode) => render(<MemoryRouter>{node}</MemoryRouter>);
/**
 * The link sits in the document head, outside the rendered container, so screen queries cannot
 * reach it. With no such link the result is undefined and the comparison fails.
 */
const canonical = () => document.head.querySelector('link[rel="canonical"]')?.getAttribute('href');

beforeEach(() => {
  // The object outlives a single test. Without the reset, the 'admin' of the last organizer card
  // case would still be set when the premium page tests begin.
  auth.role = undefined;
});

describe('policy page', () => {
  it('defaults to the legal title, privacy highlighted and canonical', () => {
    show(<PolicyPage />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Legal Policies');
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute('aria-current', 'true');
    expect(canonical()).toBe('https://kelvaro.test/privacy');
  });

  it('highlights nothing for an unknown entry and keeps all four sections in order', () => {
    // 'returns' is no policy id, so it exercises the fallback path and the missing highlight
    // together.
    show(<PolicyPage active="returns" title="X" />);
    const nav = screen.getByRole('navigation', { name: 'Policies' });
    expect(
      within(nav)
        .getAllByRole('link')
        .filter((link) => link.hasAttribute('aria-current')),
    ).toHaveLength(0);
    expect(canonical()).toBe('https://kelvaro.test/privacy');
    // Comparing the whole array fixes the number and order of the sections, not just their
    // presence.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Privacy Policy',
      'Terms of Service',
      'Cookie Policy',
      'Refund & Booking Policy',
    ]);
  });

  it('shows both launch texts in the terms even with the launch offer off', () => {
    show(<PolicyPage active="terms" />);
    // A section has the region role only when it has an accessible name, so this query also proves
    // that the card is tied to its heading.
    const terms = screen.getByRole('region', { name: 'Terms of Service' });
    expect(terms).toHaveTextContent(launchCommissionNotice);
    expect(terms).toHaveTextContent(launchPaymentNotice);
  });
});

describe('guide page', () => {
  it('labels the link with the default or given text, always to /events', () => {
    const { unmount } = show(<GuideExperiencePage title="T" subtitle="S" canonical="/t" />);
    expect(screen.getByRole('link', { name: 'Explore Events' })).toHaveAttribute('href', '/events');
    expect(screen.getByText(/without online payment during the launch/)).toBeInTheDocument();
    // Takes the first page out of the document, so the query after it can only find the second
    // one.
    unmount();
    show(<GuideExperiencePage title="T" subtitle="S" canonical="/t" cta="Find a match" />);
    expect(screen.getByRole('link', { name: 'Find a match' })).toHaveAttribute('href', '/events');
  });
});

describe('support page', () => {
  // The undefined row tests the default parameter and 'elsewhere' the run-time fallback; both must
  // give the same page as plain support.
  it.each([
    [undefined, 'Contact Support', '/contact-support', 'Booking or ticket issue'],
    ['elsewhere', 'Contact Support', '/contact-support', 'Booking or ticket issue'],
    ['contact', 'Contact Kelvaro', '/contact', 'Booking or ticket issue'],
    ['refund', 'Refund Support', '/refund-support', 'Refund or cancellation'],
  ])('mode %s', (mode, title, path, first) => {
    show(<SupportPage mode={mode} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(canonical()).toBe(`https://kelvaro.test${path}`);
    const options = within(screen.getByRole('combobox'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    // Whole-array equality shows that the mode's own type comes first and that the shared types
    // follow without duplicates.
    expect(options).toEqual([first, 'Payment issue', 'Organizer query', 'Scanner or entry issue']);
    expect(screen.getByRole('combobox')).toHaveValue(first);
    expect(screen.getByRole('link', { name: 'Email Support' })).toHaveAttribute(
      'href',
      'mailto:help@kelvaro.test',
    );
  });

  // The first two rows expect the same card for a visitor and a customer. The last two share their
  // wording but differ in the link target, so the address is checked as well as the label.
  it.each([
    [undefined, 'Selling tickets?', 'Become Organizer', '/become-organizer'],
    ['customer', 'Selling tickets?', 'Become Organizer', '/become-organizer'],
    ['organizer', 'Create your next event', 'Create Event', '/organizer/events/create'],
    ['admin', 'Create your next event', 'Create Event', '/admin/create-event'],
  ])('organizer card for %s', (role, heading, label, target) => {
    auth.role = role;
    show(<SupportPage />);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: label })).toHaveAttribute('href', target);
  });
});

describe('premium and gift pages', () => {
  it.each([
    ['gifts', 'Gift Cards', 'Gift access', '/gift-cards'],
    ['vip', 'VIP Experiences', 'Premium access', '/vip-experiences'],
    ['other', 'VIP Experiences', 'Premium access', '/vip-experiences'],
  ])('mode %s', (mode, title, eyebrow, path) => {
    // The unknown mode 'other' must behave like 'vip', down to its canonical address.
    show(<VipGiftsPage mode={mode} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByText(eyebrow)).toBeInTheDocument();
    expect(canonical()).toBe(`https://kelvaro.test${path}`);
    for (const card of ['VIP Boxes', 'Meetups & Lounges', 'Gift Cards']) {
      // The level matters: in gift mode 'Gift Cards' is also the level 1 title, and getByRole
      // throws when two headings match.
      expect(screen.getByRole('heading', { level: 2, name: card })).toBeInTheDocument();
    }
  });

  it.each([
    [undefined, 'Bring premium access to your next event', 'Start selling tickets', '/become-organizer'],
    ['organizer', 'Create premium access for your next event', 'Create event', '/organizer/events/create'],
    ['admin', 'Create premium access for your next event', 'Create event', '/admin/create-event'],
  ])('panel for %s', (role, heading, label, target) => {
    // Set before rendering, because the page reads the role while it renders.
    auth.role = role;
    show(<VipGiftsPage />);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: label })).toHaveAttribute('href', target);
  });
});

describe('organizer terms', () => {
  // The configuration mock has the launch offer off, so these checks show that the notices do not
  // depend on that switch.
  it('opens the first and last cards with the launch texts, with the offer off, and has no link', () => {
    show(<OrganizerTerms />);
    const cards = screen.getAllByRole('region');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Platform Commission',
      'Refund & Cancellation Rules',
      'Organizer Responsibilities',
      'Payments & Payout Timing',
    ]);
    // The pattern matches any non-empty text, so the selector does the choosing and finds the
    // card's single paragraph. Only the start is compared, because the page's own wording follows
    // the notice.
    expect(
      within(cards[0]).getByText(/./, { selector: 'p' }).textContent?.startsWith(launchCommissionNotice),
    ).toBe(true);
    expect(
      within(cards[3]).getByText(/./, { selector: 'p' }).textContent?.startsWith(launchPaymentNotice),
    ).toBe(true);
    // The queryAll form returns an empty array when nothing matches, where the getAll form would
    // throw before the length could be checked.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
