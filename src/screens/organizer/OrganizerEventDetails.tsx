/*
 * Shows an organizer one event in detail. The id comes from the route, one server query loads the
 * reply, and the page then takes one of three forms: a loader, an "unavailable" card or the full
 * details. Past those two early returns, the reply is turned into tiers, policies, timeline steps
 * and header facts, which the markup only displays. The order counts, because the code after the
 * returns uses the reply and its event without null checks.
 */
import { Link, useParams } from 'react-router';
import { ArrowLeft } from 'lucide-react';
import { SafeImage } from '@/components/SafeImage';
import { SportsLoader } from '@/components/SportsLoader';
import { StatusBadge } from '@/components/StatusBadge';
import { ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { cx } from '@/components/ui/cx';
import { formatDateTime, formatNumber, formatRupees } from '@/core/format';
import { placeholderImage, resolveImageUrl } from '@/core/images';
import { useServerQuery } from '@/core/query/useServerQuery';
import { organizerEvent } from './api';
import { reviewTimeline } from './OrganizerEventDetails/timeline';

/**
 * The single target for the links out of this page: the error card, the top bar and the header.
 */
const DASHBOARD = '/organizer/dashboard';

/**
 * Takes no props; everything comes from the route and the query. Both hooks run before the first
 * return, since React needs the same hooks in the same order on each render. A new hook therefore
 * belongs above the loading check.
 */
export default function OrganizerEventDetails() {
  // Route params may be undefined by type, so the default makes `id` a plain string for
  // `organizerEvent`.
  const { id = '' } = useParams();
  // The spread comes first, so the two options written after it would win over options of the same
  // name from `organizerEvent`. `failureText` is the page's own wording for a failed load.
  const read = useServerQuery({
    ...organizerEvent(id),
    failureText: 'Unable to load this event right now.',
    onNewKey: 'clear',
  });

  // Has to come before the check for missing data: while the read is under way there may be no
  // reply yet, and the page would otherwise show the "unavailable" card during an ordinary load.
  if (read.loading) return <SportsLoader eyebrow="Loading event" />;

  const details = read.data;
  // The reply is an envelope: the event sits beside its ticket categories, policies and attendee
  // summary. The optional chaining covers the case without a reply, which the next check handles.
  const event = details?.event;
  // Three situations share the card: a failed read, no reply at all, and a reply without an event.
  // Only the first brings its own message; the others use the text written in the card. An error
  // wins even if data is present. The two null tests also narrow the types, so `details` and
  // `event` can be used directly from here on.
  if (read.error || !details || !event) {
    return (
      <main className="flex min-h-screen items-center justify-center bg-surface-muted px-4">
        <Card padding="lg" className="max-w-md text-center">
          <h1 className="text-xl font-bold">Event details unavailable</h1>
          <p className="mt-2 text-sm text-ink-soft">
            {read.error || 'We could not load this event right now.'}
          </p>
          <ButtonLink to={DASHBOARD} className="mt-4">
            Back to Organizer Dashboard
          </ButtonLink>
        </Card>
      </main>
    );
  }

  // Used as an array without a guard: `.length` chooses between the empty text and the list, and
  // `.map` builds the rows. The tier ids become React keys, so they have to be distinct.
  const tiers = details.ticketCategories;
  // May be absent. The policy card then keeps its headings and leaves out the paragraphs, because
  // both texts are read with optional chaining.
  const policies = details.policies;
  // The timeline depends on both the review status and the cancellation status. The steps are
  // shown in the order returned and numbered from their index, so the first reads 1, and `active`
  // decides which ones are highlighted.
  const steps = reviewTimeline(event.event_status, event.cancellation_request_status);
  // The place uses `||` rather than `??` so that empty strings are skipped as well: with an empty
  // venue and no stadium name, an event in Pune shows 'Pune'. Different facts can hold the same
  // text, for instance two empty ones, which is why the list below uses the index as its key and
  // not the text.
  const facts = [
    formatDateTime(event.date, { fallback: '' }),
    event.venue || event.stadium_name || event.city || '',
    `${event.city ?? ''}, ${event.country ?? ''}`,
  ];
  // Empty when no date was recorded. The box that displays it depends on the raw field, not on
  // this text, so both conditions have to stay in step if one changes.
  const requestedAt = event.cancellation_requested_at
    ? formatDateTime(event.cancellation_requested_at, { fallback: '' })
    : '';

  // In the header, `isolate` creates a stacking context, so the layers at `-z-10` stay behind the
  // text yet in front of the header's own background. The gradient follows the image in the markup
  // with the same z-index, so it paints over it and keeps the white text readable. The banner has
  // an empty `alt` because it is decorative. In the snapshot, `as const` makes the pairs tuples,
  // and their labels serve as keys, so they have to differ. Admin notes, the cancellation reason
  // and the request date appear independently, each on its own field.
  return (
    <div className="min-h-screen bg-surface-muted text-ink">
      <div className="mx-auto flex max-w-6xl items-center justify-between gap-3 px-4 py-3">
        <Link to={DASHBOARD} className="inline-flex items-center gap-2 font-black">
          <ArrowLeft aria-hidden="true" className="h-4 w-4" />
          Kelvaro
        </Link>
        <StatusBadge tone="brand">Managed event</StatusBadge>
      </div>

      <header className="relative isolate overflow-hidden bg-ink text-white">
        <SafeImage
          src={resolveImageUrl(event.banner_url, placeholderImage(`organizer-event-${event.id}`, 1600, 800))}
          alt=""
          className="absolute inset-0 -z-10 h-full w-full object-cover"
        />
        <div className="absolute inset-0 -z-10 bg-gradient-to-t from-ink via-ink/80 to-ink/30" />
        <div className="mx-auto flex max-w-6xl flex-col gap-3 px-4 py-10 sm:py-16">
          <Link to={DASHBOARD} className="inline-flex items-center gap-2 text-sm font-semibold text-white/90">
            <ArrowLeft aria-hidden="true" className="h-4 w-4" />
            Back to Organizer Dashboard
          </Link>
          <div className="flex flex-wrap gap-2">
            <StatusBadge tone="neutral">{event.event_status ?? ''}</StatusBadge>
            {event.cancellation_request_status ? (
              <StatusBadge tone="amber">{`Cancellation Review ${event.cancellation_request_status}`}</StatusBadge>
            ) : null}
            <StatusBadge tone="brand">{`${event.visibility_mode || 'public'} event`}</StatusBadge>
          </div>
          <h1 className="text-3xl font-black sm:text-4xl">{event.title}</h1>
          <ul className="flex flex-wrap gap-x-6 gap-y-1 text-sm text-white/90" aria-label="Event facts">
            {facts.map((fact, index) => (
              <li key={index}>{fact}</li>
            ))}
          </ul>
        </div>
      </header>

      <main className="mx-auto grid max-w-6xl gap-4 px-4 py-6 lg:grid-cols-3">
        <div className="flex flex-col gap-4 lg:col-span-2">
          <Card padding="md">
            <h2 className="text-lg font-bold">Event Overview</h2>
            <p className="mt-2 text-sm whitespace-pre-line text-ink-soft">
              {event.description || 'No event description added yet.'}
            </p>
            {event.review_notes ? (
              <p className="mt-3 text-sm">
                <span className="font-semibold">Admin update:</span> {event.review_notes}
              </p>
            ) : null}
            {event.cancellation_reason ? (
              <div
                data-tone="amber"
                className="mt-3 rounded-control border border-tone-warning-line bg-tone-warning-soft p-3"
              >
                <h3 className="text-sm font-bold">Latest cancellation request</h3>
                <p className="text-sm">{event.cancellation_reason}</p>
              </div>
            ) : null}
          </Card>

          <Card padding="md">
            <h2 className="text-lg font-bold">Ticket Tiers</h2>
            {tiers.length === 0 ? (
              <p className="mt-2 text-sm text-ink-muted">No ticket tiers configured yet.</p>
            ) : (
              <ul className="mt-2 flex flex-col divide-y divide-line" aria-label="Ticket tiers">
                {tiers.map((tier) => (
                  <li key={String(tier.id)} className="flex items-center justify-between gap-3 py-2">
                    <div>
                      <p className="font-semibold">{tier.name}</p>
                      <p className="text-xs text-ink-muted">
                        {`${formatNumber(tier.available_seats)} of ${formatNumber(tier.total_seats)} seats available`}
                      </p>
                    </div>
                    <p className="font-bold">{formatRupees(tier.price)}</p>
                  </li>
                ))}
              </ul>
            )}
          </Card>

          <Card padding="md">
            <h2 className="text-lg font-bold">Review &amp; Operations Timeline</h2>
            <ol className="mt-3 flex flex-col gap-3">
              {steps.map((step, index) => (
                <li key={index} data-active={step.active} className="flex gap-3">
                  <span
                    className={cx(
                      'grid h-7 w-7 shrink-0 place-items-center rounded-full border-2 text-sm font-bold',
                      step.active ? 'border-tone-warning text-tone-warning' : 'border-line text-ink-faint',
                    )}
                  >
                    {index + 1}
                  </span>
                  <div>
                    <p className={cx('text-sm', step.active ? 'font-bold text-ink' : 'text-ink-muted')}>
                      {step.label}
                    </p>
                    <p className="text-sm text-ink-soft">{step.description}</p>
                  </div>
                </li>
              ))}
            </ol>
          </Card>
        </div>

        <div className="flex flex-col gap-4">
          <Card padding="md">
            <h2 className="text-lg font-bold">Performance Snapshot</h2>
            <dl className="mt-3 grid grid-cols-2 gap-2">
              {(
                [
                  ['Tickets Sold', formatNumber(event.tickets_sold)],
                  ['Unique Attendees', formatNumber(details.attendeeSummary?.unique_attendees)],
                  ['Gross Revenue', formatRupees(event.revenue)],
                  ['Platform Fee', '0%'],
                ] as const
              ).map(([label, value]) => (
                <div key={label} className="rounded-control bg-surface-sunken p-3">
                  <dt className="text-xs text-ink-muted">{label}</dt>
                  <dd className="text-lg font-black">{value}</dd>
                </div>
              ))}
            </dl>
          </Card>
          <Card padding="md" className="flex flex-col gap-3">
            <h2 className="text-lg font-bold">Cancellation &amp; Refund Policy</h2>
            <div className="rounded-control bg-surface-sunken p-3">
              <h3 className="text-sm font-bold">How we handle organizer cancellations</h3>
              {policies?.cancellationPolicy ? <p className="text-sm">{policies.cancellationPolicy}</p> : null}
            </div>
            <div className="rounded-control bg-surface-sunken p-3">
              <h3 className="text-sm font-bold">Charges &amp; refunds</h3>
              {policies?.refundChargeNote ? <p className="text-sm">{policies.refundChargeNote}</p> : null}
            </div>
            {event.cancellation_requested_at ? (
              <div className="rounded-control bg-surface-sunken p-3">
                <h3 className="text-sm font-bold">Cancellation request submitted</h3>
                <p className="text-sm">{requestedAt}</p>
              </div>
            ) : null}
          </Card>
        </div>
      </main>
    </div>
  );
}
