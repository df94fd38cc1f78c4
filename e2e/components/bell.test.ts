/*
 * Checks the notification bell: its polling, its unread count, which notices open as links, and
 * how its panel closes. Recorders of matching request addresses are attached before the page
 * loads, and the mock's notification state is replaced or read directly where a test needs exact
 * data. Routes delay or fail the mark-read call to separate what the panel shows at once from what
 * the server has stored.
 */
import type { Page, Request } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { notificationsModule, type MockNotification } from '../../mock-api/modules/notifications';
import { expect, signInAs, test } from '../fixtures';

/**
 * Compares the exact pathname, so a query string makes no difference and the longer mark-read
 * addresses do not match.
 */
const isList = (request: Request) => request.method() === 'GET' && new URL(request.url()).pathname === '/api/notifications';
const isMarkRead = (request: Request) => request.method() === 'PUT' && /\/api\/notifications\/[^/]+\/read$/.test(request.url());

/**
 * Returns the live array, which keeps filling after the call. Read its length at the moment of the
 * assertion, and attach the recorder before the action that sends the request.
 */
function watch(page: Page, match: (request: Request) => boolean) {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (match(request)) seen.push(request.url());
  });
  return seen;
}

const bell = (page: Page) => page.getByRole('button', { name: 'Notifications' });
const panel = (page: Page) => page.getByRole('region', { name: 'Notifications' });
/**
 * The dot is hidden from assistive technology, so role locators cannot reach it and a CSS selector
 * is used.
 */
const unreadDot = (page: Page) => bell(page).locator('span[aria-hidden="true"]');

test('a visitor’s bell polls every minute, shows no dot and an empty panel', async ({ page }) => {
  const lists = watch(page, isList);
  // Must precede the navigation, so that the page sets its polling timer on the controlled clock.
  await page.clock.install();
  await page.goto('/help-center');
  await expect.poll(() => lists.length).toBe(1);

  // One reading happens on load. At 59 seconds there is still one, the next second brings the
  // second, and another 60 seconds the third.
  await page.clock.fastForward(59_000);
  expect(lists.length).toBe(1);
  await page.clock.fastForward(1_000);
  await expect.poll(() => lists.length).toBe(2);
  await page.clock.fastForward(60_000);
  await expect.poll(() => lists.length).toBe(3);

  await expect(unreadDot(page)).toHaveCount(0);
  await bell(page).click();
  await expect(panel(page).getByText("You're all caught up")).toBeVisible();
  await expect(panel(page).getByText("We'll notify you when your favorite organizers post new events.")).toBeVisible();
  await expect(panel(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
});

test('marking a notice read counts down at once, before the server answers', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  // The promise callback runs synchronously, so release is set before its first use. The compiler
  // cannot see that, hence the definite assignment mark.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/notifications/*/read', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/help-center');
  await expect(unreadDot(page)).toHaveCount(1);
  await bell(page).click();
  await expect(panel(page).getByText('3 new')).toBeVisible();
  await expect(panel(page).getByText('4m ago')).toBeVisible();

  const first = panel(page).getByRole('listitem').filter({ hasText: 'New event from Vikram Sethi' });
  await first.getByRole('button', { name: 'Mark as read' }).click();
  // The request is still held here, so the step from 3 to 2 comes from the page itself and not
  // from an answer.
  await expect(panel(page).getByText('2 new')).toBeVisible();
  await expect(first.getByRole('button', { name: 'Mark as read' })).toHaveCount(0);
  await expect(panel(page)).toBeVisible();

  release();
  // Looks up the mock's state at each call, so the poll sees the change once the released request
  // is handled.
  const notices = () => mock.ctx.state(notificationsModule).notifications;
  await expect.poll(() => notices().find((n) => n.id === 1)?.is_read).toBe(true);

  // The gate is already open, so these two requests pass straight on. The count goes from 2 to 0,
  // where the label disappears instead of reading '0 new', and the dot goes with it.
  for (const title of ['Your tickets are confirmed', 'Gates open 60 minutes early']) {
    await panel(page).getByRole('listitem').filter({ hasText: title }).getByRole('button', { name: 'Mark as read' }).click();
  }
  await expect(panel(page).getByText(/\d+ new/)).toHaveCount(0);
  await expect(unreadDot(page)).toHaveCount(0);
});

test('a failed mark-read loads the list again at once, and the notice is unread again', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  // Answered here and never passed on, so the mock still holds the notice as unread when the list
  // is loaded again.
  await page.route('**/api/notifications/*/read', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: 'down' }) }),
  );
  const lists = watch(page, isList);
  await page.goto('/help-center');
  await bell(page).click();
  await expect(panel(page).getByText('3 new')).toBeVisible();
  // Taken after '3 new' is visible, when the first list has arrived. Regular readings are a minute
  // apart, so a prompt extra one comes from the failure.
  const before = lists.length;

  const row = panel(page).getByRole('listitem').filter({ hasText: 'Your tickets are confirmed' });
  await row.getByRole('button', { name: 'Mark as read' }).click();
  await expect.poll(() => lists.length).toBe(before + 1);
  await expect(panel(page).getByText('3 new')).toBeVisible();
  await expect(row.getByRole('button', { name: 'Mark as read' })).toBeVisible();
});

