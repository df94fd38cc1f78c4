// Which seats of a row are drawn: only those in and near the part of its box in view, the others stand in as
// spacers of their exact width, so the drawn seats sit where they would with every seat drawn.

/** How a row is laid out: a letter at either end, seats between, and one gap between any two of them. */
export interface RowShape {
  gap: number;
  letter: number;
}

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
export const runWidth = (widths: readonly number[], gap: number, from: number, to: number) => {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += widths[i];
  return to > from ? sum + (to - from - 1) * gap : 0;
};

/** A row's width: its letters, its seats and the gaps between. */
export const rowWidth = (widths: readonly number[], { gap, letter }: RowShape) =>
  2 * letter + gap + (widths.length > 0 ? runWidth(widths, gap, 0, widths.length) + gap : 0);

/**
 * The seats of a row, centred in a column `columnWidth` wide (a row as wide as its column starts at its left),
 * that meet the span `from`..`to` of the column; null when every seat does (nothing to leave out).
 */
export function rowWindow(
  widths: readonly number[],
  shape: RowShape,
  columnWidth: number,
  from: number,
  to: number,
): RowWindow | null {
  if (widths.length === 0) return null;
  const { gap, letter } = shape;
  let x = (columnWidth - rowWidth(widths, shape)) / 2 + letter + gap;
  let first = -1;
  let last = -1;
  for (let i = 0; i < widths.length; i += 1) {
    if (x + widths[i] > from && x < to) {
      if (first < 0) first = i;
      last = i;
    } else if (first >= 0) break;
    x += widths[i] + gap;
  }
  if (first === 0 && last === widths.length - 1) return null;
  if (first < 0) return { first: 0, last: -1, before: runWidth(widths, gap, 0, widths.length), after: 0 };
  return {
    first,
    last,
    before: runWidth(widths, gap, 0, first),
    after: runWidth(widths, gap, last + 1, widths.length),
  };
}

/** Two windows that draw the same. */
export const sameWindow = (a: RowWindow | null, b: RowWindow | null) =>
  a === b ||
  (!!a && !!b && a.first === b.first && a.last === b.last && a.before === b.before && a.after === b.after);
