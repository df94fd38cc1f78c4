/*
 * Lists the disputes and lets an admin settle each one through a confirmation dialog. useDesk
 * supplies the rows, the loading and saving flags and the message line, while this screen holds
 * just the open decision and its note. An action button on a row opens the dialog, confirming
 * sends the action through desk.act, and acceptance closes the dialog again. Titles, explanations
 * and tones come from one table that the row buttons and the dialog share.
 */
import { useState } from 'react';
import { X } from 'lucide-react';
import { StatusBadge } from '@/components/StatusBadge';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import type { AdminDispute, DisputeAction } from '@/core/types';
import { DecisionDialog } from './kit/DecisionDialog';
import { DeskHeading, DeskTopRow } from './kit/DeskParts';
import { MessageLine } from './kit/MessageLine';
import { orText } from './kit/adminEvent';
import { useDesk } from './kit/useDesk';
import type { DecisionTone } from './kit/decisionTones';
import { toneButton } from './kit/decisionTones';
import { actOnDispute, disputes as disputeList } from './api';

/**
 * The Record type demands an entry for each DisputeAction. The title serves as the row button, the
 * dialog's badge and its confirm label, so a change of wording reaches all three.
 */
export const DISPUTE_ACTIONS: Record<
  DisputeAction,
  { title: string; explanation: string; tone: DecisionTone }
> = {
  issue_refund: {
    title: 'Issue Refund',
    explanation: 'Use this when the customer complaint is valid and the ticket should be refunded.',
    tone: 'green',
  },
  reject: {
    title: 'Reject Dispute',
    explanation: 'Use this when the dispute is unsupported or does not qualify under platform policy.',
    tone: 'red',
  },
  suspend_organizer: {
    title: 'Suspend Organizer',
    explanation: 'Use this for fraud risk, repeated compliance issues, or severe organizer misconduct.',
    tone: 'gold',
  },
};

/**
 * The order of the buttons on each dispute. Unlike the table above, the compiler does not check
 * this list for completeness: a new action needs adding here as well, or it gets no button.
 */
const ORDER: DisputeAction[] = ['issue_refund', 'reject', 'suspend_organizer'];

/** The badge tone of a dispute status, compared lower-cased; anything else is waiting. */
export function disputeTone(status: unknown): 'green' | 'red' | 'gold' | 'amber' {
  // A missing status becomes an empty word and ends up amber. "Resolved" and "RESOLVED" both give
  // green.
  const word = String(status ?? '').toLowerCase();
  if (word === 'resolved') return 'green';
  if (word === 'rejected') return 'red';
  if (word === 'fraud_flagged') return 'gold';
  return 'amber';
}

/** A name, else the fallback, then " - " and the e-mail address when there is one. */
const withEmail = (name: string | null | undefined, email: string | null | undefined, fallback: string) =>
  `${orText(name, fallback)}${email ? ` - ${email}` : ''}`;

/**
 * Takes plain text only, so callers settle fallbacks before passing a value in. The pair is a dt
 * and a dd, so it belongs inside a dl.
 */
function Fact({ label, children }: { label: string; children: string }) {
  return (
    <div className="min-w-0">
      <dt className="text-xs font-semibold tracking-wider text-ink-muted uppercase">{label}</dt>
      <dd className="mt-0.5 text-sm break-words text-ink">{children}</dd>
    </div>
  );
}

