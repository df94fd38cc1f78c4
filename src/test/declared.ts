// Helpers for the decoders' property tests: any JSON in, only the declared kinds out.
import fc from 'fast-check';
import { expect } from 'vitest';

export type Kind = 'text' | 'number' | 'boolean' | 'null' | 'list' | 'record' | 'any';

const kindOf = (value: unknown): Kind => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return 'record';
};

/** Any JSON value, or a record holding any JSON under the record's own keys (so that every field is tried). */
export const jsonOrRecordOf = (keys: readonly string[]) =>
  fc.oneof(
    fc.jsonValue(),
    fc.record(Object.fromEntries(keys.map((key) => [key, fc.jsonValue()])), { requiredKeys: [] }),
  );

/** Every key of the output is declared and holds one of its kinds (numbers finite); undefined stands for missing. */
export function expectDeclared(output: object, kinds: Record<string, readonly Kind[]>): void {
  for (const [key, value] of Object.entries(output)) {
    expect(kinds, `undeclared field ${key}`).toHaveProperty(key);
    if (value === undefined || kinds[key]?.includes('any')) continue;
    expect(kinds[key], `field ${key}`).toContain(kindOf(value));
    if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
  }
}

/** The fields that are present: what a screen sees once missing ones fall back. */
export const defined = (value: object | null | undefined) =>
  Object.fromEntries(Object.entries(value ?? {}).filter(([, field]) => field !== undefined));
