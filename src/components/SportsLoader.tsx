/*
 * Draws a centred loading mark with a caption and one randomly chosen line of text. The line is
 * held in state, while the caption, backdrop classes and card follow the props on every render.
 */
import { useState } from 'react';
import { cardClass } from './ui/Card';
import { cx } from './ui/cx';

/**
 * The pick scales with this list's length, so lines can be added freely, but the component's test
 * expects index 7 to be reachable with a random value of 0.99.
 */
export const loaderLines = [
  'Finding the best seats before the crowd arrives.',
  'Lighting up the arena for your next big moment.',
  'Polishing the ticket path so checkout feels easy.',
  'Warming up the experience with a little extra sparkle.',
  'Getting the event board ready for a smooth play.',
  'Checking every detail so your next tap feels right.',
  'Bringing the venue, tickets, and timing into focus.',
  'Making this load worth the tiny wait.',
] as const;

export interface SportsLoaderProps {
  eyebrow?: string;
  /**
   * Replaces the default classes as a whole rather than adding to them: a caller passing only
   * bg-transparent also drops min-h-screen, and must give the loader its height itself.
   */
  className?: string;
  /** Leaves out the card behind the loader, for a loader drawn on its own backdrop (the splash). */
  bare?: boolean;
  // Accepted from callers, never read: the card has no variants.
  variant?: string;
  context?: string;
  sport?: string;
}

export function SportsLoader({
  eyebrow = 'Loading',
  className = 'min-h-screen bg-surface-muted',
  bare = false,
}: SportsLoaderProps) {
  // The initializer function runs only on mount, so a rerender keeps the sentence instead of
  // swapping it mid-load. Math.random stays below 1, which keeps the index within the list.
  const [line] = useState(() => loaderLines[Math.floor(Math.random() * loaderLines.length)]);
  return (
    <div className={`flex w-full items-center justify-center px-4 ${className}`}>
      <div
        className={cx(
          !bare && cardClass({ padding: 'none' }),
          'flex max-w-sm flex-col items-center gap-3 px-8 py-7 text-center',
        )}
      >
        <div
          role="status"
          aria-label={`${eyebrow} Kelvaro`}
          className="relative grid h-16 w-16 place-items-center"
        >
          <span
            aria-hidden="true"
            className="absolute inset-0 rounded-full border-4 border-brand-200 border-t-brand-600 motion-safe:animate-[spin_1.05s_linear_infinite]"
          />
          <span
            aria-hidden="true"
            className="absolute inset-2 rounded-full bg-brand-100 motion-safe:animate-[ping_1.45s_ease-out_infinite] opacity-60"
          />
          <img src="/favicon.svg" alt="" aria-hidden="true" draggable={false} className="relative h-8 w-8" />
        </div>
        <p aria-hidden="true" className="text-xl font-black tracking-[0.2em] text-ink">
          KELVA<span className="text-brand-600">RO</span>
        </p>
        <p className="text-[11px] font-semibold tracking-[0.18em] text-ink-faint uppercase">{eyebrow}</p>
        <p className="text-sm text-ink-muted">{line}</p>
      </div>
    </div>
  );
}
