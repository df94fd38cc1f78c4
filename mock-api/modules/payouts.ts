// Organizers' payout requests: filed from the organizer dashboard against an event's cleared money, settled
// on the admins' payout desk. The wallet and the cleared amounts are counted from the store.
import { readJson, requireUser, type MockModule } from '../kit';
import { countSales, organizerMoney } from '../store/figures';
import type { MockPayoutRequest, Store } from '../store/types';

/** A request as organizers and admins read it: with its event's title, without the internal note. */
const publicRequest = (
  store: Store,
  { organizer_id: _owner, notes: _internal, ...request }: MockPayoutRequest,
) => ({
  ...request,
  event_title:
    request.event_id === null ? null : (store.events.find((e) => e.id === request.event_id)?.title ?? null),
});

/**
 * Both sides work on the same payout rows: the organizer's POST adds one as pending and the admin
 * PATCH changes it in place, so the next GET on either side shows the new status.
 */
export const payoutsModule: MockModule = {
  name: 'payouts',
  routes: (app, ctx) => {
    // Looked up on every use instead of being kept, because a reset puts a new store object behind
    // ctx.store().
    const store = () => ctx.store();

    app.get('/api/organizer/payouts', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const money = organizerMoney(store(), countSales(store()), user.id);
      // The filter already returns a new array, so sorting it leaves the store's own order alone.
      // Stamps made by toISOString sort by time as plain text, and comparing b with a puts the
      // newest first.
      return c.json({
        wallet: money.wallet,
        requests: store()
          .payouts.filter((request) => request.organizer_id === user.id)
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map((request) => publicRequest(store(), request)),
        eligibleBalance: money.eligibleBalance,
        eligibleEvents: money.eligibleEvents,
      });
    });

    app.post('/api/organizer/payouts/request', async (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      // An amount that is missing or sent as text becomes NaN and fails the finite check below, so
      // 50 is read but "50" gets a 400.
      const amount = typeof body.amount === 'number' ? body.amount : Number.NaN;
      // The entry is searched only among the caller's own eligible events, counted again at this
      // moment, so another organizer's event id finds nothing.
      const event = organizerMoney(store(), countSales(store()), user.id).eligibleEvents.find(
        (entry) => entry.eventId === body.eventId,
      );
      if (!event) return c.json({ error: 'This event is not eligible for a payout yet.' }, 400);
      if (!Number.isFinite(amount) || amount <= 0)
        return c.json({ error: 'Enter an amount above zero.' }, 400);
      // The full balance may be requested: with 500 available, 500 passes and 500.01 is refused.
      if (amount > event.availableAmount)
        return c.json({ error: 'The amount is more than the cleared balance.' }, 400);
      const request: MockPayoutRequest = {
        id: store().nextPayoutId++,
        organizer_id: user.id,
        event_id: event.eventId,
        amount,
        status: 'pending',
        notes: null,
        created_at: new Date().toISOString(),
      };
      store().payouts.push(request);
      return c.json({ success: true, request: publicRequest(store(), request) }, 201);
    });

    app.get('/api/admin/payout-requests', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const users = store().users;
      // Copied before sorting, since sort works in place and would reorder the store's own list.
      return c.json({
        requests: [...store().payouts]
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map((request) => {
            const organizer = users.find((user) => user.id === request.organizer_id);
            return {
              ...publicRequest(store(), request),
              organizer_name: organizer?.name ?? null,
              organizer_email: organizer?.email ?? null,
            };
          }),
      });
    });

    app.patch('/api/admin/payout-requests/:id', async (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      // Route parameters are text, so the row id is turned into text too: row 12 matches "12".
      const request = store().payouts.find((entry) => String(entry.id) === c.req.param('id'));
      if (!request) return c.json({ error: 'Payout request not found' }, 404);
      const body = await readJson(c);
      // Pending is not accepted here, so a request cannot be put back to its first state.
      if (!['approved', 'rejected', 'completed'].includes(String(body.status))) {
        return c.json({ error: 'Unknown payout status.' }, 400);
      }
      // Completed and rejected are final. A pending or approved request may still take any of the
      // three accepted statuses, so approved can be followed by completed.
      if (request.status === 'completed') return c.json({ error: 'This payout was already paid out.' }, 409);
      if (request.status === 'rejected') return c.json({ error: 'This payout request was rejected.' }, 409);
      request.status = String(body.status);
      // Each accepted change rewrites the note, and a call without a text note clears the earlier
      // one.
      request.notes = typeof body.notes === 'string' ? body.notes : null;
      return c.json({ success: true, status: request.status });
    });
  },
};
