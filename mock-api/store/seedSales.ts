// The seeded history of sales: the demo customer's wallet and a dozen hand-written orders of the ledger,
// then generated orders that sell every seeded tier down to the seats it has left. Also the support cases,
// payout requests and another buyer's seat holds.
import { isoDaysFromNow } from '../kit';
import { bookingIdFor, ticketFacts, ticketRecord } from './actions';
import { isLive } from './figures';
import { SOLD_LAYOUT_SEATS, type SeedTier } from './seedCatalogue';
import { BUYER_COUNT, FIRST_BUYER_ID } from './seedPeople';
import { generator, pick } from './seedRandom';
import { seatKey, tierSections } from './seats';
import type { MockDispute, MockEvent, MockOrder, MockPayoutRequest, MockTicket, SeatHold } from './types';

type SeedOrder = [id: number, user: number, event: number, tier: number, qty: number, day: number];

/** Orders of the history: the demo customer's, other buyers', one still pending and one failed. */
const HAND_ORDERS: SeedOrder[] = [
  [25, 1, 91, 9171, 1, -60],
  [30, 1, 90, 9071, 1, -40],
  [38, 4, 3, 301, 2, -14],
  [41, 1, 1, 101, 1, -6],
  [42, 1, 2, 202, 1, -4],
  [43, 1, 2, 201, 1, -9],
  [51, 31, 1, 102, 2, -13],
  [52, 32, 5, 501, 1, -12],
  [53, 33, 6, 602, 4, -11],
  [54, 34, 8, 801, 3, -10],
  [55, 31, 4, 401, 2, -8],
  [56, 32, 7, 702, 5, -7],
  [57, 33, 5, 502, 1, -3],
  [58, 34, 1, 103, 1, -1],
  [59, 31, 2, 203, 2, 0],
];
const PENDING_ORDER = 57;
const FAILED_ORDER = 54;

/** Tickets of the demo customer's wallet (and two of another buyer's), with their own states and seats. */
type HandTicket = Partial<MockTicket> & { id: number; order: number | null; tier: number; event: number };
const HAND_TICKETS: HandTicket[] = [
  { id: 101, order: 41, event: 1, tier: 101 },
  { id: 102, order: 42, event: 2, tier: 202, seat_number: 'BB3' },
  {
    id: 103,
    order: 43,
    event: 2,
    tier: 201,
    seat_number: 'AA7',
    status: 'cancelled',
    refund_status: 'processed',
    refunded_at: isoDaysFromNow(-3, 14),
  },
  // Claimed with an access code: no booking.
  { id: 104, order: null, event: 3, tier: 301, user_id: 1, created_at: isoDaysFromNow(-2, 10) },
  { id: 109, order: null, event: 3, tier: 301, user_id: 4, created_at: isoDaysFromNow(-5, 12) },
  // Admitted at the gate; its order predates the server's booking references.
  { id: 105, order: 30, event: 90, tier: 9071, status: 'used', booking_id: null },
  // A past event, never used.
  { id: 106, order: 25, event: 91, tier: 9171, venue_name: '' },
  // Another buyer's booking of two cancelled tickets: one refund paid out, one still with the processor.
  {
    id: 107,
    order: 38,
    event: 3,
    tier: 301,
    status: 'cancelled',
    refund_status: 'processed',
    refunded_at: isoDaysFromNow(-5, 16),
    refund_id: 'rfnd_Q8x2LmA7pK41',
  },
  {
    id: 108,
    order: 38,
    event: 3,
    tier: 301,
    status: 'cancelled',
    refund_status: 'processing',
    refunded_at: isoDaysFromNow(-6, 10),
    refund_id: 'rfnd_Q8x2LmB3tZ09',
  },
  // Another customer's refund still pending, and the ticket behind a flagged case.
  { id: 151, order: 51, event: 1, tier: 102, status: 'cancelled', refund_status: 'pending' },
  { id: 152, order: 53, event: 6, tier: 602 },
];

/** First row ids of the generated history, far above what this run issues. */
const FIRST_GENERATED_ORDER = 1000;
const FIRST_GENERATED_TICKET = 10_000;
const DAY = 86_400_000;

export interface SeededSales {
  history: MockOrder[];
  tickets: MockTicket[];
}

const tierOf = (event: MockEvent, tierId: number) => event.categories.find((entry) => entry.id === tierId);

