import type { ReactNode } from 'react';
import { ShieldCheck } from 'lucide-react';
import { Link } from 'react-router';
import { BrandLogo } from '@/components/BrandLogo';

interface AuthFrameProps {
  /** The small link to the other account screen, top right. */
  switchLabel: string;
  switchTo: string;
  /** The closing mark under the form. */
  mark: string;
  children: ReactNode;
}

/** Sign-in and sign-up page: brand and a link to the other screen, then one centred card. */
export function AuthFrame({ switchLabel, switchTo, mark, children }: AuthFrameProps) {
  return (
    <div className="min-h-screen bg-gradient-to-b from-brand-50 via-surface-muted to-surface-muted">
      <header className="mx-auto flex w-full max-w-5xl items-center justify-between px-4 py-4 sm:px-6">
        <BrandLogo to="/" markClassName="h-8 w-8" wordmarkClassName="text-lg" />
        <Link
          to={switchTo}
          className="rounded-full px-3 py-1.5 text-sm font-semibold text-brand-700 hover:bg-brand-100 focus-visible:outline-2 focus-visible:outline-brand-700"
        >
          {switchLabel}
        </Link>
      </header>
      <main className="flex justify-center px-4 pt-4 pb-12 sm:pt-10">
        <div className="w-full max-w-md rounded-sheet border border-line bg-surface p-6 shadow-sm sm:p-8">
          {children}
          <p className="mt-6 flex items-center justify-center gap-1.5 text-xs font-semibold tracking-[0.14em] text-ink-muted uppercase">
            <ShieldCheck aria-hidden="true" className="h-4 w-4 text-tone-success" />
            {mark}
          </p>
        </div>
      </main>
    </div>
  );
}

/** The refusal banner at the top of the card. */
export function AuthBanner({ message }: { message: string }) {
  if (!message) return null;
  return (
    <div
      role="alert"
      className="mb-5 rounded-card border border-tone-danger-line bg-tone-danger-soft px-4 py-3 text-sm font-medium break-words text-tone-danger"
    >
      {message}
    </div>
  );
}
