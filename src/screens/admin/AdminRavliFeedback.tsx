/*
 * Lets an admin read chatbot feedback by status tab, write notes on it, mark it reviewed or
 * archived, and delete it after confirmation. The tab selects the query, whose entries feed the
 * figures and the cards. Typed notes, the open transcript and the pending delete are held by the
 * page, and the cards just report presses back. Changes and deletes share one mutation, so they
 * exclude each other. A status change is followed by a fresh reading of the list, while a delete
 * is applied to the loaded list directly.
 */
import { useState } from 'react';
import {
  Archive,
  Bot,
  CheckCircle2,
  MessageSquareText,
  RefreshCw,
  Star,
  Trash2,
  TriangleAlert,
} from 'lucide-react';
import { SportsLoader } from '@/components/SportsLoader';
import { StatusBadge } from '@/components/StatusBadge';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { Chip } from '@/components/ui/Chip';
import { TextAreaField } from '@/components/ui/Field';
import { cx } from '@/components/ui/cx';
import { failureMessage } from '@/core/api/client';
import { formatDateTime } from '@/core/format';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useServerQuery } from '@/core/query/useServerQuery';
import {
  FEEDBACK_TABS,
  averageRating,
  firstUserText,
  needsAttention,
  statusTone,
  type FeedbackTab,
  type RavliFeedback,
} from './AdminRavliFeedback/ravliFeedback';
import { AdminTopBar } from './kit/AdminTopBar';
import { DecisionDialog } from './kit/DecisionDialog';
import { FigureCard } from './kit/FigureCard';
import { MessageLine } from './kit/MessageLine';
import { RatingStars } from './kit/RatingStars';
import { changeFeedback, deleteFeedback, ravliFeedback } from './api';

/**
 * Ids are compared and stored as text throughout the page, so 12 and '12' mean the same entry in
 * the notes, the open transcript and the delete filter.
 */
const keyOf = (entry: RavliFeedback) => String(entry.id);

/**
 * Builds the editable notes from the saved ones, keyed by id. Should an id occur twice, the later
 * entry's note wins.
 */
const notesOf = (entries: RavliFeedback[]) =>
  Object.fromEntries(entries.map((entry) => [keyOf(entry), entry.admin_notes ?? '']));

/**
 * The kind field tells the two shapes apart: notes can be read only after 'delete' is ruled out,
 * and a delete has none to send.
 */
type FeedbackAction =
  | { entry: RavliFeedback; kind: 'reviewed' | 'archived'; adminNotes: string }
  | { entry: RavliFeedback; kind: 'delete' };

