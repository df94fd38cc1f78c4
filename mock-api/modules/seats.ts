import { readJson, requireUser, type MockModule } from '../kit';
import { eventsModule, findEvent, type MockEvent, type MockTier } from './events';

// Reserved seats: the map of one tier built from the event's layout, and the buyers' holds on it.
export const HOLD_MS = 5 * 60 * 1000;
export const MAX_HELD_SEATS = 10;

export interface SeatHold {
  eventId: number;
  categoryId: number;
  seatId: string;
  userId: number;
  expiresAt: number;
}

export interface SeatsState {
  /** Keyed by `<eventId>:<seatId>`. */
  holds: Map<string, SeatHold>;
  /** `<eventId>:<seatId>` of every seat sold through an order. */
  sold: Set<string>;
}

interface LayoutSeat {
  id: string;
  tier: string;
  status: string;
}

interface LayoutSection {
  name: string;
  rows: { row: string; seats: LayoutSeat[] }[];
}

const seatKey = (eventId: number, seatId: string) => `${eventId}:${seatId}`;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The event's layout as sections of rows of seats; rows without details are General and available. */
export function readLayout(event: MockEvent): LayoutSection[] {
  if (typeof event.seating_layout_json !== 'string' || event.seating_layout_json === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.seating_layout_json);
  } catch {
    return [];
  }
  const sections = isRecord(parsed) && Array.isArray(parsed.sections) ? parsed.sections : [];
  return sections.filter(isRecord).map((section) => ({
    name: String(section.name ?? ''),
    rows: (Array.isArray(section.rows) ? section.rows : []).filter(isRecord).map((row) => {
      const details = isRecord(row.seatDetails) ? row.seatDetails : {};
      const ids = Array.isArray(row.seats) ? row.seats.map(String) : [];
      return {
        row: String(row.row ?? ''),
        seats: ids.map((id) => {
          const detail = isRecord(details[id]) ? details[id] : {};
          return {
            id,
            tier: typeof detail.tier === 'string' ? detail.tier : 'General',
            status: detail.status === 'sold' || detail.status === 'held' ? detail.status : 'available',
          };
        }),
      };
    }),
  }));
}

/** Whether the event sells reserved seats from a layout. */
export const hasSeatMap = (event: MockEvent) => readLayout(event).length > 0;

/**
 * Whether a seat belongs to the tier: seats carry the layout's own class words, matched to the tier by
 * name; an event whose tiers match none of the words sells every seat in every tier.
 */
function seatInTier(event: MockEvent, tier: MockTier, seat: LayoutSeat, classes: Set<string>): boolean {
  const named = event.categories.some((t) => classes.has(t.name.toLowerCase()));
  return !named || seat.tier.toLowerCase() === tier.name.toLowerCase();
}

/** The seats of one tier, section by section; sections and rows without any are left out. */
export function tierSections(event: MockEvent, tier: MockTier): LayoutSection[] {
  const layout = readLayout(event);
  const classes = new Set(
    layout.flatMap((s) => s.rows.flatMap((r) => r.seats.map((seat) => seat.tier.toLowerCase()))),
  );
  return layout
    .map((section) => ({
      name: section.name,
      rows: section.rows
        .map((row) => ({
          row: row.row,
          seats: row.seats.filter((seat) => seatInTier(event, tier, seat, classes)),
        }))
        .filter((row) => row.seats.length > 0),
    }))
    .filter((section) => section.rows.length > 0);
}

/** Drops holds that have ended. */
function sweep(state: SeatsState, now = Date.now()) {
  for (const [key, hold] of state.holds) if (hold.expiresAt <= now) state.holds.delete(key);
}

/** The seat ids the user holds for the event and tier now, in no particular order. */
export function heldBy(state: SeatsState, userId: number, eventId: number, categoryId?: number): string[] {
  sweep(state);
  return [...state.holds.values()]
    .filter(
      (h) =>
        h.userId === userId &&
        h.eventId === eventId &&
        (categoryId === undefined || h.categoryId === categoryId),
    )
    .map((h) => h.seatId);
}

/** Marks the seats sold and ends their holds. */
export function sellSeats(state: SeatsState, eventId: number, seatIds: string[]) {
  for (const seatId of seatIds) {
    state.sold.add(seatKey(eventId, seatId));
    state.holds.delete(seatKey(eventId, seatId));
  }
}

/** Another buyer's holds, so "held" shows on the demo event's map. */
function seedHolds(): Map<string, SeatHold> {
  const holds = new Map<string, SeatHold>();
  const seeded: [number, string][] = [
    [201, 'AA5'],
    [201, 'AA6'],
    [202, 'BB2'],
    [203, 'AC8'],
    [203, 'AC9'],
    [203, 'BD4'],
  ];
  for (const [categoryId, seatId] of seeded) {
    holds.set(seatKey(2, seatId), {
      eventId: 2,
      categoryId,
      seatId,
      userId: 9_001,
      expiresAt: Date.now() + 24 * 3600 * 1000,
    });
  }
  return holds;
}

