import * as v from 'valibot';
import { isRecord } from '@/core/api/client';
import { decode, id, list, numeric, optionalRecord, record, text } from '@/core/records/fields';
import type { SeatAvailability, SeatView } from '@/core/types';

// The seat map reply and the hold reply, read leniently: a seat without an id is left out.
const seatId = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The seats of a row, read by hand with the same rules as the record fields (an id is a finite number or
 * non-empty text, other fields text): tiers reach tens of thousands of seats and each change reloads them all.
 */
function readSeats(entries: unknown[]): SeatView[] {
  const seats: SeatView[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const fields = entry;
    const seatKey = seatId(fields.id);
    if (seatKey === undefined) continue;
    const read: SeatView = { id: seatKey };
    const number = seatId(fields.number);
    if (number !== undefined) read.number = number;
    const label = optionalText(fields.label);
    if (label !== undefined) read.label = label;
    const tier = optionalText(fields.tier);
    if (tier !== undefined) read.tier = tier;
    const status = optionalText(fields.status);
    if (status !== undefined) read.status = status;
    seats.push(read);
  }
  return seats;
}

const seatList = v.pipe(
  v.unknown(),
  v.transform((value) => (Array.isArray(value) ? readSeats(value) : [])),
);

const seatMap = record({
  event: optionalRecord(
    record({
      id: id(),
      title: text(),
      stadium_name: text(),
      stadium_city: text(),
      venue: text(),
      city: text(),
      date: text(),
      accent_color: text(),
    }),
  ),
  category: optionalRecord(record({ id: id(), name: text(), price: numeric() })),
  sections: list(record({ name: text(), rows: list(record({ row: text(), seats: seatList })) })),
  expiresAt: text(),
});

const holdReply = record({ expiresAt: text() });

/** The seat map, or null when the reply is not a record at all. */
export function readSeatAvailability(value: unknown): SeatAvailability | null {
  return decode(seatMap, value) as SeatAvailability | null;
}

/** The hold reply's `expiresAt`, when it has one as text. */
export function readHoldExpiry(value: unknown): string | undefined {
  return decode(holdReply, value)?.expiresAt;
}

export type { SeatView };
