import { LogOut, X } from 'lucide-react';
import { Dialog } from '@/components/Dialog';

interface LogoutDialogProps {
  open: boolean;
  busy?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Sign-out confirmation; only its own buttons close it. */
export function LogoutDialog({ open, busy = false, onCancel, onConfirm }: LogoutDialogProps) {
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
        <button
          type="button"
          onClick={onCancel}
          disabled={busy}
          aria-label="Cancel logout"
          className="grid h-9 w-9 place-items-center rounded-control text-ink-muted hover:bg-surface-sunken focus-visible:outline-2 focus-visible:outline-brand-700 disabled:opacity-50"
        >
          <X aria-hidden="true" className="h-5 w-5" />
        </button>
      </div>
      <p className="mt-3 text-sm text-ink-soft">Are you sure you want to logout from this account?</p>
      <div className="mt-6 grid grid-cols-2 gap-3">
        <button
          type="button"
          onClick={onCancel}
          disabled={busy}
          className="h-11 rounded-card border border-line-strong bg-surface text-sm font-bold text-ink hover:bg-surface-muted focus-visible:outline-2 focus-visible:outline-brand-700 disabled:opacity-50"
        >
          No
        </button>
        <button
          type="button"
          onClick={onConfirm}
          disabled={busy}
          className="h-11 rounded-card bg-tone-danger text-sm font-bold text-white hover:bg-tone-danger-strong focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-tone-danger disabled:opacity-80"
        >
          {busy ? 'Logging out' : 'Yes'}
        </button>
      </div>
    </Dialog>
  );
}
