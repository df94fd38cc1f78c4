/*
 * Exercises the ticket panel and the sticky bar together through the real hook, session provider
 * and router, with fetch replaced by a stub. Tests set up a session if they need one, render an
 * event, act as a user, then check the path, the checkout data in session storage or the recorded
 * requests. The groups cover tier booking, the bar without a tier, and codes with the waitlist.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '@/core/session/AuthProvider';
import { ToastProvider } from '@/core/toast/ToastProvider';
import type { Event, EventDetail, TicketCategory } from '@/core/types';
import { StickyBookingBar } from './StickyBookingBar';
import { TicketPanel } from './TicketPanel';
import { useTicketPanel } from './useTicketPanel';

/**
 * Seven days ahead of the run, so the event lies in the future whenever the tests are executed.
 */
const future = new Date(Date.now() + 7 * 86_400_000).toISOString();
/**
 * Gallery comes first and serves as the default selection in the tests below. Kids costs 0 to show
 * that a free tier is not mistaken for one without a price.
 */
const tiers: TicketCategory[] = [
  { id: 11, name: 'Gallery', price: 400, available_seats: 120 },
  { id: 12, name: 'Pavilion', price: 750, available_seats: 80 },
  { id: 13, name: 'Kids', price: 0, available_seats: 60 },
];
/**
 * The base event; tests spread it and override the fields they are about, so a change here reaches
 * the whole suite.
 */
const publicSale: Event = {
  id: 42,
  title: 'Derby',
  date: future,
  stadium_name: 'Salt Lake',
  ticket_mode: 'public_sale',
};

/**
 * Prints the current path with its query and offers a link away. It is placed outside the routes,
 * so it remains on screen after the event page has gone.
 */
function Where() {
  const location = useLocation();
  return (
    <>
      <p data-testid="where">{location.pathname + location.search}</p>
      <Link to="/elsewhere">Leave</Link>
    </>
  );
}

/**
 * Calls the hook once and passes the result to both components, so a choice made in the panel must
 * show up in the bar.
 */
function Harness({ detail }: { detail: EventDetail }) {
  const panel = useTicketPanel(detail);
  return (
    <>
      <TicketPanel panel={panel} />
      <StickyBookingBar event={detail.event} panel={panel} />
    </>
  );
}

/**
 * Filled by the fetch stubs and emptied before each test; the session check is left out of it.
 */
let requests: { url: string; body: unknown }[] = [];

/**
 * The catch-all route renders nothing, so navigating elsewhere unmounts the harness while the
 * printed path stays readable.
 */
function show(event: Event, categories: TicketCategory[] = tiers) {
  render(
    <ToastProvider>
      <AuthProvider>
        <MemoryRouter initialEntries={['/events/derby']}>
          <Routes>
            <Route path="/events/:slug" element={<Harness detail={{ event, categories }} />} />
            <Route path="*" element={null} />
          </Routes>
          <Where />
        </MemoryRouter>
      </AuthProvider>
    </ToastProvider>,
  );
}

/**
 * Stores a token of three dot-separated parts whose middle part is base64 JSON without padding.
 * Tests call it before rendering, so that the session is there when the provider mounts.
 */
const signIn = () => {
  const payload = btoa(JSON.stringify({ id: 1, email: 'asha@kelvaro.demo', name: 'Asha', role: 'customer' }));
  localStorage.setItem('token', `h.${payload.replace(/=+$/, '')}.s`);
};

const where = () => screen.getByTestId('where').textContent;
/**
 * Finds the bar by its accessible name, which keeps its text apart from the same words in the
 * panel.
 */
const bar = () => screen.getByRole('region', { name: 'Quick booking' });
/** The panel's button; the sticky bar repeats the booking button after it. */
const panelButton = (name: string | RegExp) => screen.getAllByRole('button', { name })[0];
/**
 * The output element has the implicit role "status", which is how the stepper's number is found.
 */
const quantity = () => screen.getByRole('status').textContent;

