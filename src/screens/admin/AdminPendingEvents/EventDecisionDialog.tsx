/*
 * Draws the confirm dialog for one decision on a pending event, wrapping the shared
 * DecisionDialog. It keeps no state: the status selects texts and colours from EVENT_DECISIONS,
 * while the note, saving flag and callbacks come from the parent. Typing and confirming are passed
 * straight up, so the parent decides when the dialog closes.
 */
import { StatusBadge } from '@/components/StatusBadge';
import { cx } from '@/components/ui/cx';
import { formatDate } from '@/core/format';
import { DecisionDialog } from '../kit/DecisionDialog';
import { orText, type AdminEvent } from '../kit/adminEvent';
import { tonePanel, toneButton } from '../kit/decisionTones';
import { EVENT_DECISIONS, type EventDecision } from '../kit/eventDecisions';

/**
 * The note is controlled: onNoteChange has to store the new text and pass it back as note, or
 * typing has no effect.
 */
export interface EventDecisionDialogProps {
  event: AdminEvent;
  status: EventDecision;
  note: string;
  onNoteChange: (note: string) => void;
  saving: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

export function EventDecisionDialog({
  event,
  status,
  note,
  onNoteChange,
  saving,
  onConfirm,
  onClose,
}: EventDecisionDialogProps) {
  // One tone colours the badge, the notice panel and the confirm button, so tonePanel and
  // toneButton need an entry for each tone used in EVENT_DECISIONS. The queue texts are those
  // meant for this dialog; the parent takes its success message from the same group.
  const { tone, confirm, queue: texts } = EVENT_DECISIONS[status];
  return (
    <DecisionDialog
      label={texts.title}
      saving={saving}
      onConfirm={onConfirm}
      onClose={onClose}
      confirmLabel={confirm}
      savingLabel="Saving Decision..."
      confirmVariant={toneButton[tone]}
      note={{
        label: 'Review note',
        value: note,
        onChange: onNoteChange,
        placeholder: 'Explain the decision, required changes, or why the event is ready to go live.',
      }}
    >
      <div>
        <StatusBadge tone={tone}>{texts.badge}</StatusBadge>
        <h2 className="mt-2 text-xl font-bold text-ink">{texts.title}</h2>
        <p className="mt-1 text-sm text-ink-muted">{texts.guidance}</p>
      </div>
      <div className="rounded-card border border-line bg-surface-muted p-4">
        <p className="text-xs font-bold tracking-wider text-ink-faint uppercase">Reviewing event</p>
        <p className="mt-1 font-semibold text-ink">{event.title}</p>
        <ul className="mt-2 grid grid-cols-2 gap-1 text-sm text-ink-muted">
          <li>{orText(event.organizer_name, 'Admin')}</li>
          <li>{formatDate(event.date, { fallback: 'Date TBA' })}</li>
          <li>{event.city}</li>
          <li>{orText(event.category_name, 'General')}</li>
        </ul>
      </div>
      <div className={cx('rounded-card border p-4', tonePanel[tone])}>
        <p className="text-sm font-bold">Organizer-visible review note</p>
        <p className="mt-1 text-sm">
          This note will be shown to the organizer on their dashboard so they understand the decision and next
          steps.
        </p>
      </div>
    </DecisionDialog>
  );
}
