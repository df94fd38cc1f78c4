/*
 * Shows the buyer's ticket wallet, split into upcoming and past tabs. One query loads tickets and
 * disputes together; memos derive the tabs and a dispute lookup from that result, and an effect
 * draws QR images for the same tickets. Cancelling and disputes are delegated to useTicketCare,
 * which receives the reload callback and supplies the state for both dialogs and the notice. Tab
 * choice, QR images and the ticket whose PDF is being prepared are local state.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Link } from 'react-router';
import { ArrowLeft, ReceiptText, Ticket as TicketIcon } from 'lucide-react';
import { SportsLoader } from '@/components/SportsLoader';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Chip } from '@/components/ui/Chip';
import { IconButtonLink } from '@/components/ui/IconButton';
import { useServerQuery } from '@/core/query/useServerQuery';
import { useToast } from '@/core/toast/ToastProvider';
import { decodeDisputeList } from '@/core/records/dispute';
import { decodeTicketList } from '@/core/records/ticket';
import type { Dispute, Ticket } from '@/core/types';
import { readMyDisputes, readMyTickets } from './api';
import { CancelTicketDialog } from './MyTickets/CancelTicketDialog';
import { DisputeDialog } from './MyTickets/DisputeDialog';
import { downloadTicketPdf } from './MyTickets/downloadTicketPdf';
import { TicketCard } from './MyTickets/TicketCard';
import { generateTicketQrImages } from './MyTickets/ticketQr';
import { useTicketCare } from './MyTickets/useTicketCare';
import { disputesByTicket, splitWallet } from './MyTickets/walletRules';

type Tab = 'upcoming' | 'past';

/** A reload after an action keeps the lists on a passing server error; a refused session still empties them. */
async function readList(
  read: () => Promise<Response>,
  whenRefused: unknown,
  keepOnError: boolean,
): Promise<unknown> {
  const response = await read();
  if (response.ok) return response.json();
  // With keepOnError set, a 503 throws, while a 401 or 403 falls through to the empty value.
  // Without it, as on a first load, a 503 also yields the empty value and the page shows an empty
  // wallet.
  if (keepOnError && response.status !== 401 && response.status !== 403) {
    throw new Error(`Wallet reload failed (${response.status})`);
  }
  return whenRefused;
}

/** Both lists, read together; a refused list counts as empty. */
async function readWallet(keepOnError = false): Promise<{ tickets: Ticket[]; disputes: Dispute[] }> {
  // Promise.all rejects if either read throws, so a reload never returns fresh tickets with
  // missing disputes. The two fallbacks differ in shape because each goes through its own decoder
  // below.
  const [ticketReply, disputeReply] = await Promise.all([
    readList(readMyTickets, [], keepOnError),
    readList(readMyDisputes, { disputes: [] }, keepOnError),
  ]);
  return { tickets: decodeTicketList(ticketReply), disputes: decodeDisputeList(disputeReply) };
}

/**
 * Picks the text and the way onward for an empty tab. hasTickets speaks of the whole wallet, not
 * the tab: a buyer with only upcoming tickets who opens Past gets a button that switches tabs,
 * while one with no tickets at all gets a link to the events.
 */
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
  // The empty wallet is tested first, so it reads the same on both tabs; the tab matters only once
  // some ticket exists.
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
    <div className="rounded-sheet border border-dashed border-line-strong bg-surface px-6 py-12 text-center">
      <TicketIcon aria-hidden="true" className="mx-auto h-10 w-10 text-brand-300" />
      <h3 className="mt-3 text-lg font-bold text-ink">{content.heading}</h3>
      <p className="mx-auto mt-1 max-w-sm text-sm text-ink-muted">{content.body}</p>
      <div className="mt-5">
        {tab === 'upcoming' ? (
          <ButtonLink to="/events">Explore Events</ButtonLink>
        ) : hasTickets ? (
          <Button onClick={onShowUpcoming}>View Upcoming</Button>
        ) : (
          <ButtonLink to="/events">View Upcoming</ButtonLink>
        )}
      </div>
    </div>
  );
}