beforeEach(() => {
  requests = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // A TypeError is what fetch rejects with on a network failure. The signed-in user then has
      // to come from the stored token.
      if (url === '/api/auth/me') throw new TypeError('offline');
      requests.push({ url, body: init?.body ? JSON.parse(String(init.body)) : null });
      // Other calls succeed with this message, which the waitlist test later looks for on screen.
      return new Response(JSON.stringify({ message: 'Listed' }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
});
// Puts the real fetch back, including after tests that install a stub of their own.
afterEach(() => vi.unstubAllGlobals());

describe('tier list and hand-off', () => {
  it('keeps the quantity within 1 to 10 and hands tier, quantity and total to checkout', async () => {
    signIn();
    const user = userEvent.setup();
    show(publicSale);
    // The quantity starts at 1, so this click has to leave it unchanged.
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(quantity()).toBe('1');
    // Twelve steps up from 1 would reach 13; the upper limit holds it at 10.
    for (let i = 0; i < 12; i += 1)
      await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(quantity()).toBe('10');
    // Seven steps down from 10 give 3, the quantity expected in the checkout data.
    for (let i = 0; i < 7; i += 1)
      await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(quantity()).toBe('3');
    await user.click(screen.getByRole('button', { name: /Pavilion/ }));
    expect(screen.getByRole('button', { name: /Pavilion/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(panelButton(/Book Now/));

    expect(where()).toBe('/checkout');
    // The total is the Pavilion price times the quantity: 750 × 3 = 2250.
    expect(JSON.parse(sessionStorage.getItem('checkout_data') ?? 'null')).toEqual({
      eventId: 42,
      categoryId: 12,
      quantity: 3,
      totalAmount: 2250,
      eventTitle: 'Derby',
      categoryName: 'Pavilion',
      venue: 'Salt Lake',
      date: future,
    });
  });

  it('books a free tier at ₹0 and leaves out a venue the event lacks', async () => {
    signIn();
    const user = userEvent.setup();
    show({ ...publicSale, stadium_name: null });
    await user.click(screen.getByRole('button', { name: /Kids/ }));
    // A price of 0 must appear as ₹0 and not fall back to some other figure.
    expect(bar()).toHaveTextContent('₹0');
    await user.click(panelButton(/Book Now/));
    const handoff = JSON.parse(sessionStorage.getItem('checkout_data') ?? 'null');
    expect(handoff.totalAmount).toBe(0);
    // The key itself must be absent; a null venue in the stored data would fail here.
    expect(handoff).not.toHaveProperty('venue');
  });

  it('sends a visitor to sign in with the page path, before any hand-off', async () => {
    const user = userEvent.setup();
    show(publicSale);
    await user.click(panelButton(/Book Now/));
    // The redirect carries the page's path, so signing in can lead back to this event.
    expect(where()).toBe('/login?redirect=/events/derby');
    expect(sessionStorage.getItem('checkout_data')).toBeNull();
  });

  it('opens the seat page for reserved seating without writing a hand-off', async () => {
    signIn();
    const user = userEvent.setup();
    // A seat map mode together with a layout makes the event reserved, even though the list of
    // sections is empty.
    show({ ...publicSale, seat_map_mode: 'grid', seating_layout_json: '{"sections":[]}' });
    expect(screen.queryByText('Quantity')).toBeNull();
    await user.click(panelButton(/Choose Seats/));
    // No tier was clicked, so the 11 is the default selection, Gallery. The tier travels in the
    // query and nothing is put in session storage.
    expect(where()).toBe('/event/42/seats?cat=11');
    expect(sessionStorage.getItem('checkout_data')).toBeNull();
  });

  it('shows "Expired" on both buttons and the waitlist for an expired, sold-out event', () => {
    // Both flags are set to show which one wins: the label says Expired, while the waitlist still
    // appears because of the sold-out flag.
    show({ ...publicSale, is_expired: true, is_sold_out: true });
    // Two matches mean the panel's button and the bar's.
    expect(screen.getAllByRole('button', { name: 'Expired' })).toHaveLength(2);
    screen.getAllByRole('button', { name: 'Expired' }).forEach((button) => expect(button).toBeDisabled());
    expect(bar()).toHaveTextContent('Expired');
    expect(screen.getByRole('button', { name: 'Notify Me When Available' })).toBeInTheDocument();
  });
});

describe('sticky bar without a chosen tier', () => {
  it.each([
    ['public_sale', true],
    ['code_based', false],
  ])('reads "Tickets from ₹499" for a %s event without tiers; disabled: %s', (ticket_mode, disabled) => {
    // The empty list leaves no tier to select, so the bar falls back to its general caption and
    // ₹499.
    show({ ...publicSale, ticket_mode }, []);
    expect(bar()).toHaveTextContent('Tickets from');
    expect(bar()).toHaveTextContent('₹499');
    // The harness renders the bar after the panel, so the last button in the document is the
    // bar's.
    const button = screen.getAllByRole('button').at(-1)!;
    expect(button.hasAttribute('disabled')).toBe(disabled);
  });

  it('starts no booking from a restricted sale before a code opens it', async () => {
    signIn();
    const user = userEvent.setup();
    // Without a ticket mode the panel shows the restricted form, although the first tier is
    // already selected in the bar.
    show({ ...publicSale, ticket_mode: undefined });
    expect(screen.getByText('Restricted Access')).toBeInTheDocument();
    expect(bar()).toHaveTextContent('Gallery');
    // The bar's button can be clicked here, so it is the booking action that has to refuse: the
    // path stays and nothing is stored.
    await user.click(screen.getAllByRole('button', { name: 'Book Now' }).at(-1)!);
    expect(where()).toBe('/events/derby');
    expect(sessionStorage.getItem('checkout_data')).toBeNull();
  });
});

describe('codes and waitlist', () => {
  it('upper-cases the code and claims only once while a claim is out', async () => {
    signIn();
    // Will hold the resolver of the pending response, so the test decides when the server replies.
    // The empty function keeps it callable before that.
    let answer: (response: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init?: RequestInit) => {
        if (url === '/api/auth/me') return Promise.reject(new TypeError('offline'));
        requests.push({ url, body: JSON.parse(String(init?.body)) });
        // The promise stays open until the test answers it, which keeps the claim in progress
        // during the second click.
        return new Promise<Response>((resolve) => (answer = resolve));
      }),
    );
    const user = userEvent.setup();
    show({ ...publicSale, ticket_mode: 'code_based' });
    // The trailing space is deliberate: the request below carries "VIP-7 ", so the code is
    // upper-cased but not trimmed.
    await user.type(screen.getByRole('textbox', { name: 'Access code' }), 'vip-7 ');
    const claim = screen.getByRole('button', { name: 'Claim Ticket' });
    await user.click(claim);
    // This click falls while the first claim is still waiting; the single recorded request at the
    // end shows it was ignored.
    await user.click(claim);
    expect(screen.getByRole('button', { name: 'Redeeming...' })).toBeDisabled();
    answer(new Response('{}', { status: 201, headers: { 'Content-Type': 'application/json' } }));
    await waitFor(() => expect(where()).toBe('/my-tickets'));
    // Compares the complete list, so a second claim would fail the test even with the same body.
    expect(requests).toEqual([{ url: '/api/tickets/redeem', body: { code: 'VIP-7 ', eventId: 42 } }]);
  });

  it('leaves the user where they went when a claim lands after the page was left', async () => {
    signIn();
    let answer: (response: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) =>
        url === '/api/auth/me'
          ? Promise.reject(new TypeError('offline'))
          : new Promise<Response>((resolve) => (answer = resolve)),
      ),
    );
    const user = userEvent.setup();
    show({ ...publicSale, ticket_mode: 'code_based' });
    await user.type(screen.getByRole('textbox', { name: 'Access code' }), 'VIP-7');
    await user.click(screen.getByRole('button', { name: 'Claim Ticket' }));
    // Leaves the event page before the reply arrives, so the claim finishes after its component
    // has been unmounted.
    await user.click(screen.getByRole('link', { name: 'Leave' }));
    answer(new Response('{}', { status: 201, headers: { 'Content-Type': 'application/json' } }));
    // A fixed pause gives a late redirect time to happen. Waiting for the path would prove
    // nothing, since it already reads /elsewhere.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(where()).toBe('/elsewhere');
  });

  it('asks for a code before claiming, and sends a visitor to sign in', async () => {
    const user = userEvent.setup();
    show({ ...publicSale, ticket_mode: 'code_based' });
    await user.click(screen.getByRole('button', { name: 'Claim Ticket' }));
    // Claiming as a visitor leads to the plain sign-in path, without the redirect query that
    // booking adds.
    expect(where()).toBe('/login');
  });

  it('refuses an empty code with its message', async () => {
    signIn();
    const user = userEvent.setup();
    show({ ...publicSale, ticket_mode: 'code_based' });
    await user.click(screen.getByRole('button', { name: 'Claim Ticket' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter an access code');
    // The empty code is refused in the browser, so no request goes out.
    expect(requests).toEqual([]);
  });

  it('cleans the waitlist address and refuses a malformed one without a request', async () => {
    const user = userEvent.setup();
    show({ ...publicSale, is_sold_out: true });
    const field = screen.getByRole('textbox', { name: 'Join Waitlist' });
    // Refused because the part after the @ has no dot.
    await user.type(field, 'fan@example');
    await user.click(screen.getByRole('button', { name: 'Notify Me When Available' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email address.');
    expect(requests).toEqual([]);

    await user.clear(field);
    // Outer spaces and capitals test the cleaning: the request below holds the trimmed, lower-case
    // address.
    await user.type(field, '  Fan@Example.COM ');
    await user.click(screen.getByRole('button', { name: 'Notify Me When Available' }));
    await screen.findByText('Listed');
    expect(requests).toEqual([
      { url: '/api/join-waitlist', body: { eventId: 42, email: 'fan@example.com' } },
    ]);
    // Lower-casing applies to the request and not to the field, which keeps the capitals as typed.
    // The outer spaces are gone because an email input strips them from its value.
    expect(field).toHaveValue('Fan@Example.COM');
  });

  it('fills the waitlist address from the signed-in user', () => {
    signIn();
    show({ ...publicSale, is_sold_out: true });
    // The address matches the one in the token's payload, since the session request fails in this
    // suite.
    expect(screen.getByRole('textbox', { name: 'Join Waitlist' })).toHaveValue('asha@kelvaro.demo');
  });
});
