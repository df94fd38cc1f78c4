/*
 * Shows the events waiting for approval and lets an admin approve, hold or reject them with a
 * note. The queue is loaded by a server query, narrowed by the search text, and drawn as a table
 * or as cards depending on screen width. A row button stores the event and chosen status in open,
 * which mounts the decision dialog; save then sends them with the note through the mutation. After
 * success the event is taken out of the loaded list on the spot, without fetching the queue again.
 * Load failures, save failures and successes share one message line.
 */
import { useMemo, useState } from 'react';
import { Check, Eye, Pause, Pencil, X } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { SafeImage } from '@/components/SafeImage';
import { SportsLoader } from '@/components/SportsLoader';
import { StatusBadge } from '@/components/StatusBadge';
import { Card } from '@/components/ui/Card';
import { TextField } from '@/components/ui/Field';
import { IconButton, IconButtonLink } from '@/components/ui/IconButton';
import { formatDate } from '@/core/format';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useServerQuery } from '@/core/query/useServerQuery';
import { EventDecisionDialog } from './AdminPendingEvents/EventDecisionDialog';
import { AdminMotion } from './kit/AdminMotion';
import { DeskHeader } from './kit/DeskHeader';
import { MessageLine, type MessageTone } from './kit/MessageLine';
import { eventKey, eventPicture, orText, type AdminEvent } from './kit/adminEvent';
import { DeskTable } from './kit/DeskParts';
import { EVENT_DECISIONS, trimmedDecision, type EventDecision } from './kit/eventDecisions';
import { useIsWide } from './kit/useIsWide';
import { decideEvent, pendingEvents } from './api';

const EMPTY = 'No pending events found';

/** A row shows when one of its title, organizer and city holds the search text (both lower-cased). */
export function matchesPendingSearch(event: AdminEvent, search: string): boolean {
  // The text is lower-cased but not trimmed, so spaces typed around a word count. 'MUM' becomes
  // 'mum' and matches the city 'Mumbai'.
  const needle = search.toLowerCase();
  // Fields are tested one by one, so text that runs from the title into the city does not match.
  // The !!field test skips missing values before toLowerCase is called on them.
  return [event.title, event.organizer_name, event.city].some(
    (field) => !!field && field.toLowerCase().includes(needle),
  );
}

/**
 * The inner orText supplies the fallback for the outer one, giving the order venue, country, fixed
 * text. The city is left out because both layouts show it separately.
 */
const place = (event: AdminEvent) => orText(event.venue, orText(event.country, 'Venue pending'));

/**
 * Shared by the table rows and the cards. The two links leave for other pages, while the three
 * buttons merely report a status to the parent; nothing is sent until the dialog is confirmed.
 */
function RowActions({ event, onDecide }: { event: AdminEvent; onDecide: (status: EventDecision) => void }) {
  // Used for the page links. The decision request itself is addressed with event.id.
  const key = eventKey(event);
  return (
    <div className="flex items-center gap-1.5">
      <IconButtonLink
        to={`/admin/events/${key}/edit`}
        label="Edit Event"
        title="Edit Event"
        size="sm"
        icon={<Pencil aria-hidden="true" className="h-4 w-4" />}
      />
      <IconButtonLink
        to={`/admin/events/${key}/review`}
        label="Open Review Page"
        title="Open Review Page"
        size="sm"
        icon={<Eye aria-hidden="true" className="h-4 w-4" />}
      />
      <IconButton
        label="Put On Hold"
        title="Put On Hold"
        size="sm"
        onClick={() => onDecide('hold')}
        icon={<Pause aria-hidden="true" className="h-4 w-4 text-tone-warning" />}
      />
      <IconButton
        label="Reject Event"
        title="Reject Event"
        size="sm"
        onClick={() => onDecide('rejected')}
        icon={<X aria-hidden="true" className="h-4 w-4 text-tone-danger" />}
      />
      <IconButton
        label="Approve Event"
        title="Approve Event"
        size="sm"
        onClick={() => onDecide('approved')}
        icon={<Check aria-hidden="true" className="h-4 w-4 text-tone-success" />}
      />
    </div>
  );
}

/**
 * Event and status are kept in one state value, so the dialog cannot show one event with the
 * status chosen for another.
 */
interface Decision {
  event: AdminEvent;
  status: EventDecision;
}

