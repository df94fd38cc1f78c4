import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import { ArrowLeft, ReceiptText, Ticket as TicketIcon } from 'lucide-react';
import { SportsLoader } from '@/components/SportsLoader';
import { authFetch } from '@/core/api/client';
import { useToast } from '@/core/toast/ToastProvider';
import type { Dispute, DisputeList, Ticket } from '@/core/types';
import { CancelTicketDialog } from './MyTickets/CancelTicketDialog';
import { DisputeDialog } from './MyTickets/DisputeDialog';
import { downloadTicketPdf } from './MyTickets/downloadTicketPdf';
import { TicketCard } from './MyTickets/TicketCard';
import { generateTicketQrImages } from './MyTickets/ticketQr';
import { useTicketCare } from './MyTickets/useTicketCare';
import { disputesByTicket, splitWallet } from './MyTickets/walletRules';

type Tab = 'upcoming' | 'past';

/** A reload after an action keeps the lists on a passing server error; a refused session still empties them. */
async function readList(url: string, whenRefused: unknown, keepOnError: boolean): Promise<unknown> {
  const response = await authFetch(url);
  if (response.ok) return response.json();
  if (keepOnError && response.status !== 401 && response.status !== 403) {
    throw new Error(`Wallet reload failed (${response.status})`);
  }
  return whenRefused;
}

/** The records of a list reply; anything that is not a list, and entries that are not records, are dropped. */
const records = <T,>(reply: unknown): T[] =>
  Array.isArray(reply) ? reply.filter((entry): entry is T => !!entry && typeof entry === 'object') : [];

/** Both lists, read together; a refused list counts as empty. */
async function readWallet(keepOnError = false): Promise<{ tickets: Ticket[]; disputes: Dispute[] }> {
  const [ticketReply, disputeReply] = await Promise.all([
    readList('/api/tickets/me', [], keepOnError),
    readList('/api/disputes/me', { disputes: [] }, keepOnError),
  ]);
  const list =
    disputeReply && typeof disputeReply === 'object' ? (disputeReply as DisputeList).disputes : undefined;
  return { tickets: records<Ticket>(ticketReply), disputes: records<Dispute>(list) };
}

const linkButton =
  'inline-flex items-center justify-center rounded-full bg-violet-700 px-5 py-2.5 text-sm font-bold text-white hover:bg-violet-800';

function EmptyBox({
  tab,
  hasTickets,
  onShowUpcoming,
}: {
  tab: Tab;
  hasTickets: boolean;
  onShowUpcoming: () => void;
}) {
  const noTickets = {
    heading: 'No tickets yet',
    body: 'Your purchased tickets will appear here. Ready to find your next event?',
  };
  const content = !hasTickets
    ? noTickets
    : tab === 'upcoming'
      ? {
          heading: 'No upcoming tickets',
          body: 'Your future bookings will appear here as soon as tickets are confirmed.',
        }
      : {
          heading: 'No past tickets',
          body: 'Completed and expired event tickets will move here automatically after the event date passes.',
        };
  return (
    <div className="rounded-3xl border border-dashed border-slate-300 bg-white px-6 py-12 text-center">
      <TicketIcon aria-hidden="true" className="mx-auto h-10 w-10 text-violet-300" />
      <h3 className="mt-3 text-lg font-bold text-slate-900">{content.heading}</h3>
      <p className="mx-auto mt-1 max-w-sm text-sm text-slate-600">{content.body}</p>
      <div className="mt-5">
        {tab === 'upcoming' ? (
          <Link to="/events" className={linkButton}>
            Explore Events
          </Link>
        ) : hasTickets ? (
          <button type="button" onClick={onShowUpcoming} className={linkButton}>
            View Upcoming
          </button>
        ) : (
          <Link to="/events" className={linkButton}>
            View Upcoming
          </Link>
        )}
      </div>
    </div>
  );
}

