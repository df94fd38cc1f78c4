/*
 * Lays out the booking column beside the event's details. It holds no state: the panel comes from
 * the caller and goes on to TicketPanel, and the column itself reads only whether seats are
 * reserved. One launch flag controls both the badges and the free checkout note, so the two agree
 * about the offer.
 */
import { ShieldCheck, Sparkles } from 'lucide-react';
import { Card } from '@/components/ui/Card';
import { launchOfferActive } from '@/core/launchTrial';
import { TicketPanel } from './TicketPanel';
import { TrustBadges } from './TrustBadges';
import type { TicketPanelState } from './useTicketPanel';


/** The side column: booking steps, the ticket panel, trust row, launch note and booking policy. */
export function BookingSide({
  panel,
  launchOffer = launchOfferActive,
}: {
  /**
   * Owned by the caller, which may share the same object with other booking controls.
   */
  panel: TicketPanelState;
  /**
   * Falls back to the app-wide launch setting when left out. An explicit false counts as given and
   * hides the note, which lets a test try both states.
   */
  launchOffer?: boolean;
}) {
  // Only the middle step varies: reserved seating leads on to choosing seats, other events ask for
  // a quantity. The texts also serve as React keys in the list below, so they must differ from one
  // another.
  const steps = [
    'Pick a ticket tier',
    panel.reserved ? 'Choose exact seats next' : 'Set quantity',
    'Confirm and get QR tickets',
  ];
  return (
    <div className="space-y-4">
      <Card>
        <p className="text-sm font-bold tracking-wide text-brand-800 uppercase">Fast Booking</p>
        <ol className="mt-3 space-y-2">
          {steps.map((step, index) => (
            <li key={step} className="flex items-center gap-3 text-sm text-ink-soft">
              <span
                aria-hidden="true"
                className="grid h-6 w-6 shrink-0 place-items-center rounded-full bg-brand-100 text-xs font-bold text-brand-800"
              >
                {index + 1}
              </span>
              {step}
            </li>
          ))}
        </ol>
      </Card>

      <Card as="section" aria-labelledby="event-tickets-heading">
        <h2 id="event-tickets-heading" className="mb-4 text-xl font-bold text-ink">
          Tickets
        </h2>
        <TicketPanel panel={panel} />
      </Card>

      <TrustBadges launchOffer={launchOffer} />

      {launchOffer && (
        <div className="rounded-card border border-tone-success-line bg-tone-success-soft p-4">
          <p className="flex items-center gap-2 font-semibold text-tone-success">
            <Sparkles aria-hidden="true" className="h-4 w-4" />
            Free Launch Checkout
          </p>
          <p className="mt-1 text-sm text-tone-success">
            No online payment or platform fee during launch. QR tickets are issued after confirmation.
          </p>
        </div>
      )}

      <Card>
        <p className="flex items-center gap-2 font-semibold text-ink">
          <ShieldCheck aria-hidden="true" className="h-4 w-4 text-brand-700" />
          Booking Policy
        </p>
        <ul className="mt-2 list-disc space-y-1 pl-5 text-sm text-ink-soft">
          <li>Tickets are non-transferable.</li>
          <li>Cancellation allowed up to 48h where policy permits.</li>
          <li>Refunds usually process within 5-7 working days.</li>
        </ul>
      </Card>
    </div>
  );
}
