/*
 * Lets an admin go through organizer applications, decide on them with a note, and suspend
 * approved organizers. The status filter selects what the query loads, and the search text narrows
 * that reply on each render. A decision takes two steps: a card's button stores the choice in
 * pending, which opens the dialog, and confirming sends it together with the note. A suspension is
 * sent straight from the card. Either one, once it succeeds, sets the shared message and reloads
 * the list.
 */
import { useState } from 'react';
import { Search } from 'lucide-react';
import { BrandLogo } from '@/components/BrandLogo';
import { StatusBadge } from '@/components/StatusBadge';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { SelectField, TextField } from '@/components/ui/Field';
import { formatDateTime } from '@/core/format';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useServerQuery } from '@/core/query/useServerQuery';
import type { OrganizerApplication } from '@/core/records/organizerApplication';
import { DecisionDialog } from './kit/DecisionDialog';
import { DeskHeader } from './kit/DeskHeader';
import { MessageLine } from './kit/MessageLine';
import { organizerApplications, sendApplicationDecision, sendSuspension } from './api';

export type ApplicationFilter = 'pending' | 'approved' | 'hold' | 'rejected' | 'all';
/**
 * Narrower than ApplicationFilter: an application can be listed as pending, but this screen has no
 * decision that puts it back to pending.
 */
type Decision = 'approved' | 'hold' | 'rejected';

const FILTERS: [ApplicationFilter, string][] = [
  ['pending', 'Pending'],
  ['approved', 'Approved'],
  ['hold', 'On Hold'],
  ['rejected', 'Rejected'],
  ['all', 'All'],
];

/**
 * Each entry holds the status to send, the button's text and its variant. The status is also
 * compared with application.status to disable the button for the state an application is already
 * in, so the words must match those in the records.
 */
const DECISIONS: [Decision, string, 'primary' | 'secondary' | 'danger'][] = [
  ['approved', 'Approve', 'primary'],
  ['hold', 'Hold', 'secondary'],
  ['rejected', 'Reject', 'danger'],
];

/** Name, organization, e-mail and category joined by blanks, lower-cased, hold the lower-cased query. */
export const matchesSearch = (application: OrganizerApplication, query: string) =>
  [application.name, application.organization_name, application.email, application.event_category]
    .map((part) => part ?? '')
    .join(' ')
    .toLowerCase()
    .includes(query.toLowerCase());

/**
 * Uses || rather than ??, so an empty organization name falls through to the applicant's name, and
 * an empty name to "Organizer". The dialog and the success message therefore have a label to show.
 */
const organizationLabel = (application: OrganizerApplication) =>
  application.organization_name || application.name || 'Organizer';

/**
 * Brings numeric and textual ids to one form, so 12 and "12" compare equal under ===. An undefined
 * id becomes '', not the text "undefined".
 */
const keyOf = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/**
 * A copy of what the dialog and the success message need, taken at the click, so neither has to
 * find the application again in a list that may have been reloaded since.
 */
interface PendingDecision {
  id: string;
  status: Decision;
  label: string;
}

/**
 * A missing value leaves the label standing with nothing after it. A caller that wants the whole
 * line gone has to leave the Fact out, as is done for "Reviewed:".
 */
function Fact({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="min-w-0">
      <dt className="inline font-semibold text-ink-soft">{label}</dt>{' '}
      <dd className="inline break-words text-ink-muted">{value}</dd>
    </div>
  );
}

