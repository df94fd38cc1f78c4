import { memo, useMemo, type MouseEvent } from 'react';
import { Button } from '@/components/ui/Button';
import { cx } from '@/components/ui/cx';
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

export const SeatSectionGrid = memo(function SeatSectionGrid({
  section,
  selectedSeats,
  onSeatClick,
  onSelectAll,
  onRemoveSection,
}: SeatSectionGridProps) {
  const name = sectionName(section);
  const rows = sectionRows(section);
  // Per row, its selected seats as one text: a row whose selection did not change is not redrawn.
  const rowSelections = useMemo(
    () =>
      rows.map((row) =>
        selectedSeats.size === 0
          ? ''
          : rowSeats(row)
              .filter((id) => selectedSeats.has(id))
              .join(' '),
      ),
    [rows, selectedSeats],
  );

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
      <div className="overflow-x-auto pb-1">
        <div className="flex w-max flex-col items-center gap-1" onClick={onClick}>
          <p className="mb-1 w-full rounded bg-surface-sunken py-1 text-center text-xs font-bold tracking-widest text-ink-muted uppercase">
            Stage
          </p>
          {rows.map((row, index) => (
            <SeatRowView key={index} row={row} section={name} selected={rowSelections[index]} />
          ))}
        </div>
      </div>
    </section>
  );
});

const SeatRowView = memo(function SeatRowView({
  row,
  section,
  selected,
}: {
  row: SeatRow;
  section: string;
  selected: string;
}) {
  const chosen = selected ? new Set(selected.split(' ')) : null;
  const letter = String(row.row ?? '');
  return (
    <div className="flex items-center gap-1">
      <span aria-hidden="true" className="w-5 text-center text-xs font-bold text-ink-muted">
        {letter}
      </span>
      {rowSeats(row).map((id) => {
        const detail = seatDetail(row, id);
        const tier = detail?.tier ?? 'General';
        const status = detail?.status ?? 'available';
        const isSelected = chosen?.has(id) ?? false;
        const sold = status === 'sold';
        return (
          <button
            key={id}
            type="button"
            data-seat={id}
            title={`Seat ${id} (${tier})`}
            aria-pressed={isSelected}
            disabled={sold}
            className={cx(
              'h-7 min-w-7 rounded px-0.5 text-[10px] leading-none font-semibold text-white aria-pressed:scale-110 aria-pressed:ring-2 aria-pressed:ring-brand-400 aria-pressed:ring-offset-1',
              tierColour[tier] ?? tierColour.General,
              status === 'held' && 'opacity-70',
              sold && 'cursor-not-allowed opacity-30 grayscale',
            )}
          >
            {sold ? '×' : seatLabel(id, section)}
          </button>
        );
      })}
      <span aria-hidden="true" className="w-5 text-center text-xs font-bold text-ink-muted">
        {letter}
      </span>
    </div>
  );
});
