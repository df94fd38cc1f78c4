/*
 * Feeds the admin money decoders random JSON and hand-picked replies, and pins that they never
 * throw on the former and put a fixed value or a gap where a field has the wrong type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decodeAdminDisputes,
  decodeAnalytics,
  decodePayoutRequests,
  decodeRefunds,
  decodeStats,
  decodeTransactions,
} from './moneyRecords';

describe('money desk records', () => {
  it.each([
    ['transactions', decodeTransactions],
    ['refunds', decodeRefunds],
    ['payout requests', decodePayoutRequests],
    ['disputes', decodeAdminDisputes],
    ['stats', decodeStats],
    ['analytics', decodeAnalytics],
  ])('%s: any JSON reads without a throw', (_name, read: (value: unknown) => unknown) => {
    fc.assert(fc.property(fc.jsonValue(), (value) => void read(value)));
  });

  it('reads wrong-typed fields as missing and numeric texts as numbers', () => {
    // The status 7 is not text, so it reads as missing, which toEqual accepts as an absent key;
    // the bare 'x' gives no row.
    expect(decodePayoutRequests({ requests: [{ id: 1, amount: '2500.50', status: 7 }, 'x'] })).toEqual([
      { id: 1, amount: 2500.5 },
    ]);
    expect(decodeStats({ stats: { totalRevenue: 'abc', todayRevenue: 12 } })).toMatchObject({
      totalRevenue: 0,
      todayRevenue: 12,
      totalTicketsSold: 0,
    });
    expect(decodeStats({})).toBeNull();
    expect(decodeTransactions({ rows: [] })).toEqual([]);
  });
});
