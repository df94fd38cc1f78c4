import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '@/core/toast/ToastProvider';
import type { CheckoutData } from '@/core/types';
import Checkout from './Checkout';
import type { GatewayConstructor, GatewayOptions, GatewayPayment } from './Checkout/paymentGateway';

vi.mock('@/core/launchTrial', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/launchTrial')>()),
  launchOfferActive: false,
}));
vi.mock('@/core/analytics', () => ({ trackEvent: () => undefined }));
vi.mock('canvas-confetti', () => ({ default: vi.fn() }));

const booking: CheckoutData = {
  eventId: 7,
  categoryId: '31',
  quantity: 2,
  selectedSeats: ['AB3', 4],
  totalAmount: 499.5,
  eventTitle: 'Lights of Lucknow',
  categoryName: 'VIP',
  venue: 'Ekana Stadium',
  date: '2030-01-10T13:30:00.000Z',
};
const buyer = ['Asha Rao', 'asha@example.com', '98450 00000'];
const payment: GatewayPayment = {
  razorpay_order_id: 'order_G1',
  razorpay_payment_id: 'pay_P1',
  razorpay_signature: 'sig',
};

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const gatewayOrder = () =>
  json({ order: { id: 'order_G1', amount: 777, currency: 'INR' }, keyId: 'rzp_key' });

interface Sent {
  url: string;
  body: unknown;
  headers: Headers;
}
let sent: Sent[];
type Replies = Record<string, () => Response | Promise<Response>>;
function serve(replies: Replies) {
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      sent.push({
        url,
        body: init?.body ? JSON.parse(String(init.body)) : undefined,
        headers: new Headers(init?.headers),
      });
      const reply = replies[url];
      return reply ? reply() : json({ error: 'Not found' }, 404);
    }),
  );
}
const paths = () => sent.map((request) => request.url);
const happy: Replies = {
  '/api/orders': () => json({ orderId: 120 }),
  '/api/create-order': gatewayOrder,
  '/api/verify-payment': () => json({ verified: true, bookingId: 'KLV-VERIFIED' }),
  '/api/orders/120/confirm': () => json({ success: true }),
};

/** The gateway double: records each window, its options and the order of its calls. */
let windows: Array<{ options: GatewayOptions; calls: string[]; failed: Array<(report: unknown) => void> }>;
function installGateway() {
  windows = [];
  window.Razorpay = class {
    entry: (typeof windows)[number];
    constructor(options: GatewayOptions) {
      this.entry = { options, calls: [], failed: [] };
      windows.push(this.entry);
    }
    on(name: string, listener: (report: unknown) => void) {
      this.entry.calls.push(`on:${name}`);
      this.entry.failed.push(listener);
    }
    open() {
      this.entry.calls.push('open');
    }
  } as unknown as GatewayConstructor;
}
const gateway = () => windows[windows.length - 1];

async function reachConfirm() {
  const user = userEvent.setup();
  sessionStorage.setItem('checkout_data', JSON.stringify(booking));
  render(
    <ToastProvider>
      <MemoryRouter initialEntries={['/checkout']}>
        <Routes>
          <Route path="/checkout" element={<Checkout />} />
        </Routes>
      </MemoryRouter>
    </ToastProvider>,
  );
  for (const [label, value] of [
    ['Full Name', buyer[0]],
    ['Email Address', buyer[1]],
    ['Phone Number', buyer[2]],
  ]) {
    // Pasted, not typed: the details only need to be there.
    await user.click(screen.getByLabelText(label));
    await user.paste(value);
  }
  await user.click(screen.getAllByRole('button', { name: 'Review & confirm' })[0]);
  const press = () => user.click(screen.getByRole('button', { name: /Confirm Booking|Processing/ }));
  return { user, press };
}

const confirmButton = () => screen.getByRole('button', { name: /Confirm Booking|Processing/ });

