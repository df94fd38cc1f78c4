/*
 * Watches which API requests leave the browser, how often and with what authorization, while
 * either the screen's module or the API reply is deliberately held back. One table of cases pairs
 * an address with the request, session storage key and content expected from it; a second seeds
 * that storage first to see cached content replaced. Watchers and holds have to be set up before
 * navigation, since the requests of interest leave at the very start.
 */
import type { Page, Request } from '@playwright/test';
import { expect, fakeToken, receivedEvents, signInAs, storeToken, test } from '../fixtures';
import { choosePlace, holdReplies } from '../discovery/helpers';
import { chunkGlob, sessionValue } from './helpers';

// The page's first read leaves while its screen's module is still on its way, and the screen takes it over:
// one request, the reply on screen, the same cache entry.

const MUMBAI = 'Mumbai Indians vs Chennai Super Kings';
const MUMBAI_SLUG = 'mumbai-indians-vs-chennai-super-kings';

/**
 * Compares path and query as one string, so the order and letter case of the parameters count. It
 * serves both to recognise requests and to choose which replies are held.
 */
const isPath = (path: string) => (url: URL) => url.pathname + url.search === path;

/** Requests to the path (with its query) from now on. */
function watch(page: Page, path: string): Request[] {
  // The returned array stays live and grows as requests leave, so read its length after the screen
  // has settled.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isPath(path)(new URL(request.url()))) seen.push(request);
  });
  return seen;
}

const headingOf = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
const featured = (page: Page) => page.getByRole('link', { name: /Book Now/ });

/**
 * The read is the exact request expected and the key is the session storage entry it should leave
 * behind.
 */
interface Case {
  address: string;
  screen: string;
  read: string;
  key: string;
  shown: (page: Page) => ReturnType<Page['getByRole']>;
  /**
   * Runs before the watcher starts, so requests made while signing in or choosing a place are not
   * counted.
   */
  prepare?: (page: Page, mock: Parameters<typeof signInAs>[1]) => Promise<void>;
  /**
   * Whether the request should carry an authorization header. This is separate from being signed
   * in: two cases below sign in and still expect none.
   */
  bearer: boolean;
}

const cases: Case[] = [
  {
    address: '/',
    screen: 'Home',
    read: '/api/events/discovery?country=India',
    key: 'kelvaro:home:India:all:none:none',
    shown: (page) => featured(page).filter({ hasText: MUMBAI }),
    bearer: false,
  },
  {
    address: '/india/Pune',
    screen: 'Home',
    read: '/api/events/discovery?country=india&city=Pune&lat=18.52&lng=73.85&radius=50',
    key: 'kelvaro:home:india:Pune:18.52:73.85',
    shown: (page) =>
      page.getByRole('region', { name: 'Trending Near You' }).getByText('Corporate Cricket League Final'),
    // The chosen place supplies the city and coordinates in the expected query, and the sign-in
    // supplies the bearer.
    prepare: async (page, mock) => {
      await signInAs(page, mock, 'customer');
      await choosePlace(page, { latitude: 18.52, longitude: 73.85, city: 'Pune' });
    },
    bearer: true,
  },
  {
    address: '/event/1',
    screen: 'EventDetails',
    read: '/api/events/1',
    key: 'kelvaro:event:1',
    shown: (page) => headingOf(page, MUMBAI),
    bearer: false,
  },
  {
    address: `/events/${MUMBAI_SLUG}`,
    screen: 'EventSlugPage',
    read: `/api/events/${MUMBAI_SLUG}`,
    key: `kelvaro:event:${MUMBAI_SLUG}`,
    shown: (page) => headingOf(page, MUMBAI),
    bearer: false,
  },
  {
    address: `/india/mumbai/event/${MUMBAI_SLUG}`,
    screen: 'EventSlugPage',
    read: `/api/events/${MUMBAI_SLUG}`,
    key: `kelvaro:event:${MUMBAI_SLUG}`,
    shown: (page) => headingOf(page, MUMBAI),
    prepare: (page, mock) => signInAs(page, mock, 'customer'),
    bearer: false,
  },
  {
    address: '/events?category=Cricket&sort=trending',
    screen: 'ExploreEvents',
    read: '/api/events?category=sports&sort=trending',
    key: 'kelvaro:explore:category=sports&sort=trending',
    shown: (page) =>
      page.getByRole('region', { name: 'Events' }).getByRole('link', { name: new RegExp(MUMBAI) }),
    // Needed to reach the list at all, since a visitor on /events is sent to sign in. Note that
    // the address says Cricket while the request asks for sports.
    prepare: (page, mock) => signInAs(page, mock, 'customer'),
    bearer: false,
  },
];

