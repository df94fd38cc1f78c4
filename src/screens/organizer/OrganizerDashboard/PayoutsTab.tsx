/*
 * Shows the payout figures, a form to request a payout and the history of requests, all read from
 * the summary the parent holds. Submitting checks that an event is chosen, then sends the request
 * through the mutation; on success the form is cleared and a newly read summary is handed to
 * setSummary, which updates figures, eligible events and history together. One message line serves
 * the missing event, failure and success alike.
 */
import { useState } from 'react';
import { StatusBadge } from '@/components/StatusBadge';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { SelectField, TextField } from '@/components/ui/Field';
import { formatDate, formatRupees } from '@/core/format';
import { useServerMutation } from '@/core/query/useServerMutation';
import { rereadPayoutSummary, sendPayoutRequest } from '../api';
import { platformFees, payoutTone } from './presenters';
import type { PayoutSummary } from './records';
import { TabTable, twoLines } from './TabTable';

interface PayoutsTabProps {
  summary: PayoutSummary;
  setSummary: (summary: PayoutSummary) => void;
}

export function PayoutsTab({ summary, setSummary }: PayoutsTabProps) {
  // Both inputs are held as strings, with '' for nothing chosen or typed, and become numbers only
  // when sent.
  const [eventId, setEventId] = useState('');
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  // The key goes along with the body to sendPayoutRequest. Event 7 with amount 500 has the intent
  // "7", a newline, "500"; the newline keeps event 1 with 23 apart from event 12 with 3.
  const submit = useServerMutation(
    (body: { amount: number; eventId: number }, key: string) => sendPayoutRequest(body, key),
    {
      failureText: 'Unable to create payout request',
      // A new event or amount is a new request; the same one after a failure without a reply repeats it.
      intentOf: ({ amount: asked, eventId: from }) => `${from}\n${asked}`,
      // The message and the cleared fields come before the reread, so a failed reread still leaves
      // the request reported as submitted and the form empty.
      onDone: async () => {
        setMessage('Payout request submitted for admin review.');
        setAmount('');
        setEventId('');
        try {
          setSummary(await rereadPayoutSummary());
        } catch {
          // the summary shown stays until the next read
        }
      },
    },
  );

  const requestPayout = async () => {
    setMessage('');
    // An eligible event without an eventId also gives its option the value '', so choosing it ends
    // here as well.
    if (eventId === '') {
      setMessage('Select an eligible event first');
      return;
    }
    // A blank amount goes out as 0; the event id is known to be non-empty by now.
    const outcome = await submit.run({ amount: Number(amount || 0), eventId: Number(eventId) });
    // Only failure is reported here, because onDone has already set the success text.
    if (outcome.status === 'failed') setMessage(outcome.message);
  };

  // The first two figures come from the wallet, the third from the summary itself. The const
  // assertion keeps each entry a label and value pair, so the destructuring below stays typed.
  const figures = [
    ['Total Revenue', summary.wallet?.total_earnings],
    ['Platform Fees', platformFees(summary.wallet)],
    ['Available Payout', summary.eligibleBalance],
  ] as const;

  return (
    <div className="flex flex-col gap-4">
      <ul className="grid gap-3 sm:grid-cols-3" aria-label="Payout figures">
        {figures.map(([label, value]) => (
          <li key={label}>
            <Card padding="md">
              <p className="text-xs font-semibold text-ink-muted">{label}</p>
              <p className="mt-1 text-2xl font-black" data-figure={label}>
                {formatRupees(value)}
              </p>
            </Card>
          </li>
        ))}
      </ul>

      <Card padding="md">
        <h2 className="text-lg font-bold">Request Payout</h2>
        <form
          className="mt-3 grid gap-3 sm:grid-cols-[2fr_1fr_auto] sm:items-end"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void requestPayout();
          }}
        >
          <SelectField
            label="Eligible event"
            value={eventId}
            onChange={(input) => setEventId(input.target.value)}
          >
            <option value="">Select eligible event</option>
            {summary.eligibleEvents.map((event) => (
              <option key={String(event.eventId)} value={String(event.eventId ?? '')}>
                {`${event.eventTitle ?? ''} - ${formatRupees(event.availableAmount)}`}
              </option>
            ))}
          </SelectField>
          <TextField
            label="Amount"
            type="number"
            min={1}
            placeholder="Enter amount"
            value={amount}
            onChange={(input) => setAmount(input.target.value)}
          />
          <Button type="submit" disabled={submit.busy}>
            Request Payout
          </Button>
        </form>
        {message && (
          <p role="status" className="mt-3 rounded-control bg-surface-sunken p-3 text-sm font-semibold">
            {message}
          </p>
        )}
        <p className="mt-3 text-sm text-ink-soft">
          Payouts are reviewed manually and become eligible on a T+3 basis after the event date.
        </p>
        {summary.eligibleEvents.length === 0 && (
          <p className="mt-1 text-sm text-tone-warning">No events have cleared the T+3 payout window yet.</p>
        )}
      </Card>

      <TabTable
        title="Payout Request History"
        columns={['Created', 'Event', 'Amount', 'Status']}
        empty="No payout requests yet."
        rows={summary.requests.map((request, index) => ({
          key: `${String(request.id ?? '')}-${index}`,
          cells: [
            formatDate(request.created_at, { fallback: '' }),
            twoLines(request.event_title || 'General balance'),
            formatRupees(request.amount),
            <StatusBadge key="status" tone={payoutTone(request.status)}>
              {request.status ?? ''}
            </StatusBadge>,
          ],
        }))}
      />
    </div>
  );
}
