// Events as the replies carry them: the stored fields with the figures counted from the store, the tiers
// with the seats they have left, and the rules of what the public lists show.
import { seatsLeft, type Sales } from './figures';
import type { MockEvent, MockTier, Store } from './types';

const INDIA_OFFSET_MS = 330 * 60_000;

export const findEvent = (store: Store, id: unknown) =>
  store.events.find((event) => String(event.id) === String(id));

export const isListed = (event: MockEvent) => (event.event_status ?? 'approved') === 'approved';

/** Approved and open to everybody. */
export const isPublic = (event: MockEvent) => isListed(event) && event.visibility_mode !== 'private';

/** Midnight of today in India. */
export function startOfToday(now = Date.now()): number {
  const local = new Date(now + INDIA_OFFSET_MS);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - INDIA_OFFSET_MS;
}

/** Whether the event is still on today or later; an event without a readable date stays listed. */
export function runsFromToday(event: MockEvent, now = Date.now()): boolean {
  const end = Date.parse(String(event.ends_at ?? event.date ?? ''));
  return Number.isNaN(end) || end >= startOfToday(now);
}

export function tierView(sales: Sales, event: MockEvent, tier: MockTier) {
  return {
    id: tier.id,
    name: tier.name,
    price: tier.price,
    total_seats: Number(tier.total_seats) || 0,
    available_seats: seatsLeft(sales, event, tier.id),
    color_code: tier.color_code ?? null,
  };
}

export const tiersOf = (sales: Sales, event: MockEvent) =>
  event.categories.map((tier) => tierView(sales, event, tier));

/**
 * The event's fields with its figures: tickets sold and whether every tier is gone, and for its organizer
 * and admins what the tickets brought.
 */
export function eventFields(sales: Sales, event: MockEvent, { money = false } = {}) {
  const { categories, ...fields } = event;
  const counted = sales.of(event.id);
  const tiers = tiersOf(sales, event);
  return {
    ...fields,
    tickets_sold: counted.sold,
    is_sold_out: categories.length > 0 && tiers.every((tier) => tier.available_seats <= 0),
    ...(money ? { revenue: counted.revenue } : {}),
  };
}

/** The event with its tiers under `categories`, as the organizer lists read it. */
export const eventWithTiers = (sales: Sales, event: MockEvent) => ({
  ...eventFields(sales, event, { money: true }),
  categories: tiersOf(sales, event),
});

/** The list form of an event: no tiers, layout or private link. */
export function listedEvent(sales: Sales, event: MockEvent, extra: Record<string, unknown> = {}) {
  const fields: Record<string, unknown> = { ...eventFields(sales, event), ...extra };
  delete fields.private_token;
  delete fields.seating_layout_json;
  return fields;
}

export function followInfo(store: Store, organizerId: number, userId: number | null) {
  const set = store.followers.get(organizerId);
  return { is_following: userId !== null && !!set?.has(userId), follower_count: set?.size ?? 0 };
}

/** The public reply for one event: the event (with whether the viewer follows its organizer) and its tiers. */
export function publicDetail(store: Store, sales: Sales, event: MockEvent, viewerId: number | null) {
  const organizerId = typeof event.organizer_id === 'number' ? event.organizer_id : null;
  const is_following = organizerId !== null && followInfo(store, organizerId, viewerId).is_following;
  return { event: { ...eventFields(sales, event), is_following }, categories: tiersOf(sales, event) };
}

/** The admin and organizer single-event reply. */
export const managedDetail = (sales: Sales, event: MockEvent) => ({
  event: eventFields(sales, event, { money: true }),
  ticketCategories: tiersOf(sales, event),
});

// Category texts as the filters match them: normalised (lower case, "&" as "and", other runs as "-"), then
// mapped onto the six slugs by the explore screen's and the category page's aliases.
const CATEGORY_ALIASES: Record<string, string> = {
  business: 'corporate',
  office: 'corporate',
  'corporate-events': 'corporate',
  sport: 'sports',
  cricket: 'sports',
  football: 'sports',
  match: 'sports',
  campus: 'college',
  fresher: 'college',
  freshers: 'college',
  'college-and-school': 'college',
  'college-school': 'college',
  culture: 'cultural',
  'cultural-programs': 'cultural',
  'family-and-social': 'family',
  religious: 'islamic',
  'islamic-and-community': 'islamic',
  'religious-and-community': 'islamic',
};

export function categorySlugOf(text: unknown): string {
  const normalised = String(text ?? '')
    .trim()
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return CATEGORY_ALIASES[normalised] ?? normalised;
}

/** Whether the event belongs to the category named by slug or alias: by its category, else its sport. */
export const inCategory = (event: Record<string, unknown>, category: string) =>
  categorySlugOf(event.category || event.sport_name) === categorySlugOf(category);
