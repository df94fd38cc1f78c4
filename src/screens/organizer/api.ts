// The organizer portal's calls: every /api/ path of the event form, the hub, the event screens, the
// analytics reads and the organizer application, with its body and its decoder.
import { ApiError } from '@/core/api/ApiError';
import { bearerHeaders, isJsonReply, isRecord, readReplyRecord } from '@/core/api/client';
import { CACHES } from '@/core/query/caches';
import {
  call,
  callRaw,
  get,
  isAbort,
  pathSegment,
  plainJson,
  plainSend,
  refusalOf,
} from '@/core/query/request';
import type { QueryCache } from '@/core/query/useServerQuery';
import { decodeEventList, type Event } from '@/core/records/event';
import { decode, id as idField, record } from '@/core/records/fields';
import { decodeApplicationReply } from '@/core/records/organizerApplication';
import { saveRefusal, type EventPayload, type FormMode } from './EventFormPage/draft';
import { draftFromAdminEvent, readAdminEventReply, readCategories } from './EventFormPage/records';
import { readSubmittedEvent } from './EventSubmitted/submittedEvent';
import {
  decodeAccessCodes,
  decodeAccount,
  decodeAttendees,
  decodeEarnings,
  decodeEventsEntry,
  decodeOverviewEntry,
  decodePayoutSummary,
  decodeSales,
  decodeStats,
  type OrganizerEarnings,
  type OrganizerStats,
} from './OrganizerDashboard/records';
import { decodeOrganizerEvent } from './OrganizerEventDetails/records';

const keyed = (idempotencyKey: string) => ({ idempotencyKey });

/** A call's own time-out fails the read with its message; only the screen's cancel stays a cancel. */
async function timed<R>(signal: AbortSignal | undefined, run: () => Promise<R>): Promise<R> {
  try {
    return await run();
  } catch (failure) {
    if (isAbort(failure) && !signal?.aborted) {
      throw new Error(failure instanceof Error ? failure.message : 'The request timed out.');
    }
    throw failure;
  }
}

/** A hub GET: the body of a 2xx reply read as JSON (whatever its type says); any other status is refused. */
function readJson(path: string, signal?: AbortSignal): Promise<unknown> {
  return timed(signal, async () => {
    const response = await callRaw('GET', path, undefined, { signal });
    const refusal = await refusalOf(response);
    if (refusal) throw refusal;
    return response.json();
  });
}

/** An entry counts only for the user who wrote it. */
const isOwnEntry = (entry: { userId?: string | number } | null, userId: string | number) =>
  !!entry && entry.userId !== undefined && String(entry.userId) === String(userId);

// --- The hub's reads -------------------------------------------------------------------------------

type Half = { ok: false } | { ok: true; body: unknown };

export interface OverviewReply {
  stats: Half;
  earnings: Half;
  /** The earnings body could not be read after the stats were: the stats still show, nothing is stored. */
  unread?: unknown;
}

/** The figures a read gives; a half left out is not given, so the one shown before stays. */
export interface Overview {
  stats?: OrganizerStats | null;
  earnings?: OrganizerEarnings | null;
}

async function halfOf(response: Response): Promise<Half> {
  return response.ok ? { ok: true, body: await response.json() } : { ok: false };
}

/** Stats and earnings side by side, read once both have answered, the stats first. */
const loadOverview = (signal: AbortSignal) =>
  timed(signal, async (): Promise<OverviewReply> => {
    const [statsReply, earningsReply] = await Promise.all([
      callRaw('GET', '/api/organizer/stats', undefined, { signal }),
      callRaw('GET', '/api/organizer/earnings', undefined, { signal }),
    ]);
    const stats = await halfOf(statsReply);
    try {
      return { stats, earnings: await halfOf(earningsReply) };
    } catch (unread) {
      return { stats, earnings: { ok: false }, unread };
    }
  });

const decodeOverview = (reply: OverviewReply): Overview => ({
  ...(reply.stats.ok ? { stats: decodeStats(reply.stats.body) } : {}),
  ...(reply.earnings.ok ? { earnings: decodeEarnings(reply.earnings.body) } : {}),
});

