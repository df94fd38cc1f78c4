/*
 * Runs the replies to creating and to confirming an order through their decoders. Both decoders
 * give an object even for a reply that is no record, so the results are compared without a null
 * check.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defined, expectDeclared } from '@/test/declared';
import { decodeOrderConfirmation, decodeOrderCreated } from './order';

describe('order replies', () => {
  // `id()` keeps the type it was sent, so 512 stays a number and 'ord_9' stays text; an empty text
  // or an object leaves `orderId` undefined.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an order id', { orderId: 512 }, { orderId: 512 }],
    ['an order id as text', { orderId: 'ord_9' }, { orderId: 'ord_9' }],
    ['an order id of another type reads as missing', { orderId: { id: 1 } }, {}],
    ['an empty order id reads as missing', { orderId: '' }, {}],
    ['not a record', 'created', {}],
  ])('create: %s', (_label, reply, expected) => {
    expect(defined(decodeOrderCreated(reply))).toEqual(expected);
  });

  // In the third row `bool` refuses the text 'true' and `id` refuses a list, so both fields are
  // missing and {} is expected. A confirmation therefore counts as a success only with a real
  // boolean.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'confirmed with a booking id',
      { success: true, bookingId: 'KLV-2026-000512' },
      { success: true, bookingId: 'KLV-2026-000512' },
    ],
    ['a booking id as a number', { success: true, bookingId: 512 }, { success: true, bookingId: 512 }],
    ['success as text is no success', { success: 'true', bookingId: [] }, {}],
    ['not a record', null, {}],
  ])('confirm: %s', (_label, reply, expected) => {
    expect(defined(decodeOrderConfirmation(reply))).toEqual(expected);
  });

  it('never throws and gives only declared fields, on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.jsonValue(), (orderId, success, bookingId) => {
        expectDeclared(decodeOrderCreated({ orderId }), { orderId: ['number', 'text'], error: ['any'] });
        expectDeclared(decodeOrderConfirmation({ success, bookingId }), {
          success: ['boolean'],
          bookingId: ['number', 'text'],
          error: ['any'],
        });
        // The generated value is used again as the whole reply, which also exercises the `?? {}`
        // path when it is a number, text, list or null.
        expectDeclared(decodeOrderCreated(orderId), { orderId: ['number', 'text'], error: ['any'] });
      }),
    );
  });
});