export default function AdminRavliFeedback() {
  const [tab, setTab] = useState<FeedbackTab>('all');
  const [message, setMessage] = useState('');
  // Holds the text in the note fields, saved or not. It is sent only when Reviewed or Archive is
  // pressed on that entry.
  const [notes, setNotes] = useState<Record<string, string>>({});
  // A single id rather than a set, so opening one transcript closes the one before it.
  const [openId, setOpenId] = useState<string | null>(null);
  // Every reading replaces the notes typed but not sent; a failed one keeps what was listed.
  const list = useServerQuery({
    ...ravliFeedback(tab),
    failureText: 'Unable to load Ravli feedback',
    onLoaded: (listed) => setNotes(notesOf(listed)),
    onError: (_failure, text) => setMessage(text),
  });
  const entries = list.data ?? [];
  // One change or delete at a time. A press on another entry or for another action is a new intended action
  // with its own key; the same press again after a failure without a reply repeats the first.
  const action = useServerMutation(
    (input: FeedbackAction, key: string) =>
      input.kind === 'delete'
        ? deleteFeedback(input.entry.id, key)
        : changeFeedback(input.entry.id, { status: input.kind, adminNotes: input.adminNotes }, key),
    {
      // Builds the text that tells one intended action from another. Entry 12 marked reviewed with
      // the note 'ok' gives ["12","reviewed","ok"]; editing the note to 'ok!' gives different text
      // and so a new action. JSON keeps the parts apart, whatever characters the note contains.
      intentOf: (input) =>
        JSON.stringify(
          input.kind === 'delete'
            ? [keyOf(input.entry), 'delete']
            : [keyOf(input.entry), input.kind, input.adminNotes],
        ),
    },
  );

  /** Reads the chosen tab again; whether it succeeded. */
  const read = async () => {
    // Cleared before the reload, because a failed reload writes its own text through onError and
    // clearing afterwards would wipe it.
    setMessage('');
    // reload gives null on success, so callers can hold back their own success message when the
    // list could not be read.
    return (await list.reload()) === null;
  };

  const chooseTab = (next: FeedbackTab) => {
    // Pressing the current tab does nothing and keeps the message; Refresh is the way to read the
    // same tab again.
    if (next === tab) return;
    setMessage('');
    // The new tab changes the argument of ravliFeedback on the next render, and with it which
    // query is shown.
    setTab(next);
  };

  // Sends the status together with the note as it stands in the field, then reads the list again,
  // since the entry may no longer belong to the tab shown. That reading also replaces unsent notes
  // on the other cards.
  const changeStatus = async (entry: RavliFeedback, status: 'reviewed' | 'archived') => {
    // The cards' buttons are not disabled during a request, so this check is what turns a second
    // press away. It asks at the moment of the press instead of using a value from the last
    // render.
    if (action.isRunning()) return;
    setMessage('');
    const adminNotes = notes[keyOf(entry)] ?? '';
    const outcome = await action.run({ entry, kind: status, adminNotes });
    // After a failure the list is not read again, so the typed note survives for another try.
    if (outcome.status === 'failed') setMessage(failureMessage(outcome.error, 'Unable to update feedback'));
    // The tab chosen now, which may differ from the one the change was pressed on.
    if (outcome.status === 'done' && (await read())) setMessage('Feedback updated.');
  };

  // The entry whose delete waits for the admin's confirmation.
  const [toDelete, setToDelete] = useState<RavliFeedback | null>(null);

  // Runs after the dialog is confirmed; the card's Delete button merely sets toDelete.
  const remove = async (entry: RavliFeedback) => {
    // Comes before the dialog is closed, so confirming while another change is running leaves the
    // question on screen.
    if (action.isRunning()) return;
    // The dialog goes away before the request is sent. If the delete fails, the entry is still
    // listed and the admin has to open the question again.
    setToDelete(null);
    setMessage('');
    const outcome = await action.run({ entry, kind: 'delete' });
    if (outcome.status === 'failed') setMessage(failureMessage(outcome.error, 'Unable to delete feedback'));
    if (outcome.status !== 'done') return;
    // Removes the entry without a reload, so notes being typed on other cards are kept. The
    // deleted entry's note stays in the notes state, unused, until the next reading replaces it.
    list.setData((listed) => listed?.filter((item) => keyOf(item) !== keyOf(entry)));
    setMessage('Feedback deleted.');
  };

  // Must follow the hook calls, including the toDelete state declared between the handlers, or
  // React would see a different number of hooks once loading ends.
  if (list.pending) return <SportsLoader eyebrow="Loading Ravli feedback" />;

  // The three figures describe the entries of the chosen tab, not the feedback as a whole. Card
  // keys include the position, so deleting the first of two turns the second's key from '6-1' into
  // '6-0' and mounts that card anew; its note and open state survive because the page holds them.
  // Notes are changed through an updater function, so edits to different entries do not overwrite
  // each other.
  return (
    <div className="min-h-screen bg-surface-muted pb-24">
      <AdminTopBar />
      <main className="mx-auto flex w-full max-w-6xl flex-col gap-4 px-4 pt-6 sm:px-6">
        <Card as="header" padding="lg">
          <p className="inline-flex items-center gap-1.5 text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">
            <Bot aria-hidden="true" className="h-4 w-4" />
            Ravli Quality Desk
          </p>
          <h1 className="mt-1 text-2xl font-black tracking-tight text-ink sm:text-3xl">Chatbot Feedback</h1>
          <p className="mt-2 max-w-3xl text-sm text-ink-muted">
            Review user ratings, feedback notes, and conversation transcripts so Ravli can be improved from
            real support signals.
          </p>
        </Card>

        <section aria-label="Feedback figures" className="grid gap-3 sm:grid-cols-3">
          <FigureCard
            label="Feedback Items"
            value={entries.length}
            icon={<MessageSquareText aria-hidden="true" className="h-5 w-5" />}
          />
          <FigureCard
            label="Average Rating"
            value={averageRating(entries)}
            icon={<Star aria-hidden="true" className="h-5 w-5" />}
          />
          <FigureCard
            label="Needs Attention"
            value={needsAttention(entries)}
            icon={<TriangleAlert aria-hidden="true" className="h-5 w-5" />}
          />
        </section>

        <Card padding="md" className="flex flex-col gap-3">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <div role="group" aria-label="Feedback status" className="flex flex-wrap gap-2">
              {FEEDBACK_TABS.map((word) => (
                <Chip
                  key={word}
                  size="sm"
                  pressed={tab === word}
                  onClick={() => chooseTab(word)}
                  className="uppercase"
                >
                  {word}
                </Chip>
              ))}
            </div>
            <Button variant="secondary" size="sm" onClick={() => void read()}>
              <RefreshCw aria-hidden="true" className="h-4 w-4" />
              Refresh
            </Button>
          </div>
          <MessageLine text={message} />
        </Card>

        {entries.length === 0 ? (
          <Card padding="lg" className="text-center text-sm font-medium text-ink-muted">
            No Ravli feedback found.
          </Card>
        ) : (
          <ul className="flex flex-col gap-4">
            {entries.map((entry, index) => (
              <FeedbackCard
                key={`${keyOf(entry)}-${index}`}
                entry={entry}
                note={notes[keyOf(entry)] ?? ''}
                onNote={(value) => setNotes((all) => ({ ...all, [keyOf(entry)]: value }))}
                open={openId === keyOf(entry)}
                onToggle={() => setOpenId((current) => (current === keyOf(entry) ? null : keyOf(entry)))}
                onStatus={(status) => void changeStatus(entry, status)}
                onDelete={() => setToDelete(entry)}
              />
            ))}
          </ul>
        )}
      </main>
      {toDelete && (
        <DecisionDialog
          label="Delete this Ravli feedback permanently?"
          saving={action.busy}
          onConfirm={() => void remove(toDelete)}
          onClose={() => setToDelete(null)}
          confirmLabel="Delete"
          savingLabel="Deleting..."
          confirmVariant="danger"
          width="sm"
        >
          <p className="text-base font-semibold text-ink">Delete this Ravli feedback permanently?</p>
        </DecisionDialog>
      )}
    </div>
  );
}

