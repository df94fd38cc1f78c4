/*
 * Checks the ledger's pure rules on hand-made rows: booking references, search over transactions
 * and refunds, totals, status tones, export file names and row delays. Rows go through the same
 * two steps as in use, first made searchable and then filtered by a query. Dates are passed in or
 * fixed, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Refund, Transaction } from '@/core/types';
import {
  exportFileName,
  ledgerTotals,
  refundTone,
  paymentTone,
  rowDelay,
  search,
  searchableRefunds,
  searchableTransactions,
  transactionReference,
} from './ledgerRules';

/**
 * Mid-year, so the reference's year is 2026 in every time zone. The fields are spread last, so a
 * row may set its own date.
 */
const tx = (fields: Transaction): Transaction => ({ created_at: '2026-05-01T10:00:00Z', ...fields });

describe('ledger rules', () => {
  it.each<[string, Transaction, string]>([
    ['the booking id', tx({ id: 42, booking_id: 'KLV-2026-SRV' }), 'KLV-2026-SRV'],
    ['year and padded id', tx({ id: 42 }), 'KLV-2026-000042'],
    ['a long id whole', tx({ id: 12345678 }), 'KLV-2026-12345678'],
    ['a text id', tx({ id: 'ab7' }), 'KLV-2026-000ab7'],
  ])('reference: %s', (_case, row, expected) => {
    expect(transactionReference(row)).toBe(expected);
  });

  const rows = searchableTransactions([
    tx({ id: 1042, event_name: 'Mumbai Derby', organizer_name: 'Ravi', booking_id: 'KLV-2026-AAA' }),
    tx({ id: 7, event_name: 'Pune Cup', organizer_name: 'MUMBAI Sports' }),
    tx({ id: 8, event_name: 'Goa Fest', booking_id: 'KLV-2026-104299' }),
    tx({ id: 9, event_name: 'Delhi Run' }),
  ]);
  it.each<[string, number[]]>([
    ['', [1042, 7, 8, 9]],
    ['mumbai', [1042, 7]],
    ['104', [1042, 8]],
    ['klv-2026-aaa', [1042]],
    // The shown fallback reference is not searched, and the query is not trimmed.
    ['KLV-2026-000009', []],
    [' pune', []],
    // A query never spans two searched fields.
    ['derby\nravi', []],
  ])('transactions matching %j', (query, ids) => {
    // "104" finds 1042 through its id and 8 through its booking id; "mumbai" finds one row by
    // event and the other by organizer.
    expect(search(rows, query).map((entry) => entry.row.id)).toEqual(ids);
  });

  it('searches every named refund field in any case', () => {
    // The last refund has "asha" as its status, so the first search also proves that the status is
    // not searched.
    const refunds: Refund[] = [
      { id: 1, event_name: 'A', customer_name: 'Asha' },
      { id: 2, ticket_id: 'TKT-2026-000103' },
      { id: 3, refund_id: 'RFND-9' },
      { id: 4, booking_id: 'KLV-2026-000043', refund_status: 'asha' },
    ];
    const read = searchableRefunds(refunds);
    expect(search(read, 'ASHA').map((entry) => entry.row.id)).toEqual([1]);
    expect(search(read, 'tkt').map((entry) => entry.row.id)).toEqual([2]);
    expect(search(read, 'rfnd').map((entry) => entry.row.id)).toEqual([3]);
    expect(search(read, '000043').map((entry) => entry.row.id)).toEqual([4]);
  });

  it('sums every row whatever its status; missing amounts count 0', () => {
    // The failed payment still counts: 250.5 + 1000 = 1250.5 gross, and the row without a gross
    // amount adds only its commission of 12.
    expect(
      ledgerTotals([
        { gross_amount: 250.5, platform_commission: 0, payment_status: 'failed' },
        { gross_amount: 1000 },
        { platform_commission: 12 },
      ]),
    ).toEqual({ gross: 1250.5, commission: 12 });
  });

  it.each([
    ['success', 'green', 'blue'],
    ['SUCCESS', 'red', 'blue'],
    ['pending', 'amber', 'amber'],
    ['Processed', 'red', 'green'],
    [undefined, 'red', 'blue'],
  ])('tones of %s', (status, payment, refund) => {
    // The same word can differ between the two: payment status is compared exactly, so "Processed"
    // and "SUCCESS" are red, while refund status ignores case and gives "Processed" green.
    expect(paymentTone(status)).toBe(payment);
    expect(refundTone(status)).toBe(refund);
  });

  it('names files by the UTC date and caps the row delay', () => {
    // 01:00 on 5 March in India is still 4 March in UTC.
    expect(exportFileName('refunds', new Date('2026-03-04T19:30:00Z'))).toBe('refunds-2026-03-04.csv');
    // The index is capped at 20 before multiplying, so row 2000 waits 20 × 50 = 1000 ms, just like
    // row 20.
    expect([0, 1, 20, 2000].map((index) => rowDelay(index, 50))).toEqual([0, 50, 1000, 1000]);
  });
});
