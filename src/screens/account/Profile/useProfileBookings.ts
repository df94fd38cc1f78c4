import { useEffect, useState, type RefObject } from 'react';
import { authFetch } from '@/core/api/client';
import { writeCache } from '@/core/sessionCache';
import { PROFILE_BOOKINGS_CACHE_KEY } from '@/core/storageKeys';
import {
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
 * after the screen has closed. A reply that lands once the stored token names someone else (signed out, or another
 * user signed in) or after signing out from this screen is neither shown nor cached.
 */
export function useProfileBookings(signingOut: RefObject<boolean>): ProfileBookingsState {
  const [state, setState] = useState(initialState);
  // Asked again when a reply turned out to belong to a session that has since been replaced.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    const startedFor = sessionIdentity();

    const load = async () => {
      let body: unknown;
      try {
        const response = await authFetch('/api/profile/bookings');
        body = await response.json();
      } catch {
        if (current) setState((shown) => ({ ...shown, loading: false }));
        return;
      }
      // Signing out here also ends a session that lives only in the server's cookie, with no token to compare.
      if (signingOut.current) return;
      if (sessionIdentity() !== startedFor) {
        if (current) setAttempt((n) => n + 1);
        return;
      }
      writeCache(PROFILE_BOOKINGS_CACHE_KEY, { data: body });
      if (current) setState({ counts: countBookings(body, Date.now()), loading: false });
    };
    void load();

    return () => {
      current = false;
    };
  }, [attempt, signingOut]);

  return state;
}
