/*
 * Checks how the dispute reply is unwrapped and its cases are read, with fixed replies for each
 * odd shape and generated lists for the field kinds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { expectDeclared, jsonOrRecordOf } from '@/test/declared';
import { decodeDisputeList } from './dispute';

describe('the customer disputes', () => {
  it.each<[string, unknown, [unknown, unknown][]]>([
    ['cases as sent', { disputes: [{ id: 1, ticket_id: 10, status: 'open' }] }, [[10, 'open']]],
    [
      'a ticket row id as text is read as a number',
      { disputes: [{ id: 2, ticket_id: '11', status: 'FRAUD_FLAGGED' }] },
      [[11, 'FRAUD_FLAGGED']],
    ],
    [
      'fields of another type read as missing',
      { disputes: [{ id: 3, ticket_id: {}, status: ['open'] }] },
      [[undefined, undefined]],
    ],
    [
      'entries that are not records are left out',
      { disputes: ['x', null, { ticket_id: 4 }] },
      [[4, undefined]],
    ],
    ['a list that is not a list', { disputes: 'none' }, []],
    ['a reply that is not a record', [{ ticket_id: 1 }], []],
  ])('%s', (_label, reply, expected) => {
    // Compares just the ticket id and status as pairs, so a case with no `id`, such as {
    // ticket_id: 4 }, still has to appear, as [4, undefined].
    expect(decodeDisputeList(reply).map((dispute) => [dispute.ticket_id, dispute.status])).toEqual(expected);
  });

  it('never throws and gives only declared fields, on any JSON', () => {
    // `ticket_id` is a number alone because text like '11' is converted; the text fields may also
    // stay null.
    const kinds = {
      id: ['number', 'text'],
      ticket_id: ['number'],
      subject: ['text', 'null'],
      reason: ['text', 'null'],
      details: ['text', 'null'],
      status: ['text', 'null'],
      admin_notes: ['text', 'null'],
      created_at: ['text', 'null'],
    } as const;
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(jsonOrRecordOf(Object.keys(kinds)))), (disputes) => {
        // The generated value is placed under `disputes` so that runs get past the outer record
        // and reach the entries.
        for (const entry of decodeDisputeList({ disputes })) expectDeclared(entry, kinds);
      }),
    );
  });
});