export function seedSales(events: MockEvent[], now = Date.now()): SeededSales {
  const next = generator(29);
  const eventById = new Map(events.map((event) => [event.id, event]));
  const tickets: MockTicket[] = [];
  const live = new Map<string, number>();
  const tierKey = (eventId: number, tierId: number | null) => `${eventId}:${tierId}`;
  const keep = (ticket: MockTicket) => {
    tickets.push(ticket);
    const key = tierKey(ticket.event_id, ticket.category_id);
    if (isLive(ticket)) live.set(key, (live.get(key) ?? 0) + 1);
  };
  /** The layout seats still to sell, per event: those the seeded history sold, less the hand-written ones. */
  const freeSeats = new Map(
    Object.entries(SOLD_LAYOUT_SEATS).map(([id, seats]) => [
      Number(id),
      seats.filter((seat) => !HAND_TICKETS.some((t) => t.event === Number(id) && t.seat_number === seat)),
    ]),
  );
  const seatsOfTier = (event: MockEvent, tierId: number) => {
    const tier = tierOf(event, tierId);
    const own = new Set(
      tier
        ? tierSections(event, tier).flatMap((s) => s.rows.flatMap((r) => r.seats.map((seat) => seat.id)))
        : [],
    );
    return (freeSeats.get(event.id) ?? []).filter((seat) => own.has(seat));
  };
  const takeSeat = (event: MockEvent, tierId: number): string | null => {
    const seat = seatsOfTier(event, tierId)[0];
    if (!seat) return null;
    const free = freeSeats.get(event.id)!;
    free.splice(free.indexOf(seat), 1);
    return seat;
  };

  const order = ([id, user_id, eventId, category_id, quantity, day]: SeedOrder): MockOrder => {
    const created_at = isoDaysFromNow(day, day === 0 ? 6 : 12);
    const price = tierOf(eventById.get(eventId)!, category_id)?.price ?? 0;
    const status = id === PENDING_ORDER ? 'created' : id === FAILED_ORDER ? 'failed' : 'confirmed';
    return {
      id,
      user_id,
      event_id: eventId,
      items: [{ category_id, quantity, price }],
      selected_seats: [],
      total_amount: price * quantity,
      status,
      booking_id: status === 'confirmed' ? bookingIdFor(id, created_at) : null,
      created_at,
    };
  };
  const history = HAND_ORDERS.map(order);
  const orderById = new Map(history.map((entry) => [entry.id, entry]));

  for (const { order: orderId, tier, event: eventId, ...fields } of HAND_TICKETS) {
    const event = eventById.get(eventId)!;
    const placed = orderId === null ? undefined : orderById.get(orderId);
    const createdAt = fields.created_at ?? placed?.created_at ?? isoDaysFromNow(-1, 12);
    const base = ticketRecord(
      fields.id,
      {
        ...ticketFacts(event, tierOf(event, tier)),
        user_id: placed?.user_id ?? 1,
        booking_id: placed?.booking_id ?? null,
        order_id: orderId,
      },
      createdAt,
    );
    keep({ ...base, ...fields });
    if (placed && fields.seat_number) placed.selected_seats.push(fields.seat_number);
  }

  let ticketId = FIRST_GENERATED_TICKET;
  const issue = (placed: MockOrder, count: number) => {
    const event = eventById.get(placed.event_id)!;
    const tierId = placed.items[0].category_id;
    const start = Date.parse(String(event.date));
    for (let n = 0; n < count; n += 1) {
      const seat = takeSeat(event, tierId);
      const ticket = ticketRecord(
        ticketId++,
        {
          ...ticketFacts(event, tierOf(event, tierId)),
          user_id: placed.user_id,
          booking_id: placed.booking_id,
          order_id: placed.id,
          ...(seat ? { seat_number: seat } : {}),
        },
        placed.created_at,
      );
      // Most tickets of a past event were admitted at the gate.
      if (start < now && next() < 0.85) {
        ticket.status = 'used';
        ticket.used_at = new Date(start + Math.floor(next() * 90) * 60_000).toISOString();
      }
      if (seat) placed.selected_seats.push(seat);
      keep(ticket);
    }
  };

  // The hand-written orders get the tickets they paid for.
  for (const placed of history) {
    if (placed.status !== 'confirmed') continue;
    issue(
      placed,
      placed.items[0].quantity - tickets.filter((ticket) => ticket.order_id === placed.id).length,
    );
  }

  // Then every tier is sold down to its seats left (a layout's tier: its sold seats), by orders of one to four.
  let orderId = FIRST_GENERATED_ORDER;
  for (const event of events) {
    if (event.ticket_mode === 'code_based') continue;
    const from = Math.max(Date.parse(String(event.created_at)), now - 35 * DAY);
    const until = Math.min(now - 30 * 60_000, Date.parse(String(event.date)) - 3600_000);
    for (const tier of event.categories as SeedTier[]) {
      const toSell = () =>
        freeSeats.has(event.id)
          ? seatsOfTier(event, tier.id).length
          : (tier.sold ?? 0) - (live.get(tierKey(event.id, tier.id)) ?? 0);
      for (let room = toSell(); room > 0; room = toSell()) {
        const quantity = Math.min(room, 1 + Math.floor(next() * 4));
        const createdAt = new Date(
          from + Math.floor(next() * Math.max(until - from, 3600_000)),
        ).toISOString();
        const id = orderId++;
        const placed: MockOrder = {
          id,
          user_id: pick(next, BUYER_IDS),
          event_id: event.id,
          items: [{ category_id: tier.id, quantity, price: tier.price }],
          selected_seats: [],
          total_amount: tier.price * quantity,
          status: 'confirmed',
          booking_id: bookingIdFor(id, createdAt),
          created_at: createdAt,
        };
        history.push(placed);
        issue(placed, quantity);
      }
    }
  }
  for (const event of events) for (const tier of event.categories as SeedTier[]) delete tier.sold;
  return { history, tickets };
}

