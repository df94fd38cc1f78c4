/*
 * Builds the admin landing page: platform figures, previews of two work queues, charts, upcoming
 * events and a dialog for quick decisions on pending events. The stats load comes first, and its
 * answer releases the queue and analytics loads. Stats and analytics are merged into one set of
 * figures, while the queue lists go into a preview that decisions also edit. A confirmed decision
 * removes its event from the preview and then reads the pending list again. As that read can
 * overlap with the queue load, a shared ref records which of them started last.
 */
import { Suspense, lazy, useMemo, useRef, useState } from 'react';
import { BrandLogo } from '@/components/BrandLogo';
import { StatusBadge } from '@/components/StatusBadge';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { formatDateTime, formatNumber, formatRupees } from '@/core/format';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useServerQuery } from '@/core/query/useServerQuery';
import type { AdminStats } from '@/core/types';
import { ChartPlaceholders } from './AdminDashboard/ChartPlaceholders';
import { DashboardShortcuts } from './AdminDashboard/DashboardShortcuts';
import { QueuePreview, eventFacts } from './AdminDashboard/QueuePreview';
import {
  NO_QUEUES,
  ZERO_STATS,
  analyticsFigures,
  applyQueueLists,
  chartRows,
  upcomingEvents,
  type Queues,
} from './AdminDashboard/dashboardRules';
import { DecisionDialog } from './kit/DecisionDialog';
import { FigureCard } from './kit/FigureCard';
import { MessageLine } from './kit/MessageLine';
import { eventKey, type AdminEvent } from './kit/adminEvent';
import { toneButton } from './kit/decisionTones';
import { EVENT_DECISIONS, trimmedDecision, type EventDecision } from './kit/eventDecisions';
import {
  dashboardAnalytics,
  dashboardQueues,
  dashboardQueuesCache,
  dashboardStats,
  dashboardStatsCache,
  decideEvent,
  pendingEvents,
} from './api';

// The chart panel and the chart kit are fetched only once the analytics have arrived.
const AdminOverviewCharts = lazy(() => import('./AdminDashboard/AdminOverviewCharts'));

/**
 * The last entry of each row picks the format: true gives rupees, false a plain number. The field
 * is also the React key, so it may appear only once.
 */
const FIGURES: [label: string, field: keyof AdminStats, money: boolean][] = [
  ['Total Tickets Sold', 'totalTicketsSold', false],
  ['Total Revenue', 'totalRevenue', true],
  ['Upcoming Events', 'upcomingEvents', false],
  ['Tickets Scanned', 'ticketsScanned', false],
  ['Pending Checkout', 'pendingPayments', false],
  ['Today Revenue', 'todayRevenue', true],
];

/**
 * The destination serves as the React key of its card, so two panels must not share one.
 */
const ACTION_PANELS = [
  {
    title: 'Review New Event Submissions',
    text: 'Approve, hold, or reject pending organizer listings before they go live.',
    link: 'Open Approval Queue',
    to: '/admin/events/pending',
  },
  {
    title: 'Handle Operations Requests',
    text: 'Process cancellation reviews, dispute actions, and organizer-facing notes.',
    link: 'Open Operations Queue',
    to: '/admin/events/cancellation-requests',
  },
  {
    title: 'Publish Direct Platform Events',
    text: 'Create or edit marketplace events from the admin workspace without organizer review delays.',
    link: 'Create Admin Event',
    to: '/admin/create-event',
  },
];

/**
 * Held as one value so that the dialog cannot have an event without a status, or the reverse.
 */
interface Decision {
  event: AdminEvent;
  status: EventDecision;
}

