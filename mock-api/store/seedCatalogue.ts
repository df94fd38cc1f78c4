// The seeded catalogue: stadiums, categories, sports, events in every review state with their tiers and seat
// layouts, and access codes. Dates are relative to the day of the seed. Tiers carry the number of seats their
// seeded history sells (`sold`); the sales seed issues exactly those tickets and then drops the number.
import { isoDaysFromNow } from '../kit';
import type { MockAccessCode, MockCategory, MockEvent, MockSport, MockStadium, MockTier } from './types';

/**
 * A tier plus the number of tickets its history must issue. That number is total minus left:
 * General Stand has 1200 seats with 640 left, so `sold` is 560, while a tier made by `openTier`
 * gets 0. Later, `seatsLeft` in figures.ts subtracts the live tickets from `total_seats`, so the
 * tier shows 640 again only if 560 live tickets were issued.
 */
export type SeedTier = MockTier & { sold?: number };

/** A tier as seeded: `left` seats still on sale, so the seeded history sells the rest. */
const tier = (
  id: number,
  name: string,
  price: number,
  total: number,
  left: number,
  color: string | null,
): SeedTier => ({ id, name, price, total_seats: total, color_code: color, sold: total - left });

/** A tier nobody has bought from yet. */
const openTier = (id: number, name: string, price: number, total: number) =>
  tier(id, name, price, total, total, null);

/**
 * Read by row index: row A is VIP, B is Premium, C and D are General. With two sections of ten
 * seats per row this makes 20 VIP, 20 Premium and 40 General seats, which are the totals of event
 * 2's three tiers. `tierSections` matches these words to tier names regardless of case, so
 * renaming one here means renaming the tier too.
 */
const LAYOUT_TIERS = ['VIP', 'Premium', 'General', 'General'];
/**
 * Must stay as long as `LAYOUT_TIERS`, because a row's class is found by its index.
 * `SOLD_LAYOUT_SEATS` walks the same rows, and its pattern gives one sold seat per section in row
 * A (seat 4) and two in each of B, C and D. Over two sections that is 2 VIP, 4 Premium and 8
 * General, just what event 2's tiers count as sold (20 - 18, 20 - 16, 40 - 32). Adding or moving a
 * row breaks that agreement.
 */
const LAYOUT_ROWS = ['A', 'B', 'C', 'D'];

/** A small reserved-seating plan: seat ids are section + row + number (AB3); every seat is on sale. */
function seatLayout(): string {
  // Section letters are part of each seat id, so the two sections can reuse the same row letters
  // without clashing.
  const sections = ['A', 'B'].map((section) => ({
    name: section,
    rows: LAYOUT_ROWS.map((row, rowIndex) => {
      // Ids run from AA1 to BD10, 80 in all. The two letters come first because `seatNumber`
      // strips the leading non-digits to get the number: AB3 gives 3, and AB10 gives 10.
      const seats = Array.from({ length: 10 }, (_, i) => `${section}${row}${i + 1}`);
      // Keyed by seat id because `readLayout` looks each seat up that way. A seat missing here
      // would not fail; it would quietly be read as General and available, so a VIP seat would
      // change class.
      const seatDetails = Object.fromEntries(
        seats.map((id) => [id, { id, tier: LAYOUT_TIERS[rowIndex], status: 'available' }]),
      );
      // `seats` carries the order in which a row is shown; `seatDetails` is only looked up from
      // it, so an id that stands in the details alone never appears.
      return { row, seats, seatDetails };
    }),
  }));
  // Kept as text because `readLayout` accepts only a non-empty string and parses it. A plain
  // object in its place would count as no layout, and `hasSeatMap` would be false.
  return JSON.stringify({ sections });
}

/** The seats of the Bengaluru layout that the seeded history has sold, a few in every row. */
export const SOLD_LAYOUT_SEATS: Record<number, string[]> = {
  2: ['A', 'B'].flatMap((section) =>
    LAYOUT_ROWS.flatMap((row, rowIndex) =>
      Array.from({ length: 10 }, (_, i) => i)
        .filter((i) => (i + rowIndex) % 7 === 3)
        .map((i) => `${section}${row}${i + 1}`),
    ),
  ),
};

/**
 * Organizer fields spread into every event of organizer 2. The `organizer_id` is what ties them
 * together: `eventsOf` filters on it, so the organizer's earnings, payouts and overview figures
 * follow from which events spread this object.
 */
