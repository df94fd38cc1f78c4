// Built-in home content: stadium hubs ranked for the chosen place, and the cricket fixtures.
import { sportsImages, stockPhoto } from '@/core/images';

/**
 * Coordinates are in degrees, as haversineKm expects. Both city and state are searched when a
 * place name is matched.
 */
export interface StadiumHub {
  name: string;
  city: string;
  state: string;
  lat: number;
  lng: number;
  image: string;
  detail: string;
}

/**
 * Row order matters: it breaks ties between equal scores, and with no matching name and no
 * position the first eight rows are the result. The last two, Lucknow and Goa, then appear only
 * through a name match or a short enough distance.
 */
export const stadiumHubs: readonly StadiumHub[] = [
  { name: 'Narendra Modi Stadium', city: 'Ahmedabad', state: 'Gujarat', lat: 23.0918, lng: 72.5975, image: stockPhoto('photo-1540747913346-19e32dc3e97e', 900), detail: 'Cricket nights, finals and fan zones' },
  { name: 'Wankhede Stadium', city: 'Mumbai', state: 'Maharashtra', lat: 18.9389, lng: 72.8258, image: stockPhoto('photo-1531415074968-036ba1b575da', 900), detail: 'T20 league matches, cricket screenings and club events' },
  { name: 'Eden Gardens', city: 'Kolkata', state: 'West Bengal', lat: 22.5646, lng: 88.3433, image: stockPhoto('photo-1624526267942-ab0ff8a3e972', 900), detail: 'Classic match days and local tournaments' },
  { name: 'M. Chinnaswamy Stadium', city: 'Bengaluru', state: 'Karnataka', lat: 12.9788, lng: 77.5996, image: stockPhoto('photo-1589801258579-18e091f4ca26', 900), detail: 'Cricket, tech meetups and corporate leagues' },
  { name: 'Rajiv Gandhi International Cricket Stadium', city: 'Hyderabad', state: 'Telangana', lat: 17.4065, lng: 78.5505, image: stockPhoto('photo-1595435934249-5df7ed86e1c0', 900), detail: 'League cricket, concerts and fan gatherings' },
  { name: 'Arun Jaitley Stadium', city: 'Delhi', state: 'Delhi', lat: 28.6378, lng: 77.2431, image: stockPhoto('photo-1566577739112-5180d4bf9390', 900), detail: 'Capital match days and college sports' },
  { name: 'Hyderabad Cricket Fan Park', city: 'Hyderabad', state: 'Telangana', lat: 17.4065, lng: 78.5505, image: sportsImages.cricketPlayer, detail: 'Screenings, local leagues and family stands' },
  { name: 'Pune Weekend Sports Hub', city: 'Pune', state: 'Maharashtra', lat: 18.5204, lng: 73.8567, image: sportsImages.sports, detail: 'Corporate sports, college finals and fan zones' },
  { name: 'Lucknow T20 Practice Arena', city: 'Lucknow', state: 'Uttar Pradesh', lat: 26.8467, lng: 80.9462, image: sportsImages.cricketBall, detail: 'Club cricket and quick-format match days' },
  { name: 'Goa Football Match Ground', city: 'Goa', state: 'Goa', lat: 15.4909, lng: 73.8278, image: sportsImages.football, detail: 'Football nights, community cups and fan blocks' },
];

const EARTH_RADIUS_KM = 6371;
/**
 * Math.sin and Math.cos take radians, while the hub table and the callers use degrees.
 */
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in km between two latitude/longitude pairs (degrees). */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The sign of either difference is irrelevant, since both sines are squared below; swapping the
  // two points gives the same distance.
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  // Runs from 0 for the same point to 1 for opposite points. The cosines shrink the longitude part
  // towards the poles. For (0, 0) and (0, 90) it is sin(45°) squared, so 0.5.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  // With a = 0.5 the atan2 gives π/4, doubled to π/2, and times 6371 that is about 10,008 km.
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Each field may be absent or null, so a place can carry a name, a position, both or neither.
 */
export interface HubPlace {
  city?: string | null;
  locality?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * A coordinate of 0 counts as not set, just like null, NaN or an infinity.
 */
const usable = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The eight hubs to show: those of the place's (else the route's) city first, then by distance, else table order. */
export function rankStadiumHubs(place: HubPlace, routeCity?: string | null, hubs = stadiumHubs): StadiumHub[] {
  // The first non-empty name wins, so the route's city matters only if the place has neither city
  // nor locality.
  const match = (place.city || place.locality || routeCity || '').toLowerCase();
  // Both coordinates must be usable; the casts in the loop below rely on this check.
  const hasPoint = usable(place.latitude) && usable(place.longitude);
  const scored = hubs.map((hub, index) => {
    // Lower scores rank first, so the bonus is negative: a matching hub 1,200 km away scores -3800
    // and beats a non-matching one at 0 km. The empty name is excluded because every string
    // includes ''. Since the state is searched too, "maharashtra" lifts both Mumbai and Pune.
    const bonus = match !== '' && `${hub.city} ${hub.state}`.toLowerCase().includes(match) ? -5000 : 0;
    // Without a position each hub gets 0, leaving the bonus and then the table order to decide.
    const distance = hasPoint ? haversineKm(place.latitude as number, place.longitude as number, hub.lat, hub.lng) : 0;
    return { hub, index, score: bonus + distance };
  });
  // Sorts the fresh array made by map, so the shared hub table keeps its order.
  scored.sort((a, b) => a.score - b.score || a.index - b.index);
  return scored.slice(0, 8).map((entry) => entry.hub);
}

