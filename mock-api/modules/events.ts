import type { Context, Next } from 'hono';
import { isoDaysFromNow, readJson, requireUser, type AppEnv, type MockModule } from '../kit';
import { followInfo, followsModule, type FollowsState } from './follows';
import { issueTicket, ordersModule } from './orders';
import { seedModerationEvents } from './adminEvents';

// Events as the public API returns them (snake_case), each with its ticket tiers.
export interface MockTier {
  id: number;
  name: string;
  price: number;
  total_seats: number;
  available_seats: number;
  color_code: string | null;
}

export interface MockEvent {
  id: number;
  slug: string;
  title: string;
  [field: string]: unknown;
  categories: MockTier[];
}

/** An access code an organizer generated for one tier of an event. */
export interface MockAccessCode {
  code: string;
  event_id: number;
  category_id: number;
  category_name: string;
  is_used: boolean;
  used_by_name: string | null;
  created_at: string;
}

export interface WaitlistEntry {
  event_id: number;
  email: string;
  created_at: string;
}

export interface EventsState {
  events: MockEvent[];
  codes: MockAccessCode[];
  waitlist: WaitlistEntry[];
}

const tier = (
  id: number,
  name: string,
  price: number,
  total: number,
  available: number,
  color: string | null,
): MockTier => ({
  id,
  name,
  price,
  total_seats: total,
  available_seats: available,
  color_code: color,
});

/** A small reserved-seating plan: seat ids are section + row + number (AB3). */
function seatLayout(): string {
  const tiers = ['VIP', 'Premium', 'General', 'General'];
  const sections = ['A', 'B'].map((section) => ({
    name: section,
    rows: ['A', 'B', 'C', 'D'].map((row, rowIndex) => {
      const seats = Array.from({ length: 10 }, (_, i) => `${section}${row}${i + 1}`);
      const seatDetails = Object.fromEntries(
        seats.map((id, i) => [
          id,
          { id, tier: tiers[rowIndex], status: (i + rowIndex) % 7 === 3 ? 'sold' : 'available' },
        ]),
      );
      return { row, seats, seatDetails };
    }),
  }));
  return JSON.stringify({ sections });
}

const vikram = {
  organizer_id: 2,
  organizer_name: 'Vikram Sethi',
  organization_name: 'Sethi Sports Live',
  organizer_avatar: null,
  organizer_email: 'organizer@kelvaro.demo',
};

