/*
 * Draws QR images for a list of tickets, loading the library on demand and drawing the tickets
 * concurrently. A ticket without QR text or with a failed drawing is left out, and the others
 * still get their images.
 */
import type { Ticket } from '@/core/types';
import { qrText } from './walletRules';

type QrLibrary = Pick<typeof import('qrcode'), 'toDataURL'>;

/** QR images drawn on the device, by ticket row id; null when the generator cannot be loaded. */
export async function generateTicketQrImages(tickets: Ticket[]): Promise<Record<number, string> | null> {
  let library: QrLibrary | undefined;
  try {
    const loaded: QrLibrary & { default?: QrLibrary } = await import('qrcode');
    // Module wrapping can put the functions on the namespace or under default, so both are tried.
    library = typeof loaded.toDataURL === 'function' ? loaded : loaded.default;
    if (!library) throw new Error('qrcode has no toDataURL');
  } catch (error) {
    console.error('Failed to load QR library', error);
    return null;
  }
  // A const keeps the non-undefined type inside the async callback below.
  const qr = library;
  const images = await Promise.all(
    tickets.map(async (ticket): Promise<[number, string] | null> => {
      const text = qrText(ticket);
      if (!text) return null;
      try {
        return [ticket.id, await qr.toDataURL(text)];
      } catch (error) {
        console.error('Failed to generate QR code', error);
        return null;
      }
    }),
  );
  return Object.fromEntries(images.filter((entry): entry is [number, string] => entry !== null));
}
