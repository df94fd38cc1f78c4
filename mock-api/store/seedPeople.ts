// The seeded people: the demo accounts, organizers, applicants, the buyers of the seeded history, and what
// belongs to them (organizer profiles, applications, followers, saved addresses, notices).
import { hashPassword, isoDaysFromNow } from '../kit';
import { FIRST_NAMES, LAST_NAMES, generator, pick } from './seedRandom';
import type {
  MockApplication,
  MockNotification,
  MockSavedAddress,
  MockUser,
  OrganizerProfile,
} from './types';

export const DEMO_PASSWORD = 'kelvaro-demo';

/**
 * Position matters: seedUsers gives each account its index plus 1 as id, so the customer is 1, the
 * organizer 2 and the admin 3. Profiles, followers, addresses, notices and orders write those
 * numbers out by hand, so reordering or inserting an entry here would attach them to the wrong
 * person.
 */
export const demoAccounts = [
  { role: 'customer', name: 'Asha Rao', email: 'customer@kelvaro.demo' },
  { role: 'organizer', name: 'Vikram Sethi', email: 'organizer@kelvaro.demo' },
  { role: 'admin', name: 'Meera Iyer', email: 'admin@kelvaro.demo' },
] as const;

/** Customers who have applied for organizer access. */
const applicantAccounts = [
  { id: 51, name: 'Kabir Malhotra', email: 'kabir@playfields.demo' },
  { id: 52, name: 'Nisha Verghese', email: 'nisha@campusbeat.demo' },
  { id: 53, name: 'Farhan Qureshi', email: 'farhan@sufinights.demo' },
  { id: 54, name: 'Leela Pillai', email: 'leela@familyfair.demo' },
  { id: 55, name: 'Rohit Bansal', email: 'rohit@corporatecup.demo' },
] as const;

// Hashing is slow on purpose; hash the demo password once per process, not per seed.
const demoHash = hashPassword(DEMO_PASSWORD);

/**
 * The extra fields are spread last, so they win over every default, the approved status included.
 * The country default applies only when the argument is left out: organizer 23 passes null and
 * keeps null instead of getting 'India'.
 */
const profile = (
  organization_name: string | null,
  event_category: string | null,
  country: string | null = 'India',
  extra: Partial<OrganizerProfile> = {},
): OrganizerProfile => ({
  organization_name,
  phone: '',
  event_category,
  country,
  application_status: 'approved',
  notes: null,
  impressions: 0,
  ctr: 0,
  ...extra,
});

/** Organizers of the seeded events besides the demo one: id, name, e-mail and profile. */
const organizers: [number, string, string, OrganizerProfile][] = [
  [21, 'Ananya Krishnan', 'ananya@chennaisabha.demo', profile('Chennai Sabha Collective', 'Cultural')],
  [22, 'Rohan Mehta', 'rohan@campuscrew.demo', profile('Campus Crew Delhi', 'College')],
  [23, 'Sourav Banerjee', 'sourav@bengalfootball.demo', profile(null, null, null)],
  [24, 'Neha Kulkarni', 'neha@kulkarnikids.demo', profile('Kulkarni Kids Co.', 'Family')],
  [25, 'Farah Siddiqui', 'farah@deccansufi.demo', profile('Deccan Sufi Circle', 'Religious')],
];

/** Buyers of the seeded history who have no demo account. */
const namedBuyers: [number, string, string, string][] = [
  [4, 'Kabir Singh', 'kabir.singh@example.in', 'Delhi'],
  [31, 'Karan Malhotra', 'karan.malhotra@example.in', 'Mumbai'],
  [32, 'Priya Nair', 'priya.nair@example.in', 'Bengaluru'],
  [33, 'Imran Qureshi', 'imran.q@example.in', 'Kolkata'],
  [34, 'Sneha Patil', 'sneha.patil@example.in', 'Pune'],
];

/** Where the generated buyers live: Mumbai most of all, as most of the demo organizer's events are there. */
const CITIES = [
  'Mumbai',
  'Mumbai',
  'Mumbai',
  'Mumbai',
  'Thane',
  'Navi Mumbai',
  'Navi Mumbai',
  'Pune',
  'Pune',
  'Bengaluru',
  'Bengaluru',
  'Delhi',
  'Chennai',
  'Hyderabad',
  'Kolkata',
  'Nashik',
];

