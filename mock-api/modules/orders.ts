import type { Context } from 'hono';
import { isoDaysFromNow, readJson, requireUser, type AppEnv, type MockModule } from '../kit';
import { eventsModule, findEvent, type MockEvent } from './events';
import { hasSeatMap, heldBy, seatsModule, sellSeats } from './seats';
import { seedLedgerDisputes, seedLedgerTickets } from './adminMoney';

// Orders, the tickets they issue, and customers' disputes.
export interface MockTicket {
  id: number;
  ticket_id: string;
  qr_code: string;
  status: 'unused' | 'used' | 'cancelled';
  user_id: number;
  event_id: number;
  category_id: number | null;
  event_title: string;
  event_date: string | null;
  banner_url: string | null;
  venue_name: string | null;
  category_name: string | null;
  booking_id: string | null;
  order_id: number | null;
  created_at: string;
  refund_status: string | null;
  refunded_at: string | null;
  /** Set once the ticket is cancelled and its refund started. */
  refund_id?: string | null;
  /** First admission at the gate. */
  used_at?: string | null;
}

export interface MockOrderLine {
  category_id: number;
  quantity: number;
  price: number;
}

export interface MockOrder {
  id: number;
  user_id: number;
  event_id: number;
  items: MockOrderLine[];
  selected_seats: string[];
  total_amount: number;
  status: 'created' | 'confirmed';
  booking_id: string | null;
  created_at: string;
}

export interface MockDispute {
  id: number;
  /** The ticket's row id. */
  ticket_id: number;
  user_id: number;
  subject: string;
  reason: string;
  details: string;
  status: 'open' | 'fraud_flagged' | 'resolved' | 'rejected';
  admin_notes: string | null;
  created_at: string;
}

export interface OrdersState {
  tickets: MockTicket[];
  nextTicketId: number;
  orders: MockOrder[];
  nextOrderId: number;
  disputes: MockDispute[];
  nextDisputeId: number;
}

export type NewTicket = Omit<
  MockTicket,
  'id' | 'ticket_id' | 'qr_code' | 'status' | 'created_at' | 'refund_status' | 'refunded_at'
>;

const pad6 = (value: number) => String(value).padStart(6, '0');
const entryToken = () => Math.random().toString(36).slice(2, 10) + Math.random().toString(36).slice(2, 10);

/** Issues one ticket with a printed code such as "TKT-2026-000124". */
export function issueTicket(state: OrdersState, fields: NewTicket): MockTicket {
  const id = state.nextTicketId++;
  const now = new Date();
  const ticket: MockTicket = {
    ...fields,
    id,
    ticket_id: `TKT-${now.getUTCFullYear()}-${pad6(id)}`,
    qr_code: `QR-${id}-${entryToken()}`,
    status: 'unused',
    created_at: now.toISOString(),
    refund_status: null,
    refunded_at: null,
  };
  state.tickets.push(ticket);
  return ticket;
}

export const bookingIdFor = (orderId: number, createdAt: string) =>
  `KLV-${new Date(createdAt).getUTCFullYear()}-${pad6(orderId)}`;

