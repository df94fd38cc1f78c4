import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { Link } from 'react-router';
import { Card } from '@/components/ui/Card';

export interface DeskHeaderProps {
  back: { to: string; label: string };
  eyebrow: string;
  title: ReactNode;
  description?: ReactNode;
  /** Controls beside or under the title (search, filter, links). */
  children?: ReactNode;
  aside?: ReactNode;
}

/** The header card of an admin desk: back link, eyebrow, title, description and the desk's controls. */
export function DeskHeader({ back, eyebrow, title, description, children, aside }: DeskHeaderProps) {
  return (
    <Card as="header" padding="lg" className="flex flex-col gap-4">
      <Link
        to={back.to}
        className="inline-flex items-center gap-1.5 self-start text-sm font-semibold text-brand-700 hover:text-brand-800"
      >
        <ArrowLeft aria-hidden="true" className="h-4 w-4" />
        {back.label}
      </Link>
      <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <div className="min-w-0">
          <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">{eyebrow}</p>
          <h1 className="mt-1 text-2xl font-black tracking-tight text-ink sm:text-3xl">{title}</h1>
          {description && <p className="mt-2 max-w-3xl text-sm text-ink-muted">{description}</p>}
        </div>
        {aside}
      </div>
      {children}
    </Card>
  );
}
