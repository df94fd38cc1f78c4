// The admin console's calls: every /api/admin/ path, its body and its decoder.
import * as v from 'valibot';
import { ApiError } from '@/core/api/ApiError';
import { isRecord } from '@/core/api/client';
import { CACHES } from '@/core/query/caches';
import { call, callRaw, get, jsonOrNothing, pathSegment, refusalOf } from '@/core/query/request';
import type { QueryCache } from '@/core/query/useServerQuery';
import { decode, num, optionalRecord, record, text } from '@/core/records/fields';
import { decodeApplicationsReply } from '@/core/records/organizerApplication';
import type { AdminStats, DisputeAction } from '@/core/types';
import type { QueueLists } from './AdminDashboard/dashboardRules';
import { decodeFeedbackReply } from './AdminRavliFeedback/ravliFeedback';
import { decodeAdminEventDetail, decodeAdminEvents, type AdminEvent } from './kit/adminEvent';
import {
  decodeAdminDisputes,
  decodeAnalytics,
  decodePayoutRequests,
  decodeRefunds,
  decodeStats,
  decodeTransactions,
} from './money/moneyRecords';

type Id = string | number | null | undefined;

const keyed = (idempotencyKey: string) => ({ idempotencyKey });
const segment = (id: Id) => pathSegment(String(id ?? ''));
const statusQuery = (word: string) => `?status=${pathSegment(word)}`;

/** The `error` text of a refusal whose body is read as JSON (any other body: none), else the fallback. */
async function jsonRefusal(response: Response, fallback = ''): Promise<ApiError | null> {
  if (response.ok) return null;
  const body = await jsonOrNothing(response);
  const error = isRecord(body) && typeof body.error === 'string' ? body.error : '';
  return new ApiError(error || fallback, response.status, body);
}

// Money desks

export const payoutRequests = {
  key: 'admin:payout-requests',
  load: (signal: AbortSignal) => get('/api/admin/payout-requests', { signal }),
  decode: decodePayoutRequests,
};

export const settlePayoutRequest = (
  id: Id,
  body: { status: string; notes: string },
  idempotencyKey: string,
) => call('PATCH', `/api/admin/payout-requests/${segment(id)}`, body, keyed(idempotencyKey));

export const disputes = {
  key: 'admin:disputes',
  load: (signal: AbortSignal) => get('/api/admin/disputes', { signal }),
  decode: decodeAdminDisputes,
};

export const actOnDispute = (
  id: Id,
  body: { action: DisputeAction; adminNotes: string },
  idempotencyKey: string,
) => call('PATCH', `/api/admin/disputes/${segment(id)}`, body, keyed(idempotencyKey));

/** Both ledgers, asked side by side; one failure fails both. */
export const ledger = {
  key: 'admin:ledger',
  load: (signal: AbortSignal) =>
    Promise.all([get('/api/admin/transactions', { signal }), get('/api/admin/refunds', { signal })]),
  decode: ([transactions, refunds]: unknown[]) => ({
    transactions: decodeTransactions(transactions),
    refunds: decodeRefunds(refunds),
  }),
};

/** The server's CSV file as it comes; a refusal fails with its JSON `error`, else "Export failed". */
export async function exportLedger(kind: 'transactions' | 'refunds'): Promise<Blob> {
  const response = await callRaw('GET', `/api/admin/export-${kind}`);
  const refusal = await jsonRefusal(response, 'Export failed');
  if (refusal) throw refusal;
  return response.blob();
}

// Events

const EVENTS = '/api/admin/events';
const PENDING_EVENTS = `${EVENTS}${statusQuery('pending')}`;
const CANCELLATION_REQUESTS = `${EVENTS}?cancellationRequest=pending`;
const eventPath = (id: Id) => `${EVENTS}/${segment(id)}`;

export const pendingEvents = {
  key: 'admin:events:pending',
  load: (signal: AbortSignal) => get(PENDING_EVENTS, { signal }),
  decode: decodeAdminEvents,
};

export const cancellationRequests = {
  key: 'admin:events:cancellation-requests',
  load: (signal: AbortSignal) => get(CANCELLATION_REQUESTS, { signal }),
  decode: decodeAdminEvents,
};

/** One event with its ticket tiers. */
export const eventReview = (id: string) => ({
  key: `admin:event:${id}`,
  load: (signal: AbortSignal) => get(eventPath(id), { signal }),
  decode: decodeAdminEventDetail,
});

const DecisionReplySchema = record({
  status: text(),
  message: text(),
  refundSummary: optionalRecord(
    record({ refundedTickets: num(), skippedTickets: num(), failedTickets: num() }),
  ),
});

export type DecisionReply = v.InferOutput<typeof DecisionReplySchema>;

/** A moderation decision on an event: its new status and the note to the organizer. */
export const decideEvent = async (
  id: Id,
  body: { status: string; notes?: string },
  idempotencyKey: string,
): Promise<DecisionReply> =>
  decode(DecisionReplySchema, await call('PATCH', eventPath(id), body, keyed(idempotencyKey))) ?? {};

