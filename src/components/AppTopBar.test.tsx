/*
 * Renders the top bar inside the real session and location providers and checks the city chip, the
 * role shortcut and the notices. Each test writes its token or place to localStorage before
 * rendering, and fetch is replaced by a stub that answers by address. A small helper component
 * beside the bar signs out and shows the picker's state, since both lie in the providers rather
 * than in the bar.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationProvider, useLocationContext } from '@/core/location/LocationProvider';
import { AuthProvider, useAuth } from '@/core/session/AuthProvider';
import { LOCATION_KEY, TOKEN_KEY } from '@/core/storageKeys';
import { AppTopBar } from './AppTopBar';

/**
 * The trailing "=" signs are cut because the parts of a JWT carry no padding.
 */
const b64 = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
/**
 * Builds header, payload and signature joined by dots. The role in the payload is what the tests
 * vary; the last part is just a fixed word.
 */
const tokenFor = (role: string) =>
  `${b64({ alg: 'HS256' })}.${b64({ id: 2, email: `${role}@kelvaro.demo`, name: 'V', role })}.sig`;

const jsonReply = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * Has to sit under the same providers as the bar, or its hooks would not see the state that the
 * bar changes.
 */
function Controls() {
  const { logout } = useAuth();
  const { isLocationModalOpen } = useLocationContext();
  return (
    <>
      <button type="button" onClick={() => void logout()}>
        Sign out
      </button>
      <p>picker {isLocationModalOpen ? 'open' : 'closed'}</p>
    </>
  );
}

function renderBar(location?: string) {
  return render(
    <AuthProvider>
      <LocationProvider>
        <MemoryRouter>
          <AppTopBar location={location} />
          <Controls />
        </MemoryRouter>
      </LocationProvider>
    </AuthProvider>,
  );
}

/**
 * Read by the fetch stub at each call, not when the stub is made, so a test can flip it midway and
 * change the next notifications reply.
 */
let signedIn = true;
beforeEach(() => {
  signedIn = true;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const url = String(input);
      // The server names no user here, so the role behind a shortcut can come only from the stored
      // token.
      if (url.includes('/api/auth/me')) return jsonReply({ error: 'Not signed in' }, 401);
      if (url.includes('/api/auth/logout')) return jsonReply({ success: true });
      if (url.includes('/api/notifications')) {
        const list = signedIn
          ? [
              {
                id: 1,
                title: 'Event approved',
                message: 'Listed',
                is_read: false,
                created_at: new Date().toISOString(),
              },
            ]
          : [];
        return jsonReply({ notifications: list, unread_count: list.length });
      }
      // Any other address gets a 404 instead of reaching the network.
      return jsonReply({ error: 'Not found' }, 404);
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('AppTopBar', () => {
  it('shows the caller’s place over the chosen one, and the chip still opens the picker', async () => {
    // The stored city differs from the text passed in, so the chip's label tells which of the two
    // won.
    localStorage.setItem(LOCATION_KEY, JSON.stringify({ latitude: 19.07, longitude: 72.87, city: 'Mumbai' }));
    renderBar('India');
    const chip = screen.getByRole('button', { name: 'Change location, currently India' });
    await waitFor(() => expect(chip).toHaveTextContent('India'));
    await userEvent.click(chip);
    expect(screen.getByText('picker open')).toBeInTheDocument();
  });

  it('follows the chosen place: city, else locality, else "Choose city"', async () => {
    // An empty city counts as none, so the label falls through to the locality. The last step,
    // with neither, is checked in the next test.
    localStorage.setItem(
      LOCATION_KEY,
      JSON.stringify({ latitude: 19.05, longitude: 72.83, city: '', locality: 'Bandra' }),
    );
    renderBar();
    expect(
      await screen.findByRole('button', { name: 'Change location, currently Bandra' }),
    ).toBeInTheDocument();
  });

  it('signing out removes the shortcut and the previous user’s notices at once', async () => {
    localStorage.setItem(TOKEN_KEY, tokenFor('organizer'));
    renderBar();
    expect(screen.getByRole('link', { name: 'Open organizer' })).toHaveAttribute(
      'href',
      '/organizer/dashboard',
    );
    expect(
      screen.getByRole('button', { name: 'Change location, currently Choose city' }),
    ).toBeInTheDocument();

    // The notice must be on screen before signing out; otherwise its absence afterwards would
    // prove nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText('Event approved')).toBeInTheDocument();

    // Flipped before the click, so that any request made from then on already gets the empty list.
    signedIn = false;
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    // Queried without waiting, because the shortcut has to be gone as soon as the click is
    // handled.
    expect(screen.queryByRole('link', { name: 'Open organizer' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText("You're all caught up")).toBeInTheDocument();
    expect(screen.queryByText('Event approved')).toBeNull();
  });

  it('an admin gets the "Admin" shortcut', () => {
    localStorage.setItem(TOKEN_KEY, tokenFor('admin'));
    renderBar();
    expect(screen.getByRole('link', { name: 'Admin' })).toHaveAttribute('href', '/admin');
  });
});
