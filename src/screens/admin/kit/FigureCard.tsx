/*
 * Draws one padded card with a small label above a large value, and an icon tile before them when
 * an icon is given.
 */
import type { ReactNode } from 'react';
import { Card } from '@/components/ui/Card';

/** One figure of a desk: a label over its value. */
export function FigureCard({ label, value, icon }: { label: string; value: ReactNode; icon?: ReactNode }) {
  // `shrink-0` keeps the tile's size while `min-w-0` lets the text column narrow.
  return (
    <Card padding="md" className="flex items-center gap-3">
      {icon && (
        <span className="grid h-10 w-10 shrink-0 place-items-center rounded-control bg-brand-50 text-brand-700">
          {icon}
        </span>
      )}
      <div className="min-w-0">
        <p className="text-xs font-bold tracking-wider text-ink-muted uppercase">{label}</p>
        <p className="mt-0.5 text-2xl font-black text-ink">{value}</p>
      </div>
    </Card>
  );
}
