/*
 * Pins the wallet rules with small hand-made inputs and a fixed clock, so no result depends on the
 * day the tests run. Sorting, dispute lookup, chip wording and the code fallbacks are checked by
 * calling the rule functions directly, with no screen or server involved. Several inputs are odd
 * (null, empty or unreadable values), because the rules give those a defined answer too.
 */
import { describe, expect, it } from 'vitest';
import type { Dispute, Ticket } from '@/core/types';
import {
  disputesByTicket,
  entryCode,
  isActiveDispute,
  pdfFileName,
  qrText,
  splitWallet,
  statusChip,
  supportCaseLabel,
} from './walletRules';

describe('splitWallet', () => {
  const now = Date.parse('2030-06-01T12:00:00Z');
  const at = (id: number, event_date: string | null): Ticket => ({ id, event_date });
  const tickets = [
    at(1, '2030-07-01T12:00:00Z'),
    at(2, '2030-06-01T11:59:00Z'), // started a minute ago
    at(3, null),
    at(4, '2030-06-10T12:00:00Z'),
    at(5, '2029-01-01T12:00:00Z'),
    at(6, 'not a date'),
  ];

  it('puts started events under past, latest first, and undated ones under upcoming, last', () => {
    const { upcoming, past } = splitWallet(tickets, now);
    // Ids 3 and 6 have no readable time and compare as equal, so the stable sort leaves them in
    // list order behind the dated 4 and 1.
    expect(upcoming.map((t) => t.id)).toEqual([4, 1, 3, 6]);
    expect(past.map((t) => t.id)).toEqual([2, 5]);
  });
});

describe('disputesByTicket', () => {
  const disputes = [
    { id: 1, ticket_id: 10, status: 'open' },
    { id: 2, ticket_id: '11', status: 'FRAUD_FLAGGED' },
    { id: 3, ticket_id: 10, status: 'resolved' },
    { id: 4, ticket_id: null, status: 'open' },
  ] as unknown as Dispute[];

  it('keeps the last case listed for each ticket row id and skips cases without one', () => {
    const map = disputesByTicket(disputes);
    // The text '11' comes out as the number 11. Case 3 replaces case 1 under key 10 without moving
    // it, so 10 stays first.
    expect([...map.keys()]).toEqual([10, 11]);
    expect(map.get(10)?.id).toBe(3);
    expect(isActiveDispute(map.get(10))).toBe(false);
    expect(isActiveDispute(map.get(11))).toBe(true);
    expect(supportCaseLabel(map.get(11)!)).toBe('FRAUD FLAGGED');
    expect(supportCaseLabel({ id: 5, ticket_id: 1, status: '' })).toBe('open');
  });
});

describe('statusChip', () => {
  // Cancelled wins over past, and past wins over used: the first two rows hold only while
  // statusChip keeps its checks in that order.
  it.each<[string, boolean, string, string]>([
    ['CANCELLED', true, 'Cancelled', 'red'],
    ['used', true, 'Event completed', 'grey'],
    ['used', false, 'used', 'amber'],
    ['scanned', false, 'scanned', 'brand'],
    ['', false, 'Unused', 'brand'],
  ])('%s (past: %s) reads "%s" in %s', (status, past, label, tone) => {
    expect(statusChip({ id: 1, status }, past)).toEqual({ label, tone });
  });
});

describe('ticket code fallbacks', () => {
  it.each<[Partial<Ticket>, string, string]>([
    [{ ticket_id: 'TKT-2026-000124', qr_code: 'QR-124-abc' }, 'TKT-2026-000124', 'TKT-2026-000124.pdf'],
    [{ ticket_id: null, qr_code: 'QR-9-xyz' }, 'QR-9-xyz', 'kelvaro-ticket-9.pdf'],
  ])('%o carries %s and saves as %s', (fields, qr, file) => {
    const ticket = { id: 9, ...fields };
    expect(qrText(ticket)).toBe(qr);
    expect(pdfFileName(ticket)).toBe(file);
  });

  it('cuts the entry code at 28 characters and always adds "..."', () => {
    expect(entryCode('QR-124-abcdefghijklmnopqrstuvwxyz')).toBe('QR-124-abcdefghijklmnopqrstu...');
    expect(entryCode('QR-1')).toBe('QR-1...');
  });
});
