/*
 * Shows an organizer what became of an event just submitted: a status badge with its explanation,
 * date, place, picture and any admin note. The route's id selects the read, and its reply passes
 * through `reviewRow` to choose label, tone and text. Until the first read ends a loader fills the
 * screen; after that the page stays mounted, and a failed read adds an alert above a card filled
 * with default texts. `GrowInBadge` sits in its own component so that its mount effect runs when
 * the page appears, not while the loader is up.
 */
import { StatusBadge } from '@/components/StatusBadge';
import { useEffect, useRef, useState } from 'react';
import { ArrowLeft, ArrowRight, ClipboardCheck, Info } from 'lucide-react';
import { useParams } from 'react-router';
import { BrandLogo } from '@/components/BrandLogo';
import { SportsLoader } from '@/components/SportsLoader';
import { ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { formatDate } from '@/core/format';
import { placeholderImage, resolveImageUrl } from '@/core/images';
import { useServerQuery } from '@/core/query/useServerQuery';
import { pathSegment } from '@/core/safeUrl';
import { submittedEvent } from './api';
import { reviewRow } from './EventSubmitted/submittedEvent';

/**
 * Built once at module level, so the error handler of the picture compares against the same string
 * that it assigns. Its 1200 by 800 size has the 3:2 shape of the picture box on narrow screens.
 */
const FALLBACK_PICTURE = placeholderImage('event-submitted', 1200, 800);

export default function EventSubmitted() {
  // A route parameter may be undefined by its type; the default keeps `id` a string for both the
  // read and the details link.
  const { id = '' } = useParams();
  // The two options after the spread win over options of the same name that `submittedEvent` may
  // bring.
  const read = useServerQuery({
    ...submittedEvent(id),
    failureText: 'Unable to load the submitted event details right now.',
    // A new id keeps the page as it is until its reply; a failure shows the page without an event.
    onFailure: 'clear',
  });
  // The message of the last read that ended: it stays while a new id is read, and the loader shows only
  // until the first read ends.
  const [ended, setEnded] = useState<{ error: string } | null>(null);
  // Setting state during render makes React render again at once, so the comparison must turn
  // false afterwards. After a first success `ended?.error` is undefined and differs from '', so {
  // error: '' } is stored; the next pass compares '' with '' and stops. Storing a new object
  // without this test would loop.
  if (!read.pending && ended?.error !== (read.error ?? '')) setEnded({ error: read.error ?? '' });

  // Tests `ended` rather than `read.pending`: once set it is never put back to null, so a later
  // read does not replace the page with the loader.
  if (!ended) return <SportsLoader eyebrow="Loading submission" />;

  const event = read.data ?? null;
  // Taken from the stored result, not from `read.error`, so that an alert does not vanish while
  // the next read is still running.
  const { error } = ended;
  // Without an event the status is undefined, which gives the pending row, so label and text are
  // there even after a failed read.
  const row = reviewRow(event?.event_status);
  // `||` replaces empty strings as well as missing values: an empty city with country "Nepal"
  // reads "TBA, Nepal", and no event at all reads "TBA, India".
  const place = `${event?.city || 'TBA'}, ${event?.country || 'India'}`;
  const picture = resolveImageUrl(event?.banner_url, FALLBACK_PICTURE);

  return (
    <div className="min-h-screen bg-surface-muted">
      <main className="mx-auto flex max-w-3xl flex-col gap-6 px-4 py-6 sm:py-10">
        <div className="flex items-center justify-between">
          <BrandLogo to="/" />
          <span className="rounded-full bg-brand-50 px-3 py-1 text-xs font-semibold text-brand-800">
            Submitted
          </span>
        </div>

        <div className="flex flex-col items-center gap-3 text-center">
          <GrowInBadge />
          <h1 className="text-3xl font-black text-ink">Event Under Review</h1>
          <p className="max-w-xl text-ink-muted">
            Your listing was submitted successfully and is now in the Kelvaro moderation queue.
          </p>
        </div>

        {error && (
          <p
            role="alert"
            className="rounded-control border border-tone-danger/30 bg-tone-danger-soft px-4 py-3 text-sm text-tone-danger"
          >
            {error}
          </p>
        )}

        <Card padding="none" as="article" className="overflow-hidden">
          <img
            src={picture}
            alt={event?.title ?? ''}
            onError={(image) => {
              // Stops a fallback that itself fails to load from being assigned again and raising
              // error after error. The `src` property reads back as a full URL, so the two match
              // when the constant has that form too.
              if (image.currentTarget.src !== FALLBACK_PICTURE) image.currentTarget.src = FALLBACK_PICTURE;
            }}
            className="aspect-[3/2] w-full bg-surface-sunken object-cover sm:aspect-[21/9]"
          />
          <div className="flex flex-col gap-4 p-5">
            <div className="flex flex-col gap-2">
              <StatusBadge tone={row.tone} className="w-fit px-3 py-1 text-xs">
                {row.label}
              </StatusBadge>
              <h2 className="text-xl font-bold text-ink">{event?.title || 'Submitted Event'}</h2>
              <p className="text-sm text-ink-muted">{row.text}</p>
            </div>
            <dl className="grid grid-cols-2 gap-3">
              <div className="rounded-control bg-surface-muted p-3">
                <dt className="text-xs font-semibold text-ink-muted uppercase">Date</dt>
                <dd className="font-semibold text-ink">{formatDate(event?.date, { fallback: 'TBA' })}</dd>
              </div>
              <div className="rounded-control bg-surface-muted p-3">
                <dt className="text-xs font-semibold text-ink-muted uppercase">Location</dt>
                <dd className="font-semibold text-ink">{place}</dd>
              </div>
            </dl>
            {event?.review_notes && (
              <p className="text-sm text-ink-soft">
                <span className="font-semibold">Latest admin note:</span> {event.review_notes}
              </p>
            )}
            <div className="flex gap-3 rounded-control bg-tone-info-soft p-4 text-sm">
              <Info aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0 text-tone-info" />
              <div>
                <p className="font-bold text-ink">What happens next</p>
                <p className="text-ink-soft">
                  Admins review the listing separately from your organizer account. You can keep tracking
                  event status and review notes from your organizer dashboard.
                </p>
              </div>
            </div>
          </div>
        </Card>

        <div className="flex flex-col gap-3 sm:flex-row sm:justify-between">
          <ButtonLink to="/organizer/dashboard" variant="secondary">
            <ArrowLeft aria-hidden="true" className="h-4 w-4" /> Back to Dashboard
          </ButtonLink>
          <ButtonLink to={`/organizer/events/${pathSegment(id)}`}>
            View Event Details <ArrowRight aria-hidden="true" className="h-4 w-4" />
          </ButtonLink>
        </div>
      </main>
    </div>
  );
}

/** The large icon, growing in once (left still where the device asks for reduced motion). */
function GrowInBadge() {
  const badge = useRef<HTMLSpanElement>(null);
  // The empty dependency list ties the animation to mounting; later renders of the page, such as a
  // new reply, do not replay it.
  useEffect(() => {
    const node = badge.current;
    // Leaves the badge at its normal size where the element has no `animate`. Where `matchMedia`
    // is absent the optional call yields undefined, which counts as no wish for reduced motion,
    // and the animation runs.
    if (!node?.animate || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    // No fill mode is set, so after 400 ms the badge falls back to its own styles; the last frame
    // equals them, which avoids a jump at the end.
    node.animate(
      [
        { transform: 'scale(0.5)', opacity: 0 },
        { transform: 'scale(1)', opacity: 1 },
      ],
      { duration: 400, easing: 'ease-out' },
    );
  }, []);
  return (
    <span
      ref={badge}
      aria-hidden="true"
      className="grid h-20 w-20 place-items-center rounded-full bg-brand-100 text-brand-700"
    >
      <ClipboardCheck className="h-10 w-10" />
    </span>
  );
}
