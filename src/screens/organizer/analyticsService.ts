// The organizer's analytics and attendee list, reduced on the device from three organizer reads.
// No cache: every call asks the server again.
import * as v from 'valibot';
import { isRecord } from '@/core/api/client';
import { toNumber } from '@/core/format';
import { decodeList, id, numeric, record, text } from '@/core/records/fields';
import { analyticsReads } from './api';

/** The entry state of a ticket as the attendee list shows and exports it. */
export type QrStatus = 'valid' | 'already_used' | 'invalid' | 'pending';

export interface OrganizerAnalyticsSummary {
  totalTicketsSold: number;
  revenue: number;
  remainingSeats: number;
  ticketDistribution: { tier: string; count: number }[];
  salesOverTime: { date: string; sales: number }[];
  revenueOverTime: { date: string; revenue: number }[];
}

export interface AttendeeRow {
  id: string;
  name: string;
  email: string;
  ticketType: string;
  seatNumber: string;
  qrStatus: QrStatus;
}

/** Text, or a number read as its decimal text; anything else reads as missing. */
const textish = () =>
  v.fallback(
    v.optional(
      v.pipe(
        v.union([v.string(), v.pipe(v.number(), v.finite())]),
        v.transform((value) => String(value)),
      ),
    ),
    undefined,
  );

const salesRowSchema = record({ event_id: id(), tickets_sold: numeric(), gross_sales: numeric() });
const eventSchema = record({ id: id(), capacity: numeric(), date: text() });
const attendeeSchema = record({
  id: textish(),
  attendee_name: textish(),
  name: textish(),
  attendee_email: textish(),
  email: textish(),
  ticket_type: textish(),
  ticketType: textish(),
  seat_number: textish(),
  seatNumber: textish(),
  status: text(),
});
type AttendeeRecord = v.InferOutput<typeof attendeeSchema>;

/** The first of the values that is set and not empty, else the fallback. */
const firstOf = (fallback: string, ...values: (string | undefined)[]) =>
  values.find((value) => value !== undefined && value !== '') ?? fallback;

/** Compared exactly: a word in another case, "cancelled" or an unknown word is not admitted. */
export function qrStatusOf(status: unknown): QrStatus {
  if (status === 'used' || status === 'scanned') return 'already_used';
  if (status === 'unused') return 'pending';
  return 'invalid';
}

const tierOf = (row: AttendeeRecord) => firstOf('General', row.ticket_type, row.ticketType);

export function toAttendeeRow(row: AttendeeRecord): AttendeeRow {
  return {
    id: row.id ?? '',
    name: firstOf('Unknown attendee', row.attendee_name, row.name),
    email: firstOf('', row.attendee_email, row.email),
    ticketType: tierOf(row),
    seatNumber: firstOf('-', row.seat_number, row.seatNumber),
    qrStatus: qrStatusOf(row.status),
  };
}

const attendeeList = (body: unknown) =>
  decodeList(attendeeSchema, isRecord(body) ? body.attendees : undefined);

export async function getOrganizerAttendees(eventId?: string, signal?: AbortSignal): Promise<AttendeeRow[]> {
  return attendeeList(await analyticsReads.attendees(eventId, signal)).map(toAttendeeRow);
}

export async function getOrganizerAnalytics(
  eventId?: string,
  signal?: AbortSignal,
): Promise<OrganizerAnalyticsSummary> {
  const [salesBody, eventsBody, attendeesBody] = await Promise.all([
    analyticsReads.ticketSales(signal),
    analyticsReads.events(signal),
    analyticsReads.attendees(eventId, signal),
  ]);
  return summarise(
    decodeList(salesRowSchema, isRecord(salesBody) ? salesBody.sales : undefined),
    decodeList(eventSchema, eventsBody),
    attendeeList(attendeesBody),
    eventId,
    new Date(),
  );
}

/** The two screens' reads, one per event in the address (or all events for an empty one). */
export const organizerAnalytics = (eventId: string) => ({
  key: `organizer:analytics:${eventId}`,
  load: (signal: AbortSignal) => getOrganizerAnalytics(eventId || undefined, signal),
  decode: (summary: OrganizerAnalyticsSummary) => summary,
});

export const organizerAttendeeRows = (eventId: string) => ({
  key: `organizer:attendee-rows:${eventId}`,
  load: (signal: AbortSignal) => getOrganizerAttendees(eventId || undefined, signal),
});

type SalesRow = v.InferOutput<typeof salesRowSchema>;
type EventRow = v.InferOutput<typeof eventSchema>;

const key = (value: string | number | undefined) => (value === undefined ? '' : String(value));

export function summarise(
  sales: SalesRow[],
  events: EventRow[],
  attendees: AttendeeRecord[],
  eventId: string | undefined,
  now: Date,
): OrganizerAnalyticsSummary {
  const scopedSales = eventId ? sales.filter((row) => key(row.event_id) === eventId) : sales;
  const scopedEvents = eventId ? events.filter((event) => key(event.id) === eventId) : events;

  let totalTicketsSold = 0;
  let revenue = 0;
  for (const row of scopedSales) {
    totalTicketsSold += toNumber(row.tickets_sold);
    revenue += toNumber(row.gross_sales);
  }

  let remainingSeats = 0;
  const salesOverTime: OrganizerAnalyticsSummary['salesOverTime'] = [];
  const revenueOverTime: OrganizerAnalyticsSummary['revenueOverTime'] = [];
  for (const event of scopedEvents) {
    // An event without an id has no sales row, as no row's id reads as the empty text.
    const row =
      event.id === undefined ? undefined : scopedSales.find((r) => key(r.event_id) === key(event.id));
    const sold = toNumber(row?.tickets_sold);
    remainingSeats += Math.max(toNumber(event.capacity) - sold, 0);
    const date = event.date ?? now.toISOString();
    salesOverTime.push({ date, sales: sold });
    revenueOverTime.push({ date, revenue: toNumber(row?.gross_sales) });
  }

  const counts = new Map<string, number>();
  for (const attendee of attendees) {
    const tier = tierOf(attendee);
    counts.set(tier, (counts.get(tier) ?? 0) + 1);
  }
  const ticketDistribution = [...counts].map(([tier, count]) => ({ tier, count }));

  return { totalTicketsSold, revenue, remainingSeats, ticketDistribution, salesOverTime, revenueOverTime };
}

/** Whole-percent share sold: multiplied first, so 29 of 200 reads 15, not 14. */
export function soldShare(sold: number, remaining: number): number {
  const whole = sold + remaining;
  return whole > 0 ? Math.round((sold * 100) / whole) : 0;
}

/** The tier with the largest count; the first wins a tie; "N/A" for none. */
export function topTier(distribution: OrganizerAnalyticsSummary['ticketDistribution']): string {
  let best: { tier: string; count: number } | undefined;
  for (const entry of distribution) if (!best || entry.count > best.count) best = entry;
  return best?.tier ?? 'N/A';
}

/** The filled width of a distribution bar, in whole percent of the leading tier. */
export function barWidth(
  count: number,
  distribution: OrganizerAnalyticsSummary['ticketDistribution'],
): number {
  const largest = Math.max(1, ...distribution.map((entry) => entry.count));
  return Math.round((count * 100) / largest);
}

/** Rows admitted at the gate. */
export const countScanned = (rows: readonly AttendeeRow[]) =>
  rows.reduce((sum, row) => (row.qrStatus === 'already_used' || row.qrStatus === 'valid' ? sum + 1 : sum), 0);
