// The seat map of one tier and the buyers' holds on it.
import { readJson, requireUser, type MockModule } from '../kit';
import {
  HOLD_MS,
  MAX_HELD_SEATS,
  holdsOf,
  seatKey,
  seatNumber,
  sweepHolds,
  takenSeats,
  tierSections,
} from '../store/seats';
import type { MockEvent } from '../store/types';
import { findEvent } from '../store/views';

/**
 * Both ids are compared as text because the seat map passes a query string while the lock call
 * passes a number.
 */
const findTier = (event: MockEvent, id: unknown) => event.categories.find((t) => String(t.id) === String(id));

/**
 * The map reads holds and the two POST calls write them. A hold is stored under a key made from
 * event and seat, so a seat has at most one hold per event.
 */
export const seatsModule: MockModule = {
  name: 'seats',
  routes: (app, ctx) => {
    const store = () => ctx.store();

    app.get('/api/events/:id/seats', (c) => {
      const event = findEvent(store(), c.req.param('id'));
      if (!event) return c.json({ error: 'Event not found' }, 404);
      const tier = findTier(event, c.req.query('categoryId'));
      if (!tier) return c.json({ error: 'This ticket tier is not on sale for this event.' }, 404);
      const sections = tierSections(event, tier);
      if (sections.length === 0) return c.json({ error: 'This event has no reserved seating.' }, 404);
      // Old holds are swept before any seat status is worked out, so the lookups below see the
      // store after the sweep.
      sweepHolds(store());
      // The map is open to signed-out visitors. Their viewer is null, which matches no hold's
      // user, so held seats show as held and no expiry is sent.
      const viewer = c.get('user')?.id ?? null;
      const taken = takenSeats(store(), event.id);
      // The tiers and the raw layout are taken out of the event fields; the reply carries the
      // chosen tier and the worked-out sections instead.
      const { categories: _tiers, seating_layout_json: _layout, ...fields } = event;
      return c.json({
        event: fields,
        category: { id: tier.id, name: tier.name, price: tier.price },
        sections: sections.map((section) => ({
          name: section.name,
          rows: section.rows.map((row) => ({
            row: row.row,
            seats: row.seats.map((seat) => {
              const hold = store().holds.get(seatKey(event.id, seat.id));
              // The order of the tests decides: sold beats everything, then the viewer's own hold,
              // then anybody else's. A seat user 1 holds reads selected for user 1 and held for
              // user 2, and once it is taken it reads sold for both.
              let status = seat.status;
              if (taken.has(seat.id) || seat.status === 'sold') status = 'sold';
              else if (hold && hold.userId === viewer) status = 'selected';
              else if (hold || seat.status === 'held') status = 'held';
              return {
                id: seat.id,
                number: seatNumber(seat.id),
                label: `Section ${section.name}, Row ${row.row}, Seat ${seatNumber(seat.id)}`,
                tier: seat.tier,
                status,
              };
            }),
          })),
        })),
        ...(viewer !== null && holdsOf(store(), viewer, event.id).length > 0
          ? {
              expiresAt: new Date(
                Math.min(...holdsOf(store(), viewer, event.id).map((h) => h.expiresAt)),
              ).toISOString(),
            }
          : {}),
      });
    });

    app.post('/api/lock-seats', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const event = findEvent(store(), body.eventId);
      if (!event || typeof body.eventId !== 'number') return c.json({ error: 'Event not found' }, 404);
      // Only a numeric tier id is looked up; anything else leaves the tier undefined and ends in
      // the 400 below.
      const tier = typeof body.categoryId === 'number' ? findTier(event, body.categoryId) : undefined;
      if (!tier) return c.json({ error: 'This ticket tier is not on sale for this event.' }, 400);
      if (!Array.isArray(body.seatIds) || body.seatIds.length === 0)
        return c.json({ error: 'Choose at least one seat.' }, 400);
      // Ids become text before duplicates are dropped, so [7, "7"] shrinks to one entry, the
      // lengths differ and the call gets a 409.
      const wanted = [...new Set(body.seatIds.map(String))];
      if (wanted.length !== body.seatIds.length) return c.json({ error: 'Duplicate seat selection.' }, 409);
      if (wanted.length > MAX_HELD_SEATS)
        return c.json({ error: 'Maximum 10 seats allowed per booking.' }, 409);
      sweepHolds(store());
      // Indexed from this tier's sections only, so a seat of another tier is missing from the map
      // and is refused as not part of the tier.
      const seats = new Map(
        tierSections(event, tier).flatMap((s) =>
          s.rows.flatMap((r) => r.seats.map((seat) => [seat.id, seat] as const)),
        ),
      );
      const taken = takenSeats(store(), event.id);
      // All seats are checked before any hold changes, so one refused seat leaves the buyer's
      // earlier holds as they were. After the body is read nothing is awaited, so no other request
      // can slip in between these checks and the writes below.
      for (const seatId of wanted) {
        const seat = seats.get(seatId);
        if (!seat) return c.json({ error: `Seat ${seatId} is not part of ${tier.name}.` }, 409);
        if (seat.status === 'sold' || taken.has(seatId))
          return c.json({ error: `Seat ${seatId} is already sold.` }, 409);
        // The buyer's own hold does not block, which lets the same seats be locked again for a
        // fresh expiry.
        const hold = store().holds.get(seatKey(event.id, seatId));
        if (seat.status === 'held' || (hold && hold.userId !== user.id))
          return c.json({ error: `Seat ${seatId} is held by another buyer.` }, 409);
      }
      // The wanted set replaces the buyer's hold on this event, all under one fresh expiry.
      for (const hold of holdsOf(store(), user.id, event.id))
        store().holds.delete(seatKey(event.id, hold.seatId));
      // Worked out once so that the whole set runs out together. With seats A and B held, locking
      // B and C frees A and gives B and C this same time.
      const expiresAt = Date.now() + HOLD_MS;
      for (const seatId of wanted) {
        store().holds.set(seatKey(event.id, seatId), {
          eventId: event.id,
          categoryId: tier.id,
          seatId,
          userId: user.id,
          expiresAt,
        });
      }
      return c.json({ success: true, seatIds: wanted, expiresAt: new Date(expiresAt).toISOString() });
    });

    app.post('/api/unlock-seats', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const event = findEvent(store(), body.eventId);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      // A missing or malformed list counts as empty, and the call still answers success.
      const seatIds = Array.isArray(body.seatIds) ? body.seatIds.map(String) : [];
      for (const seatId of seatIds) {
        const key = seatKey(event.id, seatId);
        // Only the caller's own hold is removed. Seats that are free or held by somebody else are
        // passed over without an error, so unlocking twice does no harm.
        if (store().holds.get(key)?.userId === user.id) store().holds.delete(key);
      }
      return c.json({ success: true });
    });
  },
};
