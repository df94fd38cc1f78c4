/*
 * Renders the ticket step of the event form: sale settings, a seat builder when the event uses a
 * seat grid, and the list of ticket tiers. It keeps no state of its own: form values come from
 * `draft`, and each change leaves as an action through `dispatch`, to return in a new draft. The
 * three parts are memoised and receive single fields instead of the draft. That saves redraws only
 * while `dispatch` and the untouched fields keep their identity from one draft to the next.
 */
import { memo, useCallback, type Dispatch } from 'react';
import { Plus } from 'lucide-react';
import { Button } from '@/components/ui/Button';
import { SelectField, TextField } from '@/components/ui/Field';
import { formatNumber } from '@/core/format';
import { launchCommissionNotice, launchOfferLabel } from '@/core/launchTrial';
import { capacityOf, type DraftAction, type EventFormDraft, type TicketTierDraft } from './draft';
import { SeatMapBuilder } from './SeatMapBuilder';
import type { StepProps } from './stepProps';

// The step's parts redraw only when their own fields change: updating an input is slow in a page holding
// thousands of seat buttons, and a seat edit must not update every input of the step.
export function TicketTiersStep({ draft, dispatch }: StepProps) {
  // The builder is mounted in `grid` mode only. Switching away therefore discards what it holds
  // itself, namely the picked seats, its notice and any half-typed section fields. The layout is
  // not among these, as it is held in the draft.
  return (
    <div className="flex flex-col gap-5">
      <SaleSettings
        visibility={draft.visibility}
        privateToken={draft.privateToken}
        seatMapMode={draft.seatMapMode}
        dispatch={dispatch}
      />
      {draft.seatMapMode === 'grid' && <SeatingBuilder layout={draft.seatLayout} dispatch={dispatch} />}
      <TierList tiers={draft.tiers} dispatch={dispatch} />
    </div>
  );
}

/**
 * Takes plain values, which `memo` compares one by one. Passing the whole draft would redraw these
 * inputs on each seat or tier edit, since any edit makes a new draft.
 */
const SaleSettings = memo(function SaleSettings({
  visibility,
  privateToken,
  seatMapMode,
  dispatch,
}: Pick<EventFormDraft, 'visibility' | 'privateToken' | 'seatMapMode'> & {
  dispatch: Dispatch<DraftAction>;
}) {
  // A select's `event.target.value` is typed as a plain string, so the ternaries narrow it to the
  // values the action accepts; anything unexpected becomes `public` or `general`. The token field
  // is shown for private events only, and hiding it dispatches nothing about the token itself.
  return (
    <div className="grid gap-4 sm:grid-cols-2">
      <SelectField
        label="Visibility"
        value={visibility}
        onChange={(event) =>
          dispatch({ type: 'visibility', value: event.target.value === 'private' ? 'private' : 'public' })
        }
      >
        <option value="public">Public Marketplace</option>
        <option value="private">Private Link Only</option>
      </SelectField>
      {visibility === 'private' && (
        <TextField
          label="Private Token"
          placeholder="e.g. spring-gala-guests"
          value={privateToken}
          onChange={(event) => dispatch({ type: 'text', field: 'privateToken', value: event.target.value })}
        />
      )}
      <div className="flex flex-col gap-1.5">
        <span className="text-sm font-medium text-ink-soft">Platform Commission</span>
        <div className="rounded-control border border-line bg-surface-sunken px-3 py-2.5 text-sm">
          <p className="font-semibold text-ink">0% launch offer</p>
          <p className="text-xs text-ink-muted">
            {launchOfferLabel}: {launchCommissionNotice}
          </p>
        </div>
      </div>
      <div className="flex flex-col gap-1.5">
        <SelectField
          label="Seat Map Mode"
          value={seatMapMode}
          hint="Add ticket tiers below. Total seats will update automatically after you enter quantities."
          onChange={(event) =>
            dispatch({ type: 'seatMapMode', value: event.target.value === 'grid' ? 'grid' : 'general' })
          }
        >
          <option value="general">General Admission</option>
          <option value="grid">Simple Seat Grid</option>
        </SelectField>
      </div>
    </div>
  );
});

/**
 * With the layout and `dispatch` as its only props, typing in a tier or a setting leaves the seat
 * map alone.
 */
