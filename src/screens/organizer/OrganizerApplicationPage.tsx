/*
 * Lets a signed-in user apply for organizer access and follow the outcome. Organizers and admins
 * are redirected to their own areas; for others the page reads the current application and shows a
 * loading line, then `StatusView` if there is one, or the form if there is none. A successful
 * submission writes the returned application into that same query, which swaps the form for the
 * status view without a second read. The form's messages and the failure of the status read share
 * one alert, with the form's own taking precedence.
 */
import { useState, type FormEvent, type ReactNode } from 'react';
import { BadgeCheck, CalendarRange, QrCode, ShieldCheck } from 'lucide-react';
import { Navigate } from 'react-router';
import { AppTopBar } from '@/components/AppTopBar';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { cx } from '@/components/ui/cx';
import { SelectField, TextField } from '@/components/ui/Field';
import { formatDateTime } from '@/core/format';
import { launchCommissionNotice } from '@/core/launchTrial';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useServerQuery } from '@/core/query/useServerQuery';
import type { OrganizerApplication } from '@/core/records/organizerApplication';
import { useAuth } from '@/core/session/AuthProvider';
import { organizerApplication, submitOrganizerApplication, type ApplicationBody } from './api';

/**
 * Pairs of the value sent with the application and the label shown. They can differ, as "islamic"
 * and "Religious" do, so a label may be reworded without changing what is sent. The form starts on
 * "sports", which must remain one of the values.
 */
const CATEGORIES = [
  ['sports', 'Sports'],
  ['college', 'College'],
  ['corporate', 'Corporate'],
  ['islamic', 'Religious'],
  ['cultural', 'Cultural'],
  ['family', 'Family'],
] as const;

/**
 * `icon` holds the component itself, not an element; the page renames it to `Icon`, since JSX
 * treats a lower-case tag as an HTML element. Titles serve as React keys and must differ.
 */
const TILES = [
  {
    icon: CalendarRange,
    title: 'Event workspace',
    text: 'Create listings, ticket tiers, dates, venues, and review-ready event details.',
  },
  {
    icon: QrCode,
    title: 'QR operations',
    text: 'Issue scannable tickets and manage entry from organizer tools after approval.',
  },
  {
    icon: ShieldCheck,
    title: 'Policy review',
    text: 'Every organizer and event follows terms, refund rules, and admin checks.',
  },
];

/**
 * Keys are lower case because `StatusView` lower-cases the status before looking it up. "approved"
 * has no entry, as that status gets a button in place of a message.
 */
const REVIEW_STATES: Record<string, { tone: 'amber' | 'red'; title: string; text: string }> = {
  pending: {
    tone: 'amber',
    title: 'Application under review',
    text: 'Your organizer application is in review. Admin approval is required before your account can publish events publicly.',
  },
  hold: {
    tone: 'amber',
    title: 'Application on hold',
    text: 'Your application is on hold while our team completes a few checks. We will update your status after review.',
  },
  rejected: {
    tone: 'red',
    title: 'Application not approved',
    text: 'We are unable to approve organizer access right now. Review the admin note below and contact support if you need help.',
  },
};
/**
 * Stands in for a status without an entry above, so an unfamiliar word still gets a neutral
 * message. The `as const` keeps the tone a literal type; a plain string could not index
 * `toneLook`.
 */
const RECEIVED = {
  tone: 'neutral' as const,
  title: 'Application received',
  text: 'Your organizer application has been received and is waiting for review.',
};

/**
 * Needs an entry for each tone used by the review states and by `RECEIVED`, since the status box
 * looks its classes up here.
 */
const toneLook = {
  amber: 'border-tone-warning/30 bg-tone-warning-soft text-tone-warning',
  red: 'border-tone-danger/30 bg-tone-danger-soft text-tone-danger',
  neutral: 'border-line bg-surface-muted text-ink-soft',
};

/**
 * The order here is the order in the consent sentence, and each path doubles as a React key.
 */
const CONSENT_LINKS = [
  ['/terms', 'Terms of Service'],
  ['/privacy', 'Privacy Policy'],
  ['/organizer-terms', 'Organizer Terms'],
  ['/booking-policy', 'Refund & Cancellation Policy'],
] as const;

