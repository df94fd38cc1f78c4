import { Suspense, lazy, useEffect, useMemo, useRef, useState } from 'react';
import { BrandLogo } from '@/components/BrandLogo';
import { StatusBadge } from '@/components/StatusBadge';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { apiRequest, failureMessage, jsonBody } from '@/core/api/client';
import { formatDateTime, formatNumber, formatRupees } from '@/core/format';
import { writeCache } from '@/core/sessionCache';
import { ADMIN_QUEUES_CACHE_KEY, ADMIN_STATS_CACHE_KEY } from '@/core/storageKeys';
import type { AdminStats, DailyRevenuePoint, EventRevenuePoint } from '@/core/types';
import { useSingleSubmit, withIdempotencyKey } from '@/core/useSingleSubmit';
import { ChartPlaceholders } from './AdminDashboard/ChartPlaceholders';
import { DashboardShortcuts } from './AdminDashboard/DashboardShortcuts';
import { QueuePreview, eventFacts } from './AdminDashboard/QueuePreview';
import {
  ZERO_STATS,
  analyticsFigures,
  chartRows,
  readDashboardCaches,
  upcomingEvents,
  type Queues,
} from './AdminDashboard/dashboardRules';
import { QUICK_DECISIONS, decisionBody, type QuickStatus } from './AdminDashboard/quickDecision';
import { DecisionDialog } from './kit/DecisionDialog';
import { FigureCard } from './kit/FigureCard';
import { MessageLine } from './kit/MessageLine';
import { decodeAdminEvents, eventKey, type AdminEvent } from './kit/adminEvent';
import { toneButton } from './kit/decisionTones';
import { decodeAnalytics, decodeStats } from './money/moneyRecords';

// The chart panel and the chart kit are fetched only once the analytics have arrived.
const AdminOverviewCharts = lazy(() => import('./AdminDashboard/AdminOverviewCharts'));

const FIGURES: [label: string, field: keyof AdminStats, money: boolean][] = [
  ['Total Tickets Sold', 'totalTicketsSold', false],
  ['Total Revenue', 'totalRevenue', true],
  ['Upcoming Events', 'upcomingEvents', false],
  ['Tickets Scanned', 'ticketsScanned', false],
  ['Pending Checkout', 'pendingPayments', false],
  ['Today Revenue', 'todayRevenue', true],
];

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

const PENDING_PATH = '/api/admin/events?status=pending';

/** Runs each task when the page is idle (no time limit), else after its delay. */
function whenIdle(task: () => void, delayMs: number) {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task());
  else window.setTimeout(task, delayMs);
}

interface Decision {
  event: AdminEvent;
  status: QuickStatus;
}

