// Event authoring: the category list, the organizer's create, and the admin create, read and update. The
// server adds what the public pages read beside the form's fields: the slug, the organizer, the place by its
// stadium (with the stadium's map position when the venue is one the marketplace knows) and the lowest price.
import type { Context, Next } from 'hono';
import { readJson, requireUser, type AppEnv, type MockModule, type MockUser } from '../kit';
import { countSales } from '../store/figures';
import type { MockCategory, MockEvent, MockStadium, MockTier, Store } from '../store/types';
import { findEvent, managedDetail } from '../store/views';

/**
 * The states an admin may give a new event; the admin create route turns anything else into
 * approved.
 */
const STATUSES = ['approved', 'pending', 'hold', 'rejected'];

/**
 * Text fields of any other type become an empty string, so the trim and toLowerCase calls below
 * cannot throw on them.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Numbers sent as text are not converted: "50" gives the fallback, as do NaN and Infinity.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Each run of other characters becomes one hyphen and hyphens at the ends are cut, so "Tech Fest!"
 * with id 13 gives tech-fest-13. The id keeps two events of the same title apart. The hyphen
 * before it means a slug is never digits alone, which the public event route relies on to tell
 * slugs from ids.
 */
const slugOf = (title: string, id: number) =>
  `${title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')}-${id}`;

/** The body's fields under the names the event reads them back by; a message when the body is unusable. */
function eventFields(
  body: Record<string, unknown>,
  categories: MockCategory[],
  stadiums: MockStadium[],
): { fields: Record<string, unknown>; tiers: Omit<MockTier, 'id'>[] } | string {
  // Trimmed before the test, so a title of blanks is refused too.
  const title = str(body.title).trim();
  if (!title) return 'Event title is required.';
  // The date only has to parse; the text is stored as it was sent.
  if (!str(body.date) || Number.isNaN(Date.parse(str(body.date)))) return 'A valid start date is required.';
  // A value that is not a list counts as an empty one and gets the same message.
  const tiers = Array.isArray(body.ticketCategories) ? body.ticketCategories : [];
  if (tiers.length === 0) return 'Add at least one ticket tier.';
  // An id that is missing, not a number or unknown is no error: the event then falls back to the
  // custom category name.
  const categoryId = typeof body.categoryId === 'number' ? body.categoryId : null;
  const category = categories.find((entry) => entry.id === categoryId);
  const custom = str(body.customCategoryName).trim();
  // A layout counts only in grid mode. The truth test beside typeof is needed because typeof null
  // is also "object".
  const layout =
    body.seatMapMode === 'grid' && body.seatLayout && typeof body.seatLayout === 'object'
      ? body.seatLayout
      : null;
  const venue = str(body.venue).trim();
  const city = str(body.city).trim();
  // Name and city must both match, ignoring case; otherwise the stadium fields below, from id to
  // map position, are null while the typed venue and city are still kept.
  const known = stadiums.find(
    (entry) =>
      entry.name.toLowerCase() === venue.toLowerCase() && entry.city.toLowerCase() === city.toLowerCase(),
  );
  // The category has three outcomes. A known id gives that category's id, name and slug. No known
  // id but the custom name "Chess" gives id null, name "Chess" and category "chess". Neither gives
  // "Other" and "other", with the custom name null.
  return {
    fields: {
      title,
      category_id: category ? category.id : null,
      category_name: category ? category.name : custom || 'Other',
      category: category ? category.slug : (custom || 'other').toLowerCase(),
      custom_category_name: category ? null : custom || null,
      venue,
      city,
      stadium_id: known?.id ?? null,
      stadium_name: venue,
      stadium_city: city,
      stadium_capacity: known?.capacity ?? null,
      stadium_banner: known?.banner_url ?? null,
      latitude: known?.latitude ?? null,
      longitude: known?.longitude ?? null,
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
      // An entry that is not an object becomes a nameless, free tier with no seats instead of
      // being dropped, so the later entries keep their positions, by which an update matches
      // tiers.
      const row = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
      // Seats are whole and not negative: 10.7 becomes 10 and -5 becomes 0.
      const quantity = Math.max(0, Math.trunc(numberOr(row.quantity, 0)));
      return { name: str(row.name), price: numberOr(row.price, 0), total_seats: quantity, color_code: null };
    }),
  };
}

