/*
 * Lists the organizer's events with their review state and lets them request a cancellation review
 * or manage access codes. Events belong to the parent; this tab keeps only the banner, the two
 * dialogs' target events and their field text. A cancellation request runs from openDialog through
 * requestEventCancellation to the mutation's onDone, which re-reads the list, hands it to the
 * parent and closes the dialog. While that runs the dialog cannot be closed, and sendingId tells
 * which card belongs to the request.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import { CalendarDays, KeyRound, MapPin, Plus, ScanLine, Settings, X } from 'lucide-react';
import { Dialog } from '@/components/Dialog';
import { SafeImage } from '@/components/SafeImage';
import { StatusBadge } from '@/components/StatusBadge';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { TextAreaField } from '@/components/ui/Field';
import { IconButton } from '@/components/ui/IconButton';
import { formatDate } from '@/core/format';
import { placeholderImage, resolveImageUrl } from '@/core/images';
import { useServerMutation } from '@/core/query/useServerMutation';
import type { Event } from '@/core/records/event';
import { pathSegment } from '@/core/safeUrl';
import { requestCancellation, rereadOrganizerEvents } from '../api';
import { AccessCodeDialog } from './AccessCodeDialog';
import { EventStatusPanels } from './EventStatusPanels';
import { cardActions, countByStatus, describeEventStatus, nextStepItems } from './presenters';

interface EventsTabProps {
  events: Event[];
  /**
   * False shows grey placeholders in place of the list, so an empty array is not mistaken for
   * having no events before the read is done.
   */
  loaded: boolean;
  /**
   * Replaces the parent's whole list; used with the result of the re-read after a request.
   */
  setEvents: (events: Event[]) => void;
  openSettings: () => void;
}

/**
 * Base address of one event, used for its details and, with /scan added, for the ticket scanner.
 * The id goes through pathSegment because it becomes part of a path.
 */
const eventPath = (event: Event) => `/organizer/events/${pathSegment(event.id)}`;

