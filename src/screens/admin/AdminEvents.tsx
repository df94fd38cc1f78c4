/*
 * Lets an admin list, search and delete events, as a windowed table on wide screens and as cards
 * on narrow ones. The status filter chooses which register is read through the query, while the
 * search text narrows the loaded reply in the browser. Data runs from the query through listed,
 * which prepares the text to search, and searchListed, which picks the matches, to the rows or
 * cards. A delete button in either layout stores its event in toDelete, which opens the dialog; a
 * confirmed removal that succeeds closes it and reloads the list.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Eye, Pencil, Plus, ReceiptText, Trash2, X } from 'lucide-react';
import { RowThumbnail, SafeImage } from '@/components/SafeImage';
import { SpacerRow } from '@/components/SpacerRow';
import { StatusBadge } from '@/components/StatusBadge';
import { ButtonLink, buttonClass } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { SelectField, TextField } from '@/components/ui/Field';
import { IconButton, iconButtonClass } from '@/components/ui/IconButton';
import { ApiError } from '@/core/api/client';
import { formatDate } from '@/core/format';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useServerQuery } from '@/core/query/useServerQuery';
import { DecisionDialog } from './kit/DecisionDialog';
import { DeskHeader } from './kit/DeskHeader';
import { MessageLine } from './kit/MessageLine';
import { eventKey, eventPicture, orText, type AdminEvent } from './kit/adminEvent';
import type { DecisionTone } from './kit/decisionTones';
import { DeskTable } from './kit/DeskParts';
import { useFixedRows } from './kit/useWindowedRows';
import { holding, searchText } from './kit/searchText';
import { RowLink, useRowLinkClicks } from './kit/rowLinks';
import { useIsWide } from './kit/useIsWide';
import { deleteEvent, eventRegister, eventRegisterCache } from './api';

/**
 * The order here is the order of the dropdown. The values are kept as literals by `as const`, and
 * EventFilter is derived from them, so a new entry extends the type, the options and the check in
 * changeFilter together.
 */
export const FILTERS = [
  { value: 'all', label: 'All Status' },
  { value: 'pending', label: 'Pending' },
  { value: 'approved', label: 'Approved' },
  { value: 'rejected', label: 'Rejected' },
  { value: 'deleted', label: 'Deleted Events' },
] as const;

export type EventFilter = (typeof FILTERS)[number]['value'];

/** One table row: the thumbnail and one line of title and city. */
const ROW_HEIGHT = 69;
/**
 * The titles stand in the order of the cells in EventRow, and their number is also the column
 * count given to both spacer rows, so a new column has to be added here and in EventRow together.
 */
const EVENT_COLUMNS = ['Event', 'Organizer', 'Category', 'Status', 'Date', 'Actions'];

/**
 * Keyed by lower-case status words. The string index type makes a lookup look as if it always
 * succeeds, so read it through statusBadge, which checks the key first.
 */
const BADGES: Record<string, { label: string; tone: DecisionTone }> = {
  approved: { label: 'Approved', tone: 'green' },
  pending: { label: 'Pending', tone: 'amber' },
  rejected: { label: 'Rejected', tone: 'red' },
  hold: { label: 'On Hold', tone: 'gold' },
  deleted: { label: 'Deleted', tone: 'grey' },
};

/** The badge by the status word exactly as received; any other word shows itself in grey. */
export function statusBadge(status: string | null | undefined) {
  const word = status ?? '';
  // The own-key check matters because a plain object also inherits names: a status of
  // "constructor" would otherwise find a function instead of a badge. A missing status becomes ''
  // and yields a grey badge with an empty label.
  return Object.hasOwn(BADGES, word) ? BADGES[word] : { label: word, tone: 'grey' as DecisionTone };
}

/**
 * Case is folded here, unlike in statusBadge, so "Pending" still counts as under review. A null or
 * undefined status becomes '', which is neither under review nor deleted.
 */
