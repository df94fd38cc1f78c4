// The event page's calls: the event itself and the ticket panel's writes. All are plain requests (cookies,
// no time-out, no retry); only the code claim carries the session token.
import * as v from 'valibot';
import { bearerHeaders } from '@/core/api/client';
import { CACHES, cacheKeyOf } from '@/core/query/caches';
import { pathSegment, plainGet, plainSend } from '@/core/query/request';
import { decodeEventDetail } from '@/core/records/event';
import { bool, decode, record } from '@/core/records/fields';
import type { Event, EventDetail } from '@/core/types';

export type EventSource = { kind: 'private'; token: string } | { kind: 'value'; value: string };

export function eventRequestPath(source: EventSource): string {
  return source.kind === 'private'
    ? `/api/events/private/${pathSegment(source.token)}`
    : `/api/events/${pathSegment(source.value)}`;
}

/** The value stands unencoded in the key, so one event opened by slug and by id has two entries. */
const cacheOf = (source: EventSource) =>
  source.kind === 'private'
    ? { spec: CACHES.privateEvent, suffix: source.token }
    : { spec: CACHES.event, suffix: source.value };

export function eventCacheKey(source: EventSource): string {
  const { spec, suffix } = cacheOf(source);
  return cacheKeyOf(spec, suffix);
}

export class EventLoadError extends Error {}

export interface EventReply {
  detail: EventDetail;
  /** The reply as received, for the cache. */
  raw: unknown;
}

/** Loads one event; any failure but an abort raises `EventLoadError`. */
export async function loadEventDetail(source: EventSource, signal: AbortSignal): Promise<EventReply> {
  let raw: unknown;
  try {
    raw = await plainGet(eventRequestPath(source), { failure: 'Event request failed' }, signal);
  } catch (error) {
    if (signal.aborted) throw error;
    throw new EventLoadError('Event request failed');
  }
  const detail = decodeEventDetail(raw);
  if (!detail) throw new EventLoadError('Event reply without event');
  return { detail, raw };
}

/** The event's read: a fresh entry `{ payload: reply }` shows at once, and the server is asked anyway. */
export function eventDetailRead(source: EventSource | null) {
  const cache = source && cacheOf(source);
  return {
    key: cache ? cacheKeyOf(cache.spec, cache.suffix) : null,
    load: (signal: AbortSignal) =>
      source
        ? loadEventDetail(source, signal)
        : Promise.reject(new EventLoadError('No event in the address')),
    decode: (reply: EventReply) => reply.detail,
    cache: cache
      ? {
          ...cache,
          read: (stored: Record<string, unknown>) => decodeEventDetail(stored.payload),
          write: (reply: EventReply) => ({ payload: reply.raw }),
        }
      : undefined,
  };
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
