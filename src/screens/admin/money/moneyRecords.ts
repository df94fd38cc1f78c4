// The money desks' records as the admin replies carry them. A field of the wrong type reads as missing.
import * as v from 'valibot';
import { decode, decodeList, id, list, nullableText, numeric, record, text } from '@/core/records/fields';
import type {
  AdminDispute,
  AdminPayoutRequest,
  AdminStats,
  PlatformAnalytics,
  Refund,
  Transaction,
} from '@/core/types';

const TransactionSchema = record({
  id: id(),
  booking_id: nullableText(),
  created_at: text(),
  event_name: text(),
  organizer_name: nullableText(),
  gross_amount: numeric(),
  platform_commission: numeric(),
  organizer_amount: numeric(),
  payment_status: text(),
});

const RefundSchema = record({
  id: id(),
  ticket_id: nullableText(),
  booking_id: nullableText(),
  event_name: text(),
  customer_name: text(),
  refund_id: nullableText(),
  refund_status: nullableText(),
  refunded_at: nullableText(),
});

const PayoutSchema = record({
  id: id(),
  organizer_name: nullableText(),
  organizer_email: nullableText(),
  event_title: nullableText(),
  amount: numeric(),
  created_at: nullableText(),
  status: text(),
});

const DisputeSchema = record({
  id: id(),
  subject: text(),
  status: text(),
  reason: nullableText(),
  details: nullableText(),
  claimant_name: nullableText(),
  claimant_email: nullableText(),
  organizer_name: nullableText(),
  organizer_email: nullableText(),
  event_title: nullableText(),
  platform_ticket_id: nullableText(),
  booking_id: nullableText(),
  admin_notes: nullableText(),
});

const StatsSchema = record({
  stats: v.fallback(
    v.optional(
      record({
        totalTicketsSold: numeric(),
        totalRevenue: numeric(),
        upcomingEvents: numeric(),
        ticketsScanned: numeric(),
        pendingPayments: numeric(),
        todayRevenue: numeric(),
      }),
    ),
    undefined,
  ),
});

const AnalyticsSchema = record({
  revenue_by_event: list(record({ event_id: id(), event_name: text(), revenue: numeric() })),
  tickets_by_event: list(record({ event_id: id(), tickets_sold: numeric() })),
  daily_revenue: list(record({ date: text(), revenue: numeric() })),
  total_revenue: numeric(),
  tickets_sold: numeric(),
  events_count: numeric(),
  today_revenue: numeric(),
});

/** A bare list reply; anything that is not a list is empty. */
export const decodeTransactions = (value: unknown): Transaction[] => decodeList(TransactionSchema, value);
export const decodeRefunds = (value: unknown): Refund[] => decodeList(RefundSchema, value);

/** `{ requests }`; a reply without a list is empty. */
export const decodePayoutRequests = (value: unknown): AdminPayoutRequest[] =>
  decode(record({ requests: list(PayoutSchema) }), value)?.requests ?? [];

/** `{ disputes }`; a reply without a list is empty. */
export const decodeAdminDisputes = (value: unknown): AdminDispute[] =>
  decode(record({ disputes: list(DisputeSchema) }), value)?.disputes ?? [];

export const STAT_FIELDS = [
  'totalTicketsSold',
  'totalRevenue',
  'upcomingEvents',
  'ticketsScanned',
  'pendingPayments',
  'todayRevenue',
] as const satisfies readonly (keyof AdminStats)[];

/** The six figures of `{ stats }` (each 0 when missing), or null when the reply holds no `stats`. */
export function decodeStats(value: unknown): AdminStats | null {
  const stats = decode(StatsSchema, value)?.stats;
  if (!stats) return null;
  return Object.fromEntries(STAT_FIELDS.map((field) => [field, stats[field] ?? 0])) as Record<
    keyof AdminStats,
    number
  >;
}

/** The analytics reply, or null for an empty reply (nothing, null, not a record). */
export const decodeAnalytics = (value: unknown): PlatformAnalytics | null => decode(AnalyticsSchema, value);
