// Replies of the order calls: `POST /api/orders` and `POST /api/orders/<id>/confirm`.
import * as v from 'valibot';
import { bool, decode, id, record } from './fields';

export const OrderCreatedSchema = record({
  orderId: id(),
  error: v.optional(v.unknown()),
});
export type OrderCreated = v.InferOutput<typeof OrderCreatedSchema>;

export const OrderConfirmationSchema = record({
  success: bool(),
  bookingId: id(),
  error: v.optional(v.unknown()),
});
export type OrderConfirmation = v.InferOutput<typeof OrderConfirmationSchema>;

/** A reply that is not a record reads as one without an order id. */
export const decodeOrderCreated = (value: unknown): OrderCreated => decode(OrderCreatedSchema, value) ?? {};
/** A reply that is not a record reads as one without `success`. */
export const decodeOrderConfirmation = (value: unknown): OrderConfirmation =>
  decode(OrderConfirmationSchema, value) ?? {};
