/*
 * Lets a buyer look up a refund by booking ID and read its progress. A lookup starts either from
 * the bookingId in the address when the page opens or from the form, and both go through the same
 * function, which ends in a report or an error text. A report replaces the form and the help
 * tiles; going back clears it and the address. Replies that arrive after the page has closed are
 * dropped through a shared ref. The report view itself keeps no state and fills gaps in the reply
 * with fallbacks.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Link, useSearchParams } from 'react-router';
import {
  AlertTriangle,
  ArrowLeft,
  CheckCircle2,
  HelpCircle,
  LoaderCircle,
  ReceiptText,
  Search,
} from 'lucide-react';
import { AppPageShell } from '@/components/AppPageShell';
import { SEO } from '@/components/SEO';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { TextField } from '@/components/ui/Field';
import { cx } from '@/components/ui/cx';
import { failureMessage } from '@/core/api/client';
import { formatDate, formatDateTime } from '@/core/format';
import { LOOKUP_FAILED, lookupRefund } from './RefundStatus/lookup';
import type { RefundStatusReport, RefundTimelineStep } from './RefundStatus/refundReport';

/**
 * Looks for the tones the timeline styles. The keys are matched against plain text from the reply,
 * so a tone that is not listed here still has to be drawable; TimelineMark supplies the fallback.
 */
const toneLook: Record<string, { className: string; Icon: typeof CheckCircle2 }> = {
  complete: { className: 'bg-tone-success-soft text-tone-success', Icon: CheckCircle2 },
  warning: { className: 'bg-tone-warning-soft text-tone-warning', Icon: AlertTriangle },
  active: { className: 'bg-tone-info-soft text-tone-info', Icon: LoaderCircle },
};

/**
 * Draws the round mark beside a timeline step. A missing or unlisted tone gets the muted circle
 * with the loader icon and no data-tone attribute, so the attribute is present only for tones that
 * have a look.
 */
function TimelineMark({ tone }: { tone: string | undefined }) {
  // Object.hasOwn keeps inherited names out: a tone of "constructor" would otherwise find a
  // function on the object's prototype instead of a look.
  const look = (tone && Object.hasOwn(toneLook, tone) && toneLook[tone]) || null;
  const Icon = look?.Icon ?? LoaderCircle;
  return (
    <span
      data-tone={look ? tone : undefined}
      className={cx(
        'grid h-9 w-9 shrink-0 place-items-center rounded-full',
        look?.className ?? 'bg-surface-sunken text-ink-muted',
      )}
    >
      <Icon aria-hidden="true" className="h-5 w-5" />
    </span>
  );
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <div className="rounded-control bg-surface-muted p-3">
      <dt className="text-xs font-semibold text-ink-muted">{label}</dt>
      <dd className="mt-0.5 font-semibold break-words text-ink">{value}</dd>
    </div>
  );
}

function HelpTile({
  Icon,
  title,
  to,
  link,
}: {
  Icon: typeof HelpCircle;
  title: string;
  to: string;
  link: string;
}) {
  return (
    <Card className="flex items-start gap-3">
      <Icon aria-hidden="true" className="h-6 w-6 shrink-0 text-brand-700" />
      <div>
        <h2 className="font-bold text-ink">{title}</h2>
        <Link to={to} className="text-sm font-semibold text-brand-700 underline">
          {link}
        </Link>
      </div>
    </Card>
  );
}

/**
 * Gives the step's time as text, with an empty fallback so that the caller can leave the time out
 * altogether instead of drawing an empty span.
 */
const stepTime = (step: RefundTimelineStep) =>
  formatDateTime(step.at, { locale: 'en-IN', fallback: '', format: {} });

/**
 * Shows one report and holds no state, so leaving it is entirely up to onBack. Most fields may be
 * absent: texts fall back to an empty value, the date to "Date TBA" and counts to 0. The two lists
 * are always present, which is why their length and map are used without a check.
 */
