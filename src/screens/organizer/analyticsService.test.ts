/*
 * Runs the analytics reads against a stubbed fetch that answers by exact URL, then checks the
 * summary, the attendee rows and the small derived figures. One shared set of sales, events and
 * attendees feeds most summary tests, so changing a row there shifts several expected numbers. The
 * fetch mock is shared as well and is reset after each test, so every test calls serve before it
 * loads anything.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  barWidth,
  getOrganizerAnalytics,
  getOrganizerAttendees,
  qrStatusOf,
  soldShare,
  topTier,
} from './analyticsService';

/**
 * Keyed by the full request path with its query string; status defaults to 200.
 */
type Replies = Record<string, { status?: number; body: unknown } | undefined>;

const fetchMock = vi.fn();

/**
 * Builds a new Response on each call, because a body can be read only once.
 */
function serve(replies: Replies) {
  fetchMock.mockImplementation((url: string) => {
    const reply = replies[url];
    // A path without a reply fails the way fetch does when the network is down, so a request to an
    // unexpected URL fails its test.
    if (!reply) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(
      new Response(JSON.stringify(reply.body), {
        status: reply.status ?? 200,
        headers: { 'content-type': 'application/json' },
      }),
    );
  });
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  // Keeps a token stored by one test from reaching the next.
  localStorage.clear();
});
afterEach(() => {
  // Clears the replies and the call count, on which the toHaveBeenCalledTimes checks depend.
  fetchMock.mockReset();
  vi.useRealTimers();
});

/**
 * Ids and amounts mix numbers and text on purpose, as rows are matched by id as text. The last
 * entry is no record and adds nothing to the totals.
 */
const sales = [
  { event_id: 12, tickets_sold: 120, gross_sales: '6000' },
  { event_id: '7', tickets_sold: 5, gross_sales: 500 },
  { event_id: 99, tickets_sold: 3, gross_sales: 300 }, // event missing from the events reply
  { event_id: 7, tickets_sold: 40, gross_sales: 4000 }, // a second row of event 7
  'junk',
];
/**
 * The list order matters: the expected chart points follow it, not the dates.
 */
const events = [
  { id: '7', capacity: 50, date: '2027-03-05T10:00:00Z' },
  { id: 12, capacity: 100, date: '2027-04-01T10:00:00Z' }, // oversold
  { id: 13, capacity: '30' }, // no sales row, no date
];
/**
 * Gives two VIP, one General for the row without a type, and one Premium, where the empty
 * ticket_type gives way to ticketType.
 */
const attendees = [
  { id: 1, ticket_type: 'VIP' },
  { id: 2 },
  { id: 3, ticketType: 'VIP' },
  { id: 4, ticket_type: '', ticketType: 'Premium' },
];

/**
 * Only the attendee path varies, since the event id travels in that query alone; sales and events
 * are fetched whole and filtered afterwards.
 */
const allReplies = (attendeesPath = '/api/organizer/attendees'): Replies => ({
  '/api/organizer/ticket-sales': { body: { sales } },
  '/api/organizer/events': { body: events },
  [attendeesPath]: { body: { attendees } },
});

