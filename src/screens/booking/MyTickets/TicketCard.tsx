import { memo } from 'react';
import { Link } from 'react-router';
import { CalendarDays, Download, LifeBuoy, MapPin, QrCode, ReceiptText, XCircle } from 'lucide-react';
import { SafeImage } from '@/components/SafeImage';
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
  past: boolean;
  qrImage: string | undefined;
  dispute: Dispute | undefined;
  preparingPdf: boolean;
  onDownloadPdf: (ticket: Ticket) => void;
  cancelling: boolean;
  onCancel: (ticket: Ticket) => void;
  onHelp: (ticket: Ticket) => void;
}

const toneClass: Record<ChipTone, string> = {
  red: 'bg-red-100 text-red-800',
  grey: 'bg-slate-200 text-slate-700',
  amber: 'bg-amber-100 text-amber-900',
  brand: 'bg-violet-100 text-violet-800',
};

const readable = (value: string | null | undefined) => {
  const date = value ? new Date(value) : null;
  return date && Number.isFinite(date.getTime()) ? date : null;
};

const venueOf = (ticket: Ticket) => ticket.venue_name || 'Main Arena';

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
  const status = String(ticket.status ?? '');
  const cancelled = status === 'cancelled';
  const chip = statusChip(ticket, past);
  const eventDate = readable(ticket.event_date);
  const refundedAt = readable(ticket.refunded_at);
  const activeDispute = isActiveDispute(dispute);
  const refundLink =
    (cancelled || dispute) && ticket.booking_id
      ? `/refund-status?bookingId=${encodeURIComponent(String(ticket.booking_id))}`
      : null;
  const cancelLabel = cancelling ? 'Cancelling...' : past ? 'Event Finished' : cancelled ? 'Cancelled' : 'Cancel & Refund';

  return (
    <article
      aria-label={ticket.event_title ?? 'Ticket'}
      className={`overflow-hidden rounded-3xl border border-slate-200 bg-white shadow-sm ${past ? 'opacity-80' : ''}`}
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
        <div className="absolute inset-0 bg-gradient-to-t from-slate-950/90 via-slate-950/40 to-transparent" />
        {past && (
          <span className="absolute top-3 right-3 rounded-full bg-slate-900/85 px-3 py-1 text-xs font-bold text-white">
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
            <span className="rounded-full bg-slate-100 px-3 py-1 text-xs font-bold text-slate-700">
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

        <p className="text-sm text-slate-600">
          Booking: <span className="font-mono font-semibold text-slate-900">{bookingReference(ticket)}</span>
        </p>

        <dl className="grid grid-cols-2 gap-3 text-sm">
          <div className="rounded-2xl bg-slate-50 p-3">
            <dt className="flex items-center gap-1 text-xs font-semibold text-slate-600">
              <CalendarDays aria-hidden="true" className="h-3.5 w-3.5" /> Date
            </dt>
            <dd className="mt-1 font-semibold text-slate-900">
              {eventDate ? eventDate.toLocaleDateString() : 'Date TBA'}
            </dd>
          </div>
          <div className="rounded-2xl bg-slate-50 p-3">
            <dt className="flex items-center gap-1 text-xs font-semibold text-slate-600">
              <MapPin aria-hidden="true" className="h-3.5 w-3.5" /> Venue
            </dt>
            <dd className="mt-1 font-semibold text-slate-900">{venueOf(ticket)}</dd>
          </div>
        </dl>

        {past && status.toLowerCase() !== 'cancelled' && (
          <p className="rounded-2xl bg-slate-100 p-3 text-sm text-slate-700">
            This ticket is kept for your records. Entry and self-service cancellation are no longer available
            after the event date.
          </p>
        )}

        <div className="flex items-center gap-4 rounded-2xl border border-dashed border-slate-300 p-3">
          <div className="grid h-28 w-28 shrink-0 place-items-center rounded-xl bg-white">
            {qrImage ? (
              <img src={qrImage} alt="Ticket QR Code" width={112} height={112} className="h-28 w-28" />
            ) : (
              <QrCode aria-hidden="true" className="h-14 w-14 text-slate-300 motion-safe:animate-pulse" />
            )}
          </div>
          <div className="min-w-0 flex-1">
            <p className="text-xs font-semibold text-slate-600">Entry Code</p>
            <p className="mt-0.5 font-mono text-xs break-all text-slate-900">{entryCode(ticket.qr_code)}</p>
            <button
              type="button"
              onClick={() => onDownloadPdf(ticket)}
              disabled={preparingPdf}
              className="mt-3 inline-flex items-center gap-1.5 rounded-full border border-slate-300 px-3 py-1.5 text-xs font-bold text-slate-800 hover:bg-slate-50 disabled:cursor-wait disabled:text-slate-600"
            >
              <Download aria-hidden="true" className="h-3.5 w-3.5" />
              {preparingPdf ? 'Preparing...' : 'PDF'}
            </button>
          </div>
        </div>

        {dispute && (
          <div className="rounded-2xl bg-amber-50 p-3 text-sm text-amber-950">
            <p className="text-xs font-bold tracking-wide uppercase">Support Case</p>
            <p className="mt-0.5 font-semibold">{supportCaseLabel(dispute)}</p>
          </div>
        )}

        {cancelled && (
          <div className="rounded-2xl bg-red-50 p-3 text-sm text-red-950">
            <p className="text-xs font-bold tracking-wide uppercase">Refund Status</p>
            <p className="mt-0.5 font-semibold">{ticket.refund_status || 'processing'}</p>
            {refundedAt && <p className="mt-0.5 text-xs">Updated {refundedAt.toLocaleString()}</p>}
          </div>
        )}

        <div className="flex flex-wrap items-center gap-2">
          {refundLink && (
            <Link
              to={refundLink}
              className="inline-flex items-center gap-1.5 rounded-full px-3 py-2 text-sm font-semibold text-violet-700 hover:bg-violet-50"
            >
              <ReceiptText aria-hidden="true" className="h-4 w-4" />
              Refund
            </Link>
          )}
          <div className="ml-auto flex gap-2">
            <button
              type="button"
              disabled={activeDispute}
              onClick={() => onHelp(ticket)}
              className="inline-flex items-center gap-1.5 rounded-full border border-slate-300 px-3 py-2 text-sm font-semibold text-slate-800 hover:bg-slate-50 disabled:cursor-not-allowed disabled:text-slate-500"
            >
              <LifeBuoy aria-hidden="true" className="h-4 w-4" />
              {activeDispute ? 'Open' : 'Help'}
            </button>
            <button
              type="button"
              disabled={past || cancelled || status === 'used' || cancelling}
              onClick={() => onCancel(ticket)}
              className="inline-flex items-center gap-1.5 rounded-full bg-red-600 px-3 py-2 text-sm font-semibold text-white hover:bg-red-700 disabled:cursor-not-allowed disabled:bg-slate-200 disabled:text-slate-600"
            >
              <XCircle aria-hidden="true" className="h-4 w-4" />
              {cancelLabel}
            </button>
          </div>
        </div>
      </div>
    </article>
  );
});
