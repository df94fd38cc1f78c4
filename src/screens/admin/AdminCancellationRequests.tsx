/*
 * Lists the events whose organizers asked for a cancellation and lets an admin settle each request
 * in one shared dialog. The desk hook supplies the rows, the loading and saving flags and the
 * message, while the component itself holds only the open dialog and the note text. A card button
 * opens the dialog with the default note of its action, confirming sends the decision through the
 * desk, and acceptance closes the dialog again. The texts and the status sent both come from one
 * table keyed by action, so the markup hardly branches on the action.
 */
import { useState } from 'react';
import { X } from 'lucide-react';
import * as m from 'motion/react-m';
import { Dialog } from '@/components/Dialog';
import { SafeImage } from '@/components/SafeImage';
import { SportsLoader } from '@/components/SportsLoader';
import { StatusBadge } from '@/components/StatusBadge';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { TextAreaField } from '@/components/ui/Field';
import { IconButton } from '@/components/ui/IconButton';
import { AdminMotion } from './kit/AdminMotion';
import { DeskHeader } from './kit/DeskHeader';
import { MessageLine } from './kit/MessageLine';
import { eventKey, eventPicture, orText, type AdminEvent } from './kit/adminEvent';
import { useDesk } from './kit/useDesk';
import { cancellationRequests, decideEvent, type DecisionReply } from './api';

/**
 * These names are keys for this screen only. The request carries the status from ACTIONS instead,
 * so renaming a key does not change what is sent.
 */
export type CancellationAction = 'hold' | 'reject_cancellation' | 'approve_cancellation';

/**
 * The Record type makes the compiler ask for an entry per action. Read status from the event's
 * side, not the request's: rejecting the cancellation sends 'approved', because the event goes on,
 * and approving it sends 'closed'. The defaultNote fills the note field on opening and also
 * replaces a note left blank.
 */
export const ACTIONS: Record<
  CancellationAction,
  { control: string; title: string; guidance: string; confirm: string; defaultNote: string; status: string }
> = {
  hold: {
    control: 'Keep On Hold',
    title: 'Keep Review On Hold',
    guidance:
      'Use this when finance, venue, legal, or customer communication checks are still in progress and a final decision should wait.',
    confirm: 'Keep On Hold',
    defaultNote: 'Cancellation request kept on hold while the platform reviews operational impact.',
    status: 'hold',
  },
  reject_cancellation: {
    control: 'Reject Request',
    title: 'Reject Cancellation Request',
    guidance:
      'Use this when the organizer request should be declined and the event can continue operating under the current listing terms.',
    confirm: 'Reject Request',
    defaultNote:
      'Cancellation request rejected. The event may continue to publish under current operating terms.',
    status: 'approved',
  },
  approve_cancellation: {
    control: 'Approve Cancellation',
    title: 'Approve Cancellation',
    guidance:
      'Use this when the platform is ready to cancel the event, communicate with attendees, and move into refund handling under policy.',
    confirm: 'Approve Cancellation',
    defaultNote:
      'Cancellation approved. Customer communications and refunds should proceed under platform policy.',
    status: 'closed',
  },
};

/**
 * Sets the order of the buttons on each card. The array type does not demand completeness, so a
 * new action compiles without being listed here but then gets no button.
 */
const ORDER: CancellationAction[] = ['hold', 'reject_cancellation', 'approve_cancellation'];

/** The message after a successful decision. */
export function decisionMessage(action: CancellationAction, reply: DecisionReply): string {
  // Holding and rejecting share one text and ignore the reply, since refund figures are reported
  // for an approval only.
  if (action !== 'approve_cancellation') return 'Cancellation request updated.';
  const summary = reply.refundSummary;
  // Without a summary the fixed sentence is used, even if the reply carries a message of its own.
  if (!summary) return 'Cancellation approved and event closed.';
  // The || operator lets an empty message fall back too, not just a missing one.
  const lead = reply.message || 'Cancellation approved.';
  // A missing count is shown as 0. With no message and a summary of refundedTickets 3 and
  // failedTickets 1, the result is "Cancellation approved. Refunded: 3, skipped: 0, manual
  // follow-up: 1."
  return `${lead} Refunded: ${summary.refundedTickets ?? 0}, skipped: ${summary.skippedTickets ?? 0}, manual follow-up: ${summary.failedTickets ?? 0}.`;
}

