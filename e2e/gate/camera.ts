/*
 * Draws the seeded ticket's code as a QR picture and writes it as a raw video to FAKE_CAMERA_FILE.
 * The code is read from the orders seed, and the tests call cameraTicketCode for the same value,
 * so picture and expectation agree.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';
import { ordersModule } from '../../mock-api/modules/orders';

import { FAKE_CAMERA_FILE } from './cameraFile';

/** The seeded ticket the camera shows: the demo customer's unused pass for the organizer's event 1. */
export const CAMERA_TICKET_ROW = 101;

export function cameraTicketCode(): string {
  const ticket = ordersModule.seed().tickets.find((t) => t.id === CAMERA_TICKET_ROW);
  if (!ticket) throw new Error('seeded camera ticket is missing');
  return ticket.ticket_id;
}

const WIDTH = 640;
const HEIGHT = 480;
/**
 * The code and its margin must fit the 480 rows: 57 modules take (57 + 8) * 7 = 455 pixels, but 61
 * would take 483.
 */
const MODULE_PX = 7;

/** A Y4M video (4:2:0) of a QR code, black on white, centred in the frame. */
export function qrVideo(text: string, frames = 3): Buffer {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  const side = (size + quiet * 2) * MODULE_PX;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (!qr.modules.get(row, col)) continue;
      const y0 = top + (row + quiet) * MODULE_PX;
      const x0 = left + (col + quiet) * MODULE_PX;
      // Paints one module as seven runs of seven pixels; pixel (x, y) lies at y * WIDTH + x.
      for (let y = y0; y < y0 + MODULE_PX; y += 1) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + MODULE_PX);
    }
  }
  // Two colour planes at half width and height, 320 * 240 * 2 = 153600 bytes, follow the luma; Y4M
  // frames carry no length, so the sizes must match the header.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export function writeFakeCamera(): void {
  mkdirSync(dirname(FAKE_CAMERA_FILE), { recursive: true });
  writeFileSync(FAKE_CAMERA_FILE, qrVideo(cameraTicketCode()));
}
