/*
 * Pins what checkout accepts as a stored hand-off and what makes it read as no booking. The table
 * starts from one complete hand-off and changes a field or two per case, with null expected when
 * the event, tier or quantity is unusable. The property takes its field names from the schema
 * itself and checks the kinds of whatever is decoded.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defined, expectDeclared, jsonOrRecordOf, type Kind } from '@/test/declared';
import { CheckoutDataSchema, decodeCheckoutData } from './checkout';

const general = {
  eventId: 42,
  categoryId: 7,
  quantity: 3,
  totalAmount: 2250,
  eventTitle: 'Derby',
  categoryName: 'Gold',
  venue: 'Arena',
  date: '2026-05-01T14:00:00Z',
};

describe('checkout hand-off', () => {
  // The two numbers are held to different rules: `totalAmount` '2250' becomes 2250, but `quantity`
  // '3' is refused and the whole hand-off reads as null.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['as the event page writes it', general, general],
    [
      'as the seat page writes it',
      { ...general, selectedSeats: ['AB3', 'AB4'], accentColor: '#7C3AED' },
      { ...general, selectedSeats: ['AB3', 'AB4'], accentColor: '#7C3AED' },
    ],
    [
      'text fields of another type read as missing',
      { ...general, categoryName: { en: 'Gold' }, eventTitle: ['Derby'], venue: 12 },
      { eventId: 42, categoryId: 7, quantity: 3, totalAmount: 2250, date: general.date },
    ],
    ['an amount as text reads as its number', { ...general, totalAmount: '2250' }, general],
    [
      'seat ids keep their JSON type; other entries are left out',
      { ...general, selectedSeats: ['AB3', 4, null, '', {}, Number.NaN] },
      { ...general, selectedSeats: ['AB3', 4] },
    ],
    [
      'ids as text are kept as text',
      { ...general, eventId: '42', categoryId: '7' },
      { ...general, eventId: '42', categoryId: '7' },
    ],
    ['no event id: no booking', { ...general, eventId: {} }, null],
    ['no tier: no booking', { ...general, categoryId: undefined }, null],
    ['a quantity that is not a number: no booking', { ...general, quantity: '3' }, null],
    ['not a record', 'checkout', null],
  ])('%s', (_label, stored, expected) => {
    const read = decodeCheckoutData(stored);
    expect(read === null ? null : defined(read)).toEqual(expected);
  });

  it('never throws and gives only declared fields, on any JSON', () => {
    // Reaches the object schema as the second item of the pipe that `record` builds, so the index
    // depends on that shape. A field added to the schema is generated here without further edits.
    const keys = Object.keys(CheckoutDataSchema.pipe[1].entries);
    // Each field starts as text; the assignment below replaces the entries that are not, so a new
    // field of another kind has to be added there.
    const kinds: Record<string, Kind[]> = Object.fromEntries(keys.map((key) => [key, ['text']]));
    Object.assign(kinds, {
      eventId: ['number', 'text'],
      categoryId: ['number', 'text'],
      quantity: ['number'],
      totalAmount: ['number'],
      selectedSeats: ['list'],
    });
    fc.assert(
      fc.property(jsonOrRecordOf(keys), (stored) => {
        const read = decodeCheckoutData(stored);
        // Null is a valid result for input without a usable event, tier or quantity. Returning
        // nothing counts as a pass in fast-check.
        if (!read) return;
        expectDeclared(read, kinds);
        // The kind table says no more than 'list' for the seats, so their entries are checked
        // here; a missing selection passes as an empty list.
        expect((read.selectedSeats ?? []).every((seat) => ['string', 'number'].includes(typeof seat))).toBe(true);
      }),
    );
  });
});
