import type { ReactNode } from 'react';
import { Button } from '@/components/ui/Button';
import { TextField } from '@/components/ui/Field';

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
  return (
    <TextField
      id={id}
      type={type}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onBlur={onBlur}
      placeholder={placeholder}
      autoComplete={autoComplete}
      label={label ?? accessibleName ?? ''}
      hideLabel={!label}
      labelClassName="text-sm font-semibold text-ink"
      error={error}
      leading={icon}
      trailing={trailing}
    />
  );
}

/** The submit button: disabled while busy, with a spinner in place of its text. */
export function SubmitButton({ busy, children }: { busy: boolean; children: string }) {
  return (
    <Button type="submit" busy={busy} size="lg" fullWidth>
      {busy ? <span className="sr-only">{children}</span> : children}
    </Button>
  );
}
