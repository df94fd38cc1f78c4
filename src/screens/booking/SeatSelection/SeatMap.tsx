import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
} from 'react';
import { cx } from '@/components/ui/cx';
import {
  rowWidth as drawnRowWidth,
  rowWindow,
  sameWindow,
  type RowShape,
  type RowWindow,
} from '@/components/seatRows/rowWindow';
import { SeatSpacer } from '@/components/seatRows/SeatSpacer';
import { MARGIN, useSeatBox } from '@/components/seatRows/useSeatBox';
import type { SeatRowView, SeatSectionView, SeatView } from '@/core/types';
import { seatKey } from './seatBoard';

// Tiers reach tens of thousands of seats and every change reloads the whole map, so each seat is a
// memoised button with plain props, and rows and sections compare by identity (a reply keeps the objects of
// the rows that did not change) and by the buyer's seats among theirs: a reply re-renders only the rows
// whose seats changed. One click handler on the map reads the tapped seat's key.

export type SeatLook = 'mine' | 'held' | 'sold' | 'open';

export function seatLook(status: string | undefined, mine: boolean): SeatLook {
  if (mine) return 'mine';
  if (status === 'held') return 'held';
  if (status === 'sold') return 'sold';
  return 'open';
}

const looks: Record<SeatLook, string> = {
  mine: 'border-transparent bg-[var(--seat-accent)] text-[var(--seat-ink)] shadow-sm',
  open: 'border-line-strong bg-surface text-ink-soft hover:border-brand-400 hover:bg-brand-50',
  held: 'border-tone-warning/30 bg-tone-warning-soft text-tone-warning',
  sold: 'border-line bg-surface-sunken text-ink-faint',
};

/** The colours of a seat's look (the legend's swatches use them too). */
export const seatLookClass = (look: SeatLook) => cx('border', looks[look]);

const seatBox =
  'flex h-11 w-12 shrink-0 flex-col items-center justify-center rounded-md text-xs leading-none font-bold disabled:cursor-not-allowed';

interface SeatProps {
  seatId: string;
  number: string;
  title: string | undefined;
  status: string | undefined;
  mine: boolean;
  disabled: boolean;
}

const Seat = memo(function Seat({ seatId, number, title, status, mine, disabled }: SeatProps) {
  const look = seatLook(status, mine);
  const line = look === 'mine' ? 'Yours' : (status ?? '');
  return (
    <button
      type="button"
      data-seat-id={seatId}
      title={title}
      disabled={disabled}
      aria-pressed={mine}
      className={cx(seatBox, seatLookClass(look))}
    >
      {number} <span className="mt-1 text-[9px] font-semibold tracking-tight">{line}</span>
    </button>
  );
});

const tooltip = (seat: SeatView) =>
  seat.label === undefined && seat.tier === undefined
    ? undefined
    : `${seat.label ?? ''} • ${seat.tier ?? ''}`;

/** The keys of the buyer's seats among these, as one text: equal texts, equal looks. */
const mineAmong = (seats: SeatView[], mine: ReadonlySet<string>) => {
  let keys = '';
  for (const seat of seats) {
    const key = seatKey(seat);
    if (mine.has(key)) keys += `${key}\n`;
  }
  return keys;
};

/** Calls back once when the element comes near the view; answers a function that stops watching. */
type WatchNear = (element: Element, onNear: () => void) => () => void;

const NearView = createContext<WatchNear | null>(null);

function createNearWatch(): WatchNear | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  const waiting = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        waiting.get(entry.target)?.();
        waiting.delete(entry.target);
        observer.unobserve(entry.target);
      }
    },
    { rootMargin: '400px 0px' },
  );
  return (element, onNear) => {
    waiting.set(element, onNear);
    observer.observe(element);
    return () => {
      waiting.delete(element);
      observer.unobserve(element);
    };
  };
}

/** Rows far from the view hold no seats until they come near; once drawn they stay. */
function useNearView(eager: boolean) {
  const watch = useContext(NearView);
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(eager || !watch);
  useEffect(() => {
    if (near || !watch || !ref.current) return;
    return watch(ref.current, () => setNear(true));
  }, [near, watch]);
  return [ref, near || eager] as const;
}

