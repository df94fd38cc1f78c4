import { randomBytes } from 'node:crypto';
import { isoDaysFromNow, readJson, requireUser, type MockModule, type MockUser } from '../kit';
import { eventsModule, findEvent, type MockEvent } from './events';
import { payoutsModule } from './payouts';

// The organizer's own hub: figures, earnings, their events (kept in the events module), cancellation
// requests, access codes and the organizer profile.

export interface OrganizerProfile {
  name: string;
  organization_name: string;
  phone: string;
  email: string;
  event_category: string;
  country: string;
  application_status: string;
  role: string;
  notes: string | null;
}

export interface OrganizerState {
  profiles: Map<number, OrganizerProfile>;
}

const DEMO_ORGANIZER = 2;
const MAX_CODES = 100;

const policies = {
  payoutSchedule: 'T+3 after the event ends, once the admin review of the event is complete.',
  cancellationPolicyTitle: 'Cancellation review policy',
  cancellationPolicy:
    'Cancellations are reviewed by platform operations. Sold tickets are refunded in full to the original payment method.',
  refundChargeNote:
    'No platform commission is charged during the launch offer, so refunds are for the full amount.',
};

function seed(): OrganizerState {
  return {
    profiles: new Map([
      [
        DEMO_ORGANIZER,
        {
          name: 'Vikram Sethi',
          organization_name: 'Sethi Sports Live',
          phone: '+91 98200 11223',
          email: 'organizer@kelvaro.demo',
          event_category: 'Sports',
          country: 'India',
          application_status: 'approved',
          role: 'organizer',
          notes: 'Bank details verified for payouts.',
        },
      ],
    ]),
  };
}

const ownedBy = (event: MockEvent, user: MockUser) => event.organizer_id === user.id;
const soldOf = (event: MockEvent) => Number(event.tickets_sold ?? 0) || 0;
const revenueOf = (event: MockEvent) =>
  typeof event.revenue === 'number' ? event.revenue : soldOf(event) * Number(event.min_price ?? 0);

const shortDay = (days: number) => isoDaysFromNow(days, 12).slice(0, 10);

function newCode(prefix: string): string {
  return `${prefix}-${randomBytes(3).toString('hex').toUpperCase()}`;
}

