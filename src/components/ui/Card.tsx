import type { HTMLAttributes } from 'react';
import { cx } from './cx';

export type CardPadding = 'none' | 'sm' | 'md' | 'lg';

const paddings: Record<CardPadding, string> = { none: '', sm: 'p-3', md: 'p-4 sm:p-5', lg: 'p-6' };

/** The class recipe of a card surface (for a link or list item drawn as a card). */
export function cardClass({
  padding = 'md',
  interactive = false,
}: { padding?: CardPadding; interactive?: boolean } = {}) {
  return cx(
    'rounded-card border border-line bg-surface shadow-card',
    paddings[padding],
    interactive && 'transition hover:border-brand-300 hover:shadow-raised',
  );
}

export interface CardProps extends HTMLAttributes<HTMLElement> {
  as?: 'div' | 'section' | 'article' | 'li' | 'aside';
  padding?: CardPadding;
  interactive?: boolean;
}

export function Card({ as: Tag = 'div', padding, interactive, className, ...rest }: CardProps) {
  return <Tag className={cx(cardClass({ padding, interactive }), className)} {...rest} />;
}