/**
 * The card has no state of its own, so note and open must come back changed after onNote and
 * onToggle for the card to react.
 */
interface FeedbackCardProps {
  entry: RavliFeedback;
  note: string;
  onNote: (value: string) => void;
  open: boolean;
  onToggle: () => void;
  onStatus: (status: 'reviewed' | 'archived') => void;
  onDelete: () => void;
}

/**
 * Draws one entry and binds nothing to the server: the status buttons pass a word up, and Delete
 * only asks for the confirmation.
 */
function FeedbackCard({ entry, note, onNote, open, onToggle, onStatus, onDelete }: FeedbackCardProps) {
  // Links the toggle button to the transcript through aria-controls. The region with this id is in
  // the page only while open is true.
  const transcriptId = `ravli-transcript-${keyOf(entry)}`;
  // The time of the last update is preferred, with the creation time used when there is none. The
  // result is tested before drawing, so a falsy one leaves the date out.
  const when = formatDateTime(entry.updated_at ?? entry.created_at, { fallback: '' });
  // The transcript region can take focus, which lets a keyboard user scroll its limited height.
  // Turns carry no id, so their position serves as the key; turns with the role 'user' get a
  // different background from the others.
  return (
    <Card as="li" padding="md" className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center gap-x-3 gap-y-1.5">
        <StatusBadge tone={statusTone(entry.status)}>{entry.status}</StatusBadge>
        <RatingStars rating={entry.rating ?? 0} />
        {when && <span className="text-xs text-ink-muted">{when}</span>}
      </div>
      <h2 className="line-clamp-2 text-base font-bold break-words whitespace-pre-wrap text-ink">
        {firstUserText(entry)}
      </h2>
      <p className="text-sm text-ink-soft">
        {entry.user_name || 'Guest user'}
        {entry.user_email ? ` - ${entry.user_email}` : ''}
      </p>
      {entry.feedback && (
        <p className="rounded-control border border-line bg-surface-muted p-3 text-sm break-words whitespace-pre-wrap text-ink-soft">
          {entry.feedback}
        </p>
      )}
      <div className="flex flex-wrap gap-2">
        <Button
          variant="secondary"
          size="sm"
          aria-expanded={open}
          aria-controls={transcriptId}
          onClick={onToggle}
        >
          {open ? 'Hide' : 'Transcript'}
        </Button>
        <Button variant="secondary" size="sm" onClick={() => onStatus('reviewed')}>
          <CheckCircle2 aria-hidden="true" className="h-4 w-4" />
          Reviewed
        </Button>
        <Button variant="secondary" size="sm" onClick={() => onStatus('archived')}>
          <Archive aria-hidden="true" className="h-4 w-4" />
          Archive
        </Button>
        <Button variant="danger" size="sm" onClick={onDelete}>
          <Trash2 aria-hidden="true" className="h-4 w-4" />
          Delete
        </Button>
      </div>
      <TextAreaField
        label="Admin note"
        rows={2}
        placeholder="Tag follow-up, weak answer pattern, or product issue..."
        value={note}
        onChange={(event) => onNote(event.target.value)}
      />
      {open && (
        <div
          id={transcriptId}
          tabIndex={0}
          role="region"
          aria-label="Transcript"
          className="max-h-80 overflow-y-auto rounded-control border border-line bg-surface p-3"
        >
          {entry.transcript.length === 0 ? (
            <p className="text-sm text-ink-muted">No transcript captured.</p>
          ) : (
            <ol className="flex flex-col gap-2">
              {entry.transcript.map((turn, index) => (
                <li
                  key={index}
                  className={cx(
                    'rounded-control px-3 py-2',
                    turn.role === 'user' ? 'bg-brand-50' : 'bg-surface-muted',
                  )}
                >
                  <p className="text-[10px] font-bold tracking-wider text-ink-muted uppercase">{turn.role}</p>
                  <p className="mt-0.5 text-sm break-words whitespace-pre-wrap text-ink">{turn.text}</p>
                </li>
              ))}
            </ol>
          )}
        </div>
      )}
    </Card>
  );
}
