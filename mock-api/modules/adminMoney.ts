import type { Context } from 'hono';
import { buildCsv, type CsvCell } from '../../src/core/csv';
import { isoDaysFromNow, readJson, requireUser, type AppEnv, type MockModule } from '../kit';
import { eventsModule, type MockEvent } from './events';
import { ordersModule, type MockDispute, type MockOrder, type MockTicket } from './orders';
import { usersModule } from './users';

// The admins' money desks: figures, analytics, the ledger of orders and refunded tickets with its two
// files, and customers' disputes. Everything is worked out from the orders, tickets and events as they
// stand, so a booking or a refund shows at once.

/** Customers of the seeded history who have no demo account. */
const ledgerCustomers: Record<number, { name: string; email: string }> = {
  31: { name: 'Karan Malhotra', email: 'karan.malhotra@example.in' },
  32: { name: 'Priya Nair', email: 'priya.nair@example.in' },
  33: { name: 'Imran Qureshi', email: 'imran.q@example.in' },
  34: { name: 'Sneha Patil', email: 'sneha.patil@example.in' },
};

const pad6 = (value: number) => String(value).padStart(6, '0');
const bookingIdFor = (orderId: number, createdAt: string) =>
  `KLV-${new Date(createdAt).getUTCFullYear()}-${pad6(orderId)}`;

/** An order of the ledger's history: paid, pending or failed before this session. */
export type LedgerOrder = Omit<MockOrder, 'status'> & { status: MockOrder['status'] | 'failed' };

type SeedOrder = [
  id: number,
  user: number,
  event: number,
  tier: number,
  price: number,
  qty: number,
  day: number,
];

/** A dozen orders of the last two weeks over several events: one still pending, one failed. */
export function seedLedgerOrders(): LedgerOrder[] {
  const rows: SeedOrder[] = [
    [41, 1, 1, 101, 750, 1, -6],
    [42, 1, 2, 202, 1200, 1, -4],
    [43, 1, 2, 201, 2500, 1, -9],
    [51, 31, 1, 102, 1500, 2, -13],
    [52, 32, 5, 501, 3500, 1, -12],
    [53, 33, 6, 602, 1800, 4, -11],
    [54, 34, 8, 801, 999, 3, -10],
    [55, 31, 4, 401, 1200, 2, -8],
    [56, 32, 7, 702, 299, 5, -7],
    [57, 33, 5, 502, 6000, 1, -3],
    [58, 34, 1, 103, 4000, 1, -1],
    [59, 31, 2, 203, 600, 2, 0],
  ];
  const orders = rows.map(([id, user_id, event_id, category_id, price, quantity, day]): LedgerOrder => {
    const created_at = isoDaysFromNow(day, day === 0 ? 6 : 12);
    return {
      id,
      user_id,
      event_id,
      items: [{ category_id, quantity, price }],
      selected_seats: [],
      total_amount: price * quantity,
      status: 'confirmed',
      booking_id: bookingIdFor(id, created_at),
      created_at,
    };
  });
  const pending = orders.find((order) => order.id === 57);
  const failed = orders.find((order) => order.id === 54);
  if (pending) Object.assign(pending, { status: 'created', booking_id: null });
  if (failed) Object.assign(failed, { status: 'failed', booking_id: null });
  return orders;
}

/** Another customer's refunded ticket and the ticket behind a flagged case. */
export function seedLedgerTickets(): MockTicket[] {
  const base = { qr_code: '', category_id: null, banner_url: null, venue_name: null, event_date: null };
  return [
    {
      ...base,
      id: 151,
      ticket_id: `TKT-${new Date(isoDaysFromNow(-13, 12)).getUTCFullYear()}-000151`,
      qr_code: 'QR-151-seeded',
      status: 'cancelled',
      user_id: 31,
      event_id: 1,
      category_id: 102,
      event_title: 'Mumbai Indians vs Chennai Super Kings',
      category_name: 'Pavilion',
      booking_id: bookingIdFor(51, isoDaysFromNow(-13, 12)),
      order_id: 51,
      created_at: isoDaysFromNow(-13, 12),
      refund_status: 'pending',
      refunded_at: null,
    },
    {
      ...base,
      id: 152,
      ticket_id: `TKT-${new Date(isoDaysFromNow(-11, 12)).getUTCFullYear()}-000152`,
      qr_code: 'QR-152-seeded',
      status: 'unused',
      user_id: 33,
      event_id: 6,
      category_id: 602,
      event_title: 'Kolkata Derby: Mohun Bagan vs East Bengal',
      category_name: 'Members Stand',
      booking_id: bookingIdFor(53, isoDaysFromNow(-11, 12)),
      order_id: 53,
      created_at: isoDaysFromNow(-11, 12),
      refund_status: null,
      refunded_at: null,
    },
  ];
}