function seedEvents(): MockEvent[] {
  const created = isoDaysFromNow(-30, 10);
  const base = { event_status: 'approved', country: 'India', created_at: created };
  return [
    {
      ...base,
      ...vikram,
      id: 1,
      slug: 'mumbai-indians-vs-chennai-super-kings',
      title: 'Mumbai Indians vs Chennai Super Kings',
      description:
        'The oldest rivalry of the league returns to Wankhede. Floodlights, drums and a full house for a night of T20 cricket.',
      date: isoDaysFromNow(12, 19),
      ends_at: isoDaysFromNow(12, 23),
      banner_url: 'photo-1531415074968-036ba1b575da',
      accent_color: '#1D4ED8',
      category: 'sports',
      category_id: 1,
      category_name: 'Sports',
      sport_name: 'Cricket',
      sport_slug: 'cricket',
      is_trending: true,
      venue: 'Wankhede Stadium',
      city: 'Mumbai',
      stadium_id: 1,
      stadium_name: 'Wankhede Stadium',
      stadium_city: 'Mumbai',
      stadium_banner: 'photo-1540747913346-19e32dc3e97e',
      stadium_capacity: 33000,
      capacity: 2000,
      tickets_sold: 760,
      latitude: 18.9389,
      longitude: 72.8258,
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'general',
      seating_layout_json: null,
      categories: [
        tier(101, 'General Stand', 750, 1200, 640, '#2563EB'),
        tier(102, 'Pavilion', 1500, 600, 40, '#DB2777'),
        tier(103, 'Hospitality Box', 4000, 200, 160, '#F59E0B'),
      ],
    },
    {
      ...base,
      ...vikram,
      id: 2,
      slug: 'bengaluru-fc-vs-kerala-blasters',
      title: 'Bengaluru FC vs Kerala Blasters',
      description:
        'South Indian derby under the lights. Pick your exact seat in the West Block before checkout.',
      date: isoDaysFromNow(20, 19),
      banner_url: 'photo-1574629810360-7efbbe195018',
      accent_color: '#0EA5E9',
      category: 'sports',
      category_id: 1,
      category_name: 'Sports',
      sport_name: 'Football',
      sport_slug: 'football',
      venue: 'Sree Kanteerava Stadium',
      city: 'Bengaluru',
      stadium_id: 2,
      stadium_name: 'Sree Kanteerava Stadium',
      stadium_city: 'Bengaluru',
      stadium_capacity: 24000,
      capacity: 80,
      tickets_sold: 12,
      latitude: 12.9698,
      longitude: 77.5929,
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'grid',
      seating_layout_json: seatLayout(),
      categories: [
        tier(201, 'VIP', 2500, 20, 18, '#7C3AED'),
        tier(202, 'Premium', 1200, 20, 17, '#0EA5E9'),
        tier(203, 'General', 600, 40, 33, '#22C55E'),
      ],
    },
    {
      ...base,
      id: 3,
      slug: 'rendezvous-campus-night-delhi',
      title: 'Rendezvous Campus Night',
      description:
        'Battle of the bands and a headline DJ set. Entry passes are claimed with the access code from your college.',
      date: isoDaysFromNow(9, 18),
      banner_url: 'photo-1492684223066-81342ee5ff30',
      accent_color: '#F97316',
      category: 'college',
      category_id: 2,
      category_name: 'College',
      venue: 'Jawaharlal Nehru Stadium',
      city: 'Delhi',
      stadium_id: 3,
      stadium_name: 'Jawaharlal Nehru Stadium',
      stadium_city: 'Delhi',
      stadium_capacity: 60000,
      capacity: 500,
      tickets_sold: 120,
      latitude: 28.5828,
      longitude: 77.2344,
      organizer_id: 22,
      organizer_name: 'Rohan Mehta',
      organization_name: 'Campus Crew Delhi',
      organizer_avatar: null,
      ticket_mode: 'code_based',
      visibility_mode: 'public',
      seat_map_mode: 'general',
      categories: [
        tier(301, 'Student Pass', 0, 400, 300, '#F97316'),
        tier(302, 'Alumni Pass', 0, 100, 80, '#A855F7'),
      ],
    },
    {
      ...base,
      id: 4,
      slug: 'margazhi-music-evening-chennai',
      title: 'Margazhi Music Evening',
      description: 'An invitation-only Carnatic concert for patrons of the sabha.',
      date: isoDaysFromNow(15, 18),
      banner_url: 'photo-1514525253161-7a46d19cd819',
      accent_color: '#BE123C',
      category: 'cultural',
      category_id: 3,
      category_name: 'Cultural',
      venue: 'Music Academy',
      city: 'Chennai',
      stadium_id: 4,
      stadium_name: 'The Music Academy',
      stadium_city: 'Chennai',
      stadium_capacity: 1600,
      capacity: 300,
      tickets_sold: 90,
      latitude: 13.0524,
      longitude: 80.2591,
      organizer_id: 21,
      organizer_name: 'Ananya Krishnan',
      organization_name: 'Chennai Sabha Collective',
      organizer_avatar: null,
      ticket_mode: 'private',
      visibility_mode: 'private',
      private_token: 'mrg-7f3k2q9x',
      seat_map_mode: 'general',
      categories: [
        tier(401, 'Patron Circle', 1200, 100, 70, '#BE123C'),
        tier(402, 'Rasika Entry', 0, 200, 140, null),
      ],
    },
    {
      ...base,
      ...vikram,
      id: 5,
      slug: 'hyderabad-tech-leaders-summit',
      title: 'Hyderabad Tech Leaders Summit',
      description:
        'A closed-door day of talks for partner companies. Your invitation e-mail carries the code that opens the sale.',
      date: isoDaysFromNow(25, 9),
      banner_url: 'photo-1540575467063-178a50c2df87',
      accent_color: '#0F766E',
      category: 'corporate',
      category_id: 4,
      category_name: 'Corporate',
      venue: 'HITEX Exhibition Centre',
      city: 'Hyderabad',
      stadium_id: 5,
      stadium_name: 'HITEX Exhibition Centre',
      stadium_city: 'Hyderabad',
      stadium_capacity: 5000,
      capacity: 400,
      tickets_sold: 150,
      latitude: 17.4706,
      longitude: 78.3738,
      // No ticket mode: the sale opens only after a valid access code.
      visibility_mode: 'public',
      seat_map_mode: 'general',
      categories: [
        tier(501, 'Delegate', 3500, 300, 180, '#0F766E'),
        tier(502, 'Workshop + Delegate', 6000, 100, 70, '#F59E0B'),
      ],
    },
    {
      ...base,
      id: 6,
      slug: 'kolkata-derby-mohun-bagan-vs-east-bengal',
      title: 'Kolkata Derby: Mohun Bagan vs East Bengal',
      description: 'The Boro Match. Every seat went within hours; join the waitlist for returns.',
      date: isoDaysFromNow(6, 19),
      banner_url: 'photo-1522778119026-d647f0596c20',
      accent_color: '#15803D',
      category: 'sports',
      category_id: 1,
      category_name: 'Sports',
      sport_name: 'Football',
      sport_slug: 'football',
      is_trending: true,
      venue: 'Salt Lake Stadium',
      city: 'Kolkata',
      stadium_id: 6,
      stadium_name: 'Vivekananda Yuba Bharati Krirangan',
      stadium_city: 'Kolkata',
      stadium_capacity: 68000,
      capacity: 1500,
      tickets_sold: 1500,
      latitude: 22.5697,
      longitude: 88.4089,
      organizer_id: 23,
      organizer_name: 'Sourav Banerjee',
      organization_name: 'Bengal Football Events',
      organizer_avatar: null,
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'general',
      categories: [
        tier(601, 'Gallery', 400, 1000, 0, '#15803D'),
        tier(602, 'Members Stand', 1800, 500, 0, '#B91C1C'),
      ],
    },
    {
      ...base,
      id: 7,
      slug: 'pune-family-carnival',
      title: 'Pune Family Carnival',
      date: isoDaysFromNow(4, 11),
      banner_url: 'photo-1511795409834-ef04bbd61622',
      accent_color: '#EAB308',
      category: 'family',
      category_id: 5,
      category_name: 'Family',
      venue: 'Shivajinagar Grounds',
      city: 'Pune',
      stadium_id: 7,
      stadium_name: 'Shivajinagar Grounds',
      stadium_city: 'Pune',
      stadium_capacity: 8000,
      capacity: 3000,
      tickets_sold: 900,
      latitude: 18.5308,
      longitude: 73.8475,
      organizer_id: 24,
      organizer_name: 'Neha Kulkarni',
      organization_name: 'Kulkarni Kids Co.',
      organizer_avatar: null,
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'general',
      categories: [
        tier(701, 'Kids (under 12)', 0, 1000, 400, '#EAB308'),
        tier(702, 'Adult', 299, 2000, 1700, '#2563EB'),
      ],
    },
    {
      ...base,
      ...vikram,
      id: 8,
      slug: 'mumbai-esports-open-finals',
      title: 'Mumbai Esports Open Finals',
      description: 'Last season\u2019s grand finals, replayed on the big screen.',
      date: isoDaysFromNow(-10, 17),
      banner_url: 'photo-1542751371-adc38448a05e',
      accent_color: '#7C3AED',
      category: 'sports',
      category_id: 1,
      category_name: 'Sports',
      sport_name: 'Esports',
      sport_slug: 'esports',
      is_expired: true,
      venue: 'NSCI Dome',
      city: 'Mumbai',
      stadium_id: 8,
      stadium_name: 'NSCI Dome',
      stadium_city: 'Mumbai',
      stadium_capacity: 8000,
      capacity: 1000,
      tickets_sold: 640,
      latitude: 18.9942,
      longitude: 72.8184,
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'general',
      categories: [
        tier(801, 'Arena Floor', 999, 600, 200, '#7C3AED'),
        tier(802, 'Balcony', 499, 400, 160, '#22D3EE'),
      ],
    },
    ...discoverySeedEvents(base),
    // The demo organizer's submissions still under review: never in public reads.
    {
      ...base,
      ...vikram,
      id: 9,
      slug: 'pune-marathon-expo',
      title: 'Pune Marathon Expo',
      description: 'Kit collection, running clinics and a shoe fair the weekend before the race.',
      date: isoDaysFromNow(30, 9),
      banner_url: 'photo-1452626038306-9aae5e071dd3',
      event_status: 'pending',
      category_id: 1,
      category_name: 'Sports',
      venue: 'Balewadi Sports Complex',
      city: 'Pune',
      capacity: 800,
      tickets_sold: 0,
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'general',
      commission_rate: 0,
      categories: [tier(901, 'Expo Pass', 0, 800, 800, null)],
    },
    {
      ...base,
      ...vikram,
      id: 10,
      slug: 'goa-beach-kabaddi-cup',
      title: 'Goa Beach Kabaddi Cup',
      description: 'Eight teams on the sand at Miramar, finals at sunset.',
      date: isoDaysFromNow(40, 16),
      banner_url: 'photo-1507525428034-b723cf961d3e',
      event_status: 'hold',
      review_notes: 'Please attach the beach-use permission from the municipality.',
      category_id: 1,
      category_name: 'Sports',
      venue: 'Miramar Beach',
      city: 'Panaji',
      capacity: 500,
      tickets_sold: 0,
      ticket_mode: 'private',
      visibility_mode: 'private',
      private_token: 'goa-kabaddi-friends',
      seat_map_mode: 'general',
      commission_rate: 0,
      categories: [tier(1001, 'Sand Stand', 200, 400, 400, null), tier(1002, 'Team Box', 1500, 100, 100, null)],
    },
    {
      ...base,
      ...vikram,
      id: 11,
      slug: 'late-night-poker-meet',
      title: 'Late Night Poker Meet',
      date: isoDaysFromNow(14, 22),
      event_status: 'rejected',
      review_notes: 'Card games for money cannot be listed.',
      category_id: null,
      category_name: 'Other',
      venue: 'Hotel Residency',
      city: 'Mumbai',
      capacity: 40,
      tickets_sold: 0,
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'general',
      categories: [tier(1101, 'Seat', 500, 40, 40, null)],
    },
    {
      ...base,
      ...vikram,
      id: 12,
      slug: 'chennai-chess-championship',
      title: 'Chennai Chess Championship',
      description: 'Reserved seating around the top boards of the open championship.',
      date: isoDaysFromNow(22, 10),
      ends_at: isoDaysFromNow(22, 18),
      banner_url: 'photo-1529699211952-734e80c4d42b',
      event_status: 'pending',
      category_id: 3,
      category_name: 'Cultural',
      venue: 'Nehru Indoor Stadium',
      city: 'Chennai',
      capacity: 80,
      tickets_sold: 0,
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'grid',
      seating_layout_json: seatLayout(),
      commission_rate: 0,
      categories: [tier(1201, 'Front Rows', 900, 40, 40, null), tier(1202, 'Gallery', 300, 40, 40, null)],
    },
  ].map((event) => ({
    ...event,
    min_price: Math.min(...event.categories.map((c) => c.price)),
    price: Math.min(...event.categories.map((c) => c.price)),
  }));
}

