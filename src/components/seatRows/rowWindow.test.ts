import { describe, expect, it } from 'vitest';
import { rowWidth, rowWindow, runWidth, type RowShape } from './rowWindow';

// Ten seats of 28 px, 4 px apart, after a 20 px letter and a gap: seat i starts at 24 + 32 i.
const ten = Array.from({ length: 10 }, () => 28);
const shape: RowShape = { gap: 4, letter: 20 };

describe('rowWindow', () => {
  it('measures rows as the browser lays them out', () => {
    expect(runWidth(ten, 4, 0, 3)).toBe(3 * 28 + 2 * 4);
    expect(rowWidth(ten, shape)).toBe(20 + 4 + 10 * 28 + 9 * 4 + 4 + 20);
    expect(rowWidth([], shape)).toBe(44);
  });

  it.each([
    ['the whole row', 0, 400, null],
    ['seats 2 to 4', 24 + 64 + 1, 24 + 4 * 32 + 27, { first: 2, last: 4, before: 60, after: 5 * 28 + 4 * 4 }],
    ['the last seat only', 24 + 9 * 32 + 1, 1000, { first: 9, last: 9, before: 9 * 28 + 8 * 4, after: 0 }],
    ['no seat', 1000, 2000, { first: 0, last: -1, before: 10 * 28 + 9 * 4, after: 0 }],
  ])('draws %s', (_, from, to, expected) => {
    expect(rowWindow(ten, shape, rowWidth(ten, shape), from, to)).toEqual(expected);
  });

  it('places a narrower row in the middle of the column', () => {
    // Centred in a column 100 px wider: every seat sits 50 px further right.
    expect(rowWindow(ten, shape, rowWidth(ten, shape) + 100, 0, 24 + 50 + 10)).toEqual({
      first: 0,
      last: 0,
      before: 0,
      after: 9 * 28 + 8 * 4,
    });
  });

  it('takes the gap and letters of the shape it is given', () => {
    // Seats of 48 px, 6 px apart, after a 24 px letter: seat i starts at 30 + 54 i.
    const wide = Array.from({ length: 50 }, () => 48);
    const seatShape = { gap: 6, letter: 24 };
    expect(rowWindow(wide, seatShape, rowWidth(wide, seatShape), 30 + 54 * 10 + 1, 30 + 54 * 20)).toEqual({
      first: 10,
      last: 19,
      before: 10 * 48 + 9 * 6,
      after: 30 * 48 + 29 * 6,
    });
  });
});