export default function AdminDashboard() {
  const [cached] = useState(() => readDashboardCaches());
  const [stats, setStats] = useState<AdminStats>(() => ({ ...ZERO_STATS, ...cached.stats }));
  const [queues, setQueues] = useState<Queues>(
    () => cached.queues ?? { events: [], pendingEvents: [], cancellationEvents: [] },
  );
  const [queuesReady, setQueuesReady] = useState(cached.queues !== null);
  const [charts, setCharts] = useState<{
    ticketsByEvent: EventRevenuePoint[];
    dailyRevenue: DailyRevenuePoint[];
  }>({ ticketsByEvent: [], dailyRevenue: [] });
  const [chartsReady, setChartsReady] = useState(false);
  const [decision, setDecision] = useState<Decision | null>(null);
  const [note, setNote] = useState('');
  const [message, setMessage] = useState('');
  const [rereading, setRereading] = useState(false);
  const submit = useSingleSubmit();
  const saving = submit.busy || rereading;
  // Only the newest pending-list request may change the preview.
  const pendingRead = useRef(0);

  useEffect(() => {
    const loadQueues = async () => {
      const mine = ++pendingRead.current;
      let replies: unknown[];
      try {
        replies = await Promise.all([
          apiRequest('/api/admin/events'),
          apiRequest(PENDING_PATH),
          apiRequest('/api/admin/events?cancellationRequest=pending'),
        ]);
      } catch {
        return;
      }
      const [events, pendingEvents, cancellationEvents] = replies;
      const read = (reply: unknown, kept: AdminEvent[]) =>
        Array.isArray(reply) ? decodeAdminEvents(reply) : kept;
      setQueues((current) => ({
        events: read(events, current.events),
        pendingEvents:
          mine === pendingRead.current ? read(pendingEvents, current.pendingEvents) : current.pendingEvents,
        cancellationEvents: read(cancellationEvents, current.cancellationEvents),
      }));
      const asList = (reply: unknown) => (Array.isArray(reply) ? reply : []);
      writeCache(ADMIN_QUEUES_CACHE_KEY, {
        events: asList(events),
        pendingEvents: asList(pendingEvents),
        cancellationEvents: asList(cancellationEvents),
      });
      setQueuesReady(true);
    };

    const loadAnalytics = async () => {
      let analytics;
      try {
        analytics = decodeAnalytics(await apiRequest('/api/admin/analytics'));
      } catch {
        return;
      }
      if (!analytics) return;
      setCharts(chartRows(analytics));
      setStats((current) => ({ ...current, ...analyticsFigures(analytics) }));
      setChartsReady(true);
    };

    apiRequest('/api/admin/stats')
      .then((reply) => {
        const figures = decodeStats(reply);
        if (figures) {
          setStats((current) => ({ ...current, ...figures }));
          writeCache(ADMIN_STATS_CACHE_KEY, { stats: figures });
        }
        whenIdle(() => void loadQueues(), 120);
        whenIdle(() => void loadAnalytics(), 180);
      })
      .catch((error: unknown) => console.error('Failed to load dashboard', error));
  }, []);

  const upcoming = useMemo(() => upcomingEvents(queues.events), [queues.events]);

  const open = (event: AdminEvent, status: QuickStatus) => {
    submit.reset();
    setMessage('');
    setDecision({ event, status });
    setNote(event.review_notes ?? '');
  };

  const close = () => {
    if (saving) return;
    setDecision(null);
    setNote('');
  };

  const decide = async () => {
    if (!decision || saving) return;
    const { event, status } = decision;
    setMessage('');
    let sent = false;
    try {
      sent =
        (await submit.run(async (key) => {
          await apiRequest(
            `/api/admin/events/${eventKey(event)}`,
            withIdempotencyKey(jsonBody('PATCH', decisionBody(status, note)), key),
          );
          return true;
        })) === true;
    } catch (error) {
      setMessage(failureMessage(error, 'Unable to update the review status right now.'));
      return;
    }
    if (!sent) return;
    setQueues((current) => ({
      ...current,
      pendingEvents: current.pendingEvents.filter((entry) => entry.id !== event.id),
    }));
    setMessage(QUICK_DECISIONS[status].success);
    setDecision(null);
    setNote('');
    setRereading(true);
    const mine = ++pendingRead.current;
    try {
      const reply = await apiRequest(PENDING_PATH);
      if (mine === pendingRead.current)
        setQueues((current) => ({ ...current, pendingEvents: decodeAdminEvents(reply) }));
    } catch {
      // The decision stands; the preview keeps the list without the decided event.
    } finally {
      setRereading(false);
    }
  };

  const pendingCount = queues.pendingEvents.length;
  const cancellationCount = queues.cancellationEvents.length;
  const texts = decision ? QUICK_DECISIONS[decision.status] : null;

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
              value={money ? formatRupees(stats[field]) : formatNumber(stats[field])}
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

        {chartsReady ? (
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
          label={texts.title}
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
            <h2 className="mt-2 text-xl font-bold text-ink">{texts.title}</h2>
            <p className="mt-1 text-sm text-ink-muted">{texts.guidance}</p>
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
