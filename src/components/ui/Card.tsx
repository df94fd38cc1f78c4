import type { HTMLAttributes } from 'react';
import { cx } from './cx';

export type CardPadding = 'none' | 'sm' | 'md' | 'lg';

const paddings: Record<CardPadding, string> = { none: '', sm: 'p-3', md: 'p-4 sm:p-5', lg: 'p-6' };

/** The class recipe of a card surface (for a link or list item drawn as a card). */
export function cardClass({
  padding = 'md',
  interactive = false,
  muted = false,
}: { padding?: CardPadding; interactive?: boolean; muted?: boolean } = {}) {
  return cx(
    'rounded-card border border-line',
    muted ? 'bg-surface-muted' : 'bg-surface shadow-card',
    paddings[padding],
    interactive && 'transition hover:border-brand-300 hover:shadow-raised',
  );
}

export interface CardProps extends HTMLAttributes<HTMLElement> {
  as?: 'div' | 'section' | 'article' | 'li' | 'aside' | 'header';
  padding?: CardPadding;
  interactive?: boolean;
  /** A flat card on the muted surface, for a card inside another surface. */
  muted?: boolean;
}

export function Card({ as: Tag = 'div', padding, interactive, muted, className, ...rest }: CardProps) {
  return <Tag className={cx(cardClass({ padding, interactive, muted }), className)} {...rest} />;
}
