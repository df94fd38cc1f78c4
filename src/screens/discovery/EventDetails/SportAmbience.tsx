/*
 * Maps an event's sport slug to one of four decorative effects and renders the matching layer,
 * hidden from assistive technology. The look itself comes from the stylesheet; the markup supplies
 * class names and spans.
 */
import type { Event } from '@/core/types';
import './sportAmbience.css';

export type Ambience = 'cricket' | 'football' | 'tennis' | 'esports';

/**
 * Ignores case, so "Cricket" gives 'cricket'. A missing slug or another sport, such as "hockey",
 * gives null, and the layer is then not rendered.
 */
export function ambienceOf(event: Pick<Event, 'sport_slug'>): Ambience | null {
  const slug = event.sport_slug?.toLowerCase() ?? '';
  return slug === 'cricket' || slug === 'football' || slug === 'tennis' || slug === 'esports' ? slug : null;
}

/** A light animated layer over the banner for a few sports. */
export function SportAmbience({ event }: { event: Event }) {
  const kind = ambienceOf(event);
  if (!kind) return null;
  return (
    <div
      aria-hidden="true"
      data-ambience={kind}
      className={`ambience ${kind === 'football' ? 'ambience-flicker' : ''} ${kind === 'esports' ? 'ambience-grid' : ''}`}
    >
      {kind === 'cricket' && (
        <>
          <span className="ambience-sweep" />
          <span className="ambience-sweep is-late" />
        </>
      )}
      {kind === 'tennis' && (
        <>
          <span className="ambience-cross-h" />
          <span className="ambience-cross-v" />
        </>
      )}
      {kind === 'esports' && <span className="ambience-band" />}
    </div>
  );
}