// Home feed seed: one later today, several on the coming weekend, trending ones and a followed organizer's.
const INDIA_OFFSET_MS = 330 * 60_000;

/** The coming Saturday (day 0) or Sunday (day 1) at the hour in India time; the next one when today is a weekend day. */
export function comingWeekendIso(day: 0 | 1, hour: number, now = Date.now()): string {
  const india = new Date(now + INDIA_OFFSET_MS);
  const weekday = india.getUTCDay();
  const untilSaturday = weekday === 6 || weekday === 0 ? (6 - weekday + 7) % 7 || 7 : 6 - weekday;
  const start = Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate() + untilSaturday + day, hour);
  return new Date(start - INDIA_OFFSET_MS).toISOString();
}

function discoverySeedEvents(base: Record<string, unknown>) {
  const laterToday = new Date(Date.now() + 2 * 3600_000);
  laterToday.setUTCMinutes(0, 0, 0);
  const place = (venue: string, city: string, stadiumId: number, latitude: number, longitude: number) => ({
    venue,
    city,
    stadium_id: stadiumId,
    stadium_name: venue,
    stadium_city: city,
    latitude,
    longitude,
  });
  const sale = { ticket_mode: 'public_sale', visibility_mode: 'public', seat_map_mode: 'general' };
  const neha = {
    organizer_id: 24,
    organizer_name: 'Neha Kulkarni',
    organization_name: 'Kulkarni Kids Co.',
    organizer_avatar: null,
  };
  return [
    {
      ...base,
      ...sale,
      ...neha,
      ...place('Koregaon Park Amphitheatre', 'Pune', 20, 18.5362, 73.8939),
      id: 20,
      slug: 'pune-sunset-storytelling-evening',
      title: 'Sunset Storytelling Evening',
      description: 'Folk tales, puppets and music for the whole family, under the open sky.',
      date: laterToday.toISOString(),
      banner_url: 'photo-1503095396549-807759245b35',
      category: 'family',
      category_name: 'Family',
      capacity: 400,
      tickets_sold: 120,
      categories: [tier(2001, 'Family Pass', 349, 300, 200, '#EAB308'), tier(2002, 'Single', 149, 100, 80, null)],
    },
    {
      ...base,
      ...sale,
      ...vikram,
      ...place('DY Patil Stadium', 'Navi Mumbai', 21, 19.0423, 73.0268),
      id: 21,
      slug: 'mumbai-city-fc-vs-fc-goa',
      title: 'Mumbai City FC vs FC Goa',
      description: 'A top-of-the-table clash under the lights.',
      date: comingWeekendIso(0, 19),
      banner_url: 'photo-1508098682722-e99c43a406b2',
      category: 'sports',
      category_name: 'Sports',
      sport_name: 'Football',
      sport_slug: 'football',
      is_trending: true,
      capacity: 1200,
      tickets_sold: 800,
      categories: [tier(2101, 'North Stand', 450, 800, 300, '#0EA5E9'), tier(2102, 'Premium', 1400, 400, 100, null)],
    },
    {
      ...base,
      ...sale,
      ...place('Ajmer Dargah Courtyard Hall', 'Hyderabad', 22, 17.3616, 78.4747),
      id: 22,
      slug: 'qawwali-night-hyderabad',
      title: 'Qawwali Night at the Old City',
      description: 'An evening of qawwali and Sufi poetry.',
      date: comingWeekendIso(0, 20),
      banner_url: 'photo-1518609878373-06d740f60d8b',
      category: 'Religious',
      category_name: 'Religious',
      organizer_id: 25,
      organizer_name: 'Farah Siddiqui',
      organization_name: 'Deccan Sufi Circle',
      organizer_avatar: null,
      capacity: 600,
      tickets_sold: 210,
      categories: [tier(2201, 'General', 0, 600, 390, null)],
    },
    {
      ...base,
      ...sale,
      ...neha,
      ...place('Empress Garden', 'Pune', 23, 18.5089, 73.8876),
      id: 23,
      slug: 'pune-kids-science-fair',
      title: 'Kids Science Fair',
      description: 'Hands-on experiments, robots and a planetarium show.',
      date: comingWeekendIso(1, 11),
      banner_url: 'photo-1532094349884-543bc11b234d',
      category: 'family',
      category_name: 'Family',
      capacity: 800,
      tickets_sold: 300,
      categories: [tier(2301, 'Child', 199, 500, 300, null), tier(2302, 'Adult', 249, 300, 200, null)],
    },
    {
      ...base,
      ...sale,
      ...vikram,
      ...place('Maharashtra Cricket Association Stadium', 'Pune', 24, 18.6745, 73.7065),
      id: 24,
      slug: 'pune-corporate-cricket-league-final',
      title: 'Corporate Cricket League Final',
      description: 'Sixteen companies, one trophy.',
      date: comingWeekendIso(1, 16),
      banner_url: 'photo-1624526267942-ab0ff8a3e972',
      category: 'sports',
      category_name: 'Sports',
      sport_name: 'Cricket',
      sport_slug: 'cricket',
      is_trending: true,
      capacity: 2000,
      tickets_sold: 650,
      categories: [tier(2401, 'General', 199, 1500, 1000, null), tier(2402, 'Pavilion', 599, 500, 400, null)],
    },
    {
      ...base,
      ...sale,
      ...place('IIT Bombay Convocation Hall', 'Mumbai', 25, 19.1334, 72.9133),
      id: 25,
      slug: 'campus-tech-fest-mumbai',
      title: 'Campus Tech Fest',
      description: 'Robotics, hackathons and a startup expo.',
      date: isoDaysFromNow(18, 10),
      banner_url: 'photo-1504384308090-c894fdcc538d',
      category: 'college',
      category_name: 'College',
      organizer_id: 22,
      organizer_name: 'Rohan Mehta',
      organization_name: 'Campus Crew Delhi',
      organizer_avatar: null,
      capacity: 1500,
      tickets_sold: 400,
      categories: [tier(2501, 'Day Pass', 99, 1500, 1100, null)],
    },
  ];
}