export function EventsTab({ events, loaded, setEvents, openSettings }: EventsTabProps) {
  const [banner, setBanner] = useState('');
  // The event the cancellation dialog is about; null means closed. It is the object held at
  // opening, so a new list does not change the title in an open dialog.
  const [dialogEvent, setDialogEvent] = useState<Event | null>(null);
  const [reason, setReason] = useState('');
  // Works like dialogEvent, but for the access code dialog; the two are independent.
  const [codesEvent, setCodesEvent] = useState<Event | null>(null);
  // Kept here and not in the code dialog, which is unmounted on closing, so the amount last typed
  // is still there at the next opening, even for another event.
  const [codeCount, setCodeCount] = useState('10');
  // The event whose request is being sent while the request (and the list's re-read after it) runs.
  const [sendingFor, setSendingFor] = useState<Event['id'] | null>(null);
  // Sends the request with a key supplied by the mutation. The failure text given here is for a
  // request that did not go through.
  const submit = useServerMutation(
    ({ event, reason: sent }: { event: Event; reason: string }, key: string) =>
      requestCancellation(event.id, sent, key),
    {
      failureText: 'Unable to submit cancellation review right now.',
      // Joins the event and the reason into one string: event 7 with the reason Storm gives 7, a
      // line break and Storm. Changing either one therefore makes a different intent, while
      // repeating both gives the same one.
      intentOf: ({ event, reason: sent }) => `${String(event.id)}\n${sent}`,
      // Runs after the request has succeeded. The banner is set before the re-read, so the user
      // sees the result without waiting for the new list.
      onDone: async (message) => {
        setBanner(message || 'Cancellation review requested.');
        // The request is already accepted at this point, so a failed re-read is swallowed here;
        // otherwise the error would leave onDone and the dialog would not be closed below.
        try {
          // The re-read shows the new request state; the cached list is left as it was.
          setEvents(await rereadOrganizerEvents());
        } catch {
          // the old list stays until the next read
        }
        // Clears the state directly, because closeDialog refuses to act while the mutation is
        // busy. This also happens after a failed re-read.
        setDialogEvent(null);
        setReason('');
      },
    },
  );
  // sendingFor is not cleared after a run, so it only counts while the mutation is busy.
  const sendingId = submit.busy ? sendingFor : null;

  // Both summaries are computed from the current list on each render, so they follow a setEvents
  // call with no extra step.
  const counts = countByStatus(events);
  const waiting = nextStepItems(events);

  // Each opening starts a new intent and an empty reason, so nothing carries over from a request
  // begun earlier, even for the same event.
  const openDialog = (event: Event) => {
    submit.newIntent();
    setReason('');
    setDialogEvent(event);
  };
  const closeDialog = () => {
    // Keeps the dialog open until the request ends. The close buttons are disabled then as well,
    // but the dialog's own onClose also arrives here.
    if (submit.busy) return;
    setDialogEvent(null);
    setReason('');
  };

  // On failure the dialog stays open with the reason kept, so the user can send again; closing
  // after success is left to onDone.
  const requestEventCancellation = async () => {
    const event = dialogEvent;
    const trimmed = reason.trim();
    // A reason of spaces only counts as empty. The busy test stops a second request while one is
    // running, whichever event it is for.
    if (!event || !trimmed || submit.busy) return;
    // Removes the message of an earlier request, so that it is not read as the result of this one.
    setBanner('');
    // Set before the run starts, so that sendingId already names the right event when the mutation
    // turns busy.
    setSendingFor(event.id);
    // The trimmed text is sent, and it is also what the intent is built from, so added spaces at
    // the ends do not make a different request.
    const outcome = await submit.run({ event, reason: trimmed });
    if (outcome.status === 'failed') setBanner(outcome.message);
  };

  // True only when the running request belongs to the event in the dialog; with the dialog closed
  // it is false.
  const sending = dialogEvent !== null && sendingId === dialogEvent.id;

  // The list area has three states in a fixed order: placeholders until loaded, then a card for no
  // events, then the list. The code dialog is keyed by event id, so another event starts it afresh
  // with its own tier and message.
  return (
    <div className="flex flex-col gap-4">
      <div className="grid gap-4 lg:grid-cols-2">
        <Card padding="md">
          <div className="flex items-start justify-between gap-3">
            <div>
              <p className="text-xs font-bold tracking-wider text-brand-700 uppercase">Review Center</p>
              <h2 className="text-lg font-bold">Submission Status</h2>
            </div>
            <ButtonLink to="/organizer/events/create" size="sm" variant="secondary" aria-label="New Event">
              <Plus aria-hidden="true" className="h-4 w-4" />
              <span className="hidden sm:inline">New Event</span>
            </ButtonLink>
          </div>
          <p className="mt-2 text-sm text-ink-soft">
            Your organizer account stays approved. Only individual events move through admin review, hold,
            rejection, or live approval states.
          </p>
          <dl className="mt-4 grid grid-cols-4 gap-2">
            {(
              [
                ['Pending', counts.pending],
                ['On Hold', counts.hold],
                ['Rejected', counts.rejected],
                ['Live', counts.live],
              ] as const
            ).map(([label, count]) => (
              <div key={label} className="rounded-control bg-surface-sunken p-2 text-center">
                <dt className="text-xs text-ink-muted">{label}</dt>
                <dd className="text-xl font-black">{count}</dd>
              </div>
            ))}
          </dl>
        </Card>
        <Card padding="md">
          <p className="text-xs font-bold tracking-wider text-brand-700 uppercase">What To Do Next</p>
          {waiting.length === 0 ? (
            <div className="mt-3">
              <p className="font-semibold">No action needed right now.</p>
              <p className="text-sm text-ink-soft">
                Your submitted events are either already live or there are no review items waiting on you.
              </p>
            </div>
          ) : (
            <ul className="mt-3 flex flex-col gap-3" aria-label="What To Do Next">
              {waiting.map((event) => {
                // The same description feeds the status panels of the event card, so both places
                // give the same next step.
                const view = describeEventStatus(event);
                return (
                  <li key={String(event.id)} className="rounded-control border border-line p-3">
                    <div className="flex items-start justify-between gap-2">
                      <div>
                        <p className="font-semibold">{event.title}</p>
                        <p className="text-xs text-ink-muted">{view.timelineLabel}</p>
                      </div>
                      <Link
                        to={eventPath(event)}
                        className="text-sm font-semibold text-brand-700 underline-offset-2 hover:underline"
                        aria-label={`Open ${event.title}`}
                      >
                        Open
                      </Link>
                    </div>
                    <p className="mt-1 line-clamp-2 text-sm text-ink-soft">{view.nextStep}</p>
                  </li>
                );
              })}
            </ul>
          )}
        </Card>
      </div>

      {banner && (
        <p role="status" className="rounded-control border border-line bg-surface p-3 text-sm font-semibold">
          {banner}
        </p>
      )}

      {!loaded ? (
        <div className="flex flex-col gap-4" aria-hidden="true" data-placeholder="events">
          <div className="h-48 animate-pulse rounded-card bg-surface-sunken" />
          <div className="h-48 animate-pulse rounded-card bg-surface-sunken" />
        </div>
      ) : events.length === 0 ? (
        <Card padding="lg" className="text-center">
          <h3 className="text-lg font-bold">No events found</h3>
          <p className="mt-1 text-sm text-ink-soft">Start by creating your first event to reach attendees.</p>
          <ButtonLink to="/organizer/events/create" className="mt-4">
            Create My First Event
          </ButtonLink>
        </Card>
      ) : (
        <ul className="flex flex-col gap-4" aria-label="My events">
          {events.map((event) => (
            <EventCard
              key={String(event.id)}
              event={event}
              sending={sendingId === event.id}
              onCancel={() => openDialog(event)}
              onCodes={() => setCodesEvent(event)}
              onSettings={openSettings}
            />
          ))}
        </ul>
      )}

      {dialogEvent && (
        <Dialog
          label="Cancellation Review Request"
          onClose={closeDialog}
          dismissible={!submit.busy}
          width="lg"
          panelClassName="p-5"
        >
          <div className="flex items-start justify-between gap-3">
            <div>
              <StatusBadge tone="amber">Cancellation Review Request</StatusBadge>
              <h2 className="mt-2 text-xl font-bold">{dialogEvent.title}</h2>
            </div>
            <IconButton
              label="Close"
              icon={<X className="h-5 w-5" />}
              variant="ghost"
              onClick={closeDialog}
              disabled={submit.busy}
            />
          </div>
          <p className="mt-2 text-sm text-ink-soft">
            This does not instantly cancel the event. The platform will first review customer impact, refunds,
            and compliance.
          </p>
          <div className="mt-4 rounded-control bg-surface-sunken p-3">
            <p className="text-sm font-bold">Policy summary</p>
            <ol className="mt-1 list-decimal pl-5 text-sm text-ink-soft">
              <li>
                If tickets are already sold, the event is moved to hold while admin reviews the request.
              </li>
              <li>Approved cancellations usually require customer communication and refund handling.</li>
              <li>Launch bookings have no Kelvaro payment gateway or platform commission deduction.</li>
            </ol>
          </div>
          <TextAreaField
            className="mt-4"
            label="Why are you requesting cancellation?"
            placeholder="Explain the operational reason, expected attendee impact, or venue issue."
            rows={4}
            value={reason}
            onChange={(input) => setReason(input.target.value)}
          />
          <div className="mt-4 flex flex-wrap justify-end gap-2">
            <Button variant="secondary" onClick={closeDialog} disabled={submit.busy}>
              Keep Event Active
            </Button>
            <Button
              variant="danger"
              onClick={() => void requestEventCancellation()}
              disabled={sending || reason.trim() === ''}
            >
              {sending ? 'Submitting...' : 'Submit Cancellation Review'}
            </Button>
          </div>
        </Dialog>
      )}

      {codesEvent && (
        <AccessCodeDialog
          key={String(codesEvent.id)}
          event={codesEvent}
          count={codeCount}
          setCount={setCodeCount}
          onClose={() => setCodesEvent(null)}
        />
      )}
    </div>
  );
}