/**
 * Builds the list of links as running text inside the checkbox label. They open in a new tab, so
 * the half-filled form, which lives in component state, is not lost.
 */
function ConsentLinks() {
  const parts: ReactNode[] = [];
  CONSENT_LINKS.forEach(([href, label], index) => {
    // A separator goes before each link but the first. With four links, indexes 1 and 2 get ", "
    // and index 3 gets ", and ", giving "A, B, C, and D"; adding a link to the list moves the
    // "and" by itself.
    if (index > 0) parts.push(index === CONSENT_LINKS.length - 1 ? ', and ' : ', ');
    parts.push(
      <a
        key={href}
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        className="font-semibold text-brand-700 underline underline-offset-2 hover:text-brand-800"
      >
        {label}
      </a>,
    );
  });
  return <>{parts}</>;
}

/**
 * Shows an application already on record: its status, organization, category and country, and
 * below them either the dashboard button or a message for the status.
 */
function StatusView({ application }: { application: OrganizerApplication }) {
  // Missing and empty statuses both count as pending. The word is kept apart from its lower-cased
  // form: the heading shows it in capitals, while the lookup and the approved test use lower case,
  // so "Hold" displays as "HOLD" and finds `hold`.
  const word = application.status || 'pending';
  const status = word.toLowerCase();
  // For "approved" this yields `RECEIVED` too, but that branch does not use it. A status such as
  // "withdrawn" shows "WITHDRAWN" above the neutral message.
  const review = REVIEW_STATES[status] ?? RECEIVED;
  // Users whose role is already organizer are redirected by the page, so the approved button
  // appears when the role held in this session is still another one. It makes a full page load
  // instead of a router navigation, so the app starts afresh and in-memory state is dropped.
  return (
    <div className="flex flex-col gap-4">
      <div className="rounded-card border border-line bg-surface-muted p-4">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <p className="text-xs font-bold tracking-wider text-ink-muted uppercase">Current Status</p>
            <p className="mt-1 text-xl font-black break-words text-ink">{word.toUpperCase()}</p>
          </div>
          {application.organization_name && (
            <span className="max-w-full rounded-full bg-brand-100 px-3 py-1 text-xs font-semibold break-words text-brand-800">
              {application.organization_name}
            </span>
          )}
        </div>
        <dl className="mt-3 grid gap-2 text-sm sm:grid-cols-2">
          <div>
            <dt className="text-ink-muted">Category</dt>
            <dd className="font-semibold break-words text-ink">{application.event_category}</dd>
          </div>
          <div>
            <dt className="text-ink-muted">Country</dt>
            <dd className="font-semibold break-words text-ink">{application.country}</dd>
          </div>
        </dl>
      </div>
      {status === 'approved' ? (
        <Button size="lg" onClick={() => window.location.assign('/organizer/dashboard')}>
          Go To Organizer Dashboard
        </Button>
      ) : (
        <div data-tone={review.tone} className={cx('rounded-card border p-4 text-sm', toneLook[review.tone])}>
          <p className="font-bold">{review.title}</p>
          <p className="mt-1">{review.text}</p>
          {application.reviewed_at && (
            <p className="mt-2">Last reviewed: {formatDateTime(application.reviewed_at, { fallback: '' })}</p>
          )}
          {application.notes && (
            <p className="mt-2 whitespace-pre-line">
              <span className="font-semibold">Admin note:</span> {application.notes}
            </p>
          )}
        </div>
      )}
    </div>
  );
}

