/*
 * Shows one submitted event in full and lets an admin approve, hold or reject it with a note. The
 * route's id feeds a query for the event and its tiers, and the loaded review note becomes the
 * starting text of the note field. A decision sends the status and note through a mutation. Its
 * result is then written into the query's data, so the badge and the moderation panel change
 * without another read. Both are derived from the event's status word on each render and hold no
 * state of their own.
 */
import { useState } from 'react';
import { ArrowLeft, CalendarDays, Layers, MapPin, PencilLine, UserRound } from 'lucide-react';
import { Link, useParams } from 'react-router';
import { AppTopBar } from '@/components/AppTopBar';
import { SafeImage } from '@/components/SafeImage';
import { SportsLoader } from '@/components/SportsLoader';
import { StatusBadge } from '@/components/StatusBadge';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { TextAreaField } from '@/components/ui/Field';
import { cx } from '@/components/ui/cx';
import { formatDateTime, formatNumber, formatRupees, toNumber } from '@/core/format';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useServerQuery } from '@/core/query/useServerQuery';
import { pathSegment } from '@/core/safeUrl';
import { MessageLine } from './kit/MessageLine';
import { eventPicture, orText, type AdminEvent, type AdminTier } from './kit/adminEvent';
import { tonePanel, toneButton, type DecisionTone } from './kit/decisionTones';
import { DECISION_ORDER, EVENT_DECISIONS, type EventDecision } from './kit/eventDecisions';
import { decideEvent, eventReview } from './api';

/**
 * Keyed by the lower-cased word that reviewStatus gives. A word not listed here gets a grey badge.
 */
const PILL_TONES: Record<string, DecisionTone> = {
  approved: 'green',
  pending: 'amber',
  hold: 'gold',
  rejected: 'red',
};

/**
 * The moderation panel for each settled status. Pending is left out because the lookup falls back
 * to PENDING_PANEL, which then also covers words found in neither place. The index type claims a
 * hit for any string, so that fallback must stay even though the compiler would not ask for it.
 */
const PANELS: Record<string, { title: string; detail: string; tone: DecisionTone }> = {
  approved: {
    title: 'Ready for live publishing',
    detail:
      'This listing can go live immediately after approval. The organizer will see your note as confirmation.',
    tone: 'green',
  },
  hold: {
    title: 'Waiting on organizer revisions',
    detail:
      'Use hold when details need adjustment. The organizer should receive a concrete checklist in your note.',
    tone: 'gold',
  },
  rejected: {
    title: 'Submission rejected',
    detail: 'Rejections should include a policy or quality reason so the organizer understands the decision.',
    tone: 'red',
  },
};

/**
 * The cast keeps tone from widening to string. Without it the panel picked from either source
 * could no longer index tonePanel.
 */
const PENDING_PANEL = {
  title: 'New submission awaiting moderation',
  detail:
    'This event is pending marketplace review. Confirm listing quality, venue accuracy, and ticket setup before changing status.',
  tone: 'amber' as DecisionTone,
};

/** The event's status word, lower-cased; "pending" when missing or empty. */
export const reviewStatus = (event: AdminEvent) => (event.event_status || 'pending').toLowerCase();

/**
 * One private mode is enough: a publicly visible event with private tickets is "Private". Missing
 * modes count as public.
 */
export const listingKind = (event: AdminEvent) =>
  event.visibility_mode === 'private' || event.ticket_mode === 'private' ? 'Private' : 'Public';

/**
 * Seat totals go through toNumber first, so a total that came as text is added and not joined on.
 * Tiers of 100 and "50" seats give "150 seats across 2 tiers", and no tiers give "0 seats across 0
 * tiers".
 */
export const inventory = (tiers: AdminTier[]) =>
  `${tiers.reduce((sum, tier) => sum + toNumber(tier.total_seats), 0)} seats across ${tiers.length} tiers`;

/**
 * One labelled box in the event's details.
 */
function Fact({
  icon,
  label,
  children,
}: {
  icon: React.ReactNode;
  label: string;
  /**
   * Any node and not just text, since the organizer fact passes two stacked lines.
   */
  children: React.ReactNode;
}) {
  return (
    <div className="flex gap-3 rounded-control border border-line bg-surface-muted p-3">
      <span className="mt-0.5 text-brand-700">{icon}</span>
      <div className="min-w-0">
        <p className="text-xs font-bold tracking-wider text-ink-faint uppercase">{label}</p>
        <div className="mt-0.5 text-sm text-ink">{children}</div>
      </div>
    </div>
  );
}

