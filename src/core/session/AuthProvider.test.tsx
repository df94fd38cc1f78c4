/*
 * Drives the provider and its hook through a stubbed global fetch, then checks the user in memory,
 * the stored token, the session caches and the auth-changed event. Tests fill routes by path, call
 * mount, then act through auth(), which reads the latest rendered value. Fake timers hold back the
 * session refresh, which the provider puts behind a zero-delay timeout, so nothing is requested
 * until mount advances the clock. A test that needs a stored token must write it before mount,
 * because the provider reads it on its first render.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider, useAuth, type AuthValue } from './AuthProvider';

/**
 * Builds a three-part token whose middle part is base64url JSON. The outer parts are fillers,
 * since the payload is read without checking a signature.
 */
const encode = (payload: unknown) => `h.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.s`;
/**
 * The payload has no exp, so this token does not expire, whatever the fake or real clock says.
 */
const customerToken = encode({ id: 1, email: 'customer@kelvaro.demo', name: 'Asha Rao', role: 'customer' });
const asha = { id: 1, email: 'customer@kelvaro.demo', name: 'Asha Rao', role: 'customer' };
const meera = { id: 3, email: 'admin@kelvaro.demo', name: 'Meera Iyer', role: 'admin' };

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const text = (body: string, status: number) => new Response(body, { status, headers: { 'Content-Type': 'text/plain' } });

type Route = (init: RequestInit | undefined) => Promise<Response>;
let routes: Record<string, Route>;
/**
 * The route is looked up at call time, so a test can replace an entry after the stub is installed.
 * A path without a route rejects with a TypeError, as fetch does on a network failure.
 */
const fetchMock = vi.fn<typeof fetch>((input, init) => {
  const route = routes[String(input)];
  return route ? route(init) : Promise.reject(new TypeError('Failed to fetch'));
});

/** A reply held back until the test releases it. */
function held() {
  // A Promise runs its executor synchronously, so release already holds the real resolve by the
  // time held returns it.
  let release: (response: Response) => void = () => undefined;
  const reply = new Promise<Response>((resolve) => (release = resolve));
  return { route: () => reply, release };
}

/**
 * Set by mount. Its current field changes with each render, so tests read it through auth()
 * instead of keeping an old value.
 */
let result: { current: AuthValue };
/** The value of useAuth as last drawn. */
const auth = () => result.current;

