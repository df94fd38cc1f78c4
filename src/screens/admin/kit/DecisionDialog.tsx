import type { ReactNode } from 'react';
import { Dialog } from '@/components/Dialog';
import { Button, type ButtonVariant } from '@/components/ui/Button';
import { TextAreaField } from '@/components/ui/Field';

export interface DecisionDialogProps {
  /** The dialog's accessible name (usually its title). */
  label: string;
  /** What the dialog shows above its note field: badge, title, guidance, the item's facts. */
  children: ReactNode;
  saving: boolean;
  onConfirm: () => void;
  onClose: () => void;
  confirmLabel: string;
  /** The confirm button's label while saving. */
  savingLabel: string;
  cancelLabel?: string;
  confirmVariant?: ButtonVariant;
  /** Whether a click outside and Escape close the dialog (only when not saving). */
  backdropCloses?: boolean;
  /** The note field; left out for a decision without a note (a delete). */
  note?: {
    label: string;
    value: string;
    onChange: (value: string) => void;
    placeholder?: string;
    rows?: number;
  };
  width?: 'sm' | 'md' | 'lg' | 'xl';
}

/**
 * The admin desks' decision dialog: while saving, the confirm button is disabled and relabelled and
 * nothing closes the dialog.
 */
export function DecisionDialog({
  label,
  children,
  saving,
  onConfirm,
  onClose,
  confirmLabel,
  savingLabel,
  cancelLabel = 'Cancel',
  confirmVariant = 'primary',
  backdropCloses = true,
  note,
  width = 'lg',
}: DecisionDialogProps) {
  const close = () => {
    if (!saving) onClose();
  };
  return (
    <Dialog label={label} onClose={close} dismissible={backdropCloses && !saving} width={width}>
      <div className="flex flex-col gap-4">
        {children}
        {note && (
          <TextAreaField
            label={note.label}
            value={note.value}
            onChange={(event) => note.onChange(event.target.value)}
            placeholder={note.placeholder}
            rows={note.rows ?? 6}
          />
        )}
        <div className="flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
          <Button variant="secondary" onClick={close} disabled={saving}>
            {cancelLabel}
          </Button>
          <Button variant={confirmVariant} onClick={onConfirm} disabled={saving}>
            {saving ? savingLabel : confirmLabel}
          </Button>
        </div>
      </div>
    </Dialog>
  );
}