// The demo customer's wallet: upcoming and past, used, cancelled with a refund, one with an open case,
// and one code-redeemed pass without a booking reference.
function seedTickets(): MockTicket[] {
  const wankhede = {
    event_id: 1,
    event_title: 'Mumbai Indians vs Chennai Super Kings',
    venue_name: 'Wankhede Stadium',
  };
  const kanteerava = {
    event_id: 2,
    event_title: 'Bengaluru FC vs Kerala Blasters',
    venue_name: 'Sree Kanteerava Stadium',
  };
  const rows: Array<Omit<MockTicket, 'ticket_id' | 'qr_code' | 'user_id' | 'booking_id'>> = [
    {
      id: 101,
      ...wankhede,
      event_date: isoDaysFromNow(12, 19),
      banner_url: 'photo-1531415074968-036ba1b575da',
      category_id: 101,
      category_name: 'General Stand',
      status: 'unused',
      order_id: 41,
      created_at: isoDaysFromNow(-6, 11),
      refund_status: null,
      refunded_at: null,
    },
    {
      id: 102,
      ...kanteerava,
      event_date: isoDaysFromNow(20, 19),
      banner_url: 'photo-1574629810360-7efbbe195018',
      category_id: 202,
      category_name: 'Premium',
      status: 'unused',
      order_id: 42,
      created_at: isoDaysFromNow(-4, 15),
      refund_status: null,
      refunded_at: null,
    },
    {
      id: 103,
      ...kanteerava,
      event_date: isoDaysFromNow(20, 19),
      banner_url: 'photo-1574629810360-7efbbe195018',
      category_id: 201,
      category_name: 'VIP',
      status: 'cancelled',
      order_id: 43,
      created_at: isoDaysFromNow(-9, 12),
      refund_status: 'processed',
      refunded_at: isoDaysFromNow(-3, 14),
    },
    {
      id: 104,
      event_id: 3,
      event_title: 'Rendezvous Campus Night',
      venue_name: 'Jawaharlal Nehru Stadium',
      event_date: isoDaysFromNow(9, 18),
      banner_url: 'photo-1492684223066-81342ee5ff30',
      category_id: 301,
      category_name: 'Student Pass',
      status: 'unused',
      order_id: null,
      created_at: isoDaysFromNow(-2, 10),
      refund_status: null,
      refunded_at: null,
    },
    {
      id: 105,
      event_id: 90,
      event_title: 'Kolkata Knight Riders vs Delhi Capitals',
      venue_name: 'Eden Gardens',
      event_date: isoDaysFromNow(-20, 19),
      banner_url: null,
      category_id: null,
      category_name: 'Upper Tier',
      status: 'used',
      order_id: 30,
      created_at: isoDaysFromNow(-40, 9),
      refund_status: null,
      refunded_at: null,
    },
    {
      id: 106,
      event_id: 91,
      event_title: 'Sufi Night at Purana Qila',
      venue_name: '',
      event_date: isoDaysFromNow(-45, 20),
      banner_url: null,
      category_id: null,
      category_name: 'Garden Seating',
      status: 'unused',
      order_id: 25,
      created_at: isoDaysFromNow(-60, 9),
      refund_status: null,
      refunded_at: null,
    },
  ];
  const wallet = rows.map((row) => ({
    ...row,
    user_id: 1,
    ticket_id: `TKT-${new Date(row.created_at).getUTCFullYear()}-${pad6(row.id)}`,
    qr_code: `QR-${row.id}-${entryToken()}`,
    // Redeemed passes carry no booking, and one older order predates the server's references.
    booking_id: row.order_id === null || row.id === 105 ? null : bookingIdFor(row.order_id, row.created_at),
  }));
  return [...wallet, ...refundBooking()];
}

/** Another buyer's booking of two cancelled tickets: one refund paid out, one still with the processor. */
function refundBooking(): MockTicket[] {
  const createdAt = isoDaysFromNow(-14, 11);
  const shared = {
    user_id: 4,
    event_id: 3,
    event_title: 'Rendezvous Campus Night',
    venue_name: 'Jawaharlal Nehru Stadium',
    event_date: isoDaysFromNow(9, 18),
    banner_url: 'photo-1492684223066-81342ee5ff30',
    category_id: 301,
    category_name: 'Student Pass',
    status: 'cancelled' as const,
    order_id: 38,
    booking_id: bookingIdFor(38, createdAt),
    created_at: createdAt,
  };
  return [
    {
      ...shared,
      id: 107,
      ticket_id: `TKT-${new Date(createdAt).getUTCFullYear()}-000107`,
      qr_code: `QR-107-${entryToken()}`,
      refund_status: 'processed',
      refunded_at: isoDaysFromNow(-5, 16),
      refund_id: 'rfnd_Q8x2LmA7pK41',
    },
    {
      ...shared,
      id: 108,
      ticket_id: `TKT-${new Date(createdAt).getUTCFullYear()}-000108`,
      qr_code: `QR-108-${entryToken()}`,
      refund_status: 'processing',
      refunded_at: isoDaysFromNow(-6, 10),
      refund_id: 'rfnd_Q8x2LmB3tZ09',
    },
  ];
}