beforeEach(() => {
  sessionStorage.clear();
  localStorage.setItem('token', 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6MX0.sig');
  installGateway();
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.Razorpay;
  localStorage.clear();
  document.head.innerHTML = '';
});

describe('Checkout with online payment', () => {
  it('drops the launch texts and pays, verifies and confirms with the verification booking id', async () => {
    serve(happy);
    const { press } = await reachConfirm();
    expect(screen.getByText('Secure online payment')).toBeInTheDocument();
    for (const gone of ['No online payment today', 'Launch checkout active', 'No online payment'])
      expect(screen.queryByText(gone)).not.toBeInTheDocument();
    expect(screen.queryByText(/Limited-time launch/)).not.toBeInTheDocument();

    await press();
    await waitFor(() => expect(windows).toHaveLength(1));
    const [order, create] = sent;
    expect(create.url).toBe('/api/create-order');
    expect(create.body).toEqual({
      amount: 49950,
      currency: 'INR',
      receipt: expect.stringMatching(/^kelvaro_120_\d{13}$/),
      notes: { internalOrderId: '120', eventId: '7' },
    });
    expect(create.headers.get('Authorization')).toBeNull();
    expect(order.headers.get('Authorization')).toMatch(/^Bearer /);
    expect(create.headers.get('Idempotency-Key')).toBe(order.headers.get('Idempotency-Key'));
    expect(order.headers.get('Idempotency-Key')).toBeTruthy();

    const { options, calls } = gateway();
    expect(calls).toEqual(['on:payment.failed', 'open']);
    expect(options).toMatchObject({
      key: 'rzp_key',
      amount: 777,
      currency: 'INR',
      order_id: 'order_G1',
      method: { upi: true, card: true, netbanking: true, wallet: true },
      name: 'Kelvaro',
      description: 'Lights of Lucknow - VIP',
      image: '/favicon.svg',
      prefill: { name: buyer[0], email: buyer[1], contact: buyer[2] },
      notes: { internalOrderId: '120', eventId: '7' },
      theme: { color: '#00cec9' },
    });
    expect(confirmButton()).toHaveTextContent('Processing...');

    options.handler(payment);
    const overlay = await screen.findByRole('dialog', { name: 'Booking Confirmed' });
    expect(overlay).toHaveTextContent('KLV-VERIFIED');
    expect(overlay).toHaveTextContent('Your QR tickets are ready.');
    expect(overlay).not.toHaveTextContent('No online payment');
    expect(screen.getByText('Payment confirmed! Your tickets are on the way.')).toBeInTheDocument();
    expect(sent[2].body).toEqual({
      ...payment,
      internalOrderId: 120,
      email: buyer[1],
      customerName: buyer[0],
      phone: buyer[2],
      eventName: 'Lights of Lucknow',
      eventDate: '2030-01-10T13:30:00.000Z',
      venue: 'Ekana Stadium',
      quantity: 2,
    });
    expect(sent[2].headers.get('Authorization')).toBeNull();
    expect(paths()).toEqual([
      '/api/orders',
      '/api/create-order',
      '/api/verify-payment',
      '/api/orders/120/confirm',
    ]);
    expect(sessionStorage.getItem('checkout_data')).toBeNull();
  });

  it('sends the order but no gateway order when the script cannot load', async () => {
    delete window.Razorpay;
    serve(happy);
    const { press } = await reachConfirm();
    await press();
    await waitFor(() => expect(document.head.querySelector('script')).not.toBeNull());
    document.head.querySelector('script')?.dispatchEvent(new Event('error'));
    expect(
      await screen.findByText('Razorpay SDK failed to load. Check internet connection and retry.'),
    ).toBeInTheDocument();
    expect(paths()).toEqual(['/api/orders']);
    expect(confirmButton()).toBeEnabled();
  });

  type Drive = () => void;
  it.each<[string, Replies, Drive | null, string, string[]]>([
    [
      'a gateway order refusal',
      { '/api/create-order': () => json({ error: 'Gateway down' }, 502) },
      null,
      'Gateway down',
      ['/api/create-order'],
    ],
    [
      'a gateway order without id',
      { '/api/create-order': () => json({ order: {} }) },
      null,
      'Failed to create Razorpay order',
      ['/api/create-order'],
    ],
    [
      'a gateway order reply that is not JSON',
      { '/api/create-order': () => new Response('<html>') },
      null,
      'not valid JSON',
      ['/api/create-order'],
    ],
    [
      'a failure report with a description',
      {},
      () => gateway().failed[0]({ error: { description: 'Card declined', reason: 'x' } }),
      'Card declined',
      ['/api/create-order'],
    ],
    [
      'a failure report with a reason only',
      {},
      () => gateway().failed[0]({ error: { reason: 'payment_failed' } }),
      'payment_failed',
      ['/api/create-order'],
    ],
    [
      'a failure report without either',
      {},
      () => gateway().failed[0]({}),
      'Razorpay payment failed',
      ['/api/create-order'],
    ],
    [
      'the closed window',
      {},
      () => gateway().options.modal.ondismiss(),
      'Payment popup was closed before completion',
      ['/api/create-order'],
    ],
    [
      'a refused verification',
      { '/api/verify-payment': () => json({ error: 'Signature mismatch' }, 400) },
      () => gateway().options.handler(payment),
      'Signature mismatch',
      ['/api/create-order', '/api/verify-payment'],
    ],
    [
      'an unverified payment',
      { '/api/verify-payment': () => json({ verified: false }) },
      () => gateway().options.handler(payment),
      'Payment signature verification failed',
      ['/api/create-order', '/api/verify-payment'],
    ],
  ])(
    'shows %s as one error toast, confirms nothing and can be tried again',
    async (_case, replies, drive, message, after) => {
      serve({ ...happy, ...replies });
      const { press } = await reachConfirm();
      await press();
      if (drive) {
        await waitFor(() => expect(windows).toHaveLength(1));
        drive();
        // A later report after the first outcome changes nothing.
        gateway().options.modal.ondismiss();
      }
      expect(await screen.findByText(new RegExp(message))).toBeInTheDocument();
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      expect(paths()).toEqual(['/api/orders', ...after]);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      await waitFor(() => expect(confirmButton()).toBeEnabled());
      expect(sessionStorage.getItem('checkout_data')).not.toBeNull();
      // Another press is another attempt with a key of its own.
      await press();
      await waitFor(() => expect(sent.filter((r) => r.url === '/api/orders')).toHaveLength(2));
      const keys = sent.filter((r) => r.url === '/api/orders').map((r) => r.headers.get('Idempotency-Key'));
      expect(keys[0]).not.toBe(keys[1]);
    },
  );

  it('still verifies and confirms a success that comes after the window was closed', async () => {
    let answerConfirm: (reply: Response) => void = () => {};
    serve({
      ...happy,
      '/api/orders/120/confirm': () => new Promise<Response>((done) => (answerConfirm = done)),
    });
    const { press } = await reachConfirm();
    await press();
    await waitFor(() => expect(windows).toHaveLength(1));
    gateway().options.modal.ondismiss();
    expect(await screen.findByText('Payment popup was closed before completion')).toBeInTheDocument();
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    gateway().options.handler(payment);
    await waitFor(() => expect(paths()).toContain('/api/orders/120/confirm'));
    expect(confirmButton()).toBeDisabled();
    expect(confirmButton()).toHaveTextContent('Processing...');
    answerConfirm(json({ success: true, bookingId: 'KLV-CONFIRMED' }));
    expect(await screen.findByRole('dialog', { name: 'Booking Confirmed' })).toHaveTextContent(
      'KLV-CONFIRMED',
    );
  });

  it('keeps a paid order whose confirmation failed and only confirms it on the next press', async () => {
    let confirms = 0;
    serve({
      ...happy,
      '/api/orders/120/confirm': () =>
        ++confirms === 1 ? json({ success: false }) : json({ success: true }),
    });
    const { press } = await reachConfirm();
    await press();
    await waitFor(() => expect(windows).toHaveLength(1));
    gateway().options.handler(payment);
    expect(
      await screen.findByText('Payment received. Booking not confirmed yet: Failed to confirm booking'),
    ).toBeInTheDocument();
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    sent.length = 0;
    await press();
    const overlay = await screen.findByRole('dialog', { name: 'Booking Confirmed' });
    expect(overlay).toHaveTextContent('KLV-VERIFIED');
    expect(paths()).toEqual(['/api/orders/120/confirm']);
    expect(windows).toHaveLength(1);
  });
});