const lowerStatus = (event: AdminEvent) => (event.event_status ?? '').toLowerCase();
/**
 * Decides whether EventActions offers the labelled Review link, and how its review icon is worded.
 * Rejected events count too, so their decision page stays reachable under the same wording as
 * pending ones.
 */
export const isUnderReview = (event: AdminEvent) =>
  ['pending', 'hold', 'rejected'].includes(lowerStatus(event));
export const isDeleted = (event: AdminEvent) => lowerStatus(event) === 'deleted';

/** The fields a search reads: title, organizer and city. */
const searchedFields = (event: AdminEvent) => [event.title, event.organizer_name, event.city];

/** The search text, lower-cased and not trimmed, within the title, organizer or city. */
export function matchesEventSearch(event: AdminEvent, search: string): boolean {
  // The one-event form of the test in searchListed, building the text on the spot. Both lower-case
  // the query and read searchedFields; change them together, or the same event could match in one
  // and not in the other.
  return holding(search.toLowerCase())(searchText(searchedFields(event)));
}

/** A listed event with its search text, worked out once per reply rather than per keystroke. */
interface ListedEvent {
  event: AdminEvent;
  text: string;
  /** Stable across searches (the id and the place in the reply), so a kept card is not built again. */
  key: string;
}

/**
 * The place in the reply keeps keys distinct even if an id occurs twice: id 7 at index 3 gives
 * "7-3", and at index 5 "7-5". Because the key is made before any filtering, narrowing the search
 * does not renumber it.
 */
export const listed = (events: AdminEvent[]): ListedEvent[] =>
  events.map((event, index) => ({
    event,
    text: searchText(searchedFields(event)),
    key: `${String(event.id)}-${index}`,
  }));

export function searchListed(entries: ListedEvent[], search: string): ListedEvent[] {
  // An empty search hands back the same array, so nothing is copied. Otherwise the matches keep
  // the reply's order and are the same entry objects, which lets memoized rows recognise an
  // unchanged event.
  if (search === '') return entries;
  const holds = holding(search.toLowerCase());
  return entries.filter((entry) => holds(entry.text));
}

function EventBadge({ event }: { event: AdminEvent }) {
  const badge = statusBadge(event.event_status);
  return <StatusBadge tone={badge.tone}>{badge.label}</StatusBadge>;
}

// Made once: a row drawn again with another event leaves its icons as they are.
const editIcon = <Pencil aria-hidden="true" className="h-4 w-4" />;
const bookingsIcon = <ReceiptText aria-hidden="true" className="h-4 w-4" />;
const deleteIcon = <Trash2 aria-hidden="true" className="h-4 w-4 text-tone-danger" />;
const reviewIcon = <Eye aria-hidden="true" className="h-4 w-4" />;
const iconLinkClass = iconButtonClass({ size: 'sm' });

/**
 * Draws the actions for both layouts. A pending event gets five controls in the table (Review,
 * edit, bookings, delete, review icon) and three on a card, where bookings and the review icon are
 * left out. For a deleted event the table drops the delete button, while the card keeps it
 * disabled.
 */
function EventActions({
  event,
  compact,
  onDelete,
}: {
  event: AdminEvent;
  compact: boolean;
  onDelete: (event: AdminEvent) => void;
}) {
  const key = eventKey(event);
  const review = `/admin/events/${key}/review`;
  const underReview = isUnderReview(event);
  const deleted = isDeleted(event);
  return (
    <div className="flex items-center justify-end gap-1.5">
      {underReview && (
        <RowLink
          to={review}
          className={buttonClass({ size: 'sm', variant: 'secondary' })}
          title={compact ? undefined : 'Review Submission'}
        >
          Review
        </RowLink>
      )}
      <RowLink
        to={`/admin/events/${key}/edit`}
        aria-label="Edit event"
        title="Edit Event"
        className={iconLinkClass}
      >
        {editIcon}
      </RowLink>
      {!compact && (
        <RowLink
          to="/admin/transactions"
          aria-label="View Bookings"
          title="View Bookings"
          className={iconLinkClass}
        >
          {bookingsIcon}
        </RowLink>
      )}
      {(compact || !deleted) && (
        <IconButton
          label="Delete event"
          title="Delete Event"
          size="sm"
          disabled={deleted}
          onClick={() => onDelete(event)}
          icon={deleteIcon}
        />
      )}
      {!compact && (
        <RowLink
          to={review}
          aria-label={underReview ? 'Open Review Decision Page' : 'Open Review Summary'}
          title={underReview ? 'Open Review Decision Page' : 'Open Review Summary'}
          className={iconLinkClass}
        >
          {reviewIcon}
        </RowLink>
      )}
    </div>
  );
}

