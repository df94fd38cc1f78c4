// The event-id lists kept on the device (favourites, recently viewed).
import * as v from 'valibot';
import { decode, requiredId } from './fields';

export type EventId = number | string;

/** Ids stay as stored (42 and "42" are two entries); entries that are no id are left out, the rest kept in order. */
export const EventIdListSchema = v.pipe(
  v.fallback(v.array(v.unknown()), []),
  v.transform((entries: unknown[]): EventId[] =>
    entries.filter((entry): entry is EventId => v.is(requiredId(), entry)),
  ),
);

export const decodeEventIdList = (value: unknown): EventId[] => decode(EventIdListSchema, value) ?? [];