const vikram = {
  organizer_id: 2,
  organizer_name: 'Vikram Sethi',
  organization_name: 'Sethi Sports Live',
  organizer_avatar: null,
  organizer_email: 'organizer@kelvaro.demo',
};

/**
 * Builds each event by spreading shared fields first and its own after them, then adds the price
 * fields in one last pass. `min_price` and `price` are both the cheapest tier, so event 1 gets 750
 * and event 7 gets 0 because children enter free. Every event here needs at least one tier, since
 * `Math.min` of nothing is Infinity. The ids used are 1 to 12, plus 20 to 25 from
 * `discoverySeedEvents`.
 */
function handWrittenEvents(): MockEvent[] {
  // One creation time shared by the whole list, 30 days back, so that the events do not differ by
  // it.
  const created = isoDaysFromNow(-30, 10);
  // Has to be spread first in each event. Its status is approved, and the events under review
  // replace it with pending, hold or rejected; spread last, it would turn them all into approved
  // events.
  const base = { event_status: 'approved', country: 'India', created_at: created };
  // In the `tier` calls the fourth number is the total and the fifth the seats left, not the seats
  // sold. Event 6 has 0 left in both tiers, so its history sells all 600 and 300 seats and the
  // event is sold out. Changing either number changes how many tickets the history must issue. For
  // event 2 the numbers must also agree with `SOLD_LAYOUT_SEATS`.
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
      latitude: 12.9698,
      longitude: 77.5929,
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'grid',
      seating_layout_json: seatLayout(),
      categories: [
        tier(201, 'VIP', 2500, 20, 18, '#7C3AED'),
        tier(202, 'Premium', 1200, 20, 16, '#0EA5E9'),
        tier(203, 'General', 600, 40, 32, '#22C55E'),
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
        tier(301, 'Student Pass', 0, 400, 398, '#F97316'),
        tier(302, 'Alumni Pass', 0, 100, 100, '#A855F7'),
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
        tier(601, 'Gallery', 400, 600, 0, '#15803D'),
        tier(602, 'Members Stand', 1800, 300, 0, '#B91C1C'),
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
        tier(701, 'Kids (under 12)', 0, 1000, 850, '#EAB308'),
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
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'general',
      commission_rate: 0,
      categories: [openTier(901, 'Expo Pass', 0, 800)],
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
      ticket_mode: 'private',
      visibility_mode: 'private',
      private_token: 'goa-kabaddi-friends',
      seat_map_mode: 'general',
      commission_rate: 0,
      categories: [openTier(1001, 'Sand Stand', 200, 400), openTier(1002, 'Team Box', 1500, 100)],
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
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'general',
      categories: [openTier(1101, 'Seat', 500, 40)],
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
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'grid',
      seating_layout_json: seatLayout(),
      commission_rate: 0,
      categories: [openTier(1201, 'Front Rows', 900, 40), openTier(1202, 'Gallery', 300, 40)],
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
function comingWeekendIso(day: 0 | 1, hour: number, now = Date.now()): string {
  // Shifts the instant by India's offset so that the UTC getters below read India's calendar,
  // whatever time zone the server runs in. At 20:00 UTC on a Friday it is already 01:30 on
  // Saturday in India, and the weekday must come out as Saturday.
  const india = new Date(now + INDIA_OFFSET_MS);
  // 0 is Sunday and 6 is Saturday.
  const weekday = india.getUTCDay();
  // Days until the Saturday to use, from 1 to 7. On Wednesday (3) it is 6 - 3 = 3. On Saturday the
  // remainder is 0, which `|| 7` turns into a full week; on Sunday it is 13 % 7 = 6. Without the
  // `|| 7`, a seed made on a Saturday would use that same day, and the event could already be
  // over.
  const untilSaturday = weekday === 6 || weekday === 0 ? (6 - weekday + 7) % 7 || 7 : 6 - weekday;
  // `Date.UTC` carries a day past the month's end into the next month: the 30th plus 3 plus 1 is
  // day 34, which becomes the 3rd after a month of 31 days. The hour is still India's wall clock
  // here, only written as if it were UTC.
  const start = Date.UTC(
    india.getUTCFullYear(),
    india.getUTCMonth(),
    india.getUTCDate() + untilSaturday + day,
    hour,
  );
  // Takes the offset off again to get the true instant: 19:00 in India is 13:30 UTC, and 11:00 is
  // 05:30 UTC.
  return new Date(start - INDIA_OFFSET_MS).toISOString();
}

/**
 * Takes the caller's `base` so these events share its status, country and creation time. They
 * carry no price fields and no `category_id`: the closing pass of `handWrittenEvents` adds the
 * prices, and `seedCatalogue` looks up the id from `category`. Called outside that path, the
 * events would lack both.
 */
function discoverySeedEvents(base: Record<string, unknown>) {
  // Two hours ahead, then cut back to the whole UTC hour on the next line. A seed at 10:45 gives
  // 12:45 and then 12:00, so the event starts more than one and at most two hours from now and is
  // still upcoming when the server starts.
  const laterToday = new Date(Date.now() + 2 * 3600_000);
  laterToday.setUTCMinutes(0, 0, 0);
  // Writes the venue and city twice, as the venue's and as the stadium's, so both readings agree.
  // `ticketFacts` prefers `stadium_name` and falls back to `venue`; here either gives the same
  // name.
  const place = (venue: string, city: string, stadiumId: number, latitude: number, longitude: number) => ({
    venue,
    city,
    stadium_id: stadiumId,
    stadium_name: venue,
    stadium_city: city,
    latitude,
    longitude,
  });
  // The plain open sale: listed publicly, no access code, no seat choice. An event needing another
  // mode must set it after this spread.
  const sale = { ticket_mode: 'public_sale', visibility_mode: 'public', seat_map_mode: 'general' };
  // Must keep the same `organizer_id` as event 7, because `eventsOf` groups by that id: events 7,
  // 20 and 23 then count as one organizer's.
  const neha = {
    organizer_id: 24,
    organizer_name: 'Neha Kulkarni',
    organization_name: 'Kulkarni Kids Co.',
    organizer_avatar: null,
  };
  // The dates put one event a little ahead of the seed, two on the coming Saturday, two on the
  // Sunday after it and one 18 days out. They are worked out anew on each call, so the weekend
  // ones stay ahead of the clock whatever weekday the seed runs on.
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
      categories: [
        tier(2001, 'Family Pass', 349, 300, 200, '#EAB308'),
        tier(2002, 'Single', 149, 100, 80, null),
      ],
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
      categories: [
        tier(2101, 'North Stand', 450, 800, 600, '#0EA5E9'),
        tier(2102, 'Premium', 1400, 400, 300, null),
      ],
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
      categories: [tier(2401, 'General', 199, 1500, 1350, null), tier(2402, 'Pavilion', 599, 500, 440, null)],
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
      categories: [tier(2501, 'Day Pass', 99, 1500, 1350, null)],
    },
  ];
}

