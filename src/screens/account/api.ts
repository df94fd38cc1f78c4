// The account screens' calls: sign-in and the profile's bookings.
import { CACHES } from '@/core/query/caches';
import { callRaw, plainSend } from '@/core/query/request';
import type { QueryCache } from '@/core/query/useServerQuery';
import { decodeProfileBookingList } from '@/core/records/bookings';
import type { ProfileBooking } from '@/core/types';

/** `POST /api/login` as a plain request; the reply is returned raw, whatever its status. */
export const signIn = (email: string, password: string) =>
  plainSend('POST', '/api/login', { email, password });

/** The profile's bookings: the body as received (a refusal's body counts as no bookings), not checked for 2xx. */
export const loadProfileBookings = async (signal: AbortSignal): Promise<unknown> =>
  (await callRaw('GET', '/api/profile/bookings', undefined, { signal })).json();

export const profileBookingsCache: QueryCache<unknown, ProfileBooking[]> = {
  spec: CACHES.profileBookings,
  read: (stored) => decodeProfileBookingList(stored.data),
  write: (reply) => ({ data: reply }),
};
