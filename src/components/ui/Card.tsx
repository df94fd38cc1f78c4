import type { HTMLAttributes } from 'react';
import { cx } from './cx';

export type CardPadding = 'none' | 'sm' | 'md' | 'lg' | 'xl';

/**
 * The surface a card is drawn on: the plain raised card, a flat one for a card inside another surface, a
 * brand-tinted one for a call to action, and a dark one that carries white text.
 */
export type CardTone = 'surface' | 'muted' | 'brand' | 'inverse';

const paddings: Record<CardPadding, string> = {
  none: '',
  sm: 'p-3',
  md: 'p-4 sm:p-5',
  lg: 'p-6',
  xl: 'p-6 sm:p-8',
};

const tones: Record<CardTone, string> = {
  surface: 'border-line bg-surface shadow-card',
  muted: 'border-line bg-surface-muted',
  brand: 'border-brand-100 bg-brand-50',
  inverse: 'border-ink bg-ink text-white shadow-card',
};

export interface CardLook {
  padding?: CardPadding;
  tone?: CardTone;
  interactive?: boolean;
}

/** The class recipe of a card surface (for a link or list item drawn as a card). */
export function cardClass({ padding = 'md', tone = 'surface', interactive = false }: CardLook = {}) {
  return cx(
    'rounded-card border',
    tones[tone],
    paddings[padding],
    interactive && 'transition hover:border-brand-300 hover:shadow-raised',
  );
}

export interface CardProps extends HTMLAttributes<HTMLElement>, CardLook {
  as?: 'div' | 'section' | 'article' | 'li' | 'aside' | 'header';
}

export function Card({ as: Tag = 'div', padding, tone, interactive, className, ...rest }: CardProps) {
  return <Tag className={cx(cardClass({ padding, tone, interactive }), className)} {...rest} />;
}