/**
 * Codes for events 3 and 5, some of them already used. A code names both an event and one of its
 * tiers, so the tier id and name here must be changed together with those in `handWrittenEvents`.
 */
function seedCodes(): MockAccessCode[] {
  const created = isoDaysFromNow(-5, 12);
  // `is_used` is derived from the holder's name, so the two cannot disagree: leaving the name out
  // gives an unused code, and passing one gives a used code.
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
  // Two Student Pass codes are used, which equals the 2 tickets that tier counts as sold (400 -
  // 398). The Alumni Pass has no used code and all its 100 seats left. Marking another of event
  // 3's codes as used means lowering that tier's seats left by one as well.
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

// Discovery seed: approved public-sale events over every category, city, subcategory and sport, so that the
// explore list has three pages and every category, sport and stadium page has rows.
function seedDiscoveryEvents(): MockEvent[] {
  // Takes a positive count of days and looks back: `created(40)` is 40 days ago.
  const created = (days: number) => isoDaysFromNow(-days, 10);
  // The position in this list matters as well as the content, because the index picks the price,
  // the organizer, the creation date and the seats left. A row added in the middle changes all of
  // these for the rows after it; one added at the end leaves the others as they are. The stadium
  // id must be a key of `stadiums` below, and the category and sport must be keys of the two name
  // tables.
  const rows: [number, string, string, string | null, string | null, string, number, number, boolean][] = [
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
  // Name, city, latitude and longitude by stadium id, for the stadiums the rows use. The same
  // values stand in `seedStadiums`, so a change to one list must be made in the other, or an event
  // and its stadium would show different places.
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
  // Keyed by the sport slug in the rows. A slug missing here would leave the event with a
  // `sport_slug` but an undefined `sport_name`.
  const sportNames: Record<string, string> = {
    cricket: 'Cricket',
    football: 'Football',
    tennis: 'Tennis',
    esports: 'Esports',
  };
  // Names shown for the category slugs. The slug `islamic` is shown as Religious, while the event
  // keeps the slug in `category`, because that is what `seedCatalogue` matches to find the id (6
  // for this one).
  const categoryNames: Record<string, string> = {
    sports: 'Sports',
    college: 'College',
    corporate: 'Corporate',
    cultural: 'Cultural',
    family: 'Family',
    islamic: 'Religious',
  };
  // Turns each short row into a full event, with everything not in the row taken from the tables
  // above or from the index.
  return rows.map(([id, title, category, subcategory, sport, city, stadiumId, days, trending], index) => {
    // A stadium id without an entry would throw here, since undefined cannot be destructured, and
    // the whole seed would stop.
    const [stadiumName, stadiumCity, latitude, longitude] = stadiums[stadiumId];
    // Six prices in turn: index 0 costs 299, index 2 is free, and index 6 starts again at 299.
    // Over the 18 rows each price comes up three times, so there are three free events.
    const price = [299, 499, 0, 799, 1200, 150][index % 6];
    // Each run of other characters becomes a single hyphen, so at most one is left at either end
    // for the last step to remove. "Delhi Capitals vs Punjab Kings" becomes
    // "delhi-capitals-vs-punjab-kings".
    const slug = title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
    // The hand-written list also uses ids 9 to 12 and 20 to 25, so the added 100 keeps the two
    // apart: row 9 becomes event 109. Indexes 0, 3, 6, 9, 12 and 15 get organizer 2, and the rest
    // carry no organizer fields. The single tier leaves 770 to 730 of 800 seats, so index 0 has
    // sold 30 and index 4 has sold 70. One tier also means its price is the lowest, so `min_price`
    // is set directly.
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
      latitude,
      longitude,
      ticket_mode: 'public_sale',
      visibility_mode: 'public',
      seat_map_mode: 'general',
      seating_layout_json: null,
      min_price: price,
      price,
      categories: [tier((100 + id) * 100 + 1, 'General', price, 800, 770 - (index % 5) * 10, '#7C3AED')],
    };
  });
}

/**
 * Shared by all the moderation events, not only the pending ones. It holds no `event_status` on
 * purpose of use: each event must state its own, since the figures count an event as upcoming or
 * open for payout only when its status is approved.
 */
const pendingBase = {
  country: 'India',
  ticket_mode: 'public_sale',
  visibility_mode: 'public',
  seat_map_mode: 'general',
  seating_layout_json: null,
  created_at: isoDaysFromNow(-2, 11),
};

/** Events in every moderation state, and two cancellation requests on listed events. */
function seedModerationEvents(events: MockEvent[]): MockEvent[] {
  // Works on the list it is given, so event 2 must already be in it. If it is not, the request is
  // skipped without an error and only the new events are added.
  const bengaluru = events.find((event) => event.id === 2);
  // Changes the event object in place. That does not leak into a later seed, because
  // `handWrittenEvents` builds new objects on each call.
  if (bengaluru) {
    // Holds the demo customer's tickets, so an approved cancellation refunds them.
    bengaluru.cancellation_request_status = 'pending';
    // Event 608 below has a pending request with no reason, so the two requests cover both cases.
    bengaluru.cancellation_reason = 'The stadium has been requisitioned for a state event on the match date.';
    bengaluru.cancellation_requested_at = isoDaysFromNow(-1, 9);
  }
  // Events 601 to 604 are pending, 602 with review notes already written. 605 is on hold, 606
  // rejected and 607 deleted, which `eventsOf` leaves out of the organizer's figures. 608 and 609
  // are approved, the first with an open cancellation request and the second with a refused one.
  // 604 has no organizer, venue, city or description, so readers must cope with a sparse event.
  // All tiers come from `openTier`, so none of these events has sold tickets.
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
      categories: [openTier(6011, 'Stand', 199, 800), openTier(6012, 'Pavilion', 499, 200)],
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
      categories: [openTier(6021, 'General', 699, 1500)],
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
      categories: [openTier(6031, 'Delegate', 2499, 600), openTier(6032, 'Founder Pass', 4999, 100)],
    },
    {
      ...pendingBase,
      id: 604,
      slug: 'community-diwali-mela',
      title: 'Community Diwali Mela',
      date: isoDaysFromNow(18, 17),
      event_status: 'pending',
      category_id: 6,
      categories: [openTier(6041, 'Entry', 0, 3000)],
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
      categories: [openTier(6051, 'Runner', 999, 5000)],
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
      categories: [openTier(6061, 'Fan Pass', 299, 900)],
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
      categories: [openTier(6071, 'Runner', 499, 2000)],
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
      categories: [openTier(6081, 'Beach Stand', 349, 700)],
    },
    {
      ...pendingBase,
      ...vikram,
      id: 609,
      slug: 'bengaluru-corporate-cricket-league',
      title: 'Bengaluru Corporate Cricket League',
      description:
        'Office teams play a weekend of tennis-ball cricket. Passes are claimed with a company code.',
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
      category_id: 1,
      category_name: 'Sports',
      city: 'Bengaluru',
      venue: 'Alur Cricket Ground',
      stadium_name: 'Alur Cricket Ground',
      categories: [openTier(6091, 'Player Pass', 0, 300), openTier(6092, 'Supporter Pass', 150, 500)],
    },
  ];
  // Returns a new list with the moderation events last; the order of the events passed in is kept.
  return [...events, ...moderation];
}

