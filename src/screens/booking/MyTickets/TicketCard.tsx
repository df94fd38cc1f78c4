/*
 * Draws one wallet ticket as a card with its banner, status chip, booking details, QR code,
 * support and refund panels and actions. Chip, codes and case label come from walletRules, while
 * the button states are worked out here from the ticket status, the past flag and the dispute. The
 * card keeps no state and sends no requests: download, help and cancel hand the ticket back to the
 * parent through callbacks.
 */
import { memo } from 'react';
import { formatDate, formatDateTime } from '@/core/format';
import { CalendarDays, Download, LifeBuoy, MapPin, QrCode, ReceiptText, XCircle } from 'lucide-react';
import { SafeImage } from '@/components/SafeImage';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { placeholderImage, resolveImageUrl } from '@/core/images';
import type { Dispute, Ticket } from '@/core/types';
import {
  bookingReference,
  entryCode,
  isActiveDispute,
  statusChip,
  supportCaseLabel,
  type ChipTone,
} from './walletRules';

interface TicketCardProps {
  ticket: Ticket;
  /**
   * Decided by the parent, not derived here from event_date. It fades the card, greys the banner,
   * adds the expired badge and disables cancellation.
   */
  past: boolean;
  /**
   * While undefined, a pulsing icon fills the same 112-pixel square, so the layout does not jump
   * when the image arrives. Tickets that generateTicketQrImages leaves out of its map have no
   * image to pass and keep the icon.
   */
  qrImage: string | undefined;
  /**
   * Undefined means there is no case: the Support Case panel stays hidden, and the refund link
   * then depends on the cancelled status alone, given a booking id.
   */
  dispute: Dispute | undefined;
  preparingPdf: boolean;
  onDownloadPdf: (ticket: Ticket) => void;
  /**
   * Disables the cancel button and takes precedence over the other cancel labels.
   */
  cancelling: boolean;
  onCancel: (ticket: Ticket) => void;
  onHelp: (ticket: Ticket) => void;
}

/**
 * Record over ChipTone makes the map exhaustive, so a new tone without classes fails the type
 * check. The class names are written out whole because Tailwind finds them by scanning the source
 * text; names assembled from the tone would not be generated.
 */
const toneClass: Record<ChipTone, string> = {
  red: 'bg-tone-danger-tint text-tone-danger',
  grey: 'bg-line text-ink-soft',
  amber: 'bg-tone-warning-tint text-tone-warning',
  brand: 'bg-brand-100 text-brand-800',
};

/**
 * Gives a usable Date or null, so the rest of the card needs just a null check. Null, undefined
 * and an empty string give null without being parsed.
 */
const readable = (value: string | null | undefined) => {
  const date = value ? new Date(value) : null;
  // Unreadable text still produces a Date object, but its getTime() is NaN. The finite check turns
  // a value such as "soon" into null instead of letting an invalid date through.
  return date && Number.isFinite(date.getTime()) ? date : null;
};

/**
 * Uses || and not ??, so an empty venue name also falls back to "Main Arena". The banner and the
 * Venue box both call this and therefore agree.
 */
const venueOf = (ticket: Ticket) => ticket.venue_name || 'Main Arena';

/**
 * memo compares props by identity, so the parent should pass stable callbacks and ticket objects.
 * A new inline arrow function on each parent render would redraw the card every time.
 */
