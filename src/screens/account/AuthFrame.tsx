import type { ReactNode } from 'react';
import { ShieldCheck } from 'lucide-react';
import { BrandLogo } from '@/components/BrandLogo';
import { ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';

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
        <ButtonLink to={switchTo} variant="ghost" size="sm">
          {switchLabel}
        </ButtonLink>
      </header>
      <main className="flex justify-center px-4 pt-4 pb-12 sm:pt-10">
        <Card padding="xl" className="w-full max-w-md">
          {children}
          <p className="mt-6 flex items-center justify-center gap-1.5 text-xs font-semibold tracking-[0.14em] text-ink-muted uppercase">
            <ShieldCheck aria-hidden="true" className="h-4 w-4 text-tone-success" />
            {mark}
          </p>
        </Card>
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
