import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '@/core/toast/ToastProvider';
import type { CheckoutData } from '@/core/types';
import Checkout from './Checkout';

const flags = vi.hoisted(() => ({ launchOffer: true }));
vi.mock('@/core/launchTrial', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/launchTrial')>()),
  get launchOfferActive() {
    return flags.launchOffer;
  },
}));
const tracked = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
vi.mock('@/core/analytics', () => ({
  trackEvent: (name: string, props: Record<string, unknown>) => tracked.push([name, props]),
}));
vi.mock('canvas-confetti', () => ({ default: vi.fn() }));

const generalAdmission: CheckoutData = {
  eventId: 7,
  categoryId: '31',
  quantity: 1,
  totalAmount: 750,
  eventTitle: 'Lights of Lucknow',
  categoryName: 'Lawn',
  venue: 'Ekana Stadium',
  date: '2030-01-10T13:30:00.000Z',
};

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

let requests: Array<{ url: string; body: unknown }>;
function serve(replies: Record<string, () => Response>) {
  requests = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      requests.push({ url, body: init?.body ? JSON.parse(String(init.body)) : undefined });
      const key = Object.keys(replies).find((path) => url === path);
      return key ? replies[key]() : json({ error: 'Not found' }, 404);
    }),
  );
}

function open(data: CheckoutData | null) {
  if (data) sessionStorage.setItem('checkout_data', JSON.stringify(data));
  return render(
    <ToastProvider>
      <MemoryRouter initialEntries={['/event/7', '/checkout']} initialIndex={1}>
        <Routes>
          <Route path="/checkout" element={<Checkout />} />
          <Route path="/" element={<p>Home page</p>} />
          <Route path="/my-tickets" element={<p>Wallet</p>} />
        </Routes>
      </MemoryRouter>
    </ToastProvider>,
  );
}

async function fillDetails(
  user: ReturnType<typeof userEvent.setup>,
  values = ['Asha Rao', 'asha@example.com', '98450 00000'],
) {
  const [name, email, phone] = values;
  if (name) await user.type(screen.getByLabelText('Full Name'), name);
  if (email) await user.type(screen.getByLabelText('Email Address'), email);
  if (phone) await user.type(screen.getByLabelText('Phone Number'), phone);
}

beforeEach(() => {
  flags.launchOffer = true;
  tracked.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('Checkout', () => {
  it('opens the home page when there is no readable hand-off', async () => {
    sessionStorage.setItem('checkout_data', '{not json');
    open(null);
    expect(await screen.findByText('Home page')).toBeInTheDocument();
  });

  it('keeps both review buttons disabled until every detail holds more than blanks', async () => {
    const user = userEvent.setup();
    open({ ...generalAdmission, userName: 'Asha Rao', userEmail: 'asha@example.com' });
    expect(screen.getByLabelText('Full Name')).toHaveValue('Asha Rao');
    expect(screen.getByLabelText('Email Address')).toHaveValue('asha@example.com');
    const review = () => screen.getAllByRole('button', { name: 'Review & confirm' });
    expect(review()).toHaveLength(2);

    await user.type(screen.getByLabelText('Phone Number'), '   ');
    review().forEach((button) => expect(button).toBeDisabled());

    await user.type(screen.getByLabelText('Phone Number'), 'not-a-number');
    review().forEach((button) => expect(button).toBeEnabled());
    await user.click(review()[1]);
    expect(screen.getByRole('heading', { name: 'Confirm Booking' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Back to Details' }));
    expect(screen.getByLabelText('Phone Number')).toHaveValue('   not-a-number');
  });

  it.each([
    [1, '1 Ticket'],
    [3, '3 Tickets'],
  ])('names quantity %i as "%s"', (quantity, label) => {
    open({ ...generalAdmission, quantity });
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('sends the order as written, confirms it and shows KLV-PENDING without a booking id', async () => {
    serve({
      '/api/orders': () => json({ orderId: 55 }),
      '/api/orders/55/confirm': () => json({ success: true }),
    });
    const user = userEvent.setup();
    open(generalAdmission);
    expect(screen.getAllByText('General Admission')).toHaveLength(1);
    await fillDetails(user);
    await user.click(screen.getAllByRole('button', { name: 'Review & confirm' })[0]);
    await user.click(screen.getByRole('button', { name: 'Confirm Booking' }));

    const overlay = await screen.findByRole('dialog', { name: 'Booking Confirmed' });
    expect(overlay).toHaveTextContent('KLV-PENDING');
    expect(overlay).toHaveTextContent('General Admission');
    expect(requests.map((r) => r.body)).toEqual([
      { eventId: 7, selectedSeats: [], items: [{ categoryId: 31, quantity: 1 }] },
      { confirmationMode: 'launch_trial' },
    ]);
    expect(tracked).toEqual([['booking_complete', { eventId: '7', amount: '750', launchTrial: 'true' }]]);
    expect(
      screen.getByText('Booking confirmed! No online payment or platform commission during launch.'),
    ).toBeInTheDocument();
    expect(sessionStorage.getItem('checkout_data')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'View My Tickets' }));
    expect(screen.getByText('Wallet')).toBeInTheDocument();
  });

  it.each([
    [
      'an order refusal',
      { '/api/orders': () => json({ error: 'Pavilion is sold out.' }, 409) },
      'Pavilion is sold out.',
      1,
    ],
    [
      'an order reply without orderId',
      { '/api/orders': () => json({ ok: true }) },
      'Booking confirmation failed. Please try again.',
      1,
    ],
    [
      'a confirm reply without success',
      { '/api/orders': () => json({ orderId: 9 }), '/api/orders/9/confirm': () => json({ success: false }) },
      'Failed to confirm booking',
      2,
    ],
  ])('shows %s as an error and keeps the hand-off', async (_case, replies, message, calls) => {
    serve(replies);
    const user = userEvent.setup();
    open(generalAdmission);
    await fillDetails(user);
    await user.click(screen.getAllByRole('button', { name: 'Review & confirm' })[0]);
    await user.click(screen.getByRole('button', { name: 'Confirm Booking' }));

    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(requests).toHaveLength(calls);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm Booking' })).toBeEnabled());
    expect(sessionStorage.getItem('checkout_data')).not.toBeNull();
    expect(tracked).toEqual([]);
  });
});
