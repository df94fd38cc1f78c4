import type { ScanOutcome } from '@/core/types';
import { formatDateTime } from '@/core/format';
import { verifyAtTerminal } from '../api';
import { jsonOrNull, readVerifyReply, type VerifyReply } from './gateReplies';

export interface ScanResult {
  status: ScanOutcome | string;
  ticket_id?: string;
  message: string;
}

/** Sends a gate check; the reply's fields, or `null` when there was no reply or its body is not JSON. */
export async function sendVerify(text: string): Promise<{ ok: boolean; reply: VerifyReply } | null> {
  try {
    const response = await verifyAtTerminal(text);
    const read = await jsonOrNull(response);
    return read ? { ok: read.ok, reply: readVerifyReply(read.body) } : null;
  } catch (error) {
    console.error('Validation API error:', error);
    return null;
  }
}

/** The terminal's check: every outcome, failures included, as a result to show. Never throws. */
export async function verifyTicket(text: string): Promise<ScanResult> {
  const sent = await sendVerify(text);
  if (!sent) return { status: 'invalid', message: 'Network error validating ticket' };
  const { ok, reply } = sent;
  const ticket_id = reply.ticketId ?? text;
  if (!ok)
    return {
      status: reply.status || 'invalid',
      ticket_id,
      message: reply.error || 'Validation request failed',
    };
  if (reply.status === 'valid')
    return { status: 'valid', ticket_id, message: 'Ticket verified successfully' };
  if (reply.status === 'already_used')
    return { status: 'already_used', ticket_id, message: 'Ticket already scanned' };
  return { status: reply.status || 'invalid', ticket_id, message: reply.error || 'Invalid ticket code' };
}

export interface Shown {
  reply: VerifyReply;
  sent: string;
}

/** Heading and line of a reply; a reply without a status is invalid, another word is its own heading. */
export function describeReply({ reply, sent }: Shown): { heading: string; line: string; tone: string } {
  const ticket = reply.ticketId ?? sent;
  const status = reply.status || 'invalid';
  if (status === 'valid')
    return { heading: 'Valid', line: `Ticket ${ticket} marked as used.`, tone: 'success' };
  if (status === 'already_used') {
    const when = formatDateTime(reply.usedAt, { fallback: 'earlier' });
    return { heading: 'Already Used', line: `Ticket ${ticket} was used ${when}.`, tone: 'warning' };
  }
  if (status === 'invalid')
    return { heading: 'Invalid', line: reply.error || 'Ticket not found', tone: 'danger' };
  return { heading: status, line: reply.error ?? '', tone: 'neutral' };
}
