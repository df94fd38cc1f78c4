/*
 * Shows the seat map of one event category and leads the buyer on to checkout. The route's id and
 * the cat parameter go into useSeatSelection, which supplies the map, the selection, the countdown
 * and the actions; the code here only arranges them. Until a map exists the page is a loader or an
 * error card. From then on the seat screen stays mounted, and a cover is faded over it whenever
 * seats are being changed or reloaded. The seat screen is memoised, so the props handed to it need
 * to keep their identity for that cover to stay cheap.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useParams, useSearchParams, useNavigate } from 'react-router';
import { ArrowLeft, Clock3, Info, LockKeyhole, MapPin, ShieldCheck } from 'lucide-react';
import { SportsLoader } from '@/components/SportsLoader';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { IconButton } from '@/components/ui/IconButton';
import { cx } from '@/components/ui/cx';
import { formatDate, plainRupees } from '@/core/format';
import { eventPlace } from '@/core/eventPlace';
import { BookingSteps } from './BookingSteps';
import { Countdown } from './SeatSelection/Countdown';
import { SeatMap, seatLookClass, type SeatLook } from './SeatSelection/SeatMap';
import { useCoverFocus } from './SeatSelection/useCoverFocus';
import { accentStyle } from './SeatSelection/accent';
import { useSeatSelection, type ShownMap } from './SeatSelection/useSeatSelection';
import type { CountdownStore } from './SeatSelection/Countdown';
import type { SeatId } from '@/core/types';

/**
 * The legend's entries in display order. The first value is a seat look, which also picks the
 * swatch's class, so a swatch follows any change to that look's styling.
 */
const legend: Array<[SeatLook, string]> = [
  ['open', 'Available'],
  ['mine', 'Selected'],
  ['held', 'Held'],
  ['sold', 'Sold'],
];

/**
 * Shared by the booking summary and by the early call in SeatSelection. Both need the same
 * options, or the early call would prepare a different formatter from the one the summary uses.
 */
const DATE_FORMAT = { locale: 'en-IN', fallback: '' };

/**
 * Wording for the phone bar: 0 gives "Select seats", 1 gives "1 seat selected" and 3 gives "3
 * seats selected".
 */
const seatsLine = (count: number) =>
  count === 0 ? 'Select seats' : `${count} ${count === 1 ? 'seat' : 'seats'} selected`;

/**
 * A card with an icon, a heading and a short text. It takes no live data, which is what allows the
 * notes below to be built once when the module loads.
 */
function Note({
  icon,
  title,
  children,
}: {
  icon: React.ReactNode;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <Card className="flex gap-3">
      <span className="mt-0.5 text-brand-700">{icon}</span>
      <div>
        <h3 className="text-sm font-bold text-ink">{title}</h3>
        <p className="mt-1 text-sm text-ink-muted">{children}</p>
      </div>
    </Card>
  );
}

// The parts that never change, made once: React passes over them on every render.
const steps = <BookingSteps currentStep={1} />;

/**
 * The 5 minutes are plain text. The time left on the screen comes from the countdown store, so
 * changing one does not change the other.
 */
const notes = (
  <div className="grid gap-4 sm:grid-cols-2">
    <Note icon={<LockKeyhole aria-hidden="true" className="h-5 w-5" />} title="Advanced Seat Locking">
      Your selected seats are locked for 5 minutes while you finish checkout. If the timer expires, they
      return to the marketplace automatically.
    </Note>
    <Note icon={<ShieldCheck aria-hidden="true" className="h-5 w-5" />} title="Verified Seating">
      Only seats from the published organizer layout are shown here. Tier mismatches and duplicate seat
      selections are blocked server-side.
    </Note>
  </div>
);

/**
 * The limit of 10 is fixed wording as well and is not read from the selection or the map.
 */
const importantNote = (
  <div className="flex gap-3 rounded-card border border-tone-info/20 bg-tone-info-soft p-4 text-sm text-ink-soft">
    <Info aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0 text-tone-info" />
    <div>
      <h3 className="font-bold text-ink">Important Note</h3>
      <p className="mt-1">
        Maximum 10 tickets per user. Reserved seats are only held for the active checkout session, so complete{' '}
        <strong>confirmation</strong> before the timer expires.
      </p>
    </div>
  </div>
);

/**
 * The swatches are hidden from assistive technology because a colour says nothing there; the name
 * beside each one carries the meaning.
 */
