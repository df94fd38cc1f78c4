/*
 * Lists organizers' payout requests with totals by status, and lets an admin mark one as approved,
 * rejected or completed. The rows, loading flag, message and saving flag come from useDesk, and
 * the totals are worked out from those rows on each render. Pressing an action copies the request
 * into settlement, which mounts the confirm dialog; confirming sends the id, status and note
 * through desk.act. Settlement and note are two separate states that open, cancel and settle have
 * to change together.
 */
import { useState } from 'react';
import { StatusBadge } from '@/components/StatusBadge';
import { Button } from '@/components/ui/Button';
import { formatDateTime, formatRupees, toNumber } from '@/core/format';
import type { AdminPayoutRequest } from '@/core/types';
import { DecisionDialog } from './kit/DecisionDialog';
import { DeskHeading, DeskTable, DeskTopRow, cellClass } from './kit/DeskParts';
import { FigureCard } from './kit/FigureCard';
import { MessageLine } from './kit/MessageLine';
import { orText } from './kit/adminEvent';
import { useDesk } from './kit/useDesk';
import { payoutRequests, settlePayoutRequest } from './api';

/**
 * The statuses an admin can set. 'pending' is counted and shown but cannot be chosen here.
 */
export type SettlementStatus = 'approved' | 'rejected' | 'completed';

/**
 * The second word of each pair indexes the result of payoutSums, so it must be one of the keys
 * that function starts with; another word would hand undefined to formatRupees.
 */
const SUMS = [
  ['Pending', 'pending'],
  ['Approved', 'approved'],
  ['Completed', 'completed'],
  ['Rejected', 'rejected'],
] as const;

/**
 * Drawn in this order on each row, whatever the request's present status. The status also picks
 * the button style: danger for rejected, secondary for completed, primary for approved.
 */
const ACTIONS: [label: string, status: SettlementStatus][] = [
  ['Approve', 'approved'],
  ['Reject', 'rejected'],
  ['Mark Completed', 'completed'],
];

/**
 * The headings must stay in step with the six cells written out by hand in each row below.
 */
const COLUMNS = ['Organizer', 'Event', 'Requested Amount', 'Request Date', 'Status', 'Actions'];

/**
 * The ?? comes before String() because String(null) would give the word 'null'.
 */
const statusWord = (request: AdminPayoutRequest) => String(request.status ?? '').toLowerCase();

/** The badge tone of a payout status, compared lower-cased; anything else is waiting. */
export function payoutTone(status: unknown): 'green' | 'blue' | 'red' | 'amber' {
  // String() lets a number or other non-text value through without toLowerCase throwing; such a
  // value ends up amber.
  const word = String(status ?? '').toLowerCase();
  if (word === 'approved') return 'green';
  if (word === 'completed') return 'blue';
  if (word === 'rejected') return 'red';
  return 'amber';
}

/** The requested amounts summed by lower-cased status. */
export function payoutSums(requests: AdminPayoutRequest[]): Record<string, number> {
  // The four zeros matter twice: they make a status without requests show as a sum of 0, and they
  // define which words the loop accepts.
  const sums: Record<string, number> = { pending: 0, approved: 0, completed: 0, rejected: 0 };
  for (const request of requests) {
    const word = statusWord(request);
    // Without this check an unlisted word would start from undefined and become NaN. Two requests
    // worth 500 and 250 with statuses 'Pending' and 'pending' both land in pending, giving 750,
    // while one marked 'expired' is added nowhere.
    if (Object.hasOwn(sums, word)) sums[word] += toNumber(request.amount);
  }
  return sums;
}

/**
 * A copy of what the dialog shows and sends, taken when the button is pressed, so a later change
 * of the rows does not alter the name or amount being confirmed.
 */
interface Settlement {
  id: AdminPayoutRequest['id'];
  status: SettlementStatus;
  organizer: string;
  amount: number;
}

