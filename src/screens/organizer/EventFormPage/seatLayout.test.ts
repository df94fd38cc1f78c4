/*
 * Checks the seat layout builder's pure edits: adding and removing sections, changing seats,
 * exporting and labelling. Most cases start from a layout made by the build helper, which runs the
 * real addSeatSection, so a break there shows up in many tests at once. Several checks use toBe on
 * objects, because the edits promise to return the same reference for whatever they did not
 * change. Malformed layouts are cast into the type to show that stored data of the wrong shape is
 * read as empty.
 */
import { describe, expect, it } from 'vitest';
import {
  addSeatSection,
  applySeatEdit,
  clampCount,
  emptyLayout,
  exportSeatLayout,
  nextSectionName,
  removeSeatSection,
  seatDetail,
  seatLabel,
  sectionSeatIds,
  type SeatLayout,
} from './seatLayout';

/**
 * Adds the sections in turn, each on top of the layout so far. A refused section returns a null
 * layout, and the fallback then keeps the previous one, so a duplicate name in the specs is
 * skipped without an error.
 */
const build = (...specs: [string, number, number][]): SeatLayout =>
  specs.reduce(
    (layout, [name, rows, seats]) => addSeatSection(layout, name, rows, seats).layout ?? layout,
    emptyLayout(),
  );

describe('addSeatSection', () => {
  it('makes lettered rows of numbered seats, all General and available', () => {
    const layout = build(['North', 26, 100], ['VIP', 1, 1]);
    const [north, vip] = layout.sections;
    expect(north.rows.map((row) => row.row).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    // Indexes start at 0 while seat numbers start at 1: row index 2 is C and seat index 11 is
    // number 12, hence NorthC12.
    expect(north.rows[2].seats.slice(11, 12)).toEqual(['NorthC12']);
    expect(north.rows[25].seats.at(-1)).toBe('NorthZ100');
    expect(vip.rows).toEqual([
      {
        row: 'A',
        seats: ['VIPA1'],
        seatDetails: { VIPA1: { id: 'VIPA1', tier: 'General', status: 'available' } },
      },
    ]);
  });

  it('refuses a duplicate name with its notice and leaves the layout alone', () => {
    const layout = build(['A', 1, 1]);
    expect(addSeatSection(layout, 'A', 2, 2)).toEqual({ layout: null, notice: 'Section A already exists.' });
    // Names are compared exactly, so 'a' is accepted beside 'A'.
    expect(addSeatSection(layout, 'a', 1, 1).layout?.sections).toHaveLength(2);
  });

  // Empty text converts to 0 and 'abc' to NaN, and both end at the lower limit of 1; '4.9' loses
  // its fraction before the limits apply.
  it.each([
    ['30', 26, 26],
    ['0', 26, 1],
    ['', 26, 1],
    ['abc', 26, 1],
    ['4.9', 26, 4],
    ['-3', 100, 1],
    ['250', 100, 100],
  ])('brings the count %s into 1..%i as %i', (typed, max, count) => {
    expect(clampCount(typed, max)).toBe(count);
  });

  it('clamps counts given to it directly', () => {
    expect(build(['A', 30, 500]).sections[0].rows).toHaveLength(26);
    expect(build(['A', 30, 500]).sections[0].rows[0].seats).toHaveLength(100);
  });

  // Only the first character counts: 'North' gives the one after N. 'Z' is code 90 and moves on to
  // code 91, which is '[', without wrapping round to 'A'.
  it.each([
    ['A', 'B'],
    ['B', 'C'],
    ['North', 'O'],
    ['Z', '['],
  ])('moves the name %s on to %s', (typed, next) => {
    expect(nextSectionName(typed)).toBe(next);
  });
});

describe('applySeatEdit', () => {
  // An id joins section, row and number, so AA1 is in row A of section A and BB3 in row B of
  // section B.
  it('edits selected seats across sections and keeps untouched rows and sections as they were', () => {
    const layout = build(['A', 2, 3], ['B', 2, 3], ['C', 1, 1]);
    const edited = applySeatEdit(layout, new Set(['AA1', 'BB3']), { field: 'tier', value: 'VIP' });
    expect(seatDetail(edited.sections[0].rows[0], 'AA1')?.tier).toBe('VIP');
    expect(seatDetail(edited.sections[1].rows[1], 'BB3')?.tier).toBe('VIP');
    expect(seatDetail(edited.sections[0].rows[0], 'AA2')?.tier).toBe('General');
    // toBe compares references: a copied row with equal contents would fail here, and would also
    // be drawn again for nothing.
    expect(edited.sections[0].rows[1]).toBe(layout.sections[0].rows[1]);
    expect(edited.sections[2]).toBe(layout.sections[2]);
  });

  it('makes sold seats available again and leaves seats without details unchanged', () => {
    let layout = build(['A', 1, 2]);
    layout = applySeatEdit(layout, new Set(['AA1', 'AA2']), { field: 'status', value: 'sold' });
    // sectionSeatIds includes sold seats, which is why selecting the whole section reaches the two
    // just sold.
    layout = applySeatEdit(layout, new Set(sectionSeatIds(layout.sections[0])), {
      field: 'status',
      value: 'available',
    });
    expect(Object.values(layout.sections[0].rows[0].seatDetails ?? {}).map((seat) => seat.status)).toEqual([
      'available',
      'available',
    ]);

    // This row lists a seat but has no seatDetails. The edit creates no entry for it, so nothing
    // changes and the very same layout comes back.
    const bare: SeatLayout = { sections: [{ name: 'A', rows: [{ row: 'A', seats: ['AA1'] }] }] };
    expect(applySeatEdit(bare, new Set(['AA1']), { field: 'tier', value: 'VIP' })).toBe(bare);
  });

  it('reads malformed parts as empty without throwing', () => {
    const broken = {
      sections: [
        { name: 'A', rows: 'x' },
        { name: 'B', rows: [{ row: 'A', seats: 'x', seatDetails: [] }] },
        'junk',
      ],
    } as unknown as SeatLayout;
    expect(applySeatEdit(broken, new Set(['BA1']), { field: 'tier', value: 'VIP' })).toBe(broken);
    // Text in place of a list becomes an empty list, and the 'junk' section is left out
    // altogether.
    expect(JSON.parse(exportSeatLayout(broken))).toEqual({
      sections: [
        { name: 'A', rows: [] },
        { name: 'B', rows: [{ row: 'A', seats: [] }] },
      ],
    });
  });
});

describe('export, removal and labels', () => {
  it('exports names, rows and seats only, with two-space indentation', () => {
    const text = exportSeatLayout(build(['A', 1, 2]));
    expect(text).toBe(
      JSON.stringify({ sections: [{ name: 'A', rows: [{ row: 'A', seats: ['AA1', 'AA2'] }] }] }, null, 2),
    );
    // Tiers and statuses set in the builder do not reach the export.
    expect(text).not.toMatch(/tier|status|seatDetails/);
  });

  it('removes a section by name', () => {
    expect(
      removeSeatSection(build(['A', 1, 1], ['B', 1, 1]), 'A').sections.map((section) => section.name),
    ).toEqual(['B']);
  });

  // Only the first occurrence of the section name is removed, so AA1 in section A keeps its row
  // letter and becomes A1, not 1.
  it.each([
    ['AB3', 'A', 'B3'],
    ['NorthC12', 'North', 'C12'],
    ['AA1', 'A', 'A1'],
  ])('labels %s in section %s as %s', (id, section, label) => {
    expect(seatLabel(id, section)).toBe(label);
  });
});
