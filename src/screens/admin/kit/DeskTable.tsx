import type { ReactNode } from 'react';
import { Card } from '@/components/ui/Card';

export interface DeskTableProps {
  /** Column headings; the last one is aligned to the right (the actions). */
  headings: readonly string[];
  /** The rows; when there are none, `empty` shows in one row across every column. */
  children: ReactNode;
  rowCount: number;
  empty: ReactNode;
}

/** The wide-screen table of an admin desk. */
export function DeskTable({ headings, children, rowCount, empty }: DeskTableProps) {
  return (
    <Card padding="none" className="overflow-x-auto">
      <table className="w-full min-w-[56rem] text-left text-sm">
        <thead className="border-b border-line bg-surface-muted text-xs tracking-wider text-ink-faint uppercase">
          <tr>
            {headings.map((heading, index) => (
              <th
                key={heading}
                scope="col"
                className={`px-4 py-3 font-semibold ${index === headings.length - 1 ? 'text-right' : ''}`}
              >
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {children}
          {rowCount === 0 && (
            <tr>
              <td colSpan={headings.length} className="px-4 py-10 text-center text-ink-muted">
                {empty}
              </td>
            </tr>
          )}
        </tbody>
      </table>
    </Card>
  );
}
