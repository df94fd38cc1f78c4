// The organizer's ticket sales and attendee list, counted from the tickets of their events; organizer
// applications and their admin review.
import { readJson, requireUser, type MockModule } from '../kit';
import { countSales, eventsOf } from '../store/figures';
import { FIRST_NAMES, LAST_NAMES, generator, pick } from '../store/seedRandom';
import type { MockApplication } from '../store/types';

/**
 * One row shape for both sources: generated guests have ids such as "G-1", while real rows carry
 * the ticket's id as text. Name and email are null when the ticket's user can't be found.
 */
export interface MockAttendee {
  id: string;
  event_id: number;
  event_title: string | null;
  attendee_name: string | null;
  attendee_email: string | null;
  ticket_name: string | null;
  ticket_type: string | null;
  seat_number: string | null;
  status: string;
}

/**
 * Repeats act as weights: "General" fills two of the six places to pick from. The null entry
 * yields guests without a ticket name.
 */
const TIERS = ['VIP', 'Premium', 'General', 'General', 'Gold Circle', null];
const STATUSES = ['unused', 'unused', 'used', 'scanned', 'cancelled'];

/** Made-up guests of the given events, for measuring long attendee lists. */
export function generateAttendees(count: number, eventIds: readonly number[], seed = 7): MockAttendee[] {
  // All choices below draw from this one sequence, in the order they are written. Adding, removing
  // or moving a draw therefore shifts the values of the fields and guests that come after it.
  const next = generator(seed);
  return Array.from({ length: count }, (_, index) => {
    const first = pick(next, FIRST_NAMES);
    const last = pick(next, LAST_NAMES);
    const tier = pick(next, TIERS);
    // With draws spread evenly from 0 to 1, about three guests in four get a seat. For index 41,
    // letter "B" and a draw of 0.5, the seat is "B16-1": floor(15) + 1, then 41 % 40.
    const seated = next() > 0.25;
    // The index in the address keeps guests with the same name apart. Characters such as
    // apostrophes and spaces are stripped from the last name, and roughly one guest in twenty has
    // no address.
    return {
      id: `G-${index + 1}`,
      event_id: pick(next, eventIds),
      event_title: null,
      attendee_name: `${first} ${last}`,
      attendee_email:
        next() > 0.05 ? `${first}.${last.replace(/\W/g, '')}${index}@mail.demo`.toLowerCase() : null,
      ticket_name: tier,
      ticket_type: tier,
      seat_number: seated
        ? `${pick(next, ['A', 'B', 'C', 'W'])}${Math.floor(next() * 30) + 1}-${index % 40}`
        : null,
      status: pick(next, STATUSES),
    };
  });
}

const DECISIONS = ['approved', 'hold', 'rejected'];
/**
 * Applications must match one of these exactly, including case: "Sports" is refused.
 */
