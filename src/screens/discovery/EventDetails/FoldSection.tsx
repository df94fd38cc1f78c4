/*
 * Renders a titled card whose heading is a toggle button above a body that can be hidden. The open
 * flag lives in the section itself, so a parent can neither read nor set it. Folding puts the
 * hidden attribute on the body and leaves the children mounted, so state held inside them survives
 * a fold.
 */
import { useId, useState, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { Card } from '@/components/ui/Card';

/** A section of the main column that folds; open at first. `action` sits beside the toggle, not inside it. */
export function FoldSection({
  title,
  action,
  children,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(true);
  // Ids from useId stay distinct when several sections share a page; one links the toggle to the
  // body, the other lets the heading name the card.
  const bodyId = useId();
  const headingId = useId();
  return (
    <Card as="section" padding="none" aria-labelledby={headingId}>
      <div className="flex items-center gap-3 px-5 py-4">
        <h2 id={headingId} className="min-w-0 flex-1">
          <button
            type="button"
            aria-expanded={open}
            aria-controls={bodyId}
            onClick={() => setOpen((value) => !value)}
            className="flex w-full items-center justify-between gap-3 rounded-lg text-left text-lg font-bold text-ink focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600"
          >
            {title}
            <ChevronDown
              aria-hidden="true"
              className={`h-5 w-5 shrink-0 text-ink-faint transition-transform ${open ? 'rotate-180' : ''}`}
            />
          </button>
        </h2>
        {action}
      </div>
      <div id={bodyId} hidden={!open} className="px-5 pb-5">
        {children}
      </div>
    </Card>
  );
}