function seedCodes(): MockAccessCode[] {
  const created = isoDaysFromNow(-5, 12);
  const code = (
    value: string,
    event_id: number,
    category_id: number,
    category_name: string,
    used_by: string | null = null,
  ) => ({
    code: value,
    event_id,
    category_id,
    category_name,
    is_used: used_by !== null,
    used_by_name: used_by,
    created_at: created,
  });
  return [
    code('RDV-STU-4821', 3, 301, 'Student Pass'),
    code('RDV-STU-7730', 3, 301, 'Student Pass'),
    code('RDV-ALU-1904', 3, 302, 'Alumni Pass'),
    code('RDV-STU-0001', 3, 301, 'Student Pass', 'Kabir Singh'),
    code('RDV-STU-2417', 3, 301, 'Student Pass', 'Asha Rao'),
    code('HTLS-DELEGATE', 5, 501, 'Delegate'),
    code('HTLS-WORKSHOP', 5, 502, 'Workshop + Delegate'),
    code('HTLS-EXPIRED', 5, 501, 'Delegate', 'Priya Nair'),
  ];
}

/** The event as the public reply carries it (tiers beside it), with whether the viewer follows its organizer. */
export function publicDetail(event: MockEvent, follows?: FollowsState, viewerId: number | null = null) {
  const { categories, ...fields } = event;
  const organizerId = typeof event.organizer_id === 'number' ? event.organizer_id : null;
  const is_following =
    follows && organizerId !== null ? followInfo(follows, organizerId, viewerId).is_following : false;
  return { event: { ...fields, is_following }, categories };
}

