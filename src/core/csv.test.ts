import { describe, expect, it } from 'vitest';
import { buildCsv, csvCell } from './csv';

describe('CSV cells', () => {
  it.each([
    ['plain', '"plain"'],
    ['say "hi"', '"say ""hi"""'],
    ['=SUM(A1)', `"'=SUM(A1)"`],
    ['+91 98', `"'+91 98"`],
    ['-5', `"'-5"`],
    ['-', '"-"'],
    ['@home', `"'@home"`],
    ['\tx', `"'\tx"`],
    ['\rx', `"'\rx"`],
    [null, '""'],
    [42, '"42"'],
  ])('%j becomes %s', (value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });

  it('joins rows with CRLF', () => {
    expect(
      buildCsv([
        ['a', 'b'],
        ['c,d', 'e\nf'],
      ]),
    ).toBe('"a","b"\r\n"c,d","e\nf"');
  });
});
