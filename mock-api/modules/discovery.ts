// Public discovery reads: the filtered event list, categories, sports, stadiums and organizer pages. Lists
// start today unless a date range says otherwise.
import type { Context } from 'hono';
import type { AppEnv, MockModule } from '../kit';
import { countSales, eventsOf } from '../store/figures';
import type { MockEvent, Store } from '../store/types';
import { followInfo, inCategory, isPublic, listedEvent, runsFromToday } from '../store/views';

type ListedEvent = ReturnType<typeof listedEvent>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A missing or unreadable date counts as infinitely late, so it falls outside every date window
 * and comes last in the upcoming order.
 */
const timeOf = (value: unknown) => {
  const time = Date.parse(textOf(value));
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Two points
 * one degree of latitude apart give about 111.2 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** Start and end (exclusive) of a named date range, counted in India time from now. */
function dateWindow(range: string, now = new Date()): [number, number] | null {
  const IST = 5.5 * 3600_000;
  const day = 86_400_000;
  // The clock is shifted so that the UTC getters read India's calendar day. At 20:00 UTC on 1
  // March it is 01:30 on 2 March there; taking the shift off again puts that day's midnight at
  // 18:30 UTC on 1 March.
  const local = new Date(now.getTime() + IST);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - IST;
  const weekday = local.getUTCDay(); // 0 Sunday
  // Today if it is Saturday, else the next one: Wednesday (3) gives 3 days ahead and Sunday (0)
  // gives 6.
  const saturday = midnight + ((6 - weekday + 7) % 7) * day;
  switch (range) {
    // Starts at the present moment, so an event that began earlier today is left out.
    case 'today':
      return [now.getTime(), midnight + day];
    case 'weekend':
      // On Sunday the weekend is already running, so the rest of today is the window; on other
      // days it is the whole of Saturday and Sunday.
      return weekday === 0 ? [now.getTime(), midnight + day] : [saturday, saturday + 2 * day];
    case 'next_weekend':
      // On Sunday the coming Saturday already belongs to the next weekend. On other days it is one
      // week after the coming Saturday.
      return weekday === 0 ? [saturday, saturday + 2 * day] : [saturday + 7 * day, saturday + 9 * day];
    case 'next_week': {
      // On Monday the remainder is 0 and becomes 7, so next week never means the current one.
      // Sunday gives 1 day and Wednesday 5.
      const monday = midnight + ((8 - weekday) % 7 || 7) * day;
      return [monday, monday + 7 * day];
    }
    // An unknown range gives no window, and filterEvents then falls back to events from today on.
    default:
      return null;
  }
}

/** The public events, filtered: from today on, unless a date range chooses its own window. */
export function filterEvents(
  store: Store,
  events: MockEvent[],
  query: Record<string, string | undefined>,
): ListedEvent[] {
  const sales = countSales(store);
  const window = query.date_range ? dateWindow(query.date_range) : null;
  let chosen = events.filter(isPublic);
  chosen = window
    ? chosen.filter((e) => timeOf(e.date) >= window[0] && timeOf(e.date) < window[1])
    : chosen.filter((e) => runsFromToday(e));
  if (query.category) chosen = chosen.filter((e) => inCategory(e, query.category ?? ''));
  if (query.city) {
    const city = query.city.toLowerCase();
    // The stadium's city stands in when the event has none. The whole name must match, ignoring
    // case.
    chosen = chosen.filter((e) => (textOf(e.city) || textOf(e.stadium_city)).toLowerCase() === city);
  }
  if (query.search) {
    const words = query.search.toLowerCase();
    // The search text is not split: one field has to contain all of it as typed.
    chosen = chosen.filter((e) =>
      [e.title, e.venue, e.city, e.sport_name, e.category, e.stadium_name].some((f) =>
        textOf(f).toLowerCase().includes(words),
      ),
    );
  }
  let list = chosen.map((event) => listedEvent(sales, event));
  const lat = Number(query.lat);
  const lng = Number(query.lng);
  // The texts are tested as well as the numbers because an empty value would convert to 0 and pass
  // as a real coordinate. The text 0 itself is accepted.
  if (query.lat && query.lng && Number.isFinite(lat) && Number.isFinite(lng)) {
    // A missing, zero or non-numeric radius becomes 50 km.
    const radius = Number(query.radius) || 50;
    // Events without numeric coordinates get no distance here and drop out. The distance is
    // rounded to one decimal before the comparison, so 50.04 km becomes 50 and stays within a
    // radius of 50.
    list = list
      .map((e) =>
        typeof e.latitude === 'number' && typeof e.longitude === 'number'
          ? { ...e, distance_km: Math.round(distanceKm(lat, lng, e.latitude, e.longitude) * 10) / 10 }
          : e,
      )
      .filter((e) => typeof e.distance_km === 'number' && e.distance_km <= radius);
  }
  // An unknown sort word falls through to the upcoming order. Trending moves marked events to the
  // front and, as the sort is stable, keeps the existing order within each group.
  const sort = (query.sort ?? 'upcoming').toLowerCase();
  if (sort === 'trending')
    list.sort((a, b) => Number(b.is_trending === true) - Number(a.is_trending === true));
  else if (sort === 'recent') list.sort((a, b) => timeOf(b.created_at) - timeOf(a.created_at));
  else list.sort((a, b) => timeOf(a.date) - timeOf(b.date));
  return list;
}

export const discoveryModule: MockModule = {
  name: 'discovery',
  routes: (app, ctx) => {
    const store = () => ctx.store();
    const notFound = (c: Context<AppEnv>, what: string) => c.json({ error: `${what} not found` }, 404);
    // The pages below share the public and date filters through this helper; without a query they
    // list from today on, soonest first.
    const listOf = (events: MockEvent[], query: Record<string, string | undefined> = {}) =>
      filterEvents(store(), events, query);

    app.get('/api/events', (c) => c.json(listOf(store().events, c.req.query())));

    app.get('/api/categories/:slug', (c) => {
      const category = store().categories.find((entry) => entry.slug === c.req.param('slug'));
      return category ? c.json(category) : notFound(c, 'Category');
    });

    app.get('/api/categories/:slug/events', (c) => {
      const slug = c.req.param('slug');
      // An unknown slug answers 404, which tells it apart from a category that has no events. Of
      // the caller's query, the city alone is passed on.
      if (!store().categories.some((entry) => entry.slug === slug)) return notFound(c, 'Category');
      return c.json(listOf(store().events, { category: slug, city: c.req.query('city') }));
    });

    app.get('/api/sports', (c) => c.json(store().sports));

    app.get('/api/sports/:slug', (c) => {
      const sport = store().sports.find((entry) => entry.slug === c.req.param('slug'));
      if (!sport) return notFound(c, 'Sport');
      const matches = listOf(store().events.filter((e) => e.sport_slug === sport.slug));
      // Taken from the matches that passed the filters, so a stadium appears when it has a listed
      // match in this sport.
      const stadiumIds = new Set(matches.map((e) => e.stadium_id));
      const stadiums = store().stadiums.filter((s) => stadiumIds.has(s.id));
      return c.json({ sport, events: matches, stadiums });
    });

    app.get('/api/stadiums/:id', (c) => {
      const found = store().stadiums.find((entry) => String(entry.id) === c.req.param('id'));
      if (!found) return notFound(c, 'Stadium');
      return c.json({
        stadium: found,
        matches: listOf(store().events.filter((e) => e.stadium_id === found.id)),
      });
    });

    app.get('/api/organizers/:id', (c) => {
      const organizer = store().users.find(
        (user) => String(user.id) === c.req.param('id') && user.role === 'organizer',
      );
      const profile = organizer && store().organizerProfiles.get(organizer.id);
      // Both the organizer account and its profile are needed, so a user id with another role
      // answers 404 as well.
      if (!organizer || !profile) return notFound(c, 'Organizer');
      const sales = countSales(store());
      // A visitor who is not signed in is passed as null.
      const { is_following, follower_count } = followInfo(store(), organizer.id, c.get('user')?.id ?? null);
      // Summed over the organizer's events from the store and not over the filtered list in the
      // reply, so the total need not match the events shown.
      const total_tickets_sold = eventsOf(store(), organizer.id).reduce(
        (sum, e) => sum + sales.of(e.id).sold,
        0,
      );
      return c.json({
        organizer: {
          id: organizer.id,
          name: organizer.name,
          organization_name: profile.organization_name,
          country: profile.country,
          event_category: profile.event_category,
          is_following,
          follower_count,
          total_tickets_sold,
        },
        events: listOf(store().events.filter((e) => e.organizer_id === organizer.id)),
      });
    });
  },
};