/**
 * The cast lets useState accept the other tones later; without it the tone would be inferred as a
 * plain string. Sharing one object also means that resetting an already empty message is no state
 * change for React.
 */
const NO_MESSAGE = { text: '', tone: 'neutral' as MessageTone };

export default function AdminPendingEvents() {
  const [message, setMessage] = useState(NO_MESSAGE);
  // The spread comes first, so the onError written here wins over one that pendingEvents might
  // carry.
  const queue = useServerQuery({
    ...pendingEvents,
    // The raw failure goes to the console, and the admin sees a fixed sentence instead.
    onError: (failure) => {
      console.error('Failed to fetch pending events:', failure);
      setMessage({ text: 'Unable to load the current approval queue right now.', tone: 'danger' });
    },
  });
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<Decision | null>(null);
  const [note, setNote] = useState('');
  // The note is renamed to typed so that it does not shadow the note state. It passes through
  // trimmedDecision with the status to form the request body, and the key supplied by the hook
  // goes along to decideEvent.
  const decision = useServerMutation(
    ({ event, status, note: typed }: Decision & { note: string }, key: string) =>
      decideEvent(event.id, trimmedDecision(status, typed), key),
    { failureText: 'Unable to update this event right now.' },
  );
  // Decides between table and cards; one of the two is mounted at a time.
  const wide = useIsWide(768);

  // Filtering runs again when the queue or the search text changes, not on each keystroke in the
  // note. Before data exists the list counts as empty.
  const visible = useMemo(
    () => (queue.data ?? []).filter((event) => matchesPendingSearch(event, search)),
    [queue.data, search],
  );

  // Calls newIntent once per opening, so pressing confirm again in a dialog left open by a failure
  // still belongs to the same intent. The note starts from the event's earlier review note, so
  // confirming without edits submits that text again.
  const openDecision = (event: AdminEvent, status: EventDecision) => {
    setMessage(NO_MESSAGE);
    decision.newIntent();
    setOpen({ event, status });
    setNote(event.review_notes ?? '');
  };

  const close = () => {
    // A running save must finish first; otherwise its failure would arrive with the dialog and
    // note already gone.
    if (decision.busy) return;
    setOpen(null);
    setNote('');
  };

  // Has three endings: a failure shows its message and keeps the dialog open, 'done' updates the
  // list and closes it, and another status changes nothing further.
  const save = async () => {
    // The check also narrows open to a non-null value for the rest of the function.
    if (!open) return;
    setMessage(NO_MESSAGE);
    // open and note are the values of the render in which confirm was pressed, so after the await
    // they still describe what was sent.
    const outcome = await decision.run({ ...open, note });
    if (outcome.status === 'failed') {
      setMessage({ text: outcome.message, tone: 'danger' });
      return;
    }
    // Stops here unless the server's success is known, since the next lines remove the event from
    // view.
    if (outcome.status !== 'done') return;
    const decided = open.event.id;
    // With ids 4, 7 and 9 listed and 7 decided, 4 and 9 remain. The optional call leaves a list
    // that is not loaded as undefined.
    queue.setData((current) => current?.filter((entry) => entry.id !== decided));
    setMessage({ text: EVENT_DECISIONS[open.status].queue.success, tone: 'success' });
    setOpen(null);
    setNote('');
  };

  // Must stay below the hook calls above, because React needs the same hooks in the same order on
  // each render.
  if (queue.loading) return <SportsLoader eyebrow="Loading reviews" />;

  // In the table, AnimatePresence keeps a removed row mounted while it fades and slides 20 pixels
  // left, which relies on the key being the stable event id rather than a position. The cards have
  // no such wrapper and disappear at once. Each layout has its own way of showing the empty text,
  // so a change to one does not reach the other.
  return (
    <AdminMotion>
      <div className="mx-auto flex min-h-screen w-full max-w-6xl flex-col gap-4 bg-surface-muted px-4 pt-6 pb-24 sm:px-6">
        <DeskHeader
          back={{ to: '/admin', label: 'Back to Dashboard' }}
          eyebrow="Approval Queue"
          title="Pending Events"
          description="Review new organizer submissions, add moderation notes, and move listings into approved, hold, or rejected states."
        >
          <TextField
            label="Search pending events"
            hideLabel
            type="search"
            placeholder="Search pending events..."
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
        </DeskHeader>
        <MessageLine text={message.text} tone={message.tone} />
        {wide ? (
          <DeskTable
            label="Pending events"
            columns={['Event Details', 'Organizer', 'Category', 'Location', 'Event Date', 'Actions']}
            empty={visible.length === 0 ? EMPTY : null}
          >
            <AnimatePresence initial={false}>
              {visible.map((event) => (
                <m.tr
                  key={String(event.id)}
                  initial={{ opacity: 0 }}
                  animate={{ opacity: 1 }}
                  exit={{ opacity: 0, x: -20 }}
                >
                  <td className="px-4 py-3">
                    <div className="flex items-center gap-3">
                      <SafeImage
                        loading="lazy"
                        decoding="async"
                        src={eventPicture(event, `event${event.id}`, 120, 120)}
                        className="h-12 w-12 shrink-0 rounded-control object-cover"
                      />
                      <div className="min-w-0">
                        <p className="font-semibold text-ink">{event.title}</p>
                        <p className="text-xs text-ink-faint">Submission #{event.id}</p>
                        {event.review_notes && (
                          <p className="mt-1 line-clamp-2 text-xs text-ink-muted">
                            Last note: {event.review_notes}
                          </p>
                        )}
                      </div>
                    </div>
                  </td>
                  <td className="px-4 py-3">
                    <p className="text-ink">{orText(event.organizer_name, 'Admin')}</p>
                    {event.organizer_email && (
                      <p className="text-xs text-ink-faint">{event.organizer_email}</p>
                    )}
                  </td>
                  <td className="px-4 py-3 text-ink-soft">{orText(event.category_name, 'General')}</td>
                  <td className="px-4 py-3">
                    <p className="text-ink">{event.city}</p>
                    <p className="text-xs text-ink-faint">{place(event)}</p>
                  </td>
                  <td className="px-4 py-3 whitespace-nowrap text-ink-soft">
                    {formatDate(event.date, { fallback: 'Date TBA' })}
                  </td>
                  <td className="px-4 py-3">
                    <div className="flex justify-end">
                      <RowActions event={event} onDecide={(status) => openDecision(event, status)} />
                    </div>
                  </td>
                </m.tr>
              ))}
            </AnimatePresence>
          </DeskTable>
        ) : (
          <ul className="flex flex-col gap-3">
            {visible.map((event) => (
              <m.li key={String(event.id)} initial={{ opacity: 0, y: 8 }} animate={{ opacity: 1, y: 0 }}>
                <Card padding="md" className="flex flex-col gap-3">
                  <div className="flex gap-3">
                    <SafeImage
                      loading="lazy"
                      decoding="async"
                      src={eventPicture(event, `event${event.id}`, 160, 160)}
                      className="h-20 w-20 shrink-0 rounded-control object-cover"
                    />
                    <div className="min-w-0">
                      <p className="line-clamp-2 font-semibold text-ink">{event.title}</p>
                      <p className="text-xs text-ink-faint">Submission #{event.id}</p>
                      <div className="mt-2 flex flex-wrap gap-1.5">
                        <StatusBadge tone="brand">{orText(event.category_name, 'General')}</StatusBadge>
                        {event.city && <StatusBadge tone="neutral">{event.city}</StatusBadge>}
                      </div>
                    </div>
                  </div>
                  <ul className="grid gap-1 text-sm text-ink-muted">
                    <li>{orText(event.organizer_name, 'Admin')}</li>
                    <li>{formatDate(event.date, { fallback: 'Date TBA' })}</li>
                    <li>{place(event)}</li>
                  </ul>
                  {event.review_notes && (
                    <p className="text-sm text-ink-muted">Last note: {event.review_notes}</p>
                  )}
                  <RowActions event={event} onDecide={(status) => openDecision(event, status)} />
                </Card>
              </m.li>
            ))}
            {visible.length === 0 && (
              <Card as="li" padding="lg" className="text-center text-ink-muted">
                {EMPTY}
              </Card>
            )}
          </ul>
        )}
        {open && (
          <EventDecisionDialog
            event={open.event}
            status={open.status}
            note={note}
            onNoteChange={setNote}
            saving={decision.busy}
            onConfirm={() => void save()}
            onClose={close}
          />
        )}
      </div>
    </AdminMotion>
  );
}
