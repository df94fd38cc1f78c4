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
    <div className="min-h-screen bg-gradient-to-b from-violet-50 via-slate-50 to-slate-50">
      <header className="mx-auto flex w-full max-w-5xl items-center justify-between px-4 py-4 sm:px-6">
        <BrandLogo to="/" markClassName="h-8 w-8" wordmarkClassName="text-lg" />
        <Link
          to={switchTo}
          className="rounded-full px-3 py-1.5 text-sm font-semibold text-violet-700 hover:bg-violet-100 focus-visible:outline-2 focus-visible:outline-violet-700"
        >
          {switchLabel}
        </Link>
      </header>
      <main className="flex justify-center px-4 pt-4 pb-12 sm:pt-10">
        <div className="w-full max-w-md rounded-3xl border border-slate-200 bg-white p-6 shadow-sm sm:p-8">
          {children}
          <p className="mt-6 flex items-center justify-center gap-1.5 text-xs font-semibold tracking-[0.14em] text-slate-600 uppercase">
            <ShieldCheck aria-hidden="true" className="h-4 w-4 text-emerald-600" />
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
      className="mb-5 rounded-2xl border border-red-200 bg-red-50 px-4 py-3 text-sm font-medium break-words text-red-800"
    >
      {message}
    </div>
  );
}
