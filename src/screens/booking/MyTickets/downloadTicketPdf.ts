import { failureMessage, isRecord } from '@/core/api/client';
import { downloadFile } from '@/core/csv';
import type { Ticket } from '@/core/types';
import { ticketPdf } from '../api';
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

/** Fetches the ticket's PDF and saves it; answers the message to show when it could not. */
export async function downloadTicketPdf(ticket: Ticket): Promise<string | null> {
  try {
    const response = await ticketPdf(ticket.id);
    if (!response.ok) {
      const message = await refusalMessage(response);
      return message.trim() ? message : PDF_FAILED;
    }
    downloadFile(pdfFileName(ticket), await response.blob());
    return null;
  } catch (error) {
    return failureMessage(error, PDF_FAILED);
  }
}
