/*
 * Tests the event page's load and the ticket panel's three writes against a stubbed global
 * `fetch`. The tables pair a server reply with the exact outcome the panel gets, covering
 * refusals, bodies that are not JSON and a lost network. The later cases look at what is sent,
 * namely headers and path, and at which replies make the event load fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadEventDetail, EventLoadError } from './event';
import { joinWaitlist, redeemAccessCode, validateAccessCode } from './eventPanel';

type Reply = { status: number; body: string } | 'network';

/**
 * A new `Response` is made on every call because a body can be read only once, and one test sends
 * three requests through the same stub. The 'network' reply rejects with a `TypeError`, as a real
 * `fetch` does.
 */
function stubFetch(reply: Reply) {
  const fetchMock = vi.fn(async () => {
    if (reply === 'network') throw new TypeError('Failed to fetch');
    return new Response(reply.body, {
      status: reply.status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });
/**
 * The body is HTML although the stub labels it JSON, so parsing rejects and the action's `catch`
 * chooses the text, whatever the status.
 */
const notJson = (status: number): Reply => ({ status, body: '<html>Bad gateway</html>' });

describe('what each panel action shows for a reply', () => {
  it.each([
    ['valid', json(200, { valid: true }), { ok: true }],
    ['200 with valid false and no error', json(200, { valid: false }), { ok: false, error: 'Invalid code' }],
    [
      'the server refusal text',
      json(400, { valid: false, error: 'Code expired' }),
      { ok: false, error: 'Code expired' },
    ],
    ['a non-JSON failure', notJson(502), { ok: false, error: 'Validation failed' }],
    ['no network', 'network' as const, { ok: false, error: 'Validation failed' }],
  ])('unlock, %s', async (_, reply, outcome) => {
    // A 2xx status alone does not unlock: a 200 with `valid: false` gives 'Invalid code', since
    // the check needs both an ok status and `valid === true`.
    stubFetch(reply);
    expect(await validateAccessCode(7, 'ABC')).toEqual(outcome);
  });

  it.each([
    ['success', json(201, { success: true }), { ok: true }],
    [
      'refusal with text',
      json(409, { error: 'Code already used' }),
      { ok: false, error: 'Code already used' },
    ],
    ['refusal without text', json(400, {}), { ok: false, error: 'Failed to redeem code' }],
    ['a non-JSON failure', notJson(500), { ok: false, error: 'An error occurred. Please try again.' }],
    ['no network', 'network' as const, { ok: false, error: 'An error occurred. Please try again.' }],
  ])('redeem, %s', async (_, reply, outcome) => {
    stubFetch(reply);
    expect(await redeemAccessCode(7, 'ABC')).toEqual(outcome);
  });

  it.each([
    ['the server message', json(201, { message: 'See you soon' }), { ok: true, message: 'See you soon' }],
    ['no message', json(200, {}), { ok: true, message: 'Added to waitlist successfully.' }],
    ['refusal with text', json(400, { error: 'Already listed' }), { ok: false, error: 'Already listed' }],
    ['refusal without text', json(500, {}), { ok: false, error: 'Unable to join waitlist right now.' }],
    ['a non-JSON failure', notJson(502), { ok: false, error: 'Unable to join waitlist right now.' }],
    [
      'a refusal whose error is not text',
      json(400, { error: { code: 1 } }),
      { ok: false, error: 'Unable to join waitlist right now.' },
    ],
  ])('waitlist, %s', async (_, reply, outcome) => {
    // With `error: { code: 1 }` the reply text decodes as missing, so the default text is shown
    // instead of an object reaching the panel.
    stubFetch(reply);
    expect(await joinWaitlist(7, 'a@b.co')).toEqual(outcome);
  });
});

describe('requests', () => {
  it('sends the stored token with a redemption only', async () => {
    localStorage.setItem('token', 'session-token');
    const fetchMock = stubFetch(json(200, { valid: true }));
    await redeemAccessCode(7, 'ABC');
    await validateAccessCode(7, 'ABC');
    await joinWaitlist(7, 'a@b.co');
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples;
    // the cast through `unknown` gives access to the request options.
    const headers = fetchMock.mock.calls.map(
      (call) => new Headers((call as unknown as [string, RequestInit])[1].headers),
    );
    // The order matches the three calls above: redeem, validate, waitlist.
    expect(headers.map((h) => h.get('Authorization'))).toEqual(['Bearer session-token', null, null]);
    expect(headers.every((h) => h.get('Content-Type') === 'application/json')).toBe(true);
  });

  it('encodes the address value into the event path', async () => {
    const fetchMock = stubFetch(json(200, { event: { id: 1, title: 'A' } }));
    const { detail } = await loadEventDetail(
      { kind: 'value', value: 'summer fest/2' },
      new AbortController().signal,
    );
    // The space becomes %20 and the slash %2F, so the value stays a single path segment.
    expect(fetchMock.mock.calls[0]).toContain('/api/events/summer%20fest%2F2');
    expect(detail.categories).toEqual([]);
  });

  // The failures arise at two points: a rejected request is rewrapped in the `catch`, while a
  // reply without an event decodes to nothing and throws afterwards. The signal is never aborted
  // here, so the branch that rethrows the original error is not taken.
  it.each([
    ['a 404', json(404, { error: 'Not found' })],
    ['a reply without event', json(200, { categories: [] })],
    ['a body that is not JSON', { status: 200, body: 'oops' } as Reply],
    ['no network', 'network' as const],
  ])('counts %s as a failed load', async (_, reply) => {
    stubFetch(reply);
    await expect(
      loadEventDetail({ kind: 'private', token: 't' }, new AbortController().signal),
    ).rejects.toBeInstanceOf(EventLoadError);
  });
});