function Report({ report, onBack }: { report: RefundStatusReport; onBack: () => void }) {
  // The city brings its own comma, so a venue without a city ends cleanly: "Arena" and "Pune" give
  // "Arena, Pune", while "Arena" alone stays "Arena".
  const venue = [report.venue ?? '', report.city ? `, ${report.city}` : ''].join('');
  // An absent count reads as 0, so with only refundedTickets set to 2 the coverage line is "2
  // refunded / 0 processing / 0 cancelled".
  const count = (value: number | undefined) => String(value ?? 0);
  return (
    <div className="space-y-5">
      <Button variant="ghost" size="sm" onClick={onBack}>
        <ArrowLeft aria-hidden="true" className="h-4 w-4" />
        Back to search
      </Button>
      <Card padding="lg" className="space-y-5">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <p className="text-xs font-semibold text-ink-muted">Booking ID</p>
            <p className="font-mono text-xl font-black break-all text-ink">{report.bookingId}</p>
          </div>
          <span className="inline-flex items-center gap-1.5 rounded-full bg-brand-50 px-3 py-1 text-sm font-bold text-brand-800">
            <LoaderCircle aria-hidden="true" className="h-4 w-4" />
            {report.status}
          </span>
        </div>
        <dl className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
          <Detail label="Event" value={report.eventName ?? ''} />
          <Detail label="Current Status" value={report.statusLabel ?? ''} />
          <Detail
            label="Event Date"
            value={formatDate(report.eventDate, {
              locale: 'en-IN',
              fallback: 'Date TBA',
              format: { day: 'numeric', month: 'long', year: 'numeric' },
            })}
          />
          <Detail label="Venue" value={venue} />
          <Detail
            label="Ticket Coverage"
            value={`${count(report.refundedTickets)} refunded / ${count(report.processingTickets)} processing / ${count(report.cancelledTickets)} cancelled`}
          />
          <Detail label="Payment Status" value={report.paymentStatus ?? ''} />
        </dl>
        <section>
          <h2 className="text-sm font-bold text-ink">Operational Summary</h2>
          <p className="mt-1 text-sm text-ink-soft">{report.statusSummary}</p>
          {report.refundIds.length > 0 && (
            <p className="mt-1 font-mono text-sm text-ink">
              Refund references: {report.refundIds.join(', ')}
            </p>
          )}
        </section>
        <section>
          <h2 className="text-sm font-bold text-ink">Refund Timeline</h2>
          <ol className="mt-3 space-y-3">
            {report.timeline.map((step, index) => (
              <li key={step.key ?? index} className="flex gap-3">
                <TimelineMark tone={step.tone} />
                <div className="min-w-0">
                  <p className="font-semibold text-ink">
                    {step.title}
                    {step.at && stepTime(step) && (
                      <span className="ml-2 text-xs font-normal text-ink-muted">{stepTime(step)}</span>
                    )}
                  </p>
                  <p className="text-sm text-ink-soft">{step.detail}</p>
                </div>
              </li>
            ))}
          </ol>
        </section>
        {report.dispute && (
          <section className="rounded-control border border-line p-4">
            <h2 className="text-sm font-bold text-ink">Support Review</h2>
            <dl className="mt-2 grid gap-3 sm:grid-cols-2">
              <Detail label="Status" value={(report.dispute.status || 'open').replaceAll('_', ' ')} />
              <Detail label="Reason" value={report.dispute.reason ?? 'Not specified'} />
            </dl>
            {report.dispute.adminNotes && (
              <div className="mt-3 rounded-control bg-tone-info-soft p-3 text-sm">
                <p className="font-bold text-ink">Admin Note</p>
                <p className="mt-0.5 text-ink-soft">{report.dispute.adminNotes}</p>
              </div>
            )}
          </section>
        )}
        <p className="rounded-control bg-surface-muted p-3 text-sm text-ink-soft">
          Refunds are typically credited within 5-7 business days after the payment processor marks them as
          processed. If your bank takes longer, use the booking ID and refund reference when contacting
          support.
        </p>
        <div className="flex flex-wrap gap-2">
          <ButtonLink to="/contact">Contact Support</ButtonLink>
          <ButtonLink to="/" variant="secondary">
            Return Home
          </ButtonLink>
        </div>
      </Card>
    </div>
  );
}

/**
 * Holds the search and its outcome. At most one of report and error is set, since each lookup
 * clears both before it asks. The form stays mounted while a lookup runs and gives way only once a
 * report is there.
 */
