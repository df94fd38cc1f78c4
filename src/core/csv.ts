// CSV files built on the device: every cell quoted, quotes doubled, formula starts defused.

export type CsvCell = string | number | boolean | null | undefined;

/** A cell that a spreadsheet would read as a formula gets a leading "'". */
function defuse(text: string): string {
  if (/^[=+@\t\r]/.test(text) || /^-./.test(text)) return `'${text}`;
  return text;
}

export function csvCell(value: CsvCell): string {
  const text = value === null || value === undefined ? '' : String(value);
  return `"${defuse(text).replace(/"/g, '""')}"`;
}

/** Rows (the first is usually the header) as CSV text, CRLF line ends unless the file fixes its own. */
export function buildCsv(rows: readonly (readonly CsvCell[])[], { lineEnd = '\r\n' } = {}): string {
  return rows.map((row) => row.map(csvCell).join(',')).join(lineEnd);
}

/** A file with a plain header line and quoted cells below it, "\n" between lines and none after the last. */
export function buildCsvText(header: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  return rows.length === 0 ? header.join(',') : `${header.join(',')}\n${buildCsv(rows, { lineEnd: '\n' })}`;
}

/** Saves text or a blob as a file through a temporary link. */
export function downloadFile(fileName: string, content: Blob): void {
  const url = URL.createObjectURL(content);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export function downloadCsv(fileName: string, csv: string): void {
  downloadFile(fileName, new Blob([csv], { type: 'text/csv;charset=utf-8' }));
}