export function organizerOverview(userId: string | number) {
  const cache: QueryCache<OverviewReply, Overview> = {
    spec: CACHES.organizerOverview,
    fresh: 'first',
    storeAfterLeave: true,
    read: (stored) => {
      const entry = decodeOverviewEntry(stored);
      if (!entry || !isOwnEntry(entry, userId)) return null;
      return {
        ...(entry.stats ? { stats: decodeStats(entry.stats) } : {}),
        ...(entry.earnings ? { earnings: decodeEarnings(entry.earnings) } : {}),
      };
    },
    // Both halves as received; a refused half is stored as null.
    write: (reply) =>
      (reply.stats.ok || reply.earnings.ok) && reply.unread === undefined
        ? {
            userId,
            stats: reply.stats.ok ? reply.stats.body : null,
            earnings: reply.earnings.ok ? reply.earnings.body : null,
          }
        : null,
  };
  return { key: `organizer:overview:${userId}`, load: loadOverview, decode: decodeOverview, cache };
}

/** The event list as received: a JSON array, else none. */
const loadEventList = async (signal?: AbortSignal): Promise<unknown[]> => {
  const body = await readJson('/api/organizer/events', signal);
  return Array.isArray(body) ? body : [];
};

/** The organizer's events, spared the network while the cached list is fresh. */
export function organizerEvents(userId: string | number) {
  const cache: QueryCache<unknown[], Event[]> = {
    spec: CACHES.organizerEvents,
    fresh: 'instead',
    storeAfterLeave: true,
    read: (stored) => {
      const entry = decodeEventsEntry(stored);
      return entry && isOwnEntry(entry, userId) ? decodeEventList(entry.events) : null;
    },
    write: (events) => ({ userId, events }),
  };
  return { key: `organizer:events:${userId}`, load: loadEventList, decode: decodeEventList, cache };
}

/** The list read again after a write; the cached list is left as it was. */
export const rereadOrganizerEvents = async () => decodeEventList(await loadEventList());

export const ticketSales = {
  key: 'organizer:ticket-sales',
  load: (signal: AbortSignal) => readJson('/api/organizer/ticket-sales', signal),
  decode: decodeSales,
};

export const organizerAttendees = {
  key: 'organizer:attendees',
  load: (signal: AbortSignal) => readJson('/api/organizer/attendees', signal),
  decode: decodeAttendees,
};

const loadPayouts = (signal?: AbortSignal) => readJson('/api/organizer/payouts', signal);

export const payoutSummary = { key: 'organizer:payouts', load: loadPayouts, decode: decodePayoutSummary };

export const rereadPayoutSummary = async () => decodePayoutSummary(await loadPayouts());

export const organizerProfile = {
  key: 'organizer:profile',
  load: (signal: AbortSignal) => readJson('/api/organizer/profile', signal),
  decode: decodeAccount,
};

// --- The hub's writes ------------------------------------------------------------------------------

/** Files a cancellation request; answers the server's `message`, or empty text. */
export async function requestCancellation(
  eventId: Event['id'],
  reason: string,
  idempotencyKey: string,
): Promise<string> {
  const reply = await call(
    'POST',
    `/api/organizer/events/${pathSegment(String(eventId ?? ''))}/cancellation-request`,
    { reason },
    keyed(idempotencyKey),
  );
  return isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
}

export const sendPayoutRequest = (body: { amount: number; eventId: number }, idempotencyKey: string) =>
  call('POST', '/api/organizer/payouts/request', body, keyed(idempotencyKey));

export interface ProfileForm {
  name: string;
  organizationName: string;
  phone: string;
  eventCategory: string;
  country: string;
}

export const putOrganizerProfile = async (form: ProfileForm) =>
  decodeAccount(await call('PUT', '/api/organizer/profile', form));

export const readOrganizerProfile = async () => decodeAccount(await get('/api/organizer/profile'));

export const accessCodes = (eventId: Event['id']) => {
  const path = `/api/events/${pathSegment(String(eventId ?? ''))}/codes`;
  return {
    key: `organizer:codes:${String(eventId)}`,
    load: (signal: AbortSignal) => readJson(path, signal),
    decode: decodeAccessCodes,
  };
};

/** Makes a batch of codes; a refusal carries the reply's `error` text (or none) as its message. */
export async function postAccessCodes(body: {
  eventId: Event['id'];
  ticketTypeId: string | number;
  count: number;
}): Promise<void> {
  const response = await callRaw('POST', '/api/tickets/generate-codes', body);
  if (response.ok) return;
  const reply: unknown = isJsonReply(response) ? await response.json().catch(() => null) : null;
  const error = isRecord(reply) && typeof reply.error === 'string' ? reply.error : '';
  throw new ApiError(error, response.status, reply);
}

