/*
 * Shows a short preview of one admin event queue, along with the grey block and the one-line event
 * summary it is built from. The caller owns the data: it passes the list, a ready flag and a
 * function for the extra content under each event. QueuePreview keeps no state, so what it shows
 * follows from its props alone. Placeholder is exported too, and the chart panel's waiting state
 * reuses it.
 */
import type { ReactNode } from 'react';
import { ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { formatDate } from '@/core/format';
import { orText, type AdminEvent } from '../kit/adminEvent';

/** "<organizer> · <city> · <date>", each with its fallback. */
export const eventFacts = (event: AdminEvent) =>
  [
    orText(event.organizer_name, 'Organizer'),
    orText(event.city, 'Location pending'),
    formatDate(event.date, { fallback: 'Date TBA' }),
  ].join(' · ');

/** A plain grey block while a part of the dashboard waits for its data. */
export function Placeholder({ className = 'h-20' }: { className?: string }) {
  // A className from the caller replaces the default h-20 instead of adding to it, so it has to
  // bring its own height. The block is hidden from screen readers because it carries no content.
  return <div aria-hidden="true" className={`animate-pulse rounded-card bg-surface-sunken ${className}`} />;
}

export interface QueuePreviewProps {
  /**
   * Also the section's accessible name, so it should tell one preview from another.
   */
  eyebrow: string;
  heading: string;
  text: string;
  link: { label: string; to: string };
  /**
   * Checked before the events: while false, the placeholders show even if events already has rows,
   * and the empty text stays hidden.
   */
  ready: boolean;
  /**
   * May be longer than the preview; the first three are drawn in the order given, without sorting.
   */
  events: AdminEvent[];
  empty: string;
  /**
   * Called once for each event drawn, so at most three times, and placed below its facts line.
   */
  renderExtra: (event: AdminEvent) => ReactNode;
}

/** A queue's first three events, its whole-list heading, and placeholders until the queues are ready. */
export function QueuePreview({
  eyebrow,
  heading,
  text,
  link,
  ready,
  events,
  empty,
  renderExtra,
}: QueuePreviewProps) {
  // The row key joins id and position, so a repeated id does not clash: id 7 at places 0 and 2
  // gives "7-0" and "7-2".
  return (
    <Card as="section" padding="lg" aria-label={eyebrow} className="flex flex-col gap-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">{eyebrow}</p>
          <h2 className="mt-1 text-lg font-bold text-ink">{heading}</h2>
          <p className="mt-1 text-sm text-ink-muted">{text}</p>
        </div>
        <ButtonLink to={link.to} size="sm" variant="outline">
          {link.label}
        </ButtonLink>
      </div>
      {!ready ? (
        <div className="flex flex-col gap-3">
          <Placeholder />
          <Placeholder />
        </div>
      ) : events.length === 0 ? (
        <p className="rounded-control border border-dashed border-line-strong p-4 text-sm text-ink-muted">
          {empty}
        </p>
      ) : (
        <ul className="flex flex-col gap-3">
          {events.slice(0, 3).map((event, index) => (
            <li
              key={`${String(event.id)}-${index}`}
              className="flex flex-col gap-2 rounded-control border border-line bg-surface-muted p-3"
            >
              <p className="font-semibold break-words text-ink">{event.title}</p>
              <p className="text-xs text-ink-muted">{eventFacts(event)}</p>
              {renderExtra(event)}
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}
