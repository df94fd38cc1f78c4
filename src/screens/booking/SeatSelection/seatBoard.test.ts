/*
 * Checks the chain that turns reply bytes into sections on the page. Each reply goes through a
 * reader, which reports what changed since its last map, and then a copy, which fills the
 * unchanged places from its own objects. Both remember the previous map, so a test must pass every
 * read on to the same copy, in order. The index tests feed the copy's successive results to a seat
 * lookup.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createMapCopy, createMapReader, createSeatIndex, type ReadAnswer } from './seatBoard';
import { readSeatAvailability } from './seatRecords';

const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).buffer;

/**
 * The number is the id's last character, so 'A12' gets number 2.
 */
const seat = (id: string, status = 'available') => ({ id, number: Number(id.slice(-1)), status });
const map = (sections: Array<{ name: string; rows: Array<{ row: string; seats: unknown[] }> }>) => ({
  event: { id: 9 },
  category: { id: 1 },
  sections,
});
const before = map([
  {
    name: 'A',
    rows: [
      { row: '1', seats: [seat('A11'), seat('A12', 'sold')] },
      { row: '2', seats: [seat('A21'), seat('A22')] },
    ],
  },
  { name: 'B', rows: [{ row: '1', seats: [seat('B11', 'selected')] }] },
]);

/**
 * Throws on a parse failure and on a null map alike, so the copy only ever advances on a real map.
 */
function sectionsOf(answer: ReadAnswer, copy: ReturnType<typeof createMapCopy>) {
  if (!('map' in answer) || !answer.map) throw new Error('no map');
  return copy(answer.map.sections);
}

describe('seat map reads', () => {
  it('keep the objects of rows and sections that did not change', () => {
    const read = createMapReader();
    const copy = createMapCopy();
    const first = sectionsOf(read(bytes(before), true), copy);
    const after = structuredClone(before);
    after.sections[0].rows[1].seats[0] = seat('A21', 'selected');
    const answer = read(bytes(after), true);
    const second = sectionsOf(answer, copy);

    expect(second).toEqual(readSeatAvailability(after)?.sections);
    expect(second[1]).toBe(first[1]);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].rows[0]).toBe(first[0].rows[0]);
    expect(second[0].rows[1]).not.toBe(first[0].rows[1]);
    // B11 is listed although its section came back as null: the selection is gathered from the
    // whole new map, not from the changes.
    expect('map' in answer && answer.map?.selected).toEqual(['A21', 'B11']);
  });

  it('follow any change of shape or content', () => {
    // So few ids and statuses let successive maps repeat rows and seats, which exercises both the
    // kept and the replaced paths.
    const seatValue = fc.record({
      id: fc.constantFrom('a', 'b', 1, 2),
      status: fc.constantFrom('available', 'held', 'sold', 'selected'),
    });
    const mapValue = fc.array(
      fc.record({
        name: fc.constantFrom('A', 'B'),
        rows: fc.array(
          fc.record({ row: fc.constantFrom('1', '2'), seats: fc.array(seatValue, { maxLength: 3 }) }),
          {
            maxLength: 3,
          },
        ),
      }),
      { maxLength: 3 },
    );
    fc.assert(
      fc.property(fc.array(mapValue, { minLength: 1, maxLength: 4 }), (maps) => {
        // A fresh pair for each generated sequence, since a null change means nothing to a copy
        // that missed the read before it.
        const read = createMapReader();
        const copy = createMapCopy();
        for (const sections of maps)
          expect(sectionsOf(read(bytes(map(sections)), true), copy)).toEqual(
            readSeatAvailability(map(sections))?.sections,
          );
      }),
    );
  });

  it('tell unreadable JSON from a reply that is no map', () => {
    const read = createMapReader();
    const text = new TextEncoder().encode('{"sections": [').buffer;
    expect(read(text, true)).toEqual({ failure: expect.stringMatching(/JSON/) });
    // Without the JSON flag the same bytes stay plain text, so nothing is parsed and nothing can
    // fail.
    expect(read(text, false)).toEqual({ map: null });
    expect(read(bytes([1, 2]), true)).toEqual({ map: null });
    expect(read(bytes({ sections: 'x' }), true)).toMatchObject({ map: { sections: [], selected: [] } });
  });
});

describe('seat index', () => {
  it('follows the shown map through its changed rows', () => {
    const read = createMapReader();
    const copy = createMapCopy();
    const index = createSeatIndex();
    const first = sectionsOf(read(bytes(before), true), copy);
    index.update(undefined, first);
    // This first lookup also builds the index, so the later update works row by row instead of
    // storing another whole map.
    expect(index.seat('A12')).toEqual({ id: 'A12', number: 2, status: 'sold' });
    expect(index.sectionOf('B11')).toBe(1);

    const after = structuredClone(before);
    // Row 2 becomes a new object: A21 and A22 leave the index, then A21 and A23 are added.
    after.sections[0].rows[1].seats = [seat('A21', 'held'), seat('A23')];
    const second = sectionsOf(read(bytes(after), true), copy);
    index.update(first, second);
    expect(index.seat('A21')?.status).toBe('held');
    expect(index.seat('A22')).toBeUndefined();
    expect(index.sectionOf('A23')).toBe(0);
    // Section B is the same object in both maps, so the update skips it and its entry still holds
    // the first read's seat.
    expect(index.seat('B11')).toBe(first[1].rows[0].seats[0]);
  });
});