export const isListed = (event: MockEvent) => (event.event_status ?? 'approved') === 'approved';

/** Its organizer and admins read an event whatever its review state or visibility. */
const mayRead = (event: MockEvent, user: { id: number; role: string } | null) =>
  !!user && (user.role === 'admin' || user.id === event.organizer_id);

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An event by its id, given as a number or as text. */
export const findEvent = (state: EventsState, id: unknown) =>
  state.events.find((event) => String(event.id) === String(id));

export const eventsModule: MockModule<EventsState> = {
  name: 'events',
  seed: () => ({
    events: seedModerationEvents([...seedEvents(), ...seedDiscoveryEvents()]),
    codes: seedCodes(),
    waitlist: [],
  }),
  routes: (app, ctx) => {
    const state = () => ctx.state(eventsModule);
    const byId = (value: unknown) => findEvent(state(), value);

    app.get('/api/events/private/:token', (c) => {
      const token = c.req.param('token');
      const event = state().events.find((e) => e.visibility_mode === 'private' && e.private_token === token);
      if (!event || !isListed(event)) return c.json({ error: 'Event not found' }, 404);
      return c.json(publicDetail(event, ctx.state(followsModule), c.get('user')?.id ?? null));
    });

    // Unknown values fall through, so other modules may answer fixed paths such as /api/events/discovery.
    app.get('/api/events/:value', async (c: Context<AppEnv>, next: Next) => {
      const value = c.req.param('value') ?? '';
      const event = /^\d+$/.test(value) ? byId(value) : state().events.find((e) => e.slug === value);
      if (!event || !(mayRead(event, c.get('user')) || (isListed(event) && event.visibility_mode !== 'private'))) {
        await next();
        return;
      }
      return c.json(publicDetail(event, ctx.state(followsModule), c.get('user')?.id ?? null));
    });

    app.post('/api/events/:id/validate-code', async (c) => {
      const event = byId(c.req.param('id'));
      if (!event) return c.json({ valid: false, error: 'Event not found' }, 404);
      const code = String((await readJson(c)).code ?? '');
      const match = state().codes.find((entry) => entry.event_id === event.id && entry.code === code);
      if (!match) return c.json({ valid: false, error: 'This access code is not valid for this event.' });
      if (match.is_used) return c.json({ valid: false, error: 'This access code has already been used.' });
      return c.json({ valid: true, categoryId: match.category_id });
    });

    app.post('/api/tickets/redeem', async (c) => {
      const user = requireUser(c);
      if (user instanceof Response) return user;
      const body = await readJson(c);
      const event = byId(body.eventId);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      if (event.ticket_mode !== 'code_based')
        return c.json({ error: 'This event does not take access codes.' }, 400);
      const code = String(body.code ?? '');
      const match = state().codes.find((entry) => entry.event_id === event.id && entry.code === code);
      if (!match) return c.json({ error: 'Invalid access code.' }, 404);
      if (match.is_used) return c.json({ error: 'This access code has already been used.' }, 409);
      const tierRow = event.categories.find((t) => t.id === match.category_id);
      match.is_used = true;
      match.used_by_name = user.name;
      if (tierRow && tierRow.available_seats > 0) tierRow.available_seats -= 1;
      event.tickets_sold = Number(event.tickets_sold ?? 0) + 1;
      const ticket = issueTicket(ctx.state(ordersModule), {
        user_id: user.id,
        event_id: event.id,
        category_id: match.category_id,
        event_title: event.title,
        event_date: typeof event.date === 'string' ? event.date : null,
        banner_url: typeof event.banner_url === 'string' ? event.banner_url : null,
        venue_name: typeof event.stadium_name === 'string' ? event.stadium_name : null,
        category_name: match.category_name,
        booking_id: null,
        order_id: null,
      });
      return c.json({ success: true, ticket }, 201);
    });

    app.post('/api/join-waitlist', async (c) => {
      const body = await readJson(c);
      const event = byId(body.eventId);
      if (!event) return c.json({ error: 'Event not found' }, 404);
      const email = String(body.email ?? '')
        .trim()
        .toLowerCase();
      if (!EMAIL_PATTERN.test(email)) return c.json({ error: 'Please enter a valid email address.' }, 400);
      const list = state().waitlist;
      if (list.some((entry) => entry.event_id === event.id && entry.email === email)) {
        return c.json({ message: 'You are already on the waitlist for this event.' });
      }
      list.push({ event_id: event.id, email, created_at: new Date().toISOString() });
      return c.json({ message: 'You are on the waitlist. We will e-mail you when seats open up.' }, 201);
    });
  },
};