export default function MyTickets() {
  const toast = useToast();
  const [tickets, setTickets] = useState<Ticket[]>([]);
  const [disputes, setDisputes] = useState<Dispute[]>([]);
  const [tab, setTab] = useState<Tab>('upcoming');
  const [loading, setLoading] = useState(true);
  const [qrImages, setQrImages] = useState<Record<number, string>>({});
  const [pdfTicketId, setPdfTicketId] = useState<number | null>(null);
  // Only the latest load may change the lists or the QR images.
  const loadSeq = useRef(0);

  const loadWallet = useCallback((keepOnError = false) => {
    const seq = ++loadSeq.current;
    const current = () => seq === loadSeq.current;
    return readWallet(keepOnError).then(
      async (wallet) => {
        if (!current()) return;
        setTickets(wallet.tickets);
        setDisputes(wallet.disputes);
        setLoading(false);
        if (wallet.tickets.length === 0) {
          setQrImages({});
          return;
        }
        const images = await generateTicketQrImages(wallet.tickets);
        if (images && current()) setQrImages(images);
      },
      (error: unknown) => {
        console.error('Failed to load tickets', error);
        if (current()) setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    void loadWallet();
    return () => {
      // A reply that lands after the screen closed changes nothing.
      loadSeq.current += 1;
    };
  }, [loadWallet]);

  const reloadWallet = useCallback(() => void loadWallet(true), [loadWallet]);
  const care = useTicketCare(reloadWallet);

  const { upcoming, past } = useMemo(() => splitWallet(tickets), [tickets]);
  const caseByTicket = useMemo(() => disputesByTicket(disputes), [disputes]);

  const onDownloadPdf = useCallback(
    async (ticket: Ticket) => {
      setPdfTicketId(ticket.id);
      const message = await downloadTicketPdf(ticket);
      if (message) toast.error(message);
      setPdfTicketId(null);
    },
    [toast],
  );

  if (loading) return <SportsLoader eyebrow="Loading tickets" />;

  const shown = tab === 'upcoming' ? upcoming : past;
  const tabButton = (value: Tab, label: string, count: number) => (
    <button
      type="button"
      aria-pressed={tab === value}
      onClick={() => setTab(value)}
      className={`flex-1 rounded-full px-4 py-2 text-sm font-bold transition-colors ${
        tab === value ? 'bg-violet-700 text-white shadow-sm' : 'text-slate-700 hover:bg-white'
      }`}
    >
      {label} <span className="ml-1 tabular-nums">{count}</span>
    </button>
  );

  return (
    <main className="min-h-screen bg-slate-50 pb-12">
      <header className="sticky top-0 z-20 border-b border-slate-200 bg-white/95 backdrop-blur">
        <div className="mx-auto flex max-w-5xl items-center gap-3 px-4 py-3">
          <Link
            to="/profile"
            aria-label="Back to profile"
            className="grid h-10 w-10 place-items-center rounded-full text-slate-700 hover:bg-slate-100"
          >
            <ArrowLeft aria-hidden="true" className="h-5 w-5" />
          </Link>
          <div className="flex-1">
            <h1 className="text-lg leading-tight font-bold text-slate-900">My Tickets</h1>
            <p className="text-xs text-slate-600">
              {upcoming.length} upcoming · {past.length} past
            </p>
          </div>
          <Link
            to="/events"
            aria-label="Explore events"
            className="grid h-10 w-10 place-items-center rounded-full text-violet-700 hover:bg-violet-50"
          >
            <TicketIcon aria-hidden="true" className="h-5 w-5" />
          </Link>
        </div>
      </header>

      <div className="mx-auto max-w-5xl space-y-5 px-4 pt-5">
        <section className="rounded-3xl bg-gradient-to-br from-violet-700 to-indigo-700 p-5 text-white shadow-sm">
          <p className="text-xs font-bold tracking-[0.18em] text-violet-100 uppercase">Your Collection</p>
          <div className="mt-1 flex flex-wrap items-end justify-between gap-3">
            <div>
              <h2 className="text-2xl font-black">My Tickets</h2>
              <p className="mt-1 max-w-md text-sm text-violet-50">
                Upcoming passes stay ready for entry. Past event tickets are marked as completed or expired.
              </p>
            </div>
            <Link
              to="/refund-status"
              className="inline-flex items-center gap-1.5 rounded-full bg-white/15 px-4 py-2 text-sm font-bold text-white hover:bg-white/25"
            >
              <ReceiptText aria-hidden="true" className="h-4 w-4" />
              Refunds
            </Link>
          </div>
        </section>

        {care.notice && (
          <p role="status" className="rounded-card border border-line bg-surface p-3 text-sm font-semibold text-ink">
            {care.notice}
          </p>
        )}

        <div
          role="group"
          aria-label="Tickets by date"
          className="flex gap-1 rounded-full bg-slate-200/70 p-1"
        >
          {tabButton('upcoming', 'Upcoming', upcoming.length)}
          {tabButton('past', 'Past', past.length)}
        </div>

        {shown.length === 0 ? (
          <EmptyBox tab={tab} hasTickets={tickets.length > 0} onShowUpcoming={() => setTab('upcoming')} />
        ) : (
          <div className="grid gap-5 sm:grid-cols-2">
            {shown.map((ticket) => (
              <TicketCard
                key={ticket.id}
                ticket={ticket}
                past={tab === 'past'}
                qrImage={qrImages[ticket.id]}
                dispute={caseByTicket.get(Number(ticket.id))}
                preparingPdf={pdfTicketId === ticket.id}
                onDownloadPdf={onDownloadPdf}
                cancelling={care.cancel.cancellingId === ticket.id}
                onCancel={care.cancel.open}
                onHelp={care.dispute.open}
              />
            ))}
          </div>
        )}
      </div>

      {care.cancel.ticket && (
        <CancelTicketDialog
          ticket={care.cancel.ticket}
          processing={care.cancel.cancellingId === care.cancel.ticket.id}
          error={care.cancel.error}
          onKeep={care.cancel.close}
          onConfirm={care.cancel.confirm}
        />
      )}
      {care.dispute.ticket && (
        <DisputeDialog
          ticket={care.dispute.ticket}
          form={care.dispute.form}
          setForm={care.dispute.setForm}
          submitting={care.dispute.submitting}
          message={care.dispute.message}
          onClose={care.dispute.close}
          onSubmit={() => void care.dispute.submit()}
        />
      )}
    </main>
  );
}
