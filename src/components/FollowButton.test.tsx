/*
 * Exercises the follow button with the real session provider and router, replacing only fetch, the
 * console's error output and the vibration call. stubServer holds the first follow request open,
 * so a test can look at the optimistic state, call answerNow, and then check the settled state.
 * The onToggle calls are compared as whole lists, which catches a repeated or missing report as
 * well as a wrong one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '@/core/session/AuthProvider';
import { TOKEN_KEY } from '@/core/storageKeys';
import { FollowButton } from './FollowButton';

/**
 * Makes one token segment; trailing padding is stripped because JWT segments carry none. The
 * signature is a dummy, so the token suits only code that reads the payload without verifying it.
 */
const b64 = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
const customerToken = `${b64({ alg: 'HS256' })}.${b64({ id: 1, email: 'customer@kelvaro.demo', name: 'Asha', role: 'customer' })}.sig`;

type Answer = () => Promise<Response>;
/**
 * Gives back a function rather than a Response because a body can be read only once; an answer
 * listed several times must produce a new Response for each request.
 */
const json =
  (body: unknown, status = 200): Answer =>
  () =>
    Promise.resolve(
      new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
    );

/** Answers follow requests in turn; the session refresh is refused. */
function stubServer(...answers: Answer[]) {
  const follows: string[] = [];
  // Null means no follow request has been held yet. The first one stores its resolver here, and
  // from then on the value is non-null, so retries are answered without waiting.
  let release: (() => void) | null = null;
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // The session refresh is answered before anything is recorded, so it neither appears in
    // follows nor uses up an answer.
    if (url.includes('/api/auth/me')) return json({ error: 'Not signed in' }, 401)();
    follows.push(`${init?.method} ${url}`);
    // A request beyond the listed answers gets a 500, so an unplanned request is treated as a
    // failure.
    const answer = answers.shift() ?? json({ error: 'unexpected' }, 500);
    if (release === null) {
      // Hold the reply until the test lets it go, so the optimistic state can be seen.
      await new Promise<void>((resolve) => (release = resolve));
    }
    return answer();
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    follows,
    // The resolver is replaced by an empty function before it is called, so a second answerNow
    // does nothing.
    answerNow: () => {
      const held = release;
      release = () => {};
      held?.();
    },
  };
}

/**
 * Stands in for the login page and prints the pathname passed in the navigation state, which makes
 * that state visible to a query.
 */
function LoginProbe() {
  const location = useLocation();
  const from = (location.state as { from?: { pathname: string } } | null)?.from;
  return <p>login page, from {from?.pathname}</p>;
}

/**
 * The default organizer id contains a slash, so the recorded address shows whether it was encoded:
 * "22/x" must arrive as 22%2Fx. The props are spread last and can replace the defaults.
 */
