/*
 * Checks the admin ticket page in a browser: once with the fake camera, once through its manual
 * field with the camera refused, and once as an organizer, who is redirected. Requests to
 * /api/verify-ticket are either collected on their way out or answered from a queue. Page scripts,
 * listeners and routes are set up before goto, because they must be in place when the page starts.
 */
import { test, expect, signInAs } from '../fixtures';
import { cameraTicketCode } from './camera';
import { denyCamera, expectNoSeriousAxe, recordVibrations, vibrations, watchPosts } from './helpers';

test.describe('admin scan screen', () => {
  test('the camera checks a code once, even after the pause; the field checks it at once', async ({
    page,
    mock,
  }) => {
    await recordVibrations(page);
    await signInAs(page, mock, 'admin');
    const posts = watchPosts(page, '/api/verify-ticket');
    // Installed before the page loads, so that the page's timers run on the fake clock; once
    // paused, they move only through runFor.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1_000);
    await page.goto('/scan-ticket');

    const code = cameraTicketCode();
    const result = page.getByRole('status').filter({ hasText: 'Ticket' });
    // Decoding and the request need real time, while the page's timers need fake time, so each
    // attempt moves the clock 100 ms and then waits up to 100 ms for the verdict.
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(result).toHaveText(`ValidTicket ${code} marked as used.`, { timeout: 100 });
    }).toPass();

    // Three more seconds with the code still in view must add no second post.
    await page.clock.runFor(3_000);
    expect(posts).toEqual([{ ticketId: code }]);

    // During the pause the field still sends.
    await page.getByPlaceholder('TKT-2026-000124').fill(code);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(result).toContainText('Already Used');
    // Asks only for a digit before the final full stop, so the time's format is left open.
    await expect(result).toContainText(new RegExp(`Ticket ${code} was used .*\\d.*\\.`));
    await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
    expect(posts).toHaveLength(2);
    expect(await vibrations(page)).toEqual([]);
  });

  test('manual replies: missing fields, other words and no network', async ({ page, mock }) => {
    await denyCamera(page);
    await signInAs(page, mock, 'admin');
    const replies: Array<object | 'offline'> = [
      { status: 'already_used' },
      { error: 'Refunded ticket' },
      { status: 'on_hold', error: 'Held by the organizer' },
      'offline',
    ];
    await page.route('**/api/verify-ticket', (route) => {
      // Once the queue is empty each further request fails too, so a retry after the last reply
      // cannot succeed.
      const reply = replies.shift() ?? 'offline';
      return reply === 'offline' ? route.abort('internetdisconnected') : route.fulfill({ json: reply });
    });
    await page.goto('/scan-ticket');
    await expect(page.getByText('Camera access denied or unavailable. Please check permissions.')).toBeVisible();

    const field = page.getByPlaceholder('TKT-2026-000124');
    const verify = page.getByRole('button', { name: 'Verify' });
    await expect(verify).toBeDisabled();
    await expectNoSeriousAxe(page);
    // Matched to the replies by position. The second has no status, which gives Invalid with its
    // error as the line; the third has an unfamiliar status, which becomes the heading itself.
    const cases = [
      ['Already Used', 'Ticket TKT-A was used earlier.'],
      ['Invalid', 'Refunded ticket'],
      ['on_hold', 'Held by the organizer'],
      ['Invalid', 'Network error'],
    ] as const;
    for (const [heading, line] of cases) {
      await field.fill('TKT-A');
      await verify.click();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    }
  });

  test('organizers are turned away', async ({ page, mock }) => {
    await signInAs(page, mock, 'organizer');
    await page.goto('/scan-ticket');
    await expect(page).toHaveURL(/\/organizer\/dashboard$/);
  });
});
