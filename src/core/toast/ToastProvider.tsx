/*
 * Shows short messages in a corner stack and lets any component below the provider add one. A call
 * from useToast goes through the context to show, which appends the toast to state and starts a
 * timer for its kind. That timer and the Dismiss button both end in remove, so a toast leaves the
 * same way in either case. The timers live in a ref, apart from the rendered list, and are cleared
 * on unmount.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CircleAlert, CircleCheck, Info, TriangleAlert, X } from 'lucide-react';

export type ToastKind = 'success' | 'error' | 'warning' | 'info';

export interface Toast {
  id: string;
  type: ToastKind;
  message: string;
}

export const TOAST_LIFESPAN_MS: Record<ToastKind, number> = {
  success: 4000,
  error: 5500,
  warning: 4500,
  info: 4000,
};
export const MAX_TOASTS = 5;

export interface ToastApi {
  success: (message: string) => void;
  error: (message: string) => void;
  warning: (message: string) => void;
  info: (message: string) => void;
}

const ToastContext = createContext<ToastApi | null>(null);

const tone: Record<ToastKind, { icon: typeof Info; className: string }> = {
  success: { icon: CircleCheck, className: 'border-emerald-200 bg-emerald-50 text-emerald-900' },
  error: { icon: CircleAlert, className: 'border-red-200 bg-red-50 text-red-900' },
  warning: { icon: TriangleAlert, className: 'border-amber-200 bg-amber-50 text-amber-900' },
  info: { icon: Info, className: 'border-sky-200 bg-sky-50 text-sky-900' },
};

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  // Timers by toast id. A ref, because starting or clearing one must not cause a render.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  // Safe to call for an id that is already gone: the filter then matches nothing and no timer is
  // found.
  const remove = useCallback((id: string) => {
    setToasts((list) => list.filter((toast) => toast.id !== id));
    const timer = timers.current.get(id);
    if (timer !== undefined) {
      clearTimeout(timer);
      timers.current.delete(id);
    }
  }, []);

  const show = useCallback(
    (type: ToastKind, message: string) => {
      // The random part keeps ids apart when two toasts are shown in the same millisecond.
      const id = `${Date.now()}-${Math.random()}`;
      // Keeps the newest four and adds one, so a sixth toast pushes out the oldest. The dropped
      // toast's timer still runs; it then only removes its own map entry.
      setToasts((list) => [...list.slice(-(MAX_TOASTS - 1)), { id, type, message }]);
      timers.current.set(
        id,
        setTimeout(() => remove(id), TOAST_LIFESPAN_MS[type]),
      );
    },
    [remove],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  // Stays the same object while toasts come and go, since show and remove never change, so
  // consumers of the context don't render again for each toast.
  const api = useMemo<ToastApi>(
    () => ({
      success: (message) => show('success', message),
      error: (message) => show('error', message),
      warning: (message) => show('warning', message),
      info: (message) => show('info', message),
    }),
    [show],
  );

  return (
    <ToastContext.Provider value={api}>
      {children}
      <div
        aria-live="polite"
        className="pointer-events-none fixed inset-x-4 bottom-4 z-[1000] mx-auto flex max-w-[min(380px,calc(100vw-2rem))] flex-col gap-2 sm:inset-x-auto sm:right-6 sm:bottom-6 sm:mx-0 sm:w-[380px]"
      >
        {toasts.map((toast) => {
          const { icon: Icon, className } = tone[toast.type];
          return (
            <div
              key={toast.id}
              role="alert"
              data-tone={toast.type}
              className={`pointer-events-auto flex items-start gap-3 rounded-xl border px-4 py-3 text-sm shadow-lg ${className}`}
            >
              <Icon aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
              <p className="min-w-0 flex-1 break-words">{toast.message}</p>
              <button
                type="button"
                aria-label="Dismiss"
                onClick={() => remove(toast.id)}
                className="-m-1 rounded p-1 opacity-70 hover:opacity-100 focus-visible:outline-2"
              >
                <X aria-hidden="true" className="h-4 w-4" />
              </button>
            </div>
          );
        })}
      </div>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToast must be used within ToastProvider');
  return value;
}