async function mount() {
  result = renderHook(() => useAuth(), { wrapper: AuthProvider }).result;
  // Advancing by zero fires the timeout that starts the refresh, and the async form also lets the
  // promise chain behind the reply settle. act applies the resulting state before the test looks.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The default reply carries no user, so a test that sets no refresh route keeps the user its
  // stored token gave, or none.
  routes = { '/api/auth/me': () => Promise.resolve(json({ error: 'Not signed in' }, 401)) };
  // Clears the recorded calls but keeps the implementation, so call counts start at zero in each
  // test.
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('session refresh', () => {
  it('asks once after mounting, with cookies and the starting token as bearer', async () => {
    localStorage.setItem('token', customerToken);
    await mount();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/api/auth/me');
    expect(init?.credentials).toBe('include');
    expect(new Headers(init?.headers).get('Authorization')).toBe(`Bearer ${customerToken}`);
    // The default 401 names no user, so this one was read from the payload of the stored token.
    expect(auth().user).toEqual(asha);
  });

  // Three replies that yield no user: a refusal, a body that does not parse as JSON, and a user
  // field that is only text. As the refresh started with a token, it leaves both user and token
  // alone.
  it.each([
    ['a 401 without user', () => json({ error: 'Not signed in' }, 401)],
    ['an HTML page', () => new Response('<!doctype html><p>Gateway</p>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['a user that is not a record', () => json({ user: 'Asha' })],
  ])('keeps the user of a stored token after %s', async (_label, answer) => {
    localStorage.setItem('token', customerToken);
    routes['/api/auth/me'] = () => Promise.resolve(answer());
    await mount();
    expect(auth().user).toEqual(asha);
    expect(localStorage.getItem('token')).toBe(customerToken);
  });

  it('takes the reply user and stores its token', async () => {
    localStorage.setItem('token', customerToken);
    routes['/api/auth/me'] = () => Promise.resolve(json({ user: meera, token: 'new.admin.token' }));
    const heard = vi.fn();
    // Listening starts before mount, because the refresh and its event complete inside it.
    window.addEventListener('kelvaro:auth-changed', heard);
    await mount();
    expect(auth().user).toEqual(meera);
    expect(localStorage.getItem('token')).toBe('new.admin.token');
    // The one event comes from storeToken; setting the user raises none.
    expect(heard).toHaveBeenCalledTimes(1);
    window.removeEventListener('kelvaro:auth-changed', heard);
  });

  // Both actions bump the generation counter while the refresh is in flight. The released reply
  // then no longer matches the value taken at mount and is dropped together with its token.
  it.each([
    ['after login', (value: AuthValue) => value.login(meera, 'fresh.login.token'), meera],
    ['after logout', (value: AuthValue) => void value.logout(), null],
  ])('changes nothing when it arrives %s', async (_label, act1, expected) => {
    localStorage.setItem('token', customerToken);
    const refresh = held();
    routes['/api/auth/me'] = refresh.route;
    routes['/api/auth/logout'] = () => Promise.resolve(json({ success: true }));
    await mount();
    // A synchronous act is enough: logout changes the counter, the storage and the user before its
    // first await, and its case hides the promise with void.
    act(() => act1(auth()));
    await act(async () => {
      refresh.release(json({ user: asha, token: 'late.refresh.token' }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(auth().user).toEqual(expected);
    expect(localStorage.getItem('token')).not.toBe('late.refresh.token');
  });

  // With no starting token, a reply without user would normally set the user to null and so undo
  // the sign-up. The successful register has bumped the counter, so the refresh returns before it
  // gets there.
  it('changes nothing when a reply without user arrives after a sign-up', async () => {
    const refresh = held();
    routes['/api/auth/me'] = refresh.route;
    routes['/api/signup'] = () => Promise.resolve(json({ user: asha, token: customerToken }, 201));
    await mount();
    await act(() => auth().register('Asha Rao', 'customer@kelvaro.demo', 'secret-pass'));
    await act(async () => {
      refresh.release(json({ error: 'Not signed in' }, 401));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(auth().user).toEqual(asha);
  });
});

describe('register', () => {
  // Each row pairs a reply with the exact message expected. An error text from the server is
  // passed on, cut from 400 characters to 300 in the last row, and rows without one fall back to
  // the general sentence. A 200 without user is a failure too, and its token is not stored.
  it.each([
    ['a plain-text 500', () => text('Database unavailable', 500), 'Database unavailable'],
    ['an empty text body', () => text('', 500), 'Registration failed'],
    ['a JSON refusal', () => json({ error: 'An account with this email already exists.' }, 409), 'An account with this email already exists.'],
    ['a JSON refusal without error', () => json({ message: 'nope' }, 400), 'Registration failed'],
    ['a 2xx reply without user', () => json({ token: 'x.y.z' }, 200), 'Registration failed'],
    ['a 400-character error', () => json({ error: 'e'.repeat(400) }, 400), 'e'.repeat(300)],
  ])('fails on %s', async (_label, answer, message) => {
    routes['/api/signup'] = () => Promise.resolve(answer());
    await mount();
    // An Error object makes toThrow compare the whole message. A plain string would match as a
    // substring, so an uncut text of 400 characters would pass for 300.
    await expect(act(() => auth().register('Asha', 'a@b.in', 'password1'))).rejects.toThrow(new Error(message));
    expect(auth().user).toBeNull();
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('sends the three values as JSON with cookies', async () => {
    routes['/api/signup'] = () => Promise.resolve(json({ user: asha }, 201));
    await mount();
    await act(() => auth().register('Asha Rao', 'customer@kelvaro.demo', 'secret-pass'));
    // The refresh is already on record from mount, so the sign-up call is found by path, not by
    // position.
    const [, init] = fetchMock.mock.calls.find(([url]) => url === '/api/signup')!;
    expect(init).toMatchObject({ method: 'POST', credentials: 'include' });
    expect(new Headers(init?.headers).get('Content-Type')).toBe('application/json');
    expect(JSON.parse(String(init?.body))).toEqual({ name: 'Asha Rao', email: 'customer@kelvaro.demo', password: 'secret-pass' });
    // A 201 with a user and no token signs in for this page life only.
    expect(auth().user).toEqual(asha);
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Failed to fetch');
    routes['/api/signup'] = () => Promise.reject(failure);
    await mount();
    // toBe asks for the very same object: register does not catch a failed request, so the caller
    // gets the original TypeError and not the general sentence.
    await expect(act(() => auth().register('Asha', 'a@b.in', 'password1'))).rejects.toBe(failure);
  });
});

describe('logout', () => {
  it('signs out on the device first, then tells the server, and completes when the server is unreachable', async () => {
    localStorage.setItem('token', customerToken);
    // Favorites live in local storage and must outlast a sign-out, unlike the three session
    // entries below.
    localStorage.setItem('kelvaro:favorites', '[3]');
    sessionStorage.setItem('checkout_data', '{}');
    sessionStorage.setItem('kelvaro:admin:queues', '{}');
    sessionStorage.setItem('kelvaro:home:mumbai', '{}');
    routes['/api/auth/logout'] = (init) => {
      // By now the device is already signed out.
      expect(localStorage.getItem('token')).toBeNull();
      expect(init).toMatchObject({ method: 'POST', credentials: 'include' });
      expect(init?.body).toBeUndefined();
      return Promise.reject(new TypeError('Failed to fetch'));
    };
    await mount();
    // Attached after mount, so the count covers the logout alone.
    const heard = vi.fn();
    window.addEventListener('kelvaro:auth-changed', heard);

    await act(() => auth().logout());

    expect(auth().user).toBeNull();
    // clearSession is silent, so this single event is the one logout announces itself.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls.some(([url]) => url === '/api/auth/logout')).toBe(true);
    expect(sessionStorage.getItem('checkout_data')).toBeNull();
    expect(sessionStorage.getItem('kelvaro:admin:queues')).toBeNull();
    expect(sessionStorage.getItem('kelvaro:home:mumbai')).toBeNull();
    expect(localStorage.getItem('kelvaro:favorites')).toBe('[3]');
    window.removeEventListener('kelvaro:auth-changed', heard);
  });
});

describe('useAuth outside an AuthProvider', () => {
  // With no wrapper the context is null and useAuth returns its inert object. There login only
  // warns and leaves the stored token as it was, register rejects, and logout still clears the
  // token and session caches but sends no request.
  it('is inert and says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('token', customerToken);
    sessionStorage.setItem('checkout_data', '{}');
    const { result } = renderHook(() => useAuth());

    expect(error).toHaveBeenCalledWith('useAuth must be used within an AuthProvider');
    expect(result.current).toMatchObject({ user: null, loading: false });
    result.current.login(meera, 'ignored.token');
    expect(warn).toHaveBeenCalledWith('AuthProvider is not mounted; login call was ignored.');
    expect(localStorage.getItem('token')).toBe(customerToken);
    await expect(result.current.register('a', 'b@c.d', 'e')).rejects.toThrow('AuthProvider is not mounted. Please refresh the app.');
    await result.current.logout();
    expect(localStorage.getItem('token')).toBeNull();
    expect(sessionStorage.getItem('checkout_data')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
