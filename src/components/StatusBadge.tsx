/*
 * Turns a status key into a coloured pill in two lookups: the key gives a label and a tone, and
 * the tone gives the classes. Several statuses can thus share one look, as selling_fast and
 * sold_out do.
 */
import type { ReactNode } from 'react';

export type StatusBadgeType =
  'trending' | 'selling_fast' | 'sold_out' | 'expired' | 'upcoming' | 'ticketed' | 'free';

type Tone = 'primary' | 'warning' | 'muted' | 'tint' | 'neutral';

const badges: Record<StatusBadgeType, { label: string; tone: Tone }> = {
  trending: { label: 'Trending', tone: 'primary' },
  selling_fast: { label: 'Fast selling', tone: 'warning' },
  sold_out: { label: 'Sold out', tone: 'warning' },
  expired: { label: 'Expired', tone: 'muted' },
  upcoming: { label: 'Upcoming', tone: 'tint' },
  ticketed: { label: 'Ticketed', tone: 'primary' },
  free: { label: 'Free entry', tone: 'neutral' },
};

const toneLook: Record<Tone, string> = {
  primary: 'bg-violet-700 text-white',
  warning: 'bg-red-100 text-red-800',
  muted: 'bg-slate-200 text-slate-600',
  tint: 'bg-violet-100 text-violet-800',
  neutral: 'bg-slate-100 text-slate-700',
};

export interface StatusBadgeProps {
  /**
   * Widened to any string, so an unlisted status compiles and renders without tone classes,
   * showing only its children.
   */
  type: StatusBadgeType | string;
  children?: ReactNode;
}

/** A small upper-case status pill; a label given as children replaces the standard one. */
export function StatusBadge({ type, children }: StatusBadgeProps) {
  // The own-property check keeps a type such as "toString" from matching something inherited from
  // Object.prototype.
  const badge = Object.hasOwn(badges, type) ? badges[type as StatusBadgeType] : null;
  return (
    <span
      data-tone={badge?.tone}
      className={`inline-flex items-center rounded-full px-2.5 py-0.5 text-[10px] font-bold tracking-wider uppercase ${
        badge ? toneLook[badge.tone] : ''
      }`}
    >
      {children ?? badge?.label}
    </span>
  );
}