export default function AdminPayouts() {
  const desk = useDesk(payoutRequests, 'Failed to load payout requests');
  // The rows are summed and mapped even while loading is true, so they have to be an array from
  // the first render.
  const { rows: requests, loading, message, saving } = desk;
  const [settlement, setSettlement] = useState<Settlement | null>(null);
  const [note, setNote] = useState('');

  // Falls back from the organizer's name to the email and then to a plain word. Clearing the note
  // keeps text typed for one request from being sent with the next.
  const open = (request: AdminPayoutRequest, status: SettlementStatus) => {
    desk.newAction();
    setSettlement({
      id: request.id,
      status,
      organizer: orText(request.organizer_name, orText(request.organizer_email, 'Organizer')),
      amount: toNumber(request.amount),
    });
    setNote('');
  };

  const cancel = () => {
    // Closing is ignored during a save, so the dialog and the typed note are still there if the
    // save fails.
    if (saving) return;
    setSettlement(null);
    setNote('');
  };

  const settle = () => {
    if (!settlement) return;
    const { id, status } = settlement;
    // The key handed in by desk.act must be passed on with the request. The note goes out as
    // typed, without trimming.
    void desk.act((key) => settlePayoutRequest(id, { status, notes: note }, key), {
      success: `Payout request marked as ${status}.`,
      failure: 'Failed to update payout request',
      // Within settle, the dialog closes in this callback alone; until it is called, the note
      // stays available for another try.
      onAccepted: () => {
        setSettlement(null);
        setNote('');
      },
    });
  };

  const sums = payoutSums(requests);

  // The empty text waits until loading ends, so it does not flash before the first rows arrive.
  // Row keys join id and position, which keeps them distinct even for a repeated id: 7 at
  // positions 0 and 1 gives '7-0' and '7-1'.
  return (
    <main className="mx-auto flex min-h-screen w-full max-w-6xl flex-col gap-5 bg-surface-muted px-4 pt-6 pb-24 sm:px-6">
      <DeskTopRow chip="Payouts" />
      <DeskHeading
        eyebrow="Admin Finance"
        title="Payout Requests"
        line="Review organizer withdrawals after the event end plus 3 day payout window."
      />
      <section aria-label="Payout totals" className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        {SUMS.map(([label, word]) => (
          <FigureCard key={word} label={label} value={formatRupees(sums[word])} />
        ))}
      </section>
      <MessageLine text={message} tone="info" />
      <div className="flex flex-col gap-2">
        <DeskTable
          label="Payout requests"
          columns={COLUMNS}
          empty={!loading && requests.length === 0 ? 'No payout requests found.' : null}
        >
          {requests.map((request, index) => (
            <tr key={`${String(request.id)}-${index}`}>
              <td className={cellClass}>
                <p className="font-semibold text-ink">{request.organizer_name}</p>
                <p className="text-xs text-ink-muted">{request.organizer_email}</p>
              </td>
              <td className={cellClass}>{orText(request.event_title, 'General balance')}</td>
              <td className={`${cellClass} font-semibold text-ink tabular-nums`}>
                {formatRupees(request.amount)}
              </td>
              <td className={`${cellClass} text-ink-muted`}>
                {formatDateTime(request.created_at, { fallback: 'N/A' })}
              </td>
              <td className={cellClass}>
                <StatusBadge tone={payoutTone(request.status)}>{request.status}</StatusBadge>
              </td>
              <td className={cellClass}>
                <div className="flex gap-1.5 whitespace-nowrap">
                  {ACTIONS.map(([label, status]) => (
                    <Button
                      key={status}
                      size="sm"
                      variant={
                        status === 'rejected' ? 'danger' : status === 'completed' ? 'secondary' : 'primary'
                      }
                      onClick={() => open(request, status)}
                    >
                      {label}
                    </Button>
                  ))}
                </div>
              </td>
            </tr>
          ))}
        </DeskTable>
        {loading && <p className="text-sm text-ink-muted">Loading payout requests...</p>}
      </div>
      {settlement && (
        <DecisionDialog
          label={`Mark payout as ${settlement.status}`}
          saving={saving}
          onConfirm={settle}
          onClose={cancel}
          confirmLabel="Confirm"
          savingLabel="Saving..."
          backdropCloses={false}
          width="md"
          note={{
            label: 'Internal note',
            value: note,
            onChange: setNote,
            placeholder: 'Add settlement note for internal ledger...',
            rows: 4,
          }}
        >
          <div>
            <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">Confirm settlement</p>
            <h2 className="mt-1 text-xl font-bold text-ink">Mark payout as {settlement.status}</h2>
          </div>
          <dl className="grid grid-cols-2 gap-3 rounded-control border border-line bg-surface-muted p-3 text-sm">
            <div>
              <dt className="text-xs font-semibold text-ink-muted uppercase">Organizer</dt>
              <dd className="mt-0.5 font-semibold break-words text-ink">{settlement.organizer}</dd>
            </div>
            <div>
              <dt className="text-xs font-semibold text-ink-muted uppercase">Amount</dt>
              <dd className="mt-0.5 font-semibold text-ink tabular-nums">
                {formatRupees(settlement.amount)}
              </dd>
            </div>
          </dl>
        </DecisionDialog>
      )}
    </main>
  );
}