/** Past events whose tickets the demo customer keeps: one admitted at the gate, one never used. */
function archiveEvents(): MockEvent[] {
  // Approved and expired at once: these events stay approved after their date, as `organizerMoney`
  // requires before it pays out. They have no `ends_at`, so that check falls back to `date`, and
  // at 20 and 45 days back both are well past the three-day payout window.
  const past = {
    event_status: 'approved',
    country: 'India',
    ticket_mode: 'public_sale',
    visibility_mode: 'public',
    seat_map_mode: 'general',
    is_expired: true,
  };
  // Each tier leaves one seat fewer than its total (500 and 499, 300 and 299), so the history
  // sells a single ticket per event. Raising the difference would call for more tickets.
  return [
    {
      ...past,
      id: 90,
      slug: 'kolkata-knight-riders-vs-delhi-capitals',
      title: 'Kolkata Knight Riders vs Delhi Capitals',
      date: isoDaysFromNow(-20, 19),
      created_at: isoDaysFromNow(-70, 10),
      category: 'sports',
      category_name: 'Sports',
      sport_name: 'Cricket',
      sport_slug: 'cricket',
      venue: 'Eden Gardens',
      city: 'Kolkata',
      stadium_name: 'Eden Gardens',
      stadium_city: 'Kolkata',
      organizer_id: 23,
      organizer_name: 'Sourav Banerjee',
      organization_name: 'Bengal Football Events',
      organizer_avatar: null,
      categories: [tier(9071, 'Upper Tier', 900, 500, 499, null)],
    },
    {
      ...past,
      id: 91,
      slug: 'sufi-night-at-purana-qila',
      title: 'Sufi Night at Purana Qila',
      date: isoDaysFromNow(-45, 20),
      created_at: isoDaysFromNow(-90, 10),
      category: 'islamic',
      category_name: 'Religious',
      venue: '',
      city: 'Delhi',
      organizer_id: 25,
      organizer_name: 'Farah Siddiqui',
      organization_name: 'Deccan Sufi Circle',
      organizer_avatar: null,
      categories: [tier(9171, 'Garden Seating', 600, 300, 299, null)],
    },
  ];
}

