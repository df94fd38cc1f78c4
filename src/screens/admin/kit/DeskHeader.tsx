import { memo, type ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { Link } from 'react-router';
import { Card } from '@/components/ui/Card';
import { DeskHeading } from './DeskParts';

export interface DeskHeaderProps {
  back: { to: string; label: string };
  eyebrow: string;
  title: ReactNode;
  description?: ReactNode;
  /** Controls beside or under the title (search, filter, links). */
  children?: ReactNode;
  aside?: ReactNode;
}

// Left as it is when the desk's controls change (a keystroke in its search).
const BackLink = memo(function BackLink({ to, label }: { to: string; label: string }) {
  return (
    <Link
      to={to}
      className="inline-flex items-center gap-1.5 self-start text-sm font-semibold text-brand-700 hover:text-brand-800"
    >
      <ArrowLeft aria-hidden="true" className="h-4 w-4" />
      {label}
    </Link>
  );
});

/** The header card of an admin desk: back link, eyebrow, title, description and the desk's controls. */
export function DeskHeader({ back, eyebrow, title, description, children, aside }: DeskHeaderProps) {
  return (
    <Card as="header" padding="lg" className="flex flex-col gap-4">
      <BackLink to={back.to} label={back.label} />
      <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <DeskHeading eyebrow={eyebrow} title={title} line={description} />
        {aside}
      </div>
      {children}
    </Card>
  );
}
