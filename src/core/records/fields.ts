// Lenient field schemas for reading replies and stored values. A field of a type the record does not
// allow reads as missing (undefined), so the screen's own fallback applies; nothing here ever throws.
import * as v from 'valibot';

type Schema<T> = v.GenericSchema<unknown, T>;

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A record (a JSON object, never a list) read with lenient fields; unknown keys are left out. */
export const record = <const E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.custom<Record<string, unknown>>(isRecordValue), v.object(entries));

/** Text; anything else reads as missing. */
export const text = () => v.fallback(v.optional(v.string()), undefined);

/** Text or null (null kept where a record tells "none" from "missing"); anything else reads as missing. */
export const nullableText = () => v.fallback(v.optional(v.nullable(v.string())), undefined);

/** A finite number; anything else reads as missing. */
export const num = () =>
  v.fallback(
    v.optional(
      v.pipe(
        v.number(),
        v.check((value) => Number.isFinite(value)),
      ),
    ),
    undefined,
  );

/** A finite number, or numeric text read as its number (amounts the server may send as text). */
export const numeric = () =>
  v.fallback(
    v.optional(
      v.pipe(
        v.union([v.number(), v.string()]),
        v.transform((value): number | undefined => toFiniteNumber(value)),
      ),
    ),
    undefined,
  );

/** A whole number from `min` to `max` (a rating); anything else reads as missing. */
export const wholeNumberIn = (min: number, max: number) =>
  v.fallback(
    v.optional(
      v.pipe(
        v.number(),
        v.check((value) => Number.isInteger(value) && value >= min && value <= max),
      ),
    ),
    undefined,
  );

/** An id: a finite number or non-empty text, kept in its own type. */
export const id = () =>
  v.fallback(
    v.optional(
      v.union([
        v.pipe(
          v.number(),
          v.check((value) => Number.isFinite(value)),
        ),
        v.pipe(v.string(), v.nonEmpty()),
      ]),
    ),
    undefined,
  );

/** An id the record cannot do without: a record whose id is missing or of another type does not read at all. */
export const requiredId = () =>
  v.union([
    v.pipe(
      v.number(),
      v.check((value) => Number.isFinite(value)),
    ),
    v.pipe(v.string(), v.nonEmpty()),
  ]);

/** Text that the record always has; anything else reads as the given text (empty by default). */
export const textOr = (fallback = '') => v.fallback(v.string(), fallback);

/** A boolean; anything else reads as missing. */
export const bool = () => v.fallback(v.optional(v.boolean()), undefined);

/** One of the given words; anything else reads as missing. */
export const oneOf = <const T extends readonly string[]>(words: T) =>
  v.fallback(v.optional(v.picklist(words)), undefined);

/** A record of the given shape; anything that is not a record reads as missing. */
export const optionalRecord = <T>(schema: Schema<T>) => v.fallback(v.optional(schema), undefined);

/**
 * A list of records: entries that do not read as the record are dropped, the rest kept in order.
 * Anything that is not a list reads as an empty list.
 */
export function list<T>(schema: Schema<T>) {
  return v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((entries: unknown[]): T[] => {
      const kept: T[] = [];
      for (const entry of entries) {
        const read = v.safeParse(schema, entry);
        if (read.success) kept.push(read.output);
      }
      return kept;
    }),
  );
}

/** A list of texts; other entries are dropped, anything that is not a list reads as empty. */
export const textList = () =>
  v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((entries: unknown[]) =>
      entries.filter((entry): entry is string => typeof entry === 'string'),
    ),
  );

/** Reads a value with a schema: the decoded value, or null when the value is not the record at all. */
export function decode<T>(schema: Schema<T>, value: unknown): T | null {
  try {
    const read = v.safeParse(schema, value);
    return read.success ? read.output : null;
  } catch {
    return null;
  }
}

/** Reads a list with an entry schema: kept entries in order; a value that is not a list gives []. */
export function decodeList<T>(schema: Schema<T>, value: unknown): T[] {
  return decode(list(schema), value) ?? [];
}

/** A finite number from a number or numeric text (blank text is not a number). */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}
