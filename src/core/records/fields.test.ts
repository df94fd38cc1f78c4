/*
 * Checks the field schemas through one sample record: each case passes an input to `decode` or
 * `decodeList` and compares what comes back. The table covers single fields, the next two tests
 * cover lists and values that are no record, and the last one runs generated JSON through
 * `decode`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bool, decode, record, decodeList, id, list, num, numeric, oneOf, text, textList } from './fields';

const Sample = record({
  id: id(),
  name: text(),
  price: numeric(),
  seats: num(),
  live: bool(),
  mode: oneOf(['a', 'b'] as const),
  tags: textList(),
  rows: list(record({ n: num() })),
});

describe('lenient fields', () => {
  // In the second row `numeric` trims and converts ' 12.5 ' to 12.5, while `num` refuses the text
  // '12', so `seats` is left out of the expected object.
  it.each([
    ['wrong types read as missing', { id: {}, name: {}, price: [], seats: '3', live: 'yes', mode: 'c' }, {}],
    ['numeric text is a number only where allowed', { price: ' 12.5 ', seats: '12' }, { price: 12.5 }],
    ['blank or non-finite numbers are missing', { price: '', seats: Number.NaN, id: '' }, {}],
    ['ids keep their type', { id: '42' }, { id: '42' }],
    [
      'good values pass',
      { id: 7, name: 'Gig', price: 99, seats: 3, live: true, mode: 'b' },
      { id: 7, name: 'Gig', price: 99, seats: 3, live: true, mode: 'b' },
    ],
  ])('%s', (_label, input, expected) => {
    const read = decode(Sample, input);
    expect(read).toMatchObject(expected);
    for (const key of ['id', 'name', 'price', 'seats', 'live', 'mode'] as const) {
      // `toMatchObject` ignores extra keys, so this check is what proves that an unexpected field
      // read as undefined. `tags` and `rows` stay out of the key list because they read as [] when
      // missing.
      if (!(key in expected)) expect(read?.[key]).toBeUndefined();
    }
  });

  it('drops list entries that are not records and keeps the order', () => {
    // Each entry is parsed on its own, so 'x', null and [1] drop out without failing their
    // neighbours.
    const read = decode(Sample, { rows: [{ n: 1 }, 'x', null, [1], { n: 2 }], tags: ['a', 1, 'b'] });
    expect(read?.rows).toEqual([{ n: 1 }, { n: 2 }]);
    expect(read?.tags).toEqual(['a', 'b']);
    expect(decode(Sample, { rows: {} })?.rows).toEqual([]);
  });

  it('reads a value that is not the record as null, a non-list as []', () => {
    expect(decode(Sample, 'text')).toBeNull();
    expect(decode(Sample, [])).toBeNull();
    expect(decodeList(Sample, { a: 1 })).toEqual([]);
  });

  it('never throws on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const read = decode(Sample, value);
        if (read) expect(Array.isArray(read.rows)).toBe(true);
      }),
    );
  });
});