/**
 * The coordinates travel as one pair, latitude first; swapping them would still compile and put
 * the stadium elsewhere on the map. Leaving out the banner stores null.
 */
const stadium = (
  id: number,
  name: string,
  city: string,
  capacity: number | null,
  [latitude, longitude]: [number, number],
  banner_url: string | null = null,
): MockStadium => ({ id, name, city, capacity, banner_url, latitude, longitude });

/**
 * Ids are what events carry as `stadium_id`, so an existing id must not be given to another
 * stadium. Eleven of these stadiums are repeated in the table inside `seedDiscoveryEvents`.
 */
function seedStadiums(): MockStadium[] {
  // Stadium 12 has a null capacity and most have no banner, so readers must handle both. No seeded
  // event uses stadium 13, which makes it the case of a stadium page without events.
  return [
    stadium(1, 'Wankhede Stadium', 'Mumbai', 33000, [18.9389, 72.8258], 'photo-1540747913346-19e32dc3e97e'),
    stadium(2, 'Sree Kanteerava Stadium', 'Bengaluru', 24000, [12.9698, 77.5929]),
    stadium(3, 'Jawaharlal Nehru Stadium', 'Delhi', 60000, [28.5828, 77.2344]),
    stadium(4, 'The Music Academy', 'Chennai', 1600, [13.0524, 80.2591]),
    stadium(5, 'HITEX Exhibition Centre', 'Hyderabad', 5000, [17.4706, 78.3738]),
    stadium(6, 'Vivekananda Yuba Bharati Krirangan', 'Kolkata', 68000, [22.5697, 88.4089]),
    stadium(7, 'Shivajinagar Grounds', 'Pune', 8000, [18.5308, 73.8475]),
    stadium(8, 'NSCI Dome', 'Mumbai', 8000, [18.9942, 72.8184]),
    stadium(9, 'Arun Jaitley Stadium', 'Delhi', 41000, [28.6379, 77.2432]),
    stadium(10, 'MA Chidambaram Stadium', 'Chennai', 38000, [13.0628, 80.2793]),
    stadium(11, 'Birla Auditorium', 'Jaipur', 1200, [26.8921, 75.8069]),
    stadium(12, 'Ekana Stadium', 'Lucknow', null, [26.8115, 80.9487]),
    stadium(13, 'Guwahati Indoor Arena', 'Guwahati', 4000, [26.1445, 91.7362]),
  ];
}

