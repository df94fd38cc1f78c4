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
            className="grid h-11 w-11 place-items-center rounded-2xl bg-red-50 text-red-600"
          >
            <LogOut className="h-5 w-5" />
          </span>
          <h2 className="text-lg font-black text-slate-900">Logout?</h2>
        </div>
        <button
          type="button"
          onClick={onCancel}
          disabled={busy}
          aria-label="Cancel logout"
          className="grid h-9 w-9 place-items-center rounded-xl text-slate-600 hover:bg-slate-100 focus-visible:outline-2 focus-visible:outline-violet-700 disabled:opacity-50"
        >
          <X aria-hidden="true" className="h-5 w-5" />
        </button>
      </div>
      <p className="mt-3 text-sm text-slate-700">Are you sure you want to logout from this account?</p>
      <div className="mt-6 grid grid-cols-2 gap-3">
        <button
          type="button"
          onClick={onCancel}
          disabled={busy}
          className="h-11 rounded-2xl border border-slate-300 bg-white text-sm font-bold text-slate-800 hover:bg-slate-50 focus-visible:outline-2 focus-visible:outline-violet-700 disabled:opacity-50"
        >
          No
        </button>
        <button
          type="button"
          onClick={onConfirm}
          disabled={busy}
          className="h-11 rounded-2xl bg-red-700 text-sm font-bold text-white hover:bg-red-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-red-700 disabled:opacity-80"
        >
          {busy ? 'Logging out' : 'Yes'}
        </button>
      </div>
    </Dialog>
  );
}