/** The register's list of one status filter ("all": every event); a refusal fails with the server's text. */
export const eventRegister = (filter: string) => ({
  key: `admin:events:${filter}`,
  load: async (signal: AbortSignal): Promise<unknown> => {
    const response = await callRaw(
      'GET',
      filter === 'all' ? EVENTS : `${EVENTS}${statusQuery(filter)}`,
      undefined,
      {
        signal,
      },
    );
    const refusal = await refusalOf(response);
    if (refusal) throw refusal;
    return response.json();
  },
  decode: decodeAdminEvents,
});

/** The filter's entry: the list as the server sent it (anything else stored as an empty list). */
export const eventRegisterCache = (filter: string): QueryCache<unknown, AdminEvent[]> => ({
  spec: CACHES.adminEvents,
  suffix: filter,
  read: (stored) => decodeAdminEvents(stored.events),
  write: (reply) => ({ events: Array.isArray(reply) ? reply : [] }),
});

/** The soft delete; a refusal fails with its JSON `error` (none: the screen's sentence). */
export async function deleteEvent(id: Id, idempotencyKey: string): Promise<void> {
  const refusal = await jsonRefusal(await callRaw('DELETE', eventPath(id), undefined, keyed(idempotencyKey)));
  if (refusal) throw refusal;
}

// Dashboard

export const dashboardStats = {
  key: 'admin:stats',
  load: (signal: AbortSignal) => get('/api/admin/stats', { signal }),
  decode: decodeStats,
};

/** `{ stats }` with the six figures as read from the reply; an entry without them is not used. */
export const dashboardStatsCache: QueryCache<unknown, AdminStats | null> = {
  spec: CACHES.adminStats,
  read: (stored) => decodeStats(stored),
  write: (_reply, figures) => (figures ? { stats: figures } : null),
};

const listOrNull = (reply: unknown) => (Array.isArray(reply) ? decodeAdminEvents(reply) : null);
const asList = (reply: unknown) => (Array.isArray(reply) ? reply : []);

/** All events, the pending ones and those with a pending cancellation, side by side; one failure fails all. */
export const dashboardQueues = {
  key: 'admin:queues',
  load: (signal: AbortSignal) =>
    Promise.all([
      get(EVENTS, { signal }),
      get(PENDING_EVENTS, { signal }),
      get(CANCELLATION_REQUESTS, { signal }),
    ]),
  decode: ([events, pending, cancellations]: unknown[]): QueueLists => ({
    events: listOrNull(events),
    pendingEvents: listOrNull(pending),
    cancellationEvents: listOrNull(cancellations),
  }),
};

/** The three lists as received (a reply that is not a list stored as an empty one). */
export const dashboardQueuesCache: QueryCache<unknown[], QueueLists> = {
  spec: CACHES.adminQueues,
  read: (stored) => ({
    events: decodeAdminEvents(stored.events),
    pendingEvents: decodeAdminEvents(stored.pendingEvents),
    cancellationEvents: decodeAdminEvents(stored.cancellationEvents),
  }),
  write: ([events, pending, cancellations]) => ({
    events: asList(events),
    pendingEvents: asList(pending),
    cancellationEvents: asList(cancellations),
  }),
};

export const dashboardAnalytics = {
  key: 'admin:analytics',
  load: (signal: AbortSignal) => get('/api/admin/analytics', { signal }),
  decode: decodeAnalytics,
};

// Organizer applications

const APPLICATIONS = '/api/admin/organizer-applications';

export const organizerApplications = (filter: string) => ({
  key: `admin:organizer-applications:${filter}`,
  load: (signal: AbortSignal) =>
    get(filter === 'all' ? APPLICATIONS : `${APPLICATIONS}${statusQuery(filter)}`, { signal }),
  decode: decodeApplicationsReply,
});

export const sendApplicationDecision = (
  id: Id,
  body: { status: string; notes: string },
  idempotencyKey: string,
) => call('PATCH', `${APPLICATIONS}/${segment(id)}`, body, keyed(idempotencyKey));

export const sendSuspension = (userId: Id, idempotencyKey: string) =>
  call(
    'PATCH',
    `/api/admin/organizers/${segment(userId)}/suspend`,
    { suspended: true },
    keyed(idempotencyKey),
  );

// Chat feedback

const feedbackPath = (id: Id) => `/api/admin/ravli-feedback/${segment(id)}`;

export const ravliFeedback = (tab: string) => ({
  key: `admin:ravli-feedback:${tab}`,
  load: (signal: AbortSignal) => get(`/api/admin/ravli-feedback${statusQuery(tab)}`, { signal }),
  decode: decodeFeedbackReply,
});

export const changeFeedback = (
  id: Id,
  body: { status: 'reviewed' | 'archived'; adminNotes: string },
  idempotencyKey: string,
) => call('PATCH', feedbackPath(id), body, keyed(idempotencyKey));

export const deleteFeedback = (id: Id, idempotencyKey: string) =>
  call('DELETE', feedbackPath(id), undefined, keyed(idempotencyKey));
