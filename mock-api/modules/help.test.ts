/*
 * Checks the help answers and the feedback routes. The answers are tested by calling answerFor
 * directly, with no server, while feedback goes through a mock app whose store is then inspected.
 * The last test follows one feedback entry from posting through listing and review to deletion, so
 * its steps must stay in order.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from '../kit';
import { createMockApp } from '../server';
import { answerFor } from './help';

function setUp() {
  const { app, ctx } = createMockApp({ tokenSecret: 'test-secret' });
  const users = ctx.store().users;
  // The role must exist among the users, as the exclamation mark silences the compiler and checks
  // nothing at run time.
  const as = (role: string) => ({
    Authorization: `Bearer ${signToken(
      users.find((u) => u.role === role)!,
      'test-secret',
    )}`,
    'Content-Type': 'application/json',
  });
  return { app, ctx, as };
}

/**
 * Headers passed in replace the default ones completely, which is why the signed-in headers carry
 * their own Content-Type.
 */
const post = (body: unknown, headers: Record<string, string> = { 'Content-Type': 'application/json' }) => ({
  method: 'POST',
  headers,
  body: JSON.stringify(body),
});

describe('help routes', () => {
  it('answers by topic with sources and in-app links, and generally otherwise', () => {
    // The capitals show that letter case does not affect the topic.
    expect(answerFor('Where is my REFUND?').sources).toContainEqual(
      expect.objectContaining({ links: [{ label: 'Refund Status', href: '/refund-status' }] }),
    );
    // A question without a known topic gets the general answer, which spans several lines and
    // names three sources.
    expect(answerFor('hello there').answer).toContain('\n');
    expect(answerFor('hello there').sources).toHaveLength(3);
  });

  // Several questions touch more than one topic, and the expected text fixes which one wins: a
  // payment that succeeded without a visible ticket is answered about tickets, not about payment.
  // A change to the topic matching or its order can break these rows first.
  it.each([
    ['How do I book tickets for a match?', 'Open an event, choose a ticket tier'],
    ['My payment succeeded but ticket is not showing', 'Confirmed tickets appear in My Tickets'],
    ['Can I choose where I sit? Which rows are free?', 'open a seat map'],
    ['I was charged twice by my bank', 'If your bank shows a charge'],
    ['How long do refunds take?', 'A refund starts on its own'],
    ['Please cancel my tickets', 'Cancel a ticket from My Tickets'],
    ['The scanner at gate 3 refused my QR code', 'Staff scan it once'],
    ['I forgot my password and cannot sign in', 'Check the e-mail address and password'],
    ['How do I become an organiser and get payouts?', 'Apply for organizer access'],
    ['Events near my city', 'Tap the location chip'],
    ['What is the weather like?', 'I can help with bookings, seats'],
  ])('answers "%s" from its topic', (question, start) => {
    // The text may stand anywhere in the answer, although the parameter is called start.
    expect(answerFor(question).answer).toContain(start);
  });

  // 0 and 6 lie just outside the accepted range and 2.5 inside it, so whole numbers are required
  // as well. The last row has a good rating, which leaves the messages as the sole cause of
  // refusal.
  it.each([
    ['no rating', { messages: [] }],
    ['a rating of 0', { rating: 0, messages: [] }],
    ['a rating of 6', { rating: 6, messages: [] }],
    ['a half star', { rating: 2.5, messages: [] }],
    ['messages that are not a list', { rating: 3, messages: {} }],
  ])('refuses feedback with %s', async (_name, body) => {
    // Sent without signing in: the reply is 400 and not 401, so the body is what gets refused.
    const { app } = setUp();
    const reply = await app.request('/api/help/feedback', post(body));
    expect(reply.status).toBe(400);
    expect(await reply.json()).toHaveProperty('error');
  });

  it('keeps a rating as a new entry, named by the signed-in user, for admins only', async () => {
    const { app, ctx, as } = setUp();
    const messages = [{ id: 'welcome', role: 'assistant', text: 'Hi' }];
    expect(
      (
        await app.request(
          '/api/help/feedback',
          post({ sessionId: 's', rating: 4, feedback: ' ok ', messages }, as('customer')),
        )
      ).status,
    ).toBe(201);
    // The new entry is expected at the front of the list. The feedback text has lost its outer
    // blanks, and the name and e-mail come from the signed-in user, since the body sends neither.
    expect(ctx.store().feedback[0]).toMatchObject({
      status: 'new',
      rating: 4,
      feedback: 'ok',
      transcript: messages,
      user_name: 'Asha Rao',
      user_email: 'customer@kelvaro.demo',
    });

    // A signed-in customer gets 403, while the request below without a token gets 401.
    expect(
      (await app.request('/api/admin/ravli-feedback?status=new', { headers: as('customer') })).status,
    ).toBe(403);
    expect((await app.request('/api/admin/ravli-feedback?status=all')).status).toBe(401);
    const listed = (await (
      await app.request('/api/admin/ravli-feedback?status=new', { headers: as('admin') })
    ).json()) as {
      feedback: { id: number; status: string }[];
    };
    // This would also pass for an empty list, but reading the first entry's id below would then
    // throw.
    expect(listed.feedback.every((entry) => entry.status === 'new')).toBe(true);

    const id = listed.feedback[0].id;
    const patch = await app.request(`/api/admin/ravli-feedback/${id}`, {
      method: 'PATCH',
      headers: as('admin'),
      body: JSON.stringify({ status: 'reviewed', adminNotes: 'Seen' }),
    });
    expect(patch.status).toBe(200);
    // Read from the store and not from the reply, which proves the change was kept and that the
    // admin list starts with the same entry.
    expect(ctx.store().feedback[0]).toMatchObject({ status: 'reviewed', admin_notes: 'Seen' });
    // Has to run before the admin's deletion, while the entry still exists, so that the refusal
    // can come from the role.
    expect(
      (await app.request(`/api/admin/ravli-feedback/${id}`, { method: 'DELETE', headers: as('customer') }))
        .status,
    ).toBe(403);
    expect(
      (await app.request(`/api/admin/ravli-feedback/${id}`, { method: 'DELETE', headers: as('admin') }))
        .status,
    ).toBe(200);
    // The second deletion finds nothing, which proves the first one removed the entry.
    expect(
      (await app.request(`/api/admin/ravli-feedback/${id}`, { method: 'DELETE', headers: as('admin') }))
        .status,
    ).toBe(404);
  });
});