export default function AdminCancellationRequests() {
  const desk = useDesk(cancellationRequests, 'Unable to load cancellation requests.');
  const { rows: requests, loading, message, saving } = desk;
  // Event and action are kept in one value so that neither can be set without the other. The event
  // is the row as it was when the button was pressed, so the dialog does not depend on that row
  // still being in the list.
  const [dialog, setDialog] = useState<{ event: AdminEvent; action: CancellationAction } | null>(null);
  const [note, setNote] = useState('');

  // Opening tells the desk that a new action begins, while pressing confirm again in the same
  // dialog does not, so a retry still belongs to the action started here.
  const open = (event: AdminEvent, action: CancellationAction) => {
    desk.newAction();
    setDialog({ event, action });
    // Replaces whatever was in the field, so text typed for one action or event is not carried
    // into another.
    setNote(ACTIONS[action].defaultNote);
  };

  // Shared by the dialog's own dismissal, the cross and the Close button. The early return keeps
  // the dialog and its note in place while a decision is being saved, whichever of them calls.
  const close = () => {
    if (saving) return;
    setDialog(null);
    setNote('');
  };

  // Takes event and action out of the state first, so the callbacks below keep the values of this
  // decision after the dialog state has been cleared.
  const decide = () => {
    if (!dialog) return;
    const { event, action } = dialog;
    const texts = ACTIONS[action];
    // A note of blanks trims to an empty string and is replaced by the default, so clearing the
    // field does not send an empty note.
    const notes = note.trim() || texts.defaultNote;
    // The outcome is handled by the options passed here, so the return value is dropped. The key
    // comes from the desk and has to be handed on to decideEvent.
    void desk.act((key) => decideEvent(event.id, { status: texts.status, notes }, key), {
      success: (reply) => decisionMessage(action, reply),
      failure: 'Unable to update cancellation request.',
      // This is the only place in decide that clears the dialog. A decision that does not get this
      // far leaves the dialog open with the typed note, ready for another try.
      onAccepted: () => {
        setDialog(null);
        setNote('');
      },
    });
  };

  // Stands below all the hooks because React needs the same hooks in the same order on each
  // render. While loading is true the loader replaces the whole page, dialog included, but the
  // dialog and note state survive.
  if (loading) return <SportsLoader eyebrow="Loading cancellations" />;

  return (
    <AdminMotion>
      <div className="mx-auto flex min-h-screen w-full max-w-6xl flex-col gap-4 bg-surface-muted px-4 pt-6 pb-24 sm:px-6">
        <DeskHeader
          back={{ to: '/admin', label: 'Back to Dashboard' }}
          eyebrow="Cancellation Review Queue"
          title="Cancellation Requests"
          description="This queue is where admins handle organizer cancellation requests. Large ticketing platforms usually review refunds, customer messaging, and venue/compliance impact before approving a cancellation."
        />
        <MessageLine text={message} />
        {requests.length === 0 ? (
          <Card padding="lg" className="text-center">
            <h2 className="text-lg font-bold text-ink">No cancellation requests pending</h2>
            <p className="mt-1 text-sm text-ink-muted">
              When organizers request cancellation review, those events will appear here.
            </p>
          </Card>
        ) : (
          <ul className="flex flex-col gap-4">
            {requests.map((event, index) => (
              <Card as="li" key={`${String(event.id)}-${index}`} padding="none" className="overflow-hidden">
                <div className="flex flex-col md:flex-row">
                  <SafeImage
                    src={eventPicture(event, `admin-cancel-${event.id}`, 800, 500)}
                    alt={event.title ?? ''}
                    className="aspect-[16/10] w-full object-cover md:w-64"
                  />
                  <div className="flex flex-1 flex-col gap-3 p-5 md:flex-row md:justify-between">
                    <div className="flex min-w-0 flex-1 flex-col gap-2">
                      <div className="flex flex-wrap gap-1.5">
                        <StatusBadge tone="gold">Cancellation Review Pending</StatusBadge>
                        <StatusBadge tone="neutral">{event.event_status}</StatusBadge>
                      </div>
                      <h2 className="text-lg font-bold text-ink">{event.title}</h2>
                      <p className="text-sm text-ink-muted">
                        Organizer: {orText(event.organizer_name, 'Unknown organizer')}
                      </p>
                      <div className="rounded-control border border-line bg-surface-muted p-3">
                        <p className="text-xs font-bold tracking-wider text-ink-faint uppercase">
                          Organizer reason
                        </p>
                        <p className="mt-1 text-sm whitespace-pre-line text-ink-soft">
                          {orText(event.cancellation_reason, 'No reason submitted.')}
                        </p>
                      </div>
                      {event.review_notes && (
                        <p className="text-sm text-ink-muted">
                          <span className="font-semibold">Current note:</span> {event.review_notes}
                        </p>
                      )}
                    </div>
                    <div className="grid shrink-0 grid-cols-2 gap-2 md:flex md:w-52 md:flex-col">
                      <ButtonLink to={`/admin/events/${eventKey(event)}/review`} variant="ghost" size="sm">
                        Review Event
                      </ButtonLink>
                      {ORDER.map((action) => (
                        <Button
                          key={action}
                          size="sm"
                          variant={action === 'approve_cancellation' ? 'danger' : 'secondary'}
                          onClick={() => open(event, action)}
                        >
                          {ACTIONS[action].control}
                        </Button>
                      ))}
                    </div>
                  </div>
                </div>
              </Card>
            ))}
          </ul>
        )}
        {dialog && (
          <Dialog label={ACTIONS[dialog.action].title} onClose={close} dismissible={!saving} width="lg">
            <m.div
              initial={{ opacity: 0, y: 12 }}
              animate={{ opacity: 1, y: 0 }}
              className="flex flex-col gap-4"
            >
              <div className="flex items-start justify-between gap-3">
                <div>
                  <StatusBadge tone="brand">Cancellation Operations</StatusBadge>
                  <h2 className="mt-2 text-xl font-bold text-ink">{ACTIONS[dialog.action].title}</h2>
                  <p className="mt-1 text-sm text-ink-muted">{ACTIONS[dialog.action].guidance}</p>
                </div>
                <IconButton
                  label="Close dialog"
                  variant="ghost"
                  disabled={saving}
                  onClick={close}
                  icon={<X aria-hidden="true" className="h-5 w-5" />}
                />
              </div>
              <div className="grid gap-3 sm:grid-cols-2">
                <div className="rounded-control border border-line bg-surface-muted p-3">
                  <p className="text-xs font-bold tracking-wider text-ink-faint uppercase">Event</p>
                  <p className="mt-1 text-sm font-semibold text-ink">{dialog.event.title}</p>
                </div>
                <div className="rounded-control border border-line bg-surface-muted p-3">
                  <p className="text-xs font-bold tracking-wider text-ink-faint uppercase">Organizer</p>
                  <p className="mt-1 text-sm font-semibold text-ink">
                    {orText(dialog.event.organizer_name, 'Unknown organizer')}
                  </p>
                </div>
              </div>
              <div className="rounded-control border border-line bg-surface-muted p-3">
                <p className="text-xs font-bold tracking-wider text-ink-faint uppercase">Organizer reason</p>
                <p className="mt-1 text-sm whitespace-pre-line text-ink-soft">
                  {orText(dialog.event.cancellation_reason, 'No organizer reason provided.')}
                </p>
              </div>
              <TextAreaField
                label="Admin note"
                rows={6}
                placeholder="Write the organizer-visible decision note."
                value={note}
                onChange={(e) => setNote(e.target.value)}
              />
              <div className="flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
                <Button variant="secondary" disabled={saving} onClick={close}>
                  Close
                </Button>
                <Button
                  variant={dialog.action === 'approve_cancellation' ? 'danger' : 'primary'}
                  disabled={saving}
                  onClick={decide}
                >
                  {saving ? 'Saving...' : ACTIONS[dialog.action].confirm}
                </Button>
              </div>
            </m.div>
          </Dialog>
        )}
      </div>
    </AdminMotion>
  );
}
