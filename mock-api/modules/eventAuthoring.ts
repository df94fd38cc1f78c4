// Event authoring: the category list, the organizer's create, and the admin create, read and update.
import type { Context, Next } from 'hono';
import { readJson, requireUser, type AppEnv, type MockModule, type MockUser } from '../kit';
import { eventsModule, findEvent, type MockEvent, type MockTier } from './events';

export const mockCategories = [
  { id: 1, name: 'Sports' },
  { id: 2, name: 'College' },
  { id: 3, name: 'Cultural' },
  { id: 4, name: 'Corporate' },
  { id: 5, name: 'Family' },
  { id: 6, name: 'Religious' },
];

const STATUSES = ['approved', 'pending', 'hold', 'rejected'];

const str = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const slugOf = (title: string, id: number) =>
  `${title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')}-${id}`;

/** The body's fields under the names the event reads them back by; a message when the body is unusable. */
function eventFields(
  body: Record<string, unknown>,
): { fields: Record<string, unknown>; tiers: Omit<MockTier, 'id'>[] } | string {
  const title = str(body.title).trim();
  if (!title) return 'Event title is required.';
  if (!str(body.date) || Number.isNaN(Date.parse(str(body.date)))) return 'A valid start date is required.';
  const tiers = Array.isArray(body.ticketCategories) ? body.ticketCategories : [];
  if (tiers.length === 0) return 'Add at least one ticket tier.';
  const categoryId = typeof body.categoryId === 'number' ? body.categoryId : null;
  const category = mockCategories.find((entry) => entry.id === categoryId);
  const custom = str(body.customCategoryName).trim();
  const layout =
    body.seatMapMode === 'grid' && body.seatLayout && typeof body.seatLayout === 'object'
      ? body.seatLayout
      : null;
  return {
    fields: {
      title,
      category_id: category ? category.id : null,
      category_name: category ? category.name : custom || 'Other',
      category: (category ? category.name : custom || 'other').toLowerCase(),
      custom_category_name: category ? null : custom || null,
      venue: str(body.venue),
      city: str(body.city),
      country: str(body.country),
      map_location: str(body.mapLocation),
      description: str(body.description),
      banner_url: str(body.bannerUrl),
      date: str(body.date),
      ends_at: typeof body.endsAt === 'string' ? body.endsAt : null,
      capacity: numberOr(body.capacity, 0),
      ticket_mode: body.ticketMode === 'private' ? 'private' : 'public_sale',
      visibility_mode: body.visibilityMode === 'private' ? 'private' : 'public',
      private_token: body.visibilityMode === 'private' ? str(body.privateToken) : null,
      commission_rate: numberOr(body.commissionRate, 0),
      seat_map_mode: body.seatMapMode === 'grid' ? 'grid' : 'general',
      seating_layout_json: layout ? JSON.stringify(layout) : null,
    },
    tiers: tiers.map((entry) => {
      const row = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
      const quantity = Math.max(0, Math.trunc(numberOr(row.quantity, 0)));
      return {
        name: str(row.name),
        price: numberOr(row.price, 0),
        total_seats: quantity,
        available_seats: quantity,
        color_code: null,
      };
    }),
  };
}

const priced = (tiers: MockTier[]) => {
  const lowest = tiers.length ? Math.min(...tiers.map((entry) => entry.price)) : 0;
  return { min_price: lowest, price: lowest };
};

export const eventAuthoringModule: MockModule<{ nextTierId: number }> = {
  name: 'event-authoring',
  seed: () => ({ nextTierId: 10_000 }),
  routes: (app, ctx) => {
    const events = () => ctx.state(eventsModule).events;
    const own = () => ctx.state(eventAuthoringModule);
    const newTiers = (tiers: Omit<MockTier, 'id'>[]) =>
      tiers.map((entry) => ({ ...entry, id: own().nextTierId++ }));

    function create(user: MockUser, body: Record<string, unknown>, status: string) {
      const read = eventFields(body);
      if (typeof read === 'string') return read;
      const id = Math.max(0, ...events().map((event) => event.id)) + 1;
      const categories = newTiers(read.tiers);
      const event: MockEvent = {
        ...read.fields,
        id,
        slug: slugOf(String(read.fields.title), id),
        title: String(read.fields.title),
        event_status: status,
        review_notes: null,
        created_at: new Date().toISOString(),
        tickets_sold: 0,
        organizer_id: user.id,
        organizer_name: user.name,
        organizer_email: user.email,
        organization_name: user.role === 'admin' ? 'Kelvaro' : user.name,
        organizer_avatar: null,
        ...priced(categories),
        categories,
      };
      events().push(event);
      return event;
    }

    const adminReply = (event: MockEvent) => {
      const { categories, ...fields } = event;
      return { event: fields, ticketCategories: categories };
    };

    app.get('/api/categories', (c) => c.json(mockCategories));

    app.post('/api/organizer/events', async (c) => {
      const user = requireUser(c, ['organizer']);
      if (user instanceof Response) return user;
      const made = create(user, await readJson(c), 'pending');
      if (typeof made === 'string') return c.json({ error: made }, 400);
      return c.json({ eventId: made.id }, 201);
    });

    app.post('/api/admin/events', async (c) => {
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const status = STATUSES.includes(str(body.status)) ? str(body.status) : 'approved';
      const made = create(user, body, status);
      if (typeof made === 'string') return c.json({ error: made }, 400);
      return c.json({ eventId: made.id, event: adminReply(made).event }, 201);
    });

    // Only numeric ids: fixed paths under /api/admin/events belong to the moderation desks.
    app.get('/api/admin/events/:id', async (c: Context<AppEnv>, next: Next) => {
      const value = c.req.param('id') ?? '';
      if (!/^\d+$/.test(value)) return next();
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const event = findEvent(ctx.state(eventsModule), value);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      return c.json(adminReply(event));
    });

    app.put('/api/admin/events/:id', async (c) => {
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const event = findEvent(ctx.state(eventsModule), c.req.param('id'));
      if (!event) return c.json({ error: 'Event not found' }, 404);
      const body = await readJson(c);
      const read = eventFields(body);
      if (typeof read === 'string') return c.json({ error: read }, 400);
      // Tiers keep their ids by position; seats already sold stay sold.
      const categories = read.tiers.map((entry, index) => {
        const before = event.categories[index];
        if (!before) return { ...entry, id: own().nextTierId++ };
        const sold = Math.max(0, before.total_seats - before.available_seats);
        return { ...before, ...entry, id: before.id, available_seats: Math.max(0, entry.total_seats - sold) };
      });
      const status =
        typeof body.status === 'string' && body.status
          ? body.status
          : String(event.event_status ?? 'pending');
      Object.assign(event, read.fields, { event_status: status, categories, ...priced(categories) });
      return c.json(adminReply(event));
    });
  },
};
