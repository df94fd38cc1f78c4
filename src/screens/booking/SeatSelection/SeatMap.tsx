import { createContext, memo, useContext, useEffect, useRef, useState, type MouseEvent } from 'react';
import { cx } from '@/components/ui/cx';
import type { SeatRowView, SeatSectionView, SeatView } from '@/core/types';

// Tiers reach tens of thousands of seats and every change reloads the whole map, so each seat is a
// memoised button with plain props and each row compares its seats: a reply re-renders only the rows
// whose seats changed. One click handler on the map reads the tapped seat's key.

/** The key of a seat in the page (data-seat-id and the index of the map). */
export const seatKey = (seat: SeatView) => String(seat.id);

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
  'flex h-11 w-12 shrink-0 flex-col items-center justify-center rounded-md text-xs leading-none font-bold transition-colors disabled:cursor-not-allowed';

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
      <span>{number}</span> <span className="mt-1 text-[9px] font-semibold tracking-tight">{line}</span>
    </button>
  );
});

const tooltip = (seat: SeatView) =>
  seat.label === undefined && seat.tier === undefined
    ? undefined
    : `${seat.label ?? ''} • ${seat.tier ?? ''}`;

const sameSeats = (a: SeatView[], b: SeatView[], mineA: ReadonlySet<string>, mineB: ReadonlySet<string>) => {
  if (a === b && mineA === mineB) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i];
    const y = b[i];
    const key = seatKey(y);
    if (
      seatKey(x) !== key ||
      x.status !== y.status ||
      x.number !== y.number ||
      x.label !== y.label ||
      x.tier !== y.tier ||
      mineA.has(key) !== mineB.has(key)
    )
      return false;
  }
  return true;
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
const EAGER_ROWS = 8;

interface RowProps {
  row: SeatRowView;
  mine: ReadonlySet<string>;
  eager: boolean;
}

const Row = memo(
  function Row({ row, mine, eager }: RowProps) {
    const label = row.row ?? '';
    const [ref, near] = useNearView(eager);
    const width = row.seats.length * 54 + 72;
    if (!near) return <div ref={ref} aria-hidden="true" style={{ width, height: 44 }} />;
    return (
      <div
        ref={ref}
        className="flex w-max items-center gap-1.5"
        // Rows out of view are neither laid out nor painted.
        style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${width}px auto 44px` }}
      >
        <span aria-hidden="true" className="w-6 shrink-0 text-center text-xs font-bold text-ink-faint">
          {label}
        </span>
        {row.seats.map((seat) => {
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
        <span aria-hidden="true" className="w-6 shrink-0 text-center text-xs font-bold text-ink-faint">
          {label}
        </span>
      </div>
    );
  },
  (a, b) => sameSeats(a.row.seats, b.row.seats, a.mine, b.mine) && a.row.row === b.row.row,
);

interface SectionProps {
  section: SeatSectionView;
  mine: ReadonlySet<string>;
  tierName: string;
  /** How many of its first rows are drawn at once. */
  eagerRows: number;
}

const Section = memo(
  function Section({ section, mine, tierName, eagerRows }: SectionProps) {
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
        <div className="flex flex-col gap-1.5 overflow-x-auto pb-1">
          {section.rows.map((row, index) => (
            <Row key={`${row.row ?? ''}-${index}`} row={row} mine={mine} eager={index < eagerRows} />
          ))}
        </div>
      </section>
    );
  },
  (a, b) =>
    a.tierName === b.tierName &&
    a.eagerRows === b.eagerRows &&
    a.section.name === b.section.name &&
    a.section.rows.length === b.section.rows.length &&
    a.section.rows.every(
      (row, i) =>
        row.row === b.section.rows[i].row && sameSeats(row.seats, b.section.rows[i].seats, a.mine, b.mine),
    ),
);

const rowsBefore = (sections: SeatSectionView[], index: number) =>
  sections.slice(0, index).reduce((sum, section) => sum + section.rows.length, 0);

interface SeatMapProps {
  sections: SeatSectionView[];
  mine: ReadonlySet<string>;
  tierName: string;
  onSeat: (key: string) => void;
}

export const SeatMap = memo(function SeatMap({ sections, mine, tierName, onSeat }: SeatMapProps) {
  const [watchNear] = useState(createNearWatch);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('button[data-seat-id]') : null;
    if (!(target instanceof HTMLButtonElement) || target.disabled) return;
    const key = target.dataset.seatId;
    if (key !== undefined) onSeat(key);
  };
  return (
    // Clicks (and Enter or Space on a focused seat) land on the seat buttons, which carry their own names.
    <NearView value={watchNear}>
      <div onClick={onClick} className="flex flex-col gap-4">
        {sections.map((section, index) => (
          <Section
            key={`${section.name ?? ''}-${index}`}
            section={section}
            mine={mine}
            tierName={tierName}
            eagerRows={Math.max(0, EAGER_ROWS - rowsBefore(sections, index))}
          />
        ))}
      </div>
    </NearView>
  );
});