/** Rows drawn at once, before any is known to be in view. */
const EAGER_ROWS = 6;
/** Rows that come near the view together: fewer places to watch, each drawn in one go. */
const BLOCK_ROWS = 6;
const ROW_HEIGHT = 44;
const ROW_GAP = 6;
const rowWidth = (row: SeatRowView) => row.seats.length * 54 + 72;

/** The span of a section's box whose seats are drawn; null draws every seat. */
interface Span {
  from: number;
  to: number;
}

/** Before its box is measured a section draws no seat: it is measured before the first paint. */
const NO_SEAT: Span = { from: 0, to: 0 };

/** A seat's width and a row's shape in pixels, from the page's rem (seats are 3rem, 0.375rem apart). */
let geometry: { seat: number; shape: RowShape; widths: Map<number, number[]> } | null = null;
function rowGeometry() {
  if (!geometry) {
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
    geometry = { seat: 3 * rem, shape: { gap: 0.375 * rem, letter: 1.5 * rem }, widths: new Map() };
  }
  return geometry;
}

/** The seats of a row that meet the span, when not all do. */
function windowOf(row: SeatRowView, span: Span | null): RowWindow | null {
  if (!span) return null;
  const { seat, shape, widths } = rowGeometry();
  const count = row.seats.length;
  let seats = widths.get(count);
  if (!seats) widths.set(count, (seats = Array.from({ length: count }, () => seat)));
  // Rows start at the box's left edge: each is its own column.
  return rowWindow(seats, shape, drawnRowWidth(seats, shape), span.from, span.to);
}

interface RowProps {
  row: SeatRowView;
  /** Read only for the row's own seats, which `mineKeys` names. */
  mine: ReadonlySet<string>;
  mineKeys: string;
  /** The seats drawn, when not all are. */
  part: RowWindow | null;
}

