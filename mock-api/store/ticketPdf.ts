// The ticket file: a one-page PDF written object by object, with the QR image of the ticket code.
import QRCode from 'qrcode';
import type { MockTicket } from './types';

/** PDF text: printable ASCII only (other blanks become spaces), with the string delimiters escaped. */
const pdfText = (value: string) =>
  value
    .replace(/[\u00a0\u202f]/g, ' ')
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[\\()]/g, (ch) => `\\${ch}`);

const indiaTime = new Intl.DateTimeFormat('en-IN', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
  timeZone: 'Asia/Kolkata',
});

/** The start as India reads it ("Saturday, 16 January 2027 at 7:00 pm IST"). */
export function indiaDateTime(iso: string | null): string {
  // Null, blank and unparsable input all end up as NaN, which must be caught before formatting
  // because Intl's format throws a RangeError on it.
  const time = iso ? Date.parse(iso) : Number.NaN;
  return Number.isNaN(time) ? 'To be announced' : `${indiaTime.format(time)} IST`;
}

/** The QR code of the text as 8-bit grey pixels, one per module, with a quiet zone of four. */
function qrPixels(text: string): { side: number; pixels: Buffer } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = modules.size + quiet * 2;
  // Starts all white, so the quiet zone needs no drawing and only dark modules are written. A code
  // of 21 modules gives side 29 and 841 bytes; its top left module lands at 4 * 29 + 4 = 120.
  const pixels = Buffer.alloc(side * side, 255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) pixels[(row + quiet) * side + col + quiet] = 0;
    }
  }
  return { side, pixels };
}

/** The ticket's PDF; `seat` names its reserved seat, when it has one. */
export function ticketPdf(ticket: MockTicket, seat: string | null): Buffer {
  const code = ticket.ticket_id || ticket.qr_code;
  const lines: Array<[font: 'F1' | 'F2', size: number, text: string]> = [
    ['F1', 24, 'Kelvaro e-ticket'],
    ['F1', 18, ticket.event_title],
    ['F2', 12, `Ticket: ${ticket.ticket_id}`],
    ['F2', 12, `Tier: ${ticket.category_name ?? 'General'}`],
    ...(seat ? [['F2', 12, `Seat: ${seat}`] as ['F2', number, string]] : []),
    ['F2', 12, `Venue: ${ticket.venue_name || 'Main Arena'}`],
    ['F2', 12, `Date: ${indiaDateTime(ticket.event_date)}`],
    ['F2', 12, `Booking: ${ticket.booking_id ?? 'not applicable'}`],
    ['F2', 10, `Entry token: ${ticket.qr_code}`],
    ['F2', 10, 'Show the QR code at the entrance. It admits once.'],
  ];
  // PDF measures y upwards from the bottom of the page, so the text starts near the top of 842 and
  // counts down.
  let y = 780;
  const text = lines
    .map(([font, size, line]) => {
      const op = `BT /${font} ${size} Tf 56 ${y} Td (${pdfText(line)}) Tj ET`;
      // Each line moves down by its own size plus 14: 780, then 742 after the title, then 710.
      y -= size + 14;
      return op;
    })
    .join('\n');
  const qr = qrPixels(code);
  // The cm matrix scales the image's unit square to 200 by 200 points, with its top 10 below the
  // running y. Without a seat line y ends at 532, so the image spans 322 to 522. q and Q confine
  // the scaling to the image.
  const content = `${text}\nq 200 0 0 200 56 ${y - 210} cm /QR Do Q`;
  // Position sets the object number, index plus 1, and references such as "6 0 R" rely on it. The
  // image pushed afterwards becomes object 7. The content's length equals its byte count because
  // pdfText leaves only ASCII.
  const objects: Buffer[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> /XObject << /QR 7 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ].map((body) => Buffer.from(body, 'latin1'));
  objects.push(
    Buffer.concat([
      Buffer.from(
        `<< /Type /XObject /Subtype /Image /Width ${qr.side} /Height ${qr.side} /ColorSpace /DeviceGray ` +
          `/BitsPerComponent 8 /Interpolate false /Length ${qr.pixels.length} >>\nstream\n`,
        'latin1',
      ),
      qr.pixels,
      Buffer.from('\nendstream', 'latin1'),
    ]),
  );
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n', 'latin1')];
  let length = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Must be noted before length grows: it is the byte where this object starts, 9 for the first,
    // just after the header.
    offsets.push(length);
    const part = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    parts.push(part);
    length += part.length;
  });
  // Each xref entry must be exactly 20 bytes, hence the zero padding and the space before the
  // newline. length still excludes this table, so it is the table's own start, as startxref
  // requires.
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}