export default function MyTickets() {
  const toast = useToast();
  const [tab, setTab] = useState<Tab>('upcoming');
  // Keyed by ticket id. A card gets undefined until its image has been generated.
  const [qrImages, setQrImages] = useState<Record<number, string>>({});
  // Holds a single id, so at most one card shows as preparing.
  const [pdfTicketId, setPdfTicketId] = useState<number | null>(null);
  // A reload after an action keeps the lists on a passing server error.
  const wallet = useServerQuery({
    key: 'wallet',
    load: (_signal, read) => readWallet(read.again),
    // Passes the lists through unchanged, because readWallet has already decoded them.
    decode: (lists: Awaited<ReturnType<typeof readWallet>>) => lists,
  });
  // Memoised so the fallback array keeps its identity between renders; a new [] each time would
  // rerun the effect and the memos that depend on it.
  const tickets = useMemo(() => wallet.data?.tickets ?? [], [wallet.data]);
  const disputes = useMemo(() => wallet.data?.disputes ?? [], [wallet.data]);
  const loading = wallet.loading;

  // The QR images of the list shown; those of an earlier list never replace them.
  useEffect(() => {
    if (tickets.length === 0) return;
    // Each run of the effect has its own flag. If the list changes while images are being
    // generated, cleanup clears the old run's flag and its late result is dropped; unmounting does
    // the same.
    let shown = true;
    void generateTicketQrImages(tickets).then((images) => {
      // An empty result from the generator leaves the current images in place.
      if (images && shown) setQrImages(images);
    });
    return () => {
      shown = false;
    };
  }, [tickets]);

  // Taken out of the query object so the callback below depends on this function alone, not on the
  // whole object.
  const { reload } = wallet;
  const reloadWallet = useCallback(() => void reload(), [reload]);
  const care = useTicketCare(reloadWallet);

  const { upcoming, past } = useMemo(() => splitWallet(tickets), [tickets]);
  // Cards look up their dispute with Number(ticket.id), so the keys of this map have to be
  // numbers.
  const caseByTicket = useMemo(() => disputesByTicket(disputes), [disputes]);

  // Marks the ticket as preparing, waits for the download, then clears the mark. A returned
  // message is shown as an error toast; an empty result shows nothing.
  const onDownloadPdf = useCallback(
    async (ticket: Ticket) => {
      setPdfTicketId(ticket.id);
      const message = await downloadTicketPdf(ticket);
      if (message) toast.error(message);
      setPdfTicketId(null);
    },
    [toast],
  );

  // Placed after the hooks on purpose: React needs the same hooks in the same order on every
  // render, so returning earlier would break that once loading ends.
  if (loading) return <SportsLoader eyebrow="Loading tickets" />;

  const shown = tab === 'upcoming' ? upcoming : past;
  // A plain function returning a Chip. The count is passed in, so both tabs show their totals
  // whichever is open: 3 upcoming and 1 past stay visible on either tab.
  const tabButton = (value: Tab, label: string, count: number) => (
    <Chip pressed={tab === value} onClick={() => setTab(value)} className="grow basis-0 justify-center">
      {label} <span className="ml-1 tabular-nums">{count}</span>
    </Chip>
  );

  // The dialogs at the end are mounted only while useTicketCare holds a ticket for them. Its
  // cancellingId marks both the card and the open cancel dialog as busy, so the two stay in step.
  return (
    <main className="min-h-screen bg-surface-muted pb-12">
      <header className="sticky top-0 z-20 border-b border-line bg-surface/95 backdrop-blur">
        <div className="mx-auto flex max-w-5xl items-center gap-3 px-4 py-3">
          <IconButtonLink
            to="/profile"
            label="Back to profile"
            variant="ghost"
            icon={<ArrowLeft aria-hidden="true" className="h-5 w-5" />}
          />
          <div className="flex-1">
            <h1 className="text-lg leading-tight font-bold text-ink">My Tickets</h1>
            <p className="text-xs text-ink-muted">
              {upcoming.length} upcoming · {past.length} past
            </p>
          </div>
          <IconButtonLink
            to="/events"
            label="Explore events"
            variant="ghost-brand"
            icon={<TicketIcon aria-hidden="true" className="h-5 w-5" />}
          />
        </div>
      </header>

      <div className="mx-auto max-w-5xl space-y-5 px-4 pt-5">
        <section className="rounded-sheet bg-gradient-to-br from-brand-700 to-accent p-5 text-white shadow-card">
          <p className="text-xs font-bold tracking-[0.18em] text-brand-100 uppercase">Your Collection</p>
          <div className="mt-1 flex flex-wrap items-end justify-between gap-3">
            <div>
              <h2 className="text-2xl font-black">My Tickets</h2>
              <p className="mt-1 max-w-md text-sm text-brand-50">
                Upcoming passes stay ready for entry. Past event tickets are marked as completed or expired.
              </p>
            </div>
            <Link
              to="/refund-status"
              className="inline-flex items-center gap-1.5 rounded-full bg-surface/15 px-4 py-2 text-sm font-bold text-white hover:bg-surface/25"
            >
              <ReceiptText aria-hidden="true" className="h-4 w-4" />
              Refunds
            </Link>
          </div>
        </section>

        {care.notice && (
          <p
            role="status"
            className="rounded-card border border-line bg-surface p-3 text-sm font-semibold text-ink"
          >
            {care.notice}
          </p>
        )}

        <div role="group" aria-label="Tickets by date" className="flex gap-1 rounded-full bg-line/70 p-1">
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
