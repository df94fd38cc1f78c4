// The pending booking handed to checkout in session storage (`checkout_data`).
import * as v from 'valibot';
import { decode, numeric, record, requiredId, text } from './fields';

const seatIdList = () =>
  v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((entries: unknown[]) =>
      entries.filter(
        (entry): entry is number | string =>
          (typeof entry === 'number' && Number.isFinite(entry)) ||
          (typeof entry === 'string' && entry !== ''),
      ),
    ),
  );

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
  // Seat ids go back to the server in the JSON type the seat map gave them.
  selectedSeats: v.optional(seatIdList()),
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
