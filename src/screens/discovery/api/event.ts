// The event page's read of the event itself, a plain request (cookies, no time-out, no retry). Start-up
// sends it too (app/firstRead), so this module stays small: the ticket panel's writes are in eventPanel.ts.
import { CACHES, cacheKeyOf } from '@/core/query/caches';
import { pathSegment, plainGet } from '@/core/query/reads';
import { decodeEventDetail } from '@/core/records/event';
import type { EventDetail } from '@/core/types';

export type EventSource = { kind: 'private'; token: string } | { kind: 'value'; value: string };

/** Which event the address names: a private link first, then the slug, then the id. */
export function eventSourceOf(params: { id?: string; slug?: string; token?: string }): EventSource | null {
  if (params.token) return { kind: 'private', token: params.token };
  const value = params.slug || params.id;
  return value ? { kind: 'value', value } : null;
}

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

/** The event's key and call, also started ahead at start-up. */
export const eventDetailCall = (source: EventSource) => ({
  key: eventCacheKey(source),
  load: (signal: AbortSignal) => loadEventDetail(source, signal),
});

/** The event's read: a fresh entry `{ payload: reply }` shows at once, and the server is asked anyway. */
export function eventDetailRead(source: EventSource | null) {
  const cache = source && cacheOf(source);
  return {
    ...(source
      ? eventDetailCall(source)
      : { key: null, load: () => Promise.reject(new EventLoadError('No event in the address')) }),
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
