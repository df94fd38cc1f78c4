// Orders and the tickets they issue: create, confirm, the holder's wallet, cases and ticket files.
import type { Context } from 'hono';
import { readJson, requireUser, type AppEnv, type MockModule } from '../kit';
import { bookingIdFor, issueTicket, ticketFacts } from '../store/actions';
import { countSales, seatsLeft, type Sales } from '../store/figures';
import { seedStore } from '../store/seed';
import { hasSeatMap, heldBy, seatLabel, takenSeats } from '../store/seats';
import { ticketPdf } from '../store/ticketPdf';
import type { MockEvent, MockOrder } from '../store/types';
import { findEvent } from '../store/views';

export { issueTicket, type NewTicket } from '../store/actions';
export type { MockDispute, MockOrder, MockTicket } from '../store/types';

/**
 * Narrows unchecked JSON to a number; "2" as text, 2.5 and NaN are all refused.
 */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * Either the checked value or a refusal with its status and message, told apart by ok, so a route
 * can pass the refusal on unchanged.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; status: 400 | 404 | 409; error: string };

interface Line {
  /**
   * A position in the event's categories and not a tier id, so it has meaning only together with
   * the event it was checked against.
   */
  tierIndex: number;
  quantity: number;
}

/** Checks the lines against the event's tiers and the seats they have left now. */
function checkLines(sales: Sales, event: MockEvent, items: unknown): Checked<Line[]> {
  if (!Array.isArray(items) || items.length === 0)
    return { ok: false, status: 400, error: 'Choose a ticket tier to book.' };
  const lines: Line[] = [];
  for (const item of items) {
    // Null and plain values become an empty object. Their tier id then turns into NaN, matches
    // nothing and ends in a 400 instead of an exception.
    const line = (item && typeof item === 'object' ? item : {}) as {
      categoryId?: unknown;
      quantity?: unknown;
    };
    // The tier id may come as text, since Number turns "9001" into 9001; the quantity below has to
    // be a real number.
    const tierIndex = event.categories.findIndex((tier) => tier.id === Number(line.categoryId));
    if (tierIndex < 0)
      return { ok: false, status: 400, error: 'This ticket tier is not on sale for this event.' };
    if (!isWholeNumber(line.quantity) || line.quantity < 1 || line.quantity > 10) {
      return { ok: false, status: 400, error: 'Choose between 1 and 10 tickets.' };
    }
    lines.push({ tierIndex, quantity: line.quantity });
  }
  // Stock is checked in a second pass because several lines can name the same tier. With 3 left,
  // two lines of 2 each would fit alone, but together they want 4 and are refused.
  for (const line of lines) {
    const tier = event.categories[line.tierIndex];
    const left = seatsLeft(sales, event, tier.id);
    const wanted = lines
      .filter((other) => other.tierIndex === line.tierIndex)
      .reduce((sum, other) => sum + other.quantity, 0);
    // Tested before the comparison below, so an empty tier is reported as sold out and not as
    // "Only 0 tickets left".
    if (left <= 0) return { ok: false, status: 409, error: `${tier.name} is sold out.` };
    if (wanted > left) {
      return {
        ok: false,
        status: 409,
        error: `Only ${left} ${left === 1 ? 'ticket' : 'tickets'} left in ${tier.name}.`,
      };
    }
  }
  return { ok: true, value: lines };
}

/**
 * Declared with satisfies, which checks the module's shape but keeps seed in its type; a plain
 * MockModule annotation would hide it from callers.
 */
