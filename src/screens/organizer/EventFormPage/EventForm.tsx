/*
 * Runs the event wizard for organizers and admins, creating or editing depending on the mode. One
 * reducer holds the draft, and only the current step's panel is mounted, so the draft, upload flag
 * and error text live here to last across steps. Loading may replace the default draft; Next
 * checks the current step, and the last step checks the draft as a whole, builds a payload, saves
 * it and navigates on. A failed check or save goes through one path that sets the message, picks
 * the step and scrolls the card into view.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AlertTriangle, Check } from 'lucide-react';
import { Link, useNavigate } from 'react-router';
import { SportsLoader } from '@/components/SportsLoader';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { cx } from '@/components/ui/cx';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useServerQuery } from '@/core/query/useServerQuery';
import { pathSegment } from '@/core/safeUrl';
import { useAuth } from '@/core/session/AuthProvider';
import { eventForm, saveEvent } from '../api';
import {
  buildEventPayload,
  defaultDraft,
  draftReducer,
  isAdminMode,
  isReviewStatus,
  nextScreenAfterSave,
  STEP,
  STEP_COUNT,
  submissionFault,
  validateWizardStep,
  WIZARD_STEPS,
  type EventPayload,
  type FormMode,
} from './draft';
import type { EventCategory } from './records';
import { BasicInfoStep } from './BasicInfoStep';
import { LocationStep } from './LocationStep';
import { DateTimeStep } from './DateTimeStep';
import { TicketTiersStep } from './TicketTiersStep';
import { PublishStep } from './PublishStep';

/**
 * Typed as a Record over FormMode, so a newly added mode does not compile until it has a text
 * here.
 */
const intro: Record<FormMode, string> = {
  'organizer-create':
    'Create your event in stages. Every new event is reviewed by admin before it goes live on the marketplace.',
  'admin-create':
    'Create a platform-managed event directly. Admin-created listings can be published live without waiting in the organizer approval queue.',
  'admin-edit':
    'Edit the event listing, then use the dedicated admin review page to approve, hold, or reject organizer submissions.',
};

/**
 * A single shared array, so while nothing is loaded the categories prop keeps the same identity;
 * an inline [] would be a new value on each render.
 */
const NO_CATEGORIES: EventCategory[] = [];

/**
 * Shown on the main button only on the last step, and only when neither a save nor a banner upload
 * is running.
 */
const submitLabel: Record<FormMode, string> = {
  'organizer-create': 'Submit Event',
  'admin-create': 'Publish Event',
  'admin-edit': 'Update Listing',
};

/**
 * Every hook in here has to stay above the early return for loading, because React needs the same
 * hooks in the same order on each render.
 */
