import { useEffect, useState, type RefObject } from 'react';
import { authFetch } from '@/core/api/client';
import { writeCache } from '@/core/sessionCache';
import { AUTH_CHANGED_EVENT, PROFILE_BOOKINGS_CACHE_KEY } from '@/core/storageKeys';
import {
  asBookingList,
  countBookings,
  readFreshBookings,
  sessionIdentity,
  type BookingCounts,
} from './bookings';

interface ProfileBookingsState {
  counts: BookingCounts;
  loading: boolean;
}

function initialState(): ProfileBookingsState {
  const cached = readFreshBookings();
  return cached
    ? { counts: countBookings(cached, Date.now()), loading: false }
    : { counts: { upcoming: 0, total: 0 }, loading: true };
}

/**
 * The profile's booking counts: a fresh cache entry at once, then the server's list, which rewrites the entry even
 * after the screen has closed. A reply that lands after a sign-out or another sign-in is neither shown nor cached.
 */
export function useProfileBookings(signingOut: RefObject<boolean>): ProfileBookingsState {
  const [state, setState] = useState(initialState);
  // Asked again when a reply turned out to belong to a session that has since been replaced.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    const startedFor = sessionIdentity();
    let authChanged = false;
    const onAuthChanged = () => {
      authChanged = true;
    };
    window.addEventListener(AUTH_CHANGED_EVENT, onAuthChanged);

    const load = async () => {
      let body: unknown;
      try {
        const response = await authFetch('/api/profile/bookings');
        body = await response.json();
      } catch {
        if (current) setState((shown) => ({ ...shown, loading: false }));
        return;
      } finally {
        window.removeEventListener(AUTH_CHANGED_EVENT, onAuthChanged);
      }
      if (authChanged && sessionIdentity() !== startedFor) {
        if (current && !signingOut.current) setAttempt((n) => n + 1);
        return;
      }
      writeCache(PROFILE_BOOKINGS_CACHE_KEY, { data: body });
      if (current) setState({ counts: countBookings(asBookingList(body), Date.now()), loading: false });
    };
    void load();

    return () => {
      current = false;
    };
  }, [attempt, signingOut]);

  return state;
}