/** One row of the wide table; rows kept by a search are not drawn again. */
const EventRow = memo(function EventRow({
  event,
  onDelete,
}: {
  event: AdminEvent;
  /**
   * Has to keep its identity between renders: memo compares props by reference, so an inline
   * function here would redraw every mounted row on each keystroke. AdminEvents passes openDelete,
   * which is wrapped in useCallback for this.
   */
  onDelete: (event: AdminEvent) => void;
}) {
  const picture = eventPicture(event, `event${event.id}`, 100, 100);
  return (
    <tr style={{ height: ROW_HEIGHT }}>
      <td className="px-4 py-3">
        <div className="flex items-center gap-3">
          <RowThumbnail src={picture} className="h-11 w-11 shrink-0 rounded-control" />
          <div className="min-w-0">
            <p className="max-w-xs truncate font-semibold text-ink" title={event.title}>
              {event.title}
            </p>
            <p className="max-w-xs truncate text-xs text-ink-faint">{event.city}</p>
          </div>
        </div>
      </td>
      <td className="px-4 py-3 text-ink-soft">{orText(event.organizer_name, 'Admin')}</td>
      <td className="px-4 py-3 text-ink-soft">{orText(event.category_name, 'General')}</td>
      <td className="px-4 py-3">
        <EventBadge event={event} />
      </td>
      <td className="px-4 py-3 whitespace-nowrap text-ink-soft">
        {formatDate(event.date, { fallback: 'Date TBA' })}
      </td>
      <td className="px-4 py-3">
        <EventActions event={event} compact={false} onDelete={onDelete} />
      </td>
    </tr>
  );
});

// Made once: a keystroke in the search leaves the header's link and the filter's choices as they are.
const createEventLink = (
  <ButtonLink to="/admin/create-event" size="sm" className="self-start">
    <Plus aria-hidden="true" className="h-4 w-4" />
    Create Event
  </ButtonLink>
);
const filterOptions = FILTERS.map((entry) => (
  <option key={entry.value} value={entry.value}>
    {entry.label}
  </option>
));
const clearIcon = <X aria-hidden="true" className="h-4 w-4" />;

