// The organizer's own hub: figures, earnings, their events, cancellation requests, access codes and the
// organizer profile. Every figure is counted from the store's tickets and orders.
import { randomBytes } from 'node:crypto';
import { readJson, requireUser, type MockModule, type MockUser } from '../kit';
import { countSales, eventsOf, organizerMoney, organizerStats } from '../store/figures';
import type { MockEvent, OrganizerProfile } from '../store/types';
import { eventWithTiers, findEvent, managedDetail } from '../store/views';

const MAX_CODES = 100;

/**
 * The profile routes send this whole object, while the event detail route picks out two of its
 * four texts.
 */
const policies = {
  payoutSchedule: 'T+3 after the event ends, once the admin review of the event is complete.',
  cancellationPolicyTitle: 'Cancellation review policy',
  cancellationPolicy:
    'Cancellations are reviewed by platform operations. Sold tickets are refunded in full to the original payment method.',
  refundChargeNote:
    'No platform commission is charged during the launch offer, so refunds are for the full amount.',
};

const ownedBy = (event: MockEvent, user: MockUser) => event.organizer_id === user.id;

/**
 * Three random bytes become six upper-case hex digits, for example "SMN-0A1B2C". That gives
 * 16,777,216 values per prefix and no guarantee against repeats, so the caller has to check for
 * duplicates.
 */
function newCode(prefix: string): string {
  return `${prefix}-${randomBytes(3).toString('hex').toUpperCase()}`;
}

