import type { RefObject } from 'react';
import { useServerQuery } from '@/core/query/useServerQuery';
import { loadProfileBookings, profileBookingsCache } from '../api';
import { countBookings, sessionIdentity, type BookingCounts } from './bookings';

interface ProfileBookingsState {
  counts: BookingCounts;
  loading: boolean;
}

interface BookingsReply {
  /** Whose session the read was made for. */
  startedFor: string;
  body: unknown;
}

/**
 * The profile's booking counts: a fresh cache entry at once, then the server's list, which rewrites the entry even
 * after the screen has closed. A reply that lands once the stored token names someone else (signed out, or another
 * user signed in) is asked for again; one that lands after signing out from this screen is neither shown nor cached.
 */
export function useProfileBookings(signingOut: RefObject<boolean>): ProfileBookingsState {
  const bookings = useServerQuery<BookingsReply, BookingCounts>({
    key: 'profile:bookings',
    load: async (signal) => {
      const startedFor = sessionIdentity();
      return { startedFor, body: await loadProfileBookings(signal) };
    },
    decode: ({ body }) => countBookings(body, Date.now()),
    // Signing out here also ends a session that lives only in the server's cookie, with no token to compare.
    accept: ({ startedFor }) =>
      signingOut.current ? 'drop' : sessionIdentity() !== startedFor ? 'again' : 'show',
    cache: {
      spec: profileBookingsCache.spec,
      read: (stored, stamp) => {
        const list = profileBookingsCache.read(stored, stamp);
        return list && countBookings(list, Date.now());
      },
      write: ({ body }) => ({ data: body }),
      storeAfterLeave: true,
    },
  });
  return { counts: bookings.data ?? { upcoming: 0, total: 0 }, loading: bookings.loading };
}
