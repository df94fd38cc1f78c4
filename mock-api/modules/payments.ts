/*
 * Plays both sides of a card payment: the shop's routes and the gateway they talk to. Creating a
 * gateway order prices it from a stored order. The browser script then shows a window whose Pay
 * button fetches a signed payment, while Fail and Close finish in the browser without a request.
 * Verification recomputes the signature and replies with a booking id. The store's gatewayOrders
 * link these steps, so an order must be created there before it can be paid or verified. The
 * status of the shop's own order is read here but not changed.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readJson, type MockModule } from '../kit';
import { bookingIdFor } from '../store/actions';
import type { GatewayOrder } from '../store/types';

// The payment gateway's server side: gateway orders priced from our own order, and signed payments.
export const GATEWAY_KEY_ID = 'rzp_test_kelvaro_mock';

/** The gateway's signature of a payment: HMAC-SHA256 of "<order id>|<payment id>" in hex. */
export const paymentSignature = (secret: string, orderId: string, paymentId: string) =>
  createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
 * They are byte lengths, which can differ even when two texts have equally many characters.
 */
const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * Seven random bytes give 14 hex digits after the prefix, as in "pay_" plus 14 digits.
 */
const token = (prefix: string) => `${prefix}_${randomBytes(7).toString('hex')}`;

/** The stand-in for the gateway's hosted checkout: a small window with Pay, Fail and Close. */
export const GATEWAY_SCRIPT = `(() => {
  class Razorpay {
    constructor(options) { this.options = options || {}; this.listeners = {}; }
    on(name, listener) { (this.listeners[name] = this.listeners[name] || []).push(listener); }
    emit(name, payload) { (this.listeners[name] || []).forEach((listener) => listener(payload)); }
    open() {
      const o = this.options;
      const box = document.createElement('div');
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-label', 'Test payment gateway');
      box.style.cssText = 'position:fixed;inset:0;z-index:2000;display:grid;place-items:center;background:rgba(15,23,42,.55);font:14px system-ui,sans-serif';
      const panel = document.createElement('div');
      panel.style.cssText = 'background:#fff;color:#0f172a;border-radius:16px;padding:20px;min-width:260px;box-shadow:0 10px 30px rgba(0,0,0,.25)';
      const title = document.createElement('p');
      title.style.cssText = 'margin:0 0 4px;font-weight:700';
      title.textContent = 'Test gateway: ' + (o.name || '');
      const amount = document.createElement('p');
      amount.style.cssText = 'margin:0 0 16px';
      amount.textContent = (o.currency || '') + ' ' + (Number(o.amount) / 100).toFixed(2) + ' for ' + (o.description || '');
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;gap:8px';
      const close = () => box.remove();
      const button = (label, action) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = label;
        b.style.cssText = 'padding:8px 14px;border-radius:10px;border:1px solid #94a3b8;background:#f8fafc;color:#0f172a;cursor:pointer';
        b.addEventListener('click', action);
        row.appendChild(b);
      };
      button('Pay', async () => {
        close();
        const reply = await fetch('/mock-gateway/pay', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ order_id: o.order_id }),
        });
        const payment = await reply.json();
        if (reply.ok) o.handler && o.handler(payment);
        else this.emit('payment.failed', { error: { description: payment.error, reason: 'payment_failed' } });
      });
      button('Fail', () => {
        close();
        this.emit('payment.failed', { error: { description: 'Card declined by the test gateway', reason: 'payment_failed' } });
      });
      button('Close', () => {
        close();
        o.modal && o.modal.ondismiss && o.modal.ondismiss();
      });
      panel.append(title, amount, row);
      box.appendChild(panel);
      document.body.appendChild(box);
      row.firstChild.focus();
    }
  }
  window.Razorpay = Razorpay;
})();
`;

