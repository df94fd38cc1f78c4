/*
 * Draws the booking progress bar from a single number, the current step. That number goes two
 * ways: stepProgress turns it into the line's width in percent, and the render compares it with
 * each item's position to mark the item done, current or upcoming. The width reaches the screen
 * through state one frame later, while the marks follow at once.
 */
import { useEffect, useState } from 'react';
import { Check, ClipboardCheck, MousePointerClick, Ticket, UserRound, type LucideIcon } from 'lucide-react';

/**
 * An entry's index plus 1 is its step number, so order matters. The layout also counts on four
 * entries: four grid columns, and line ends inset by 12.5%, half a column.
 */
const steps: Array<{ label: string; icon: LucideIcon }> = [
  { label: 'Select', icon: MousePointerClick },
  { label: 'Details', icon: UserRound },
  { label: 'Confirm', icon: ClipboardCheck },
  { label: 'Ticket', icon: Ticket },
];

/** Share of the line that is filled, 0 to 100. */
export function stepProgress(currentStep: number): number {
  // Four steps have three gaps between them, so step 2 gives 1 / 3 * 100, about 33.33, and step 4
  // gives 100.
  const value = ((currentStep - 1) / (steps.length - 1)) * 100;
  // Step -2 gives -100 and is raised to 0, step 7 gives 200 and is cut to 100, and NaN or an
  // infinity ends as 0.
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** The four booking steps with a line that fills as the buyer advances. */
export function BookingSteps({ currentStep }: { currentStep: number }) {
  const progress = stepProgress(currentStep);
  // The line starts empty and grows to its place after the first paint.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(progress));
    // Cancelling the pending frame keeps an outdated width from being set after the step changes
    // or the bar unmounts.
    return () => cancelAnimationFrame(frame);
  }, [progress]);

  return (
    <nav aria-label="Booking progress" className="relative mx-auto w-full max-w-xl px-2 py-4">
      <div
        aria-hidden="true"
        className="absolute top-[2.15rem] right-[12.5%] left-[12.5%] h-1 rounded-full bg-line"
      >
        <div
          className="h-full rounded-full bg-brand-600 motion-safe:transition-[width] motion-safe:duration-500 motion-safe:ease-out"
          style={{ width: `${shown}%` }}
        />
      </div>
      <ol className="relative grid grid-cols-4">
        {steps.map(({ label, icon: Icon }, index) => {
          const number = index + 1;
          const state = currentStep > number ? 'done' : currentStep === number ? 'current' : 'upcoming';
          const Marker = state === 'done' ? Check : Icon;
          return (
            <li
              key={label}
              aria-current={state === 'current' ? 'step' : undefined}
              className="flex flex-col items-center gap-1.5 text-center"
            >
              <span
                className={`grid h-9 w-9 place-items-center rounded-full border-2 transition-transform ${
                  state === 'done'
                    ? 'border-brand-600 bg-brand-600 text-white'
                    : state === 'current'
                      ? 'scale-[1.04] border-brand-600 bg-brand-50 text-brand-700'
                      : 'border-line bg-surface text-ink-faint'
                }`}
              >
                <Marker aria-hidden="true" className="h-4 w-4" strokeWidth={state === 'done' ? 3 : 2} />
              </span>
              <span
                className={`text-xs font-semibold ${state === 'upcoming' ? 'text-ink-faint' : 'text-brand-700'}`}
              >
                {label}
                {state === 'done' && <span className="sr-only"> (done)</span>}
              </span>
            </li>
          );
        })}
      </ol>
    </nav>
  );
}
