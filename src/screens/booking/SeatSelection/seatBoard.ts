import type { SeatAvailability, SeatId, SeatRowView, SeatSectionView, SeatView } from '@/core/types';
import { readSeatAvailability } from './seatRecords';

// Every seat change reloads the whole map (about 2 MB for 20,000 seats). The reply is parsed, read and
// compared with the last one away from the page (in a worker where there is one); only the rows that changed
// come back, and the page keeps its own row objects for the rest, so unchanged rows keep their identity and
// the map re-renders only what changed.

/** The key of a seat in the page (data-seat-id and the index of the map). */
export const seatKey = (seat: SeatView) => String(seat.id);

const sameSeat = (a: SeatView, b: SeatView) =>
  a.id === b.id && a.number === b.number && a.label === b.label && a.tier === b.tier && a.status === b.status;

function sameRow(a: SeatRowView, b: SeatRowView) {
  if (a.row !== b.row || a.seats.length !== b.seats.length) return false;
  for (let i = 0; i < a.seats.length; i += 1) if (!sameSeat(a.seats[i], b.seats[i])) return false;
  return true;
}

/** A section of a read: null when it equals the last read's section at its place. */
export type SectionChange = null | { name?: string; rows: Array<SeatRowView | null> };

/** A read map: its fields but the sections, which come as changes from the last read. */
export interface MapRead {
  head: Omit<SeatAvailability, 'sections'>;
  sections: SectionChange[];
  /** The caller's seats ("selected"), in map order. */
  selected: SeatId[];
}

/** What a read answers: the map, `null` for a reply that is not a map at all, or a parse failure's text. */
export type ReadAnswer = { map: MapRead } | { map: null } | { failure: string };

/** The caller's seats, in map order. */
export function selectedIds(sections: SeatSectionView[]): SeatId[] {
  const ids: SeatId[] = [];
  for (const section of sections)
    for (const row of section.rows)
      for (const seat of row.seats) if (seat.status === 'selected') ids.push(seat.id);
  return ids;
}

/**
 * Reads map replies (UTF-8 bytes; `json` when the reply says it is JSON, else its text is the value), each
 * compared with the last map read. Runs in the worker, or in the page where there is no worker.
 */
export function createMapReader() {
  let last: SeatSectionView[] = [];
  return (bytes: ArrayBuffer, json: boolean): ReadAnswer => {
    const text = new TextDecoder().decode(bytes);
    let value: unknown;
    try {
      value = json ? JSON.parse(text) : text;
    } catch (error) {
      return { failure: error instanceof Error ? error.message : '' };
    }
    const read = readSeatAvailability(value);
    if (!read) return { map: null };
    const { sections, ...head } = read;
    const changes = sections.map((section, s): SectionChange => {
      const before = last[s] as SeatSectionView | undefined;
      const rows = section.rows.map((row, r) => {
        const was = before?.rows[r];
        return was && sameRow(was, row) ? null : row;
      });
      const same =
        before !== undefined &&
        before.name === section.name &&
        before.rows.length === rows.length &&
        rows.every((row) => row === null);
      return same ? null : { ...(section.name === undefined ? {} : { name: section.name }), rows };
    });
    last = sections;
    return { map: { head, sections: changes, selected: selectedIds(sections) } };
  };
}

/** The page's copy of the last map read: applies each read's changes, keeping the rows that did not change. */
export function createMapCopy() {
  let sections: SeatSectionView[] = [];
  return (changes: SectionChange[]): SeatSectionView[] => {
    sections = changes.map((change, s) => {
      const before = sections[s];
      if (change === null) return before;
      const rows = change.rows.map((row, r) => row ?? before.rows[r]);
      return change.name === undefined ? { rows } : { name: change.name, rows };
    });
    return sections;
  };
}

/** An index of the shown map's seats by key, with the place of each seat's section. */
export interface SeatIndex {
  seat: (key: string) => SeatView | undefined;
  sectionOf: (key: string) => number | undefined;
  /**
   * Follows the shown map from `before` to `after`, which share the rows that did not change. A whole new map
   * is indexed when first asked (or when the page is idle), not while it is being drawn.
   */
  update: (before: SeatSectionView[] | undefined, after: SeatSectionView[]) => void;
}

export function createSeatIndex(): SeatIndex {
  const seats = new Map<string, { seat: SeatView; section: number }>();
  let whole: SeatSectionView[] | null = null;
  const add = (rows: SeatRowView[], section: number) => {
    for (const row of rows) for (const seat of row.seats) seats.set(seatKey(seat), { seat, section });
  };
  const flush = () => {
    if (!whole) return;
    seats.clear();
    whole.forEach((section, s) => add(section.rows, s));
    whole = null;
  };
  const entry = (key: string) => {
    flush();
    return seats.get(key);
  };
  return {
    seat: (key) => entry(key)?.seat,
    sectionOf: (key) => entry(key)?.section,
    update(before, after) {
      if (whole || !before || before.length !== after.length) {
        whole = after;
        if (typeof requestIdleCallback === 'function') requestIdleCallback(flush);
        return;
      }
      after.forEach((section, s) => {
        const was = before[s];
        if (section === was) return;
        const kept = new Set(section.rows);
        const had = new Set(was.rows);
        for (const row of was.rows) {
          if (kept.has(row)) continue;
          for (const seat of row.seats) {
            const key = seatKey(seat);
            if (seats.get(key)?.seat === seat) seats.delete(key);
          }
        }
        add(
          section.rows.filter((row) => !had.has(row)),
          s,
        );
      });
    },
  };
}