export const paymentsModule: MockModule = {
  name: 'payments',
  routes: (app, ctx) => {
    const state = () => ctx.store();

    // Plain requests from the page: no token; the order named in the notes sets the price.
    app.post('/api/create-order', async (c) => {
      const body = await readJson(c);
      // typeof null is also "object", hence the extra truth check. Without usable notes the lookup
      // below searches for the text "undefined" and normally ends in the 404.
      const notes =
        body.notes && typeof body.notes === 'object' ? (body.notes as Record<string, unknown>) : {};
      const order = state().orders.find((o) => String(o.id) === String(notes.internalOrderId));
      if (!order) return c.json({ error: 'Order not found for payment.' }, 404);
      // Other statuses may ask again, and each call adds a separate gateway order for the same
      // purchase.
      if (order.status === 'confirmed') return c.json({ error: 'This order is already confirmed.' }, 409);
      // The price comes from the stored order, not from the request, and is held in hundredths.
      // Rounding is needed because 19.99 * 100 gives 1998.9999999999998, which becomes 1999; the
      // checkout window divides by 100 again for display.
      const gatewayOrder: GatewayOrder = {
        id: token('order'),
        amount: Math.round(order.total_amount * 100),
        currency: 'INR',
        receipt: typeof body.receipt === 'string' ? body.receipt : '',
        internalOrderId: order.id,
        paymentIds: [],
      };
      state().gatewayOrders.push(gatewayOrder);
      // The internal order id and the payment list stay in the store; the page gets only the
      // remaining fields.
      const { paymentIds: _payments, internalOrderId: _internal, ...reply } = gatewayOrder;
      return c.json({ order: reply, keyId: GATEWAY_KEY_ID });
    });

    app.post('/api/verify-payment', async (c) => {
      const body = await readJson(c);
      // Recorded before any check, so failed attempts appear in the list too.
      state().verifications.push(body);
      // These three values fall back to "" when they aren't strings, because sameText passes its
      // arguments to Buffer.from, which throws on a number or undefined.
      const orderId = typeof body.razorpay_order_id === 'string' ? body.razorpay_order_id : '';
      const paymentId = typeof body.razorpay_payment_id === 'string' ? body.razorpay_payment_id : '';
      const signature = typeof body.razorpay_signature === 'string' ? body.razorpay_signature : '';
      const gatewayOrder = state().gatewayOrders.find((o) => o.id === orderId);
      // The signature covers both ids, so changing either one after signing makes the comparison
      // fail. An unknown order or an empty payment id is refused without computing a signature.
      if (
        !gatewayOrder ||
        !paymentId ||
        !sameText(signature, paymentSignature(state().secret, orderId, paymentId))
      )
        return c.json({ verified: false, error: 'Payment signature verification failed' }, 400);
      // The internal order id is not part of the signed text, so it is compared separately with
      // the one stored when the gateway order was created.
      if (String(body.internalOrderId) !== String(gatewayOrder.internalOrderId))
        return c.json({ verified: false, error: 'Payment does not belong to this order.' }, 400);
      const order = state().orders.find((o) => o.id === gatewayOrder.internalOrderId);
      if (!order) return c.json({ verified: false, error: 'Order not found for payment.' }, 404);
      // Verifying the same payment twice succeeds both times but lists its id once.
      if (!gatewayOrder.paymentIds.includes(paymentId)) gatewayOrder.paymentIds.push(paymentId);
      return c.json({ verified: true, bookingId: bookingIdFor(order.id, order.created_at) });
    });

    // The gateway double: its script, and a signed payment for one of its orders.
    app.get('/mock-gateway/checkout.js', (c) =>
      c.body(GATEWAY_SCRIPT, 200, {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
      }),
    );
    app.post('/mock-gateway/pay', async (c) => {
      const body = await readJson(c);
      // Strict comparison: the id must arrive as the same string that order creation returned.
      const gatewayOrder = state().gatewayOrders.find((o) => o.id === body.order_id);
      if (!gatewayOrder) return c.json({ error: 'Unknown gateway order.' }, 404);
      // Each call makes a new payment id and doesn't store it; it joins the gateway order only
      // after verification succeeds.
      const paymentId = token('pay');
      return c.json({
        razorpay_order_id: gatewayOrder.id,
        razorpay_payment_id: paymentId,
        razorpay_signature: paymentSignature(state().secret, gatewayOrder.id, paymentId),
      });
    });
  },
};
