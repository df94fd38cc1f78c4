// Moderation of events by admins: a decision shows at once on the public event page and the organizer's
// screens, and an approved cancellation refunds every ticket that was not used.
import { readJson, requireUser, type MockModule } from '../kit';
import { cancelTicket } from '../store/actions';
import { countSales } from '../store/figures';
import { eventFields, findEvent } from '../store/views';

/**
 * PATCH accepts these words except deleted, which is left to the DELETE route.
 */
const WORDS = new Set(['pending', 'approved', 'hold', 'rejected', 'closed', 'deleted']);

export const adminEventsModule: MockModule = {
  name: 'adminEvents',
  routes: (app, ctx) => {
    // Looked up on each call because a reset replaces the store object; a reference kept from
    // start-up would go stale.
    const store = () => ctx.store();

    app.get('/api/admin/events', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const status = c.req.query('status');
      const request = c.req.query('cancellationRequest');
      let list = store().events;
      if (request) list = list.filter((event) => event.cancellation_request_status === request);
      // Deleted events are hidden unless asked for by name with status=deleted.
      if (status) list = list.filter((event) => event.event_status === status);
      else list = list.filter((event) => event.event_status !== 'deleted');
      // Counted once for the whole list instead of once per event.
      const sales = countSales(store());
      return c.json(list.map((event) => eventFields(sales, event, { money: true })));
    });

    app.patch('/api/admin/events/:id', async (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const event = findEvent(store(), c.req.param('id'));
      if (!event) return c.json({ error: 'Event not found' }, 404);
      if (event.event_status === 'deleted') return c.json({ error: 'This event has been deleted.' }, 409);
      const body = await readJson(c);
      const status = typeof body.status === 'string' ? body.status : '';
      if (!WORDS.has(status) || status === 'deleted') return c.json({ error: 'Unknown event status.' }, 400);
      // Written before the cancellation request is looked at, so the new status holds whether or
      // not a request is pending.
      event.event_status = status;
      if (typeof body.notes === 'string') event.review_notes = body.notes;

      // A request that was already decided stops here, so closing the event a second time does not
      // refund its tickets again.
      if (event.cancellation_request_status !== 'pending') return c.json({ status });
      // Approving an event while its organizer is asking to cancel it means the event goes on, so
      // the request is turned down.
      if (status === 'approved') {
        event.cancellation_request_status = 'rejected';
        return c.json({ status });
      }
      // Pending, hold and rejected leave the request undecided; closed is the word that grants it.
      if (status !== 'closed') return c.json({ status });

      event.cancellation_request_status = 'approved';
      const summary = { refundedTickets: 0, skippedTickets: 0, failedTickets: 0 };
      // Tickets that are used or already cancelled are counted as skipped. With three unused, one
      // used and one cancelled ticket, the summary is 3 refunded, 2 skipped and 0 failed.
      for (const ticket of store().tickets.filter((t) => t.event_id === event.id)) {
        if (ticket.status !== 'unused') {
          summary.skippedTickets += 1;
          continue;
        }
        cancelTicket(ticket, 'processing');
        summary.refundedTickets += 1;
      }
      return c.json({ status, message: `Cancellation approved for ${event.title}.`, refundSummary: summary });
    });

    app.delete('/api/admin/events/:id', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const event = findEvent(store(), c.req.param('id'));
      if (!event) return c.json({ error: 'Event not found' }, 404);
      if (event.event_status === 'deleted') return c.json({ error: 'This event is already deleted.' }, 409);
      // The event object stays in the store with a new status, so records that point to its id
      // still find it.
      event.event_status = 'deleted';
      return c.json({ status: 'deleted' });
    });
  },
};
