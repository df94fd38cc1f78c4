/*
 * Lets an organizer build a seating plan: the venue form adds sections, clicks in the section
 * grids pick seats, and an edit bar gives the picked seats a tier or status. The layout belongs to
 * the parent and arrives as `value`; the selection, the notice and the dialog's state live here.
 * Adding, removing, editing and clearing hand a layout to `onChange`, and once a new `value` comes
 * back the selection is dropped. Callbacks for the memoised children read the latest props through
 * a ref, so they keep one identity.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Copy } from 'lucide-react';
import { Dialog } from '@/components/Dialog';
import { Button } from '@/components/ui/Button';
import {
  addSeatSection,
  applySeatEdit,
  emptyLayout,
  exportSeatLayout,
  layoutSections,
  removeSeatSection,
  sectionName,
  sectionSeatIds,
  type SeatEdit,
  type SeatLayout,
} from './seatLayout';
import { SeatLegend } from './SeatLegend';
import { SeatSectionGrid } from './SeatSectionGrid';
import { VenueBuilderForm } from './VenueBuilderForm';

/**
 * Seat ids grouped under the name that `sectionName` gives their section. Both levels are
 * read-only, so a change has to build new collections.
 */
type Selection = ReadonlyMap<string, ReadonlySet<string>>;
/**
 * One shared empty map: setting it while it is already the state changes nothing, so React can
 * skip the redraw.
 */
const noSelection: Selection = new Map();
/**
 * A fresh empty set on each render would count as a changed prop and defeat the memo of every grid
 * without a selection.
 */
const noSeats: ReadonlySet<string> = new Set();

/**
 * Each button carries the exact edit that a click passes to `applyEdit`. The label is display text
 * and may differ from the stored value, as Hold does from `held`. SeatSectionGrid looks up its
 * styles by these same tier and status values.
 */
const edits: { group: string; buttons: { label: string; edit: SeatEdit }[] }[] = [
  {
    group: 'Tier',
    buttons: [
      { label: 'VIP', edit: { field: 'tier', value: 'VIP' } },
      { label: 'Premium', edit: { field: 'tier', value: 'Premium' } },
      { label: 'General', edit: { field: 'tier', value: 'General' } },
    ],
  },
  {
    group: 'Status',
    buttons: [
      { label: 'Available', edit: { field: 'status', value: 'available' } },
      { label: 'Hold', edit: { field: 'status', value: 'held' } },
      { label: 'Sold', edit: { field: 'status', value: 'sold' } },
    ],
  },
];

export interface SeatMapBuilderProps {
  /**
   * Compared by identity: a changed layout has to arrive as a new object, or the old selection
   * stays.
   */
  value: SeatLayout;
  onChange: (layout: SeatLayout) => void;
}

