import * as v from 'valibot';
import { decode, id, list, numeric, optionalRecord, record, text } from '@/core/records/fields';
import type { SeatAvailability, SeatView } from '@/core/types';

// The seat map reply and the hold reply, read leniently: a seat without an id is left out.
const seat = v.pipe(
  record({ id: id(), number: id(), label: text(), tier: text(), status: text() }),
  v.check((value) => value.id !== undefined),
);

const seatMap = record({
  event: optionalRecord(
    record({ id: id(), title: text(), stadium_name: text(), date: text(), accent_color: text() }),
  ),
  category: optionalRecord(record({ id: id(), name: text(), price: numeric() })),
  sections: list(record({ name: text(), rows: list(record({ row: text(), seats: list(seat) })) })),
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
