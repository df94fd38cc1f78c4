// Which seats of a section's rows are drawn: only those in and near the part of the section in view, the
// others stand in as spacers of their exact width, so the drawn seats sit where they would otherwise.

/** The space between seats, and between a row's seats and its letters. */
export const SEAT_GAP = 4;
/** A row's letter at either end. */
export const LETTER_WIDTH = 20;

/**
 * The drawn part of a row: seats `first` to `last` (inclusive; none when `last` < `first`), spacers of these
 * widths before and after (none for a width of 0).
 */
export interface RowWindow {
  first: number;
  last: number;
  before: number;
  after: number;
}

/** The width of a run of seats with the gaps between them. */
export const runWidth = (widths: readonly number[], from: number, to: number) => {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += widths[i];
  return to > from ? sum + (to - from - 1) * SEAT_GAP : 0;
};

/** A row's width: its letters, its seats and the gaps between. */
export const rowWidth = (widths: readonly number[]) =>
  2 * LETTER_WIDTH + SEAT_GAP + (widths.length > 0 ? runWidth(widths, 0, widths.length) + SEAT_GAP : 0);

/**
 * The seats of a row, centred in a column `columnWidth` wide, that meet the span `from`..`to` of the column;
 * null when every seat does (nothing to leave out).
 */
export function rowWindow(
  widths: readonly number[],
  columnWidth: number,
  from: number,
  to: number,
): RowWindow | null {
  if (widths.length === 0) return null;
  let x = (columnWidth - rowWidth(widths)) / 2 + LETTER_WIDTH + SEAT_GAP;
  let first = -1;
  let last = -1;
  for (let i = 0; i < widths.length; i += 1) {
    if (x + widths[i] > from && x < to) {
      if (first < 0) first = i;
      last = i;
    } else if (first >= 0) break;
    x += widths[i] + SEAT_GAP;
  }
  if (first === 0 && last === widths.length - 1) return null;
  if (first < 0) return { first: 0, last: -1, before: runWidth(widths, 0, widths.length), after: 0 };
  return {
    first,
    last,
    before: runWidth(widths, 0, first),
    after: runWidth(widths, last + 1, widths.length),
  };
}
