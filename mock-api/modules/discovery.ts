import type { Context } from 'hono';
import type { AppEnv, MockModule } from '../kit';
import { eventsModule, type MockEvent } from './events';
import { followInfo, followsModule } from './follows';

// Public discovery reads: the filtered event list, categories, sports, stadiums and organizer pages.
interface MockStadium {
  id: number;
  name: string;
  city: string;
  capacity: number | null;
  banner_url: string | null;
}

interface MockCategory {
  id: number;
  slug: string;
  name: string;
  description: string;
  banner_image: string | null;
}

interface MockSport {
  id: number;
  slug: string;
  name: string;
  description: string;
  tagline: string | null;
}

interface MockOrganizer {
  id: number;
  name: string;
  organization_name: string | null;
  country: string | null;
  event_category: string | null;
}

export interface DiscoveryState {
  stadiums: MockStadium[];
  categories: MockCategory[];
  sports: MockSport[];
  organizers: MockOrganizer[];
}

const stadium = (id: number, name: string, city: string, capacity: number | null, banner_url: string | null = null) => ({
  id,
  name,
  city,
  capacity,
  banner_url,
});

function seed(): DiscoveryState {
  return {
    stadiums: [
      stadium(1, 'Wankhede Stadium', 'Mumbai', 33000, 'photo-1540747913346-19e32dc3e97e'),
      stadium(2, 'Sree Kanteerava Stadium', 'Bengaluru', 24000),
      stadium(3, 'Jawaharlal Nehru Stadium', 'Delhi', 60000),
      stadium(4, 'The Music Academy', 'Chennai', 1600),
      stadium(5, 'HITEX Exhibition Centre', 'Hyderabad', 5000),
      stadium(6, 'Vivekananda Yuba Bharati Krirangan', 'Kolkata', 68000),
      stadium(7, 'Shivajinagar Grounds', 'Pune', 8000),
      stadium(8, 'NSCI Dome', 'Mumbai', 8000),
      stadium(9, 'Arun Jaitley Stadium', 'Delhi', 41000),
      stadium(10, 'MA Chidambaram Stadium', 'Chennai', 38000),
      stadium(11, 'Birla Auditorium', 'Jaipur', 1200),
      stadium(12, 'Ekana Stadium', 'Lucknow', null),
      stadium(13, 'Guwahati Indoor Arena', 'Guwahati', 4000),
    ],
    categories: [
      ['sports', 'Sports', 'Matches, leagues and tournaments across India.'],
      ['college', 'College', 'Fests, freshers and campus nights.'],
      ['corporate', 'Corporate', 'Summits, meetups and conferences.'],
      ['cultural', 'Cultural', 'Music, dance, theatre and literature.'],
      ['family', 'Family', 'Carnivals, fairs and days out for every age.'],
      ['islamic', 'Islamic & Community', 'Community gatherings and evenings of music.'],
    ].map(([slug, name, description], index) => ({
      id: index + 1,
      slug,
      name,
      description,
      banner_image: `photo-1501281668745-f7f57925c3b${index}`,
    })),
    sports: [
      [1, 'cricket', 'Cricket', 'T20 nights and test-match mornings.', 'Every boundary, live.'],
      [2, 'football', 'Football', 'Derbies and cup ties across the country.', null],
      [3, 'tennis', 'Tennis', '', 'Centre court seats.'],
      [4, 'esports', 'Esports', 'Finals on the big screen.', null],
      [5, 'kabaddi', 'Kabaddi', 'Raids, tackles and a roaring crowd.', null],
    ].map(([id, slug, name, description, tagline]) => ({
      id: id as number,
      slug: slug as string,
      name: name as string,
      description: description as string,
      tagline: tagline as string | null,
    })),
    organizers: [
      { id: 2, name: 'Vikram Sethi', organization_name: 'Sethi Sports Live', country: 'India', event_category: 'Sports' },
      { id: 21, name: 'Ananya Krishnan', organization_name: 'Chennai Sabha Collective', country: 'India', event_category: 'Cultural' },
      { id: 22, name: 'Rohan Mehta', organization_name: 'Campus Crew Delhi', country: 'India', event_category: 'College' },
      { id: 23, name: 'Sourav Banerjee', organization_name: null, country: null, event_category: null },
      { id: 24, name: 'Neha Kulkarni', organization_name: 'Kulkarni Kids Co.', country: 'India', event_category: 'Family' },
    ],
  };
}

/** Events shown to the public: approved and not private; without their tiers and private fields. */
const publicEvents = (events: MockEvent[]) =>
  events
    .filter((e) => (e.event_status ?? 'approved') === 'approved' && e.visibility_mode !== 'private')
    .map((event) => {
      const { categories: _tiers, private_token: _token, ...fields } = event;
      return fields;
    });

