// The admin console's calls: every /api/admin/ path, its body and its decoder.
import { call, get, pathSegment } from '@/core/query/request';
import type { DisputeAction } from '@/core/types';
import { decodeAdminDisputes, decodePayoutRequests } from './money/moneyRecords';

const keyed = (idempotencyKey: string) => ({ idempotencyKey });

export const payoutRequests = {
  key: 'admin:payout-requests',
  load: (signal: AbortSignal) => get('/api/admin/payout-requests', { signal }),
  decode: decodePayoutRequests,
};

export const settlePayoutRequest = (
  id: string | number | null | undefined,
  body: { status: string; notes: string },
  idempotencyKey: string,
) =>
  call('PATCH', `/api/admin/payout-requests/${pathSegment(String(id ?? ''))}`, body, keyed(idempotencyKey));

export const disputes = {
  key: 'admin:disputes',
  load: (signal: AbortSignal) => get('/api/admin/disputes', { signal }),
  decode: decodeAdminDisputes,
};

export const actOnDispute = (
  id: string | number | null | undefined,
  body: { action: DisputeAction; adminNotes: string },
  idempotencyKey: string,
) => call('PATCH', `/api/admin/disputes/${pathSegment(String(id ?? ''))}`, body, keyed(idempotencyKey));