/**
 * Tiers at 0 and 200 give 0 for both fields. The length test matters because Math.min without
 * arguments returns Infinity.
 */
const priced = (tiers: MockTier[]) => {
  const lowest = tiers.length ? Math.min(...tiers.map((entry) => entry.price)) : 0;
  return { min_price: lowest, price: lowest };
};

const read = (store: Store, body: Record<string, unknown>) =>
  eventFields(body, store.categories, store.stadiums);

export const eventAuthoringModule: MockModule = {
  name: 'event-authoring',
  routes: (app, ctx) => {
    // Asks for the store at each use instead of holding on to one, so a handler works with
    // whatever ctx.store() returns at that moment.
    const store = () => ctx.store();
    const events = () => store().events;
    // The counter is shared by all events and moves on with each tier, so a tier id identifies one
    // tier across the whole store.
    const newTiers = (tiers: Omit<MockTier, 'id'>[]) =>
      tiers.map((entry) => ({ ...entry, id: store().nextTierId++ }));

    // Returns the new event, or a message when the body is refused; callers tell them apart by
    // typeof. Validation comes first, so a refused body stores nothing and uses up no tier ids.
    function create(user: MockUser, body: Record<string, unknown>, status: string) {
      const read = eventFieldsOf(body);
      if (typeof read === 'string') return read;
      // One above the highest id in use. The extra 0 makes the first event of an empty store 1,
      // where Math.max without arguments would give -Infinity.
      const id = Math.max(0, ...events().map((event) => event.id)) + 1;
      const categories = newTiers(read.tiers);
      // The form's fields are spread first so that the values set by the server after them win.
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
        organization_name:
          user.role === 'admin'
            ? 'Kelvaro'
            : (store().organizerProfiles.get(user.id)?.organization_name ?? user.name),
        organizer_avatar: null,
        ...priced(categories),
        categories,
      };
      events().push(event);
      return event;
    }

    // Both callers name their result read, which hides the module's read function inside them;
    // this helper is how they reach it. It is declared after create but set before a request can
    // call create.
    const eventFieldsOf = (body: Record<string, unknown>) => read(store(), body);
    // Sales are counted again for each reply, so the figures match the store at that moment.
    const adminReply = (event: MockEvent) => managedDetail(countSales(store()), event);

    app.get('/api/categories', (c) => c.json(store().categories));

    app.post('/api/organizer/events', async (c) => {
      const user = requireUser(c, ['organizer']);
      // On refusal requireUser gives back a finished Response, which is passed on unchanged.
      if (user instanceof Response) return user;
      // The status is fixed here, so an organizer who sends "approved" still gets a pending event.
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
      // Tested before the role, so a path with a word in place of the id reaches its own handler
      // without being refused here first.
      if (!/^\d+$/.test(value)) return next();
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const event = findEvent(store(), value);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      return c.json(adminReply(event));
    });

    app.put('/api/admin/events/:id', async (c) => {
      const user = requireUser(c, ['admin']);
      if (user instanceof Response) return user;
      const event = findEvent(store(), c.req.param('id'));
      if (!event) return c.json({ error: 'Event not found' }, 404);
      const body = await readJson(c);
      // Checked before anything is changed, so a refused update leaves the event as it was.
      const read = eventFieldsOf(body);
      if (typeof read === 'string') return c.json({ error: read }, 400);
      // Tiers keep their ids by position, so the tickets sold in them stay theirs.
      const categories = read.tiers.map((entry, index) => {
        // With stored tier ids 7 and 8 and three tiers sent, the result is 7, 8 and a fresh id.
        // With one tier sent, just 7 remains. Reordering the tiers in the form therefore moves the
        // ids to other names.
        const before = event.categories[index];
        return before ? { ...before, ...entry, id: before.id } : { ...entry, id: store().nextTierId++ };
      });
      // A missing, empty or non-text status keeps the current one.
      const status =
        typeof body.status === 'string' && body.status
          ? body.status
          : String(event.event_status ?? 'pending');
      // Changes the stored object in place, so the event list needs no replacement. What the form
      // does not carry stays: id, slug, organizer and creation time. The slug thus keeps the old
      // title after a rename and existing links go on working. The prices are worked out again
      // from the new tiers.
      Object.assign(event, read.fields, { event_status: status, categories, ...priced(categories) });
      return c.json(adminReply(event));
    });
  },
};
