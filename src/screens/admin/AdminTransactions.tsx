/*
 * Shows the admin ledger: totals, a search box and two windowed tables, one of transactions and
 * one of refunds, with a CSV export for each. One query loads both lists; each is turned into
 * searchable entries, filtered by the same search text and passed to a generic table that draws
 * only the rows in its window. Totals come from the unfiltered transactions. Memoized components
 * and stable callbacks keep a keystroke from redrawing more than the tables and the search
 * controls, so props passed to them should keep their identity between renders.
 */
import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { Download } from 'lucide-react';
import { SportsLoader } from '@/components/SportsLoader';
import { SpacerRow } from '@/components/SpacerRow';
import { StatusBadge } from '@/components/StatusBadge';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { TextField } from '@/components/ui/Field';
import { failureMessage } from '@/core/api/client';
import { downloadFile } from '@/core/csv';
import { formatDate, formatDateTime, formatRupees } from '@/core/format';
import { launchCommissionNotice } from '@/core/launchTrial';
import { useServerQuery } from '@/core/query/useServerQuery';
import type { Refund, Transaction } from '@/core/types';
import { DeskTable, DeskTopRow, cellClass } from './kit/DeskParts';
import { useWindowedRows } from './kit/useWindowedRows';
import { FigureCard } from './kit/FigureCard';
import { MessageLine } from './kit/MessageLine';
import { orText } from './kit/adminEvent';
import {
  exportFileName,
  ledgerTotals,
  paymentTone,
  refundTone,
  rowDelay,
  search,
  searchableRefunds,
  type Searchable,
  searchableTransactions,
  transactionReference,
} from './money/ledgerRules';
import { exportLedger, ledger } from './api';
import './money/ledger.css';

/**
 * The order must match the cells of `TransactionRow`. The names must be unique, since the table
 * head uses them as keys, and their number sets how many columns the spacer and empty rows span.
 * Being a module constant, the array keeps its identity, which the memoized table relies on.
 */
const TRANSACTION_COLUMNS = [
  'Booking ID',
  'Event & Organizer',
  'Gross',
  'Platform',
  'Organizer',
  'Status',
  'Date',
];
/**
 * Goes with the cells of `RefundRow` in the same way: seven names for seven cells, in the same
 * order.
 */
const REFUND_COLUMNS = ['Ticket ID', 'Booking ID', 'Event', 'Customer', 'Refund ID', 'Status', 'Date'];

interface RowProps<T> {
  row: T;
  /** The row's place among the shown rows: its entry delay, and the windowed table's measuring. */
  place: number;
  /**
   * Attached as the row's `ref`, so it has to accept null as well as an element.
   */
  measure: (node: Element | null) => void;
}

/**
 * Redrawn only when its row, place or `measure` changes. As rows are keyed by place, a search that
 * puts another transaction at this place updates the existing `tr`, whose entry delay stays the
 * same.
 */
const TransactionRow = memo(function TransactionRow({ row, place, measure }: RowProps<Transaction>) {
  return (
    <tr
      ref={measure}
      data-index={place}
      className="ledger-row"
      style={{ animationDelay: `${rowDelay(place, 50)}ms` }}
    >
      <td className={`${cellClass} font-mono text-xs font-semibold whitespace-nowrap text-ink`}>
        {transactionReference(row)}
      </td>
      <td className={cellClass}>
        <p className="font-semibold text-ink">{row.event_name}</p>
        <p className="text-xs text-ink-muted">{orText(row.organizer_name, 'Admin')}</p>
      </td>
      <td className={`${cellClass} tabular-nums`}>{formatRupees(row.gross_amount)}</td>
      <td className={`${cellClass} tabular-nums`}>{formatRupees(row.platform_commission)}</td>
      <td className={`${cellClass} tabular-nums`}>{formatRupees(row.organizer_amount)}</td>
      <td className={cellClass}>
        <StatusBadge tone={paymentTone(row.payment_status)}>{row.payment_status}</StatusBadge>
      </td>
      <td className={`${cellClass} whitespace-nowrap text-ink-muted`}>
        {formatDate(row.created_at, { fallback: 'N/A' })}
      </td>
    </tr>
  );
});

/**
 * The refund counterpart, with a shorter delay step of 30 against 50. The badge's tone is chosen
 * from the raw status, while its label goes through a fallback, so a refund without a status can
 * still show "unknown".
 */