function renderButton(props: Partial<Parameters<typeof FollowButton>[0]> = {}) {
  const onToggle = vi.fn();
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/organizers/22']}>
        <Routes>
          <Route
            path="/organizers/:id"
            element={<FollowButton organizerId="22/x" onToggle={onToggle} {...props} />}
          />
          <Route path="/login" element={<LoginProbe />} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
  return { onToggle, button: () => screen.getByRole('button') };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Defined afresh before each test so that calls do not carry over; configurable is what allows
  // the property to be defined again.
  Object.defineProperty(navigator, 'vibrate', { value: vi.fn(), configurable: true, writable: true });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FollowButton', () => {
  it('sends a visitor to sign in with the current page as "from", without a request or vibration', async () => {
    const server = stubServer();
    const { onToggle } = renderButton();
    await userEvent.click(screen.getByRole('button', { name: 'Follow Organizer' }));

    expect(await screen.findByText('login page, from /organizers/22')).toBeInTheDocument();
    expect(server.follows).toEqual([]);
    expect(onToggle).not.toHaveBeenCalled();
    expect(navigator.vibrate).not.toHaveBeenCalled();
  });

  describe('signed in', () => {
    // With the refresh refused by the stub, the stored token is what makes these tests run as a
    // signed-in user.
    beforeEach(() => localStorage.setItem(TOKEN_KEY, customerToken));

    it('follows at once, is busy until the answer, and tells onToggle once', async () => {
      const server = stubServer(json({ following: true }));
      const { onToggle, button } = renderButton();
      await userEvent.click(button());

      expect(button()).toHaveTextContent('Following');
      expect(button()).toBeDisabled();
      expect(onToggle.mock.calls).toEqual([[true]]);
      expect(navigator.vibrate).toHaveBeenCalledWith([50, 50, 50, 50, 50]);
      // Pressed again while the first request is still held. The single onToggle call and single
      // request checked at the end show that this press did nothing.
      await userEvent.click(button());

      server.answerNow();
      await waitFor(() => expect(button()).toBeEnabled());
      expect(button()).toHaveTextContent('Following');
      expect(onToggle.mock.calls).toEqual([[true]]);
      expect(server.follows).toEqual(['POST /api/organizers/22%2Fx/follow']);
    });

    it('stopping a follow vibrates once', async () => {
      const server = stubServer(json({ following: false }));
      const { onToggle, button } = renderButton({ initialIsFollowing: true });
      await userEvent.click(screen.getByRole('button', { name: 'Following' }));
      expect(navigator.vibrate).toHaveBeenCalledWith(50);
      server.answerNow();
      await waitFor(() => expect(button()).toBeEnabled());
      expect(button()).toHaveTextContent('Follow Organizer');
      expect(onToggle.mock.calls).toEqual([[false]]);
    });

    // Four ways for a follow to fail, all with the same ending. The second pairs an error with
    // following: true, so the error must win over the flag; the last has no error and is settled
    // by the flag alone.
    it.each([
      ['a failed request', json({ error: 'Server down' }, 500)],
      ['a refusal in a 200 answer', json({ error: 'Not allowed', following: true })],
      ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['an answer that disagrees', json({ following: false })],
    ])('%s puts the earlier state back and tells onToggle of it', async (_case, answer) => {
      // The answer is listed three times because a network failure uses one for the first attempt
      // and one for each of two retries. Those waits add up to 1800 ms, hence the longer timeout
      // below.
      const server = stubServer(answer, answer, answer);
      const { onToggle, button } = renderButton();
      await userEvent.click(button());
      expect(button()).toHaveTextContent('Following');

      server.answerNow();
      // A network failure is retried by the client (600 ms, then 1200 ms) before it counts.
      await waitFor(() => expect(button()).toHaveTextContent('Follow Organizer'), { timeout: 4000 });
      await waitFor(() => expect(button()).toBeEnabled());
      expect(onToggle.mock.calls).toEqual([[true], [false]]);
    });

    it('a count kept by the parent from its own render returns to where it was after a failure', async () => {
      const server = stubServer(json({ error: 'Server down' }, 500));
      // The handler computes from the count of its own render. The follow moves 10 to 11, and the
      // correction must reach the newer handler, giving 11 - 1 = 10; the handler from the first
      // render would give 10 - 1 = 9.
      function OrganizerHeading() {
        const [count, setCount] = useState(10);
        return (
          <>
            <FollowButton organizerId={22} onToggle={(following) => setCount(count + (following ? 1 : -1))} />
            <p>{count} followers</p>
          </>
        );
      }
      render(
        <AuthProvider>
          <MemoryRouter>
            <OrganizerHeading />
          </MemoryRouter>
        </AuthProvider>,
      );
      await userEvent.click(screen.getByRole('button', { name: 'Follow Organizer' }));
      expect(screen.getByText('11 followers')).toBeInTheDocument();

      server.answerNow();
      await waitFor(() => expect(screen.getByRole('button')).toBeEnabled());
      expect(screen.getByRole('button')).toHaveTextContent('Follow Organizer');
      expect(screen.getByText('10 followers')).toBeInTheDocument();
    });

    it('keeps its own state when the parent later passes another initial state', async () => {
      stubServer();
      const onToggle = vi.fn();
      const tree = (following?: boolean) => (
        <AuthProvider>
          <MemoryRouter>
            <FollowButton organizerId={5} initialIsFollowing={following} onToggle={onToggle} />
          </MemoryRouter>
        </AuthProvider>
      );
      // The same tree is rendered again with another prop, so the button keeps its instance and
      // with it the state taken at mount.
      const { rerender } = render(tree(undefined));
      rerender(tree(true));
      expect(screen.getByRole('button')).toHaveTextContent('Follow Organizer');
    });
  });
});