const BUYER_IDS = Array.from({ length: BUYER_COUNT }, (_, i) => FIRST_BUYER_ID + i);

export function seedDisputes(): MockDispute[] {
  return [
    {
      id: 1,
      ticket_id: 102,
      user_id: 1,
      subject: 'Bengaluru FC vs Kerala Blasters ticket support request',
      reason: 'payment_issue',
      details: 'I was charged twice by my bank for this booking.',
      status: 'open',
      admin_notes: null,
      created_at: isoDaysFromNow(-2, 12),
    },
    {
      id: 2,
      ticket_id: 106,
      user_id: 1,
      subject: 'Sufi Night at Purana Qila ticket support request',
      reason: 'event_issue',
      details: 'The show started two hours late and the garden seating was closed.',
      status: 'resolved',
      admin_notes: 'Partial refund issued as a goodwill gesture.',
      created_at: isoDaysFromNow(-40, 12),
    },
    {
      id: 3,
      ticket_id: 108,
      user_id: 4,
      subject: 'Rendezvous Campus Night ticket support request',
      reason: 'payment_issue',
      details: 'One of the two refunds has not reached my account.',
      status: 'open',
      admin_notes: 'Refund re-sent to the processor; waiting on the bank.',
      created_at: isoDaysFromNow(-4, 12),
    },
    {
      id: 4,
      ticket_id: 152,
      user_id: 33,
      subject: 'Four Members Stand tickets bought with a reported card',
      reason: 'fraud_concern',
      details: 'The card issuer reported this payment as unauthorised.',
      status: 'fraud_flagged',
      admin_notes: null,
      created_at: isoDaysFromNow(-5, 10),
    },
  ];
}

/** The demo organizer's requests in every state, and another organizer's against the general balance. */
export function seedPayouts(): MockPayoutRequest[] {
  const request = (
    id: number,
    organizer_id: number,
    event_id: number | null,
    amount: number,
    status: string,
    notes: string | null,
    day: number,
    hour: number,
  ): MockPayoutRequest => ({
    id,
    organizer_id,
    event_id,
    amount,
    status,
    notes,
    created_at: isoDaysFromNow(day, hour),
  });
  return [
    request(1, 2, 8, 42000, 'pending', null, -2, 11),
    request(2, 2, null, 15000, 'completed', 'Paid by NEFT', -25, 10),
    request(3, 2, 8, 9000, 'rejected', 'Bank details mismatch', -12, 16),
    request(4, 21, null, 27500, 'approved', null, -4, 13),
    request(5, 2, 8, 412860, 'completed', 'Paid by NEFT after the T+3 window', -6, 15),
  ];
}

/** Another buyer's holds, so "held" shows on the Bengaluru map. */
export function seedHolds(now = Date.now()): Map<string, SeatHold> {
  const holds = new Map<string, SeatHold>();
  const seeded: [number, string][] = [
    [201, 'AA5'],
    [201, 'AA6'],
    [202, 'BB2'],
    [203, 'AC8'],
    [203, 'BD4'],
  ];
  for (const [categoryId, seatId] of seeded) {
    holds.set(seatKey(2, seatId), {
      eventId: 2,
      categoryId,
      seatId,
      userId: 9_001,
      expiresAt: now + 24 * 3600 * 1000,
    });
  }
  return holds;
}
