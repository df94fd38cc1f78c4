/*
 * Pins down what requestSignIn sends and how each kind of reply becomes an outcome. fetch is
 * replaced by a spy that gives one prepared reply or fails, so no request leaves the test. The
 * table covers JSON, HTML, empty and unreadable bodies as well as no answer at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestSignIn } from './requestSignIn';

const user = { id: 1, name: 'Asha Rao', email: 'customer@kelvaro.demo', role: 'customer' };
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });

/**
 * An Error stands for a request that got no answer: thrown inside the async mock, it rejects the
 * promise as a failed fetch does. A Response body can be read only once, so each case brings its
 * own.
 */
const answer = (reply: Response | Error) =>
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });

afterEach(() => vi.restoreAllMocks());

describe('sign-in request', () => {
  it('sends the fields as given, as JSON, with cookies and without a token', async () => {
    // A stored token is put in place first; otherwise the missing Authorization header checked
    // below would prove nothing.
    localStorage.setItem('token', 'stored.token.value');
    const fetch = answer(json({ user, token: 'a.b.c' }));
    // The leading space must arrive unchanged, which shows that the request doesn't trim the
    // email.
    await requestSignIn(' asha@b.c', 'secret1');
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('/api/login');
    expect(init?.method).toBe('POST');
    expect(init?.credentials).toBe('include');
    expect(JSON.parse(String(init?.body))).toEqual({ email: ' asha@b.c', password: 'secret1' });
    // Headers looks names up without regard to case and accepts whichever form the request passed.
    const headers = new Headers(init?.headers);
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.has('Authorization')).toBe(false);
  });

  // The repeated paragraph alone is 600 characters (15 times 40), so the page is well over the 300
  // that its case expects to be kept as the message.
  const page = `<!doctype html><html><body><h1>502 Bad Gateway</h1>${'<p>upstream</p>'.repeat(40)}</body></html>`;

  // Success needs both a 2xx status and a user: a user sent with 423 is a refusal, and so is a 200
  // with only a token. A missing token is still a success, with token null. JSON refusals without
  // an error text get "Invalid credentials", while unreadable JSON and no answer get the server
  // error text.
  it.each<[string, Response | Error, unknown]>([
    ['a user with a token', json({ user, token: 'a.b.c' }), { ok: true, user, token: 'a.b.c' }],
    ['a 201 with a user and no token', json({ user }, 201), { ok: true, user, token: null }],
    [
      'a refusal with its text',
      json({ error: 'Invalid email or password.' }, 401),
      { ok: false, message: 'Invalid email or password.' },
    ],
    ['a refusal without text', json({}, 401), { ok: false, message: 'Invalid credentials' }],
    ['a 2xx reply without a user', json({ token: 'a.b.c' }), { ok: false, message: 'Invalid credentials' }],
    ['a JSON reply that is not an object', json(['x'], 500), { ok: false, message: 'Invalid credentials' }],
    ['a user on an error status', json({ user, error: 'Locked' }, 423), { ok: false, message: 'Locked' }],
    [
      'an HTML error page',
      new Response(page, { status: 502, headers: { 'Content-Type': 'text/html' } }),
      { ok: false, message: page.slice(0, 300) },
    ],
    ['an empty text reply', new Response('', { status: 500 }), { ok: false, message: 'Invalid credentials' }],
    [
      'JSON that cannot be read',
      new Response('{"user":', { status: 200, headers: { 'Content-Type': 'application/json' } }),
      { ok: false, message: 'Server error. Please try again.' },
    ],
    [
      'no answer',
      new TypeError('Failed to fetch'),
      { ok: false, message: 'Server error. Please try again.' },
    ],
  ])('%s', async (_case, reply, outcome) => {
    answer(reply);
    expect(await requestSignIn('a@b.c', 'secret1')).toEqual(outcome);
  });
});
