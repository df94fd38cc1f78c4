import * as v from 'valibot';
import { bool, decodeList, numeric, record, requiredId, text } from '@/core/records/fields';
import { resolveImageUrl } from '@/core/images';
import { itemListRecord } from '../shared/itemList';

const matchSchema = record({
  id: requiredId(),
  slug: text(),
  title: v.fallback(v.string(), ''),
  date: text(),
  description: text(),
  banner_url: text(),
  image_url: text(),
  sport_name: text(),
  sport_slug: text(),
  category: text(),
  category_name: text(),
  venue: text(),
  stadium_name: text(),
  city: text(),
  min_price: numeric(),
  price: numeric(),
  is_sold_out: bool(),
});

export type MatchEvent = v.InferOutput<typeof matchSchema>;

/** The event list; a body that is not a list reads as none, entries that are not events are dropped. */
export const asMatchList = (body: unknown): MatchEvent[] =>
  Array.isArray(body) ? decodeList(matchSchema, body) : [];

/** The distinct non-empty sport slugs, in order of first appearance. */
export function sportChips(events: MatchEvent[]): string[] {
  const seen = new Set<string>();
  for (const event of events) if (event.sport_slug) seen.add(event.sport_slug);
  return [...seen];
}

export const matchesOf = (events: MatchEvent[], sport: string): MatchEvent[] =>
  sport === 'all' ? events : events.filter((event) => event.sport_slug === sport);

/** schema.org ItemList of the shown matches; a field without a source is left out (the image is always there). */
export function matchListRecord(events: MatchEvent[], siteBaseUrl: string) {
  const present = (fields: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  return itemListRecord(
    events.map((event) => ({
      item: present({
        '@type': 'Event',
        name: event.title,
        startDate: event.date,
        description: event.description,
        location: present({ '@type': 'Place', name: event.stadium_name, address: event.city }),
        image: resolveImageUrl(event.image_url),
        offers: present({
          '@type': 'Offer',
          url: `${siteBaseUrl}/event/${event.id}`,
          price: event.min_price,
          priceCurrency: 'INR',
          availability: 'https://schema.org/InStock',
        }),
      }),
    })),
  );
}