/** First id of the generated buyers. */
export const FIRST_BUYER_ID = 1001;
/**
 * With FIRST_BUYER_ID this gives the ids 1001 to 1240. The sales seed builds its buyer list from
 * the same two constants, so a change here also shifts which buyers the generated orders fall to.
 */
export const BUYER_COUNT = 240;

function generatedBuyers(): MockUser[] {
  // The fixed seed gives the same buyers at every call. The first draw is about 0.7357; times 12
  // first names that is 8.8, so index 8 is taken and buyer 1001 is a Vivaan.
  const next = generator(17);
  return Array.from({ length: BUYER_COUNT }, (_, index) => {
    // Each buyer uses three draws in this order: first name, last name, city. Adding, dropping or
    // moving one would shift the stream for the buyers that follow.
    const first = pick(next, FIRST_NAMES);
    const last = pick(next, LAST_NAMES);
    // Twelve first and eleven last names make only 132 pairs for 240 buyers, so full names must
    // repeat. The running number keeps the e-mails distinct, and the apostrophe is dropped: a
    // D'Souza at index 4 gets "dsouza5" before the @.
    return {
      id: FIRST_BUYER_ID + index,
      name: `${first} ${last}`,
      email: `${first}.${last.replace(/\W/g, '')}${index + 1}@mail.demo`.toLowerCase(),
      role: 'customer',
      passwordHash: '',
      city: pick(next, CITIES),
    };
  });
}

/**
 * Joins groups whose ids must not meet: 1 to 3, 51 to 55, 21 to 25, then 4 and 31 to 34, then 1001
 * to 1240. Nothing here checks for a clash. The hand-written orders name buyers 4 and 31 to 34
 * directly, so those cannot be renumbered here alone.
 */
export function seedUsers(): MockUser[] {
  const none = { passwordHash: '' };
  return [
    ...demoAccounts.map((account, index) => ({
      id: index + 1,
      ...account,
      passwordHash: demoHash,
      city: account.role === 'customer' ? 'Mumbai' : undefined,
    })),
    ...applicantAccounts.map((account) => ({
      ...account,
      // Farhan's application was approved long ago.
      role: account.id === 53 ? ('organizer' as const) : ('customer' as const),
      passwordHash: demoHash,
    })),
    ...organizers.map(([id, name, email]) => ({ id, name, email, role: 'organizer' as const, ...none })),
    ...namedBuyers.map(([id, name, email, city]) => ({
      id,
      name,
      email,
      city,
      role: 'customer' as const,
      ...none,
    })),
    ...generatedBuyers(),
  ];
}

/**
 * Keyed by user id, with an entry for each user that seedUsers makes an organizer: 2, 21 to 25 and
 * 53. Applicants 51, 52, 54 and 55 are customers and have none. The name, category, phone and
 * notes of 53 repeat application 3, so the two need to change together.
 */
export function seedOrganizerProfiles(): Map<number, OrganizerProfile> {
  return new Map([
    [
      2,
      profile('Sethi Sports Live', 'Sports', 'India', {
        phone: '+91 98200 11223',
        notes: 'Bank details verified for payouts.',
        impressions: 48210,
        ctr: 3.456,
      }),
    ],
    ...organizers.map(([id, , , entry]): [number, OrganizerProfile] => [id, entry]),
    [
      53,
      profile('Sufi Nights Trust', 'islamic', 'India', {
        phone: '+91 98110 77889',
        notes: 'Verified the trust registration and past event permits.',
      }),
    ],
  ]);
}

/**
 * Dates are offsets from the moment of the call, so the rows keep their age whenever they are
 * seeded. The two pending rows carry no reviewed_at; in the others it falls two days after
 * created_at, as -20 and -18 for the approved one.
 */