export default function AdminOrganizerApplications() {
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ApplicationFilter>('pending');
  // One line shared by failed loads, decisions and suspensions: whichever reports last replaces
  // the text before it.
  const [message, setMessage] = useState('');
  const [pending, setPending] = useState<PendingDecision | null>(null);
  // Held apart from pending and emptied when a dialog is opened, when it is closed and after a
  // successful decision, so text written for one applicant does not carry over to another. A
  // failed send leaves it in place.
  const [note, setNote] = useState('');
  // Only the reply for the filter chosen last fills the list; a failed load keeps what it held.
  const list = useServerQuery({
    ...organizerApplications(filter),
    failureText: 'Failed to load organizer applications',
    onError: (_failure, text) => setMessage(text),
  });
  const applications = list.data ?? [];

  // The local note is sent under the name notes. The label travels with the variables although it
  // is not sent, because onDone needs it for the message.
  const decision = useServerMutation(
    ({ id, status, note: notes }: PendingDecision & { note: string }, key: string) =>
      sendApplicationDecision(id, { status, notes }, key),
    {
      failureText: 'Failed to update organizer application',
      // The application stays marked until the list is read again.
      onDone: async (_reply, { status, label }) => {
        // Built from the variables of this run, not from pending, which is cleared next. A label
        // of "Organizer" with status hold gives "Organizer marked as hold."
        setMessage(`${label} marked as ${status}.`);
        setPending(null);
        setNote('');
        await list.reload();
      },
    },
  );
  // Suspensions of different organizers go side by side, each with its own key.
  const suspension = useServerMutation((userId: string, key: string) => sendSuspension(userId, key), {
    // Locks by user id instead of for the whole mutation, which is what lets two organizers be
    // suspended at the same time while repeats for one organizer share a lock.
    lockOf: (userId) => userId,
    failureText: 'Failed to suspend organizer',
    onDone: async () => {
      setMessage('Organizer suspended.');
      await list.reload();
    },
  });

  const decideApplication = async () => {
    if (!pending) return;
    // The note is joined to the stored choice only now, so what is sent is the text as it stands
    // at confirmation. The whole object becomes the run's variables, whose id the cards look for
    // in decision.runs.
    const outcome = await decision.run({ ...pending, note });
    // On failure pending and note are untouched, so the dialog stays open with the written text
    // and can be confirmed again.
    if (outcome.status === 'failed') setMessage(outcome.message);
  };

  const suspendOrganizer = async (userId: string) => {
    const outcome = await suspension.run(userId);
    if (outcome.status === 'failed') setMessage(outcome.message);
  };

  // Used for the dialog's saving state, so a suspension still running also shows there as saving.
  // The cards use the finer per-application and per-user checks instead.
  const anyBusy = decision.busy || suspension.busy;
  const shown = applications.filter((application) => matchesSearch(application, search));

  return (
    <div className="mx-auto flex min-h-screen w-full max-w-6xl flex-col gap-4 bg-surface-muted px-4 pt-6 pb-24 sm:px-6">
      <div className="flex items-center justify-between gap-3">
        <BrandLogo to="/" />
        <StatusBadge tone="brand">Organizers</StatusBadge>
      </div>
      <DeskHeader
        back={{ to: '/admin/dashboard', label: 'Back To Dashboard' }}
        eyebrow="Organizer Management"
        title="Organizer Applications"
        description="Review organizer applications, approve verified event creators, and keep marketplace publishing behind admin control."
      >
        <div className="flex flex-col gap-3 sm:flex-row sm:items-end">
          <TextField
            label="Search applications"
            hideLabel
            type="search"
            placeholder="Search organizer applications..."
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            leading={<Search aria-hidden="true" className="h-4 w-4" />}
            className="flex-1"
          />
          <SelectField
            label="Application status"
            hideLabel
            value={filter}
            onChange={(event) => {
              // The cast holds because the options are built from FILTERS, whose values are typed
              // as ApplicationFilter.
              const chosen = event.target.value as ApplicationFilter;
              setFilter(chosen);
            }}
            className="sm:w-48"
          >
            {FILTERS.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </SelectField>
        </div>
      </DeskHeader>
      <MessageLine text={message} tone="info" />
      {list.pending ? (
        <p role="status" className="py-8 text-center text-sm text-ink-muted">
          Loading applications...
        </p>
      ) : shown.length === 0 ? (
        <Card padding="lg" className="text-center text-sm text-ink-muted">
          No organizer applications found.
        </Card>
      ) : (
        <ul className="flex flex-col gap-4">
          {shown.map((application, index) => {
            const id = keyOf(application.id);
            const userId = keyOf(application.user_id);
            // Matches by id, so a running decision disables the decision buttons on its own card
            // and leaves those of applications with other ids usable.
            const isSaving = decision.runs.some((run) => run.id === id);
            return (
              <Card as="li" key={`${id}-${index}`} padding="md" className="flex flex-col gap-3">
                <div className="flex flex-wrap items-start justify-between gap-2">
                  <h2 className="min-w-0 text-lg font-bold break-words text-ink">
                    {application.organization_name}
                  </h2>
                  <StatusBadge tone="blue" className="normal-case">
                    {application.status}
                  </StatusBadge>
                </div>
                <dl className="grid gap-x-6 gap-y-1 text-sm sm:grid-cols-2">
                  <Fact label="Applicant:" value={application.name} />
                  <Fact label="Email:" value={application.email} />
                  <Fact label="Phone:" value={application.phone} />
                  <Fact label="Category:" value={application.event_category} />
                  <Fact label="Country:" value={application.country} />
                  <Fact label="Created:" value={formatDateTime(application.created_at, { fallback: '' })} />
                  {application.reviewed_at && (
                    <Fact
                      label="Reviewed:"
                      value={formatDateTime(application.reviewed_at, { fallback: '' })}
                    />
                  )}
                </dl>
                {application.notes && (
                  <div className="rounded-control border border-line bg-surface-muted p-3 text-sm">
                    <p className="font-semibold text-ink-soft">Admin note:</p>
                    <p className="mt-1 whitespace-pre-line text-ink-muted">{application.notes}</p>
                  </div>
                )}
                <div className="flex flex-wrap gap-2">
                  {DECISIONS.map(([status, label, variant]) => (
                    <Button
                      key={status}
                      size="sm"
                      variant={variant}
                      disabled={isSaving || application.status === status}
                      onClick={() => {
                        // Starts a new intent before the dialog opens, so a decision on another
                        // application, or a changed mind on the same one, is not taken as a repeat
                        // of the last. Retrying from the open dialog does not come through here.
                        decision.newIntent();
                        setPending({ id, status, label: organizationLabel(application) });
                        setNote('');
                      }}
                    >
                      {label}
                    </Button>
                  ))}
                  {application.status === 'approved' && (
                    <Button
                      size="sm"
                      variant="outline"
                      disabled={suspension.runs.includes(userId)}
                      onClick={() => void suspendOrganizer(userId)}
                    >
                      Suspend
                    </Button>
                  )}
                </div>
              </Card>
            );
          })}
        </ul>
      )}
      {pending && (
        <DecisionDialog
          label={`Mark as ${pending.status}`}
          saving={anyBusy}
          backdropCloses={false}
          onClose={() => {
            // Closing drops the choice and the note together, and nothing is sent.
            setPending(null);
            setNote('');
          }}
          onConfirm={() => void decideApplication()}
          confirmLabel="Confirm"
          savingLabel="Saving..."
          note={{
            label: 'Review note',
            value: note,
            onChange: setNote,
            rows: 5,
            placeholder: 'Explain the approval, hold reason, or rejection details...',
          }}
        >
          <div>
            <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">Organizer review</p>
            <h2 className="mt-1 text-xl font-bold text-ink">Mark as {pending.status}</h2>
            <p className="mt-1 text-sm break-words text-ink-muted">{pending.label}</p>
          </div>
        </DecisionDialog>
      )}
    </div>
  );
}