/** One list for the event form's choice and the category pages; ids are what events carry as `category_id`. */
function seedCategories(): MockCategory[] {
  // The rows mix numbers and strings, so TypeScript sees every column as either one, and the casts
  // below settle it. They check nothing at run time: the column order must match the names in the
  // destructuring. The banner name ends in the id minus one, from 0 for Sports to 5 for Religious.
  return [
    [1, 'sports', 'Sports', 'Matches, leagues and tournaments across India.'],
    [2, 'college', 'College', 'Fests, freshers and campus nights.'],
    [3, 'cultural', 'Cultural', 'Music, dance, theatre and literature.'],
    [4, 'corporate', 'Corporate', 'Summits, meetups and conferences.'],
    [5, 'family', 'Family', 'Carnivals, fairs and days out for every age.'],
    [6, 'islamic', 'Religious', 'Community gatherings and evenings of music.'],
  ].map(([id, slug, name, description]) => ({
    id: id as number,
    slug: slug as string,
    name: name as string,
    description: description as string,
    banner_image: `photo-1501281668745-f7f57925c3b${(id as number) - 1}`,
  }));
}

/**
 * The slugs must equal the `sport_slug` values on the events, which hold the slug and the name but
 * not the id kept here.
 */
function seedSports(): MockSport[] {
  // As with the categories, the casts only name the column types. The tagline may be null, and its
  // cast keeps that visible to callers.
  return [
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
  }));
}

/**
 * `seedStore` spreads this object into the store, so each field name here is also the store's
 * field name. Renaming one would leave the store without it.
 */
export interface Catalogue {
  stadiums: MockStadium[];
  categories: MockCategory[];
  sports: MockSport[];
  /**
   * When returned, the tiers inside may still carry `sold`, which the event type does not show;
   * `seedSales` receives these same event objects.
   */
  events: MockEvent[];
  codes: MockAccessCode[];
}

/**
 * Builds the lists, joins the events into one and then completes each of them. The completing loop
 * has to come last, after the moderation events are added, so that all 47 events get a capacity.
 */
export function seedCatalogue(): Catalogue {
  // Built before the loop because the category ids are looked up in it.
  const categories = seedCategories();
  // The hand-written events must be inside the list passed in, because `seedModerationEvents`
  // searches it for event 2. Their ids (1 to 12, 20 to 25), the discovery rows (109 to 126), the
  // archive (90 and 91) and the moderation events (601 to 609) do not overlap.
  const events = seedModerationEvents([...handWrittenEvents(), ...seedDiscoveryEvents(), ...archiveEvents()]);
  // Completes the events in place. For event 1 the capacity is 1200 + 600 + 200 = 2000, the seats
  // on offer, and not the 33000 that its stadium holds.
  for (const event of events) {
    // Capacity is the tiers' seats; the category id follows the category's slug.
    event.capacity = event.categories.reduce((sum, entry) => sum + entry.total_seats, 0);
    // Many events leave `category` out, so anything but a string is treated as no slug and matches
    // no category.
    const slug = typeof event.category === 'string' ? event.category : null;
    // Fills only a missing or null id, so an id written by hand is kept. A discovery event with
    // the slug `family` gets 5. Event 11 has neither a slug nor an id and stays null, as would a
    // slug that matches no category.
    event.category_id ??= categories.find((entry) => entry.slug === slug)?.id ?? null;
  }
  // Stadiums, sports and codes are linked to the events by ids and slugs only, so they can be
  // built here at the end without any of the steps above.
  return { stadiums: seedStadiums(), categories, sports: seedSports(), events, codes: seedCodes() };
}
