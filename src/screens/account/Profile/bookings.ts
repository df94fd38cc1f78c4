import { readFreshEntry } from '@/core/query/useServerQuery';
import { decodeTokenPayload, getStoredToken } from '@/core/session/token';
import { decodeProfileBookingList } from '@/core/records/bookings';
import type { ProfileBooking } from '@/core/types';
import { profileBookingsCache } from '../api';

export interface BookingCounts {
  upcoming: number;
  total: number;
}

/**
 * Upcoming: the event starts at or after `now`; a missing or unreadable date counts in the total only.
 * Takes the reply as received: anything but a list counts as no bookings.
 */
export function countBookings(reply: unknown, now: number): BookingCounts {
  const list = decodeProfileBookingList(reply);
  let upcoming = 0;
  for (const booking of list) {
    const time = booking.event_date ? Date.parse(booking.event_date) : Number.NaN;
    if (time >= now) upcoming += 1;
  }
  return { upcoming, total: list.length };
}

/** The cached list when the entry is readable, stamped and younger than two minutes; else null. */
export function readFreshBookings(now = Date.now()): ProfileBooking[] | null {
  return readFreshEntry(profileBookingsCache, now);
}

/** Whose session the stored token names ("" for none): a reply for another one is dropped. */
export function sessionIdentity(): string {
  const id = decodeTokenPayload(getStoredToken())?.id;
  return id === undefined || id === null ? '' : String(id);
}
