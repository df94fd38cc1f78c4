import { isRecord, plainFetch } from '@/core/api/client';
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

/** A reply's text field, when it is one worth showing. */
function replyText(body: unknown, field: string): string | null {
  if (!isRecord(body)) return null;
  const value = body[field];
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

interface JsonReply {
  ok: boolean;
  body: unknown;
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
  return { ok: response.ok, body: await response.json() };
}

export type Outcome = { ok: true; message?: string } | { ok: false; error: string };

export async function validateAccessCode(eventId: Event['id'], code: string): Promise<Outcome> {
  try {
    const reply = await postJson(`/api/events/${encodeURIComponent(String(eventId))}/validate-code`, {
      code,
    });
    if (reply.ok && isRecord(reply.body) && reply.body.valid === true) return { ok: true };
    return { ok: false, error: replyText(reply.body, 'error') ?? 'Invalid code' };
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
    return { ok: false, error: replyText(reply.body, 'error') ?? 'Failed to redeem code' };
  } catch {
    return { ok: false, error: 'An error occurred. Please try again.' };
  }
}

export const WAITLIST_FAILED = 'Unable to join waitlist right now.';

export async function joinWaitlist(eventId: Event['id'], email: string): Promise<Outcome> {
  try {
    const reply = await postJson('/api/join-waitlist', { eventId, email });
    if (reply.ok)
      return { ok: true, message: replyText(reply.body, 'message') ?? 'Added to waitlist successfully.' };
    return { ok: false, error: replyText(reply.body, 'error') ?? WAITLIST_FAILED };
  } catch {
    return { ok: false, error: WAITLIST_FAILED };
  }
}

/** The sign-in form's test: text "@" text "." text, no blanks or "@" inside the parts. */
export const isEmailAddress = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
