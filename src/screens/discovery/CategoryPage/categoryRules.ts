/*
 * Holds the category page's rules as plain functions and tables, apart from any component. A route
 * value is turned into a slug for the server read, and the returned record or the route value then
 * selects the texts. For the list, the same two small readers decide an event's subcategory and
 * city both when choices are offered and when they are applied, so an offered choice matches at
 * least the event it came from.
 */
import { config } from '@/core/config';
import { placeholderImage, sportsImages } from '@/core/images';
import type { CategoryRecord, ListEvent } from '../discoveryRecords';
import { eventCanonicalPath } from '../shared/eventHref';
import { byDate, distinctTexts, matchesSearch, trendingFirst } from '../shared/eventOrder';
import { itemListRecord } from '../shared/itemList';

export const CATEGORY_PAGE_SIZE = 12;

/**
 * Keys must be in the form categoryPageSlug produces, lower case with single dashes, since the
 * lookup happens after that step. A key such as 'College & School' would never be found.
 */
export const categoryPageAliases: Readonly<Record<string, string>> = {
  'college-and-school': 'college',
  'college-school': 'college',
  'corporate-events': 'corporate',
  'islamic-and-community': 'islamic',
  religious: 'islamic',
  'religious-and-community': 'islamic',
  'cultural-programs': 'cultural',
  'family-and-social': 'family',
  sport: 'sports',
};

/** This page's own rule: lower case, trimmed, other runs as one "-" ("-" at either end stays, "&" has no rule). */
export function categoryPageSlug(value: string): string {
  // ' College & School ' becomes 'college & school', then 'college-school' as the run " & " turns
  // into one dash, and the alias finally gives 'college'.
  const slug = value
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9]+/g, '-');
  // The own-property test keeps inherited names out: for 'constructor' a plain lookup would return
  // a function instead of a string.
  return Object.prototype.hasOwnProperty.call(categoryPageAliases, slug) ? categoryPageAliases[slug] : slug;
}

interface Override {
  name: string;
  description: string;
  /**
   * A function, so the address is built when the texts are asked for and not while this module
   * loads.
   */
  banner: () => string;
}

const categoryOverrides: Record<string, Override> = {
  islamic: {
    name: 'Religious',
    description: 'Faith, service, community gatherings, and inclusive events for every tradition.',
    banner: () => `${config.stockPhotoUrl}/photo-1490730141103-6cac27aaab94?auto=format&fit=crop&w=1920&q=80`,
  },
  sports: {
    name: 'Sports',
    description: 'Cricket, football, and every match-day moment with fast ticket discovery.',
    banner: () => sportsImages.sports,
  },
};

/**
 * An undefined or empty key gives undefined, which lets the caller's ?? move on to its next key.
 */
const overrideFor = (key: string | undefined): Override | undefined =>
  key && Object.prototype.hasOwnProperty.call(categoryOverrides, key) ? categoryOverrides[key] : undefined;

/** Title, description and banner: the built-in texts first, then the record's, then fallbacks. */
export function categoryTexts(record: CategoryRecord | null, routeValue: string) {
  // The record's slug is tried first, so the record of an aliased route still finds its entry:
  // route 'religious' with record slug 'islamic' gives the title 'Religious'. Below, || rather
  // than ?? means that an empty text also falls through to the next source.
  const override = overrideFor(record?.slug) ?? overrideFor(routeValue);
  return {
    title: override?.name || record?.name || 'Events',
    description: override?.description || record?.description || 'Explore the best events in India.',
    banner: override?.banner() || record?.banner_image || placeholderImage('category', 1920, 600),
  };
}

/**
 * The first non-empty field wins, so an event with both a subcategory and a sport is listed under
 * the subcategory alone.
 */
const subcategoryOf = (event: ListEvent) => event.subcategory || event.sport_name || event.category;
const cityOf = (event: ListEvent) => event.city || event.stadium_city;

/** The subcategory and city choices after "All", in order of first appearance. */
export function categoryChoices(events: ListEvent[]) {
  return {
    subcategories: distinctTexts(events.map(subcategoryOf)),
    cities: distinctTexts(events.map(cityOf)),
  };
}

export type CategoryOrder = 'Upcoming' | 'Trending';

export interface CategoryFilter {
  search: string;
  subcategory: string;
  city: string;
  order: CategoryOrder;
}

/**
 * Returns the events that pass every filter, in the chosen order. Filtering comes first, so only
 * the kept events are sorted.
 */
export function filterCategoryEvents(events: ListEvent[], filter: CategoryFilter): ListEvent[] {
  const matching = events.filter((event) => {
    // The search covers the title, venue, city, sport and category. The subcategory field itself
    // isn't among them, so a word found only there gives no match.
    const fields = [
      event.title,
      event.venue || event.stadium_name,
      cityOf(event),
      event.sport_name,
      event.category,
    ];
    if (!matchesSearch(filter.search, fields)) return false;
    // Compared exactly, including case, which works because the choices are taken unchanged from
    // the same reader.
    if (filter.subcategory !== 'All' && subcategoryOf(event) !== filter.subcategory) return false;
    if (filter.city !== 'All' && cityOf(event) !== filter.city) return false;
    return true;
  });
  return filter.order === 'Trending' ? trendingFirst(matching) : byDate(matching);
}

/** The list's structured data: every matching event, all pages, in display order. */
export function categoryItemList(events: ListEvent[]) {
  return itemListRecord(
    events.map((event) => ({ url: `${config.siteBaseUrl}${eventCanonicalPath(event)}`, name: event.title })),
  );
}