// Discovery seed: approved public-sale events over every category, city, subcategory and sport, so that the
// explore list has three pages and every category, sport and stadium page has rows.
function seedDiscoveryEvents(): MockEvent[] {
  const created = (days: number) => isoDaysFromNow(-days, 10);
  const rows: [
    number,
    string,
    string,
    string | null,
    string | null,
    string,
    number,
    number,
    boolean,
  ][] = [
    // id, title, category, subcategory, sport slug, city, stadium id, days ahead, trending
    [9, 'Delhi Capitals vs Punjab Kings', 'sports', 'T20 League', 'cricket', 'Delhi', 9, 8, false],
    [10, 'Mumbai Marathon Expo Run', 'sports', 'Running', null, 'Mumbai', 1, 30, false],
    [11, 'Chennai Open Tennis Quarterfinals', 'sports', 'Tennis', 'tennis', 'Chennai', 10, 14, true],
    [12, 'Bengaluru Esports Showdown', 'sports', 'Esports', 'esports', 'Bengaluru', 2, 18, false],
    [13, 'Hyderabad vs Goa Football Cup', 'sports', 'Football', 'football', 'Hyderabad', 5, 22, false],
    [14, 'IIT Bombay Mood Indigo Pro Nite', 'college', 'College Fest', null, 'Mumbai', 8, 11, true],
    [15, 'Pune Freshers Welcome Bash', 'college', 'Freshers', null, 'Pune', 7, 16, false],
    [16, 'Delhi University Drama Cup', 'college', 'Theatre', null, 'Delhi', 3, 27, false],
    [17, 'Mumbai Fintech Founders Meetup', 'corporate', 'Networking', null, 'Mumbai', 8, 13, false],
    [18, 'Bengaluru Product Leaders Forum', 'corporate', 'Conference', null, 'Bengaluru', 2, 35, false],
    [19, 'Kolkata Durga Puja Cultural Night', 'cultural', 'Music', null, 'Kolkata', 6, 19, true],
    [20, 'Jaipur Literature Evenings', 'cultural', 'Literature', null, 'Jaipur', 11, 24, false],
    [21, 'Kathak Under The Stars', 'cultural', 'Dance', null, 'Delhi', 3, 29, false],
    [22, 'Chennai Summer Family Fiesta', 'family', 'Carnival', null, 'Chennai', 10, 10, false],
    [23, 'Bengaluru Kids Science Fair', 'family', 'Kids', null, 'Bengaluru', 2, 21, false],
    [24, 'Hyderabad Eid Milan Gathering', 'islamic', 'Community', null, 'Hyderabad', 5, 17, false],
    [25, 'Mumbai Sufi Qawwali Night', 'islamic', 'Music', null, 'Mumbai', 1, 26, true],
    [26, 'Lucknow Community Iftar Bazaar', 'islamic', 'Community', null, 'Lucknow', 12, 33, false],
  ];
  const stadiums: Record<number, [string, string, number, number]> = {
    1: ['Wankhede Stadium', 'Mumbai', 18.9389, 72.8258],
    2: ['Sree Kanteerava Stadium', 'Bengaluru', 12.9698, 77.5929],
    3: ['Jawaharlal Nehru Stadium', 'Delhi', 28.5828, 77.2344],
    5: ['HITEX Exhibition Centre', 'Hyderabad', 17.4706, 78.3738],
    6: ['Vivekananda Yuba Bharati Krirangan', 'Kolkata', 22.5697, 88.4089],
    7: ['Shivajinagar Grounds', 'Pune', 18.5308, 73.8475],
    8: ['NSCI Dome', 'Mumbai', 18.9942, 72.8184],
    9: ['Arun Jaitley Stadium', 'Delhi', 28.6379, 77.2432],
    10: ['MA Chidambaram Stadium', 'Chennai', 13.0628, 80.2793],
    11: ['Birla Auditorium', 'Jaipur', 26.8921, 75.8069],
    12: ['Ekana Stadium', 'Lucknow', 26.8115, 80.9487],
  };
  const sportNames: Record<string, string> = {
    cricket: 'Cricket',
    football: 'Football',
    tennis: 'Tennis',
    esports: 'Esports',
  };
  const categoryNames: Record<string, string> = {
    sports: 'Sports',
    college: 'College',
    corporate: 'Corporate',
    cultural: 'Cultural',
    family: 'Family',
    islamic: 'Religious',
  };
  return rows.map(([id, title, category, subcategory, sport, city, stadiumId, days, trending], index) => {
    const [stadiumName, stadiumCity, latitude, longitude] = stadiums[stadiumId];
    const price = [299, 499, 0, 799, 1200, 150][index % 6];
    const slug = title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
    return {
      event_status: 'approved',
      country: 'India',
      created_at: created(40 - index),
      ...(index % 3 === 0 ? vikram : {}),
      // Ids above 100 leave room for the hand-written seed.
      id: 100 + id,
      slug,
      title,
      description: `${title}: tickets now open on Kelvaro.`,
      date: isoDaysFromNow(days, 18),
      banner_url: null,
      accent_color: '#7C3AED',
      category,
      category_name: categoryNames[category],
      subcategory,
      sport_name: sport ? sportNames[sport] : null,
      sport_slug: sport,
      is_trending: trending,
      venue: stadiumName,
      city,
      stadium_id: stadiumId,
      stadium_name: stadiumName,
      stadium_city: stadiumCity,
      capacity: 1000,
      tickets_sold: 100 + index * 10,
      latitude,
      longitude,
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'general',
      seating_layout_json: null,
      min_price: price,
      price,
      categories: [tier((100 + id) * 100 + 1, 'General', price, 800, 600, '#7C3AED')],
    };
  });
}