const Row = memo(
  function Row({ row, mine, part }: RowProps) {
    const label = row.row ?? '';
    const width = rowWidth(row);
    return (
      <div
        className="flex w-max items-center gap-1.5"
        // Rows out of view are neither laid out nor painted.
        style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${width}px auto ${ROW_HEIGHT}px` }}
      >
        <span aria-hidden="true" className="w-6 shrink-0 text-center text-xs font-bold text-ink-faint">
          {label}
        </span>
        {part && <SeatSpacer width={part.before} />}
        {(part ? row.seats.slice(part.first, part.last + 1) : row.seats).map((seat) => {
          const key = seatKey(seat);
          const isMine = mine.has(key);
          return (
            <Seat
              key={key}
              seatId={key}
              number={String(seat.number ?? seat.id)}
              title={tooltip(seat)}
              status={seat.status}
              mine={isMine}
              disabled={!isMine && (seat.status === 'held' || seat.status === 'sold')}
            />
          );
        })}
        {part && <SeatSpacer width={part.after} />}
        <span aria-hidden="true" className="w-6 shrink-0 text-center text-xs font-bold text-ink-faint">
          {label}
        </span>
      </div>
    );
  },
  (a, b) => a.row === b.row && a.mineKeys === b.mineKeys && sameWindow(a.part, b.part),
);

interface BlockProps {
  rows: SeatRowView[];
  /** The block's first row in `rows`; it holds the next `BLOCK_ROWS`. */
  from: number;
  mine: ReadonlySet<string>;
  /** The buyer's seats in the whole section: none there, none to look for. */
  mineKeys: string;
  eager: boolean;
  span: Span | null;
}

const RowBlock = memo(
  function RowBlock({ rows, from, mine, mineKeys, eager, span }: BlockProps) {
    const [ref, near] = useNearView(eager);
    const block = rows.slice(from, from + BLOCK_ROWS);
    if (!near) {
      const width = Math.max(...block.map(rowWidth));
      const height = block.length * ROW_HEIGHT + (block.length - 1) * ROW_GAP;
      return <div ref={ref} aria-hidden="true" style={{ width, height }} />;
    }
    return block.map((row, i) => (
      <Row
        key={`${row.row ?? ''}-${from + i}`}
        row={row}
        mine={mine}
        mineKeys={mineKeys && mineAmong(row.seats, mine)}
        part={windowOf(row, span)}
      />
    ));
  },
  (a, b) => {
    if (a.from !== b.from || a.eager !== b.eager || a.mineKeys !== b.mineKeys || a.span !== b.span)
      return false;
    if (a.rows === b.rows) return true;
    for (let i = a.from; i < a.from + BLOCK_ROWS; i += 1) if (a.rows[i] !== b.rows[i]) return false;
    return true;
  },
);

interface SectionProps {
  section: SeatSectionView;
  /** Read only for the section's own seats, which `mineKeys` names. */
  mine: ReadonlySet<string>;
  mineKeys: string;
  tierName: string;
  /** How many of its first rows are drawn at once. */
  eagerRows: number;
}

const Section = memo(
  function Section({ section, mine, mineKeys, tierName, eagerRows }: SectionProps) {
    // Rows are far wider than the box: only the seats in and near its view are drawn.
    const { boxProps, view, measured, all } = useSeatBox('seat-map');
    const span = useMemo(() => {
      if (all) return null;
      if (view.width > 0) return { from: view.left - MARGIN, to: view.left + view.width + MARGIN };
      return measured ? null : NO_SEAT;
    }, [all, view, measured]);
    return (
      <section
        aria-label={`Section ${section.name ?? ''}`}
        className="rounded-card border border-line bg-surface-muted p-3"
      >
        <div className="mb-3 flex flex-wrap items-center gap-2">
          <p className="text-sm font-bold text-ink">
            <span className="text-xs font-semibold tracking-wide text-ink-muted uppercase">Section</span>{' '}
            {section.name}
          </p>
          <span className="rounded-full bg-brand-50 px-2.5 py-0.5 text-xs font-bold text-brand-800">
            {tierName}
          </span>
        </div>
        <div {...boxProps} className="flex flex-col gap-1.5 overflow-x-auto pb-1">
          {Array.from({ length: Math.ceil(section.rows.length / BLOCK_ROWS) }, (_, block) => (
            <RowBlock
              key={block}
              rows={section.rows}
              from={block * BLOCK_ROWS}
              mine={mine}
              mineKeys={mineKeys}
              eager={block * BLOCK_ROWS < eagerRows}
              span={span}
            />
          ))}
        </div>
      </section>
    );
  },
  (a, b) =>
    a.section === b.section &&
    a.mineKeys === b.mineKeys &&
    a.tierName === b.tierName &&
    a.eagerRows === b.eagerRows,
);

const rowsBefore = (sections: SeatSectionView[], index: number) =>
  sections.slice(0, index).reduce((sum, section) => sum + section.rows.length, 0);

interface SeatMapProps {
  sections: SeatSectionView[];
  mine: ReadonlySet<string>;
  /** The place in `sections` of the section holding a seat. */
  sectionOf: (key: string) => number | undefined;
  tierName: string;
  onSeat: (key: string) => void;
}

export const SeatMap = memo(function SeatMap({ sections, mine, sectionOf, tierName, onSeat }: SeatMapProps) {
  const [watchNear] = useState(createNearWatch);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('button[data-seat-id]') : null;
    if (!(target instanceof HTMLButtonElement) || target.disabled) return;
    const key = target.dataset.seatId;
    if (key !== undefined) onSeat(key);
  };
  const mineBySection: string[] = [];
  for (const key of mine) {
    const place = sectionOf(key);
    if (place !== undefined) mineBySection[place] = `${mineBySection[place] ?? ''}${key}\n`;
  }
  return (
    // Clicks (and Enter or Space on a focused seat) land on the seat buttons, which carry their own names.
    <NearView value={watchNear}>
      <div onClick={onClick} className="flex flex-col gap-4">
        {sections.map((section, index) => (
          <Section
            key={`${section.name ?? ''}-${index}`}
            section={section}
            mine={mine}
            mineKeys={mineBySection[index] ?? ''}
            tierName={tierName}
            eagerRows={Math.max(0, EAGER_ROWS - rowsBefore(sections, index))}
          />
        ))}
      </div>
    </NearView>
  );
});
