import { decode, id, record, text } from '@/core/records/fields';

const Validation = record({ attendee: text(), category: text(), bookingId: id(), error: text() });

const Verification = record({ status: text(), ticketId: id(), usedAt: text(), error: text() });

export interface TicketValidation {
  attendee?: string;
  category?: string;
  bookingId?: string;
}

export interface VerifyReply {
  status?: string;
  ticketId?: string;
  usedAt?: string;
  error?: string;
}

const asText = (value: string | number | undefined) => (value === undefined ? undefined : String(value));

/** The per-event check's reply: the ticket's details, or the refusal's `error`. */
export function readValidation(body: unknown): TicketValidation & { error?: string } {
  const read = decode(Validation, body);
  return read ? { ...read, bookingId: asText(read.bookingId) } : {};
}

/** The verify reply's fields; a body that is not a record reads as empty. */
export function readVerifyReply(body: unknown): VerifyReply {
  const read = decode(Verification, body);
  return read ? { ...read, ticketId: asText(read.ticketId) } : {};
}

/** Reads the body as JSON whatever the status; `null` for a body that is not JSON. */
export async function jsonOrNull(response: Response): Promise<{ ok: boolean; body: unknown } | null> {
  try {
    return { ok: response.ok, body: (await response.json()) as unknown };
  } catch {
    return null;
  }
}

/** Vibrates where the device can. */
export const vibrate = (pattern: number | number[]) => {
  try {
    navigator.vibrate?.(pattern);
  } catch {
    // some web views throw instead of ignoring
  }
};