test('only a path of this application opens as a link', async ({ page, mock }) => {
  const at = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
  // The id doubles as the age in minutes, so notice 1 is the newest and notice 5 the oldest.
  const notice = (id: number, title: string, link_url: string | null, is_read = false): MockNotification => ({
    id,
    user_id: 1,
    title,
    message: `${title} message`,
    link_url,
    is_read,
    created_at: at(id),
  });
  // Set before the page loads, so the first list already carries it. Four of the five are unread,
  // which gives '4 new', and two have a path within the application, which gives the two links
  // expected below.
  mock.ctx.state(notificationsModule).notifications = [
    notice(1, 'Outside address', 'https://evil.example/steal'),
    notice(2, 'Script address', 'javascript:alert(document.cookie)'),
    notice(3, 'Protocol-relative address', '//evil.example/x'),
    notice(4, 'Ticket wallet', '/my-tickets'),
    notice(5, 'Read with a link', '/help-center?from=notice', true),
  ];
  await signInAs(page, mock, 'customer');
  const marks = watch(page, isMarkRead);
  await page.goto('/privacy');
  await bell(page).click();
  await expect(panel(page).getByText('4 new')).toBeVisible();

  await expect(panel(page).getByRole('link')).toHaveCount(2);
  // Searches the whole page by CSS, so an anchor that the role query would miss is found as well.
  await expect(page.locator('a[href*="evil"], a[href^="javascript"]')).toHaveCount(0);

  // An unsafe address is a notice without a link: it is marked read and the panel closes, nothing opens.
  await panel(page).getByRole('button', { name: /Script address/ }).click();
  await expect(panel(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/privacy$/);
  await expect.poll(() => marks).toEqual([expect.stringMatching(/\/api\/notifications\/2\/read$/)]);

  // A read notice opens its link without a request.
  await bell(page).click();
  await panel(page).getByRole('link', { name: /Read with a link/ }).click();
  await expect(page).toHaveURL(/\/help-center\?from=notice$/);
  await expect(panel(page)).toHaveCount(0);
  // Still the single mark from the notice pressed before, checked after the navigation has
  // finished.
  expect(marks).toHaveLength(1);

  // An unread one is marked read as it opens.
  await bell(page).click();
  await panel(page).getByRole('link', { name: /Ticket wallet/ }).click();
  await expect(page).toHaveURL(/\/my-tickets$/);
  await expect.poll(() => marks.length).toBe(2);
  expect(marks[1]).toMatch(/\/api\/notifications\/4\/read$/);
});

test('the panel closes on the bell, outside it and on Escape, but not on a press inside', async ({ page, mock }) => {
  await signInAs(page, mock, 'admin');
  await page.goto('/help-center');
  await bell(page).click();
  await expect(panel(page).getByText('Events waiting for review')).toBeVisible();

  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Milder findings are let through. The rest become strings of rule and element, so a failed
  // comparison names what to look at.
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  await panel(page).getByRole('heading', { name: 'Notifications' }).click();
  await expect(panel(page)).toBeVisible();
  // The bell lies outside the panel, yet its press must count as a toggle. If the outside press
  // closed the panel first, the click would open it again.
  await bell(page).click();
  await expect(panel(page)).toHaveCount(0);

  await bell(page).click();
  await page.getByRole('heading', { name: 'How can we help?' }).click();
  await expect(panel(page)).toHaveCount(0);

  await bell(page).click();
  await page.keyboard.press('Escape');
  await expect(panel(page)).toHaveCount(0);
  // Escape also has to hand the focus back to the bell, so keyboard users keep their place.
  await expect(bell(page)).toBeFocused();

  await bell(page).click();
  await panel(page).getByRole('button', { name: 'Close' }).click();
  await expect(panel(page)).toHaveCount(0);
});
