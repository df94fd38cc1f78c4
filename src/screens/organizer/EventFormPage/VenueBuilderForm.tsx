/*
 * Collects a section name, a row count and a seat count and hands them to its parent, which owns
 * the layout. The numbers stay text while being typed and become counts on adding. After that the
 * name moves on and both sizes stay, so repeated clicks add sections of equal size.
 */
import { memo, useState } from 'react';
import { Button } from '@/components/ui/Button';
import { TextField } from '@/components/ui/Field';
import { clampCount, MAX_ROWS, MAX_SEATS_PER_ROW, nextSectionName } from './seatLayout';

export interface VenueBuilderFormProps {
  /**
   * Receives a trimmed, non-empty name and counts that have been through `clampCount`.
   */
  onAddSection: (name: string, rowCount: number, seatsPerRow: number) => void;
  onClearMap: () => void;
}

// Memoised: re-rendering its inputs is costly in a form holding thousands of seat buttons.
export const VenueBuilderForm = memo(function VenueBuilderForm({
  onAddSection,
  onClearMap,
}: VenueBuilderFormProps) {
  const [name, setName] = useState('A');
  const [rows, setRows] = useState('5');
  const [seats, setSeats] = useState('10');

  const add = () => {
    const trimmed = name.trim();
    // A name of nothing but spaces stops here, before the parent is called.
    if (!trimmed) return;
    // The inputs' `min` and `max` do not stop other numbers from being typed, and this plain
    // button runs no form validation, so the limits are applied here.
    onAddSection(trimmed, clampCount(rows, MAX_ROWS), clampCount(seats, MAX_SEATS_PER_ROW));
    setName(nextSectionName(name));
  };

  return (
    <div className="flex flex-col gap-3 rounded-card bg-surface-muted p-3">
      <h5 className="font-bold text-ink">Venue Builder</h5>
      <div className="grid gap-3 sm:grid-cols-3">
        <TextField
          label="Section Name"
          placeholder="e.g. A"
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <TextField
          label="Number of Rows"
          type="number"
          min={1}
          max={MAX_ROWS}
          step={1}
          value={rows}
          onChange={(event) => setRows(event.target.value)}
        />
        <TextField
          label="Seats per Row"
          type="number"
          min={1}
          max={MAX_SEATS_PER_ROW}
          step={1}
          value={seats}
          onChange={(event) => setSeats(event.target.value)}
        />
      </div>
      <div className="flex flex-wrap gap-2">
        <Button type="button" size="sm" onClick={add}>
          Add Section
        </Button>
        <Button type="button" size="sm" variant="secondary" onClick={onClearMap}>
          Clear Map
        </Button>
      </div>
    </div>
  );
});
