import { ShieldCheck, Sparkles } from 'lucide-react';
import { launchOfferActive } from '@/core/launchTrial';
import { TicketPanel } from './TicketPanel';
import { TrustBadges } from './TrustBadges';
import type { TicketPanelState } from './useTicketPanel';

const box = 'rounded-2xl border border-slate-200 bg-white p-5 shadow-sm';

/** The side column: booking steps, the ticket panel, trust row, launch note and booking policy. */
export function BookingSide({
  panel,
  launchOffer = launchOfferActive,
}: {
  panel: TicketPanelState;
  launchOffer?: boolean;
}) {
  const steps = [
    'Pick a ticket tier',
    panel.reserved ? 'Choose exact seats next' : 'Set quantity',
    'Confirm and get QR tickets',
  ];
  return (
    <div className="space-y-4">
      <div className={box}>
        <p className="text-sm font-bold tracking-wide text-violet-800 uppercase">Fast Booking</p>
        <ol className="mt-3 space-y-2">
          {steps.map((step, index) => (
            <li key={step} className="flex items-center gap-3 text-sm text-slate-700">
              <span
                aria-hidden="true"
                className="grid h-6 w-6 shrink-0 place-items-center rounded-full bg-violet-100 text-xs font-bold text-violet-800"
              >
                {index + 1}
              </span>
              {step}
            </li>
          ))}
        </ol>
      </div>

      <section className={box} aria-labelledby="event-tickets-heading">
        <h2 id="event-tickets-heading" className="mb-4 text-xl font-bold text-slate-900">
          Tickets
        </h2>
        <TicketPanel panel={panel} />
      </section>

      <TrustBadges launchOffer={launchOffer} />

      {launchOffer && (
        <div className="rounded-2xl border border-emerald-200 bg-emerald-50 p-4">
          <p className="flex items-center gap-2 font-semibold text-emerald-900">
            <Sparkles aria-hidden="true" className="h-4 w-4" />
            Free Launch Checkout
          </p>
          <p className="mt-1 text-sm text-emerald-900">
            No online payment or platform fee during launch. QR tickets are issued after confirmation.
          </p>
        </div>
      )}

      <div className={box}>
        <p className="flex items-center gap-2 font-semibold text-slate-900">
          <ShieldCheck aria-hidden="true" className="h-4 w-4 text-violet-700" />
          Booking Policy
        </p>
        <ul className="mt-2 list-disc space-y-1 pl-5 text-sm text-slate-700">
          <li>Tickets are non-transferable.</li>
          <li>Cancellation allowed up to 48h where policy permits.</li>
          <li>Refunds usually process within 5-7 working days.</li>
        </ul>
      </div>
    </div>
  );
}
