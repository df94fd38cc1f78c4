// The profile's booking list: of each record only the event's start is read.
import * as v from 'valibot';
import { decode, record, text } from './fields';

export const ProfileBookingSchema = record({
  event_date: text(),
});
export type ProfileBooking = v.InferOutput<typeof ProfileBookingSchema>;

/**
 * The reply as a list: anything but a list counts as no bookings. The total counts every entry of the list, so an
 * entry that is not a record stays in, as a booking whose date cannot be read.
 */
export const decodeProfileBookingList = (value: unknown): ProfileBooking[] =>
  Array.isArray(value) ? value.map((entry) => decode(ProfileBookingSchema, entry) ?? {}) : [];