const CATEGORIES = ['sports', 'college', 'corporate', 'islamic', 'cultural', 'family'];
/**
 * A missing field or one of the wrong type becomes an empty string, so one emptiness check covers
 * those cases and blank text too.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const organizerInsightsModule: MockModule = {
  name: 'organizerInsights',
  routes: (app, ctx) => {
    const state = () => ctx.store();

    app.get('/api/organizer/ticket-sales', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const sales = countSales(state());
      // The same title goes out under two keys, title and event_title; change them together.
      return c.json({
        sales: eventsOf(state(), user.id).map((event) => ({
          event_id: event.id,
          title: event.title,
          event_title: event.title,
          tickets_sold: sales.of(event.id).sold,
          gross_sales: sales.of(event.id).revenue,
        })),
      });
    });

    // Every ticket of the organizer's events, newest first.
    app.get('/api/organizer/attendees', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      // Without an eventId, or with an empty one, the tickets of all the organizer's events are
      // listed. The filter runs over their own events only, so another organizer's id gives an
      // empty list, not an error.
      const eventId = c.req.query('eventId');
      const mine = new Map(
        eventsOf(state(), user.id)
          .filter((event) => !eventId || String(event.id) === eventId)
          .map((event) => [event.id, event]),
      );
      // Indexed by id, so that finding each ticket's holder doesn't scan the whole user list.
      const people = new Map(state().users.map((person) => [person.id, person]));
      // filter returns a new array, so sorting it leaves the store's ticket order alone. Tickets
      // with equal creation times fall back to the higher id first.
      const attendees: MockAttendee[] = state()
        .tickets.filter((ticket) => mine.has(ticket.event_id))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .map((ticket) => {
          const holder = people.get(ticket.user_id);
          return {
            id: String(ticket.id),
            event_id: ticket.event_id,
            event_title: mine.get(ticket.event_id)?.title ?? ticket.event_title,
            attendee_name: holder?.name ?? null,
            attendee_email: holder?.email ?? null,
            ticket_name: ticket.category_name,
            ticket_type: ticket.category_name,
            seat_number: ticket.seat_number ?? null,
            status: ticket.status,
          };
        });
      return c.json({ attendees });
    });

    app.get('/api/organizer/application', (c) => {
      // No role list is passed here, because an approved applicant is no longer a customer but can
      // still look up the application.
      const user = requireUser(c);
      if (user instanceof Response) return user;
      return c.json({ application: state().applications.find((row) => row.user_id === user.id) ?? null });
    });

    app.post('/api/organizer/applications', async (c) => {
      const user = requireUser(c, ['customer']);
      if (user instanceof Response) return user;
      // Any earlier application blocks a new one, whatever its status, so a rejected applicant
      // gets 409 as well.
      if (state().applications.some((row) => row.user_id === user.id)) {
        return c.json({ error: 'You have already applied for organizer access.' }, 409);
      }
      const body = await readJson(c);
      const fields = {
        name: trimmed(body.name),
        organization_name: trimmed(body.organizationName),
        phone: trimmed(body.phone),
        email: trimmed(body.email),
        event_category: trimmed(body.eventCategory),
        country: trimmed(body.country),
      };
      // All six fields are required, and the category must also be a known one. Both failures
      // share one message.
      if (Object.values(fields).some((value) => !value) || !CATEGORIES.includes(fields.event_category)) {
        return c.json({ error: 'Complete all required organizer details.' }, 400);
      }
      // Only the boolean true counts; "true" or 1 is refused.
      if (body.agreementAccepted !== true) {
        return c.json({ error: 'Please accept the organizer terms.' }, 400);
      }
      // The id is taken only once the checks have passed, so a refused request doesn't use up a
      // number.
      const application: MockApplication = {
        ...fields,
        id: state().nextApplicationId++,
        user_id: user.id,
        status: 'pending',
        notes: '',
        created_at: new Date().toISOString(),
      };
      // Added at the front, which puts the latest application first in the admin list.
      state().applications.unshift(application);
      return c.json({ application }, 201);
    });

    app.get('/api/admin/organizer-applications', (c) => {
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const status = c.req.query('status');
      // The suspended flag is worked out for each reply from the store's set and added to a copy;
      // it is not saved on the application.
      const applications = state()
        .applications.filter((row) => !status || row.status === status)
        .map((row) => ({ ...row, suspended: state().suspended.has(row.user_id) }));
      return c.json({ applications });
    });

    app.patch('/api/admin/organizer-applications/:id', async (c) => {
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const application = state().applications.find((row) => String(row.id) === c.req.param('id'));
      if (!application) return c.json({ error: 'Application not found.' }, 404);
      const body = await readJson(c);
      const status = typeof body.status === 'string' ? body.status : '';
      // A missing or non-string status has become "" and fails here, before the application is
      // touched.
      if (!DECISIONS.includes(status)) return c.json({ error: 'Choose approved, hold or rejected.' }, 400);
      application.status = status;
      // Notes are replaced with each decision: leaving them out clears the earlier text.
      application.notes = typeof body.notes === 'string' ? body.notes : '';
      application.reviewed_at = new Date().toISOString();
      const applicant = state().users.find((u) => u.id === application.user_id);
      // Only a customer is promoted, so approving the same application again leaves the account
      // alone.
      if (applicant && applicant.role === 'customer' && status === 'approved') {
        applicant.role = 'organizer';
        // An existing profile is kept as it is; a new one starts from the details in the
        // application.
        if (!state().organizerProfiles.has(applicant.id)) {
          state().organizerProfiles.set(applicant.id, {
            organization_name: application.organization_name,
            phone: application.phone,
            event_category: application.event_category,
            country: application.country,
            application_status: 'approved',
            notes: application.notes || null,
            impressions: 0,
            ctr: 0,
          });
        }
      }
      return c.json({ application });
    });

    app.patch('/api/admin/organizers/:userId/suspend', async (c) => {
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const organizer = state().users.find((u) => String(u.id) === c.req.param('userId'));
      if (!organizer || organizer.role !== 'organizer') return c.json({ error: 'Organizer not found.' }, 404);
      const body = await readJson(c);
      // Only an explicit false lifts the suspension; any other value, or none, suspends. Repeating
      // a request changes nothing further.
      if (body.suspended === false) state().suspended.delete(organizer.id);
      else state().suspended.add(organizer.id);
      return c.json({ success: true, suspended: state().suspended.has(organizer.id) });
    });
  },
};
