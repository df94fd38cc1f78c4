/*
 * Shows the explore choices as rows of chips in a bottom dialog, fully controlled by its caller.
 * Current values come in as props, each tap goes straight out through a callback, and the sheet
 * holds no draft of its own. Closing it therefore has nothing to commit or discard.
 */
import { X } from 'lucide-react';
import { Dialog } from '@/components/Dialog';
import { Button } from '@/components/ui/Button';
import { IconButton } from '@/components/ui/IconButton';
import { ChipSelector } from './ChipSelector';
import { distances } from './exploreQuery';
import { exploreSorts } from './exploreRules';

export interface ExploreFilterSheetProps {
  onClose: () => void;
  /**
   * Each name serves as the chip's id, label and React key, so the names must be unique. The sheet
   * adds no "All" entry: the caller puts it in the list.
   */
  cities: string[];
  city: string;
  onCity: (city: string) => void;
  /** The distance section shows only with a chosen point. */
  hasPoint: boolean;
  /**
   * An id from `distances`, not a radius: "any" carries the radius "50", so passing "50" here
   * would press no chip.
   */
  distance: string;
  onDistance: (distance: string) => void;
  /**
   * Matched exactly against the ids of `exploreSorts`, so "trending" in lower case presses
   * nothing.
   */
  sort: string;
  onSort: (sort: string) => void;
  /**
   * Restoring the defaults is the caller's work; the button doesn't call `onClose`.
   */
  onReset: () => void;
}

/** The bottom sheet of city, distance and order; each chip takes effect at once, "Apply" only closes. */
export function ExploreFilterSheet(props: ExploreFilterSheetProps) {
  const { onClose } = props;
  // The distance row depends on `hasPoint` because `buildExploreQuery` sends a radius only along
  // with both coordinates.
  return (
    <Dialog label="Filters" placement="bottom" width="lg" onClose={onClose} panelClassName="p-5 sm:p-6">
      <div className="flex items-center justify-between">
        <h2 className="text-lg font-bold text-ink">Filters</h2>
        <IconButton
          label="Close filters"
          variant="ghost"
          icon={<X className="h-5 w-5" />}
          onClick={onClose}
        />
      </div>
      <h3 className="mt-4 text-sm font-semibold text-ink-soft">City</h3>
      <ChipSelector
        label="City"
        className="mt-2 flex-wrap"
        options={props.cities.map((city) => ({ id: city, label: city }))}
        value={props.city}
        onChange={props.onCity}
        size="sm"
      />
      {props.hasPoint && (
        <>
          <h3 className="mt-4 text-sm font-semibold text-ink-soft">Distance</h3>
          <ChipSelector
            label="Distance"
            className="mt-2 flex-wrap"
            options={distances}
            value={props.distance}
            onChange={props.onDistance}
            size="sm"
          />
        </>
      )}
      <h3 className="mt-4 text-sm font-semibold text-ink-soft">Sort</h3>
      <ChipSelector
        label="Sort"
        className="mt-2 flex-wrap"
        options={exploreSorts}
        value={props.sort}
        onChange={props.onSort}
        size="sm"
      />
      <div className="mt-6 grid grid-cols-2 gap-3">
        <Button variant="secondary" onClick={props.onReset}>
          Reset
        </Button>
        <Button onClick={onClose}>Apply</Button>
      </div>
    </Dialog>
  );
}
