/*
 * Asks for confirmation before logout and keeps no state of its own: the parent owns `open` and
 * `busy` and learns the choice through the two callbacks.
 */
import { LogOut, X } from 'lucide-react';
import { Dialog } from '@/components/Dialog';
import { Button } from '@/components/ui/Button';
import { IconButton } from '@/components/ui/IconButton';

interface LogoutDialogProps {
  open: boolean;
  /**
   * While true, both ways to cancel are disabled and the confirm button reads "Logging out", so
   * the dialog can't be called off halfway.
   */
  busy?: boolean;
  onCancel: () => void;
  /**
   * Confirming doesn't close the dialog; the parent does so by clearing `open`.
   */
  onConfirm: () => void;
}

/** Sign-out confirmation; only its own buttons close it. */
export function LogoutDialog({ open, busy = false, onCancel, onConfirm }: LogoutDialogProps) {
  // The dialog is mounted only while open, so closing it removes it from the page.
  if (!open) return null;
  return (
    <Dialog label="Logout?" dismissible={false}>
      <div className="flex items-start justify-between gap-4">
        <div className="flex items-center gap-3">
          <span
            aria-hidden="true"
            className="grid h-11 w-11 place-items-center rounded-card bg-tone-danger-soft text-tone-danger"
          >
            <LogOut className="h-5 w-5" />
          </span>
          <h2 className="text-lg font-black text-ink">Logout?</h2>
        </div>
        <IconButton
          variant="ghost"
          onClick={onCancel}
          disabled={busy}
          label="Cancel logout"
          icon={<X aria-hidden="true" className="h-5 w-5" />}
        />
      </div>
      <p className="mt-3 text-sm text-ink-soft">Are you sure you want to logout from this account?</p>
      <div className="mt-6 grid grid-cols-2 gap-3">
        <Button variant="secondary" onClick={onCancel} disabled={busy}>
          No
        </Button>
        <Button variant="danger" onClick={onConfirm} busy={busy}>
          {busy ? 'Logging out' : 'Yes'}
        </Button>
      </div>
    </Dialog>
  );
}