interface EventCardProps {
  event: Event;
  /**
   * True for the one event whose cancellation request is running, not for every card while the tab
   * is busy.
   */
  sending: boolean;
  onCancel: () => void;
  onCodes: () => void;
  onSettings: () => void;
}

/**
 * Keeps no state of its own; each button reports to the tab, which knows the event from the
 * callback it passed in.
 */
function EventCard({ event, sending, onCancel, onCodes, onSettings }: EventCardProps) {
  // Decides which buttons appear: scan, codes and cancellation are left out when their entry is
  // empty, while settings and details are always drawn. The cancellation entry also carries its
  // label and whether it is disabled.
  const actions = cardActions(event, sending);
  // The stadium wins over the city, and an empty name counts as missing, so an event with only a
  // city shows that city.
  const place = event.stadium_name || event.city || '';
  // A date that cannot be shown leaves the text empty beside its icon.
  const date = formatDate(event.date, { fallback: '' });
  // The placeholder picture is named after the event id, so an event without a usable banner asks
  // for the same one at each render. Its alt text is empty because the title stands right next to
  // it.
  return (
    <li>
      <Card padding="none" className="flex flex-col overflow-hidden sm:flex-row">
        <SafeImage
          src={resolveImageUrl(event.banner_url, placeholderImage(`organizer-${event.id}`, 800, 500))}
          alt=""
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          className="aspect-[16/10] w-full object-cover sm:w-64 sm:shrink-0"
        />
        <div className="flex flex-1 flex-col gap-3 p-4">
          <div>
            <h3 className="text-lg font-bold">{event.title}</h3>
            <p className="mt-1 flex flex-wrap gap-x-4 gap-y-1 text-sm text-ink-soft">
              <span className="inline-flex items-center gap-1">
                <CalendarDays aria-hidden="true" className="h-4 w-4" />
                {date}
              </span>
              <span className="inline-flex items-center gap-1">
                <MapPin aria-hidden="true" className="h-4 w-4" />
                {place}
              </span>
            </p>
          </div>
          <EventStatusPanels event={event} />
          {event.review_notes ? (
            <div className="rounded-control border border-line bg-surface-sunken p-3">
              <div className="flex items-center justify-between gap-2">
                <p className="text-xs font-bold tracking-wider text-ink-muted uppercase">Admin review note</p>
                <StatusBadge tone="brand">Latest update</StatusBadge>
              </div>
              <p className="mt-1 text-sm">{event.review_notes}</p>
            </div>
          ) : null}
          <div className="flex flex-wrap gap-2">
            {actions.scan && (
              <ButtonLink to={`${eventPath(event)}/scan`} size="sm">
                <ScanLine aria-hidden="true" className="h-4 w-4" />
                Scan Tickets
              </ButtonLink>
            )}
            {actions.codes && (
              <Button size="sm" variant="secondary" onClick={onCodes}>
                <KeyRound aria-hidden="true" className="h-4 w-4" />
                Manage Codes
              </Button>
            )}
            {actions.cancellation && (
              <Button size="sm" variant="outline" onClick={onCancel} disabled={actions.cancellation.disabled}>
                {actions.cancellation.label}
              </Button>
            )}
            <IconButton
              label={`Settings for ${event.title}`}
              icon={<Settings className="h-4 w-4" />}
              variant="surface"
              onClick={onSettings}
            />
            <ButtonLink to={eventPath(event)} size="sm" variant="ghost">
              {actions.detailsLabel}
            </ButtonLink>
          </div>
        </div>
      </Card>
    </li>
  );
}