export default function OrganizerApplicationPage() {
  const { user } = useAuth();
  // The initial value counts on the first render alone; a user who arrives later is picked up by
  // the prefill step below.
  const [name, setName] = useState(user?.name ?? '');
  const [organizationName, setOrganizationName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState(user?.email ?? '');
  const [eventCategory, setEventCategory] = useState('sports');
  const [country, setCountry] = useState('India');
  // Consent starts off. It keeps the submit button disabled and is tested again in `submit`, so
  // both places must change together.
  const [agreementAccepted, setAgreementAccepted] = useState(false);
  const status = useServerQuery(organizerApplication);
  // Null while loading, after a failed read and when there is no application. The view tests
  // loading first; the other two cases both lead to the form, so a failed status read does not
  // block applying.
  const application = status.data ?? null;
  // The text is the mutation's failure sentence; what finally reaches the user is the `message` of
  // a failed outcome.
  const submission = useServerMutation((body: ApplicationBody) => submitOrganizerApplication(body), {
    failureText: 'Unable to submit organizer application',
  });
  const submitting = submission.busy;
  // The form's own message; until it sets one, a failed status read shows its sentence.
  const [formError, setFormError] = useState<string | null>(null);
  // Null and '' mean different things here: null says the form has not spoken yet, '' says it
  // cleared its message. With `||` in place of `??`, the status read's sentence would come back as
  // soon as a submission cleared the alert.
  const error = formError ?? (status.error === null ? '' : 'Failed to load organizer application status.');
  // Rendered in two places, inside the form and below the status view. After a success the form is
  // gone, so the second one is what the user sees.
  const [success, setSuccess] = useState('');

  // Each new session user refills the name and e-mail it has (a refresh may bring the account's own).
  const [prefilledFor, setPrefilledFor] = useState(user);
  // Compares by identity, so a new user object counts as a change even with equal values. Doing
  // this during render rather than in an effect avoids painting the old values first.
  if (user !== prefilledFor) {
    // Has to be set along with the fields: it makes the comparison above false on the next pass,
    // without which the render would repeat endlessly.
    setPrefilledFor(user);
    if (user?.name) setName(user.name);
    if (user?.email) setEmail(user.email);
  }

  // Placed after all the hooks, because returning earlier would change how many hooks run between
  // renders. `replace` keeps this page out of the history, so Back does not land here and redirect
  // again.
  if (user?.role === 'organizer') return <Navigate to="/organizer/dashboard" replace />;
  if (user?.role === 'admin') return <Navigate to="/admin" replace />;

  // Checks the input, sends it and turns the outcome into a message. The form calls it with
  // `void`, so nothing waits for the returned promise.
  const submit = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // values.
    event.preventDefault();
    // Ignores a repeated submit while one is running; the disabled button covers the same case for
    // clicks.
    if (submitting) return;
    // Clears with '' rather than null, so an earlier status read failure stays hidden from the
    // first attempt on.
    setFormError('');
    setSuccess('');
    // Trimmed once here, so the checks below look at exactly what is sent. The fields on screen
    // keep their text as typed.
    const body = {
      name: name.trim(),
      organizationName: organizationName.trim(),
      phone: phone.trim(),
      email: email.trim(),
      eventCategory,
      country: country.trim(),
      agreementAccepted,
    };
    // Runs on the trimmed values, so a phone of three spaces becomes '' and is refused although
    // the field is not empty.
    if (
      !body.name ||
      !body.organizationName ||
      !body.phone ||
      !body.email ||
      !body.country ||
      !eventCategory
    ) {
      setFormError('Complete all required organizer details before submitting.');
      return;
    }
    // Comes after the field check, so someone missing both is told about the details first.
    if (!agreementAccepted) {
      setFormError('Please accept the organizer terms before submitting.');
      return;
    }
    // An outcome that is neither "done" nor "failed" leaves the form as it stands, without a
    // message.
    const outcome = await submission.run(body);
    if (outcome.status === 'done') {
      // Puts the returned application into the status query. `application` is then set, and the
      // page moves from the form to `StatusView`.
      status.setData(() => outcome.value);
      setSuccess('Organizer application submitted. Admin review is pending.');
    } else if (outcome.status === 'failed') {
      setFormError(outcome.message);
    }
  };

  // In the consent text one closing full stop is cut from `launchCommissionNotice`, because the
  // sentence goes on after it: a notice ending "applies." is followed by a comma as "applies,".
  return (
    <div className="min-h-screen bg-surface-muted pb-24">
      <AppTopBar />
      <main className="mx-auto w-full max-w-4xl px-4 py-6 sm:px-6 sm:py-10">
        <Card padding="lg" className="motion-safe:animate-sheet-in">
          <p className="inline-flex items-center gap-1.5 rounded-full bg-brand-100 px-3 py-1 text-[11px] font-bold tracking-[0.16em] text-brand-800 uppercase">
            <BadgeCheck aria-hidden="true" className="h-4 w-4" />
            Organizer Access
          </p>
          <h1 className="mt-3 text-2xl font-black tracking-tight text-ink sm:text-3xl">
            Become an Organizer
          </h1>
          <p className="mt-2 text-sm text-ink-muted sm:text-base">
            Apply for organizer access to publish events, manage attendees, track sales, and view payouts from
            a dedicated organizer dashboard.
          </p>
          <ul className="mt-6 grid gap-3 sm:grid-cols-3">
            {TILES.map(({ icon: Icon, title, text }) => (
              <li key={title} className="rounded-card border border-line bg-surface-muted p-4">
                <Icon aria-hidden="true" className="h-5 w-5 text-brand-700" />
                <p className="mt-2 text-sm font-bold text-ink">{title}</p>
                <p className="mt-1 text-xs text-ink-muted">{text}</p>
              </li>
            ))}
          </ul>

          <div className="mt-6">
            {status.loading ? (
              <p role="status" className="text-sm text-ink-muted">
                Loading application status...
              </p>
            ) : application ? (
              <StatusView application={application} />
            ) : (
              <form onSubmit={(event) => void submit(event)} className="flex flex-col gap-5">
                <div className="grid gap-4 sm:grid-cols-2">
                  <TextField
                    label="Full Name"
                    required
                    value={name}
                    onChange={(e) => setName(e.target.value)}
                  />
                  <TextField
                    label="Organization Name"
                    required
                    value={organizationName}
                    onChange={(e) => setOrganizationName(e.target.value)}
                  />
                  <TextField
                    label="Phone"
                    type="tel"
                    required
                    value={phone}
                    onChange={(e) => setPhone(e.target.value)}
                  />
                  <TextField
                    label="Email"
                    type="email"
                    required
                    value={email}
                    onChange={(e) => setEmail(e.target.value)}
                  />
                  <SelectField
                    label="Event Category"
                    required
                    value={eventCategory}
                    onChange={(e) => setEventCategory(e.target.value)}
                  >
                    {CATEGORIES.map(([value, label]) => (
                      <option key={value} value={value}>
                        {label}
                      </option>
                    ))}
                  </SelectField>
                  <TextField
                    label="Country"
                    required
                    value={country}
                    onChange={(e) => setCountry(e.target.value)}
                  />
                </div>
                <label className="flex items-start gap-3 text-sm text-ink-soft">
                  <input
                    type="checkbox"
                    checked={agreementAccepted}
                    onChange={(e) => setAgreementAccepted(e.target.checked)}
                    className="mt-0.5 h-4 w-4 shrink-0 accent-brand-700"
                  />
                  <span>
                    I agree to Kelvaro&apos;s <ConsentLinks />, including{' '}
                    {launchCommissionNotice.replace(/\.$/, '')}, organizer responsibilities, legality/tax
                    obligations, and admin review requirements.
                  </span>
                </label>
                {error && (
                  <p
                    role="alert"
                    className="rounded-card border border-tone-danger/30 bg-tone-danger-soft px-4 py-3 text-sm font-medium text-tone-danger"
                  >
                    {error}
                  </p>
                )}
                {success && (
                  <p
                    role="status"
                    className="rounded-card border border-brand-200 bg-brand-50 px-4 py-3 text-sm font-medium text-brand-800"
                  >
                    {success}
                  </p>
                )}
                <div className="rounded-card border border-line bg-surface-muted p-4 text-sm">
                  <p className="flex items-center gap-1.5 font-bold text-ink">
                    <ShieldCheck aria-hidden="true" className="h-4 w-4 text-brand-700" />
                    Admin approval required
                  </p>
                  <p className="mt-1 text-ink-muted">
                    Applications are reviewed before organizer access is granted. Approved organizers can
                    create, manage, and monetize events from the marketplace dashboard.
                  </p>
                </div>
                <Button type="submit" size="lg" disabled={submitting || !agreementAccepted}>
                  {submitting ? 'Submitting Application...' : 'Submit Organizer Application'}
                </Button>
              </form>
            )}
          </div>
          {application && success && (
            <p role="status" className="mt-4 text-sm font-medium text-brand-800">
              {success}
            </p>
          )}
        </Card>
      </main>
    </div>
  );
}
