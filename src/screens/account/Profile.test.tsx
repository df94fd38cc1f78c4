/*
 * Renders the profile page inside the auth provider and a memory router, and checks which bookings
 * replies reach the screen and session storage. A test prepares storage first, then installs
 * `fakeServer`, then renders, because the page reads its cache and sends its request on mounting.
 * Bookings replies are held until `answer` releases them, so a test can leave, sign out or switch
 * user while a request is under way.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { AuthProvider } from '@/core/session/AuthProvider';
import { storeToken } from '@/core/session/token';
import { PROFILE_BOOKINGS_CACHE_KEY } from '@/core/storageKeys';
import Profile from './Profile';

/**
 * Only the middle of the three dot-separated parts carries data: the payload's JSON in base64,
 * with the `=` padding removed as JWTs do.
 */
const tokenOf = (payload: object) => `h.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.s`;
const asha = { id: 1, name: 'Asha Rao', email: 'customer@kelvaro.demo', role: 'customer' };
const vikram = { id: 2, name: 'Vikram Sethi', email: 'organizer@kelvaro.demo', role: 'organizer' };
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const future = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** Each bookings request waits until the test answers it; the session refresh answers `me`. */
function fakeServer(me: () => Response = () => json({ error: 'Not signed in' }, 401)) {
  // One settle function per bookings request, in the order sent. Answered ones stay in the list,
  // so its length counts the requests made so far and an index keeps its meaning.
  const pending: ((reply: Response | Error) => void)[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const url = String(input);
    if (url === '/api/profile/bookings') {
      return new Promise<Response>((resolve, reject) => {
        // An Error rejects, as `fetch` does when no response arrives; a Response resolves whatever
        // its status, so a 502 takes this path too.
        pending.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
      });
    }
    if (url === '/api/auth/me') return Promise.resolve(me());
    return Promise.resolve(json({ success: true }));
  });
  return {
    requests: () => pending.length,
    answer: async (index: number, reply: Response | Error) => {
      // `act` flushes the state updates the reply sets off, so assertions after the await see the
      // settled screen. The request at `index` must already have been sent.
      await act(async () => pending[index](reply));
    },
  };
}

/**
 * Sits beside the page inside the router, which `useNavigate` needs. Leaving this way unmounts the
 * profile while the auth provider stays mounted.
 */
function Away() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate('/elsewhere')}>
      Leave
    </button>
  );
}

