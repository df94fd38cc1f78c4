/*
 * Draws the confirmation step for cancelling one ticket, together with the label-value box, alert
 * and heading that the dispute dialog reuses. The dialog sends no request itself: the ticket, the
 * processing flag and the error text come in as props, and the user's choice goes back through
 * onKeep or onConfirm. A failure shows as text inside the dialog, which stays up until the parent
 * stops rendering it.
 */
import { useEffect, useRef } from 'react';
import { X } from 'lucide-react';
import { Dialog } from '@/components/Dialog';
import { Button } from '@/components/ui/Button';
import { IconButton } from '@/components/ui/IconButton';
import { formatDateTime } from '@/core/format';
import { launchOfferActive } from '@/core/launchTrial';
import type { Ticket } from '@/core/types';
import { cancelCode } from './ticketCare';
import { bookingReference } from './walletRules';

interface CancelTicketDialogProps {
  ticket: Ticket;
  /**
   * True while the cancel request runs. It disables the confirm button and makes the dialog
   * non-dismissible, but Keep Ticket and the close icon still call onKeep, so that handler must
   * ignore clicks during a request, as closeCancel in useTicketCare does.
   */
  processing: boolean;
  /**
   * An empty string means no failure, and the alert is then not mounted.
   */
  error: string;
  onKeep: () => void;
  onConfirm: (ticket: Ticket) => void;
  /** While the launch offer is on, bookings are confirmed without an online payment. */
  launchOffer?: boolean;
}

/**
 * Renders a dt and dd pair, so it has to sit inside a dl. The break-all class lets a long code
 * without spaces wrap inside its box.
 */
export function InfoBox({ label, value }: { label: string; value: string }) {
  return (
    <div className="rounded-control bg-surface-muted p-3">
      <dt className="text-xs font-semibold text-ink-muted">{label}</dt>
      <dd className="mt-0.5 font-mono text-sm font-semibold break-all text-ink">{value}</dd>
    </div>
  );
}

/**
 * A failure inside an open dialog. It takes the focus: the pressed button went disabled while the request
 * ran, and the focus must stay inside the dialog for Escape and Tab to work.
 */
export function DialogAlert({ message }: { message: string }) {
  // The paragraph needs tabIndex -1 for focus() to work on it; that value also keeps it out of the
  // Tab order.
  const box = useRef<HTMLParagraphElement>(null);
  // Runs on mount and when the text changes. The hook empties the message before each request,
  // which unmounts the alert, so a second request failing with the same words takes the focus
  // again.
  useEffect(() => {
    box.current?.focus();
  }, [message]);
  return (
    <p
      ref={box}
      role="alert"
      tabIndex={-1}
      className="mt-4 rounded-control bg-tone-danger-soft p-3 text-sm font-semibold text-tone-danger outline-none"
    >
      {message}
    </p>
  );
}

export function DialogHeading({
  eyebrow,
  title,
  onClose,
}: {
  eyebrow: string;
  title: string;
  onClose: () => void;
}) {
  return (
    <div className="flex items-start gap-3">
      <div className="min-w-0 flex-1">
        <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">{eyebrow}</p>
        <h2 className="mt-1 text-xl font-black text-ink">{title}</h2>
      </div>
      <IconButton
        label="Close"
        icon={<X aria-hidden="true" className="h-5 w-5" />}
        variant="ghost"
        onClick={onClose}
      />
    </div>
  );
}

/**
 * When launchOffer is omitted, launchOfferActive decides which intro sentence is shown.
 */
export function CancelTicketDialog({
  ticket,
  processing,
  error,
  onKeep,
  onConfirm,
  launchOffer = launchOfferActive,
}: CancelTicketDialogProps) {
  // Ticket ID shows cancelCode(ticket), the same value the hook sends with the request. A
  // ticket_id of "T-7" shows as T-7; without one, row id 42 shows as 42.
  return (
    <Dialog label="Cancel ticket" onClose={onKeep} dismissible={!processing} width="lg">
      <DialogHeading eyebrow="Cancellation & Refund" title={ticket.event_title ?? ''} onClose={onKeep} />
      <p className="mt-3 text-sm text-ink-soft">
        {launchOffer
          ? 'You are requesting a self-service cancellation for this ticket. If approved, the ticket is cancelled immediately. No online payment was taken for this booking, so there is no gateway refund to wait for.'
          : 'You are requesting a self-service cancellation for this ticket. If approved, the ticket is cancelled immediately and the Razorpay refund process starts right away.'}
      </p>
      {error && <DialogAlert message={error} />}
      <dl className="mt-4 grid gap-3 sm:grid-cols-3">
        <InfoBox label="Booking ID" value={bookingReference(ticket)} />
        <InfoBox label="Ticket ID" value={cancelCode(ticket)} />
        <InfoBox label="Event Date" value={formatDateTime(ticket.event_date, { fallback: 'Date TBA' })} />
      </dl>
      <div className="mt-4 rounded-control border border-line p-4 text-sm text-ink-soft">
        <p className="font-bold text-ink">Refund policy summary</p>
        <ol className="mt-2 space-y-1">
          <li>1. Self-service cancellation is available only before the event starts.</li>
          <li>
            2. Once confirmed, this ticket becomes unavailable for entry and refund processing starts with the
            payment gateway.
          </li>
          <li>3. Final refund timing depends on your bank and payment processor settlement window.</li>
        </ol>
      </div>
      <div className="mt-3 rounded-control bg-tone-info-soft p-4 text-sm text-ink-soft">
        <p className="font-bold text-ink">What happens next</p>
        <p className="mt-1">
          You will still see this ticket in your account history, but its status will change to cancelled and
          the refund reference will be attached after processing.
        </p>
      </div>
      <div className="mt-5 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
        <Button variant="secondary" onClick={onKeep}>
          Keep Ticket
        </Button>
        <Button variant="danger" busy={processing} disabled={processing} onClick={() => onConfirm(ticket)}>
          {processing ? 'Processing...' : 'Cancel Ticket & Start Refund'}
        </Button>
      </div>
    </Dialog>
  );
}
