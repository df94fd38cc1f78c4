/*
 * Checks what visitors get from the public event lists, and how the session route renews a token
 * after a role change. The list tests reduce each reply to its event ids and compare them with the
 * expected ones. The session test changes the user in the store between requests, so the first
 * token carries an outdated role, and then uses the returned token for a last request.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from '../kit';
import { createMockApp } from '../server';

function setUp() {
  const mock = createMockApp({ tokenSecret: 'test-secret' });
  // Sends no token, so the ids are those a signed-out visitor sees.
  const ids = async (path: string) =>
    ((await (await mock.app.request(path)).json()) as { id: number; date: string }[]).map(
      (event) => event.id,
    );
  return { mock, ids };
}

describe('public lists', () => {
  it('start today unless a range says otherwise, while an ended event still opens on its own page', async () => {
    const { mock, ids } = setUp();
    const ended = [8, 90, 91];
    const listed = await ids('/api/events');
    for (const id of ended) expect(listed).not.toContain(id);
    // Event 20 is the counterpart to the ended ones: a filter that hid everything would fail here.
    expect(listed).toContain(20);
    for (const path of ['/api/categories/sports/events', '/api/sports/esports', '/api/organizers/2'])
      expect(JSON.stringify(await (await mock.app.request(path)).json())).not.toContain(
        'mumbai-esports-open-finals',
      );
    // The single event page does not apply the date filter of the lists.
    expect((await mock.app.request('/api/events/8')).status).toBe(200);
    expect(await ids('/api/events?date_range=today')).toEqual([20]);
  });

  it.each([
    ['islamic', [22, 124, 125, 126]],
    ['religious', [22, 124, 125, 126]],
    ['Islamic & Community', [22, 124, 125, 126]],
    ['business', [5, 117, 118]],
  ])('match the category %s by slug and aliases', async (category, expected) => {
    const { ids } = setUp();
    const listed = await ids(`/api/events?category=${encodeURIComponent(category)}`);
    // The comparison function is needed because the default sort compares text and would put 124
    // before 22.
    expect(listed.sort((a, b) => a - b)).toEqual(expected);
  });

  it('category pages list events by slug and aliases', async () => {
    const { ids } = setUp();
    expect((await ids('/api/categories/islamic/events')).sort((a, b) => a - b)).toEqual([22, 124, 125, 126]);
  });
});

describe('session refresh', () => {
  it('answers with a fresh token when the role differs from the bearer token’s', async () => {
    const { mock } = setUp();
    const user = mock.ctx.store().users.find((entry) => entry.id === 1)!;
    const headers = { Authorization: `Bearer ${signToken(user, 'test-secret')}` };
    expect(await (await mock.app.request('/api/auth/me', { headers })).json()).not.toHaveProperty('token');
    // Changes the stored user while the token in the headers still says the earlier role.
    user.role = 'organizer';
    const reply = (await (await mock.app.request('/api/auth/me', { headers })).json()) as {
      user: { role: string };
      token: string;
    };
    expect(reply.user.role).toBe('organizer');
    // Decodes the middle part of the token, where the claims are, without checking the signature;
    // the request below does that.
    const claims = JSON.parse(Buffer.from(reply.token.split('.')[1], 'base64url').toString()) as {
      role: string;
    };
    expect(claims.role).toBe('organizer');
    // The new token names the same user.
    const again = await mock.app.request('/api/auth/me', {
      headers: { Authorization: `Bearer ${reply.token}` },
    });
    // Exact equality also proves that no further token is sent once the role in the token matches
    // the store.
    expect(await again.json()).toEqual({ user: expect.objectContaining({ id: 1, role: 'organizer' }) });
  });
});
