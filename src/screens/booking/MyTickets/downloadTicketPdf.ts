import { authFetch, failureMessage, isRecord } from '@/core/api/client';
import type { Ticket } from '@/core/types';
import { pdfFileName } from './walletRules';

export const PDF_FAILED = 'Unable to download ticket PDF';

async function refusalMessage(response: Response): Promise<string> {
  const type = response.headers.get('content-type') ?? '';
  try {
    if (!type.includes('application/json')) return await response.text();
    const body: unknown = await response.json();
    const error = isRecord(body) ? body.error : undefined;
    // An error of another type (an object, a list) reads as none, so the fixed sentence shows.
    return typeof error === 'string' || typeof error === 'number' ? String(error) : '';
  } catch {
    return '';
  }
}

function saveFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(url);
}

/** Fetches the ticket's PDF and saves it; answers the message to show when it could not. */
export async function downloadTicketPdf(ticket: Ticket): Promise<string | null> {
  try {
    const response = await authFetch(`/api/tickets/${encodeURIComponent(String(ticket.id))}/pdf`);
    if (!response.ok) {
      const message = await refusalMessage(response);
      return message.trim() ? message : PDF_FAILED;
    }
    saveFile(await response.blob(), pdfFileName(ticket));
    return null;
  } catch (error) {
    return failureMessage(error, PDF_FAILED);
  }
}