export function EventForm({ mode, eventId }: { mode: FormMode; eventId: string }) {
  const navigate = useNavigate();
  const { user } = useAuth();
  const admin = isAdminMode(mode);
  // defaultDraft is passed as the lazy initialiser, so it is called with mode at mount. A later
  // change of the mode prop alone would not rebuild the draft.
  const [draft, dispatch] = useReducer(draftReducer, mode, defaultDraft);
  const [step, setStep] = useState(0);
  const load = useServerQuery({
    ...eventForm(mode, eventId),
    failureText: 'Failed to load form',
    // A loaded draft is dispatched as a reset rather than merged field by field here. When the
    // result carries no draft, the one made by defaultDraft stays in place.
    onLoaded: (loaded) => {
      if (loaded.draft) dispatch({ type: 'reset', draft: loaded.draft });
    },
  });
  const categories = load.data?.categories ?? NO_CATEGORIES;
  const loading = load.loading;
  // The form's own error text; until it sets one, the load's failure shows.
  const [formError, setError] = useState<string | null>(null);
  // The ?? operator skips only null and undefined, which gives '' a meaning of its own. While
  // formError is null, a load error of 'Failed to load form' shows; once goNext calls
  // setError(''), the empty string wins and the load error is hidden. Resetting to null instead
  // would bring it back.
  const error = formError ?? load.error ?? load.data?.error ?? '';
  // Written by the banner block in the basic step but read by the submit button and
  // submitEventForm, so it cannot live in that panel, which unmounts when the step changes.
  const [bannerBusy, setBannerBusy] = useState(false);
  // save.run is given only the payload; the mutation hook supplies the key argument, which is
  // forwarded to saveEvent.
  const save = useServerMutation(
    (payload: EventPayload, key: string) => saveEvent(mode, eventId, payload, key),
    { failureText: 'Failed to save event' },
  );
  const cardRef = useRef<HTMLDivElement>(null);
  // A save that ends after the form was left opens nothing.
  const mounted = useRef(true);

  // Setting the ref to true in the effect body is needed even though it starts as true. In
  // development, Strict Mode runs the cleanup and then the effect again; without this line the ref
  // would stay false and a finished save would be ignored.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the step along with the message, so the user lands on the panel where the problem can be
  // corrected. The empty dependency list is fine because it uses only state setters and a ref,
  // which keep their identity.
  const showFault = useCallback((message: string, faultStep: number) => {
    setError(message);
    setStep(faultStep);
    // The short delay lets React render the new step first, so the scroll works on the final
    // layout. If the form is gone by then, the ref is null and the optional call does nothing.
    window.setTimeout(() => cardRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }), 40);
  }, []);

  // Validates only the step on screen. The numbered buttons in the step bar call setStep directly
  // with no check, so a user can reach the last step without passing through here; submission
  // therefore cannot rely on these checks having run.
  const goNext = () => {
    const message = validateWizardStep(step, draft, mode);
    if (message) {
      setError(message);
      return;
    }
    // Clears the message of an earlier attempt before moving on, as the error boxes stay mounted
    // on whichever step is current while the text is non-empty.
    setError('');
    // Clamped so that step remains a valid index: 0 becomes 1, while STEP_COUNT - 1 stays as it
    // is.
    setStep((current) => Math.min(current + 1, STEP_COUNT - 1));
  };

  // Does no validation, so an incomplete step does not hold the user there. The lower clamp keeps
  // step at 0 or above.
  const goBack = () => {
    setError('');
    setStep((current) => Math.max(current - 1, 0));
  };

  // The order matters: refuse while busy, check the draft, clear the old error, then build and
  // send. Nothing is sent when a check fails.
  const submitEventForm = async () => {
    // The same condition that disables the button, repeated so the rule holds for any caller.
    // Without the bannerBusy part, the event could be sent before its banner upload has ended.
    if (save.busy || bannerBusy) return;
    // Looks at the draft as a whole and names the step at fault, which covers steps that were
    // jumped over in the step bar.
    const fault = submissionFault(draft, mode);
    if (fault) {
      showFault(fault.message, fault.step);
      return;
    }
    setError('');
    // Kept in a variable because its status is used again after the save: the next screen is
    // chosen from what was actually sent.
    const payload = buildEventPayload(draft, mode);
    const outcome = await save.run(payload);
    // Has to come directly after the await, before either branch below can navigate or set state.
    if (!mounted.current) return;
    // The step used on failure is the one captured when submit was pressed. If the user opens
    // another step while the save is running and it then fails, the form returns to the last step
    // with the message. An outcome that is neither 'done' nor 'failed' changes nothing here.
    if (outcome.status === 'done')
      navigate(nextScreenAfterSave(mode, eventId, payload.status, outcome.value));
    else if (outcome.status === 'failed') showFault(outcome.message, step);
  };

  // Only the output is swapped for the loader; the draft, step and error state belong to this
  // component and are kept meanwhile.
  if (loading) return <SportsLoader eyebrow="Loading organizer tools" />;

  const backTo = admin ? '/admin/events' : '/organizer/dashboard';
  // Decides whether the main button advances or submits. It also guards the button label, which
  // reads WIZARD_STEPS[step + 1] only when this is false and so does not index past the final
  // entry.
  const last = step === STEP_COUNT - 1;
  const current = WIZARD_STEPS[step];
  // Indexing an empty string gives undefined, so blank values fall through as missing ones do. A
  // name of two spaces trims to '' and the email is tried next: one starting with 'k' gives 'K'.
  // With neither, the result is 'O'.
  const initial = (user?.name?.trim()?.[0] ?? user?.email?.trim()?.[0] ?? 'O').toUpperCase();

  return (
    <div className="min-h-screen bg-surface-muted">
      <div className="mx-auto flex max-w-5xl flex-col gap-4 px-4 py-6 sm:py-8">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <div className="flex items-center gap-3">
            <Link to="/" className="text-lg font-black tracking-[0.12em] text-ink">
              Kelvaro
            </Link>
            <span className="rounded-full bg-brand-50 px-3 py-1 text-xs font-semibold text-brand-800">
              {mode === 'admin-edit' ? 'Edit event' : 'Create event'}
            </span>
          </div>
          <Link to={backTo} className="text-sm font-semibold text-brand-700 hover:underline">
            {admin ? 'Back to Event Management' : 'Back to Organizer Dashboard'}
          </Link>
        </div>

        <div ref={cardRef} className="scroll-mt-4">
          <Card padding="lg" className="flex flex-col gap-5">
            <header className="flex flex-col gap-1">
              <p className="text-xs font-bold tracking-wider text-brand-700 uppercase">
                {admin ? 'Admin Event Management' : 'Organizer Marketplace Wizard'}
              </p>
              <h1 className="text-2xl font-black text-ink">
                {mode === 'admin-edit' ? 'Edit Event' : 'Create Event'}
              </h1>
              <p className="text-sm text-ink-muted">{intro[mode]}</p>
            </header>

            <nav aria-label="Form steps" className="-mx-1 overflow-x-auto px-1 pb-1">
              <ol className="flex gap-2">
                {WIZARD_STEPS.map((entry, index) => (
                  <li key={entry.name} className="shrink-0">
                    <button
                      type="button"
                      onClick={() => setStep(index)}
                      aria-current={index === step ? 'step' : undefined}
                      className={cx(
                        'flex max-w-44 items-center gap-2 rounded-full border px-3 py-1.5 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600',
                        index === step
                          ? 'border-brand-700 bg-brand-700 text-white'
                          : 'border-line-strong bg-surface text-ink-soft hover:border-brand-300',
                      )}
                    >
                      <span
                        aria-hidden="true"
                        className={cx(
                          'grid h-5 w-5 shrink-0 place-items-center rounded-full text-xs',
                          index === step
                            ? 'bg-white/20'
                            : index < step
                              ? 'bg-tone-success text-white'
                              : 'bg-surface-sunken',
                        )}
                      >
                        {index < step ? <Check className="h-3 w-3" /> : index + 1}
                      </span>
                      <span className="truncate">{entry.name}</span>
                    </button>
                  </li>
                ))}
              </ol>
            </nav>

            <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
              <div className="flex items-start gap-3">
                <span
                  aria-hidden="true"
                  className="grid h-10 w-10 shrink-0 place-items-center rounded-full bg-brand-700 font-bold text-white"
                >
                  {step + 1}
                </span>
                <div>
                  <h2 className="font-bold text-ink">
                    Step {step + 1} of {STEP_COUNT} · {current.name}
                  </h2>
                  <p className="text-sm text-ink-muted">{current.hint}</p>
                </div>
              </div>
              {!admin && (
                <div className="flex items-center gap-3 rounded-card border border-line bg-surface-muted px-3 py-2">
                  <span
                    aria-hidden="true"
                    className="grid h-9 w-9 place-items-center rounded-full bg-brand-100 font-bold text-brand-800"
                  >
                    {initial}
                  </span>
                  <div className="min-w-0 text-sm">
                    <p className="text-xs text-ink-muted">Submitting as</p>
                    <p className="truncate font-semibold text-ink">{user?.name || 'Organizer'}</p>
                    <p className="truncate text-xs text-ink-muted">{user?.email || 'Account email'}</p>
                  </div>
                </div>
              )}
            </div>

            {mode === 'admin-edit' && isReviewStatus(draft.status) && (
              <div className="flex flex-col gap-2 rounded-card border border-tone-warning/30 bg-tone-warning-soft p-4 sm:flex-row sm:items-center sm:justify-between">
                <div>
                  <p className="text-xs font-bold tracking-wider text-tone-warning uppercase">
                    Review workflow
                  </p>
                  <p className="text-sm text-ink-soft">
                    This organizer submission is still awaiting an admin decision. Use the dedicated review
                    page after editing.
                  </p>
                </div>
                <Link
                  to={`/admin/events/${pathSegment(eventId)}/review`}
                  className="shrink-0 text-sm font-semibold text-brand-700 hover:underline"
                >
                  Open Admin Review
                </Link>
              </div>
            )}

            {/* Not a <form>: thousands of seat buttons inside one make every inserted control cost a walk over them all. */}
            <div className="flex flex-col gap-5">
              {error && <ErrorBox message={error} />}

              {step === STEP.basic && (
                <BasicInfoStep
                  draft={draft}
                  dispatch={dispatch}
                  categories={categories}
                  bannerBusy={bannerBusy}
                  setBannerBusy={setBannerBusy}
                  setError={setError}
                />
              )}
              {step === STEP.location && <LocationStep draft={draft} dispatch={dispatch} />}
              {step === STEP.dateTime && <DateTimeStep draft={draft} dispatch={dispatch} />}
              {step === STEP.tiers && <TicketTiersStep draft={draft} dispatch={dispatch} />}
              {step === STEP.publish && <PublishStep draft={draft} dispatch={dispatch} mode={mode} />}

              <div className="flex flex-col gap-3 border-t border-line pt-4">
                {error && <ErrorBox message={error} compact />}
                <div className="flex flex-col-reverse gap-3 sm:flex-row sm:items-center sm:justify-between">
                  <Button type="button" variant="secondary" onClick={goBack} disabled={step === 0}>
                    Previous Step
                  </Button>
                  <div className="flex flex-col gap-2 sm:flex-row sm:items-center">
                    {!admin && (
                      <p className="text-xs text-ink-muted">
                        This event will go to admin review before it is listed publicly.
                      </p>
                    )}
                    <Button
                      type="button"
                      disabled={last && (save.busy || bannerBusy)}
                      busy={last && save.busy}
                      onClick={() => (last ? void submitEventForm() : goNext())}
                    >
                      {!last
                        ? `Next: ${WIZARD_STEPS[step + 1].name}`
                        : save.busy
                          ? 'Submitting...'
                          : bannerBusy
                            ? 'Upload finishing...'
                            : submitLabel[mode]}
                    </Button>
                  </div>
                </div>
              </div>
            </div>
          </Card>
        </div>
      </div>
    </div>
  );
}

/**
 * The form shows the same message twice, above the step and next to the buttons, so it is seen
 * from either end of a long panel. Only the full-size box has role="alert"; the compact one leaves
 * it out so that screen readers do not announce the text twice.
 */
function ErrorBox({ message, compact = false }: { message: string; compact?: boolean }) {
  return (
    <div
      role={compact ? undefined : 'alert'}
      className={cx(
        'flex items-start gap-2 rounded-control border border-tone-danger/30 bg-tone-danger-soft text-sm text-tone-danger',
        compact ? 'px-3 py-2' : 'px-4 py-3',
      )}
    >
      <AlertTriangle aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
      <span>{message}</span>
    </div>
  );
}
