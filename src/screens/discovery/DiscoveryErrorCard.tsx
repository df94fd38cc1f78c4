import type { LucideIcon } from 'lucide-react';
import { ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';

export interface DiscoveryErrorCardProps {
  heading: string;
  text: string;
  icon?: LucideIcon;
  /** Offer "Back to Home" (all but the organizer page do). */
  homeLink?: boolean;
}

/** The whole-page card of a discovery screen that could not show its subject. */
export function DiscoveryErrorCard({ heading, text, icon: Icon, homeLink = true }: DiscoveryErrorCardProps) {
  return (
    <main className="flex min-h-screen items-center justify-center bg-surface-muted px-4">
      <Card padding="lg" className="max-w-md text-center">
        {Icon && <Icon aria-hidden="true" className="mx-auto mb-3 h-10 w-10 text-brand-600" />}
        <h1 className="text-2xl font-black text-ink">{heading}</h1>
        <p className="mt-2 text-ink-soft">{text}</p>
        {homeLink && (
          <ButtonLink to="/" className="mt-5">
            Back to Home
          </ButtonLink>
        )}
      </Card>
    </main>
  );
}
