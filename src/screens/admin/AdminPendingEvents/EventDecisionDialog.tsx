import { StatusBadge } from '@/components/StatusBadge';
import { cx } from '@/components/ui/cx';
import { formatDate } from '@/core/format';
import { DecisionDialog } from '../kit/DecisionDialog';
import { orText, type AdminEvent } from '../kit/adminEvent';
import { tonePanel, toneButton, type DecisionTone } from '../kit/decisionTones';

export type PendingDecision = 'approved' | 'hold' | 'rejected';

export const DECISIONS: Record<
  PendingDecision,
  { tone: DecisionTone; badge: string; title: string; guidance: string; confirm: string; success: string }
> = {
  approved: {
    tone: 'green',
    badge: 'Approve',
    title: 'Approve this marketplace listing',
    guidance:
      'Use approval when the event details, venue, schedule, and ticket setup are ready to go live publicly.',
    confirm: 'Approve Event',
    success: 'Event approved and moved out of the pending queue.',
  },
  hold: {
    tone: 'gold',
    badge: 'Hold',
    title: 'Place this event on hold',
    guidance:
      'Use hold when the organizer needs to revise details before approval. Your note will be shown back to them.',
    confirm: 'Place On Hold',
    success: 'Event placed on hold. Organizer review notes were saved.',
  },
  rejected: {
    tone: 'red',
    badge: 'Reject',
    title: 'Reject this submission',
    guidance:
      'Reject when the event should not move forward in its current form. Leave a precise note so the organizer understands why.',
    confirm: 'Reject Event',
    success: 'Event rejected and organizer review notes were saved.',
  },
};

export interface EventDecisionDialogProps {
  event: AdminEvent;
  status: PendingDecision;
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
  const texts = DECISIONS[status];
  return (
    <DecisionDialog
      label={texts.title}
      saving={saving}
      onConfirm={onConfirm}
      onClose={onClose}
      confirmLabel={texts.confirm}
      savingLabel="Saving Decision..."
      confirmVariant={toneButton[texts.tone]}
      note={{
        label: 'Review note',
        value: note,
        onChange: onNoteChange,
        placeholder: 'Explain the decision, required changes, or why the event is ready to go live.',
      }}
    >
      <div>
        <StatusBadge tone={texts.tone}>{texts.badge}</StatusBadge>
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
      <div className={cx('rounded-card border p-4', tonePanel[texts.tone])}>
        <p className="text-sm font-bold">Organizer-visible review note</p>
        <p className="mt-1 text-sm">
          This note will be shown to the organizer on their dashboard so they understand the decision and next
          steps.
        </p>
      </div>
    </DecisionDialog>
  );
}