const legendList = (
  <ul aria-label="Seat legend" className="mt-5 flex flex-wrap gap-4 text-xs font-semibold text-ink-muted">
    {legend.map(([look, name]) => (
      <li key={look} className="flex items-center gap-2">
        <span aria-hidden="true" className={cx(seatLookClass(look), 'h-4 w-4 rounded')} />
        {name}
      </li>
    ))}
  </ul>
);

/**
 * Everything the seat screen draws. memo compares these props one by one by identity, so a new
 * object or function on each render of the parent would make the whole screen, seats included,
 * render again. Busy and loading are left out on purpose of that comparison: a cover state passed
 * in here would re-render the screen on each change.
 */
interface SeatScreenProps {
  /**
   * Not nullable: SeatSelection returns earlier while there is no map.
   */
  map: ShownMap;
  /**
   * The chosen seats in the order the summary lists them. Its length is the seat count used for
   * the labels and for enabling the buttons.
   */
  selection: SeatId[];
  /**
   * Seat keys as text, for the map to mark the buyer's own seats. Seat ids are not used as they
   * are here, which is why the summary also turns them into text.
   */
  mine: ReadonlySet<string>;
  /**
   * Shown as an alert above the checkout button; an empty text shows nothing.
   */
  message: string;
  /**
   * The store itself, not the seconds left. Countdown gets it directly, so the time can move on
   * without any prop of this screen changing.
   */
  countdown: CountdownStore;
  sectionOf: (key: string) => number | undefined;
  /**
   * Arrives ready-made and is only formatted here; it is not worked out again from the price and
   * the count.
   */
  total: number;
  onSeat: (key: string) => void;
  /**
   * Called by two buttons, the one in the summary and the one in the phone bar, which share the
   * same disabled rule.
   */
  onProceed: () => void;
  onBack: () => void;
}

