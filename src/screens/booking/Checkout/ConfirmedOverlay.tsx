/*
 * Shows the finished booking as a dialog: the reference, event title and seats arrive as props,
 * and the layout holds no state of its own. SeatChips renders the seat list, and the launch flag
 * alters only the sentence about payment. Control leaves through the single button, which hands
 * over to the caller.
 */
import { CircleCheck } from 'lucide-react';
import { Dialog } from '@/components/Dialog';
import { Button } from '@/components/ui/Button';
import { launchOfferActive } from '@/core/launchTrial';
import { SeatChips } from './SeatChips';

interface ConfirmedOverlayProps {
  bookingReference: string;
  eventTitle: string;
  /**
   * Undefined and an empty list look the same here: SeatChips prints "General Admission" for both.
   */
  seats: readonly (string | number)[] | undefined;
  /**
   * The overlay never hides itself, so this callback has to navigate away or unmount it.
   */
  onViewTickets: () => void;
}

/** Stays until the buyer leaves the screen. */
export function ConfirmedOverlay({
  bookingReference,
  eventTitle,
  seats,
  onViewTickets,
}: ConfirmedOverlayProps) {
  // The dialog gets dismissible={false} and no close handler, which leaves the button below as the
  // exit this component offers.
  return (
    <Dialog label="Booking Confirmed" dismissible={false}>
      <div className="flex flex-col items-center text-center">
        <CircleCheck aria-hidden="true" className="h-14 w-14 text-tone-success" />
        <h2 className="mt-3 text-2xl font-black text-ink">Booking Confirmed</h2>
        <p className="mt-2 text-sm text-ink-muted">
          {launchOfferActive
            ? 'Your QR tickets are ready. No online payment was collected during launch.'
            : 'Your QR tickets are ready.'}
        </p>
      </div>
      <dl className="mt-5 space-y-3 rounded-card bg-surface-muted p-4 text-sm">
        <div className="flex items-center justify-between gap-4">
          <dt className="text-ink-muted">Booking ID</dt>
          <dd className="font-mono font-bold text-ink">{bookingReference}</dd>
        </div>
        <div className="flex items-start justify-between gap-4">
          <dt className="text-ink-muted">Event</dt>
          <dd className="text-right font-semibold text-ink">{eventTitle}</dd>
        </div>
        <div className="flex items-start justify-between gap-4">
          <dt className="text-ink-muted">Seats</dt>
          <dd className="text-right">
            <SeatChips seats={seats} />
          </dd>
        </div>
      </dl>
      <Button size="lg" fullWidth onClick={onViewTickets} className="mt-5">
        View My Tickets
      </Button>
    </Dialog>
  );
}
