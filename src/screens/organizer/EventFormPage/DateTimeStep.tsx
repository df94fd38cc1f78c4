/*
 * Renders the wizard panel for the start and the optional end of an event. The four inputs are
 * bound straight to draft fields, while the shortcut buttons and Clear dispatch actions that
 * change date and time together. The panel holds no state, so what it shows follows from the draft
 * alone.
 */
import { Button } from '@/components/ui/Button';
import { TextField } from '@/components/ui/Field';
import { quickStart, type QuickStart } from './draft';
import { bindText, type StepProps } from './stepProps';

/**
 * Each `which` is the key handed to quickStart and also the React key, so it must stay unique.
 */
const quickButtons: { which: QuickStart; label: string }[] = [
  { which: 'today', label: 'Today 6 PM' },
  { which: 'tomorrow', label: 'Tomorrow' },
  { which: 'weekend', label: 'Weekend' },
];

/**
 * The clock is read inside the click handler, not at render, so a form left open past midnight
 * still works out 'today' from the current day.
 */
export function DateTimeStep(props: StepProps) {
  const { draft, dispatch } = props;
  // Either half is enough to offer Clear: with an empty endDate and an endTime of '21:00' the
  // button still appears, so a half-filled end can be removed.
  const hasEnd = draft.endDate !== '' || draft.endTime !== '';
  return (
    <div className="flex flex-col gap-5">
      <div className="flex flex-wrap items-center gap-2" role="group" aria-labelledby="quick-start-label">
        <span id="quick-start-label" className="text-sm font-semibold text-ink-soft">
          Quick start
        </span>
        {quickButtons.map(({ which, label }) => (
          <Button
            key={which}
            type="button"
            size="sm"
            variant="secondary"
            onClick={() => dispatch({ type: 'start', ...quickStart(which, new Date()) })}
          >
            {label}
          </Button>
        ))}
      </div>
      <fieldset className="flex flex-col gap-2">
        <legend className="mb-2 text-sm font-semibold text-ink">Start</legend>
        <div className="grid gap-3 sm:grid-cols-2">
          <TextField label="Start date" type="date" {...bindText(props, 'startDate')} />
          <TextField label="Start time" type="time" {...bindText(props, 'startTime')} />
        </div>
      </fieldset>
      <fieldset className="flex flex-col gap-2">
        <legend className="mb-2 flex items-center gap-3 text-sm font-semibold text-ink">
          <span>
            End <span className="font-normal text-ink-muted">optional</span>
          </span>
        </legend>
        <div className="grid gap-3 sm:grid-cols-[1fr_1fr_auto] sm:items-end">
          <TextField label="End date" type="date" {...bindText(props, 'endDate')} />
          <TextField label="End time" type="time" {...bindText(props, 'endTime')} />
          {hasEnd && (
            <Button type="button" variant="ghost" onClick={() => dispatch({ type: 'clearEnd' })}>
              Clear
            </Button>
          )}
        </div>
      </fieldset>
      <p className="text-sm text-ink-muted">
        Start date and time are required. End time is optional and only needed for fixed closing events.
      </p>
    </div>
  );
}
