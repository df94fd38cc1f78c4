import type { ButtonHTMLAttributes } from 'react';
import { cx } from './cx';

export interface ChipProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'aria-pressed'> {
  /** Whether the chip is chosen; drawn filled and told as `aria-pressed`. Left out for an action chip. */
  pressed?: boolean;
  size?: 'sm' | 'md';
}

/** A choosable chip (filters, categories). */
export function Chip({ pressed, size = 'md', className, type = 'button', ...rest }: ChipProps) {
  return (
    <button
      type={type}
      aria-pressed={pressed}
      className={cx(
        'inline-flex shrink-0 items-center gap-1.5 rounded-full border font-semibold whitespace-nowrap transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600 disabled:cursor-not-allowed disabled:opacity-60',
        size === 'sm' ? 'px-3 py-1 text-xs' : 'px-4 py-2 text-sm',
        pressed
          ? 'border-brand-700 bg-brand-700 text-white'
          : 'border-line-strong bg-surface text-ink-soft hover:border-brand-300 hover:text-brand-700',
        className,
      )}
      {...rest}
    />
  );
}
