import { isoDaysFromNow, readJson, requireUser, type MockModule } from '../kit';
import { eventsModule } from './events';
import { ordersModule } from './orders';
import { applicantAccounts, usersModule } from './users';

// The organizer's ticket sales and attendee list, organizer applications and their admin review.
export interface MockAttendee {
  id: string;
  event_id: number;
  attendee_name: string | null;
  attendee_email: string | null;
  ticket_type: string | null;
  seat_number: string | null;
  status: string;
}

export interface MockApplication {
  id: number;
  user_id: number;
  name: string;
  organization_name: string;
  phone: string;
  email: string;
  event_category: string;
  country: string;
  status: string;
  notes: string;
  created_at: string;
  reviewed_at?: string;
}

interface InsightsState {
  /** Guests beyond the orders module's tickets, so that the list is worth working. */
  extraAttendees: MockAttendee[];
  applications: MockApplication[];
  nextApplicationId: number;
  suspended: Set<number>;
}

/** A small seeded generator, so every reset gives the same guests. */
function generator(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const FIRST = [
  'Aarav',
  'Diya',
  'Ishaan',
  'Meher',
  'Kunal',
  'Zoya',
  'Arjun',
  'Tara',
  'Vivaan',
  'Anaya',
  'Reyansh',
  'Sara',
];
const LAST = ['Sharma', 'Iyer', 'Khan', 'Das', 'Menon', 'Gill', 'Patel', 'Reddy', 'Bose', 'Nair', "D'Souza"];
const TIERS = ['VIP', 'Premium', 'General', 'General', 'Gold Circle', null];
const STATUSES = ['unused', 'unused', 'used', 'scanned', 'cancelled'];

/** Generated guests over the demo organizer's events. */
export function generateAttendees(count: number, eventIds: readonly number[], seed = 7): MockAttendee[] {
  const next = generator(seed);
  const pick = <T>(values: readonly T[]) => values[Math.floor(next() * values.length)];
  return Array.from({ length: count }, (_, index) => {
    const first = pick(FIRST);
    const last = pick(LAST);
    const tier = pick(TIERS);
    const seated = next() > 0.25;
    return {
      id: `G-${index + 1}`,
      event_id: pick(eventIds),
      attendee_name: `${first} ${last}`,
      attendee_email:
        next() > 0.05 ? `${first}.${last.replace(/\W/g, '')}${index}@mail.demo`.toLowerCase() : null,
      ticket_type: tier,
      seat_number: seated
        ? `${pick(['A', 'B', 'C', 'W'])}${Math.floor(next() * 30) + 1}-${index % 40}`
        : null,
      status: pick(STATUSES),
    };
  });
}

function seedApplications(): MockApplication[] {
  const [kabir, nisha, farhan, leela, rohit] = applicantAccounts;
  const base = (account: (typeof applicantAccounts)[number]) => ({
    user_id: account.id,
    name: account.name,
    email: account.email,
    country: 'India',
    notes: '',
  });
  return [
    {
      ...base(kabir),
      id: 1,
      organization_name: 'Playfields Turf League',
      phone: '+91 98200 11223',
      event_category: 'sports',
      status: 'pending',
      created_at: isoDaysFromNow(-2, 11),
    },
    {
      ...base(nisha),
      id: 2,
      organization_name: 'Campus Beat Collective',
      phone: '+91 99000 44556',
      event_category: 'college',
      status: 'pending',
      created_at: isoDaysFromNow(-1, 16),
    },
    {
      ...base(farhan),
      id: 3,
      organization_name: 'Sufi Nights Trust',
      phone: '+91 98110 77889',
      event_category: 'islamic',
      status: 'approved',
      notes: 'Verified the trust registration and past event permits.',
      created_at: isoDaysFromNow(-20, 10),
      reviewed_at: isoDaysFromNow(-18, 15),
    },
    {
      ...base(leela),
      id: 4,
      organization_name: 'Family Fair Kochi',
      phone: '+91 94470 12345',
      event_category: 'family',
      status: 'hold',
      notes: 'Waiting for the venue licence for the December fair.',
      created_at: isoDaysFromNow(-9, 12),
      reviewed_at: isoDaysFromNow(-7, 17),
    },
    {
      ...base(rohit),
      id: 5,
      organization_name: 'Corporate Cup Events',
      phone: '+91 98765 43210',
      event_category: 'corporate',
      status: 'rejected',
      notes: 'The GST details did not match the organization name.',
      created_at: isoDaysFromNow(-30, 9),
      reviewed_at: isoDaysFromNow(-28, 14),
    },
  ];
}

const DECISIONS = ['approved', 'hold', 'rejected'];
const CATEGORIES = ['sports', 'college', 'corporate', 'islamic', 'cultural', 'family'];
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const organizerInsightsModule: MockModule<InsightsState> = {
  name: 'organizerInsights',
  seed: () => ({
    extraAttendees: generateAttendees(300, [1, 2, 5, 8]),
    applications: seedApplications(),
    nextApplicationId: 6,
    suspended: new Set(),
  }),
  routes: (app, ctx) => {
    const state = () => ctx.state(organizerInsightsModule);
    const eventsOf = (organizerId: number) =>
      ctx.state(eventsModule).events.filter((event) => event.organizer_id === organizerId);

    app.get('/api/organizer/ticket-sales', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const sales = eventsOf(user.id).map((event) => {
        let sold = 0;
        let gross = 0;
        for (const tier of event.categories) {
          const tierSold = Math.max(tier.total_seats - tier.available_seats, 0);
          sold += tierSold;
          gross += tierSold * tier.price;
        }
        return { event_id: event.id, event_title: event.title, tickets_sold: sold, gross_sales: gross };
      });
      return c.json({ sales });
    });

    app.get('/api/organizer/attendees', (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const eventId = c.req.query('eventId');
      const mine = new Set(
        eventsOf(user.id)
          .map((event) => event.id)
          .filter((id) => !eventId || String(id) === eventId),
      );
      const { users } = ctx.state(usersModule);
      const booked: MockAttendee[] = ctx
        .state(ordersModule)
        .tickets.filter((ticket) => mine.has(ticket.event_id))
        .map((ticket) => {
          const holder = users.find((u) => u.id === ticket.user_id);
          return {
            id: String(ticket.id),
            event_id: ticket.event_id,
            attendee_name: holder?.name ?? null,
            attendee_email: holder?.email ?? null,
            ticket_type: ticket.category_name,
            seat_number: null,
            status: ticket.status,
          };
        });
      const attendees = [...booked, ...state().extraAttendees.filter((row) => mine.has(row.event_id))];
      return c.json({ attendees });
    });

    app.get('/api/organizer/application', (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      return c.json({ application: state().applications.find((row) => row.user_id === user.id) ?? null });
    });

    app.post('/api/organizer/applications', async (c) => {
      const user = requireUser(c, ['customer']);
      if (user instanceof Response) return user;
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
      if (Object.values(fields).some((value) => !value) || !CATEGORIES.includes(fields.event_category)) {
        return c.json({ error: 'Complete all required organizer details.' }, 400);
      }
      if (body.agreementAccepted !== true) {
        return c.json({ error: 'Please accept the organizer terms.' }, 400);
      }
      const application: MockApplication = {
        ...fields,
        id: state().nextApplicationId++,
        user_id: user.id,
        status: 'pending',
        notes: '',
        created_at: new Date().toISOString(),
      };
      state().applications.unshift(application);
      return c.json({ application }, 201);
    });

    app.get('/api/admin/organizer-applications', (c) => {
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const status = c.req.query('status');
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
      if (!DECISIONS.includes(status)) return c.json({ error: 'Choose approved, hold or rejected.' }, 400);
      application.status = status;
      application.notes = typeof body.notes === 'string' ? body.notes : '';
      application.reviewed_at = new Date().toISOString();
      const applicant = ctx.state(usersModule).users.find((u) => u.id === application.user_id);
      if (applicant && applicant.role === 'customer' && status === 'approved') applicant.role = 'organizer';
      return c.json({ application });
    });

    app.patch('/api/admin/organizers/:userId/suspend', async (c) => {
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const organizer = ctx.state(usersModule).users.find((u) => String(u.id) === c.req.param('userId'));
      if (!organizer || organizer.role !== 'organizer') return c.json({ error: 'Organizer not found.' }, 404);
      const body = await readJson(c);
      if (body.suspended === false) state().suspended.delete(organizer.id);
      else state().suspended.add(organizer.id);
      return c.json({ success: true, suspended: state().suspended.has(organizer.id) });
    });
  },
};