describe('getOrganizerAnalytics', () => {
  it('sums every sales row, counts remaining seats and one point per event in the events order', async () => {
    // Fakes Date alone, so real timers keep running. The fixed time becomes the date of event 13,
    // which has none.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T00:00:00Z'));
    serve(allReplies());
    // Tickets are 120 + 5 + 3 + 40 = 168, including the row whose event is not listed. Seats and
    // chart points use the first sales row of an event: event 7 leaves 50 - 5 = 45, event 12 is
    // held at 0 instead of -20, and event 13 keeps its 30.
    expect(await getOrganizerAnalytics()).toEqual({
      totalTicketsSold: 168,
      revenue: 10800,
      remainingSeats: 45 + 0 + 30,
      ticketDistribution: [
        { tier: 'VIP', count: 2 },
        { tier: 'General', count: 1 },
        { tier: 'Premium', count: 1 },
      ],
      salesOverTime: [
        { date: '2027-03-05T10:00:00Z', sales: 5 },
        { date: '2027-04-01T10:00:00Z', sales: 120 },
        { date: '2027-01-01T00:00:00.000Z', sales: 0 },
      ],
      revenueOverTime: [
        { date: '2027-03-05T10:00:00Z', revenue: 500 },
        { date: '2027-04-01T10:00:00Z', revenue: 6000 },
        { date: '2027-01-01T00:00:00.000Z', revenue: 0 },
      ],
    });
  });

  // For event 7 the totals add both rows, 5 + 40 = 45 tickets and 500 + 4000 = 4500, while its
  // seats are 50 - 5 = 45. An unknown id gives zeros and no points.
  it.each([
    ['7', 45, 4500, 45, 1],
    ['12', 120, 6000, 0, 1],
    ['404', 0, 0, 0, 0],
  ])('scopes to event %s by its id as text', async (eventId, sold, revenue, remaining, points) => {
    serve(allReplies(`/api/organizer/attendees?eventId=${eventId}`));
    const summary = await getOrganizerAnalytics(eventId);
    expect(summary.totalTicketsSold).toBe(sold);
    expect(summary.revenue).toBe(revenue);
    expect(summary.remainingSeats).toBe(remaining);
    expect(summary.salesOverTime).toHaveLength(points);
    // the attendee reply is never filtered on the device
    expect(summary.ticketDistribution).toHaveLength(3);
  });

  it('reads lists leniently: a reply without its list counts as empty', async () => {
    // Each body has the wrong shape for its read: text for the sales list, a record where the
    // events should be a bare array, and an array where the attendees should sit in a record.
    serve({
      '/api/organizer/ticket-sales': { body: { sales: 'none' } },
      '/api/organizer/events': { body: { events } },
      '/api/organizer/attendees': { body: [] },
    });
    // An empty id counts as no id: it asks for the attendee path without a query, the only one
    // served here.
    expect(await getOrganizerAnalytics('')).toMatchObject({
      totalTicketsSold: 0,
      revenue: 0,
      remainingSeats: 0,
      ticketDistribution: [],
      salesOverTime: [],
    });
  });

  it.each([
    ['the server error text', { status: 500, body: { error: 'Sales are down' } }, 'Sales are down'],
    ['the path without one', { status: 403, body: {} }, 'Failed request: /api/organizer/ticket-sales'],
  ])('fails as a whole with %s', async (_, reply, message) => {
    // The other two reads succeed, yet one refusal rejects the whole summary; no partial figures
    // come back.
    serve({ ...allReplies(), '/api/organizer/ticket-sales': reply });
    await expect(getOrganizerAnalytics()).rejects.toThrow(message);
  });

  it('names the refused query path and encodes the event id', async () => {
    // The null body holds no error text, so the message falls back to the path in its encoded
    // form.
    serve({ '/api/organizer/attendees?eventId=a%20%26b': { status: 404, body: null } });
    await expect(getOrganizerAttendees('a &b')).rejects.toThrow(
      'Failed request: /api/organizer/attendees?eventId=a%20%26b',
    );
  });

  it('sends the stored token as bearer, with the cookies and nothing else', async () => {
    localStorage.setItem('token', 'tok-1');
    serve(allReplies());
    await getOrganizerAnalytics();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    for (const [, init] of fetchMock.mock.calls as [string, RequestInit][]) {
      expect(init.credentials).toBe('include');
      expect(new Headers(init.headers).get('Authorization')).toBe('Bearer tok-1');
      // Without a caller's signal none is added, so these reads have no time-out of their own.
      expect(init.signal).toBeUndefined();
    }
  });

  it('does not retry a network failure', async () => {
    // With no replies every request is rejected; a single call proves there is no second try.
    serve({});
    await expect(getOrganizerAttendees()).rejects.toThrow('Failed to fetch');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('getOrganizerAttendees', () => {
  it('maps each row with its fallbacks, numbers as text', async () => {
    // The rows cover the fallbacks in turn: attendee_name wins over name, empty text counts as
    // missing, and a row without an id keeps an empty one instead of being dropped.
    serve({
      '/api/organizer/attendees': {
        body: {
          attendees: [
            {
              id: 9,
              attendee_name: 'Ria',
              name: 'ignored',
              email: 'r@x.in',
              ticketType: 'VIP',
              seat_number: 14,
              status: 'used',
            },
            { id: 'b', attendee_name: '', name: '', attendee_email: '', seatNumber: '', status: 'unused' },
            { name: 42, ticket_type: 'Gold', status: 'cancelled' },
          ],
        },
      },
    });
    expect(await getOrganizerAttendees()).toEqual([
      {
        id: '9',
        name: 'Ria',
        email: 'r@x.in',
        ticketType: 'VIP',
        seatNumber: '14',
        qrStatus: 'already_used',
      },
      {
        id: 'b',
        name: 'Unknown attendee',
        email: '',
        ticketType: 'General',
        seatNumber: '-',
        qrStatus: 'pending',
      },
      { id: '', name: '42', email: '', ticketType: 'Gold', seatNumber: '-', qrStatus: 'invalid' },
    ]);
  });

  it('never throws on any attendee reply', async () => {
    // Puts arbitrary JSON where the list belongs; the rows do not matter, only that the promise
    // resolves.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        serve({ '/api/organizer/attendees': { body: { attendees: body } } });
        await getOrganizerAttendees();
      }),
      { numRuns: 100 },
    );
  });
});

describe('derived figures', () => {
  // Matching is exact, so Used with a capital is invalid.
  it.each([
    ['used', 'already_used'],
    ['scanned', 'already_used'],
    ['unused', 'pending'],
    ['Used', 'invalid'],
    ['cancelled', 'invalid'],
    [undefined, 'invalid'],
  ])('status %s gives %s', (status, qr) => expect(qrStatusOf(status)).toBe(qr));

  // Halves round up: 1 of 8 is 12.5 and reads 13. The last row covers the guard against dividing
  // zero by zero.
  it.each([
    [29, 171, 15],
    [2, 1, 67],
    [1, 7, 13],
    [0, 0, 0],
  ])('%i sold and %i remaining are %i%% sold', (sold, remaining, share) =>
    expect(soldShare(sold, remaining)).toBe(share),
  );

  it('top tier and bars follow the largest count, the first of a tie', () => {
    const tie = [
      { tier: 'VIP', count: 3 },
      { tier: 'General', count: 3 },
    ];
    expect(topTier(tie)).toBe('VIP');
    expect(
      topTier([
        { tier: 'VIP', count: 1 },
        { tier: 'Premium', count: 4 },
      ]),
    ).toBe('Premium');
    expect(topTier([])).toBe('N/A');
    const bars = [
      { tier: 'A', count: 5 },
      { tier: 'B', count: 2 },
    ];
    // The largest count fills the bar, and 2 of 5 gives 40.
    expect(bars.map((entry) => barWidth(entry.count, bars))).toEqual([100, 40]);
    // The divisor is at least 1, so an all-zero distribution gives 0 and not NaN.
    expect(barWidth(0, [{ tier: 'A', count: 0 }])).toBe(0);
  });
});