const RefundRow = memo(function RefundRow({ row, place, measure }: RowProps<Refund>) {
  return (
    <tr
      ref={measure}
      data-index={place}
      className="ledger-row"
      style={{ animationDelay: `${rowDelay(place, 30)}ms` }}
    >
      <td className={`${cellClass} font-mono text-xs`}>{orText(row.ticket_id, 'N/A')}</td>
      <td className={`${cellClass} font-mono text-xs`}>{orText(row.booking_id, 'N/A')}</td>
      <td className={cellClass}>{row.event_name}</td>
      <td className={cellClass}>{row.customer_name}</td>
      <td className={`${cellClass} font-mono text-xs`}>{orText(row.refund_id, 'N/A')}</td>
      <td className={cellClass}>
        <StatusBadge tone={refundTone(row.refund_status)}>{orText(row.refund_status, 'unknown')}</StatusBadge>
      </td>
      <td className={`${cellClass} whitespace-nowrap text-ink-muted`}>
        {formatDateTime(row.refunded_at, { fallback: 'N/A' })}
      </td>
    </tr>
  );
});

/**
 * `T` ties the entries to the row component, so the compiler rejects refund entries paired with a
 * transaction row.
 */
interface LedgerTableProps<T> {
  label: string;
  columns: readonly string[];
  /**
   * Shown when no entry is left, whether the list itself is empty or the search matched nothing.
   */
  empty: string;
  /** A row's usual drawn height: each drawn row whose measure differs moves every row after it. */
  estimate: number;
  /**
   * Already filtered by the caller; the table does no searching of its own.
   */
  entries: Searchable<T>[];
  /**
   * Pass a component defined at module level: one created during render would be a new type each
   * time, and React would rebuild every drawn row.
   */
  Row: ComponentType<RowProps<T>>;
}

/**
 * One ledger table over the rows that pass the search, drawn in a window. Rows are keyed by place: a search
 * writes the new rows into the drawn ones instead of building them again.
 */
function LedgerTableOf<T>({ label, columns, empty, estimate, entries, Row }: LedgerTableProps<T>) {
  // Works from the filtered count, so the window follows the search. `above` and `below` are the
  // heights of the spacer rows standing in for the rows not drawn, and `items` holds the places to
  // draw, each of which must be a valid index into `entries`.
  const rowWindow = useWindowedRows(entries.length, estimate);
  return (
    <DeskTable
      label={label}
      columns={columns}
      empty={entries.length === 0 ? empty : null}
      scrollRef={rowWindow.scrollRef}
    >
      <SpacerRow height={rowWindow.above} columns={columns.length} />
      {rowWindow.items.map(({ index: place }) => (
        <Row key={place} row={entries[place].row} place={place} measure={rowWindow.measure} />
      ))}
      <SpacerRow height={rowWindow.below} columns={columns.length} />
    </DeskTable>
  );
}

// Only the tables change with a keystroke; the rest of the screen is left as it is.
const LedgerTable = memo(LedgerTableOf) as typeof LedgerTableOf;

/** The ledger's top: the top row, heading, banner and totals; none of it changes with the search. */
const LedgerTop = memo(function LedgerTop({
  totals,
  onExport,
}: {
  /**
   * Must be the same object between renders for the memo to hold; the screen gets it from
   * `useMemo`.
   */
  totals: { commission: number; gross: number };
  /**
   * Needs a stable identity as well, or each keystroke would redraw the whole top.
   */
  onExport: () => void;
}) {
  return (
    <>
      <DeskTopRow>
        <Button variant="secondary" size="sm" onClick={onExport}>
          <Download aria-hidden="true" className="h-4 w-4" />
          Export
        </Button>
      </DeskTopRow>
      <Card as="header" padding="lg">
        <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">Financial Control</p>
        <h1 className="mt-1 text-2xl font-black tracking-tight text-ink sm:text-3xl">Transactions</h1>
        <p className="mt-2 text-sm text-ink-muted">
          Bookings, refunds, 0% launch commission, and organizer approval records.
        </p>
      </Card>
      <p className="rounded-card border border-tone-info/30 bg-tone-info-soft px-4 py-3 text-sm font-medium text-tone-info">
        {launchCommissionNotice} Payment collection is hidden until monetization is re-enabled.
      </p>
      <section aria-label="Ledger totals" className="grid grid-cols-2 gap-3">
        <FigureCard label="Launch Commission" value={formatRupees(totals.commission)} />
        <FigureCard label="Gross Volume" value={formatRupees(totals.gross)} />
      </section>
    </>
  );
});

