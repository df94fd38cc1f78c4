// Readers for the discovery replies these screens take in: events as lists and the records around them.
import * as v from 'valibot';
import {
  bool,
  decode,
  decodeList,
  id,
  list,
  numeric,
  optionalRecord,
  record,
  text,
} from '@/core/records/fields';
import { decodeEventList, EventSchema, type Event } from '@/core/records/event';

// Events are the shared record: an id is always there, a title is text (empty when missing).
export type ListEvent = Event;

/** A list of events: entries that are not records or have no id are dropped. */
export const readEventList = (value: unknown): ListEvent[] => decodeEventList(value);

const eventListSchema = list(EventSchema);

export const stadiumSchema = record({
  id: id(),
  name: text(),
  city: text(),
  capacity: numeric(),
  banner_url: text(),
});

export type StadiumRecord = v.InferOutput<typeof stadiumSchema>;

/** The stadium reply: the stadium and the matches coming up there. */
export function readStadiumDetail(value: unknown) {
  return decode(record({ stadium: optionalRecord(stadiumSchema), matches: eventListSchema }), value);
}

const organizerSchema = record({
  id: id(),
  name: text(),
  organization_name: text(),
  country: text(),
  event_category: text(),
  is_following: bool(),
  follower_count: numeric(),
  total_tickets_sold: numeric(),
});

export type PublicOrganizer = v.InferOutput<typeof organizerSchema>;

/** The organizer reply: the organizer and their events. */
export function readOrganizerDetail(value: unknown) {
  return decode(record({ organizer: optionalRecord(organizerSchema), events: eventListSchema }), value);
}

const sportSchema = record({ id: id(), slug: text(), name: text(), description: text(), tagline: text() });

export type SportRecord = v.InferOutput<typeof sportSchema>;

export function readSportList(value: unknown): SportRecord[] {
  return decodeList(sportSchema, value);
}

/** The one-sport reply: the sport, its events and its stadiums. */
export function readSportDetail(value: unknown) {
  return decode(
    record({ sport: optionalRecord(sportSchema), events: eventListSchema, stadiums: list(stadiumSchema) }),
    value,
  );
}

export type SportDetail = NonNullable<ReturnType<typeof readSportDetail>>;

const categorySchema = record({ slug: text(), name: text(), description: text(), banner_image: text() });

export type CategoryRecord = v.InferOutput<typeof categorySchema>;

export function readCategory(value: unknown): CategoryRecord | null {
  return decode(categorySchema, value);
}
