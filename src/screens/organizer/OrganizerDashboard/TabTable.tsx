/*
 * Renders a card with a title, an optional action beside it and a table that scrolls sideways when
 * narrower than its minimum width. The body is either one row of empty text spanning the columns,
 * or a table row per entry of `rows`. Cells belong to columns purely by position, and the column
 * headings double as React keys for header and body cells, so headings have to differ within one
 * table.
 */
import type { ReactNode } from 'react';
import { ScrollRegion } from '@/components/ScrollRegion';
import { Card } from '@/components/ui/Card';

interface TabTableProps {
  title: string;
  columns: readonly string[];
  empty: string;
  /**
   * `key` has to be unique among the rows. `cells` follows the order of `columns`: the cell at
   * index 2 sits under the third heading and takes that heading as its React key.
   */
  rows: readonly { key: string; cells: readonly ReactNode[] }[];
  /** Heading level of the title. */
  headingLevel?: 'h2' | 'h3';
  action?: ReactNode;
}

/** A titled table of a hub tab, with its one-row empty text. */
export function TabTable({
  title,
  columns,
  empty,
  rows,
  headingLevel: Heading = 'h2',
  action,
}: TabTableProps) {
  return (
    <Card padding="md">
      <div className="flex items-center justify-between gap-2">
        <Heading className="text-lg font-bold">{title}</Heading>
        {action}
      </div>
      <ScrollRegion label={title} className="mt-3 overflow-x-auto">
        <table className="w-full min-w-[28rem] text-left text-sm">
          <thead>
            <tr className="border-b border-line text-xs text-ink-muted uppercase">
              {columns.map((column) => (
                <th key={column} scope="col" className="px-2 py-2 font-semibold">
                  {column}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.length === 0 ? (
              <tr>
                <td colSpan={columns.length} className="px-2 py-6 text-center text-ink-muted">
                  {empty}
                </td>
              </tr>
            ) : (
              rows.map((row) => (
                <tr key={row.key} className="border-b border-line last:border-0">
                  {row.cells.map((cell, index) => (
                    <td key={columns[index]} className="px-2 py-2 align-top">
                      {cell}
                    </td>
                  ))}
                </tr>
              ))
            )}
          </tbody>
        </table>
      </ScrollRegion>
    </Card>
  );
}

/**
 * The clamp is CSS only: longer content is cut visually after two lines but stays whole in the
 * DOM.
 */
export const twoLines = (value: ReactNode) => <span className="line-clamp-2">{value}</span>;
