import type { ReactNode } from 'react';

interface AuthFieldProps {
  id: string;
  type: 'text' | 'email' | 'password';
  value: string;
  onChange: (value: string) => void;
  onBlur: () => void;
  placeholder: string;
  autoComplete: string;
  /** Shown above the field; without it `accessibleName` names the field. */
  label?: string;
  accessibleName?: string;
  /** The rule's message, shown only when set (the field was touched and its rule fails). */
  error?: string;
  icon?: ReactNode;
  /** A control drawn inside the field on the right, such as a show-password button. */
  trailing?: ReactNode;
}

export function AuthField({
  id,
  type,
  value,
  onChange,
  onBlur,
  placeholder,
  autoComplete,
  label,
  accessibleName,
  error,
  icon,
  trailing,
}: AuthFieldProps) {
  const errorId = `${id}-error`;
  return (
    <div>
      {label && (
        <label htmlFor={id} className="mb-1.5 block text-sm font-semibold text-ink">
          {label}
        </label>
      )}
      <div className="relative">
        {icon && (
          <span
            aria-hidden="true"
            className="pointer-events-none absolute inset-y-0 left-3 flex items-center text-ink-faint"
          >
            {icon}
          </span>
        )}
        <input
          id={id}
          type={type}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onBlur={onBlur}
          placeholder={placeholder}
          autoComplete={autoComplete}
          aria-label={label ? undefined : accessibleName}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          className={`block w-full rounded-card border bg-surface py-3 text-base text-ink placeholder:text-ink-faint focus:ring-2 focus:outline-none sm:text-sm ${
            icon ? 'pl-10' : 'pl-4'
          } ${trailing ? 'pr-16' : 'pr-4'} ${
            error
              ? 'border-tone-danger focus:border-tone-danger focus:ring-tone-danger-line'
              : 'border-line-strong focus:border-brand-600 focus:ring-brand-200'
          }`}
        />
        {trailing && <span className="absolute inset-y-0 right-2 flex items-center">{trailing}</span>}
      </div>
      {error && (
        <p id={errorId} className="mt-1.5 text-sm text-tone-danger">
          {error}
        </p>
      )}
    </div>
  );
}

/** The submit button: disabled while busy, with a spinner in place of its text. */
export function SubmitButton({ busy, children }: { busy: boolean; children: string }) {
  return (
    <button
      type="submit"
      disabled={busy}
      aria-busy={busy || undefined}
      className="flex h-12 w-full items-center justify-center rounded-card bg-brand-700 text-sm font-bold text-white shadow-sm hover:bg-brand-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-700 disabled:cursor-not-allowed disabled:opacity-80"
    >
      {busy ? (
        <>
          <span
            aria-hidden="true"
            className="h-5 w-5 rounded-full border-2 border-white/40 border-t-white motion-safe:animate-spin"
          />
          <span className="sr-only">{children}</span>
        </>
      ) : (
        children
      )}
    </button>
  );
}
