import { CircleCheck } from 'lucide-react';
import { Dialog } from '@/components/Dialog';
import { launchOfferActive } from '@/core/launchTrial';
import { SeatChips } from './SeatChips';

interface ConfirmedOverlayProps {
  bookingReference: string;
  eventTitle: string;
  seats: unknown;
  onViewTickets: () => void;
}

/** Stays until the buyer leaves the screen. */
export function ConfirmedOverlay({
  bookingReference,
  eventTitle,
  seats,
  onViewTickets,
}: ConfirmedOverlayProps) {
  return (
    <Dialog label="Booking Confirmed" dismissible={false}>
      <div className="flex flex-col items-center text-center">
        <CircleCheck aria-hidden="true" className="h-14 w-14 text-emerald-600" />
        <h2 className="mt-3 text-2xl font-black text-slate-900">Booking Confirmed</h2>
        <p className="mt-2 text-sm text-slate-600">
          {launchOfferActive
            ? 'Your QR tickets are ready. No online payment was collected during launch.'
            : 'Your QR tickets are ready.'}
        </p>
      </div>
      <dl className="mt-5 space-y-3 rounded-2xl bg-slate-50 p-4 text-sm">
        <div className="flex items-center justify-between gap-4">
          <dt className="text-slate-600">Booking ID</dt>
          <dd className="font-mono font-bold text-slate-900">{bookingReference}</dd>
        </div>
        <div className="flex items-start justify-between gap-4">
          <dt className="text-slate-600">Event</dt>
          <dd className="text-right font-semibold text-slate-900">{eventTitle}</dd>
        </div>
        <div className="flex items-start justify-between gap-4">
          <dt className="text-slate-600">Seats</dt>
          <dd className="text-right">
            <SeatChips seats={seats} />
          </dd>
        </div>
      </dl>
      <button
        type="button"
        onClick={onViewTickets}
        className="mt-5 w-full rounded-full bg-violet-700 px-5 py-3 text-sm font-bold text-white hover:bg-violet-800"
      >
        View My Tickets
      </button>
    </Dialog>
  );
}