/** The screen starts afresh for each event: a reply for an event the route has left changes nothing. */
export default function AdminEventReview() {
  // A route without an id gives an empty string, so the screen below can rely on having a string.
  const { id = '' } = useParams();
  // A changed key makes React discard the old screen and mount a new one, so the note, the message
  // and a running decision's state cannot carry over to the next event. Without the key, a note
  // typed for one event could be sent for another.
  return <EventReviewScreen key={id} id={id} />;
}

/**
 * What one press of a decision button sends. Both fields take part in intentOf, so a field added
 * here that changes the request has to be added there too.
 */
interface Sent {
  status: EventDecision;
  notes: string;
}

function EventReviewScreen({ id }: { id: string }) {
  // Filled by the query's onLoaded and then edited freely. It is sent just as typed, without
  // trimming.
  const [note, setNote] = useState('');
  // The message of the last decision; until one is made, the read's failure.
  const [message, setMessage] = useState<string | null>(null);
  const review = useServerQuery({
    ...eventReview(id),
    failureText: 'Unable to load event review details.',
    // Puts the saved note into the field, or clears the field when the reply has no event or no
    // note.
    onLoaded: (read) => setNote(read.event?.review_notes ?? ''),
  });
  // The key comes from the mutation hook and is passed on to decideEvent with the request. What
  // counts as the same request is settled by intentOf: approving with the note "ok" and then with
  // "ok!" are two different ones.
  const decision = useServerMutation((sent: Sent, key: string) => decideEvent(id, sent, key), {
    // Pressing the same decision again with the same note, after a failure without a reply, repeats it.
    intentOf: (sent) => JSON.stringify([sent.status, sent.notes]),
    failureText: 'Unable to update event status right now.',
  });
  // Null both before any data has come and when a reply holds no event; the early returns below
  // tell the two apart.
  const event = review.data?.event ?? null;
  const tiers: AdminTier[] = review.data?.tiers ?? [];
  // The id made fit for a URL path. It is used for the edit links, while the API calls above take
  // the id as it came from the route.
  const key = pathSegment(id);
  // The status of the decision now running, or null when none is. While it is set all the decision
  // buttons are disabled, and the one that matches shows its running text.
  const inFlight = decision.runs[0]?.status ?? null;

  // Sends one decision and shows its outcome. The note is the one from the render in which the
  // button was pressed, so typing during the request affects neither what is sent nor what is
  // stored afterwards.
  const decide = async (status: EventDecision) => {
    // Disabled buttons take effect only after the next render; this check also stops a second
    // press that arrives before it.
    if (decision.isRunning()) return;
    // An empty string and not null: null would let an earlier read failure show through again in
    // shownMessage.
    setMessage('');
    const outcome = await decision.run({ status, notes: note });
    if (outcome.status === 'failed') setMessage(outcome.message);
    // An outcome that is neither failed nor done ends here silently, with the event left as it
    // was.
    if (outcome.status !== 'done') return;
    // The status in the reply wins. The one that was sent stands in when the reply has none or an
    // empty one.
    const replied = outcome.value.status || status;
    // Works on the data current at this moment, not on the copy from the press. If that holds no
    // event, it is returned unchanged. Otherwise only the status and the note are replaced, so
    // tiers and other fields survive.
    review.setData((current) =>
      current?.event
        ? { ...current, event: { ...current.event, event_status: replied, review_notes: note } }
        : current,
    );
    // Chosen by the button that was pressed, not by the status in the reply.
    setMessage(EVENT_DECISIONS[status].review.success);
  };

  // Null means no decision has been made yet, so the read's error may show. An empty string is a
  // message too and hides that error.
  const shownMessage = message ?? review.error ?? '';

  // Has to stay below the hooks above, since React needs the same hooks to run on each render.
  if (review.loading) return <SportsLoader eyebrow="Loading review" />;

  // Kept as one element because both the page without an event and the full page show it.
  const back = (
    <Link
      to="/admin/events/pending"
      className="inline-flex items-center gap-1.5 text-sm font-semibold text-brand-700 hover:text-brand-800"
    >
      <ArrowLeft aria-hidden="true" className="h-4 w-4" />
      Back to Pending Reviews
    </Link>
  );

  // Reached when the read failed or its reply had no event. The failure text is shown if there is
  // one, and the general sentence otherwise.
  if (!event) {
    return (
      <div className="min-h-screen bg-surface-muted">
        <AppTopBar />
        <main className="mx-auto max-w-3xl px-4 py-10">
          <Card padding="lg" className="flex flex-col items-start gap-4">
            <p className="text-ink">{shownMessage || 'Event review data is unavailable.'}</p>
            {back}
          </Card>
        </main>
      </div>
    );
  }

  // The note and the decision buttons stay available for any status, so an event already settled
  // can be decided again. This word only picks the badge and the panel.
  const status = reviewStatus(event);
  const panel = PANELS[status] ?? PENDING_PANEL;
  const editPath = `/admin/events/${key}/edit`;

  // The venue line drops empty parts before joining: no venue, city "Pune" and no country gives
  // "Venue pending, Pune". Tier keys join id and position, so repeated ids do not clash. Inside
  // the decision buttons, status is the button's own decision and hides the event's status word
  // from above. The data-tone attribute exposes the panel's tone in the page apart from its
  // classes.
  return (
    <div className="min-h-screen bg-surface-muted pb-16">
      <AppTopBar />
      <main className="mx-auto flex w-full max-w-6xl flex-col gap-4 px-4 py-6 sm:px-6">
        <Card as="header" padding="lg" className="flex flex-col gap-3">
          {back}
          <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">Admin Event Review</p>
          <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
            <h1 className="text-2xl font-black tracking-tight text-ink sm:text-3xl">{event.title}</h1>
            <StatusBadge tone={PILL_TONES[status] ?? 'grey'} className="self-start text-xs">
              {status === 'hold' ? 'On Hold' : status}
            </StatusBadge>
          </div>
          <p className="text-sm text-ink-muted">
            Review the organizer submission, inspect the ticket setup, and decide whether the marketplace
            listing should be approved, held, or rejected.
          </p>
        </Card>
        <MessageLine text={shownMessage} />
        <div className="grid gap-4 lg:grid-cols-[minmax(0,1fr)_22rem]">
          <div className="flex flex-col gap-4">
            <Card padding="none" className="overflow-hidden">
              <SafeImage
                src={eventPicture(event, `admin-review-${event.id}`, 1200, 800)}
                alt={event.title ?? ''}
                className="aspect-[16/9] w-full object-cover"
              />
              <div className="flex flex-col gap-4 p-5">
                <div className="flex flex-wrap gap-2">
                  <StatusBadge tone="brand">{`${listingKind(event)} listing`}</StatusBadge>
                  <StatusBadge tone="neutral">{orText(event.category_name, 'General')}</StatusBadge>
                </div>
                <div className="grid gap-3 sm:grid-cols-2">
                  <Fact icon={<CalendarDays aria-hidden="true" className="h-4 w-4" />} label="Event Date">
                    {formatDateTime(event.date, { fallback: 'Date TBA' })}
                  </Fact>
                  <Fact icon={<MapPin aria-hidden="true" className="h-4 w-4" />} label="Venue">
                    {[orText(event.venue, 'Venue pending'), event.city, event.country]
                      .filter(Boolean)
                      .join(', ')}
                  </Fact>
                  <Fact icon={<UserRound aria-hidden="true" className="h-4 w-4" />} label="Organizer">
                    <span className="block">{orText(event.organizer_name, 'Admin')}</span>
                    <span className="block text-xs text-ink-muted">
                      {orText(event.organizer_email, 'No organizer email available')}
                    </span>
                  </Fact>
                  <Fact icon={<Layers aria-hidden="true" className="h-4 w-4" />} label="Inventory">
                    {inventory(tiers)}
                  </Fact>
                </div>
                <div>
                  <h2 className="text-sm font-bold text-ink">Description</h2>
                  <p className="mt-1 text-sm whitespace-pre-line text-ink-soft">
                    {orText(event.description, 'No description provided.')}
                  </p>
                </div>
              </div>
            </Card>
            <Card as="section" padding="lg" aria-labelledby="ticket-setup">
              <div className="flex items-center justify-between gap-3">
                <h2 id="ticket-setup" className="text-lg font-bold text-ink">
                  Ticket Setup
                </h2>
                <Link to={editPath} className="text-sm font-semibold text-brand-700 hover:text-brand-800">
                  Open Full Editor
                </Link>
              </div>
              <ul className="mt-3 flex flex-col gap-2">
                {tiers.map((tier, index) => (
                  <li
                    key={`${String(tier.id)}-${index}`}
                    className="grid grid-cols-2 gap-2 rounded-control border border-line p-3 text-sm sm:grid-cols-4"
                  >
                    {[
                      ['Tier', tier.name],
                      ['Price', formatRupees(tier.price)],
                      ['Total Seats', formatNumber(tier.total_seats)],
                      ['Available Now', formatNumber(tier.available_seats)],
                    ].map(([label, value]) => (
                      <div key={label}>
                        <p className="text-xs text-ink-faint">{label}</p>
                        <p className="font-semibold text-ink">{value}</p>
                      </div>
                    ))}
                  </li>
                ))}
              </ul>
            </Card>
          </div>
          <div className="flex flex-col gap-4">
            <div data-tone={panel.tone} className={cx('rounded-card border p-5', tonePanel[panel.tone])}>
              <p className="text-xs font-bold tracking-wider uppercase">Moderation state</p>
              <p className="mt-1 font-bold">{panel.title}</p>
              <p className="mt-1 text-sm">{panel.detail}</p>
            </div>
            <Card as="section" padding="lg" aria-labelledby="review-decision" className="flex flex-col gap-3">
              <h2 id="review-decision" className="text-lg font-bold text-ink">
                Review Decision
              </h2>
              <p className="text-sm text-ink-muted">
                Add an internal note for the organizer, then approve, hold, or reject this event submission.
              </p>
              <TextAreaField
                label="Admin Review Note"
                rows={7}
                placeholder="Explain why the event is approved, what needs revision, or why it should stay on hold."
                value={note}
                onChange={(e) => setNote(e.target.value)}
              />
              {DECISION_ORDER.map((status) => (
                <Button
                  key={status}
                  variant={toneButton[EVENT_DECISIONS[status].tone]}
                  fullWidth
                  disabled={inFlight !== null}
                  onClick={() => void decide(status)}
                >
                  {inFlight === status
                    ? EVENT_DECISIONS[status].review.running
                    : EVENT_DECISIONS[status].confirm}
                </Button>
              ))}
            </Card>
            <Card as="section" padding="lg" aria-labelledby="review-guidance">
              <h2 id="review-guidance" className="text-base font-bold text-ink">
                Marketplace review guidance
              </h2>
              <ul className="mt-2 flex list-disc flex-col gap-1.5 pl-5 text-sm text-ink-soft">
                <li>
                  Check whether the event title, banner, and venue details are marketplace-ready and accurate.
                </li>
                <li>
                  Use <strong>hold</strong> when the submission needs clarification but should not be rejected
                  outright.
                </li>
                <li>
                  Only approve listings that have sensible ticket tiers, capacity, and public-facing
                  information ready for sale.
                </li>
              </ul>
            </Card>
            <Card
              as="section"
              padding="lg"
              aria-labelledby="review-checklist"
              className="flex flex-col gap-3"
            >
              <h2 id="review-checklist" className="text-base font-bold text-ink">
                Operations checklist
              </h2>
              <div className="rounded-control border border-line bg-surface-muted p-3">
                <p className="text-sm font-semibold text-ink">Organizer-facing note quality</p>
                <p className="mt-1 text-sm text-ink-muted">
                  Write the next action clearly: approve confirmation, revision checklist, or a rejection
                  reason tied to policy/quality.
                </p>
              </div>
              <div className="rounded-control border border-line bg-surface-muted p-3">
                <p className="text-sm font-semibold text-ink">Marketplace readiness</p>
                <p className="mt-1 text-sm text-ink-muted">
                  Confirm banner quality, city/venue accuracy, category fit, and whether pricing/tier
                  inventory looks sensible for launch.
                </p>
              </div>
            </Card>
            <ButtonLink to={editPath} variant="secondary" fullWidth>
              <PencilLine aria-hidden="true" className="h-4 w-4" />
              Open Full Edit Wizard
            </ButtonLink>
          </div>
        </div>
      </main>
    </div>
  );
}