export function seedApplications(): MockApplication[] {
  // Taken by position, so this order must follow applicantAccounts; a swap there would put an
  // application under another person's id, name and e-mail.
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

// Followers who are not demo accounts, so that organizer pages show believable counts.
const crowd = (from: number, count: number) => new Set(Array.from({ length: count }, (_, i) => from + i));

/**
 * Maps an organizer's id to follower ids. crowd(2000, 318) yields 2000 to 2317; the starts lie at
 * least 1000 apart and the counts stay below that, so the blocks do not overlap. Ids from 2000 up
 * match no seeded user. Organizer 24 has ten followers: user 1 and 5000 to 5008.
 */
export function seedFollowers(): Map<number, Set<number>> {
  return new Map([
    [2, crowd(1000, 42)],
    [21, crowd(2000, 318)],
    [22, crowd(3000, 127)],
    [23, crowd(4000, 64)],
    // The demo customer (user 1) follows the family events organizer.
    [24, new Set([1, ...crowd(5000, 9)])],
  ]);
}

/**
 * A function rather than a constant, so each call returns new objects and an edit to one saved
 * address does not carry over to the next seed.
 */
const customerAddresses = (): MockSavedAddress[] => [
  {
    id: 1,
    label: 'Home',
    formatted_address: '14 Carter Road, Bandra West, Mumbai, Maharashtra 400050, India',
    latitude: 19.0651,
    longitude: 72.8228,
    place_id: 'demo-home-bandra',
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'India',
    postalCode: '400050',
  },
  {
    id: 2,
    label: 'Office',
    formatted_address: '80 Feet Road, Koramangala 4th Block, Bengaluru, Karnataka 560034, India',
    // Some servers send coordinates as text; the picker reads both.
    latitude: '12.9352',
    longitude: '77.6245',
    place_id: 'demo-office-koramangala',
    city: 'Bengaluru',
    state: 'Karnataka',
    country: 'India',
    postalCode: '560034',
  },
];

export const seedAddresses = (): Map<number, MockSavedAddress[]> => new Map([[1, customerAddresses()]]);

/**
 * Reads the clock at each call, so an age becomes a UTC timestamp when the notices are seeded, not
 * when the module loads.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

type Seed = Omit<MockNotification, 'id' | 'created_at'> & { minutesAgo: number };

// Demo users: 1 customer, 2 organizer, 3 admin. Newest first, as the panel shows them.
const seeds: Seed[] = [
  {
    user_id: 1,
    title: 'New event from Vikram Sethi',
    message: 'Mumbai Monsoon Cricket Cup is now open for booking. Grab your seats before they go.',
    link_url: '/events',
    is_read: false,
    minutesAgo: 4,
  },
  {
    user_id: 1,
    title: 'Your tickets are confirmed',
    message: 'Your QR e-tickets are ready in your wallet. Show them at the gate on the day.',
    link_url: '/my-tickets',
    is_read: false,
    minutesAgo: 95,
  },
  {
    user_id: 1,
    title: 'Gates open 60 minutes early',
    message: 'Carry a valid photo ID along with your e-ticket for faster entry.',
    link_url: null,
    is_read: false,
    minutesAgo: 60 * 26,
  },
  {
    user_id: 1,
    title: 'Welcome to Kelvaro',
    message: 'Follow organizers you like and we will tell you when they post new events.',
    link_url: null,
    is_read: true,
    minutesAgo: 60 * 24 * 9,
  },
  {
    user_id: 2,
    title: 'Event approved',
    message: 'Your event has been approved and is now listed on the marketplace.',
    link_url: '/organizer/dashboard',
    is_read: false,
    minutesAgo: 30,
  },
  {
    user_id: 2,
    title: 'Payout processed',
    message: 'Your latest payout request has been completed.',
    link_url: '/organizer/payouts',
    is_read: true,
    minutesAgo: 60 * 50,
  },
  {
    user_id: 3,
    title: 'Events waiting for review',
    message: 'Two organizer submissions are waiting in the pending queue.',
    link_url: '/admin/events/pending',
    is_read: false,
    minutesAgo: 12,
  },
  {
    user_id: 3,
    title: 'Weekly summary ready',
    message: 'Bookings and refunds for last week are in the ledger.',
    link_url: null,
    is_read: true,
    minutesAgo: 60 * 24 * 3,
  },
];

/**
 * Taking minutesAgo out of the spread keeps this seed-only field off the notice. Ids count through
 * the whole list, not per user: user 1 has 1 to 4, user 2 has 5 and 6, user 3 has 7 and 8. Within
 * one user a higher id therefore means an older notice.
 */
export const seedNotifications = (): MockNotification[] =>
  seeds.map(({ minutesAgo, ...notice }, index) => ({
    id: index + 1,
    ...notice,
    created_at: ago(minutesAgo),
  }));