function renderProfile() {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/profile']}>
        <Routes>
          <Route
            path="/profile"
            element={
              <>
                <Away />
                <Profile />
              </>
            }
          />
          <Route path="/login" element={<p>Sign-in page</p>} />
          <Route path="/elsewhere" element={<p>Another page</p>} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

/**
 * A missing entry parses the text `null`, so the result is null and not a parse error.
 */
const cached = () => JSON.parse(sessionStorage.getItem(PROFILE_BOOKINGS_CACHE_KEY) ?? 'null');
/**
 * `getByText` throws when nothing matches, so reading the line also proves the loader has gone.
 */
const countsLine = () => screen.getByText(/upcoming · \d+ total bookings/).textContent;

afterEach(() => vi.restoreAllMocks());

describe('Profile bookings', () => {
  it('shows a fresh entry at once, then the reply, which it caches', async () => {
    localStorage.setItem('token', tokenOf(asha));
    sessionStorage.setItem(
      PROFILE_BOOKINGS_CACHE_KEY,
      JSON.stringify({ timestamp: Date.now() - 5000, data: [{}] }),
    );
    const server = fakeServer();
    renderProfile();
    expect(countsLine()).toBe('0 upcoming · 1 total bookings');
    // One start three days ahead and one three days past give 1 upcoming of 2, which can't be
    // confused with the cached 0 of 1.
    const body = [{ event_date: future(3) }, { event_date: future(-3) }];
    await server.answer(0, json(body));
    expect(countsLine()).toBe('1 upcoming · 2 total bookings');
    expect(cached().data).toEqual(body);
  });

  it.each<[string, Response | Error]>([
    ['no answer', new DOMException('The request timed out.', 'AbortError')],
    ['a body that is not JSON', new Response('<h1>Bad gateway</h1>', { status: 502 })],
  ])('keeps the cached counts after %s', async (_case, reply) => {
    // Kept as a string so the last assertion can show that the whole entry, timestamp included,
    // was left untouched.
    const entry = JSON.stringify({ timestamp: Date.now() - 5000, data: [{ event_date: future(1) }] });
    sessionStorage.setItem(PROFILE_BOOKINGS_CACHE_KEY, entry);
    const server = fakeServer();
    renderProfile();
    await server.answer(0, reply);
    expect(countsLine()).toBe('1 upcoming · 1 total bookings');
    expect(sessionStorage.getItem(PROFILE_BOOKINGS_CACHE_KEY)).toBe(entry);
  });

  it('leaves the loader on a failed first load with an empty page', async () => {
    const server = fakeServer();
    renderProfile();
    expect(screen.getByRole('status', { name: /Loading profile/ })).toBeInTheDocument();
    await server.answer(0, new DOMException('The request timed out.', 'AbortError'));
    expect(countsLine()).toBe('0 upcoming · 0 total bookings');
    expect(screen.getByRole('heading', { name: 'Your account' })).toBeInTheDocument();
  });

  it('still caches a reply that lands after the screen closed', async () => {
    localStorage.setItem('token', tokenOf(asha));
    const server = fakeServer();
    renderProfile();
    await userEvent.click(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.getByText('Another page')).toBeInTheDocument();
    await server.answer(0, json([{ event_date: future(2) }]));
    expect(cached().data).toHaveLength(1);
  });

  it.each([
    ['a stored token', () => localStorage.setItem('token', tokenOf(asha))],
    // No token to compare: the server's cookie alone holds the session.
    ['only a cookie session', () => undefined],
  ])('neither shows nor caches a reply that lands after signing out of %s', async (_case, arrange) => {
    arrange();
    // An empty but fresh entry gets the page past its loader, so the name and the Logout button
    // are reachable while request 0 is still waiting.
    sessionStorage.setItem(PROFILE_BOOKINGS_CACHE_KEY, JSON.stringify({ timestamp: Date.now(), data: [] }));
    const server = fakeServer(() => json({ user: asha }));
    renderProfile();
    expect(await screen.findByRole('heading', { name: 'Asha Rao' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Logout/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Sign-in page')).toBeInTheDocument();
    await server.answer(0, json([{ event_date: future(2) }]));
    // Null shows two things: the entry stored at the start is gone, and the late reply did not
    // write a new one.
    expect(sessionStorage.getItem(PROFILE_BOOKINGS_CACHE_KEY)).toBeNull();
    expect(server.requests()).toBe(1);
  });

  it('drops a reply that lands after another user signed in, and asks again for the new one', async () => {
    localStorage.setItem('token', tokenOf(asha));
    const server = fakeServer();
    renderProfile();
    // Changes the token's id from 1 to 2 while request 0 is waiting, so its reply no longer
    // matches the session it was started for.
    act(() => storeToken(tokenOf(vikram)));
    await server.answer(0, json([{ event_date: future(1) }, { event_date: future(2) }]));
    expect(sessionStorage.getItem(PROFILE_BOOKINGS_CACHE_KEY)).toBeNull();
    // The repeat request follows the dropped reply asynchronously, hence the wait; it then sits at
    // index 1.
    await waitFor(() => expect(server.requests()).toBe(2));
    await server.answer(1, json([{ event_date: future(4) }]));
    expect(countsLine()).toBe('1 upcoming · 1 total bookings');
    expect(cached().data).toHaveLength(1);
  });

  it('drops a late reply for a replaced session even after the screen closed', async () => {
    localStorage.setItem('token', tokenOf(asha));
    const server = fakeServer();
    renderProfile();
    await userEvent.click(screen.getByRole('button', { name: 'Leave' }));
    storeToken(tokenOf(vikram));
    await server.answer(0, json([{ event_date: future(1) }]));
    expect(sessionStorage.getItem(PROFILE_BOOKINGS_CACHE_KEY)).toBeNull();
    // With the screen closed, a mismatched reply is dropped without a second request, unlike in
    // the test above.
    expect(server.requests()).toBe(1);
  });
});