const findTier = (event: MockEvent, id: unknown) => event.categories.find((t) => String(t.id) === String(id));

export const seatsModule: MockModule<SeatsState> = {
  name: 'seats',
  seed: () => ({ holds: seedHolds(), sold: new Set() }),
  routes: (app, ctx) => {
    const state = () => ctx.state(seatsModule);

    app.get('/api/events/:id/seats', (c) => {
      const event = findEvent(ctx.state(eventsModule), c.req.param('id'));
      if (!event) return c.json({ error: 'Event not found' }, 404);
      const tier = findTier(event, c.req.query('categoryId'));
      if (!tier) return c.json({ error: 'This ticket tier is not on sale for this event.' }, 404);
      const sections = tierSections(event, tier);
      if (sections.length === 0) return c.json({ error: 'This event has no reserved seating.' }, 404);
      sweep(state());
      const viewer = c.get('user')?.id ?? null;
      let mine = 0;
      const { categories: _tiers, seating_layout_json: _layout, ...fields } = event;
      return c.json({
        event: fields,
        category: { id: tier.id, name: tier.name, price: tier.price },
        sections: sections.map((section) => ({
          name: section.name,
          rows: section.rows.map((row) => ({
            row: row.row,
            seats: row.seats.map((seat) => {
              const key = seatKey(event.id, seat.id);
              const hold = state().holds.get(key);
              let status = seat.status;
              if (state().sold.has(key) || seat.status === 'sold') status = 'sold';
              else if (hold && hold.userId === viewer) {
                status = 'selected';
                mine += 1;
              } else if (hold || seat.status === 'held') status = 'held';
              return {
                id: seat.id,
                number: seat.id.replace(/^\D+/, '') || seat.id,
                label: `Section ${section.name}, Row ${row.row}, Seat ${seat.id.replace(/^\D+/, '') || seat.id}`,
                tier: seat.tier,
                status,
              };
            }),
          })),
        })),
        ...(mine > 0 && viewer !== null ? { expiresAt: holdEnd(state(), viewer, event.id) } : {}),
      });
    });

    app.post('/api/lock-seats', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const event = findEvent(ctx.state(eventsModule), body.eventId);
      if (!event || typeof body.eventId !== 'number') return c.json({ error: 'Event not found' }, 404);
      const tier = typeof body.categoryId === 'number' ? findTier(event, body.categoryId) : undefined;
      if (!tier) return c.json({ error: 'This ticket tier is not on sale for this event.' }, 400);
      if (!Array.isArray(body.seatIds) || body.seatIds.length === 0)
        return c.json({ error: 'Choose at least one seat.' }, 400);
      const wanted = [...new Set(body.seatIds.map(String))];
      if (wanted.length !== body.seatIds.length) return c.json({ error: 'Duplicate seat selection.' }, 409);
      if (wanted.length > MAX_HELD_SEATS)
        return c.json({ error: 'Maximum 10 seats allowed per booking.' }, 409);
      sweep(state());
      const seats = new Map(
        tierSections(event, tier).flatMap((s) =>
          s.rows.flatMap((r) => r.seats.map((seat) => [seat.id, seat] as const)),
        ),
      );
      for (const seatId of wanted) {
        const seat = seats.get(seatId);
        const key = seatKey(event.id, seatId);
        if (!seat) return c.json({ error: `Seat ${seatId} is not part of ${tier.name}.` }, 409);
        if (seat.status === 'sold' || state().sold.has(key))
          return c.json({ error: `Seat ${seatId} is already sold.` }, 409);
        const hold = state().holds.get(key);
        if (seat.status === 'held' || (hold && hold.userId !== user.id))
          return c.json({ error: `Seat ${seatId} is held by another buyer.` }, 409);
      }
      // The wanted set replaces the buyer's hold on this event, all under one fresh expiry.
      for (const [key, hold] of state().holds) {
        if (hold.userId === user.id && hold.eventId === event.id) state().holds.delete(key);
      }
      const expiresAt = Date.now() + HOLD_MS;
      for (const seatId of wanted) {
        state().holds.set(seatKey(event.id, seatId), {
          eventId: event.id,
          categoryId: tier.id,
          seatId,
          userId: user.id,
          expiresAt,
        });
      }
      return c.json({ success: true, seatIds: wanted, expiresAt: new Date(expiresAt).toISOString() });
    });

    app.post('/api/unlock-seats', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const event = findEvent(ctx.state(eventsModule), body.eventId);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      const seatIds = Array.isArray(body.seatIds) ? body.seatIds.map(String) : [];
      for (const seatId of seatIds) {
        const key = seatKey(event.id, seatId);
        if (state().holds.get(key)?.userId === user.id) state().holds.delete(key);
      }
      return c.json({ success: true });
    });
  },
};

function holdEnd(state: SeatsState, userId: number, eventId: number): string {
  const ends = [...state.holds.values()]
    .filter((h) => h.userId === userId && h.eventId === eventId)
    .map((h) => h.expiresAt);
  return new Date(Math.min(...ends)).toISOString();
}
