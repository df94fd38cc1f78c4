/*
 * Draws buttons and router links from one shared class recipe. `buttonClass` turns a look into a
 * class string; `Button` and `ButtonLink` both take the look props out, pass them to it and append
 * the caller's `className`. What is left of the props is spread on the element last, after the
 * attributes set here.
 */
import { forwardRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import { Link, type LinkProps } from 'react-router';
import { cx } from './cx';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonLook {
  variant?: ButtonVariant;
  size?: ButtonSize;
  fullWidth?: boolean;
}

const base =
  'inline-flex items-center justify-center gap-2 rounded-control font-semibold transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600 disabled:cursor-not-allowed aria-disabled:cursor-not-allowed';

const variants: Record<ButtonVariant, string> = {
  primary:
    'bg-brand-700 text-white shadow-sm hover:bg-brand-800 disabled:bg-ink-faint disabled:text-white disabled:shadow-none',
  secondary:
    'border border-line-strong bg-surface text-ink-soft hover:bg-surface-muted disabled:text-ink-faint disabled:hover:bg-surface',
  ghost: 'text-brand-700 hover:bg-brand-50 disabled:text-ink-faint disabled:hover:bg-transparent',
  danger: 'bg-tone-danger text-white shadow-sm hover:brightness-95 disabled:bg-ink-faint',
};

const sizes: Record<ButtonSize, string> = {
  sm: 'px-3 py-1.5 text-sm',
  md: 'px-4 py-2.5 text-sm',
  lg: 'px-5 py-3 text-base',
};

/** The class recipe of a button, for the rare control that must be another element. */
export function buttonClass({
  variant = 'primary',
  size = 'md',
  fullWidth = false,
}: ButtonLook = {}): string {
  // An omitted or `undefined` look prop takes its default, so the components can pass theirs on
  // unchecked. `buttonClass({ size: 'sm' })` gives `base`, the primary classes and `px-3 py-1.5
  // text-sm`; the `false` from `fullWidth` is dropped by `cx`.
  return cx(base, variants[variant], sizes[size], fullWidth && 'w-full');
}

export function Spinner({ className }: { className?: string }) {
  return (
    <span
      aria-hidden="true"
      className={cx(
        'inline-block h-4 w-4 animate-spin rounded-full border-2 border-current border-r-transparent',
        className,
      )}
    />
  );
}

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement>, ButtonLook {
  /** Shows a spinner, sets `aria-busy` and disables the button. */
  busy?: boolean;
  children?: ReactNode;
}

export const Button = forwardRef<HTMLButtonElement, ButtonProps>(function Button(
  { variant, size, fullWidth, busy = false, className, type = 'button', disabled, children, ...rest },
  ref,
) {
  // `disabled` and `busy` are taken out of the props, so the spread of `rest` cannot undo the
  // disabling while busy. A `busy` of false becomes `undefined`, which leaves `aria-busy` off the
  // element. The default `type` of `button` keeps a press from submitting a surrounding form.
  return (
    <button
      ref={ref}
      type={type}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      className={cx(buttonClass({ variant, size, fullWidth }), className)}
      {...rest}
    >
      {busy && <Spinner />}
      {children}
    </button>
  );
});

export interface ButtonLinkProps extends LinkProps, ButtonLook {}

/** A router link that looks like a button. */
export function ButtonLink({ variant, size, fullWidth, className, ...rest }: ButtonLinkProps) {
  return <Link className={cx(buttonClass({ variant, size, fullWidth }), className)} {...rest} />;
}
