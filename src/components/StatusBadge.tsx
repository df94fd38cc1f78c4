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
  primary: 'bg-brand-700 text-white',
  warning: 'bg-tone-danger-tint text-tone-danger',
  muted: 'bg-line text-ink-muted',
  tint: 'bg-brand-100 text-brand-800',
  neutral: 'bg-surface-sunken text-ink-soft',
};

// Screens name their tones in their own words ("green", "gold", "grey"…); each word maps to a role colour.
const toneWordLook: Record<string, string> = {
  success: 'bg-tone-success-soft text-tone-success',
  green: 'bg-tone-success-soft text-tone-success',
  warning: 'bg-tone-warning-soft text-tone-warning',
  gold: 'bg-tone-warning-soft text-tone-warning',
  amber: 'bg-tone-warning-soft text-tone-warning',
  yellow: 'bg-tone-warning-soft text-tone-warning',
  orange: 'bg-tone-warning-soft text-tone-warning',
  danger: 'bg-tone-danger-soft text-tone-danger',
  red: 'bg-tone-danger-soft text-tone-danger',
  info: 'bg-tone-info-soft text-tone-info',
  blue: 'bg-tone-info-soft text-tone-info',
  brand: 'bg-brand-100 text-brand-800',
  purple: 'bg-brand-100 text-brand-800',
  violet: 'bg-brand-100 text-brand-800',
  neutral: 'bg-tone-neutral-soft text-tone-neutral',
  grey: 'bg-tone-neutral-soft text-tone-neutral',
  gray: 'bg-tone-neutral-soft text-tone-neutral',
};

export interface StatusBadgeProps {
  /** One of the standard badges; with `tone` set, any word (the label then comes from children). */
  type?: StatusBadgeType | string;
  /** A screen's tone word, written to `data-tone` and drawn in its role colour (unknown words: neutral). */
  tone?: string;
  children?: ReactNode;
  className?: string;
}

/**
 * A small status pill; a label given as children replaces the standard one. Capitals come from CSS only,
 * so the text stays as the screen or the server words it.
 */
export function StatusBadge({ type = '', tone, children, className = '' }: StatusBadgeProps) {
  const badge = tone === undefined && Object.hasOwn(badges, type) ? badges[type as StatusBadgeType] : null;
  const look =
    tone !== undefined ? (toneWordLook[tone] ?? toneWordLook.neutral) : badge ? toneLook[badge.tone] : '';
  return (
    <span
      data-tone={tone ?? badge?.tone}
      className={`inline-flex items-center rounded-full px-2.5 py-0.5 text-[10px] font-bold tracking-wider uppercase ${look} ${className}`}
    >
      {children ?? badge?.label}
    </span>
  );
}