const SeatingBuilder = memo(function SeatingBuilder({
  layout,
  dispatch,
}: {
  /**
   * Typed through the draft's own field, so a change to that type carries over to this prop and to
   * the handler below.
   */
  layout: EventFormDraft['seatLayout'];
  dispatch: Dispatch<DraftAction>;
}) {
  // The action carries the complete new layout, not a difference from the old one, so it can
  // replace the field as it stands. The handler stays the same as long as `dispatch` does.
  const onChange = useCallback(
    (value: EventFormDraft['seatLayout']) => dispatch({ type: 'seatLayout', value }),
    [dispatch],
  );
  return (
    <section
      aria-labelledby="seating-builder-title"
      className="flex flex-col gap-3 rounded-card border border-line p-4"
    >
      <div>
        <h3 id="seating-builder-title" className="font-bold text-ink">
          Reserved Seating Builder
        </h3>
        <p className="text-sm text-ink-muted">
          Build the seating layout now. The section map will be saved with the event and stay attached after
          approval.
        </p>
      </div>
      <SeatMapBuilder value={layout} onChange={onChange} />
    </section>
  );
});

/**
 * Tiers carry no id here, so their position identifies them, both as the React key and in each
 * action. This works because the inputs are controlled and take their text from `tiers`: once the
 * second of three tiers is gone, the former third is drawn at index 1 with its own values.
 */
const TierList = memo(function TierList({
  tiers,
  dispatch,
}: {
  /**
   * Price and quantity are dispatched as the input's text, without parsing, so an emptied field
   * stays empty instead of turning into 0. `min` and `step` guide the browser's arrows and
   * validity check but do not stop other numbers from being typed and dispatched.
   */
  tiers: TicketTierDraft[];
  dispatch: Dispatch<DraftAction>;
}) {
  // Headings count from one and actions from zero: Remove on Tier 3 sends index 2. With a single
  // tier left its Remove button is disabled, so this list cannot be emptied from here. The total
  // is worked out from the current tiers on each render and stored nowhere, so it follows every
  // quantity typed.
  return (
    <section aria-labelledby="tiers-title" className="flex flex-col gap-3">
      <div className="flex items-center justify-between gap-3">
        <div>
          <h3 id="tiers-title" className="font-bold text-ink">
            Ticket Tiers
          </h3>
          <p className="text-sm text-ink-muted">Each row is one ticket option customers can buy.</p>
        </div>
        <Button type="button" variant="secondary" size="sm" onClick={() => dispatch({ type: 'addTier' })}>
          <Plus aria-hidden="true" className="h-4 w-4" /> Add Tier
        </Button>
      </div>
      <ol className="flex flex-col gap-3">
        {tiers.map((tier, index) => (
          <li key={index} className="rounded-card border border-line bg-surface-muted p-3">
            <div className="mb-2 flex items-center justify-between">
              <span className="text-sm font-bold text-ink">Tier {index + 1}</span>
              <Button
                type="button"
                variant="ghost"
                size="sm"
                disabled={tiers.length <= 1}
                aria-label={`Remove Tier ${index + 1}`}
                onClick={() => dispatch({ type: 'removeTier', index })}
              >
                Remove
              </Button>
            </div>
            <div className="grid gap-3 sm:grid-cols-3">
              <TextField
                label="Ticket Name"
                placeholder="General, VIP, Student"
                value={tier.name}
                onChange={(event) =>
                  dispatch({ type: 'tier', index, field: 'name', value: event.target.value })
                }
              />
              <TextField
                label="Price"
                type="number"
                min={0}
                step="any"
                inputMode="decimal"
                placeholder="0 for free"
                value={tier.price}
                onChange={(event) =>
                  dispatch({ type: 'tier', index, field: 'price', value: event.target.value })
                }
              />
              <TextField
                label="Quantity"
                type="number"
                min={1}
                step={1}
                inputMode="numeric"
                placeholder="Seats to sell"
                value={tier.quantity}
                onChange={(event) =>
                  dispatch({ type: 'tier', index, field: 'quantity', value: event.target.value })
                }
              />
            </div>
          </li>
        ))}
      </ol>
      <div className="flex items-center justify-between rounded-card bg-brand-50 px-4 py-3">
        <div>
          <p className="font-bold text-ink">Total seats</p>
          <p className="text-xs text-ink-muted">Calculated from all ticket quantities.</p>
        </div>
        <output aria-label="Total seats" className="text-xl font-black text-brand-800">
          {formatNumber(capacityOf(tiers))}
        </output>
      </div>
    </section>
  );
});