test.describe('the first read leaves with the entry', () => {
  for (const item of cases) {
    test(`${item.address}: ${item.read} leaves before the ${item.screen} module has come, once`, async ({
      page,
      mock,
    }) => {
      await item.prepare?.(page, mock);
      const requests = watch(page, item.read);
      const releaseChunk = await holdReplies(page, chunkGlob(item.screen));
      // Sent while the screen's module is held back: the screen cannot have sent it.
      const sent = page.waitForRequest((request) => isPath(item.read)(new URL(request.url())), {
        timeout: 5000,
      });
      // Returns as soon as the navigation is committed. Waiting for the full load could stall on
      // the module held back above.
      await page.goto(item.address, { waitUntil: 'commit' });
      await sent;
      // Released after the request has been seen, which is what proves the order of the two.
      releaseChunk();

      await expect(item.shown(page)).toBeVisible();
      // Counted once the content is visible, so a second read by the screen itself would show up
      // here.
      expect(requests).toHaveLength(1);
      expect((await requests[0].headerValue('authorization')) !== null).toBe(item.bearer);
      // Polled because the entry may be written a little after the content appears.
      await expect.poll(() => sessionValue(page, item.key)).not.toBeNull();
      // Matches EventDetails and EventSlugPage but not ExploreEvents. Taking over the early reply
      // must still record the view, and just once.
      if (item.screen.startsWith('Event')) {
        await expect.poll(() => receivedEvents(mock).filter((e) => e.event === 'event_view').length).toBe(1);
      }
    });
  }

  test("a failed first read fails as the screen's own read does, once", async ({ page }) => {
    const requests = watch(page, '/api/events/no-such-event');
    await page.goto('/event/no-such-event');
    await expect(page.getByText('Event not found')).toBeVisible();
    expect(requests).toHaveLength(1);
    // A failure must leave no cache entry, or the next visit could start from it.
    expect(await sessionValue(page, 'kelvaro:event:no-such-event')).toBeNull();
  });

  test('a visitor on /events is sent to sign in, and the list is never asked for', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      // Compares the path alone, so a list request with whatever query would be caught.
      if (new URL(request.url()).pathname === '/api/events') requests.push(request.url());
    });
    await page.goto('/events');
    await expect(page).toHaveURL(/\/login$/);
    // Gives a late request time to show up before the list is declared empty.
    await page.waitForLoadState('networkidle');
    expect(requests).toEqual([]);
  });

  test('an expired token is gone before the feed is asked for: no bearer', async ({ page }) => {
    // An expiry of 1 is one second after the start of 1970, so the token has long run out.
    await storeToken(page, fakeToken({ id: 3, email: 'old@kelvaro.test', exp: 1 }));
    const requests = watch(page, '/api/events/discovery?country=India');
    await page.goto('/');
    await expect(featured(page)).toContainText(MUMBAI);
    expect(requests).toHaveLength(1);
    expect(await requests[0].headerValue('authorization')).toBeNull();
  });

  // Cached titles differ from what the server sends, so the checks can tell which of the two is on
  // screen.
  const fresh = [
    {
      address: '/event/1',
      read: '/api/events/1',
      entry: {
        key: 'kelvaro:event:1',
        value: { payload: { event: { id: 1, title: 'Cached Match' }, categories: [] } },
      },
      cached: (page: Page) => headingOf(page, 'Cached Match'),
      served: (page: Page) => headingOf(page, MUMBAI),
      signedIn: false,
    },
    {
      address: '/',
      read: '/api/events/discovery?country=India',
      entry: {
        key: 'kelvaro:home:India:all:none:none',
        value: { data: { trending_near_you: [{ id: 77, title: 'Cached Qawwali Night' }] } },
      },
      cached: (page: Page) => featured(page).filter({ hasText: 'Cached Qawwali Night' }),
      served: (page: Page) => featured(page).filter({ hasText: MUMBAI }),
      signedIn: false,
    },
    {
      address: '/events',
      read: '/api/events?sort=upcoming',
      entry: { key: 'kelvaro:explore:sort=upcoming', value: { events: [{ id: 77, title: 'Cached Expo' }] } },
      cached: (page: Page) => page.getByRole('link', { name: /Cached Expo/ }),
      served: (page: Page) => page.getByRole('region', { name: 'Events' }).getByRole('link').first(),
      signedIn: true,
    },
  ];
  for (const item of fresh) {
    test(`${item.address}: a fresh entry still shows first, and the one request replaces it`, async ({
      page,
      mock,
    }) => {
      // Session storage belongs to an origin, so the page must be on the site before it can be
      // seeded. The icon's address gets it there without starting the app.
      if (item.signedIn) await signInAs(page, mock, 'customer');
      else await page.goto('/favicon.svg');
      // The timestamp is taken in the page at seeding time, which is what makes the entry count as
      // fresh.
      await page.evaluate(
        ({ key, value }) => sessionStorage.setItem(key, JSON.stringify({ ...value, timestamp: Date.now() })),
        item.entry,
      );
      const requests = watch(page, item.read);
      // With the reply held, content that appears now can have come from the cache alone.
      const releaseReply = await holdReplies(page, isPath(item.read));
      await page.goto(item.address);
      await expect(item.cached(page)).toBeVisible();
      releaseReply();
      await expect(item.served(page)).toBeVisible();
      // The cached content has to be replaced, not left standing beside the served one.
      await expect(item.cached(page)).toHaveCount(0);
      expect(requests).toHaveLength(1);
    });
  }
});
