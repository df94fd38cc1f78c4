// Reserved seats: an event's layout read without trusting its shape, the seats of one tier, and the seats that
// are taken (by a live ticket) or held (by a buyer at checkout).
import { isLive } from './figures';
import type { MockEvent, MockTier, SeatHold, Store } from './types';

export const HOLD_MS = 5 * 60 * 1000;
export const MAX_HELD_SEATS = 10;

export interface LayoutSeat {
  id: string;
  tier: string;
  status: string;
}

export interface LayoutSection {
  name: string;
  rows: { row: string; seats: LayoutSeat[] }[];
}

export const seatKey = (eventId: number, seatId: string) => `${eventId}:${seatId}`;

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
 * The seats of one tier, section by section; sections and rows without any are left out. Seats carry the
 * layout's own class words, matched to the tier by name; an event whose tiers match none of the words sells
 * every seat in every tier.
 */
export function tierSections(event: MockEvent, tier: MockTier): LayoutSection[] {
  const layout = readLayout(event);
  const classes = new Set(
    layout.flatMap((s) => s.rows.flatMap((r) => r.seats.map((seat) => seat.tier.toLowerCase()))),
  );
  const named = event.categories.some((t) => classes.has(t.name.toLowerCase()));
  return layout
    .map((section) => ({
      name: section.name,
      rows: section.rows
        .map((row) => ({
          row: row.row,
          seats: row.seats.filter((seat) => !named || seat.tier.toLowerCase() === tier.name.toLowerCase()),
        }))
        .filter((row) => row.seats.length > 0),
    }))
    .filter((section) => section.rows.length > 0);
}

/** How a seat is named to people: "Section A, Row B, Seat 3"; the bare id when the layout lacks it. */
export function seatLabel(event: MockEvent, seatId: string): string {
  for (const section of readLayout(event)) {
    for (const row of section.rows) {
      if (row.seats.some((seat) => seat.id === seatId)) {
        return `Section ${section.name}, Row ${row.row}, Seat ${seatNumber(seatId)}`;
      }
    }
  }
  return seatId;
}

/** The number part of a seat id (AB3 -> 3). */
export const seatNumber = (seatId: string) => seatId.replace(/^\D+/, '') || seatId;

/** Seat ids of the event taken by a live ticket. */
export function takenSeats(store: Store, eventId: number): Set<string> {
  return new Set(
    store.tickets
      .filter((ticket) => ticket.event_id === eventId && isLive(ticket) && ticket.seat_number)
      .map((ticket) => String(ticket.seat_number)),
  );
}

/** Drops holds that have ended. */
export function sweepHolds(store: Store, now = Date.now()) {
  for (const [key, hold] of store.holds) if (hold.expiresAt <= now) store.holds.delete(key);
}

/** The seat ids the user holds for the event (and tier) now, in no particular order. */
export function heldBy(store: Store, userId: number, eventId: number, categoryId?: number): string[] {
  sweepHolds(store);
  return [...store.holds.values()]
    .filter(
      (h) =>
        h.userId === userId &&
        h.eventId === eventId &&
        (categoryId === undefined || h.categoryId === categoryId),
    )
    .map((h) => h.seatId);
}

export function holdsOf(store: Store, userId: number, eventId: number): SeatHold[] {
  return [...store.holds.values()].filter((h) => h.userId === userId && h.eventId === eventId);
}
