import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
} from 'react';
import { Button } from '@/components/ui/Button';
import { cx } from '@/components/ui/cx';
import {
  rowWidth,
  rowWindow,
  sameWindow,
  type RowShape,
  type RowWindow,
} from '@/components/seatRows/rowWindow';
import { SeatSpacer } from '@/components/seatRows/SeatSpacer';
import { MARGIN, useSeatBox } from '@/components/seatRows/useSeatBox';
import {
  rowSeats,
  sectionName,
  sectionRows,
  seatDetail,
  seatLabel,
  type SeatRow,
  type SeatSection,
} from './seatLayout';
import { tierColour } from './SeatLegend';

export interface SeatSectionGridProps {
  section: SeatSection;
  /** Only this section's selected seats, so other sections keep their drawing. */
  selectedSeats: ReadonlySet<string>;
  onSeatClick: (seatId: string, section: string) => void;
  onSelectAll: (section: string) => void;
  onRemoveSection: (section: string) => void;
}

/**
 * The drawn width of each seat label, read from seats once drawn: sections of one size share their labels, so
 * after the first one every section knows its seats' widths before drawing them.
 */
const labelWidths = new Map<string, number>();

/** Seats 4 px apart, between a 20 px letter at either end. */
const SHAPE: RowShape = { gap: 4, letter: 20 };

/** Each row's seat widths, or null while a label has not been drawn yet. */
function seatWidths(rowsCells: SeatCell[][]): number[][] | null {
  const all: number[][] = [];
  for (const cells of rowsCells) {
    const widths: number[] = [];
    for (const cell of cells) {
      const width = labelWidths.get(cell.text);
      if (width === undefined) return null;
      widths.push(width);
    }
    all.push(widths);
  }
  return all;
}

export const SeatSectionGrid = memo(function SeatSectionGrid({
  section,
  selectedSeats,
  onSeatClick,
  onSelectAll,
  onRemoveSection,
}: SeatSectionGridProps) {
  const name = sectionName(section);
  const rows = useMemo(() => sectionRows(section), [section]);
  const rowsCells = useMemo(() => rows.map((row) => cellsOf(row, name)), [rows, name]);
  // The part of the section in view, and whether the keyboard is moving through its seats.
  const { boxProps, view, all } = useSeatBox('builder');
  const grid = useRef<HTMLDivElement>(null);
  // How many label widths were known when the section last looked: they let it leave out seats out of view.
  const [known, setKnown] = useState(labelWidths.size);

  // `known` stands for the shared label widths this reads, which grow outside React.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const widths = useMemo(() => seatWidths(rowsCells), [rowsCells, known]);
  const columnWidth = useMemo(
    () => (widths ? Math.max(0, ...widths.map((row) => rowWidth(row, SHAPE))) : 0),
    [widths],
  );
  const { left, width: viewWidth } = view;
  const windowed = !all && widths !== null && viewWidth > 0 && columnWidth > viewWidth;
  const windows = useMemo(
    () =>
      widths && windowed
        ? widths.map((row) => rowWindow(row, SHAPE, columnWidth, left - MARGIN, left + viewWidth + MARGIN))
        : null,
    [widths, windowed, columnWidth, left, viewWidth],
  );

  // Reads the widths of drawn labels not yet known, once the seats are laid out and in or near view.
  const learn = useCallback(() => {
    const box = grid.current;
    if (!box || (box.checkVisibility && !box.checkVisibility({ contentVisibilityAuto: true }))) return;
    for (const seat of box.querySelectorAll<HTMLButtonElement>('button[data-seat]')) {
      const text = seat.textContent ?? '';
      if (labelWidths.has(text)) continue;
      const width = seat.getBoundingClientRect().width;
      if (width <= 0) return;
      labelWidths.set(text, width);
    }
    setKnown(labelWidths.size);
  }, []);

  useEffect(() => {
    const inner = grid.current;
    if (!inner || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => learn());
    observer.observe(inner);
    return () => observer.disconnect();
  }, [learn]);

  // The selection is written onto the seats rather than rendered: "Select All" on thousands of seats then
  // costs an attribute per seat, not a render of every seat. Rows render only when their seats change.
  useLayoutEffect(() => {
    for (const seat of grid.current?.querySelectorAll<HTMLButtonElement>('button[data-seat]') ?? []) {
      const pressed = String(selectedSeats.has(seat.dataset.seat ?? ''));
      if (seat.getAttribute('aria-pressed') !== pressed) seat.setAttribute('aria-pressed', pressed);
    }
  });

  // Labels not drawn before (a new shape of section, a seat newly sold): learn their widths once laid out.
  useEffect(() => {
    if (widths || typeof requestAnimationFrame === 'undefined') return;
    const frame = requestAnimationFrame(() => learn());
    return () => cancelAnimationFrame(frame);
  }, [widths, learn]);

  // One handler for the whole section: seats carry their id.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const seat = (event.target as HTMLElement).closest<HTMLButtonElement>('button[data-seat]');
    if (!seat || seat.disabled) return;
    onSeatClick(seat.dataset.seat ?? '', name);
  };

  return (
    // Sections out of view skip style, layout and paint: a toggle in one never relays out 26,000 seats.
    <section
      aria-label={`Section ${name}`}
      className="group flex flex-col gap-2 rounded-card border border-line p-3 [contain-intrinsic-size:auto_1000px] [content-visibility:auto]"
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h5 className="font-bold text-ink">Section {name}</h5>
        <div className="flex items-center gap-2">
          <Button
            type="button"
            size="sm"
            variant="ghost"
            className="opacity-0 group-focus-within:opacity-100 group-hover:opacity-100 focus:opacity-100"
            onClick={() => onSelectAll(name)}
          >
            Select All
          </Button>
          <Button type="button" size="sm" variant="ghost" onClick={() => onRemoveSection(name)}>
            Remove Section
          </Button>
        </div>
      </div>
      <div {...boxProps} className="overflow-x-auto pb-1">
        <div ref={grid} className="flex w-max flex-col items-center gap-1" onClick={onClick}>
          <p className="mb-1 w-full rounded bg-surface-sunken py-1 text-center text-xs font-bold tracking-widest text-ink-muted uppercase">
            Stage
          </p>
          {rows.map((row, index) => (
            <SeatRowView
              key={index}
              letter={String(row.row ?? '')}
              cells={rowsCells[index]}
              part={windows?.[index] ?? null}
            />
          ))}
        </div>
      </div>
    </section>
  );
});

