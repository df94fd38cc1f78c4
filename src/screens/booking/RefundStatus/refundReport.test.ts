/*
 * Checks that the refund report reader copes with replies of any shape. Generated JSON values show
 * that it does not throw and that both lists are present, while a hand-made reply shows which
 * fields survive.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readRefundReport, readRefusal } from './refundReport';

describe('refund report decoder', () => {
  it('never throws and always gives lists', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const report = readRefundReport(value);
        expect(Array.isArray(report.refundIds)).toBe(true);
        expect(Array.isArray(report.timeline)).toBe(true);
        readRefusal(value);
      }),
    );
  });

  it('drops wrong fields and keeps the rest', () => {
    // Wrong entries go one by one: the count '2' is text, not a number, and the dispute is not a
    // record, so both read as undefined. The lists lose only 7, 'step' and the nulls.
    const report = readRefundReport({
      bookingId: 'KLV-1',
      refundedTickets: '2',
      refundIds: ['rf_1', 7, null],
      timeline: [{ key: 'a', tone: 'warning', title: 'T' }, 'step', null],
      dispute: 'open',
    });
    expect(report).toMatchObject({
      bookingId: 'KLV-1',
      refundIds: ['rf_1'],
      timeline: [{ key: 'a', tone: 'warning' }],
    });
    expect(report.refundedTickets).toBeUndefined();
    expect(report.dispute).toBeUndefined();
  });
});
