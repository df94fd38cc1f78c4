import { cx } from '@/components/ui/cx';

export type MessageTone = 'success' | 'danger' | 'info' | 'warning' | 'neutral';

const looks: Record<MessageTone, string> = {
  success: 'border-tone-success/30 bg-tone-success-soft text-tone-success',
  danger: 'border-tone-danger/30 bg-tone-danger-soft text-tone-danger',
  info: 'border-tone-info/30 bg-tone-info-soft text-tone-info',
  warning: 'border-tone-warning/30 bg-tone-warning-soft text-tone-warning',
  neutral: 'border-line bg-surface-muted text-ink-soft',
};

/**
 * A desk's one message line: shown while the text is not empty, announced politely, never cleared by a
 * timer. The live region stays mounted so that a new text is announced.
 */
export function MessageLine({
  text,
  tone = 'neutral',
  className,
}: {
  text: string;
  tone?: MessageTone;
  className?: string;
}) {
  return (
    <div role="status" aria-live="polite" className={className}>
      {text && (
        <p
          data-tone={tone}
          className={cx('rounded-card border px-4 py-3 text-sm font-medium whitespace-pre-line', looks[tone])}
        >
          {text}
        </p>
      )}
    </div>
  );
}