interface SeatCell {
  id: string;
  title: string;
  className: string;
  sold: boolean;
  text: string;
}

const seatBase = 'h-7 min-w-7 rounded px-0.5 text-[10px] leading-none font-semibold text-white';

// A selected seat is ringed and enlarged by shadows in its tier's colour, white and the ring's: a scale would
// give each selected seat a layer of its own, slow to build and lay out for thousands of seats at once.
const selectedLook: Record<keyof typeof tierColour, string> = {
  VIP: 'aria-pressed:shadow-[0_0_0_2px_var(--color-purple-700),0_0_0_3px_#fff,0_0_0_5px_var(--color-brand-400)]',
  Premium:
    'aria-pressed:shadow-[0_0_0_2px_var(--color-blue-700),0_0_0_3px_#fff,0_0_0_5px_var(--color-brand-400)]',
  General:
    'aria-pressed:shadow-[0_0_0_2px_var(--color-slate-500),0_0_0_3px_#fff,0_0_0_5px_var(--color-brand-400)]',
};

// One class text per tier and status, worked out once rather than per seat and render.
const seatClass = Object.fromEntries(
  (Object.keys(tierColour) as (keyof typeof tierColour)[]).map((tier) => {
    const look = cx(seatBase, tierColour[tier], selectedLook[tier]);
    return [
      tier,
      {
        available: look,
        held: cx(look, 'opacity-70'),
        sold: cx(look, 'cursor-not-allowed opacity-30 grayscale'),
      },
    ];
  }),
) as Record<keyof typeof tierColour, Record<'available' | 'held' | 'sold', string>>;

/** What a row's seats draw, apart from the selection; worked out again only when the row changes. */
const drawnRows = new WeakMap<SeatRow, { section: string; cells: SeatCell[] }>();
function cellsOf(row: SeatRow, section: string): SeatCell[] {
  const known = drawnRows.get(row);
  if (known?.section === section) return known.cells;
  const cells = rowSeats(row).map((id) => {
    const detail = seatDetail(row, id);
    const tier = detail?.tier ?? 'General';
    const status = detail?.status ?? 'available';
    const sold = status === 'sold';
    const looks = seatClass[tier as keyof typeof seatClass] ?? seatClass.General;
    return {
      id,
      title: `Seat ${id} (${tier})`,
      className: looks[status as keyof typeof looks] ?? looks.available,
      sold,
      text: sold ? '×' : seatLabel(id, section),
    };
  });
  drawnRows.set(row, { section, cells });
  return cells;
}

const SeatRowView = memo(function SeatRowView({
  letter,
  cells,
  part,
}: {
  letter: string;
  cells: SeatCell[];
  /** The seats drawn, when not all are. */
  part: RowWindow | null;
}) {
  const drawn = part ? cells.slice(part.first, part.last + 1) : cells;
  return (
    // A row paints apart from the others: a toggle repaints its row, not the whole section.
    <div className="isolate flex items-center gap-1">
      <span aria-hidden="true" className="w-5 text-center text-xs font-bold text-ink-muted">
        {letter}
      </span>
      {part && <SeatSpacer width={part.before} />}
      {drawn.map((cell) => (
        <button
          key={cell.id}
          type="button"
          data-seat={cell.id}
          title={cell.title}
          disabled={cell.sold}
          className={cell.className}
        >
          {cell.text}
        </button>
      ))}
      {part && <SeatSpacer width={part.after} />}
      <span aria-hidden="true" className="w-5 text-center text-xs font-bold text-ink-muted">
        {letter}
      </span>
    </div>
  );
}, sameRow);

function sameRow(
  a: { letter: string; cells: SeatCell[]; part: RowWindow | null },
  b: { letter: string; cells: SeatCell[]; part: RowWindow | null },
) {
  return a.letter === b.letter && a.cells === b.cells && sameWindow(a.part, b.part);
}