export default function AdminEvents() {
  // Kept exactly as typed; searchListed does the lower-casing. Choosing another filter does not
  // clear it, so the same text is applied to the next list as well.
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<EventFilter>('all');
  const [message, setMessage] = useState<{ text: string; tone: 'success' | 'danger' }>({
    text: '',
    tone: 'success',
  });
  // Doubles as the dialog's open state: null means closed, and an event means the dialog shows
  // that event and confirmDelete sends it.
  const [toDelete, setToDelete] = useState<AdminEvent | null>(null);
  // Picks the table or the cards. When false, the row window is given a count of 0 and each
  // matching event is drawn as a card, without windowing.
  const wide = useIsWide(768);

  // Every reply is written to its own filter's entry, even once the filter or the screen was left; only
  // the newest read's reply is shown. A refusal changes nothing and is not told.
  const register = eventRegister(filter);
  // The spread has to come first: the load and cache written after it replace any properties of
  // the same name from the register.
  const list = useServerQuery({
    ...register,
    load: (signal) =>
      register.load(signal).catch((error: unknown) => {
        // Failures other than ApiError, such as a TypeError thrown while loading, are logged to
        // the console. Both kinds are thrown again, because a catch that returned normally would
        // turn the failure into a successful load of undefined.
        if (!(error instanceof ApiError)) console.error('Failed to fetch events:', error);
        throw error;
      }),
    cache: { ...eventRegisterCache(filter), storeAfterLeave: true },
  });
  // Without the memo, `?? []` would produce a new array on each render while there is no data, and
  // entries and visible, which depend on its identity, would be worked out again each time.
  const events = useMemo(() => list.data ?? [], [list.data]);
  const loading = list.pending;

  const removal = useServerMutation((event: AdminEvent, key: string) => deleteEvent(event.id, key), {
    failureText: 'Failed to delete event',
    // Uses the event that was sent rather than toDelete, which is cleared here. The message and
    // the closing come before the awaited reload, so the admin does not wait on an open dialog for
    // the list to be read.
    onDone: async (_reply, event) => {
      setMessage({ text: `${event.title ?? ''} moved out of public listings.`, tone: 'success' });
      setToDelete(null);
      await list.reload();
    },
  });
  const deleting = removal.busy;

  const changeFilter = (value: string) => {
    // The select hands over a plain string; looking it up in FILTERS narrows it to EventFilter
    // without a cast. A value that is not listed falls back to 'all'.
    setFilter(FILTERS.find((entry) => entry.value === value)?.value ?? 'all');
  };

  // Split from the search step on purpose: this depends on the reply alone, so typing a letter
  // reruns just the filter below over texts that already exist.
  const entries = useMemo(() => listed(events), [events]);
  const visible = useMemo(() => searchListed(entries, search), [entries, search]);

  // Taken out of the removal object so that openDelete depends on this function alone and not on
  // the whole object, whose busy state changes during a delete.
  const { newIntent } = removal;
  const openDelete = useCallback(
    (event: AdminEvent) => {
      // Called at each opening, before the event is stored, so a delete confirmed from this dialog
      // belongs to a new intent. Confirming again after a failure, with the dialog still open,
      // does not pass through here and stays within the same intent.
      newIntent();
      setToDelete(event);
    },
    [newIntent],
  );

  // Handles the failed outcome alone, since success is dealt with in onDone. A failure leaves
  // toDelete set, so the dialog stays open and the admin can confirm again or close it.
  const confirmDelete = async () => {
    if (!toDelete) return;
    const outcome = await removal.run(toDelete);
    if (outcome.status === 'failed') setMessage({ text: outcome.message, tone: 'danger' });
  };

  // One handler serves both layouts: it sits on the wrapper around the table and on the card list,
  // and receives the clicks that bubble up from the RowLinks inside.
  const followRowLink = useRowLinkClicks();
  // The register can hold thousands of events: only the rows in and near the table's box are drawn.
  const rowWindow = useFixedRows(wide ? visible.length : 0, ROW_HEIGHT);

  // Tells a first load from a refresh by whether events are already held. When loading ends the
  // text is '' and the badge goes, but its status region stays mounted so that later changes can
  // be announced.
  const chip = loading ? (events.length > 0 ? 'Refreshing events' : 'Loading events') : '';
  // Shown whenever no event is visible, whether the list is empty or the search matches none.
  // During a refresh with a search that matches nothing, the chip reads "Refreshing events" while
  // this reads "Loading events".
  const emptyText = loading ? 'Loading events' : 'No events found';

  return (
    <div className="mx-auto flex min-h-screen w-full max-w-6xl flex-col gap-4 bg-surface-muted px-4 pt-6 pb-24 sm:px-6">
      <DeskHeader
        back={{ to: '/admin', label: 'Back to Dashboard' }}
        eyebrow="Event Management"
        title={filter === 'deleted' ? 'Deleted Events' : 'All Events'}
        aside={createEventLink}
      >
        <div className="flex flex-col gap-3 sm:flex-row">
          <TextField
            label="Search events"
            hideLabel
            placeholder="Search events..."
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            className="flex-1"
            trailing={
              search && (
                <IconButton
                  label="Clear event search"
                  variant="ghost"
                  size="sm"
                  onClick={() => setSearch('')}
                  icon={clearIcon}
                />
              )
            }
          />
          <SelectField
            label="Status filter"
            hideLabel
            value={filter}
            onChange={(e) => changeFilter(e.target.value)}
            className="sm:w-52"
          >
            {filterOptions}
          </SelectField>
        </div>
      </DeskHeader>
      <MessageLine text={message.text} tone={message.tone} />
      <div role="status" aria-live="polite" className="min-h-0">
        {chip && (
          <StatusBadge tone="brand" className="text-xs">
            {chip}
          </StatusBadge>
        )}
      </div>
      {wide ? (
        // The rows' links are plain anchors: one handler here follows them in the app.
        <div className="contents" onClick={followRowLink}>
          <DeskTable
            label="Events"
            columns={EVENT_COLUMNS}
            empty={visible.length === 0 ? emptyText : null}
            scrollRef={rowWindow.scrollRef}
          >
            <SpacerRow height={rowWindow.above} columns={EVENT_COLUMNS.length} />
            {rowWindow.items.map(({ index }) => (
              // Keyed by place: a search redraws the rows in place rather than building new ones.
              <EventRow key={index} event={visible[index].event} onDelete={openDelete} />
            ))}
            <SpacerRow height={rowWindow.below} columns={EVENT_COLUMNS.length} />
          </DeskTable>
        </div>
      ) : (
        <ul className="flex flex-col gap-3" onClick={followRowLink}>
          {visible.map(({ event, key }) => (
            <Card as="li" key={key} padding="md" className="flex flex-col gap-3">
              <div className="flex gap-3">
                <SafeImage
                  loading="lazy"
                  decoding="async"
                  src={eventPicture(event, `event${event.id}`, 100, 100)}
                  className="h-16 w-16 shrink-0 rounded-control object-cover"
                />
                <div className="min-w-0">
                  <p className="line-clamp-2 font-semibold text-ink">{event.title}</p>
                  <p className="text-xs text-ink-muted">
                    {orText(event.organizer_name, 'Admin')} · {orText(event.city, 'Location')}
                  </p>
                  <div className="mt-2 flex flex-wrap gap-1.5">
                    <EventBadge event={event} />
                    <StatusBadge tone="neutral">{orText(event.category_name, 'General')}</StatusBadge>
                  </div>
                </div>
              </div>
              <div className="flex items-center justify-between gap-2">
                <p className="text-sm text-ink-muted">{formatDate(event.date, { fallback: 'Date TBA' })}</p>
                <EventActions event={event} compact onDelete={openDelete} />
              </div>
            </Card>
          ))}
          {visible.length === 0 && (
            <Card as="li" padding="lg" className="text-center text-ink-muted">
              {emptyText}
            </Card>
          )}
        </ul>
      )}
      {toDelete && (
        <DecisionDialog
          label="Remove from public listings?"
          saving={deleting}
          onConfirm={() => void confirmDelete()}
          onClose={() => setToDelete(null)}
          confirmLabel="Delete"
          savingLabel="Deleting..."
          confirmVariant="danger"
          backdropCloses={false}
          width="md"
        >
          <div>
            <p className="text-xs font-bold tracking-[0.16em] text-tone-danger uppercase">Delete event</p>
            <h2 className="mt-1 text-xl font-bold text-ink">Remove from public listings?</h2>
          </div>
          <div className="rounded-card border border-line bg-surface-muted p-4">
            <p className="font-semibold text-ink">{toDelete.title}</p>
            <p className="mt-1 text-sm text-ink-muted">
              {[toDelete.city ?? '', orText(toDelete.category_name, 'General')].join(' • ')}
            </p>
          </div>
          <p className="text-sm text-ink-muted">
            This keeps the admin record available but removes the event from normal discovery and booking
            surfaces.
          </p>
        </DecisionDialog>
      )}
    </div>
  );
}
