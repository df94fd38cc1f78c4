/*
 * Pins the exact text of CSV cells and files, including quoting, formula defusing and line ends.
 */
import { describe, expect, it } from 'vitest';
import { buildCsv, buildCsvText, csvCell } from './csv';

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
    // Defusing runs before quoting, so the added mark lands inside the quotes. A lone '-' has
    // nothing after it and stays as it is.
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

describe('CSV text with a plain header', () => {
  it('leaves the header unquoted, quotes every cell and ends without a line feed', () => {
    // Null becomes an empty quoted cell, so the B2 row keeps its two columns.
    expect(
      buildCsvText(
        ['Code', 'Used By'],
        [
          ['A"1', '=1+1'],
          ['B2', null],
        ],
      ),
    ).toBe('Code,Used By\n"A""1","\'=1+1"\n"B2",""');
  });

  it('is the header alone without rows', () => {
    // Without rows the header is returned early, so no line feed follows it.
    expect(buildCsvText(['Code'], [])).toBe('Code');
  });
});