export function seedLedgerDisputes(): MockDispute[] {
  return [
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

const paymentStatus: Record<LedgerOrder['status'], string> = {
  confirmed: 'success',
  created: 'pending',
  failed: 'failed',
};

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** India's calendar day of an instant, as YYYY-MM-DD. */
const indiaDay = (time: number) => new Date(time + 330 * 60_000).toISOString().slice(0, 10);

/** Every order (the history and this session's) and every ticket. */
interface Books {
  orders: LedgerOrder[];
  tickets: MockTicket[];
}

/** The refund's own reference when the ticket carries one; else one made for a processed refund. */
function refundReference(ticket: MockTicket): string | null {
  const own = 'refund_id' in ticket ? ticket.refund_id : undefined;
  if (typeof own === 'string' && own) return own;
  return ticket.refund_status === 'processed' ? `RFND-${pad6(ticket.id)}` : null;
}

function ledger(orders: Books, events: MockEvent[], customerName: (id: number) => string | null) {
  const eventOf = (id: number) => events.find((event) => event.id === id);
  const ticketPrice = (ticket: MockTicket) => {
    const order = orders.orders.find((entry) => entry.id === ticket.order_id);
    const line = order?.items.find((item) => item.category_id === ticket.category_id) ?? order?.items[0];
    return order?.status === 'confirmed' && line ? line.price : 0;
  };
  const transactions = [...orders.orders]
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((order) => {
      const event = eventOf(order.event_id);
      return {
        id: order.id,
        booking_id: order.booking_id,
        created_at: order.created_at,
        event_name: event?.title ?? 'Event',
        organizer_name: textOf(event?.organizer_name),
        customer_name: customerName(order.user_id),
        gross_amount: order.total_amount,
        platform_commission: 0,
        organizer_amount: order.total_amount,
        payment_status: paymentStatus[order.status] ?? 'failed',
      };
    });
  const refundedTickets = orders.tickets.filter((ticket) => ticket.refund_status);
  const refunds = refundedTickets
    .sort((a, b) => (b.refunded_at ?? b.created_at).localeCompare(a.refunded_at ?? a.created_at))
    .map((ticket) => ({
      id: ticket.id,
      ticket_id: ticket.ticket_id,
      booking_id: ticket.booking_id,
      event_name: ticket.event_title,
      customer_name: customerName(ticket.user_id) ?? 'Customer',
      refund_id: refundReference(ticket),
      refund_status: ticket.refund_status,
      refunded_at: ticket.refunded_at,
      amount: ticketPrice(ticket),
    }));
  return { transactions, refunds, refundedTickets, ticketPrice };
}

function figures(orders: Books, events: MockEvent[], now = Date.now()) {
  const paid = orders.orders.filter((order) => order.status === 'confirmed');
  const refunded = orders.tickets.filter((ticket) => ticket.refund_status);
  const refundOf = (order: LedgerOrder) =>
    refunded
      .filter((ticket) => ticket.order_id === order.id)
      .reduce(
        (sum, ticket) => {
          const line = order.items.find((item) => item.category_id === ticket.category_id) ?? order.items[0];
          return { count: sum.count + 1, amount: sum.amount + (line?.price ?? 0) };
        },
        { count: 0, amount: 0 },
      );
  const perEvent = new Map<number, { revenue: number; tickets: number }>();
  const today = indiaDay(now);
  const days = Array.from({ length: 14 }, (_, i) => indiaDay(now - (13 - i) * 86_400_000));
  const daily = new Map(days.map((day) => [day, 0]));
  for (const order of paid) {
    const back = refundOf(order);
    const quantity = order.items.reduce((sum, line) => sum + line.quantity, 0);
    const row = perEvent.get(order.event_id) ?? { revenue: 0, tickets: 0 };
    row.revenue += order.total_amount - back.amount;
    row.tickets += quantity - back.count;
    perEvent.set(order.event_id, row);
    const day = indiaDay(Date.parse(order.created_at));
    if (daily.has(day)) daily.set(day, (daily.get(day) ?? 0) + order.total_amount - back.amount);
  }
  const totals = [...perEvent.values()].reduce(
    (sum, row) => ({ revenue: sum.revenue + row.revenue, tickets: sum.tickets + row.tickets }),
    { revenue: 0, tickets: 0 },
  );
  const upcoming = events.filter(
    (event) =>
      (event.event_status ?? 'approved') === 'approved' &&
      typeof event.date === 'string' &&
      Date.parse(event.date) >= now,
  ).length;
  const titleOf = (id: number) => events.find((event) => event.id === id)?.title ?? 'Event';
  return {
    stats: {
      totalTicketsSold: totals.tickets,
      totalRevenue: totals.revenue,
      upcomingEvents: upcoming,
      ticketsScanned: orders.tickets.filter((ticket) => ticket.status === 'used').length,
      pendingPayments: orders.orders.filter((order) => order.status === 'created').length,
      todayRevenue: daily.get(today) ?? 0,
    },
    analytics: {
      revenue_by_event: [...perEvent].map(([id, row]) => ({
        event_id: id,
        event_name: titleOf(id),
        revenue: row.revenue,
      })),
      tickets_by_event: [...perEvent].map(([id, row]) => ({ event_id: id, tickets_sold: row.tickets })),
      daily_revenue: days.map((date) => ({ date, revenue: daily.get(date) ?? 0 })),
      total_revenue: totals.revenue,
      tickets_sold: totals.tickets,
      events_count: upcoming,
      today_revenue: daily.get(today) ?? 0,
    },
  };
}

/** A file the way spreadsheets open it cleanly: UTF-8 with a byte-order mark, CRLF line ends. */
function csvReply(c: Context<AppEnv>, rows: CsvCell[][]) {
  return c.body(`\uFEFF${buildCsv(rows)}\r\n`, 200, { 'Content-Type': 'text/csv; charset=utf-8' });
}

const closedDispute = (status: string) => status === 'resolved' || status === 'rejected';

export interface AdminMoneyState {
  /** Orders placed before this session, from customers without demo accounts too. */
  history: LedgerOrder[];
}

export const adminMoneyModule: MockModule<AdminMoneyState> = {
  name: 'adminMoney',
  seed: () => ({ history: seedLedgerOrders() }),
  routes: (app, ctx) => {
    const orders = () => ctx.state(ordersModule);
    const books = (): Books => ({
      orders: [...ctx.state(adminMoneyModule).history, ...orders().orders],
      tickets: orders().tickets,
    });
    const events = () => ctx.state(eventsModule).events;
    const person = (id: number) => {
      const user = ctx.state(usersModule).users.find((entry) => entry.id === id);
      return user ? { name: user.name, email: user.email } : (ledgerCustomers[id] ?? null);
    };
    const read = () => ledger(books(), events(), (id) => person(id)?.name ?? null);

    app.get('/api/admin/stats', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      return c.json({ stats: figures(books(), events()).stats });
    });

    app.get('/api/admin/analytics', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      return c.json(figures(books(), events()).analytics);
    });

    app.get('/api/admin/transactions', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      return c.json(read().transactions.map(({ customer_name: _buyer, ...row }) => row));
    });

    app.get('/api/admin/refunds', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      return c.json(read().refunds.map(({ amount: _amount, ...row }) => row));
    });

    app.get('/api/admin/export-transactions', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const header = [
        'Booking ID',
        'Date',
        'Event',
        'Organizer',
        'Customer',
        'Gross',
        'Platform',
        'Organizer share',
        'Status',
      ];
      return csvReply(c, [
        header,
        ...read().transactions.map((row) => [
          row.booking_id ?? '',
          row.created_at,
          row.event_name,
          row.organizer_name ?? 'Admin',
          row.customer_name ?? '',
          row.gross_amount,
          row.platform_commission,
          row.organizer_amount,
          row.payment_status,
        ]),
      ]);
    });

    app.get('/api/admin/export-refunds', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const header = [
        'Ticket ID',
        'Booking ID',
        'Event',
        'Customer',
        'Refund ID',
        'Amount',
        'Status',
        'Refunded at',
      ];
      return csvReply(c, [
        header,
        ...read().refunds.map((row) => [
          row.ticket_id,
          row.booking_id ?? '',
          row.event_name,
          row.customer_name,
          row.refund_id ?? '',
          row.amount,
          row.refund_status ?? '',
          row.refunded_at ?? '',
        ]),
      ]);
    });

    app.get('/api/admin/disputes', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const disputes = [...orders().disputes]
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((dispute) => {
          const ticket = orders().tickets.find((entry) => entry.id === dispute.ticket_id);
          const event = ticket ? events().find((entry) => entry.id === ticket.event_id) : undefined;
          const claimant = person(dispute.user_id);
          return {
            id: dispute.id,
            subject: dispute.subject,
            reason: dispute.reason,
            details: dispute.details,
            status: dispute.status,
            admin_notes: dispute.admin_notes,
            created_at: dispute.created_at,
            claimant_name: claimant?.name ?? null,
            claimant_email: claimant?.email ?? null,
            organizer_name: textOf(event?.organizer_name),
            organizer_email: textOf(event?.organizer_email),
            event_title: ticket?.event_title ?? null,
            platform_ticket_id: ticket?.ticket_id ?? null,
            booking_id: ticket?.booking_id ?? null,
          };
        });
      return c.json({ disputes });
    });

    app.patch('/api/admin/disputes/:id', async (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const dispute = orders().disputes.find((entry) => String(entry.id) === c.req.param('id'));
      if (!dispute) return c.json({ error: 'Dispute not found' }, 404);
      const body = await readJson(c);
      const action = String(body.action);
      if (!['issue_refund', 'reject', 'suspend_organizer'].includes(action)) {
        return c.json({ error: 'Unknown dispute action.' }, 400);
      }
      if (closedDispute(dispute.status)) return c.json({ error: 'This dispute is already closed.' }, 409);
      dispute.admin_notes = typeof body.adminNotes === 'string' ? body.adminNotes : dispute.admin_notes;
      dispute.status = action === 'reject' ? 'rejected' : 'resolved';
      if (action === 'issue_refund') {
        const ticket = orders().tickets.find((entry) => entry.id === dispute.ticket_id);
        if (ticket && !ticket.refund_status) {
          ticket.status = 'cancelled';
          ticket.refund_status = 'processed';
          ticket.refunded_at = new Date().toISOString();
        }
      }
      return c.json({ success: true, status: dispute.status });
    });
  },
};