export const organizerModule: MockModule = {
  name: 'organizer',
  routes: (app, ctx) => {
    // The store is fetched on each call instead of being kept, so a handler works on whatever
    // ctx.store() returns at that moment.
    const store = () => ctx.store();

    /** The organizer's profile, made from the account the first time an organizer without one asks. */
    const profileOf = (user: MockUser): OrganizerProfile => {
      // The object in the map is returned itself, not a copy: the PUT route saves its changes
      // simply by assigning to it. A first read also writes, because the new profile is stored
      // before it is returned.
      const profiles = store().organizerProfiles;
      let profile = profiles.get(user.id);
      if (!profile) {
        profile = {
          organization_name: '',
          phone: '',
          event_category: '',
          country: 'India',
          application_status: 'approved',
          notes: null,
          impressions: 0,
          ctr: 0,
        };
        profiles.set(user.id, profile);
      }
      return profile;
    };
    const account = (user: MockUser) => {
      // Drops impressions and ctr from the reply. The rest is a new object, so the stored profile
      // keeps both figures.
      const { impressions: _impressions, ctr: _ctr, ...profile } = profileOf(user);
      return { profile: { name: user.name, email: user.email, role: user.role, ...profile }, policies };
    };

    app.get('/api/organizer/stats', (c) => {
      const user = requireUser(c, ['organizer']);
      // requireUser gives either the user or a finished Response. The Response has to be returned
      // here, before any field of the user is read.
      if (user instanceof Response) return user;
      return c.json(organizerStats(store(), countSales(store()), user));
    });

    app.get('/api/organizer/earnings', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const { wallet, eventBreakdown } = organizerMoney(store(), countSales(store()), user.id);
      return c.json({ wallet, eventBreakdown });
    });

    app.get('/api/organizer/events', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      // Sales are counted once and shared by all the events in the list, which avoids a fresh
      // count for each event.
      const sales = countSales(store());
      return c.json(eventsOf(store(), user.id).map((event) => eventWithTiers(sales, event)));
    });

    app.get('/api/organizer/events/:id', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const event = findEvent(store(), c.req.param('id'));
      // A deleted event is answered like a missing one, and before ownership is looked at, so
      // another organizer's deleted event gives 404 and not 403.
      if (!event || event.event_status === 'deleted') return c.json({ error: 'Event not found' }, 404);
      if (!ownedBy(event, user)) return c.json({ error: 'This event belongs to another organizer.' }, 403);
      const sales = countSales(store());
      return c.json({
        ...managedDetail(sales, event),
        attendeeSummary: { unique_attendees: sales.of(event.id).holders.size },
        policies: {
          cancellationPolicy: policies.cancellationPolicy,
          refundChargeNote: policies.refundChargeNote,
        },
      });
    });

    app.post('/api/organizer/events/:id/cancellation-request', async (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const event = findEvent(store(), c.req.param('id'));
      if (!event || event.event_status === 'deleted') return c.json({ error: 'Event not found' }, 404);
      if (!ownedBy(event, user)) return c.json({ error: 'This event belongs to another organizer.' }, 403);
      // A missing or null reason becomes an empty string and is refused below; a value of another
      // type is turned into text first.
      const reason = String((await readJson(c)).reason ?? '').trim();
      if (!reason) return c.json({ error: 'Tell us why the event should be cancelled.' }, 400);
      if (event.event_status === 'closed' || event.event_status === 'rejected')
        return c.json({ error: 'This event can no longer be cancelled.' }, 409);
      // Only a pending request blocks a new one. With any other request status the fields below
      // are overwritten, including the earlier reason and time.
      if (event.cancellation_request_status === 'pending')
        return c.json({ error: 'A cancellation review is already pending for this event.' }, 409);
      // These assignments change the store's own event, so later requests see the pending state at
      // once.
      event.cancellation_request_status = 'pending';
      event.cancellation_reason = reason;
      event.cancellation_requested_at = new Date().toISOString();
      return c.json({
        message: 'Cancellation review requested. Operations will reply with a decision note.',
      });
    });

    app.get('/api/organizer/profile', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      return c.json(account(user));
    });

    app.put('/api/organizer/profile', async (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const profile = profileOf(user);
      // Anything but a string counts as not sent, and ?? then keeps the old value. An empty string
      // is kept as sent, so a phone number can be cleared with "".
      const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
      const name = textOf(body.name);
      // The name is checked before the first assignment, so a refused request leaves the account
      // and the profile's fields as they were. Leaving the name out is allowed and keeps the
      // current one.
      if (name !== undefined && name.trim() === '')
        return c.json({ error: 'Full name cannot be empty.' }, 400);
      if (name !== undefined) user.name = name;
      profile.organization_name = textOf(body.organizationName) ?? profile.organization_name;
      profile.phone = textOf(body.phone) ?? profile.phone;
      profile.event_category = textOf(body.eventCategory) ?? profile.event_category;
      profile.country = textOf(body.country) ?? profile.country;
      return c.json(account(user));
    });

    app.get('/api/events/:id/codes', (c) => {
      const user = requireUser(c, ['organizer', 'admin']);
      if (user instanceof Response) return user;
      const event = findEvent(store(), c.req.param('id'));
      if (!event) return c.json({ error: 'Event not found' }, 404);
      // Admins may read the codes of any event; an organizer only those of their own.
      if (user.role !== 'admin' && !ownedBy(event, user))
        return c.json({ error: 'This event belongs to another organizer.' }, 403);
      // The event and category ids are left out of each returned code. The rest pattern builds new
      // objects, so the stored codes keep both ids.
      return c.json(
        store()
          .codes.filter((code) => code.event_id === event.id)
          .map(({ event_id: _event, category_id: _tier, ...code }) => code),
      );
    });

    app.post('/api/tickets/generate-codes', async (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const event = findEvent(store(), body.eventId);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      if (!ownedBy(event, user)) return c.json({ error: 'This event belongs to another organizer.' }, 403);
      if (event.ticket_mode !== 'code_based')
        return c.json({ error: 'This event does not use access codes.' }, 400);
      // Ids are compared as text, so 6092 and "6092" both match. The codes below take their
      // category id from the matched row, not from the request.
      const tierRow = event.categories.find((entry) => String(entry.id) === String(body.ticketTypeId));
      if (!tierRow) return c.json({ error: 'Choose a ticket category of this event.' }, 400);
      // "5" is accepted as 5. A missing count becomes NaN and null becomes 0, so both are refused,
      // as is 2.5.
      const count = Number(body.count);
      if (!Number.isInteger(count) || count < 1)
        return c.json({ error: 'Enter a whole number of codes.' }, 400);
      if (count > MAX_CODES)
        return c.json({ error: `You can generate at most ${MAX_CODES} codes at a time.` }, 400);
      // Takes the initials of the title's first words, so "Summer Music Night" gives "SMN".
      // Cutting comes after upper-casing because that can lengthen a text ("ß" becomes "SS"), and
      // the prefix must stay within four characters. A blank title gives an empty prefix, which
      // the fallback in the loop replaces.
      const prefix = event.title
        .split(/\s+/)
        .map((word) => word[0] ?? '')
        .join('')
        .toUpperCase()
        .slice(0, 4);
      const created = new Date().toISOString();
      // Holds the codes of all events, not just this one, since events with the same initials
      // share a prefix.
      const taken = new Set(store().codes.map((code) => code.code));
      // The counter moves only after a code is stored. A duplicate is drawn again without using up
      // a turn, so the loop ends with exactly count new codes.
      for (let made = 0; made < count;) {
        const code = newCode(prefix || 'KLV');
        if (taken.has(code)) continue;
        taken.add(code);
        store().codes.push({
          code,
          event_id: event.id,
          category_id: tierRow.id,
          category_name: tierRow.name,
          is_used: false,
          used_by_name: null,
          created_at: created,
        });
        made += 1;
      }
      return c.json({ success: true, generated: count }, 201);
    });
  },
};