export const TicketCard = memo(function TicketCard({
  ticket,
  past,
  qrImage,
  dispute,
  preparingPdf,
  onDownloadPdf,
  cancelling,
  onCancel,
  onHelp,
}: TicketCardProps) {
  // A missing status becomes an empty string, which lets the comparisons and the toLowerCase call
  // below run without a null check.
  const status = String(ticket.status ?? '');
  const cancelled = status === 'cancelled';
  const chip = statusChip(ticket, past);
  const eventDate = readable(ticket.event_date);
  // Null hides just the "Updated" line; the rest of the refund panel still shows for a cancelled
  // ticket.
  const refundedAt = readable(ticket.refunded_at);
  // An active case disables the help button and labels it "Open". A case that is no longer active
  // still shows its panel but leaves the button usable.
  const activeDispute = isActiveDispute(dispute);
  // The link needs a booking id as well as a cancellation or a dispute. Encoding keeps characters
  // in the id from changing the query: "A&1" becomes bookingId=A%261, where a bare & would start a
  // second parameter.
  const refundLink =
    (cancelled || dispute) && ticket.booking_id
      ? `/refund-status?bookingId=${encodeURIComponent(String(ticket.booking_id))}`
      : null;
  // The first match wins, in the order running request, past event, cancelled. A cancelled ticket
  // whose event is over therefore reads "Event Finished", not "Cancelled".
  const cancelLabel = cancelling
    ? 'Cancelling...'
    : past
      ? 'Event Finished'
      : cancelled
        ? 'Cancelled'
        : 'Cancel & Refund';

  // The banner image has an empty alt because the event title is printed over it as a heading. An
  // empty refund_status shows as "processing".
  return (
    <Card
      as="article"
      padding="none"
      aria-label={ticket.event_title ?? 'Ticket'}
      className={`overflow-hidden ${past ? 'opacity-80' : ''}`}
    >
      <div className="relative h-40">
        <SafeImage
          src={resolveImageUrl(
            ticket.banner_url,
            placeholderImage(`event${ticket.event_id ?? ''}`, 600, 400),
          )}
          alt=""
          loading="lazy"
          referrerPolicy="no-referrer"
          className={`h-full w-full object-cover ${past ? 'grayscale' : ''}`}
        />
        <div className="absolute inset-0 bg-gradient-to-t from-scrim/90 via-scrim/40 to-transparent" />
        {past && (
          <span className="absolute top-3 right-3 rounded-full bg-ink/85 px-3 py-1 text-xs font-bold text-white">
            Ticket expired
          </span>
        )}
        <div className="absolute inset-x-4 bottom-3 text-white">
          <h3 className="text-lg leading-tight font-bold">{ticket.event_title}</h3>
          <p className="mt-0.5 flex items-center gap-1 text-sm text-white/90">
            <MapPin aria-hidden="true" className="h-3.5 w-3.5" />
            {venueOf(ticket)}
          </p>
        </div>
      </div>

      <div className="space-y-4 p-4">
        <div className="flex flex-wrap items-center gap-2">
          {ticket.category_name && (
            <span className="rounded-full bg-surface-sunken px-3 py-1 text-xs font-bold text-ink-soft">
              {ticket.category_name}
            </span>
          )}
          <span
            data-tone={chip.tone}
            className={`rounded-full px-3 py-1 text-xs font-bold ${toneClass[chip.tone]}`}
          >
            {chip.label}
          </span>
        </div>

        <p className="text-sm text-ink-muted">
          Booking: <span className="font-mono font-semibold text-ink">{bookingReference(ticket)}</span>
        </p>

        <dl className="grid grid-cols-2 gap-3 text-sm">
          <div className="rounded-card bg-surface-muted p-3">
            <dt className="flex items-center gap-1 text-xs font-semibold text-ink-muted">
              <CalendarDays aria-hidden="true" className="h-3.5 w-3.5" /> Date
            </dt>
            <dd className="mt-1 font-semibold text-ink">
              {formatDate(eventDate, { fallback: 'Date TBA', format: {} })}
            </dd>
          </div>
          <div className="rounded-card bg-surface-muted p-3">
            <dt className="flex items-center gap-1 text-xs font-semibold text-ink-muted">
              <MapPin aria-hidden="true" className="h-3.5 w-3.5" /> Venue
            </dt>
            <dd className="mt-1 font-semibold text-ink">{venueOf(ticket)}</dd>
          </div>
        </dl>

        {past && status.toLowerCase() !== 'cancelled' && (
          <p className="rounded-card bg-surface-sunken p-3 text-sm text-ink-soft">
            This ticket is kept for your records. Entry and self-service cancellation are no longer available
            after the event date.
          </p>
        )}

        <div className="flex items-center gap-4 rounded-card border border-dashed border-line-strong p-3">
          <div className="grid h-28 w-28 shrink-0 place-items-center rounded-control bg-surface">
            {qrImage ? (
              <img src={qrImage} alt="Ticket QR Code" width={112} height={112} className="h-28 w-28" />
            ) : (
              <QrCode aria-hidden="true" className="h-14 w-14 text-line-strong motion-safe:animate-pulse" />
            )}
          </div>
          <div className="min-w-0 flex-1">
            <p className="text-xs font-semibold text-ink-muted">Entry Code</p>
            <p className="mt-0.5 font-mono text-xs break-all text-ink">{entryCode(ticket.qr_code)}</p>
            <Button
              variant="secondary"
              size="sm"
              onClick={() => onDownloadPdf(ticket)}
              busy={preparingPdf}
              className="mt-3"
            >
              {!preparingPdf && <Download aria-hidden="true" className="h-3.5 w-3.5" />}
              {preparingPdf ? 'Preparing...' : 'PDF'}
            </Button>
          </div>
        </div>

        {dispute && (
          <div className="rounded-card bg-tone-warning-soft p-3 text-sm text-tone-warning">
            <p className="text-xs font-bold tracking-wide uppercase">Support Case</p>
            <p className="mt-0.5 font-semibold">{supportCaseLabel(dispute)}</p>
          </div>
        )}

        {cancelled && (
          <div className="rounded-card bg-tone-danger-soft p-3 text-sm text-tone-danger">
            <p className="text-xs font-bold tracking-wide uppercase">Refund Status</p>
            <p className="mt-0.5 font-semibold">{ticket.refund_status || 'processing'}</p>
            {refundedAt && (
              <p className="mt-0.5 text-xs">
                Updated {formatDateTime(refundedAt, { fallback: '', format: {} })}
              </p>
            )}
          </div>
        )}

        <div className="flex flex-wrap items-center gap-2">
          {refundLink && (
            <ButtonLink to={refundLink} variant="ghost" size="sm">
              <ReceiptText aria-hidden="true" className="h-4 w-4" />
              Refund
            </ButtonLink>
          )}
          <div className="ml-auto flex gap-2">
            <Button variant="secondary" size="sm" disabled={activeDispute} onClick={() => onHelp(ticket)}>
              <LifeBuoy aria-hidden="true" className="h-4 w-4" />
              {activeDispute ? 'Open' : 'Help'}
            </Button>
            <Button
              variant="danger"
              size="sm"
              disabled={past || cancelled || status === 'used' || cancelling}
              onClick={() => onCancel(ticket)}
            >
              <XCircle aria-hidden="true" className="h-4 w-4" />
              {cancelLabel}
            </Button>
          </div>
        </div>
      </div>
    </Card>
  );
});
