import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Role } from '../../mock-api/kit';
import { eventsModule } from '../../mock-api/modules/events';
import type { RunningMockServer } from '../../mock-api/server';
import { routeTable, type RouteGuard } from '../../src/app/routeTable';
import { test, expect, signInAs } from '../fixtures';

// Every pattern of the route table, opened with values from the mock API's seed.
const seeded: Record<string, string> = {
  '/:country/:city': '/India/Pune',
  '/:country/:city/:category': '/India/Mumbai/sports',
  '/categories/:slug': '/categories/sports',
  '/category/:slug': '/category/family',
  '/:country/:city/event/:slug': '/in/mumbai/event/mumbai-indians-vs-chennai-super-kings',
  '/events/:slug': '/events/mumbai-indians-vs-chennai-super-kings',
  '/event/:id': '/event/1',
  '/event/private/:token': '/event/private/mrg-7f3k2q9x',
  '/sports/:slug': '/sports/cricket',
  '/stadium/:id': '/stadium/1',
  '/organizers/:id': '/organizers/2',
  // The one seeded event with a seat map, on its tier's map.
  '/event/:id/seats': '/event/2/seats?cat=202',
  '/booking/:id': '/booking/1',
  '/organizer/events/:id/submitted': '/organizer/events/1/submitted',
  '*': '/no-such-page',
  '/events/category/:slug': '/events/category/sports',
  '/events/city/:city': '/events/city/Pune',
  '/admin/events/:id/review': '/admin/events/603/review',
  '/admin/events/:id/edit': '/admin/events/1/edit',
  '/organizer/events/:id': '/organizer/events/1',
  '/organizer/events/:id/scan': '/organizer/events/1/scan',
};

/** What a screen needs in the tab before it opens on its main state. */
const before: Record<string, (page: Page, mock: RunningMockServer) => Promise<void>> = {
  // Checkout opens on the event page's hand-off: two General Stand tickets for the seeded match.
  '/checkout': async (page, mock) => {
    const event = mock.ctx.state(eventsModule).events.find((item) => item.id === 1);
    const handoff = {
      eventId: 1,
      categoryId: 101,
      quantity: 2,
      totalAmount: 1500,
      eventTitle: event?.title,
      categoryName: 'General Stand',
      venue: event?.stadium_name,
      date: event?.date,
    };
    await page.evaluate((value) => sessionStorage.setItem('checkout_data', JSON.stringify(value)), handoff);
  },
};

// Open routes are swept by a visitor, except the screens of a signed-in user's own.
const ownedScreens: Record<string, Role> = {
  Checkout: 'customer',
  MyTickets: 'customer',
  RefundStatus: 'customer',
  Profile: 'customer',
  EventSubmitted: 'organizer',
};

function roleFor(guard: RouteGuard | undefined, screen: string): Role | 'visitor' {
  if (guard === 'signed-in') return 'customer';
  if (guard) return guard.includes('organizer') ? 'organizer' : guard[0];
  return ownedScreens[screen] ?? 'visitor';
}

const groups = new Map<Role | 'visitor', string[]>();
for (const { path, screen, guard } of routeTable) {
  const who = roleFor(guard, screen);
  groups.set(who, [...(groups.get(who) ?? []), path]);
}

const WIDTHS = [390, 1280] as const;
const PER_TEST = 8;
const blocking = new Set(['serious', 'critical']);

/** Waits until the screen has its data and its entry animations have ended. */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('status', { name: / Kelvaro$/ })).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

async function findings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const targets = (nodes: { target: unknown[] }[]) => nodes.map((node) => node.target.join(' ')).join(', ');
  const found = results.violations
    .filter((rule) => blocking.has(rule.impact ?? ''))
    .map((rule) => `${rule.id} (${rule.impact}): ${targets(rule.nodes)}`);
  // axe only asks for a review of text drawn in its own background's colour; here that is a failure.
  for (const rule of results.incomplete) {
    const same = rule.nodes.filter((node) =>
      node.any.some((check) => (check.data as { messageKey?: string } | null)?.messageKey === 'equalRatio'),
    );
    if (same.length) found.push(`${rule.id} (text in its background's colour): ${targets(same)}`);
  }
  return found;
}

test('every pattern of the route table is swept', () => {
  for (const { path } of routeTable) {
    if (path.includes(':') || path === '*') expect(seeded[path], `a seeded value for ${path}`).toBeDefined();
  }
});

for (const [who, patterns] of groups) {
  for (let start = 0; start < patterns.length; start += PER_TEST) {
    const batch = patterns.slice(start, start + PER_TEST);
    test(`axe as ${who}: ${batch.join(' ')}`, async ({ page, mock }) => {
      test.setTimeout(batch.length * WIDTHS.length * 6_000);
      if (who === 'visitor') await page.goto('/favicon.svg');
      else await signInAs(page, mock, who);
      const found: string[] = [];
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: width < 640 ? 844 : 800 });
        for (const pattern of batch) {
          const url = seeded[pattern] ?? pattern;
          await before[pattern]?.(page, mock);
          await page.goto(url);
          await settled(page);
          for (const line of await findings(page)) found.push(`${url} at ${width} px: ${line}`);
        }
      }
      expect(found).toEqual([]);
    });
  }
}
