// Events as the admin desks read them. A field of the wrong type reads as missing.
import * as v from 'valibot';
import { decode, decodeList, id, list, nullableText, numeric, record, text } from '@/core/records/fields';
import { placeholderImage, resolveImageUrl } from '@/core/images';
import { pathSegment } from '@/core/safeUrl';

const AdminEventSchema = record({
  id: id(),
  title: text(),
  banner_url: nullableText(),
  category_name: nullableText(),
  city: nullableText(),
  venue: nullableText(),
  country: nullableText(),
  date: nullableText(),
  description: nullableText(),
  organizer_name: nullableText(),
  organizer_email: nullableText(),
  review_notes: nullableText(),
  event_status: nullableText(),
  visibility_mode: nullableText(),
  ticket_mode: nullableText(),
  cancellation_reason: nullableText(),
});

export type AdminEvent = v.InferOutput<typeof AdminEventSchema>;

const AdminTierSchema = record({
  id: id(),
  name: text(),
  price: numeric(),
  total_seats: numeric(),
  available_seats: numeric(),
});

export type AdminTier = v.InferOutput<typeof AdminTierSchema>;

const AdminEventDetailSchema = record({
  event: v.fallback(v.optional(AdminEventSchema), undefined),
  ticketCategories: list(AdminTierSchema),
});

/** A list reply: entries that are not event records are left out; a reply that is not a list is empty. */
export const decodeAdminEvents = (value: unknown): AdminEvent[] => decodeList(AdminEventSchema, value);

/** The one-event reply `{ event, ticketCategories }`; no event when it is not that record. */
export function decodeAdminEventDetail(value: unknown): { event: AdminEvent | null; tiers: AdminTier[] } {
  const read = decode(AdminEventDetailSchema, value);
  return { event: read?.event ?? null, tiers: read?.ticketCategories ?? [] };
}

/** The event's banner, else the seeded placeholder picture of the given seed and size. */
export const eventPicture = (event: AdminEvent, seed: string, width: number, height: number) =>
  resolveImageUrl(event.banner_url, placeholderImage(seed, width, height));

/** Text present and not empty; else the fallback. */
export const orText = (value: string | null | undefined, fallback: string) => (value ? value : fallback);

/** The event's id as a segment of a link. */
export const eventKey = (event: AdminEvent) => pathSegment(String(event.id ?? ''));