type PublicEvent = ReturnType<typeof publicEvents>[number];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const timeOf = (value: unknown) => {
  const time = Date.parse(textOf(value));
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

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
  const local = new Date(now.getTime() + IST);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - IST;
  const weekday = local.getUTCDay(); // 0 Sunday
  const saturday = midnight + ((6 - weekday + 7) % 7) * day;
  switch (range) {
    case 'today':
      return [now.getTime(), midnight + day];
    case 'weekend':
      return weekday === 0 ? [now.getTime(), midnight + day] : [saturday, saturday + 2 * day];
    case 'next_weekend':
      return weekday === 0 ? [saturday, saturday + 2 * day] : [saturday + 7 * day, saturday + 9 * day];
    case 'next_week': {
      const monday = midnight + ((8 - weekday) % 7 || 7) * day;
      return [monday, monday + 7 * day];
    }
    default:
      return null;
  }
}

export function filterEvents(events: PublicEvent[], query: Record<string, string | undefined>): PublicEvent[] {
  let list = events;
  if (query.category) list = list.filter((e) => textOf(e.category).toLowerCase() === query.category?.toLowerCase());
  if (query.city) {
    const city = query.city.toLowerCase();
    list = list.filter((e) => (textOf(e.city) || textOf(e.stadium_city)).toLowerCase() === city);
  }
  const lat = Number(query.lat);
  const lng = Number(query.lng);
  if (query.lat && query.lng && Number.isFinite(lat) && Number.isFinite(lng)) {
    const radius = Number(query.radius) || 50;
    list = list
      .map((e) =>
        typeof e.latitude === 'number' && typeof e.longitude === 'number'
          ? { ...e, distance_km: Math.round(distanceKm(lat, lng, e.latitude, e.longitude) * 10) / 10 }
          : e,
      )
      .filter((e) => typeof e.distance_km === 'number' && e.distance_km <= radius);
  }
  const window = query.date_range ? dateWindow(query.date_range) : null;
  if (window) list = list.filter((e) => timeOf(e.date) >= window[0] && timeOf(e.date) < window[1]);
  if (query.search) {
    const words = query.search.toLowerCase();
    list = list.filter((e) =>
      [e.title, e.venue, e.city, e.sport_name, e.category, e.stadium_name].some((f) =>
        textOf(f).toLowerCase().includes(words),
      ),
    );
  }
  const sort = (query.sort ?? 'upcoming').toLowerCase();
  const sorted = [...list];
  if (sort === 'trending') sorted.sort((a, b) => Number(b.is_trending === true) - Number(a.is_trending === true));
  else if (sort === 'recent') sorted.sort((a, b) => timeOf(b.created_at) - timeOf(a.created_at));
  else sorted.sort((a, b) => timeOf(a.date) - timeOf(b.date));
  return sorted;
}

export const discoveryModule: MockModule<DiscoveryState> = {
  name: 'discovery',
  seed,
  routes: (app, ctx) => {
    const state = () => ctx.state(discoveryModule);
    const events = () => publicEvents(ctx.state(eventsModule).events);
    const notFound = (c: Context<AppEnv>, what: string) => c.json({ error: `${what} not found` }, 404);

    app.get('/api/events', (c) => c.json(filterEvents(events(), c.req.query())));

    app.get('/api/categories/:slug', (c) => {
      const category = state().categories.find((entry) => entry.slug === c.req.param('slug'));
      return category ? c.json(category) : notFound(c, 'Category');
    });

    app.get('/api/categories/:slug/events', (c) => {
      const slug = c.req.param('slug');
      if (!state().categories.some((entry) => entry.slug === slug)) return notFound(c, 'Category');
      const city = c.req.query('city');
      return c.json(filterEvents(events(), { category: slug, city }));
    });

    app.get('/api/sports', (c) => c.json(state().sports));

    app.get('/api/sports/:slug', (c) => {
      const sport = state().sports.find((entry) => entry.slug === c.req.param('slug'));
      if (!sport) return notFound(c, 'Sport');
      const matches = filterEvents(
        events().filter((e) => e.sport_slug === sport.slug),
        {},
      );
      const stadiumIds = new Set(matches.map((e) => e.stadium_id));
      const stadiums = state().stadiums.filter((s) => stadiumIds.has(s.id));
      return c.json({ sport, events: matches, stadiums });
    });

    app.get('/api/stadiums/:id', (c) => {
      const found = state().stadiums.find((entry) => String(entry.id) === c.req.param('id'));
      if (!found) return notFound(c, 'Stadium');
      const matches = filterEvents(
        events().filter((e) => e.stadium_id === found.id),
        {},
      );
      return c.json({ stadium: found, matches });
    });

    app.get('/api/organizers/:id', (c) => {
      const organizer = state().organizers.find((entry) => String(entry.id) === c.req.param('id'));
      if (!organizer) return notFound(c, 'Organizer');
      const hosted = filterEvents(
        events().filter((e) => e.organizer_id === organizer.id),
        {},
      );
      const { is_following, follower_count } = followInfo(
        ctx.state(followsModule),
        organizer.id,
        c.get('user')?.id ?? null,
      );
      const total_tickets_sold = hosted.reduce((sum, e) => sum + Number(e.tickets_sold ?? 0), 0);
      return c.json({ organizer: { ...organizer, is_following, follower_count, total_tickets_sold }, events: hosted });
    });
  },
};
