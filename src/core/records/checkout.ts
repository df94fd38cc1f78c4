// The pending booking handed to checkout in session storage (`checkout_data`).
import * as v from 'valibot';
import { decode, numeric, record, requiredId, text, textList } from './fields';

/**
 * Without an event, a tier and a quantity there is no booking to make: such a hand-off reads as none.
 * Every other field may be missing and the screen shows its own fallback.
 */
export const CheckoutDataSchema = record({
  eventId: requiredId(),
  categoryId: requiredId(),
  quantity: v.pipe(v.number(), v.finite()),
  totalAmount: numeric(),
  eventTitle: text(),
  categoryName: text(),
  venue: text(),
  date: text(),
  selectedSeats: v.optional(textList()),
  accentColor: text(),
  // Accepted by checkout when present; no screen of this app writes them.
  userName: text(),
  userEmail: text(),
  eventName: text(),
  eventDate: text(),
  eventStartAt: text(),
  venueName: text(),
  stadiumName: text(),
});
export type CheckoutData = v.InferOutput<typeof CheckoutDataSchema>;

export const decodeCheckoutData = (value: unknown) => decode(CheckoutDataSchema, value);
