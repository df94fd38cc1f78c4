// Readers for the replies the event form takes in.
import * as v from 'valibot';
import { decode, decodeList, id, list, numeric, optionalRecord, record, text } from '@/core/records/fields';
import { launchCommissionRate } from '@/core/launchTrial';
import { defaultDraft, defaultTier, fromInstant, type EventFormDraft, type TicketTierDraft } from './draft';
import { parseSeatLayout } from './seatLayout';

export interface EventCategory {
  id: string;
  name: string;
}

const categorySchema = record({ id: id(), name: text() });

/** The category list of a reply: entries with an id, in the reply's order; any other shape gives none. */
export function readCategories(body: unknown): EventCategory[] {
  // An entry whose id reads as undefined becomes an empty array, which flatMap drops. One without
  // a name shows its id instead, so a lone id of 4 gives id '4' and name '4'.
  return decodeList(categorySchema, body).flatMap((entry) =>
    entry.id === undefined ? [] : [{ id: String(entry.id), name: entry.name ?? String(entry.id) }],
  );
}

/**
 * The seat layout stays unknown here because it may be stored as text or as an object;
 * parseSeatLayout sorts that out when the draft is built.
 */
const adminEventSchema = record({
  title: text(),
  category_id: id(),
  venue: text(),
  city: text(),
  country: text(),
  map_location: text(),
  date: text(),
  ends_at: text(),
  banner_url: text(),
  description: text(),
  visibility_mode: text(),
  private_token: text(),
  commission_rate: numeric(),
  event_status: text(),
  seat_map_mode: text(),
  seating_layout_json: v.fallback(v.optional(v.unknown()), undefined),
});

/**
 * Both seat counts are read because the draft's quantity falls back to available_seats when
 * total_seats is missing.
 */
const tierSchema = record({
  name: text(),
  price: numeric(),
  total_seats: numeric(),
  available_seats: numeric(),
});

const adminReplySchema = record({
  event: optionalRecord(adminEventSchema),
  ticketCategories: list(tierSchema),
});

/**
 * Inferred from the schema, so a field added there becomes available to draftFromAdminEvent
 * without a second declaration.
 */
export type AdminEvent = v.InferOutput<typeof adminEventSchema>;
type AdminTier = v.InferOutput<typeof tierSchema>;

/** The admin read of one event: its event and tiers, or null when the reply holds no event. */
export function readAdminEventReply(body: unknown): { event: AdminEvent; tiers: AdminTier[] } | null {
  const reply = decode(adminReplySchema, body);
  if (!reply?.event) return null;
  return { event: reply.event, tiers: reply.ticketCategories };
}

/** The form's record for an event read back for editing. */
export function draftFromAdminEvent(event: AdminEvent, tiers: AdminTier[]): EventFormDraft {
  const base = defaultDraft('admin-edit');
  const start = fromInstant(event.date);
  const end = fromInstant(event.ends_at);
  // A category id of 0 counts as no category, the same as a missing one, and leaves the field
  // empty.
  const category =
    event.category_id === undefined || event.category_id === 0 ? '' : String(event.category_id);
  // A null or missing layout keeps the default draft's layout; anything else goes through
  // parseSeatLayout, which gives an empty layout for text that does not parse.
  const layout = event.seating_layout_json;
  // A missing price stays blank, while a price of 0 shows as '0'. With no total_seats and 40
  // available_seats the quantity is '40'; with neither it is '0'.
  const loadedTiers: TicketTierDraft[] = tiers.map((tier) => ({
    name: tier.name ?? '',
    price: tier.price === undefined ? '' : String(tier.price),
    quantity: String(tier.total_seats ?? tier.available_seats ?? 0),
  }));
  // The defaults are spread first so that the fields below replace them. The commission uses ?? to
  // keep a stored rate of 0, whereas the status uses || so that an empty text also becomes
  // 'pending'. An event without tiers gets one default tier, so the form has a row to edit.
  return {
    ...base,
    title: event.title ?? '',
    category,
    customCategoryName: '',
    venue: event.venue ?? '',
    city: event.city ?? '',
    country: event.country ?? '',
    mapLocation: event.map_location ?? '',
    startDate: start.date,
    startTime: start.time,
    endDate: end.date,
    endTime: end.time,
    bannerUrl: event.banner_url ?? '',
    description: event.description ?? '',
    visibility: event.visibility_mode === 'private' ? 'private' : 'public',
    privateToken: event.private_token ?? '',
    commission: String(event.commission_rate ?? launchCommissionRate),
    status: event.event_status || 'pending',
    seatMapMode: event.seat_map_mode === 'grid' ? 'grid' : 'general',
    seatLayout: layout === undefined || layout === null ? base.seatLayout : parseSeatLayout(layout),
    tiers: loadedTiers.length > 0 ? loadedTiers : [defaultTier()],
    agreement: true,
  };
}
