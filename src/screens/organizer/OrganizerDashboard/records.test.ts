/*
 * Checks that the hub's decoders cope with arbitrary replies, and that the access code export
 * writes exact CSV text. The first part feeds generated JSON to the decoders and then looks at
 * particular malformed fields; the second compares the whole file as one string.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { accessCodesCsv } from './AccessCodeDialog';
import {
  decodeAccessCodes,
  decodeAccount,
  decodeAttendees,
  decodeEarnings,
  decodeEventsEntry,
  decodeOverviewEntry,
  decodePayoutSummary,
  decodeSales,
  decodeStats,
} from './records';

/**
 * A decoder takes part in the property test below only if it is listed here, so a new one has to
 * be added.
 */
const decoders = [
  decodeStats,
  decodeEarnings,
  decodePayoutSummary,
  decodeAccount,
  decodeSales,
  decodeAttendees,
  decodeAccessCodes,
  decodeOverviewEntry,
  decodeEventsEntry,
];

describe('hub replies', () => {
  it('never throw on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The results are ignored: the property fails only when a decoder throws.
        for (const decode of decoders) decode(value);
      }),
    );
  });

  it('read a field of the wrong type as missing', () => {
    // 'many' is not a number, so `ticketsSold` drops out, while the numeric text '3.5' becomes
    // 3.5. In `topCities` the stray 1 is dropped without losing the record beside it.
    expect(
      decodeStats({
        ticketsSold: 'many',
        ctr: '3.5',
        revenueByDay: 'soon',
        topCities: [1, { city: 'pune', count: 2 }],
      }),
    ).toEqual({
      ctr: 3.5,
      revenueByDay: [],
      topCities: [{ city: 'pune', count: 2 }],
    });
    expect(decodePayoutSummary([])).toEqual({ requests: [], eligibleEvents: [] });
  });
});

describe('codes file', () => {
  it('is a plain header and quoted, defused lines without a final line feed', () => {
    const csv = accessCodesCsv([
      { code: 'A"1', category_name: '=1+1', is_used: true, used_by_name: 'Asha', created_at: 'not a date' },
      { code: 'B2', category_name: 'Student', is_used: false, created_at: undefined },
    ]);
    // A quote inside a value is doubled, and the value starting with "=" gets an apostrophe in
    // front so that a spreadsheet treats it as text, not as a formula. A missing name reads N/A,
    // and a missing date leaves an empty quoted field.
    expect(csv).toBe(
      'Code,Category,Is Used,Used By,Created At\n' +
        '"A""1","\'=1+1","Yes","Asha","Invalid Date"\n' +
        '"B2","Student","No","N/A",""',
    );
  });
});
