/*
 * Shows the selected tier, its price and a booking button in a fixed bar that disappears from the
 * sm breakpoint up. Selection and booking action come from the shared panel state, so the bar
 * follows what is picked in the main panel.
 */
import { Button } from '@/components/ui/Button';
import { plainRupees } from '@/core/format';
import type { Event } from '@/core/types';
import { stickyPrice } from './eventFacts';
import { bookingLabel } from './TicketPanel';
import type { TicketPanelState } from './useTicketPanel';

/** The booking bar of narrow screens, just above the bottom navigation. */
export function StickyBookingBar({ event, panel }: { event: Event; panel: TicketPanelState }) {
  const { chosenTier, expired, soldOut } = panel;
  // Expired is tested before sold out, the same order as in the button's label, so price text and
  // button agree when both flags are set.
  const value = expired
    ? 'Expired'
    : soldOut
      ? 'Sold out'
      : plainRupees(stickyPrice(event, panel.tiers, chosenTier));
  // Without a tier the button is disabled, except for a code_based event, which can be without
  // tiers and still leaves the button enabled.
  const disabled = soldOut || expired || (!chosenTier && event.ticket_mode !== 'code_based');
  return (
    <section
      aria-label="Quick booking"
      className="fixed inset-x-0 bottom-16 z-30 border-t border-line bg-surface/95 py-3 pr-20 pl-4 shadow-[0_-4px_16px_rgba(15,23,42,0.08)] backdrop-blur sm:hidden"
    >
      <div className="mx-auto flex max-w-md items-center justify-between gap-3">
        <div className="min-w-0">
          <p className="truncate text-xs text-ink-muted">{chosenTier ? chosenTier.name : 'Tickets from'}</p>
          <p className="text-lg font-bold text-ink">{value}</p>
        </div>
        <Button size="lg" disabled={disabled} onClick={panel.startBooking} className="shrink-0">
          {bookingLabel(panel)}
        </Button>
      </div>
    </section>
  );
}