export default function RefundStatus() {
  const [searchParams, setSearchParams] = useSearchParams();
  // Read once: later moves through history change the address only.
  const [initialReference] = useState(() => searchParams.get('bookingId') ?? '');
  // The text as typed, starting from the address. It is kept apart from the report, so going back
  // to the search shows the last reference again.
  const [reference, setReference] = useState(initialReference);
  const [loading, setLoading] = useState(false);
  const [report, setReport] = useState<RefundStatusReport | null>(null);
  const [error, setError] = useState('');
  // Refs keep their value when React's development Strict Mode runs the opening effect a second
  // time, so this flag stops the automatic lookup from being sent twice.
  const started = useRef(false);
  // True while the page is mounted. It is a ref so that a lookup still waiting for its reply reads
  // the present value, not the one from the render that started it.
  const open = useRef(true);

  // Runs one lookup from start to finish and never rejects, because failures end up in the error
  // state; that lets callers drop the promise with void. It does not guard against overlapping
  // calls itself: onSubmit does that through loading.
  const lookup = async (typed: string) => {
    const trimmed = typed.trim();
    setLoading(true);
    setError('');
    setReport(null);
    try {
      const found = await lookupRefund(trimmed);
      // The page closed during the wait. The finally block still runs after this return and makes
      // the same check, so no state is set.
      if (!open.current) return;
      setReport(found);
      // The address changes only after a successful lookup, so a failed reference does not replace
      // the one there. It is written in capitals: " klv-1 " is sent as "klv-1" and appears in the
      // address as "KLV-1".
      setSearchParams({ bookingId: trimmed.toUpperCase() });
    } catch (failure) {
      // LOOKUP_FAILED is handed over as the fallback text for the failure.
      if (open.current) setError(failureMessage(failure, LOOKUP_FAILED));
    } finally {
      if (open.current) setLoading(false);
    }
  };

  // Marks the page as open and starts the lookup for a reference that came with the address.
  // Without one, nothing is sent until the form is submitted.
  useEffect(() => {
    // Must be set again here and not only by useRef: Strict Mode runs the cleanup once before the
    // second run, and the flag would otherwise stay false and every reply would be dropped.
    open.current = true;
    if (!started.current && initialReference !== '') {
      started.current = true;
      void lookup(initialReference);
    }
    return () => {
      open.current = false;
    };
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // The button is disabled only for an empty field, so a reference made of spaces is stopped
    // here. The loading check also covers submitting with the Enter key.
    if (loading || reference.trim() === '') return;
    void lookup(reference);
  };

  // Returns to the form by clearing the report, any error and the bookingId in the address. The
  // typed reference stays, and no new lookup starts, because the opening effect does not run
  // again.
  const backToSearch = () => {
    setReport(null);
    setError('');
    setSearchParams({});
  };

  return (
    <AppPageShell>
      <SEO
        title="Refund Status"
        description="Track your refund status at Kelvaro. Enter your Booking ID to see the current progress of your refund request for cancelled or rescheduled events."
        canonical="/refund-status"
      />
      <div className="mx-auto max-w-3xl space-y-6">
        <header>
          <span className="inline-flex rounded-full bg-brand-50 px-3 py-1 text-xs font-bold text-brand-800">
            Support Center
          </span>
          <h1 className="mt-3 text-3xl font-black text-ink">Refund Status</h1>
          <p className="mt-1 text-ink-soft">
            Track cancellation, support review, and refund movement with your booking ID.
          </p>
        </header>

        {report ? (
          <Report report={report} onBack={backToSearch} />
        ) : (
          <>
            <Card padding="lg">
              <h2 className="text-xl font-bold text-ink">Check Status</h2>
              <p className="mt-1 text-sm text-ink-soft">Enter your Booking ID to track progress.</p>
              <form className="mt-4 space-y-3" onSubmit={onSubmit}>
                <TextField
                  label="Booking ID"
                  value={reference}
                  onChange={(event) => setReference(event.target.value)}
                  placeholder="E.G. KELVARO-1234-5"
                  autoComplete="off"
                  controlClassName="uppercase font-mono"
                  error={
                    error ? (
                      <span className="inline-flex items-center gap-1">
                        <AlertTriangle aria-hidden="true" className="h-4 w-4" />
                        {error}
                      </span>
                    ) : undefined
                  }
                />
                <Button type="submit" busy={loading} disabled={loading || reference === ''} fullWidth>
                  {!loading && <Search aria-hidden="true" className="h-4 w-4" />}
                  {loading ? 'Searching...' : 'Track Refund'}
                </Button>
              </form>
            </Card>
            <div className="grid gap-4 sm:grid-cols-2">
              <HelpTile Icon={HelpCircle} title="Need help?" to="/help-center" link="Visit Help Center" />
              <HelpTile Icon={ReceiptText} title="Refund Policy" to="/booking-policy" link="Read Policy" />
            </div>
          </>
        )}
      </div>
    </AppPageShell>
  );
}