/**
 * The title carries the full team names, while teams holds the short codes, home side first.
 */
export interface CricketFixture {
  id: string;
  title: string;
  date: string;
  venue: string;
  city: string;
  teams: [string, string];
  banner_url: string;
}

/**
 * Expects start as date and time to the minute, because seconds and the India offset are appended
 * here. '2026-05-16T19:30' with KKR and RCB gives the id 'kkr-rcb-2026-05-16' and the date
 * '2026-05-16T19:30:00+05:30'. The fixed offset makes it the same instant in any browser time
 * zone. The id leaves out the time, so the same pairing twice on one day would collide.
 */
const fixture = (
  home: [string, string],
  away: [string, string],
  start: string,
  venue: string,
  city: string,
  banner_url: string,
): CricketFixture => ({
  id: `${home[0]}-${away[0]}-${start.slice(0, 10)}`.toLowerCase(),
  title: `${home[1]} vs ${away[1]}`,
  date: `${start}:00+05:30`,
  venue,
  city,
  teams: [home[0], away[0]],
  banner_url,
});

/**
 * Each pair is code, then full name. The code becomes part of the fixture ids, so changing one
 * changes those ids.
 */
const KKR: [string, string] = ['KKR', 'Kolkata Knight Riders'];
const PBKS: [string, string] = ['PBKS', 'Punjab Kings'];
const DC: [string, string] = ['DC', 'Delhi Capitals'];
const CSK: [string, string] = ['CSK', 'Chennai Super Kings'];
const RR: [string, string] = ['RR', 'Rajasthan Royals'];
const GT: [string, string] = ['GT', 'Gujarat Titans'];
const SRH: [string, string] = ['SRH', 'Sunrisers Hyderabad'];
const LSG: [string, string] = ['LSG', 'Lucknow Super Giants'];
const MI: [string, string] = ['MI', 'Mumbai Indians'];
const RCB: [string, string] = ['RCB', 'Royal Challengers Bengaluru'];
const photo = (id: string) => stockPhoto(id, 1200);

/**
 * Kept in order of start time, with the earlier of the two matches on 17 May first. Nothing here
 * removes a fixture once its date has passed.
 */
export const cricketFixtures: readonly CricketFixture[] = [
  fixture(KKR, RCB, '2026-05-16T19:30', 'Eden Gardens', 'Kolkata', photo('photo-1624526267942-ab0ff8a3e972')),
  fixture(PBKS, RR, '2026-05-17T15:30', 'Maharaja Yadavindra Singh International Cricket Stadium', 'Mullanpur', photo('photo-1531415074968-036ba1b575da')),
  fixture(DC, GT, '2026-05-17T19:30', 'Arun Jaitley Stadium', 'Delhi', photo('photo-1566577739112-5180d4bf9390')),
  fixture(CSK, SRH, '2026-05-18T19:30', 'M. A. Chidambaram Stadium', 'Chennai', photo('photo-1540747913346-19e32dc3e97e')),
  fixture(RR, LSG, '2026-05-19T19:30', 'Sawai Mansingh Stadium', 'Jaipur', photo('photo-1589801258579-18e091f4ca26')),
  fixture(KKR, MI, '2026-05-20T19:30', 'Eden Gardens', 'Kolkata', photo('photo-1624526267942-ab0ff8a3e972')),
  fixture(GT, CSK, '2026-05-21T19:30', 'Narendra Modi Stadium', 'Ahmedabad', photo('photo-1540747913346-19e32dc3e97e')),
  fixture(SRH, PBKS, '2026-05-22T19:30', 'Rajiv Gandhi International Cricket Stadium', 'Hyderabad', photo('photo-1595435934249-5df7ed86e1c0')),
  fixture(LSG, DC, '2026-05-23T19:30', 'Bharat Ratna Shri Atal Bihari Vajpayee Ekana Cricket Stadium', 'Lucknow', photo('photo-1531415074968-036ba1b575da')),
  fixture(MI, RCB, '2026-06-07T19:30', 'Wankhede Stadium', 'Mumbai', sportsImages.cricketPlayer),
  fixture(RCB, SRH, '2026-06-08T19:30', 'M. Chinnaswamy Stadium', 'Bengaluru', sportsImages.cricketBall),
  fixture(GT, KKR, '2026-06-09T19:30', 'Narendra Modi Stadium', 'Ahmedabad', sportsImages.cricketMatch),
  fixture(['GFC', 'Goa Coastal FC'], ['PFC', 'Panaji Football Club'], '2026-06-10T18:00', 'Community Sports Ground', 'Goa', sportsImages.football),
];
