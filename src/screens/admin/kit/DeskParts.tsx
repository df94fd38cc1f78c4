import { memo, type ReactNode, type Ref } from 'react';
import { BrandLogo } from '@/components/BrandLogo';
import { ScrollRegion } from '@/components/ScrollRegion';
import { StatusBadge } from '@/components/StatusBadge';
import { Card } from '@/components/ui/Card';

/** A desk's top row: the brand link home, the desk's chip, and controls at the far end. */
export function DeskTopRow({ chip, children }: { chip?: string; children?: ReactNode }) {
  return (
    <div className="flex flex-wrap items-center justify-between gap-3">
      <div className="flex items-center gap-3">
        <BrandLogo to="/" />
        {chip && <StatusBadge tone="brand">{chip}</StatusBadge>}
      </div>
      {children}
    </div>
  );
}

/** A desk's heading: eyebrow, title and an optional line. */
export function DeskHeading({
  eyebrow,
  title,
  line,
}: {
  eyebrow: string;
  title: ReactNode;
  line?: ReactNode;
}) {
  return (
    <div className="min-w-0">
      <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">{eyebrow}</p>
      <h1 className="mt-1 text-2xl font-black tracking-tight text-ink sm:text-3xl">{title}</h1>
      {line && <p className="mt-2 max-w-3xl text-sm text-ink-muted">{line}</p>}
    </div>
  );
}

// Drawn again only when the columns change, not with every row change.
const DeskTableHead = memo(function DeskTableHead({ columns }: { columns: readonly string[] }) {
  return (
    <thead className="sticky top-0 z-10 bg-surface-muted text-xs tracking-wider text-ink-muted uppercase">
      <tr>
        {columns.map((column) => (
          <th key={column} scope="col" className="px-4 py-3 font-semibold">
            {column}
          </th>
        ))}
      </tr>
    </thead>
  );
});

/**
 * A desk's table: scrolls sideways on narrow screens. With no rows, one cell across every column shows
 * the empty text.
 */
export function DeskTable({
  label,
  columns,
  empty,
  children,
  scrollRef,
}: {
  label: string;
  columns: readonly string[];
  /** Shown across the table when given (no rows). */
  empty?: string | null;
  children: ReactNode;
  /** For a long list drawn in a window: the table scrolls in its own box of at most 70 % of the screen. */
  scrollRef?: Ref<HTMLDivElement>;
}) {
  return (
    <Card padding="none" className="overflow-hidden">
      <ScrollRegion
        ref={scrollRef}
        label={label}
        className={scrollRef ? 'max-h-[70vh] overflow-auto' : 'overflow-x-auto'}
      >
        <table aria-label={label} className="w-full min-w-[44rem] text-left text-sm">
          <DeskTableHead columns={columns} />
          <tbody className="divide-y divide-line">
            {empty ? (
              <tr>
                <td colSpan={columns.length} className="px-4 py-8 text-center text-ink-muted">
                  {empty}
                </td>
              </tr>
            ) : (
              children
            )}
          </tbody>
        </table>
      </ScrollRegion>
    </Card>
  );
}

export const cellClass = 'px-4 py-3 align-top';
