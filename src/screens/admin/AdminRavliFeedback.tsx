import { useCallback, useEffect, useRef, useState } from 'react';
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
import { apiRequest, failureMessage, jsonBody } from '@/core/api/client';
import { formatDateTime } from '@/core/format';
import { pathSegment } from '@/core/safeUrl';
import { useSingleSubmit, withIdempotencyKey } from '@/core/useSingleSubmit';
import {
  FEEDBACK_TABS,
  averageRating,
  decodeFeedbackReply,
  firstUserText,
  needsAttention,
  statusTone,
  type FeedbackTab,
  type RavliFeedback,
} from './AdminRavliFeedback/ravliFeedback';
import { AdminTopBar } from './kit/AdminTopBar';
import { FigureCard } from './kit/FigureCard';
import { MessageLine } from './kit/MessageLine';
import { RatingStars } from './kit/RatingStars';

const keyOf = (entry: RavliFeedback) => String(entry.id);

const notesOf = (entries: RavliFeedback[]) =>
  Object.fromEntries(entries.map((entry) => [keyOf(entry), entry.admin_notes ?? '']));

export default function AdminRavliFeedback() {
  const [tab, setTab] = useState<FeedbackTab>('all');
  const tabRef = useRef<FeedbackTab>('all');
  const [entries, setEntries] = useState<RavliFeedback[]>([]);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState('');
  const [notes, setNotes] = useState<Record<string, string>>({});
  const [openId, setOpenId] = useState<string | null>(null);
  const readSeq = useRef(0);
  const submit = useSingleSubmit();
  const intent = useRef('');

  // A press on another entry or for another action is a new intended action with its own key; pressing the
  // same one again after a failure without a reply repeats the first.
  const intend = (next: string) => {
    if (intent.current !== next) submit.reset();
    intent.current = next;
  };

  /** Reads a tab; whether it succeeded. Only the latest reading changes the desk. */
  const fetchTab = useCallback((which: FeedbackTab): Promise<boolean> => {
    const seq = ++readSeq.current;
    const current = () => seq === readSeq.current;
    return apiRequest(`/api/admin/ravli-feedback?status=${encodeURIComponent(which)}`)
      .then((reply) => {
        if (!current()) return false;
        const listed = decodeFeedbackReply(reply);
        setEntries(listed);
        setNotes(notesOf(listed));
        return true;
      })
      .catch((error: unknown) => {
        if (current()) setMessage(failureMessage(error, 'Unable to load Ravli feedback'));
        return false;
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, []);

  const read = (which: FeedbackTab) => {
    setLoading(true);
    setMessage('');
    return fetchTab(which);
  };

  // The first reading: the loader and an empty message are already the starting state.
  useEffect(() => {
    void fetchTab('all');
  }, [fetchTab]);

  const chooseTab = (next: FeedbackTab) => {
    if (next === tab) return;
    tabRef.current = next;
    setTab(next);
    void read(next);
  };

  const changeStatus = async (entry: RavliFeedback, status: 'reviewed' | 'archived') => {
    if (submit.busy) return;
    setMessage('');
    const adminNotes = notes[keyOf(entry)] ?? '';
    intend(JSON.stringify([keyOf(entry), status, adminNotes]));
    try {
      const sent = await submit.run(async (key) => {
        await apiRequest(
          `/api/admin/ravli-feedback/${pathSegment(entry.id)}`,
          withIdempotencyKey(jsonBody('PATCH', { status, adminNotes }), key),
        );
        return true;
      });
      if (!sent) return;
    } catch (error) {
      setMessage(failureMessage(error, 'Unable to update feedback'));
      return;
    }
    // The tab chosen now, which may differ from the one the change was pressed on.
    if (await read(tabRef.current)) setMessage('Feedback updated.');
  };

  const remove = async (entry: RavliFeedback) => {
    if (submit.busy || !window.confirm('Delete this Ravli feedback permanently?')) return;
    setMessage('');
    intend(JSON.stringify([keyOf(entry), 'delete']));
    try {
      const done = await submit.run(async (key) => {
        await apiRequest(
          `/api/admin/ravli-feedback/${pathSegment(entry.id)}`,
          withIdempotencyKey({ method: 'DELETE' }, key),
        );
        return true;
      });
      if (!done) return;
    } catch (error) {
      setMessage(failureMessage(error, 'Unable to delete feedback'));
      return;
    }
    setEntries((listed) => listed.filter((item) => keyOf(item) !== keyOf(entry)));
    setMessage('Feedback deleted.');
  };

  if (loading) return <SportsLoader eyebrow="Loading Ravli feedback" />;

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
            <Button variant="secondary" size="sm" onClick={() => void read(tab)}>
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
                onDelete={() => void remove(entry)}
              />
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}

interface FeedbackCardProps {
  entry: RavliFeedback;
  note: string;
  onNote: (value: string) => void;
  open: boolean;
  onToggle: () => void;
  onStatus: (status: 'reviewed' | 'archived') => void;
  onDelete: () => void;
}

function FeedbackCard({ entry, note, onNote, open, onToggle, onStatus, onDelete }: FeedbackCardProps) {
  const transcriptId = `ravli-transcript-${keyOf(entry)}`;
  const when = formatDateTime(entry.updated_at ?? entry.created_at, { fallback: '' });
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