function seedDisputes(): MockDispute[] {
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
  ];
}

/** PDF text: printable ASCII only, with the string delimiters escaped. */
const pdfText = (value: string) => value.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (ch) => `\\${ch}`);

/** A one-page PDF naming the ticket, written object by object with a correct cross-reference table. */
export function ticketPdf(ticket: MockTicket): Buffer {
  const lines: Array<[font: 'F1' | 'F2', size: number, text: string]> = [
    ['F1', 24, 'Kelvaro e-ticket'],
    ['F1', 18, ticket.event_title],
    ['F2', 12, `Ticket: ${ticket.ticket_id}`],
    ['F2', 12, `Tier: ${ticket.category_name ?? 'General'}`],
    ['F2', 12, `Venue: ${ticket.venue_name || 'Main Arena'}`],
    ['F2', 12, `Date: ${ticket.event_date ?? 'To be announced'}`],
    ['F2', 12, `Booking: ${ticket.booking_id ?? 'not applicable'}`],
    ['F2', 10, `Entry token: ${ticket.qr_code}`],
  ];
  let y = 780;
  const content = lines
    .map(([font, size, line]) => {
      const op = `BT /${font} ${size} Tf 56 ${y} Td (${pdfText(line)}) Tj ET`;
      y -= size + 14;
      return op;
    })
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

type Checked<T> = { ok: true; value: T } | { ok: false; status: 400 | 404 | 409; error: string };

interface Line {
  tierIndex: number;
  quantity: number;
}

/** Checks the lines against the event's tiers as they stand now. */
function checkLines(event: MockEvent, items: unknown): Checked<Line[]> {
  if (!Array.isArray(items) || items.length === 0)
    return { ok: false, status: 400, error: 'Choose a ticket tier to book.' };
  const lines: Line[] = [];
  for (const item of items) {
    const line = (item && typeof item === 'object' ? item : {}) as {
      categoryId?: unknown;
      quantity?: unknown;
    };
    const tierIndex = event.categories.findIndex((tier) => tier.id === Number(line.categoryId));
    if (tierIndex < 0)
      return { ok: false, status: 400, error: 'This ticket tier is not on sale for this event.' };
    if (!isWholeNumber(line.quantity) || line.quantity < 1 || line.quantity > 10) {
      return { ok: false, status: 400, error: 'Choose between 1 and 10 tickets.' };
    }
    lines.push({ tierIndex, quantity: line.quantity });
  }
  for (const line of lines) {
    const tier = event.categories[line.tierIndex];
    const wanted = lines
      .filter((other) => other.tierIndex === line.tierIndex)
      .reduce((sum, other) => sum + other.quantity, 0);
    if (tier.available_seats <= 0) return { ok: false, status: 409, error: `${tier.name} is sold out.` };
    if (wanted > tier.available_seats) {
      const left = tier.available_seats;
      return {
        ok: false,
        status: 409,
        error: `Only ${left} ${left === 1 ? 'ticket' : 'tickets'} left in ${tier.name}.`,
      };
    }
  }
  return { ok: true, value: lines };
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export const ordersModule: MockModule<OrdersState> = {
  name: 'orders',
  seed: () => ({
    tickets: [...seedTickets(), ...seedLedgerTickets()],
    nextTicketId: 160,
    orders: [],
    nextOrderId: 120,
    disputes: [...seedDisputes(), ...seedLedgerDisputes()],
    nextDisputeId: 10,
  }),
  routes: (app, ctx) => {
    const state = () => ctx.state(ordersModule);

    app.post('/api/orders', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const event = findEvent(ctx.state(eventsModule), body.eventId);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      if (event.ticket_mode === 'code_based') {
        return c.json({ error: 'Tickets for this event are claimed with an access code.' }, 400);
      }
      if (typeof event.date === 'string' && Date.parse(event.date) <= Date.now()) {
        return c.json({ error: 'This event has already started.' }, 400);
      }
      const checked = checkLines(event, body.items);
      if (!checked.ok) return c.json({ error: checked.error }, checked.status);
      const seats = Array.isArray(body.selectedSeats) ? body.selectedSeats.map(String) : [];
      if (seats.length > 0 && hasSeatMap(event)) {
        // Reserved seats: only the caller's live hold on this tier, one ticket per seat.
        const held = new Set(
          heldBy(ctx.state(seatsModule), user.id, event.id, event.categories[checked.value[0].tierIndex].id),
        );
        if (seats.some((seat) => !held.has(seat))) return c.json({ error: 'Seats no longer held' }, 409);
        const quantity = checked.value.reduce((sum, line) => sum + line.quantity, 0);
        if (quantity !== seats.length) return c.json({ error: 'Choose one ticket per seat.' }, 400);
      }
      const items = checked.value.map(({ tierIndex, quantity }) => {
        const tier = event.categories[tierIndex];
        return { category_id: tier.id, quantity, price: tier.price };
      });
      const order: MockOrder = {
        id: state().nextOrderId++,
        user_id: user.id,
        event_id: event.id,
        items,
        selected_seats: seats,
        total_amount: items.reduce((sum, line) => sum + line.price * line.quantity, 0),
        status: 'created',
        booking_id: null,
        created_at: new Date().toISOString(),
      };
      state().orders.push(order);
      return c.json({ orderId: order.id, totalAmount: order.total_amount }, 201);
    });

    app.post('/api/orders/:id/confirm', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const order = state().orders.find((o) => o.id === Number(c.req.param('id')) && o.user_id === user.id);
      if (!order) return c.json({ error: 'Order not found' }, 404);
      const body = await readJson(c);
      if (body.confirmationMode !== 'launch_trial')
        return c.json({ error: 'Unsupported confirmation mode.' }, 400);
      if (order.status === 'confirmed') return c.json({ success: true, bookingId: order.booking_id });

      const event = findEvent(ctx.state(eventsModule), order.event_id);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      const checked = checkLines(
        event,
        order.items.map((line) => ({ categoryId: line.category_id, quantity: line.quantity })),
      );
      if (!checked.ok) return c.json({ error: checked.error }, checked.status);

      if (order.selected_seats.length > 0 && hasSeatMap(event)) {
        if (order.selected_seats.some((seat) => ctx.state(seatsModule).sold.has(`${event.id}:${seat}`)))
          return c.json({ error: 'Seats no longer held' }, 409);
        sellSeats(ctx.state(seatsModule), event.id, order.selected_seats);
      }
      order.status = 'confirmed';
      order.booking_id = bookingIdFor(order.id, order.created_at);
      for (const { tierIndex, quantity } of checked.value) {
        const tier = event.categories[tierIndex];
        tier.available_seats -= quantity;
        if (typeof event.tickets_sold === 'number') event.tickets_sold += quantity;
        for (let n = 0; n < quantity; n += 1) {
          issueTicket(state(), {
            user_id: user.id,
            event_id: event.id,
            category_id: tier.id,
            event_title: event.title,
            event_date: text(event.date),
            banner_url: text(event.banner_url),
            venue_name: text(event.stadium_name) ?? text(event.venue),
            category_name: tier.name,
            booking_id: order.booking_id,
            order_id: order.id,
          });
        }
      }
      return c.json({ success: true, bookingId: order.booking_id });
    });

    app.get('/api/tickets/me', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const mine = state()
        .tickets.filter((ticket) => ticket.user_id === user.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map(({ user_id: _owner, ...ticket }) => ticket);
      return c.json(mine);
    });

    app.get('/api/disputes/me', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const disputes = state()
        .disputes.filter((dispute) => dispute.user_id === user.id)
        .map(({ user_id: _owner, ...dispute }) => dispute);
      return c.json({ disputes });
    });

    app.get('/api/tickets/:id/pdf', (c: Context<AppEnv>) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      // Another holder's ticket answers exactly like a missing one.
      const ticket = state().tickets.find((t) => t.id === Number(c.req.param('id')) && t.user_id === user.id);
      if (!ticket) return c.json({ error: 'Ticket not found' }, 404);
      const pdf = ticketPdf(ticket);
      return c.body(new Uint8Array(pdf), 200, {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="${ticket.ticket_id.replace(/[^A-Za-z0-9-]/g, '')}.pdf"`,
      });
    });
  },
};
