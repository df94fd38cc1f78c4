import {
  forwardRef,
  useId,
  type InputHTMLAttributes,
  type ReactNode,
  type SelectHTMLAttributes,
  type TextareaHTMLAttributes,
} from 'react';
import { cx } from './cx';

const controlLook =
  'w-full rounded-control border border-line-strong bg-surface py-2.5 text-base text-ink placeholder:text-ink-faint focus:border-brand-600 focus:outline-2 focus:outline-offset-0 focus:outline-brand-600 disabled:bg-surface-sunken disabled:text-ink-muted aria-invalid:border-tone-danger aria-invalid:focus:outline-tone-danger sm:text-sm';

/** The look of a text control: base size on narrow screens so that phones do not zoom in on focus. */
export const controlClass = `${controlLook} px-3`;

interface FieldFrameProps {
  id: string;
  label: ReactNode;
  hint?: ReactNode;
  error?: ReactNode;
  hideLabel?: boolean;
  className?: string;
  labelClassName?: string;
  children: ReactNode;
}

function FieldFrame({
  id,
  label,
  hint,
  error,
  hideLabel,
  className,
  labelClassName,
  children,
}: FieldFrameProps) {
  return (
    <div className={cx('flex flex-col gap-1.5', className)}>
      <label
        htmlFor={id}
        className={cx(labelClassName ?? 'text-sm font-medium text-ink-soft', hideLabel && 'sr-only')}
      >
        {label}
      </label>
      {children}
      {hint && (
        <p id={`${id}-hint`} className="text-xs text-ink-muted">
          {hint}
        </p>
      )}
      {error && (
        <p id={`${id}-error`} className="text-xs font-medium text-tone-danger">
          {error}
        </p>
      )}
    </div>
  );
}

function describedBy(id: string, hint: unknown, error: unknown, extra?: string) {
  return [extra, hint ? `${id}-hint` : '', error ? `${id}-error` : ''].filter(Boolean).join(' ') || undefined;
}

interface WiredProps {
  id?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean | 'true' | 'false' | 'grammar' | 'spelling';
}

interface FieldProps {
  label: ReactNode;
  hint?: ReactNode;
  /** Shown under the control, tied to it by `aria-describedby`, and sets `aria-invalid`. */
  error?: ReactNode;
  hideLabel?: boolean;
  /** Classes of the field's frame (label, control and texts). */
  className?: string;
  /** Classes of the control itself. */
  controlClassName?: string;
  /** Replaces the label's own look (size, weight, colour). */
  labelClassName?: string;
}

/**
 * Splits a field's props into its frame's, the control's id and accessibility wiring (a screen's own
 * `aria-describedby` and `aria-invalid` merged with the hint and error), its class and the rest.
 */
function useFieldWiring<P extends FieldProps & WiredProps>(props: P) {
  const {
    label,
    hint,
    error,
    hideLabel,
    className,
    labelClassName,
    controlClassName,
    id,
    'aria-describedby': extraDescribedBy,
    'aria-invalid': invalid,
    ...rest
  } = props;
  const autoId = useId();
  const fieldId = id ?? autoId;
  return {
    frame: { id: fieldId, label, hint, error, hideLabel, className, labelClassName },
    wiring: {
      id: fieldId,
      'aria-invalid': error ? true : invalid,
      'aria-describedby': describedBy(fieldId, hint, error, extraDescribedBy),
    },
    controlClassName,
    rest,
  };
}

export type TextFieldProps = FieldProps &
  Omit<InputHTMLAttributes<HTMLInputElement>, 'className'> & {
    /** A decorative icon inside the field, on the left. */
    leading?: ReactNode;
    /** A control inside the field on the right, such as a show-password button. */
    trailing?: ReactNode;
  };

export const TextField = forwardRef<HTMLInputElement, TextFieldProps>(function TextField(
  { leading, trailing, ...props },
  ref,
) {
  const { frame, wiring, controlClassName, rest } = useFieldWiring(props);
  const input = (
    <input
      ref={ref}
      {...wiring}
      className={cx(controlLook, leading ? 'pl-10' : 'pl-3', trailing ? 'pr-14' : 'pr-3', controlClassName)}
      {...rest}
    />
  );
  return (
    <FieldFrame {...frame}>
      {leading || trailing ? (
        <div className="relative">
          {leading && (
            <span
              aria-hidden="true"
              className="pointer-events-none absolute inset-y-0 left-3 flex items-center text-ink-faint"
            >
              {leading}
            </span>
          )}
          {input}
          {trailing && <span className="absolute inset-y-0 right-1.5 flex items-center">{trailing}</span>}
        </div>
      ) : (
        input
      )}
    </FieldFrame>
  );
});

export type TextAreaFieldProps = FieldProps & Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'className'>;

/** A text area keeps a minimum height of 6rem, unless the screen sets its own `rows`. */
export const TextAreaField = forwardRef<HTMLTextAreaElement, TextAreaFieldProps>(
  function TextAreaField(props, ref) {
    const { frame, wiring, controlClassName, rest } = useFieldWiring(props);
    return (
      <FieldFrame {...frame}>
        <textarea
          ref={ref}
          {...wiring}
          className={cx(controlClass, rest.rows === undefined && 'min-h-24', controlClassName)}
          {...rest}
        />
      </FieldFrame>
    );
  },
);

export type SelectFieldProps = FieldProps & Omit<SelectHTMLAttributes<HTMLSelectElement>, 'className'>;

export const SelectField = forwardRef<HTMLSelectElement, SelectFieldProps>(function SelectField(props, ref) {
  const { frame, wiring, controlClassName, rest } = useFieldWiring(props);
  return (
    <FieldFrame {...frame}>
      <select ref={ref} {...wiring} className={cx(controlClass, 'pr-8', controlClassName)} {...rest} />
    </FieldFrame>
  );
});
