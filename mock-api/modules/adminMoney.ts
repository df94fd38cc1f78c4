// The admins' money desks: figures, analytics, the ledger of orders and refunded tickets with its two
// files, and customers' disputes. Everything is counted from the store as it stands, so a booking or a
// refund shows at once.
import type { Context } from 'hono';
import { buildCsv, type CsvCell } from '../../src/core/csv';
import { readJson, requireUser, type AppEnv, type MockModule } from '../kit';
import { cancelTicket } from '../store/actions';
import { allOrders, commissionOf, countSales, platformFigures } from '../store/figures';
import type { MockOrder, MockTicket, Store } from '../store/types';

/**
 * Turns the store's order status into the payment word the ledger shows, so a created order reads
 * as pending.
 */
const paymentStatus: Record<MockOrder['status'], string> = {
  confirmed: 'success',
  created: 'pending',
  failed: 'failed',
};

/**
 * Empty text becomes null so that the ?? fallbacks after it take effect; an empty string alone
 * would not trigger them.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The refund's own reference when the ticket carries one; else one made for a processed refund. */
function refundReference(ticket: MockTicket): string | null {
  if (ticket.refund_id) return ticket.refund_id;
  // Ticket 42 with a processed refund gets RFND-000042. A refund still processing has no reference
  // yet and gives null.
  return ticket.refund_status === 'processed' ? `RFND-${String(ticket.id).padStart(6, '0')}` : null;
}

/**
 * Builds both money lists from the store in one pass per request. The JSON routes and the CSV
 * files share these rows, so a table and its file cannot disagree about the same store. Names are
 * looked up by id, and a missing event or user gives a fallback or null instead of dropping the
 * row.
 */
function ledger(store: Store) {
  const sales = countSales(store);
  const eventOf = (id: number) => store.events.find((event) => event.id === id);
  const person = (id: number) => store.users.find((user) => user.id === id);
  const transactions = allOrders(store)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((order) => {
      const event = eventOf(order.event_id);
      // The organizer's share is the total minus this commission, so the two parts add up to the
      // gross amount.
      const commission = commissionOf(order.total_amount);
      return {
        id: order.id,
        booking_id: order.booking_id,
        created_at: order.created_at,
        event_name: event?.title ?? 'Event',
        organizer_name: textOf(event?.organizer_name),
        customer_name: person(order.user_id)?.name ?? null,
        gross_amount: order.total_amount,
        platform_commission: commission,
        organizer_amount: order.total_amount - commission,
        payment_status: paymentStatus[order.status] ?? 'failed',
      };
    });
  // A ticket is listed once it has a refund status, whether processing or processed. Newest come
  // first by refund time, and a ticket without one is placed by its creation time.
  const refunds = store.tickets
    .filter((ticket) => ticket.refund_status)
    .sort((a, b) => (b.refunded_at ?? b.created_at).localeCompare(a.refunded_at ?? a.created_at))
    .map((ticket) => ({
      id: ticket.id,
      ticket_id: ticket.ticket_id,
      booking_id: ticket.booking_id,
      event_name: ticket.event_title,
      customer_name: person(ticket.user_id)?.name ?? 'Customer',
      refund_id: refundReference(ticket),
      refund_status: ticket.refund_status,
      refunded_at: ticket.refunded_at,
      amount: sales.priceOf(ticket),
    }));
  return { transactions, refunds };
}

/** A file the way spreadsheets open it cleanly: UTF-8 with a byte-order mark, CRLF line ends. */
function csvReply(c: Context<AppEnv>, rows: CsvCell[][]) {
  return c.body(`\uFEFF${buildCsv(rows)}\r\n`, 200, { 'Content-Type': 'text/csv; charset=utf-8' });
}

/**
 * Any other status counts as open and can still be settled.
 */
const closedDispute = (status: string) => status === 'resolved' || status === 'rejected';

export const adminMoneyModule: MockModule = {
  name: 'adminMoney',
  routes: (app, ctx) => {
    // These helpers fetch the store when called, since a reset replaces it, and read rebuilds the
    // ledger on each request.
    const store = () => ctx.store();
    const person = (id: number) => store().users.find((entry) => entry.id === id);
    const read = () => ledger(store());

    app.get('/api/admin/stats', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      return c.json({ stats: platformFigures(store(), countSales(store())).stats });
    });

    app.get('/api/admin/analytics', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      return c.json(platformFigures(store(), countSales(store())).analytics);
    });

    app.get('/api/admin/transactions', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      // The buyer's name is kept for the CSV file and left out of this reply.
      return c.json(read().transactions.map(({ customer_name: _buyer, ...row }) => row));
    });

    app.get('/api/admin/refunds', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      // The amount is likewise left to the refunds file.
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
      // Cells are matched to the header by position, so a column has to be added or moved in both
      // places. A row without an organizer name shows Admin, and other missing values become empty
      // cells.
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
      // The cells follow the header's order here too, with empty text for a missing booking,
      // reference, status or date.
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
      // Copied first because sort works in place and would reorder the store's own list.
      const disputes = [...store().disputes]
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((dispute) => {
          // The dispute holds the ticket's internal id, while the reply shows the ticket's own
          // ticket_id as platform_ticket_id. If the ticket is not found, the dispute is still
          // listed with null for the event and ticket fields.
          const ticket = store().tickets.find((entry) => entry.id === dispute.ticket_id);
          const event = ticket ? store().events.find((entry) => entry.id === ticket.event_id) : undefined;
          // The organizer's email below comes from the event if it has one, else from the account
          // named by a numeric organizer_id, else it is null.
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
            organizer_email:
              textOf(event?.organizer_email) ??
              (typeof event?.organizer_id === 'number' ? (person(event.organizer_id)?.email ?? null) : null),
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
      // Ids are compared as text, so 4 finds dispute 4 while 04 finds nothing.
      const dispute = store().disputes.find((entry) => String(entry.id) === c.req.param('id'));
      if (!dispute) return c.json({ error: 'Dispute not found' }, 404);
      const body = await readJson(c);
      // A missing action turns into the text undefined, which is not in the list and gets the 400
      // reply.
      const action = String(body.action);
      if (!['issue_refund', 'reject', 'suspend_organizer'].includes(action)) {
        return c.json({ error: 'Unknown dispute action.' }, 400);
      }
      // Checked before anything is written, so a closed case keeps its notes and outcome and
      // cannot trigger another refund or suspension.
      if (closedDispute(dispute.status)) return c.json({ error: 'This dispute is already closed.' }, 409);
      dispute.admin_notes = typeof body.adminNotes === 'string' ? body.adminNotes : dispute.admin_notes;
      // Both issue_refund and suspend_organizer end as resolved.
      dispute.status = action === 'reject' ? 'rejected' : 'resolved';
      const ticket = store().tickets.find((entry) => entry.id === dispute.ticket_id);
      // A ticket that already has a refund status, even processing, is left as it is, so it is not
      // refunded twice. The refund is entered as processed at once, unlike an event cancellation,
      // which starts at processing.
      if (action === 'issue_refund' && ticket && !ticket.refund_status) cancelTicket(ticket, 'processed');
      // The organizer of the ticket's event, as the organizer desk lists suspensions.
      const organizerId = store().events.find((entry) => entry.id === ticket?.event_id)?.organizer_id;
      // The suspended organizers are held by id, so the id must be a number before it is added.
      if (action === 'suspend_organizer' && typeof organizerId === 'number')
        store().suspended.add(organizerId);
      return c.json({ success: true, status: dispute.status });
    });
  },
};