export const organizerModule: MockModule<OrganizerState> = {
  name: 'organizer',
  seed,
  routes: (app, ctx) => {
    const events = () => ctx.state(eventsModule);
    const mine = (user: MockUser) =>
      events().events.filter((event) => ownedBy(event, user) && event.event_status !== 'deleted');

    const profileOf = (user: MockUser): OrganizerProfile => {
      const profiles = ctx.state(organizerModule).profiles;
      let profile = profiles.get(user.id);
      if (!profile) {
        profile = {
          name: user.name,
          organization_name: '',
          phone: '',
          email: user.email,
          event_category: '',
          country: 'India',
          application_status: 'approved',
          role: user.role,
          notes: null,
        };
        profiles.set(user.id, profile);
      }
      return profile;
    };

    app.get('/api/organizer/stats', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const listed = mine(user);
      const ticketsSold = listed.reduce((sum, event) => sum + soldOf(event), 0);
      const revenueByDay = [6, 5, 4, 3, 2, 1, 0].map((back, index) => ({
        date: shortDay(-back),
        amount: [12400, 18950, 9600, 22300, 30150, 17800, 26400][index],
      }));
      return c.json({
        ticketsSold,
        totalImpressions: 48210,
        ctr: 3.456,
        revenueByDay: ticketsSold > 0 ? revenueByDay : [],
        topCities:
          ticketsSold > 0
            ? [
                { city: 'thane', count: 0 },
                { city: 'mumbai', count: Math.round(ticketsSold * 0.46) },
                { city: 'navi mumbai', count: Math.round(ticketsSold * 0.18) },
                { city: 'bengaluru', count: Math.round(ticketsSold * 0.12) },
                { city: 'pune', count: Math.round(ticketsSold * 0.09) },
                { city: 'nashik', count: Math.round(ticketsSold * 0.2) },
              ]
            : [],
      });
    });

    app.get('/api/organizer/earnings', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const wallet = ctx.state(payoutsModule).wallets.get(user.id) ?? {
        total_earnings: 0,
        available_balance: 0,
        total_withdrawn: 0,
      };
      const eventBreakdown = mine(user)
        .filter((event) => soldOf(event) > 0)
        .map((event) => ({
          id: event.id,
          title: event.title,
          total_orders: Math.ceil(soldOf(event) / 2),
          gross_revenue: revenueOf(event),
          net_earnings: revenueOf(event),
        }));
      return c.json({ wallet, eventBreakdown });
    });

    app.get('/api/organizer/events', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      return c.json(mine(user));
    });

    app.get('/api/organizer/events/:id', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const event = findEvent(events(), c.req.param('id'));
      if (!event || event.event_status === 'deleted') return c.json({ error: 'Event not found' }, 404);
      if (!ownedBy(event, user)) return c.json({ error: 'This event belongs to another organizer.' }, 403);
      const { categories, ...fields } = event;
      return c.json({
        event: { ...fields, revenue: revenueOf(event) },
        ticketCategories: categories,
        attendeeSummary: { unique_attendees: Math.ceil(soldOf(event) * 0.8) },
        policies: {
          cancellationPolicy: policies.cancellationPolicy,
          refundChargeNote: policies.refundChargeNote,
        },
      });
    });

    app.post('/api/organizer/events/:id/cancellation-request', async (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const event = findEvent(events(), c.req.param('id'));
      if (!event || event.event_status === 'deleted') return c.json({ error: 'Event not found' }, 404);
      if (!ownedBy(event, user)) return c.json({ error: 'This event belongs to another organizer.' }, 403);
      const reason = String((await readJson(c)).reason ?? '').trim();
      if (!reason) return c.json({ error: 'Tell us why the event should be cancelled.' }, 400);
      if (event.event_status === 'closed' || event.event_status === 'rejected')
        return c.json({ error: 'This event can no longer be cancelled.' }, 409);
      if (event.cancellation_request_status === 'pending')
        return c.json({ error: 'A cancellation review is already pending for this event.' }, 409);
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
      return c.json({ profile: profileOf(user), policies });
    });

    app.put('/api/organizer/profile', async (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const profile = profileOf(user);
      const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
      const name = textOf(body.name);
      if (name !== undefined && name.trim() === '')
        return c.json({ error: 'Full name cannot be empty.' }, 400);
      profile.name = name ?? profile.name;
      profile.organization_name = textOf(body.organizationName) ?? profile.organization_name;
      profile.phone = textOf(body.phone) ?? profile.phone;
      profile.event_category = textOf(body.eventCategory) ?? profile.event_category;
      profile.country = textOf(body.country) ?? profile.country;
      return c.json({ profile, policies });
    });

    app.get('/api/events/:id/codes', (c) => {
      const user = requireUser(c, ['organizer', 'admin']);
      if (user instanceof Response) return user;
      const event = findEvent(events(), c.req.param('id'));
      if (!event) return c.json({ error: 'Event not found' }, 404);
      if (user.role !== 'admin' && !ownedBy(event, user))
        return c.json({ error: 'This event belongs to another organizer.' }, 403);
      return c.json(
        events()
          .codes.filter((code) => code.event_id === event.id)
          .map(({ event_id: _event, category_id: _tier, ...code }) => code),
      );
    });

    app.post('/api/tickets/generate-codes', async (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const event = findEvent(events(), body.eventId);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      if (!ownedBy(event, user)) return c.json({ error: 'This event belongs to another organizer.' }, 403);
      if (event.ticket_mode !== 'code_based')
        return c.json({ error: 'This event does not use access codes.' }, 400);
      const tierRow = event.categories.find((entry) => String(entry.id) === String(body.ticketTypeId));
      if (!tierRow) return c.json({ error: 'Choose a ticket category of this event.' }, 400);
      const count = Number(body.count);
      if (!Number.isInteger(count) || count < 1)
        return c.json({ error: 'Enter a whole number of codes.' }, 400);
      if (count > MAX_CODES)
        return c.json({ error: `You can generate at most ${MAX_CODES} codes at a time.` }, 400);
      const prefix = event.title
        .split(/\s+/)
        .map((word) => word[0] ?? '')
        .join('')
        .toUpperCase()
        .slice(0, 4);
      const created = new Date().toISOString();
      const taken = new Set(events().codes.map((code) => code.code));
      for (let made = 0; made < count;) {
        const code = newCode(prefix || 'KLV');
        if (taken.has(code)) continue;
        taken.add(code);
        events().codes.push({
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