/**
 * Shared so that renders without data see the same two arrays. Fresh `[]` literals would change
 * the dependencies of the memos below on every render. Nothing may write into these arrays.
 */
const NO_ROWS = { transactions: [] as Transaction[], refunds: [] as Refund[] };

/**
 * Holds the search text and the download message. Loading replaces the whole screen; a failed load
 * still draws it, with the error line, empty tables and working export buttons.
 */
export default function AdminTransactions() {
  // Both lists or neither: one failed call leaves both tables empty.
  const lists = useServerQuery({ ...ledger, failureText: 'Unable to load transactions.' });
  const { transactions, refunds } = lists.data ?? NO_ROWS;
  const [query, setQuery] = useState('');
  // Set only by a failed download, and then kept.
  const [message, setMessage] = useState<string | null>(null);

  // The searchable form is prepared once per loaded list, so a keystroke pays only for the
  // filtering below.
  const searchableRows = useMemo(() => searchableTransactions(transactions), [transactions]);
  const searchableRefundRows = useMemo(() => searchableRefunds(refunds), [refunds]);
  const shown = useMemo(() => search(searchableRows, query), [searchableRows, query]);
  // One search text filters both tables, although the field's label names only transactions.
  const shownRefunds = useMemo(() => search(searchableRefundRows, query), [searchableRefundRows, query]);
  // Taken from all the loaded transactions, so the figures stay put while the tables narrow.
  const totals = useMemo(() => ledgerTotals(transactions), [transactions]);

  // Presses are not guarded: each saves its own file, and failures set the message in the order they end.
  const save = useCallback((kind: 'transactions' | 'refunds') => {
    // The name is fixed when the button is pressed, not when the file arrives.
    const fileName = exportFileName(kind);
    // The single `catch` covers both steps: a refused or failed request, and an error thrown while
    // saving the file.
    exportLedger(kind)
      .then((file) => downloadFile(fileName, file))
      .catch((error: unknown) => setMessage(failureMessage(error, 'Failed to download CSV')));
  }, []);
  // Wrapping `save` keeps the button's click event from arriving as `kind`, and the stable
  // callback lets the memoized top skip redraws.
  const saveTransactions = useCallback(() => save('transactions'), [save]);
  const saveRefunds = useCallback(() => save('refunds'), [save]);

  // This return has to stay below every hook: React needs the same hooks in the same order on each
  // render, loading or not.
  if (lists.loading) return <SportsLoader eyebrow="Loading transactions" />;

  // A download failure takes precedence over a load error in the single message line. The exports
  // send only their kind, so the CSV request does not depend on the search text.
  return (
    <main className="mx-auto flex min-h-screen w-full max-w-6xl flex-col gap-5 bg-surface-muted px-4 pt-6 pb-24 sm:px-6">
      <LedgerTop totals={totals} onExport={saveTransactions} />
      <MessageLine text={message ?? lists.error ?? ''} tone="danger" />
      <div className="flex flex-col gap-2 sm:flex-row sm:items-end">
        <div className="flex-1">
          <TextField
            label="Search transactions"
            hideLabel
            type="search"
            placeholder="Search by event, organizer or order ID..."
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </div>
        <Button variant="outline" onClick={saveTransactions}>
          Export Transactions CSV
        </Button>
        <Button variant="outline" onClick={saveRefunds}>
          Export Refunds CSV
        </Button>
      </div>
      <LedgerTable
        label="Transactions"
        columns={TRANSACTION_COLUMNS}
        empty="No transactions found"
        estimate={61}
        entries={shown}
        Row={TransactionRow}
      />
      <section aria-labelledby="refund-history" className="flex flex-col gap-3">
        <h2 id="refund-history" className="text-sm font-black tracking-[0.16em] text-ink">
          REFUND HISTORY
        </h2>
        <LedgerTable
          label="Refund history"
          columns={REFUND_COLUMNS}
          empty="No refund records found"
          estimate={46}
          entries={shownRefunds}
          Row={RefundRow}
        />
      </section>
    </main>
  );
}