export const ordersModule = {
  name: 'orders',
  /** A fresh seed of the whole store, for set-ups that need a seeded ticket without a server. */
  seed: seedStore,
  routes: (app, ctx) => {
    const store = () => ctx.store();

    app.post('/api/orders', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const event = findEvent(store(), body.eventId);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      if (event.ticket_mode === 'code_based') {
        return c.json({ error: 'Tickets for this event are claimed with an access code.' }, 400);
      }
      if (typeof event.date === 'string' && Date.parse(event.date) <= Date.now()) {
        return c.json({ error: 'This event has already started.' }, 400);
      }
      // This only looks at the stock of the moment and reserves nothing, which is why confirm runs
      // the same check again.
      const checked = checkLines(countSales(store()), event, body.items);
      if (!checked.ok) return c.json({ error: checked.error }, checked.status);
      const seats = Array.isArray(body.selectedSeats) ? body.selectedSeats.map(String) : [];
      // For an event without a seat map the chosen seats are stored with the order but neither
      // checked here nor put on tickets at confirm.
      if (seats.length > 0 && hasSeatMap(event)) {
        // Reserved seats: only the caller's live hold on this tier, one ticket per seat.
        const held = new Set(
          heldBy(store(), user.id, event.id, event.categories[checked.value[0].tierIndex].id),
        );
        if (seats.some((seat) => !held.has(seat))) return c.json({ error: 'Seats no longer held' }, 409);
        const quantity = checked.value.reduce((sum, line) => sum + line.quantity, 0);
        if (quantity !== seats.length) return c.json({ error: 'Choose one ticket per seat.' }, 400);
      }
      // The price is copied from the tier, so the order keeps the price of this moment even if the
      // tier changes later. A price sent by the caller is not read.
      const items = checked.value.map(({ tierIndex, quantity }) => {
        const tier = event.categories[tierIndex];
        return { category_id: tier.id, quantity, price: tier.price };
      });
      const order: MockOrder = {
        id: store().nextOrderId++,
        user_id: user.id,
        event_id: event.id,
        items,
        selected_seats: seats,
        total_amount: items.reduce((sum, line) => sum + line.price * line.quantity, 0),
        status: 'created',
        booking_id: null,
        created_at: new Date().toISOString(),
      };
      store().orders.push(order);
      return c.json({ orderId: order.id, totalAmount: order.total_amount }, 201);
    });

    app.post('/api/orders/:id/confirm', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      // Id and owner are matched together, so another user's order looks exactly like one that
      // does not exist.
      const order = store().orders.find((o) => o.id === Number(c.req.param('id')) && o.user_id === user.id);
      if (!order) return c.json({ error: 'Order not found' }, 404);
      const body = await readJson(c);
      if (body.confirmationMode !== 'launch_trial')
        return c.json({ error: 'Unsupported confirmation mode.' }, 400);
      // Has to come before the stock check, which the order's own tickets could fail: after 2 of 3
      // seats are issued, a repeat would find 1 left and be refused. The repeat gets the same
      // booking id instead.
      if (order.status === 'confirmed') return c.json({ success: true, bookingId: order.booking_id });

      const event = findEvent(store(), order.event_id);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      // Checked again because others may have bought since the order was created. The stored lines
      // are first given the field names checkLines reads.
      const checked = checkLines(
        countSales(store()),
        event,
        order.items.map((line) => ({ categoryId: line.category_id, quantity: line.quantity })),
      );
      if (!checked.ok) return c.json({ error: checked.error }, checked.status);
      const reserved = order.selected_seats.length > 0 && hasSeatMap(event);
      if (reserved) {
        const taken = takenSeats(store(), event.id);
        if (order.selected_seats.some((seat) => taken.has(seat)))
          return c.json({ error: 'Seats no longer held' }, 409);
      }
      // All refusals lie above this line, and nothing is awaited from the status test on, so two
      // confirms of one order cannot both issue tickets.
      order.status = 'confirmed';
      order.booking_id = bookingIdFor(order.id, order.created_at);
      // One ticket per seat, in the order the seats were chosen; the holds end as the tickets take the seats.
      const seats = reserved ? [...order.selected_seats] : [];
      for (const { tierIndex, quantity } of checked.value) {
        const tier = event.categories[tierIndex];
        for (let n = 0; n < quantity; n += 1) {
          // Takes seats from a copy, so the order keeps its own list. Without reserved seats the
          // list is empty, shift gives undefined, and the ticket is issued without a seat number.
          const seat = seats.shift();
          if (seat) store().holds.delete(`${event.id}:${seat}`);
          issueTicket(store(), {
            ...ticketFacts(event, tier),
            user_id: user.id,
            booking_id: order.booking_id,
            order_id: order.id,
            ...(seat ? { seat_number: seat } : {}),
          });
        }
      }
      return c.json({ success: true, bookingId: order.booking_id });
    });

    app.get('/api/tickets/me', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      // The filter makes a new array, so sorting does not disturb the store. The times are
      // compared as text, newest first, which works for ISO timestamps of one format.
      const mine = store()
        .tickets.filter((ticket) => ticket.user_id === user.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map(({ user_id: _owner, ...ticket }) => ticket);
      return c.json(mine);
    });

    app.get('/api/disputes/me', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const disputes = store()
        .disputes.filter((dispute) => dispute.user_id === user.id)
        .map(({ user_id: _owner, ...dispute }) => dispute);
      return c.json({ disputes });
    });

    app.get('/api/tickets/:id/pdf', (c: Context<AppEnv>) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      // Another holder's ticket answers exactly like a missing one.
      const ticket = store().tickets.find((t) => t.id === Number(c.req.param('id')) && t.user_id === user.id);
      if (!ticket) return c.json({ error: 'Ticket not found' }, 404);
      const event = findEvent(store(), ticket.event_id);
      // If the event can no longer be found, the stored seat number is printed instead of its
      // label; a ticket without a seat passes null.
      const seat = ticket.seat_number
        ? event
          ? seatLabel(event, ticket.seat_number)
          : ticket.seat_number
        : null;
      // The file name keeps only letters, digits and hyphens of the ticket id, so no quote or line
      // break can end the header value early; an id like TKT-2030-000101 stays whole.
      return c.body(new Uint8Array(ticketPdf(ticket, seat)), 200, {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="${ticket.ticket_id.replace(/[^A-Za-z0-9-]/g, '')}.pdf"`,
      });
    });
  },
} satisfies MockModule & { seed: typeof seedStore };
