import * as v from 'valibot';
import { plainFetch } from '@/core/api/client';
import { bool, decode, record } from '@/core/records/fields';
import { getStoredToken } from '@/core/session/token';
import { decodeEventDetail } from '@/core/records/event';
import type { Event, EventDetail } from '@/core/types';

// The event page's server calls. All are plain requests (cookies, no time-out, no retry).

export type EventSource = { kind: 'private'; token: string } | { kind: 'value'; value: string };

export function eventRequestPath(source: EventSource): string {
  return source.kind === 'private'
    ? `/api/events/private/${encodeURIComponent(source.token)}`
    : `/api/events/${encodeURIComponent(source.value)}`;
}

export class EventLoadError extends Error {}

/** Loads one event; any failure but an abort raises `EventLoadError`. Answers the raw reply too (for the cache). */
export async function fetchEventDetail(
  source: EventSource,
  signal: AbortSignal,
): Promise<{ detail: EventDetail; raw: unknown }> {
  let raw: unknown;
  try {
    const response = await plainFetch(eventRequestPath(source), { signal });
    if (!response.ok) throw new EventLoadError(`Event request failed (${response.status})`);
    raw = await response.json();
  } catch (error) {
    if (signal.aborted) throw error;
    throw error instanceof EventLoadError ? error : new EventLoadError('Event request failed');
  }
  const detail = decodeEventDetail(raw);
  if (!detail) throw new EventLoadError('Event reply without event');
  return { detail, raw };
}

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

interface JsonReply {
  ok: boolean;
  body: v.InferOutput<typeof PanelReplySchema>;
}

/** Sends JSON and reads the reply as JSON whatever its status; throws on no network or a body that is not JSON. */
async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<JsonReply> {
  const response = await plainFetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { ok: response.ok, body: readPanelReply(await response.json()) };
}

export type Outcome = { ok: true; message?: string } | { ok: false; error: string };

export async function validateAccessCode(eventId: Event['id'], code: string): Promise<Outcome> {
  try {
    const reply = await postJson(`/api/events/${encodeURIComponent(String(eventId))}/validate-code`, {
      code,
    });
    if (reply.ok && reply.body.valid === true) return { ok: true };
    return { ok: false, error: reply.body.error ?? 'Invalid code' };
  } catch {
    return { ok: false, error: 'Validation failed' };
  }
}

/** Claims a ticket with a code; carries the stored session token, as the claim is made for the signed-in user. */
export async function redeemAccessCode(eventId: Event['id'], code: string): Promise<Outcome> {
  const token = getStoredToken();
  try {
    const reply = await postJson(
      '/api/tickets/redeem',
      { code, eventId },
      token ? { Authorization: `Bearer ${token}` } : {},
    );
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
    if (reply.ok)
      return { ok: true, message: reply.body.message ?? 'Added to waitlist successfully.' };
    return { ok: false, error: reply.body.error ?? WAITLIST_FAILED };
  } catch {
    return { ok: false, error: WAITLIST_FAILED };
  }
}

/** The sign-in form's test: text "@" text "." text, no blanks or "@" inside the parts. */
export const isEmailAddress = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