/** The screen beneath the cover: covering and uncovering it re-renders none of it. */
const SeatScreen = memo(function SeatScreen({
  map,
  selection,
  mine,
  message,
  countdown,
  sectionOf,
  total,
  onSeat,
  onProceed: proceedToCheckout,
  onBack,
}: SeatScreenProps) {
  const { event, category } = map;
  // The name may be missing. An empty text keeps the header line, the map's group label and the
  // phone bar from printing "undefined".
  const tierName = category.name ?? '';
  const count = selection.length;
  // Nothing under the cover can be pressed.
  const cannotProceed = count === 0;
  // Empty parts are dropped before joining, so the bullet appears only between two names: "Arena"
  // and "Gold" give "Arena • Gold", "Arena" alone stays "Arena". With neither, the text is empty
  // and the line with the pin is left out.
  const place = [eventPlace(event).name, tierName].filter(Boolean).join(' • ');
  // Kept between renders so that choosing a seat, which changes the selection and the total, does
  // not rebuild the header. Its time still moves because Countdown reads the store. Any further
  // value used in the header has to join the dependency list, or the header would go on showing
  // the old one.
  const header = useMemo(
    () => (
      <header className="sticky top-0 z-20 border-b border-line bg-surface/95 backdrop-blur">
        <div className="mx-auto flex max-w-6xl items-center gap-3 px-4 py-3">
          <IconButton
            label="Go back"
            variant="ghost"
            icon={<ArrowLeft aria-hidden="true" className="h-5 w-5" />}
            onClick={onBack}
          />
          <div className="min-w-0 flex-1">
            <h1 className="text-lg leading-tight font-bold text-ink">Seat Selection</h1>
            <p className="truncate text-xs text-ink-muted">{tierName}</p>
          </div>
          <p className="inline-flex items-center gap-1.5 rounded-full bg-brand-50 px-3 py-1.5 text-sm font-bold text-brand-800 tabular-nums">
            <Clock3 aria-hidden="true" className="h-4 w-4" />
            <span className="sr-only">Time left </span>
            <Countdown store={countdown} />
          </p>
        </div>
      </header>
    ),
    [tierName, countdown, onBack],
  );

  // The summary beside the map and the bar fixed to the bottom offer the same action. The bar is
  // hidden from the lg width up, where the summary stays in view as a sticky column, and it shows
  // the total only once a seat is chosen, and the tier name before that.
  return (
    <>
      {header}

      <div className="mx-auto max-w-6xl px-4">
        {steps}
        <div className="grid gap-6 lg:grid-cols-[minmax(0,1fr)_360px]">
          <div className="min-w-0 space-y-4">
            <Card as="section" aria-labelledby="seat-map-title" className="min-w-0">
              {place && (
                <p className="flex items-center gap-1.5 text-sm text-ink-muted">
                  <MapPin aria-hidden="true" className="h-4 w-4 shrink-0" />
                  {place}
                </p>
              )}
              <div className="mt-2 flex flex-wrap items-start justify-between gap-3">
                <div className="max-w-xl">
                  <h2 id="seat-map-title" className="text-xl font-bold text-ink">
                    Choose Your Seats
                  </h2>
                  <p className="mt-1 text-sm text-ink-muted">
                    Reserved seating is live for this event. Held seats are temporarily reserved by another
                    buyer.
                  </p>
                </div>
                <div className="rounded-control border border-line bg-surface-muted px-4 py-2 text-center">
                  <p className="text-[11px] font-semibold tracking-wide text-ink-muted uppercase">
                    Session Expires
                  </p>
                  <Countdown store={countdown} className="text-lg font-black text-ink tabular-nums" />
                </div>
              </div>
              <div
                aria-hidden="true"
                className="mt-5 mb-4 rounded-control bg-tone-success-soft py-2 text-center text-xs font-bold tracking-[0.3em] text-tone-success uppercase"
              >
                Pitch
              </div>
              <div role="group" aria-label={`Seats of ${tierName}`} className="min-w-0">
                <SeatMap
                  sections={map.sections}
                  mine={mine}
                  sectionOf={sectionOf}
                  tierName={tierName}
                  onSeat={onSeat}
                />
              </div>
              {legendList}
            </Card>
            {notes}
          </div>

          <aside className="space-y-4 lg:sticky lg:top-20 lg:self-start">
            <Card as="section" aria-labelledby="booking-summary-title">
              <h2 id="booking-summary-title" className="text-lg font-bold text-ink">
                Booking Summary
              </h2>
              <dl className="mt-3 divide-y divide-line text-sm">
                <div className="py-2">
                  <dt className="text-ink-muted">Event</dt>
                  <dd className="mt-0.5 font-semibold text-ink">{event.title}</dd>
                  <dd className="text-xs text-ink-muted">{formatDate(event.date, DATE_FORMAT)}</dd>
                </div>
                <div className="py-2">
                  <dt className="text-ink-muted">Selected Seats ({count})</dt>
                  <dd className="mt-1">
                    {count === 0 ? (
                      <span className="text-ink-faint">No seats selected yet</span>
                    ) : (
                      <ul aria-label="Selected seats" className="flex flex-wrap gap-1.5">
                        {selection.map((seatId) => (
                          <li
                            key={String(seatId)}
                            className="rounded-full bg-brand-50 px-2.5 py-0.5 text-xs font-bold text-brand-800"
                          >
                            {String(seatId)}
                          </li>
                        ))}
                      </ul>
                    )}
                  </dd>
                </div>
                <div className="flex justify-between gap-4 py-2">
                  <dt className="text-ink-muted">Price per seat</dt>
                  <dd className="font-semibold text-ink">{plainRupees(category.price)}</dd>
                </div>
                <div className="flex justify-between gap-4 py-2">
                  <dt className="text-ink-muted">Booking Fee</dt>
                  <dd className="font-semibold text-tone-success">Free</dd>
                </div>
                <div className="flex items-center justify-between gap-4 pt-3">
                  <dt className="text-base font-bold text-ink">Total</dt>
                  <dd className="text-xl font-black text-brand-700">{plainRupees(total)}</dd>
                </div>
              </dl>
              {message && (
                <p
                  role="alert"
                  className="mt-4 rounded-control border border-tone-danger/30 bg-tone-danger-soft px-3 py-2 text-sm font-semibold text-tone-danger"
                >
                  {message}
                </p>
              )}
              <Button
                fullWidth
                size="lg"
                className="mt-4"
                disabled={cannotProceed}
                onClick={proceedToCheckout}
              >
                Confirm Details
              </Button>
            </Card>
            {importantNote}
          </aside>
        </div>
      </div>

      {/* Above the app's phone navigation, leaving room for its search button. */}
      <div className="fixed inset-x-0 bottom-16 z-30 border-t border-line bg-surface/95 py-3 pr-20 pl-4 shadow-raised backdrop-blur sm:bottom-0 sm:pr-4 lg:hidden">
        <div className="mx-auto flex max-w-6xl items-center justify-between gap-4">
          <div className="min-w-0">
            <p className="text-sm font-bold text-ink">{seatsLine(count)}</p>
            <p className="truncate text-xs text-ink-muted">{count > 0 ? plainRupees(total) : tierName}</p>
          </div>
          <Button size="lg" disabled={cannotProceed} onClick={proceedToCheckout}>
            Confirm
          </Button>
        </div>
      </div>
    </>
  );
});

