// The ticket panel's writes: the code check, the code claim and the waitlist. Plain requests (cookies, no
// time-out, no retry); only the code claim carries the session token.
import * as v from 'valibot';
import { bearerHeaders } from '@/core/api/client';
import { pathSegment, plainSend } from '@/core/query/request';
import { bool, decode, record } from '@/core/records/fields';
import type { Event } from '@/core/types';

/** A reply's text worth showing: non-empty text, or a number as its text; anything else reads as missing. */
const replyText = () =>
  v.fallback(
    v.optional(
      v.union([
        v.pipe(v.string(), v.nonEmpty()),
        v.pipe(
          v.number(),
          v.finite(),
          v.transform((value) => String(value)),
        ),
      ]),
    ),
    undefined,
  );

/** The replies of the code check, the code claim and the waitlist. */
const PanelReplySchema = record({ valid: bool(), error: replyText(), message: replyText() });
const readPanelReply = (body: unknown) => decode(PanelReplySchema, body) ?? {};

/** Sends JSON and reads the reply as JSON whatever its status; throws on no network or a body that is not JSON. */
async function postJson(path: string, body: unknown, headers?: Record<string, string>) {
  const response = await plainSend('POST', path, body, headers ? { headers } : {});
  return { ok: response.ok, body: readPanelReply(await response.json()) };
}

export type Outcome = { ok: true; message?: string } | { ok: false; error: string };

export async function validateAccessCode(eventId: Event['id'], code: string): Promise<Outcome> {
  try {
    const reply = await postJson(`/api/events/${pathSegment(eventId)}/validate-code`, { code });
    if (reply.ok && reply.body.valid === true) return { ok: true };
    return { ok: false, error: reply.body.error ?? 'Invalid code' };
  } catch {
    return { ok: false, error: 'Validation failed' };
  }
}

/** Claims a ticket with a code; carries the session token, as the claim is made for the signed-in user. */
export async function redeemAccessCode(eventId: Event['id'], code: string): Promise<Outcome> {
  const path = '/api/tickets/redeem';
  try {
    const reply = await postJson(path, { code, eventId }, bearerHeaders(path));
    if (reply.ok) return { ok: true };
    return { ok: false, error: reply.body.error ?? 'Failed to redeem code' };
  } catch {
    return { ok: false, error: 'An error occurred. Please try again.' };
  }
}

export const WAITLIST_FAILED = 'Unable to join waitlist right now.';

export async function joinWaitlist(eventId: Event['id'], email: string): Promise<Outcome> {
  try {
    const reply = await postJson('/api/join-waitlist', { eventId, email });
    if (reply.ok) return { ok: true, message: reply.body.message ?? 'Added to waitlist successfully.' };
    return { ok: false, error: reply.body.error ?? WAITLIST_FAILED };
  } catch {
    return { ok: false, error: WAITLIST_FAILED };
  }
}