// --- The event screens -----------------------------------------------------------------------------

export const submittedEvent = (eventId: string) => ({
  key: `organizer:submitted:${eventId}`,
  load: (signal: AbortSignal) => timed(signal, () => get(`/api/events/${pathSegment(eventId)}`, { signal })),
  decode: readSubmittedEvent,
});

export const organizerEvent = (eventId: string) => ({
  key: `organizer:event:${eventId}`,
  load: (signal: AbortSignal) =>
    timed(signal, () => get(`/api/organizer/events/${pathSegment(eventId)}`, { signal })),
  decode: decodeOrganizerEvent,
});

// --- The event form --------------------------------------------------------------------------------

/** The categories (a plain read) and, when editing, the event; the edit's refusal as `error`. */
async function loadEventForm(mode: FormMode, eventId: string, signal: AbortSignal) {
  const response = await plainSend('GET', '/api/categories', undefined, { signal });
  const categories = response.ok ? readCategories(await response.json()) : [];
  if (mode !== 'admin-edit') return { categories, draft: null };
  const reply = await callRaw('GET', `/api/admin/events/${pathSegment(eventId)}`, undefined, { signal });
  const body: unknown = await reply.json().catch(() => ({}));
  const refused = decode(record({ error: idField() }), body)?.error;
  if (!reply.ok)
    return {
      categories,
      draft: null,
      error: refused === undefined ? 'Failed to load event' : String(refused),
    };
  const read = readAdminEventReply(body);
  if (!read) return { categories, draft: null, error: 'Failed to load event' };
  return { categories, draft: draftFromAdminEvent(read.event, read.tiers) };
}

export type EventFormLoad = Awaited<ReturnType<typeof loadEventForm>>;

export const eventForm = (mode: FormMode, eventId: string) => ({
  key: `organizer:event-form:${mode}:${eventId}`,
  load: (signal: AbortSignal) => timed(signal, () => loadEventForm(mode, eventId, signal)),
  decode: (loaded: EventFormLoad) => loaded,
});

const saveReply = record({ eventId: idField() });

/** Saves the event by mode; answers the new event's id when the server gives one. */
export async function saveEvent(
  mode: FormMode,
  eventId: string,
  payload: EventPayload,
  idempotencyKey: string,
): Promise<string | null> {
  const [method, path] =
    mode === 'admin-edit'
      ? ['PUT', `/api/admin/events/${pathSegment(eventId)}`]
      : ['POST', mode === 'admin-create' ? '/api/admin/events' : '/api/organizer/events'];
  const response = await callRaw(method, path, payload, keyed(idempotencyKey));
  const body = await readReplyRecord(response);
  if (!response.ok) throw new ApiError(saveRefusal(response.status, body.error), response.status, body);
  const newId = decode(saveReply, body)?.eventId;
  return newId === undefined ? null : String(newId);
}

// --- The analytics reads: plain requests ------------------------------------------------------------

/** One plain GET: the session token where the address may carry it, no time-out, no retry. */
async function plainRead(path: string, signal?: AbortSignal): Promise<unknown> {
  const reply = await plainJson(path, { signal, headers: bearerHeaders(path) });
  if (!reply.ok) {
    const error = isRecord(reply.body) ? reply.body.error : undefined;
    throw new Error(typeof error === 'string' && error !== '' ? error : `Failed request: ${path}`);
  }
  return reply.body;
}

const attendeesPath = (eventId?: string) =>
  eventId ? `/api/organizer/attendees?eventId=${pathSegment(eventId)}` : '/api/organizer/attendees';

export const analyticsReads = {
  ticketSales: (signal?: AbortSignal) => plainRead('/api/organizer/ticket-sales', signal),
  events: (signal?: AbortSignal) => plainRead('/api/organizer/events', signal),
  attendees: (eventId?: string, signal?: AbortSignal) => plainRead(attendeesPath(eventId), signal),
};

// --- The organizer application ---------------------------------------------------------------------

export const organizerApplication = {
  key: 'organizer:application',
  load: (signal: AbortSignal) => timed(signal, () => get('/api/organizer/application', { signal })),
  decode: decodeApplicationReply,
};

export interface ApplicationBody {
  name: string;
  organizationName: string;
  phone: string;
  email: string;
  eventCategory: string;
  country: string;
  agreementAccepted: boolean;
}

export const submitOrganizerApplication = async (body: ApplicationBody) =>
  decodeApplicationReply(await call('POST', '/api/organizer/applications', body));
