import { isoDaysFromNow, readJson, requireUser, type MockModule } from '../kit';
import { eventsModule, findEvent, type MockEvent } from './events';
import { ordersModule } from './orders';

// Moderation of events by admins: the queues read and change the events module's own records, so a
// decision shows at once on the public event page and on the organizer's screens.

const vikram = {
  organizer_id: 2,
  organizer_name: 'Vikram Sethi',
  organizer_email: 'organizer@kelvaro.demo',
};

const pendingBase = {
  country: 'India',
  ticket_mode: 'public_sale',
  visibility_mode: 'public',
  seat_map_mode: 'general',
  seating_layout_json: null,
  created_at: isoDaysFromNow(-2, 11),
};

const tier = (id: number, name: string, price: number, total: number) => ({
  id,
  name,
  price,
  total_seats: total,
  available_seats: total,
  color_code: null,
});

/** Events in every moderation state, and two cancellation requests on listed events. */
export function seedModerationEvents(events: MockEvent[]): MockEvent[] {
  const bengaluru = events.find((event) => event.id === 2);
  if (bengaluru) {
    // Holds the demo customer's tickets, so an approved cancellation refunds them.
    bengaluru.cancellation_request_status = 'pending';
    bengaluru.cancellation_reason = 'The stadium has been requisitioned for a state event on the match date.';
    bengaluru.cancellation_requested_at = isoDaysFromNow(-1, 9);
  }
  const moderation: MockEvent[] = [
    {
      ...pendingBase,
      ...vikram,
      id: 601,
      slug: 'pune-campus-cricket-cup',
      title: 'Pune Campus Cricket Cup',
      description: 'Eight college teams, one weekend of T20 cricket at the university ground.',
      date: isoDaysFromNow(24, 10),
      event_status: 'pending',
      category_id: 1,
      category_name: 'Sports',
      city: 'Pune',
      venue: 'SPPU Cricket Ground',
      banner_url: 'photo-1531415074968-036ba1b575da',
      categories: [tier(6011, 'Stand', 199, 800), tier(6012, 'Pavilion', 499, 200)],
    },
    {
      ...pendingBase,
      ...vikram,
      id: 602,
      slug: 'hyderabad-indie-nights',
      title: 'Hyderabad Indie Nights',
      description: 'Three indie bands and a food market under the stars.',
      date: isoDaysFromNow(30, 19),
      event_status: 'pending',
      review_notes: 'Please upload a banner without a watermark and resubmit.',
      category_id: 3,
      category_name: 'Cultural',
      city: 'Hyderabad',
      venue: 'Shilpakala Vedika',
      categories: [tier(6021, 'General', 699, 1500)],
    },
    {
      ...pendingBase,
      ...vikram,
      id: 603,
      slug: 'delhi-startup-summit',
      title: 'Delhi Startup Summit',
      description: 'Founders, investors and a day of talks on building in India.',
      date: isoDaysFromNow(40, 9),
      event_status: 'pending',
      category_id: 4,
      category_name: 'Corporate',
      city: 'New Delhi',
      venue: 'Pragati Maidan Hall 5',
      categories: [tier(6031, 'Delegate', 2499, 600), tier(6032, 'Founder Pass', 4999, 100)],
    },
    {
      ...pendingBase,
      id: 604,
      slug: 'community-diwali-mela',
      title: 'Community Diwali Mela',
      date: isoDaysFromNow(18, 17),
      event_status: 'pending',
      category_id: 6,
      categories: [tier(6041, 'Entry', 0, 3000)],
    },
    {
      ...pendingBase,
      ...vikram,
      id: 605,
      slug: 'chennai-marathon-expo',
      title: 'Chennai Marathon Expo',
      date: isoDaysFromNow(35, 8),
      event_status: 'hold',
      review_notes: 'Add the route map and the medical support plan before we approve.',
      category_id: 1,
      category_name: 'Sports',
      city: 'Chennai',
      venue: 'Marina Beach Road',
      categories: [tier(6051, 'Runner', 999, 5000)],
    },
    {
      ...pendingBase,
      ...vikram,
      id: 606,
      slug: 'kolkata-fan-zone',
      title: 'Kolkata Fan Zone Screening',
      date: isoDaysFromNow(15, 18),
      event_status: 'rejected',
      review_notes: 'Public screening rights for this match were not shown.',
      category_id: 1,
      category_name: 'Sports',
      city: 'Kolkata',
      venue: 'Park Street Lawn',
      categories: [tier(6061, 'Fan Pass', 299, 900)],
    },
    {
      ...pendingBase,
      ...vikram,
      id: 607,
      slug: 'old-monsoon-run',
      title: 'Monsoon Run 2026',
      date: isoDaysFromNow(-20, 7),
      event_status: 'deleted',
      category_id: 1,
      category_name: 'Sports',
      city: 'Mumbai',
      venue: 'Marine Drive',
      categories: [tier(6071, 'Runner', 499, 2000)],
    },
    {
      ...pendingBase,
      ...vikram,
      id: 608,
      slug: 'goa-beach-kabaddi',
      title: 'Goa Beach Kabaddi Open',
      date: isoDaysFromNow(22, 16),
      event_status: 'approved',
      cancellation_request_status: 'pending',
      cancellation_requested_at: isoDaysFromNow(-3, 12),
      category_id: 1,
      category_name: 'Sports',
      city: 'Panaji',
      venue: 'Miramar Beach',
      categories: [tier(6081, 'Beach Stand', 349, 700)],
    },
    {
      ...pendingBase,
      ...vikram,
      id: 609,
      slug: 'bengaluru-corporate-cricket-league',
      title: 'Bengaluru Corporate Cricket League',
      description: 'Office teams play a weekend of tennis-ball cricket. Passes are claimed with a company code.',
      date: isoDaysFromNow(26, 9),
      event_status: 'approved',
      ticket_mode: 'code_based',
      // Reached by its private link only, so the public lists stay as they were.
      visibility_mode: 'private',
      private_token: 'bccl-2027-invite',
      cancellation_request_status: 'rejected',
      cancellation_reason: 'Rain forecast for the whole weekend.',
      cancellation_requested_at: isoDaysFromNow(-6, 10),
      review_notes: 'The league goes ahead: the ground has covers and a reserve day.',
      tickets_sold: 42,
      revenue: 0,
      category_id: 1,
      category_name: 'Sports',
      city: 'Bengaluru',
      venue: 'Alur Cricket Ground',
      stadium_name: 'Alur Cricket Ground',
      categories: [tier(6091, 'Player Pass', 0, 300), tier(6092, 'Supporter Pass', 150, 500)],
    },
  ];
  return [...events, ...moderation];
}

