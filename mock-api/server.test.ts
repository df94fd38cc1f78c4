/*
 * Sends the same order more than once through the whole mock app and counts the stored orders, to
 * show that a repeated key does not act twice.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from './kit';
import { createMockApp } from './server';

describe('idempotency keys', () => {
  it('answers a repeated key with the first reply and acts once', async () => {
    const mock = createMockApp({ tokenSecret: 'test-secret' });
    const user = mock.ctx.store().users.find((u) => u.role === 'customer');
    if (!user) throw new Error('no customer');
    // Any public sale with a tier will do, so the test does not depend on one seeded id.
    const event = mock.ctx
      .store()
      .events.find((e) => e.ticket_mode === 'public_sale' && e.categories?.length);
    if (!event?.categories) throw new Error('no event');
    const send = (key: string) =>
      mock.app.request('/api/orders', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${signToken(user, 'test-secret')}`,
          'Idempotency-Key': key,
        },
        body: JSON.stringify({
          eventId: event.id,
          items: [{ categoryId: event.categories[0].id, quantity: 1 }],
        }),
      });
    const before = mock.ctx.store().orders.length;
    // Sent together, so the second may arrive before the first is answered and has to wait for
    // that reply.
    const [first, again] = await Promise.all([send('k-1'), send('k-1')]);
    expect(await again.text()).toBe(await first.text());
    expect(again.status).toBe(first.status);
    expect(mock.ctx.store().orders.length).toBe(before + 1);
    // The same body under a new key is a new action, so the count goes up again.
    await send('k-2');
    expect(mock.ctx.store().orders.length).toBe(before + 2);
  });
});
