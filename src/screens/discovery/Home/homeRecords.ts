// The fields of a discovery reply that the home screen reads. Lenient: a field of the wrong type reads as
// missing, list entries that are not events are dropped, and nothing here throws.
import * as v from 'valibot';
import { bool, decode, id, list, numeric, record, requiredId, text } from '@/core/records/fields';

const homeEventSchema = record({
  id: requiredId(),
  slug: text(),
  title: text(),
  date: text(),
  banner_url: text(),
  min_price: numeric(),
  venue: text(),
  stadium_name: text(),
  stadium_city: text(),
  city: text(),
  category: text(),
  sport_name: text(),
  is_expired: bool(),
  is_sold_out: bool(),
  is_trending: bool(),
  organizer_id: id(),
  distance_km: numeric(),
});

export type HomeEvent = v.InferOutput<typeof homeEventSchema>;

export const FEED_SECTIONS = [
  'trending_near_you',
  'upcoming_weekend',
  'happening_tonight',
  'because_you_follow',
  'based_on_saves',
] as const;

export type FeedSection = (typeof FEED_SECTIONS)[number];
export type DiscoveryFeed = Record<FeedSection, HomeEvent[]>;

const feedSchema = record({
  trending_near_you: list(homeEventSchema),
  upcoming_weekend: list(homeEventSchema),
  happening_tonight: list(homeEventSchema),
  because_you_follow: list(homeEventSchema),
  based_on_saves: list(homeEventSchema),
});

export const emptyFeed = (): DiscoveryFeed => ({
  trending_near_you: [],
  upcoming_weekend: [],
  happening_tonight: [],
  because_you_follow: [],
  based_on_saves: [],
});

/** A discovery reply as a feed; anything that is not a JSON object reads as five empty sections. */
export const asDiscoveryFeed = (reply: unknown): DiscoveryFeed => decode(feedSchema, reply) ?? emptyFeed();
