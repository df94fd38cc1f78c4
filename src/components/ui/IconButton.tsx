/*
 * Draws a round button that holds only an icon and takes its accessible name from `label`. The
 * props type leaves out `aria-label` and `children`, so callers give the name and the content
 * through `label` and `icon` instead. Size and variant each pick one class string, and the
 * caller's `className` is joined after them.
 */
import { forwardRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { cx } from './cx';

export type IconButtonVariant = 'surface' | 'ghost' | 'brand' | 'overlay';

const variants: Record<IconButtonVariant, string> = {
  surface: 'border border-line bg-surface text-ink-soft shadow-card hover:bg-surface-muted',
  ghost: 'text-ink-muted hover:bg-surface-sunken hover:text-ink',
  brand: 'bg-brand-700 text-white hover:bg-brand-800',
  overlay: 'bg-white/90 text-ink shadow-card backdrop-blur hover:bg-white',
};

export interface IconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'aria-label' | 'children'
> {
  /** The button's name: icon-only buttons must have one. */
  label: string;
  icon: ReactNode;
  variant?: IconButtonVariant;
  size?: 'sm' | 'md';
}

export const IconButton = forwardRef<HTMLButtonElement, IconButtonProps>(function IconButton(
  { label, icon, variant = 'surface', size = 'md', className, type = 'button', ...rest },
  ref,
) {
  // `rest` is spread last, so native attributes such as `disabled` and `onClick` reach the button.
  return (
    <button
      ref={ref}
      type={type}
      aria-label={label}
      className={cx(
        'inline-flex shrink-0 items-center justify-center rounded-full transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600 disabled:cursor-not-allowed disabled:opacity-60',
        size === 'sm' ? 'h-8 w-8' : 'h-10 w-10',
        variants[variant],
        className,
      )}
      {...rest}
    >
      {icon}
    </button>
  );
});