/**
 * Connects the route to the seat selection and decides which of three views is drawn: the loader,
 * the error card or the seat screen with its cover. All hooks stand above the first return,
 * because React needs the same hooks in the same order on every render, with or without a map.
 */
export default function SeatSelection() {
  const { id } = useParams();
  const [params] = useSearchParams();
  // Null when the address has no cat parameter; it is passed on as it is.
  const cat = params.get('cat');
  const navigate = useNavigate();
  const seats = useSeatSelection(id, cat);
  const {
    map,
    selection,
    mine,
    loading,
    busy,
    message,
    countdown,
    sectionOf,
    total,
    onSeat,
    proceedToCheckout,
  } = seats;
  // The two refs mark the two layers for useCoverFocus: the seat screen, which focus has to stay
  // out of while covered, and the cover.
  const screenRef = useRef<HTMLDivElement>(null);
  const coverRef = useRef<HTMLDivElement>(null);
  // The map is part of the condition because neither layer is mounted before there is one. With a
  // map it equals the covered value worked out further down, and the two need to stay in step, or
  // focus and the visible cover would disagree.
  useCoverFocus(!!map && (busy || loading), screenRef, coverRef);
  // Wrapped so that its identity changes only with navigate. It reaches both the memoised seat
  // screen and the memoised header, and an inline function would defeat both.
  const goBack = useCallback(() => navigate(-1), [navigate]);
  // Depends on the colour alone, so a reloaded map with the same accent keeps the same style
  // object. The optional chaining is needed because this runs before the check for a missing map.
  const accent = useMemo(() => accentStyle(map?.event.accent_color), [map?.event.accent_color]);
  // The date formatter is slow to make the first time: made while the map loads, not when it is drawn.
  useEffect(() => void formatDate(0, DATE_FORMAT), []);

  // Without a map there is nothing to lay the cover over, so loading gets a page of its own. When
  // loading has ended and there is still no map, the message is shown with a way back.
  if (!map) {
    if (loading) return <SportsLoader eyebrow="Loading seats" />;
    return (
      <main className="grid min-h-screen place-items-center bg-surface-muted px-4">
        <Card className="max-w-sm text-center">
          <p role="alert" className="text-sm font-semibold text-tone-danger">
            {message}
          </p>
          <Button variant="secondary" className="mt-4" onClick={() => navigate(-1)}>
            <ArrowLeft aria-hidden="true" className="h-4 w-4" />
            Go back
          </Button>
        </Card>
      </main>
    );
  }

  // From here on a map exists, so a reload keeps the old seats mounted beneath the cover instead
  // of returning to the full-page loader above.
  const covered = busy || loading;
  return (
    <main style={accent} className="min-h-screen bg-surface-muted pb-40 sm:pb-28 lg:pb-12">
      {/* A seat change and its reload are covered by the loader; the screen stays mounted beneath, so the reply
          re-renders only what changed. Beneath the cover it is hidden from assistive technology, the cover takes
          its clicks and focus is kept out of it: the same as inert, without the cost of the inert attribute,
          which restyles every element it holds (every seat) twice per change. */}
      <div ref={screenRef} aria-hidden={covered || undefined}>
        <SeatScreen
          map={map}
          selection={selection}
          mine={mine}
          message={message}
          countdown={countdown}
          sectionOf={sectionOf}
          total={total}
          onSeat={onSeat}
          onProceed={proceedToCheckout}
          onBack={goBack}
        />
      </div>

      {/* Always there, on a layer of its own, and shown by its opacity alone: covering and uncovering restyle,
          lay out and repaint nothing. Uncovered it lets clicks through, is hidden from assistive technology and
          its spinner rests. */}
      <div
        ref={coverRef}
        tabIndex={-1}
        aria-hidden={!covered || undefined}
        className={cx(
          'fixed inset-0 z-40 bg-surface-muted/90 outline-none will-change-[opacity]',
          !covered && 'pointer-events-none opacity-0 [&_*]:[animation-play-state:paused]',
        )}
      >
        <SportsLoader eyebrow="Loading seats" className="min-h-screen" />
      </div>
    </main>
  );
}