export default function AdminDisputes() {
  const desk = useDesk(disputeList, 'Failed to load disputes');
  const { rows: disputes, loading, message, saving } = desk;
  // Null means no dialog. It keeps the dispute as it was when the button was pressed, so the
  // dialog goes on describing that dispute whatever happens to the rows.
  const [pending, setPending] = useState<{ dispute: AdminDispute; action: DisputeAction } | null>(null);
  // Lives outside pending because it changes with typing, while the chosen dispute and action stay
  // fixed.
  const [note, setNote] = useState('');

  // Readies the desk before the dialog appears: it announces a new action, clears the last message
  // so that an old result is not read as this one's, and starts the note from the dispute's saved
  // notes. Confirming without an edit therefore sends those notes again.
  const open = (dispute: AdminDispute, action: DisputeAction) => {
    desk.newAction();
    desk.setMessage('');
    setNote(dispute.admin_notes ?? '');
    setPending({ dispute, action });
  };

  // Does nothing while a save is running, so the dialog stays up until the request has ended. The
  // close icon and the dialog's own onClose both come through here.
  const close = () => {
    if (!saving) setPending(null);
  };

  const applyDisputeAction = () => {
    // Also narrows the type, so that pending can be taken apart below.
    if (!pending) return;
    // Taken out before the request, so the call and its success text use the dispute and action
    // that were confirmed. The text shows the raw action word, as in "Dispute updated with action:
    // issue_refund."
    const { dispute, action } = pending;
    void desk.act((key) => actOnDispute(dispute.id, { action, adminNotes: note }, key), {
      success: `Dispute updated with action: ${action}.`,
      failure: 'Failed to update dispute',
      // Clears pending directly and does not go through close, whose saving check could refuse.
      // Apart from close, this is the only place that takes the dialog away.
      onAccepted: () => {
        setPending(null);
        setNote('');
      },
    });
  };

  // Null exactly when pending is, but the compiler cannot link the two, so the dialog below tests
  // both.
  const texts = pending ? DISPUTE_ACTIONS[pending.action] : null;

  // The empty card waits for loading to end, so it does not flash up before the first reply; rows
  // already present stay visible while loading, with the loading line below them. Row keys join id
  // and position, so repeated ids do not clash. The ticket fact reuses withEmail with the booking
  // id in the e-mail place: ticket "T1" with booking "55" reads "T1 - 55". A click on the backdrop
  // does not close the dialog, which protects a half-written note.
  return (
    <main className="mx-auto flex min-h-screen w-full max-w-5xl flex-col gap-5 bg-surface-muted px-4 pt-6 pb-24 sm:px-6">
      <DeskTopRow chip="Disputes" />
      <DeskHeading
        eyebrow="Risk Control"
        title="Disputes Management"
        line="Review chargebacks, attendee complaints, and fraud signals before refunding or suspending organizers."
      />
      <MessageLine text={message} tone="warning" />
      {!loading && disputes.length === 0 && (
        <Card padding="lg" className="text-center text-sm text-ink-muted">
          No disputes found.
        </Card>
      )}
      <ul className="flex flex-col gap-4">
        {disputes.map((dispute, index) => (
          <Card as="li" key={`${String(dispute.id)}-${index}`} padding="lg" className="flex flex-col gap-4">
            <div className="flex flex-wrap items-start justify-between gap-2">
              <h2 className="min-w-0 text-lg font-bold break-words text-ink">{dispute.subject}</h2>
              <StatusBadge tone={disputeTone(dispute.status)}>{dispute.status}</StatusBadge>
            </div>
            <dl className="grid gap-3 sm:grid-cols-2">
              <Fact label="Claimant">
                {withEmail(dispute.claimant_name, dispute.claimant_email, 'Unknown')}
              </Fact>
              <Fact label="Organizer">
                {withEmail(dispute.organizer_name, dispute.organizer_email, 'Unknown')}
              </Fact>
              <Fact label="Event">{orText(dispute.event_title, 'N/A')}</Fact>
              <Fact label="Ticket / Booking">
                {withEmail(dispute.platform_ticket_id, dispute.booking_id, 'No ticket linked')}
              </Fact>
            </dl>
            <dl className="flex flex-col gap-3 rounded-control border border-line bg-surface-muted p-3">
              <Fact label="Reason">{orText(dispute.reason, 'Not specified')}</Fact>
              <Fact label="Details">{orText(dispute.details, 'No dispute details provided.')}</Fact>
              {dispute.admin_notes ? <Fact label="Admin Notes">{dispute.admin_notes}</Fact> : null}
            </dl>
            <div className="flex flex-wrap gap-2">
              {ORDER.map((action) => (
                <Button
                  key={action}
                  size="sm"
                  variant={toneButton[DISPUTE_ACTIONS[action].tone]}
                  onClick={() => open(dispute, action)}
                >
                  {DISPUTE_ACTIONS[action].title}
                </Button>
              ))}
            </div>
          </Card>
        ))}
      </ul>
      {loading && <p className="text-sm text-ink-muted">Loading disputes...</p>}
      {pending && texts && (
        <DecisionDialog
          label={orText(pending.dispute.subject, texts.title)}
          saving={saving}
          onConfirm={applyDisputeAction}
          onClose={close}
          confirmLabel={texts.title}
          savingLabel="Saving..."
          confirmVariant={toneButton[texts.tone]}
          backdropCloses={false}
          note={{
            label: 'Admin notes',
            value: note,
            onChange: setNote,
            placeholder: 'Write a clear internal note explaining this action and what happens next.',
            rows: 6,
          }}
        >
          <div className="flex items-start justify-between gap-3">
            <div className="min-w-0">
              <StatusBadge tone={texts.tone}>{texts.title}</StatusBadge>
              <h2 className="mt-2 text-xl font-bold break-words text-ink">{pending.dispute.subject}</h2>
              <p className="mt-1 text-sm text-ink-muted">{texts.explanation}</p>
            </div>
            <IconButton
              label="Close dialog"
              variant="ghost"
              onClick={close}
              icon={<X aria-hidden="true" className="h-5 w-5" />}
            />
          </div>
          <div className="rounded-control border border-line bg-surface-muted p-3 text-sm text-ink-soft">
            <p className="text-xs font-bold tracking-wider text-ink-faint uppercase">
              Current dispute context
            </p>
            <p className="mt-1 break-words">Event: {orText(pending.dispute.event_title, 'N/A')}</p>
            <p className="break-words">Reason: {orText(pending.dispute.reason, 'Not specified')}</p>
          </div>
        </DecisionDialog>
      )}
    </main>
  );
}
