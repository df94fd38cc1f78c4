/*
 * Shows the available balance with a way to the payouts, beside a table of earnings per event.
 */
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { formatRupees, toNumber } from '@/core/format';
import type { OrganizerEarnings } from './records';
import { TabTable, twoLines } from './TabTable';

interface EarningsTabProps {
  /**
   * Null until there are earnings to show; the optional chaining below then yields an empty table,
   * and the balance formatter receives undefined.
   */
  earnings: OrganizerEarnings | null;
  openPayouts: () => void;
}

/**
 * Holds no state: amounts are formatted as received and nothing is summed here. The order count
 * goes through toNumber first, so the cell is always the text of a number.
 */
export function EarningsTab({ earnings, openPayouts }: EarningsTabProps) {
  const rows = earnings?.eventBreakdown ?? [];
  return (
    <div className="grid gap-4 lg:grid-cols-3">
      <Card padding="md" className="flex flex-col items-start gap-3">
        <h2 className="text-lg font-bold">Available Balance</h2>
        <p className="text-3xl font-black">{formatRupees(earnings?.wallet?.available_balance)}</p>
        <Button onClick={openPayouts}>Open Payouts</Button>
      </Card>
      <div className="lg:col-span-2">
        <TabTable
          title="Earnings Breakdown"
          columns={['Event', 'Orders', 'Gross', 'Yours']}
          empty="No earnings data yet."
          rows={rows.map((row, index) => ({
            key: `${String(row.id ?? '')}-${index}`,
            cells: [
              twoLines(row.title),
              String(toNumber(row.total_orders)),
              formatRupees(row.gross_revenue),
              formatRupees(row.net_earnings),
            ],
          }))}
        />
      </div>
    </div>
  );
}
