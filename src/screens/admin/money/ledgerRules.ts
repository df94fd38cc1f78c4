// The ledger's rules: references, search, totals, tones and file names, apart from the screen.
import { bookingReference } from '@/core/bookingReference';
import { toNumber } from '@/core/format';
import type { Refund, Transaction } from '@/core/types';
import { holding, searchText } from '../kit/searchText';

/** The booking id, else "KLV-<year of created_at in the device's zone>-<id, six digits or more>". */
export const transactionReference = (row: Transaction, now?: Date) =>
  bookingReference({ id: row.id, booking_id: row.booking_id, created_at: row.created_at }, now);

/** A row with the texts its search reads, lower-cased once. */
export interface Searchable<T> {
  row: T;
  /** The searched fields lower-cased, one per line, searched against the lower-cased query. */
  text: string;
  /** Searched as typed (the id). */
  exact: string;
}

export const searchableTransactions = (rows: Transaction[]): Searchable<Transaction>[] =>
  rows.map((row) => ({
    row,
    text: searchText([row.event_name, row.organizer_name, row.booking_id]),
    exact: row.id === undefined ? '' : String(row.id),
  }));

export const searchableRefunds = (rows: Refund[]): Searchable<Refund>[] =>
  rows.map((row) => ({
    row,
    text: searchText([row.event_name, row.customer_name, row.booking_id, row.ticket_id, row.refund_id]),
    exact: '',
  }));

/** Rows whose searched texts hold the query; the query is not trimmed and an empty one keeps all. */
export function search<T>(rows: Searchable<T>[], query: string): Searchable<T>[] {
  if (query === '') return rows;
  const needle = query.toLowerCase();
  const inText = holding(needle);
  return rows.filter((entry) => entry.exact.includes(query) || inText(entry.text));
}

/** Both totals over every loaded transaction, a missing amount counting 0. */
export function ledgerTotals(rows: Transaction[]) {
  let commission = 0;
  let gross = 0;
  for (const row of rows) {
    commission += toNumber(row.platform_commission);
    gross += toNumber(row.gross_amount);
  }
  return { commission, gross };
}

/** Payment status compared exactly: "success" green, "pending" amber, anything else red. */
export const paymentTone = (status: unknown) =>
  status === 'success' ? 'green' : status === 'pending' ? 'amber' : 'red';

/** Refund status in any case: "processed" green, "pending" amber, anything else blue. */
export function refundTone(status: unknown) {
  const word = String(status ?? '').toLowerCase();
  return word === 'processed' ? 'green' : word === 'pending' ? 'amber' : 'blue';
}

/** "<kind>-<today in UTC, YYYY-MM-DD>.csv". */
export const exportFileName = (kind: 'transactions' | 'refunds', now = new Date()) =>
  `${kind}-${now.toISOString().slice(0, 10)}.csv`;

/** The entry delay of a row: grows by `step` ms per row up to row 20, then stays. */
export const rowDelay = (index: number, step: number) => Math.min(index, 20) * step;
