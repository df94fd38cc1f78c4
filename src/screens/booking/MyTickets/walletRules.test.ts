import { describe, expect, it } from 'vitest';
import type { Dispute, Ticket } from '@/core/types';
import {
  bookingReference,
  disputesByTicket,
  entryCode,
  isActiveDispute,
  pdfFileName,
  qrText,
  splitWallet,
  statusChip,
  supportCaseLabel,
} from './walletRules';

describe('bookingReference', () => {
  const today = new Date(2031, 4, 2);
  it.each<[string, Partial<Ticket>, string]>([
    [
      'the server booking id',
      { booking_id: 'KLV-2026-SRV9', order_id: 124, created_at: '2026-03-01T10:00:00Z' },
      'KLV-2026-SRV9',
    ],
    [
      'year of created_at and the order id',
      { order_id: 124, created_at: '2026-03-01T10:00:00Z' },
      'KLV-2026-000124',
    ],
    ['this year for an unreadable created_at', { order_id: 124, created_at: 'soon' }, 'KLV-2031-000124'],
    ['this year without created_at', { order_id: 7 }, 'KLV-2031-000007'],
    ['the row id without an order id', { id: 58, created_at: '2027-06-15T10:00:00Z' }, 'KLV-2027-000058'],
    [
      'an empty booking id as none',
      { booking_id: '', order_id: 3, created_at: '2026-01-05T10:00:00Z' },
      'KLV-2026-000003',
    ],
    [
      'a long order id uncut',
      { order_id: 12345678, created_at: '2026-01-05T10:00:00Z' },
      'KLV-2026-12345678',
    ],
  ])('uses %s', (_case, fields, expected) => {
    expect(bookingReference({ id: 1, ...fields }, today)).toBe(expected);
  });
});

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
    expect([...map.keys()]).toEqual([10, 11]);
    expect(map.get(10)?.id).toBe(3);
    expect(isActiveDispute(map.get(10))).toBe(false);
    expect(isActiveDispute(map.get(11))).toBe(true);
    expect(supportCaseLabel(map.get(11)!)).toBe('FRAUD FLAGGED');
    expect(supportCaseLabel({ id: 5, ticket_id: 1, status: '' })).toBe('open');
  });
});

describe('statusChip', () => {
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
