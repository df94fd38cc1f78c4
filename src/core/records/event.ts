// Events, their ticket tiers and the one-event reply, as the server sends them (snake_case).
import * as v from 'valibot';
import {
  bool,
  decode,
  decodeList,
  id,
  list,
  numeric,
  record,
  requiredId,
  nullableText,
  textOr,
} from './fields';

export type EventStatus = 'pending' | 'approved' | 'hold' | 'rejected' | 'closed' | 'deleted';
export type TicketMode = 'public_sale' | 'private' | 'code_based';
export type VisibilityMode = 'public' | 'private';
export type SeatMapMode = 'general' | 'grid';
export type CancellationRequestStatus = 'pending' | 'approved' | 'rejected';

/** A tier without a usable id is left out of its list: it could be neither chosen nor booked. */
export const TicketCategorySchema = record({
  id: requiredId(),
  name: textOr(),
  price: numeric(),
  total_seats: numeric(),
  available_seats: numeric(),
  color_code: nullableText(),
});
export type TicketCategory = v.InferOutput<typeof TicketCategorySchema>;

/** An event needs its id; every other field may be missing (a missing title reads as empty text). */
export const EventSchema = record({
  id: requiredId(),
  title: textOr(),
  slug: nullableText(),
  description: nullableText(),
  date: nullableText(),
  ends_at: nullableText(),
  banner_url: nullableText(),
  image_url: nullableText(),
  accent_color: nullableText(),
  category: nullableText(),
  category_id: id(),
  category_name: nullableText(),
  subcategory: nullableText(),
  sport_name: nullableText(),
  sport_slug: nullableText(),
  min_price: numeric(),
  price: numeric(),
  is_trending: bool(),
  is_sold_out: bool(),
  is_expired: bool(),
  distance_km: numeric(),
  created_at: nullableText(),
  venue: nullableText(),
  city: nullableText(),
  country: nullableText(),
  map_location: nullableText(),
  latitude: numeric(),
  longitude: numeric(),
  stadium_id: id(),
  stadium_name: nullableText(),
  stadium_city: nullableText(),
  stadium_banner: nullableText(),
  stadium_capacity: numeric(),
  capacity: numeric(),
  tickets_sold: numeric(),
  revenue: numeric(),
  ticket_mode: nullableText(),
  visibility_mode: nullableText(),
  private_token: nullableText(),
  commission_rate: numeric(),
  seat_map_mode: nullableText(),
  seating_layout_json: nullableText(),
  categories: v.optional(list(TicketCategorySchema)),
  organizer_id: id(),
  organizer_name: nullableText(),
  organization_name: nullableText(),
  organizer_avatar: nullableText(),
  organizer_email: nullableText(),
  is_following: bool(),
  event_status: nullableText(),
  review_notes: nullableText(),
  cancellation_request_status: nullableText(),
  cancellation_reason: nullableText(),
  cancellation_requested_at: nullableText(),
});
export type Event = v.InferOutput<typeof EventSchema>;

/** The public reply for one event; a reply without a readable `event` is no event at all. */
export const EventDetailSchema = record({
  event: EventSchema,
  categories: list(TicketCategorySchema),
});
export type EventDetail = v.InferOutput<typeof EventDetailSchema>;

export const decodeEvent = (value: unknown) => decode(EventSchema, value);
export const decodeEventList = (value: unknown) => decodeList(EventSchema, value);
export const decodeTicketCategory = (value: unknown) => decode(TicketCategorySchema, value);
export const decodeTicketCategoryList = (value: unknown) => decodeList(TicketCategorySchema, value);
export const decodeEventDetail = (value: unknown) => decode(EventDetailSchema, value);
