/*
 * Draws the key to the seat map: one list for tier colours and one for seat statuses. The tier
 * entries are generated from the colour table, so adding a tier there adds it to the legend, while
 * the three statuses are written out by hand.
 */
import { memo } from 'react';
import { cx } from '@/components/ui/cx';

// Seat colours classify seats (not a theme role), so they are spelled here once.
export const tierColour = { VIP: 'bg-purple-700', Premium: 'bg-blue-700', General: 'bg-slate-500' } as const;

/**
 * Size and shape shared by the samples in both lists; the colour is added by each use.
 */
const swatch = 'inline-block h-4 w-4 rounded';

/**
 * Takes no props, so memo spares it from re-rendering with its parent. The status samples all use
 * the General colour, leaving the dot, the cross and the opacity as the only differences.
 */
export const SeatLegend = memo(function SeatLegend() {
  return (
    <div className="flex flex-wrap gap-x-5 gap-y-2 text-xs text-ink-soft">
      <ul aria-label="Seat tiers" className="flex flex-wrap gap-3">
        {(Object.keys(tierColour) as (keyof typeof tierColour)[]).map((tier) => (
          <li key={tier} className="inline-flex items-center gap-1.5">
            <span aria-hidden="true" className={cx(swatch, tierColour[tier])} /> {tier}
          </li>
        ))}
      </ul>
      <ul aria-label="Seat statuses" className="flex flex-wrap gap-3">
        <li className="inline-flex items-center gap-1.5">
          <span aria-hidden="true" className={cx(swatch, tierColour.General)} /> Available
        </li>
        <li className="inline-flex items-center gap-1.5">
          <span aria-hidden="true" className={cx(swatch, 'relative opacity-70', tierColour.General)}>
            <span className="absolute top-0.5 right-0.5 h-1.5 w-1.5 rounded-full bg-yellow-400" />
          </span>{' '}
          Held
        </li>
        <li className="inline-flex items-center gap-1.5">
          <span
            aria-hidden="true"
            className={cx(
              swatch,
              'grid place-items-center text-[10px] leading-none text-white opacity-40',
              tierColour.General,
            )}
          >
            ×
          </span>{' '}
          Sold
        </li>
      </ul>
    </div>
  );
});