const WORDS = new Set(['pending', 'approved', 'hold', 'rejected', 'closed', 'deleted']);

const detail = (event: MockEvent) => {
  const { categories, ...fields } = event;
  return { event: fields, ticketCategories: categories };
};

export const adminEventsModule: MockModule<Record<string, never>> = {
  name: 'adminEvents',
  seed: () => ({}),
  routes: (app, ctx) => {
    const events = () => ctx.state(eventsModule);

    app.get('/api/admin/events', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const status = c.req.query('status');
      const request = c.req.query('cancellationRequest');
      let list = events().events;
      if (request) list = list.filter((event) => event.cancellation_request_status === request);
      if (status) list = list.filter((event) => event.event_status === status);
      else list = list.filter((event) => event.event_status !== 'deleted');
      return c.json(list.map((event) => detail(event).event));
    });

    app.patch('/api/admin/events/:id', async (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const event = findEvent(events(), c.req.param('id'));
      if (!event) return c.json({ error: 'Event not found' }, 404);
      if (event.event_status === 'deleted') return c.json({ error: 'This event has been deleted.' }, 409);
      const body = await readJson(c);
      const status = typeof body.status === 'string' ? body.status : '';
      if (!WORDS.has(status) || status === 'deleted') return c.json({ error: 'Unknown event status.' }, 400);
      event.event_status = status;
      if (typeof body.notes === 'string') event.review_notes = body.notes;

      if (event.cancellation_request_status !== 'pending') return c.json({ status });
      if (status === 'approved') {
        event.cancellation_request_status = 'rejected';
        return c.json({ status });
      }
      if (status !== 'closed') return c.json({ status });

      event.cancellation_request_status = 'approved';
      const summary = { refundedTickets: 0, skippedTickets: 0, failedTickets: 0 };
      const orders = ctx.state(ordersModule);
      for (const ticket of orders.tickets.filter((t) => t.event_id === event.id)) {
        if (ticket.status !== 'unused') {
          summary.skippedTickets += 1;
          continue;
        }
        ticket.status = 'cancelled';
        ticket.refund_status = 'processing';
        summary.refundedTickets += 1;
      }
      return c.json({
        status,
        message: `Cancellation approved for ${event.title}.`,
        refundSummary: summary,
      });
    });

    app.delete('/api/admin/events/:id', (c) => {
      const admin = requireUser(c, ['admin']);
      if (admin instanceof Response) return admin;
      const event = findEvent(events(), c.req.param('id'));
      if (!event) return c.json({ error: 'Event not found' }, 404);
      if (event.event_status === 'deleted') return c.json({ error: 'This event is already deleted.' }, 409);
      event.event_status = 'deleted';
      return c.json({ status: 'deleted' });
    });
  },
};
