/*
 * Draws the status part of an event card from two descriptions supplied by the presenters. The
 * review state always gets a chip and a panel; a cancellation request adds a second of each only
 * when there is one. Both panels share one layout, coloured by the tone in the description.
 */
import { StatusBadge } from '@/components/StatusBadge';
import { cx } from '@/components/ui/cx';
import type { Event } from '@/core/records/event';
import { describeCancellationRequest, describeEventStatus } from './presenters';

/**
 * Keyed by the tone names that StatusBadge receives too, so a panel and its chip agree. Yellow and
 * amber share one look; a tone without an entry leaves the panel without border and background
 * colours of its own.
 */
const panelTone: Record<string, string> = {
  green: 'border-tone-success-line bg-tone-success-soft',
  yellow: 'border-tone-warning-line bg-tone-warning-soft',
  amber: 'border-tone-warning-line bg-tone-warning-soft',
  red: 'border-tone-danger-line bg-tone-danger-soft',
  blue: 'border-tone-info-line bg-tone-info-soft',
  grey: 'border-line bg-tone-neutral-soft',
};

/**
 * The data-tone attribute keeps the exact tone name, which the classes alone cannot tell for
 * yellow and amber.
 */
function Panel(props: {
  tone: string;
  title: string;
  description: string;
  chip: string;
  caption: string;
  next: string;
}) {
  return (
    <div data-tone={props.tone} className={cx('rounded-control border p-3', panelTone[props.tone])}>
      <div className="flex flex-wrap items-start justify-between gap-2">
        <p className="font-bold">{props.title}</p>
        <StatusBadge tone={props.tone}>{props.chip}</StatusBadge>
      </div>
      <p className="mt-1 text-sm text-ink-soft">{props.description}</p>
      <p className="mt-2 text-xs font-bold tracking-wider text-ink-muted uppercase">{props.caption}</p>
      <p className="line-clamp-2 text-sm">{props.next}</p>
    </div>
  );
}

/** The chips and panels of one event card: its review state and, when one exists, its cancellation request. */
export function EventStatusPanels({ event }: { event: Event }) {
  const status = describeEventStatus(event);
  // Empty when the event has no request, which leaves out both the chip and the second panel.
  const cancellation = describeCancellationRequest(event);
  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap gap-2">
        <StatusBadge tone={status.tone}>{status.badge}</StatusBadge>
        {cancellation && <StatusBadge tone={cancellation.tone}>{cancellation.badge}</StatusBadge>}
        <StatusBadge tone="grey">{`${event.ticket_mode ?? ''} mode`}</StatusBadge>
      </div>
      <Panel
        tone={status.tone}
        title={status.title}
        description={status.description}
        chip={status.timelineLabel}
        caption="Next"
        next={status.nextStep}
      />
      {cancellation && (
        <Panel
          tone={cancellation.tone}
          title={cancellation.title}
          description={cancellation.description}
          chip="Operations review"
          caption="Next update"
          next={cancellation.nextStep}
        />
      )}
    </div>
  );
}
