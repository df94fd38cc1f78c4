// Replies the organizer hub reads, and what it keeps in its two session caches.
import * as v from 'valibot';
import {
  bool,
  decode,
  decodeList,
  id,
  list,
  nullableText,
  numeric,
  optionalRecord,
  record,
  text,
} from '@/core/records/fields';

/**
 * A field of the wrong type reads as missing instead of rejecting the record, so code using these
 * types has to allow for undefined amounts and counts.
 */
const RevenuePointSchema = record({ date: text(), amount: numeric() });
const CitySchema = record({ city: text(), count: numeric() });

/** `revenueByDay` and `topCities` stay undefined unless they are lists, so "not a list" can be told apart. */
export const OrganizerStatsSchema = record({
  ticketsSold: numeric(),
  totalImpressions: numeric(),
  ctr: numeric(),
  revenueByDay: v.fallback(v.optional(list(RevenuePointSchema)), undefined),
  topCities: v.fallback(v.optional(list(CitySchema)), undefined),
});
export type OrganizerStats = v.InferOutput<typeof OrganizerStatsSchema>;
export type RevenuePoint = v.InferOutput<typeof RevenuePointSchema>;
export type CityCount = v.InferOutput<typeof CitySchema>;

/**
 * Shared by the earnings reply and the payout summary, so a change here affects both.
 * `platformFees` subtracts the second and third amounts from the first.
 */
export const WalletSchema = record({
  total_earnings: numeric(),
  available_balance: numeric(),
  total_withdrawn: numeric(),
});
export type OrganizerWallet = v.InferOutput<typeof WalletSchema>;

const EarningsRowSchema = record({
  id: id(),
  title: nullableText(),
  total_orders: numeric(),
  gross_revenue: numeric(),
  net_earnings: numeric(),
});
export type EarningsRow = v.InferOutput<typeof EarningsRowSchema>;

/**
 * The wallet may be absent, and `platformFees` accepts undefined for that reason.
 */
export const OrganizerEarningsSchema = record({
  wallet: optionalRecord(WalletSchema),
  eventBreakdown: list(EarningsRowSchema),
});
export type OrganizerEarnings = v.InferOutput<typeof OrganizerEarningsSchema>;

const PayoutRequestSchema = record({
  id: id(),
  created_at: nullableText(),
  event_title: nullableText(),
  amount: numeric(),
  status: nullableText(),
});
export type PayoutRequest = v.InferOutput<typeof PayoutRequestSchema>;

const EligibleEventSchema = record({ eventId: id(), eventTitle: nullableText(), availableAmount: numeric() });
export type EligiblePayoutEvent = v.InferOutput<typeof EligibleEventSchema>;

/**
 * Its field names mix with the snake_case ones of the nested records because they have to match
 * the keys of the reply; renaming one would make that field read as missing.
 */
export const PayoutSummarySchema = record({
  wallet: optionalRecord(WalletSchema),
  requests: list(PayoutRequestSchema),
  eligibleBalance: numeric(),
  eligibleEvents: list(EligibleEventSchema),
});
export type PayoutSummary = v.InferOutput<typeof PayoutSummarySchema>;
/**
 * The two lists are all the type demands; the wallet and the eligible balance may be absent. This
 * one object is both the fallback of `decodePayoutSummary` and what `useOrganizerData` returns
 * while no payouts are there, so it must not be mutated. Its fixed identity also keeps that value
 * stable between renders.
 */
export const emptyPayoutSummary: PayoutSummary = { requests: [], eligibleEvents: [] };

const ProfileSchema = record({
  name: nullableText(),
  organization_name: nullableText(),
  phone: nullableText(),
  email: nullableText(),
  event_category: nullableText(),
  country: nullableText(),
  application_status: nullableText(),
  role: nullableText(),
  notes: nullableText(),
});
const PoliciesSchema = record({
  payoutSchedule: nullableText(),
  cancellationPolicyTitle: nullableText(),
  cancellationPolicy: nullableText(),
});
/**
 * Both halves are optional, which is what makes `{}` a valid account for `decodeAccount` to fall
 * back on.
 */
export const OrganizerAccountSchema = record({
  profile: optionalRecord(ProfileSchema),
  policies: optionalRecord(PoliciesSchema),
});
export type OrganizerAccount = v.InferOutput<typeof OrganizerAccountSchema>;

const SalesRowSchema = record({
  event_id: id(),
  title: nullableText(),
  tickets_sold: numeric(),
  gross_sales: numeric(),
});
export type EventSalesRow = v.InferOutput<typeof SalesRowSchema>;
/**
 * The rows arrive wrapped in an object under `sales`; `decodeSales` unwraps them so that callers
 * get a plain array.
 */
const SalesReplySchema = record({ sales: list(SalesRowSchema) });

const AttendeeSchema = record({
  id: id(),
  attendee_name: nullableText(),
  attendee_email: nullableText(),
  event_title: nullableText(),
  ticket_name: nullableText(),
  status: nullableText(),
});
export type Attendee = v.InferOutput<typeof AttendeeSchema>;
const AttendeesReplySchema = record({ attendees: list(AttendeeSchema) });

/**
 * Unlike sales and attendees, codes have no wrapper schema: `decodeAccessCodes` expects the list
 * itself as the reply.
 */
const AccessCodeSchema = record({
  code: nullableText(),
  category_name: nullableText(),
  is_used: bool(),
  used_by_name: nullableText(),
  created_at: nullableText(),
});
export type AccessCode = v.InferOutput<typeof AccessCodeSchema>;

/**
 * Has no fallback, unlike the payout and account decoders, so a caller has to handle a reply that
 * could not be decoded.
 */
export const decodeStats = (value: unknown) => decode(OrganizerStatsSchema, value);
export const decodeEarnings = (value: unknown) => decode(OrganizerEarningsSchema, value);
/** A reply that is not a record reads as the empty summary. */
export const decodePayoutSummary = (value: unknown) =>
  decode(PayoutSummarySchema, value) ?? emptyPayoutSummary;
/**
 * An unreadable reply becomes an account without profile or policies, so callers can read
 * `account.profile?.name` without checking the account first.
 */
export const decodeAccount = (value: unknown): OrganizerAccount =>
  decode(OrganizerAccountSchema, value) ?? {};
/**
 * An empty array can mean either that there are no sales or that the reply was not a record; the
 * two cannot be told apart afterwards.
 */
export const decodeSales = (value: unknown) => decode(SalesReplySchema, value)?.sales ?? [];
export const decodeAttendees = (value: unknown) => decode(AttendeesReplySchema, value)?.attendees ?? [];
export const decodeAccessCodes = (value: unknown) => decodeList(AccessCodeSchema, value);

/** The overview cache: both halves as received (or null), and whose they are. */
const OverviewEntrySchema = record({
  userId: id(),
  stats: v.fallback(v.nullable(v.unknown()), null),
  earnings: v.fallback(v.nullable(v.unknown()), null),
});
/**
 * Checks the envelope only. `stats` and `earnings` come out as `unknown` and still have to pass
 * through `decodeStats` and `decodeEarnings` before their fields are used.
 */
export const decodeOverviewEntry = (value: unknown) => decode(OverviewEntrySchema, value);

/**
 * `events` is typed as `unknown` and not checked here, so whoever reads the entry has to decode
 * the list. The `userId` beside it lets a reader tell whose list was stored.
 */
const EventsEntrySchema = record({ userId: id(), events: v.fallback(v.unknown(), []) });
export const decodeEventsEntry = (value: unknown) => decode(EventsEntrySchema, value);