export default function AdminDashboard() {
  // Turns true with the stats answer even if nothing usable was read from it, because the other
  // loads wait for the answer and not for its content.
  const [statsAnswered, setStatsAnswered] = useState(false);
  const stats = useServerQuery({
    ...dashboardStats,
    cache: { ...dashboardStatsCache, storeAfterLeave: true },
    onLoaded: (read) => {
      // Merges over the current figures, so fields missing from this read keep their value. An
      // empty read leaves all of them alone.
      if (read) setFigures((current) => ({ ...current, ...read }));
      setStatsAnswered(true);
    },
    onError: (failure) => console.error('Failed to load dashboard', failure),
  });
  // Has to follow the stats query, because the first value reads stats.data. Zeros lie underneath,
  // so a figure without data yet shows 0, and spreading missing data adds nothing. The initializer
  // runs once; later values arrive through setFigures.
  const [figures, setFigures] = useState<AdminStats>(() => ({ ...ZERO_STATS, ...stats.data }));

  // The deferred loads wait for the stats reply, then each for an idle moment: the queues first.
  const deferred = statsAnswered ? 'idle' : 'manual';
  // Only the newest pending read changes the approval preview: the queue load's, or a decision's re-read.
  // The queue load is not cancelled by a re-read, since its other two lists still count.
  const newestPendingRead = useRef<'queues' | 'reread'>('queues');
  const queueLoad = useServerQuery({
    ...dashboardQueues,
    // Wraps the shared loader to set the marker when the read starts. It is the order of starting
    // that counts, not the order in which replies come back.
    load: (signal) => {
      newestPendingRead.current = 'queues';
      return dashboardQueues.load(signal);
    },
    cache: { ...dashboardQueuesCache, storeAfterLeave: true },
    start: deferred,
    idleFallbackMs: 120,
    // The marker is read when the reply arrives, not when the load began. Say the queue load
    // starts, a decision is saved and the re-read starts: the marker is now 'reread', so the late
    // queue reply passes false and its pending list does not count.
    onLoaded: (lists) =>
      setPreview((current) => applyQueueLists(current, lists, newestPendingRead.current === 'queues')),
  });
  // Null until the cache or the queue load has filled the previews.
  const [preview, setPreview] = useState<Queues | null>(() =>
    queueLoad.data ? applyQueueLists(null, queueLoad.data, true) : null,
  );
  // One reply serves two places: the callback copies its figures into the cards, and
  // analytics.data feeds the charts further down.
  const analytics = useServerQuery({
    ...dashboardAnalytics,
    start: deferred,
    idleFallbackMs: 180,
    onLoaded: (read) => {
      if (read) setFigures((current) => ({ ...current, ...analyticsFigures(read) }));
    },
  });
  // Has no automatic start; it runs only when a saved decision calls reload.
  const reread = useServerQuery({
    ...pendingEvents,
    load: (signal) => {
      newestPendingRead.current = 'reread';
      return pendingEvents.load(signal);
    },
    start: 'manual',
    onLoaded: (list) => {
      // A list is dropped if a queue load has started since this read began. The preview also
      // stays null if it was null, because this read brings only one of its lists and the others
      // would be missing.
      if (newestPendingRead.current === 'reread')
        setPreview((current) => current && { ...current, pendingEvents: list });
    },
  });

  const [decision, setDecision] = useState<Decision | null>(null);
  const [note, setNote] = useState('');
  const [message, setMessage] = useState('');
  // The typed note travels in the arguments together with the decision, so a run works on what was
  // confirmed and not on later changes to the state.
  const quick = useServerMutation(
    ({ event, status, note: typed }: Decision & { note: string }, key: string) =>
      decideEvent(event.id, trimmedDecision(status, typed), key),
    {
      failureText: 'Unable to update the review status right now.',
      // The decided event leaves the preview, then the pending list is read again (a failure of that read
      // keeps the list without it); the dialog stays locked until the read ends.
      onDone: async (_reply, { event, status }) => {
        // Works on the current preview rather than the one from the render, so lists that arrived
        // during the save are kept. With pending ids 4 and 7, a decision on 7 leaves 4, and the
        // heading count falls from 2 to 1 at once.
        setPreview(
          (current) =>
            current && {
              ...current,
              pendingEvents: current.pendingEvents.filter((entry) => entry.id !== event.id),
            },
        );
        // Set before the re-read, so the success text does not wait for the fresh list.
        setMessage(EVENT_DECISIONS[status].dashboard.success);
        setDecision(null);
        setNote('');
        await reread.reload();
      },
    },
  );
  const saving = quick.busy;

  const queues = preview ?? NO_QUEUES;
  const queuesReady = preview !== null;
  // Stays null until the analytics arrive, which also holds back the lazy chart import, since that
  // starts on first render. Memoizing keeps the same arrays while a note is typed, so the memoized
  // chart component can skip those renders.
  const charts = useMemo(() => (analytics.data ? chartRows(analytics.data) : null), [analytics.data]);
  const upcoming = useMemo(() => upcomingEvents(queues.events), [queues.events]);

  // Each opening counts as a new intent, whereas confirming again after a failure stays within the
  // same one. The note starts from the event's last review note, or empty if it has none, and the
  // message of the previous decision is cleared.
  const open = (event: AdminEvent, status: EventDecision) => {
    quick.newIntent();
    setMessage('');
    setDecision({ event, status });
    setNote(event.review_notes ?? '');
  };

  // Does nothing during a save, so the dialog and note cannot be cleared under a running decision.
  const close = () => {
    if (saving) return;
    setDecision(null);
    setNote('');
  };

  const decide = async () => {
    // The saving flag belongs to the render that created this handler, while isRunning() is asked
    // at the moment of the click. A second click that comes before the next render is therefore
    // still turned away.
    if (!decision || quick.isRunning()) return;
    setMessage('');
    const outcome = await quick.run({ ...decision, note });
    // Only a failure is reported here, because the success text is set in onDone. The dialog and
    // note are left as they are, so the admin can confirm again.
    if (outcome.status === 'failed') setMessage(outcome.message);
  };

  // Both counts use the full lists and are 0 until the previews are filled. The pending count
  // feeds the shortcuts as well as the queue heading.
  const pendingCount = queues.pendingEvents.length;
  const cancellationCount = queues.cancellationEvents.length;
  // Null exactly when there is no decision. The dialog condition tests both values so that
  // TypeScript can narrow each of them.
  const texts = decision ? EVENT_DECISIONS[decision.status] : null;

  // The chart placeholders cover two waits in a row: first for the analytics reply, then, through
  // Suspense, for the chart code itself.
  return (
    <div className="min-h-screen bg-surface-muted">
      <header className="sticky top-0 z-30 border-b border-line bg-surface/95 backdrop-blur">
        <div className="mx-auto flex max-w-7xl items-center justify-between gap-3 px-4 py-3 sm:px-6">
          <BrandLogo to="/" />
          <StatusBadge tone="brand">Admin</StatusBadge>
        </div>
      </header>
      <main className="mx-auto flex max-w-7xl flex-col gap-6 px-4 pt-6 pb-24 sm:px-6">
        <Card as="section" padding="lg" aria-labelledby="dashboard-title">
          <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">Executive Overview</p>
          <h1 id="dashboard-title" className="mt-1 text-2xl font-black tracking-tight text-ink sm:text-3xl">
            Platform Health
          </h1>
          <p className="mt-2 max-w-3xl text-sm text-ink-muted">
            Review queues, revenue signals, and operations actions in one compact control room.
          </p>
        </Card>

        <div className="grid gap-4 md:grid-cols-3">
          {ACTION_PANELS.map((panel) => (
            <Card key={panel.to} padding="md" className="flex flex-col items-start gap-3">
              <StatusBadge tone="brand">{panel.title}</StatusBadge>
              <p className="flex-1 text-sm text-ink-soft">{panel.text}</p>
              <ButtonLink to={panel.to} size="sm" variant="secondary">
                {panel.link}
              </ButtonLink>
            </Card>
          ))}
        </div>

        <section
          aria-label="Platform figures"
          className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-6"
        >
          {FIGURES.map(([label, field, money]) => (
            <FigureCard
              key={field}
              label={label}
              value={money ? formatRupees(figures[field]) : formatNumber(figures[field])}
            />
          ))}
        </section>

        <MessageLine text={message} tone="neutral" />

        <div className="grid gap-4 lg:grid-cols-2">
          <QueuePreview
            eyebrow="Approval Queue"
            heading={
              pendingCount > 0
                ? `${pendingCount} events waiting for admin review`
                : 'No events waiting for review'
            }
            text="Newly submitted organizer events stay pending until an admin approves, rejects, or places them on hold."
            link={{ label: 'Review Queue', to: '/admin/events/pending' }}
            ready={queuesReady}
            events={queues.pendingEvents}
            empty="Review queue is clear. New organizer submissions will appear here automatically."
            renderExtra={(event) => (
              <>
                {event.review_notes ? (
                  <p className="text-xs text-ink-muted">
                    <span className="font-semibold">Last note</span> {event.review_notes}
                  </p>
                ) : null}
                <div className="flex flex-wrap gap-2">
                  <Button size="sm" variant="secondary" onClick={() => open(event, 'hold')}>
                    Hold
                  </Button>
                  <Button size="sm" variant="danger" onClick={() => open(event, 'rejected')}>
                    Reject
                  </Button>
                  <Button size="sm" onClick={() => open(event, 'approved')}>
                    Approve
                  </Button>
                  <ButtonLink to={`/admin/events/${eventKey(event)}/review`} size="sm" variant="ghost">
                    Full Review
                  </ButtonLink>
                </div>
              </>
            )}
          />
          <QueuePreview
            eyebrow="Cancellation Operations"
            heading={
              cancellationCount > 0
                ? `${cancellationCount} cancellation reviews waiting on operations`
                : 'No cancellation reviews waiting'
            }
            text="Organizer cancellation requests should be reviewed with refund exposure, customer communication, and policy impact in mind."
            link={{ label: 'Open Cancellation Queue', to: '/admin/events/cancellation-requests' }}
            ready={queuesReady}
            events={queues.cancellationEvents}
            empty="Cancellation operations queue is clear."
            renderExtra={(event) => (
              <>
                {event.cancellation_reason ? (
                  <p className="text-xs text-ink-muted">
                    <span className="font-semibold">Reason</span> {event.cancellation_reason}
                  </p>
                ) : null}
                <div className="flex flex-wrap items-center gap-2">
                  <StatusBadge tone="gold">Review pending</StatusBadge>
                  <ButtonLink to="/admin/events/cancellation-requests" size="sm" variant="ghost">
                    Review cancellation
                  </ButtonLink>
                </div>
              </>
            )}
          />
        </div>

        {charts ? (
          <Suspense fallback={<ChartPlaceholders />}>
            <AdminOverviewCharts ticketsByEvent={charts.ticketsByEvent} dailyRevenue={charts.dailyRevenue} />
          </Suspense>
        ) : (
          <ChartPlaceholders />
        )}

        <DashboardShortcuts pendingCount={pendingCount} />

        <Card as="section" padding="lg" aria-labelledby="upcoming-events">
          <h2 id="upcoming-events" className="text-lg font-bold text-ink">
            Upcoming Events
          </h2>
          {upcoming.length === 0 ? (
            <p className="mt-3 text-sm text-ink-muted">No upcoming approved events.</p>
          ) : (
            <ul className="mt-3 divide-y divide-line">
              {upcoming.map((event, index) => (
                <li
                  key={`${String(event.id)}-${index}`}
                  className="flex items-center justify-between gap-3 py-3"
                >
                  <div className="min-w-0">
                    <p className="truncate font-semibold text-ink">{event.title}</p>
                    <p className="text-xs text-ink-muted">
                      {formatDateTime(event.date, { fallback: 'Date TBA' })}
                    </p>
                  </div>
                  <StatusBadge tone="green">{event.event_status}</StatusBadge>
                </li>
              ))}
            </ul>
          )}
        </Card>
      </main>

      {decision && texts && (
        <DecisionDialog
          label={texts.dashboard.title}
          saving={saving}
          onConfirm={() => void decide()}
          onClose={close}
          confirmLabel={texts.confirm}
          savingLabel="Saving Decision..."
          confirmVariant={toneButton[texts.tone]}
          note={{
            label: 'Organizer-visible note',
            value: note,
            onChange: setNote,
            placeholder: 'Explain the decision, requested changes, or why the event is ready to go live.',
            rows: 6,
          }}
        >
          <div>
            <StatusBadge tone={texts.tone}>{decision.status}</StatusBadge>
            <h2 className="mt-2 text-xl font-bold text-ink">{texts.dashboard.title}</h2>
            <p className="mt-1 text-sm text-ink-muted">{texts.dashboard.guidance}</p>
          </div>
          <div className="rounded-control border border-line bg-surface-muted p-3">
            <p className="text-xs font-bold tracking-wider text-ink-faint uppercase">Reviewing event</p>
            <p className="mt-1 font-semibold break-words text-ink">{decision.event.title}</p>
            <p className="text-sm text-ink-muted">{eventFacts(decision.event)}</p>
          </div>
        </DecisionDialog>
      )}
    </div>
  );
}
