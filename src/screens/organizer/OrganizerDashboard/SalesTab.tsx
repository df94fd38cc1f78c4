/*
 * Turns sales rows into table rows; the index in each key keeps keys unique when an event_id is
 * missing or repeated.
 */
import { formatRupees, toNumber } from '@/core/format';
import type { EventSalesRow } from './records';
import { TabTable, twoLines } from './TabTable';

export function SalesTab({ rows }: { rows: EventSalesRow[] }) {
  return (
    <TabTable
      title="Ticket Sales"
      columns={['Event', 'Sold', 'Gross']}
      empty="No sales data available yet."
      rows={rows.map((row, index) => ({
        key: `${String(row.event_id ?? '')}-${index}`,
        cells: [twoLines(row.title), String(toNumber(row.tickets_sold)), formatRupees(row.gross_sales)],
      }))}
    />
  );
}
