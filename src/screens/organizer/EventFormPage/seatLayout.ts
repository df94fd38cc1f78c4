// The reserved-seat layout of an event and the builder's pure edits.

export type SeatTier = 'VIP' | 'Premium' | 'General';
export type SeatStatus = 'available' | 'held' | 'sold';

export interface SeatDetail {
  id: string;
  tier: SeatTier;
  status: SeatStatus;
}

export interface SeatRow {
  row: string;
  seats: string[];
  seatDetails?: Record<string, SeatDetail>;
}

export interface SeatSection {
  name: string;
  rows: SeatRow[];
}

export interface SeatLayout {
  sections: SeatSection[];
}

export const emptyLayout = (): SeatLayout => ({ sections: [] });

export const MAX_ROWS = 26;
export const MAX_SEATS_PER_ROW = 100;

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

// A layout read back from an event may hold anything inside: these read it without trusting its shape,
// so a malformed part draws empty and the stored value is sent back unchanged unless edited.
export const layoutSections = (layout: SeatLayout): SeatSection[] =>
  Array.isArray(layout.sections) ? layout.sections.filter(isObject) : [];
export const sectionRows = (section: SeatSection): SeatRow[] =>
  Array.isArray(section.rows) ? section.rows.filter(isObject) : [];
export const rowSeats = (row: SeatRow): string[] =>
  Array.isArray(row.seats) ? row.seats.map((seat) => String(seat)) : [];
export const sectionName = (section: SeatSection): string =>
  typeof section.name === 'string' ? section.name : String(section.name ?? '');

/** The seat's own detail entry, or undefined when the row has none for it. */
export function seatDetail(row: SeatRow, seatId: string): SeatDetail | undefined {
  const details = row.seatDetails;
  if (!isObject(details) || !Object.hasOwn(details, seatId)) return undefined;
  const detail = details[seatId];
  return isObject(detail) ? detail : undefined;
}

/** A typed count: its whole-number part brought into 1..max; empty, zero or unreadable is 1. */
export function clampCount(value: string | number, max: number): number {
  const whole = Math.trunc(Number(value));
  if (!Number.isFinite(whole) || whole < 1) return 1;
  return Math.min(whole, max);
}

/** The section name field's next value: the character after the typed name's first one. */
export function nextSectionName(typed: string): string {
  const first = typed.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first + 1);
}

export type AddSectionResult = { layout: SeatLayout; notice: '' } | { layout: null; notice: string };

/** Appends a section of rows A.. with seats 1..n, all General and available; refuses a duplicate name. */
export function addSeatSection(
  layout: SeatLayout,
  name: string,
  rowCount: number,
  seatsPerRow: number,
): AddSectionResult {
  const sections = layoutSections(layout);
  if (sections.some((section) => section.name === name)) {
    return { layout: null, notice: `Section ${name} already exists.` };
  }
  const rowTotal = clampCount(rowCount, MAX_ROWS);
  const seatTotal = clampCount(seatsPerRow, MAX_SEATS_PER_ROW);
  const rows: SeatRow[] = Array.from({ length: rowTotal }, (_, index) => {
    const letter = String.fromCharCode(65 + index);
    const seats = Array.from({ length: seatTotal }, (_, seat) => `${name}${letter}${seat + 1}`);
    const seatDetails: Record<string, SeatDetail> = {};
    for (const id of seats) seatDetails[id] = { id, tier: 'General', status: 'available' };
    return { row: letter, seats, seatDetails };
  });
  return { layout: { ...layout, sections: [...(layout.sections ?? []), { name, rows }] }, notice: '' };
}

export type SeatEdit = { field: 'tier'; value: SeatTier } | { field: 'status'; value: SeatStatus };

/**
 * Sets the tier or status of the selected seats that have a detail entry. Sections and rows without a
 * selected seat keep their identity, so their drawing is skipped.
 */
export function applySeatEdit(layout: SeatLayout, selected: ReadonlySet<string>, edit: SeatEdit): SeatLayout {
  if (selected.size === 0 || !Array.isArray(layout.sections)) return layout;
  let changedAny = false;
  const sections = layout.sections.map((section) => {
    if (!isObject(section) || !Array.isArray(section.rows)) return section;
    let changedSection = false;
    const rows = section.rows.map((row) => {
      if (!isObject(row) || !isObject(row.seatDetails) || !Array.isArray(row.seats)) return row;
      let details: Record<string, SeatDetail> | null = null;
      for (const seat of row.seats) {
        const id = String(seat);
        if (!selected.has(id)) continue;
        const detail = seatDetail(row, id);
        if (!detail || detail[edit.field] === edit.value) continue;
        // Copied field by field: an object literal with a computed key is slow to build thousands of times.
        const next = Object.assign({}, detail);
        if (edit.field === 'tier') next.tier = edit.value;
        else next.status = edit.value;
        details ??= Object.assign({}, row.seatDetails);
        details[id] = next;
      }
      if (!details) return row;
      changedSection = true;
      return { ...row, seatDetails: details };
    });
    if (!changedSection) return section;
    changedAny = true;
    return { ...section, rows };
  });
  return changedAny ? { ...layout, sections } : layout;
}

export function removeSeatSection(layout: SeatLayout, name: string): SeatLayout {
  return {
    ...layout,
    sections: (layout.sections ?? []).filter((section) => !isObject(section) || section.name !== name),
  };
}

/** Every seat id of a section, sold seats included. */
export function sectionSeatIds(section: SeatSection): string[] {
  return sectionRows(section).flatMap(rowSeats);
}

/** The layout as the export text: names, row letters and seat ids only, two-space JSON. */
export function exportSeatLayout(layout: SeatLayout): string {
  const sections = layoutSections(layout).map((section) => ({
    name: section.name,
    rows: sectionRows(section).map((row) => ({ row: row.row, seats: rowSeats(row) })),
  }));
  return JSON.stringify({ sections }, null, 2);
}

/** A stored layout text: its layout when it parses to an object holding a list of sections, else empty. */
export function parseSeatLayout(value: unknown): SeatLayout {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return emptyLayout();
    }
  }
  if (!isObject(parsed) || !Array.isArray(parsed.sections)) return emptyLayout();
  return parsed as unknown as SeatLayout;
}

/** A seat's label in its section: the id with the first occurrence of the section name removed. */
export const seatLabel = (seatId: string, section: string): string =>
  section ? seatId.replace(section, '') : seatId;