/** Draws the seat layout and reports each change as a whole new layout. */
export function SeatMapBuilder({ value, onChange }: SeatMapBuilderProps) {
  // The selection per section, so a toggle redraws only its own section.
  const [selection, setSelection] = useState<Selection>(noSelection);
  // The layout that the current selection belongs to.
  const [seenValue, setSeenValue] = useState(value);
  const [notice, setNotice] = useState('');
  const [confirmClear, setConfirmClear] = useState(false);

  // Resetting during render makes React start over before it draws the children, so no grid is
  // drawn with seat ids picked in an older layout. `seenValue` has to be stored too: it makes the
  // condition false on the next pass, and without it the render would repeat endlessly.
  if (seenValue !== value) {
    setSeenValue(value);
    setSelection(noSelection);
  }

  const sections = layoutSections(value);
  // A section whose last seat was deselected keeps an empty set, which adds nothing: sets of 3, 0
  // and 2 seats give 5. At zero the edit bar is hidden.
  const selectedCount = useMemo(
    () => [...selection.values()].reduce((sum, seats) => sum + seats.size, 0),
    [selection],
  );

  // Copies the map and the one set it changes. The other sections keep the very same sets, which
  // is what lets their grids skip the redraw. Working from `current` makes quick clicks build on
  // each other without any dependency.
  const toggleSeat = useCallback((seatId: string, section: string) => {
    setSelection((current) => {
      const seats = new Set(current.get(section) ?? noSeats);
      if (seats.has(seatId)) seats.delete(seatId);
      else seats.add(seatId);
      const next = new Map(current);
      next.set(section, seats);
      return next;
    });
  }, []);

  // The latest layout for the callbacks below, which stay the same so untouched sections and the venue form
  // (whose inputs are slow to update in a page of thousands of buttons) skip their redraw.
  const latest = useRef({ value, onChange });
  // Has no dependency list, so it runs after each render that is committed. A layout effect
  // finishes before the browser paints, so a click on what was just drawn finds the matching
  // layout in the ref.
  useLayoutEffect(() => {
    latest.current = { value, onChange };
  });

  // Adds to the section's selection and never deselects: a seat picked earlier stays, and the set
  // holds it once. A name no longer in the layout does nothing.
  const selectAll = useCallback((section: string) => {
    const found = layoutSections(latest.current.value).find((entry) => sectionName(entry) === section);
    if (!found) return;
    setSelection((current) =>
      new Map(current).set(
        section,
        new Set([...(current.get(section) ?? noSeats), ...sectionSeatIds(found)]),
      ),
    );
  }, []);

  // Leaves the selection alone: when the shorter layout returns as `value`, the reset during
  // render drops it, for the remaining sections too.
  const removeSection = useCallback((section: string) => {
    const { value: layout, onChange: report } = latest.current;
    report(removeSeatSection(layout, section));
  }, []);

  // The notice is shown either way. A result without a layout reports nothing to the parent, so
  // the map and the selection stay as they were.
  const addSection = useCallback((name: string, rows: number, seats: number) => {
    const { value: layout, onChange: report } = latest.current;
    const result = addSeatSection(layout, name, rows, seats);
    setNotice(result.notice);
    if (result.layout) report(result.layout);
  }, []);
  const openClear = useCallback(() => setConfirmClear(true), []);

  // Merges the sets of all sections into one, because `applySeatEdit` takes seat ids without their
  // sections.
  const applyEdit = (edit: SeatEdit) => {
    const all = new Set<string>();
    for (const seats of selection.values()) for (const seat of seats) all.add(seat);
    const next = applySeatEdit(value, all, edit);
    // Hides the edit bar even if the resulting layout were the same object, when the identity
    // check above would not fire.
    setSelection(noSelection);
    onChange(next);
  };

  const exportLayout = async () => {
    try {
      // Browsers withhold the clipboard outside secure contexts. Throwing here sends that case to
      // the same catch as a refused write, so the promise does not reject and the click handler
      // can drop it with `void`.
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
      await navigator.clipboard.writeText(exportSeatLayout(value));
      setNotice('Seat layout copied to clipboard.');
    } catch {
      setNotice('Seat layout is ready for export.');
    }
  };

  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className="text-xs font-bold tracking-wider text-brand-700 uppercase">Venue Layout</p>
          <h4 className="text-lg font-black text-ink">Seat Map Builder</h4>
          <p className="text-sm text-ink-muted">Design your venue layout and assign ticket tiers</p>
        </div>
        <Button
          type="button"
          variant="secondary"
          size="sm"
          disabled={sections.length === 0}
          onClick={() => void exportLayout()}
        >
          <Copy aria-hidden="true" className="h-4 w-4" /> Export Layout
        </Button>
      </div>

      {notice && (
        <p role="status" className="rounded-control bg-tone-info-soft px-3 py-2 text-sm text-tone-info">
          {notice}
        </p>
      )}

      <VenueBuilderForm onAddSection={addSection} onClearMap={openClear} />
      <SeatLegend />

      {/* Kept mounted and hidden: inserting controls into a page of 26,000 seat buttons is slow. */}
      <div
        hidden={selectedCount === 0}
        className="sticky top-0 z-10 flex flex-wrap items-center gap-3 rounded-card border border-brand-200 bg-surface p-3 shadow-raised [&[hidden]]:hidden"
      >
        <p className="text-sm">
          <span className="font-black text-ink">{selectedCount}</span>{' '}
          <span className="text-ink-muted">seats selected</span>
        </p>
        <Button type="button" size="sm" variant="ghost" onClick={() => setSelection(noSelection)}>
          Clear
        </Button>
        {edits.map(({ group, buttons }) => (
          <div key={group} role="group" aria-label={group} className="flex items-center gap-1.5">
            <span className="text-xs font-semibold text-ink-muted">{group}</span>
            {buttons.map(({ label, edit }) => (
              <Button key={label} type="button" size="sm" variant="secondary" onClick={() => applyEdit(edit)}>
                {label}
              </Button>
            ))}
          </div>
        ))}
      </div>

      {sections.length === 0 ? (
        <div className="rounded-card border border-dashed border-line-strong p-6 text-center">
          <p className="font-semibold text-ink-soft">No sections created yet.</p>
          <p className="text-sm text-ink-muted">Use the builder above to add your first section.</p>
        </div>
      ) : (
        <div className="flex flex-col gap-4">
          {sections.map((section, index) => {
            // The name is the key into the selection. The React key adds the index, which keeps
            // keys distinct if two sections share a name.
            const name = sectionName(section);
            return (
              <SeatSectionGrid
                key={`${index}:${name}`}
                section={section}
                selectedSeats={selection.get(name) ?? noSeats}
                onSeatClick={toggleSeat}
                onSelectAll={selectAll}
                onRemoveSection={removeSection}
              />
            );
          })}
        </div>
      )}

      {confirmClear && (
        <Dialog
          label="Clear seat map?"
          onClose={() => setConfirmClear(false)}
          width="sm"
          panelClassName="p-5"
        >
          <h2 className="text-lg font-bold text-ink">Clear seat map?</h2>
          <p className="mt-1 text-sm text-ink-muted">
            This removes every section and clears selected seats from the builder.
          </p>
          <div className="mt-4 flex justify-end gap-2">
            <Button type="button" variant="secondary" onClick={() => setConfirmClear(false)}>
              Cancel
            </Button>
            <Button
              type="button"
              variant="danger"
              onClick={() => {
                // React batches the state changes of one click, so the map empties and the dialog
                // closes in a single redraw.
                onChange(emptyLayout());
                setSelection(noSelection);
                setNotice('Seat map cleared.');
                setConfirmClear(false);
              }}
            >
              Clear
            </Button>
          </div>
        </Dialog>
      )}
    </div>
  );
}
