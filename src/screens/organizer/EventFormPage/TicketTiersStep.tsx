import { Plus } from 'lucide-react';
import { Button } from '@/components/ui/Button';
import { SelectField, TextField } from '@/components/ui/Field';
import { formatNumber } from '@/core/format';
import { launchCommissionNotice, launchOfferLabel } from '@/core/launchTrial';
import { capacityOf } from './draft';
import { SeatMapBuilder } from './SeatMapBuilder';
import { bindText, type StepProps } from './stepProps';

export function TicketTiersStep(props: StepProps) {
  const { draft, dispatch } = props;
  return (
    <div className="flex flex-col gap-5">
      <div className="grid gap-4 sm:grid-cols-2">
        <SelectField
          label="Visibility"
          value={draft.visibility}
          onChange={(event) =>
            dispatch({ type: 'visibility', value: event.target.value === 'private' ? 'private' : 'public' })
          }
        >
          <option value="public">Public Marketplace</option>
          <option value="private">Private Link Only</option>
        </SelectField>
        {draft.visibility === 'private' && (
          <TextField
            label="Private Token"
            placeholder="e.g. spring-gala-guests"
            {...bindText(props, 'privateToken')}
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
            value={draft.seatMapMode}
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

      {draft.seatMapMode === 'grid' && (
        <section
          aria-labelledby="seating-builder-title"
          className="flex flex-col gap-3 rounded-card border border-line p-4"
        >
          <div>
            <h3 id="seating-builder-title" className="font-bold text-ink">
              Reserved Seating Builder
            </h3>
            <p className="text-sm text-ink-muted">
              Build the seating layout now. The section map will be saved with the event and stay attached
              after approval.
            </p>
          </div>
          <SeatMapBuilder
            value={draft.seatLayout}
            onChange={(value) => dispatch({ type: 'seatLayout', value })}
          />
        </section>
      )}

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
          {draft.tiers.map((tier, index) => (
            <li key={index} className="rounded-card border border-line bg-surface-muted p-3">
              <div className="mb-2 flex items-center justify-between">
                <span className="text-sm font-bold text-ink">Tier {index + 1}</span>
                <Button
                  type="button"
                  variant="ghost"
                  size="sm"
                  disabled={draft.tiers.length <= 1}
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
            {formatNumber(capacityOf(draft.tiers))}
          </output>
        </div>
      </section>
    </div>
  );
}
