/*
 * Checks the staff terminal, where the code in the fake camera's view starts each check without
 * any typing. The first test steps a paused clock to measure the wait between two checks, the
 * second scripts one reply of each kind, and the third covers a refused camera and a customer's
 * redirect. Each verdict is read in the main heading, in the Last result region and, where
 * recorded, in the vibrations.
 */
import { test, expect, signInAs } from '../fixtures';
import { cameraTicketCode } from './camera';
import { denyCamera, expectNoSeriousAxe, recordVibrations, vibrations, watchPosts } from './helpers';

test.describe('staff terminal', () => {
  test('one check per code in view, none within 1.2 s of the reply, then "Ticket Already Used"', async ({
    page,
    mock,
  }) => {
    await recordVibrations(page);
    await signInAs(page, mock, 'organizer');
    const posts = watchPosts(page, '/api/verify-ticket');
    await page.clock.install();
    // With time standing still, the assertions between two runFor calls use up none of the 1.2 s
    // pause.
    await page.clock.pauseAt(Date.now() + 1_000);
    await page.goto('/scanner/terminal');

    const granted = page.getByRole('heading', { name: 'Access Granted' });
    // Moves the page's timers in steps of 100 ms and leaves real time in between for decoding and
    // the reply.
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(granted).toBeVisible({ timeout: 100 });
    }).toPass();
    const code = cameraTicketCode();
    await expect(page.getByText(`Ticket ID: ${code}`)).toBeVisible();
    await expect(page.getByText('Ticket verified successfully')).toBeVisible();
    const last = page.getByRole('region', { name: 'Last result' });
    await expect(last).toContainText('valid');
    await expect(last).toContainText(code);

    await page.getByRole('button', { name: 'Scan Next Ticket' }).click();
    // The code is still in view and decoded on every frame, but the pause holds.
    await page.clock.runFor(1_000);
    await expect(granted).toHaveCount(0);
    expect(posts).toEqual([{ ticketId: code }]);

    // Further steps carry the clock past the pause, after which the same code is sent again and
    // found used.
    await expect(async () => {
      await page.clock.runFor(100);
      await expect(page.getByRole('heading', { name: 'Ticket Already Used' })).toBeVisible({ timeout: 100 });
    }).toPass();
    expect(posts).toHaveLength(2);
    await expect(page.getByText('Ticket already scanned')).toBeVisible();
    await expect(last).toContainText('already used');
    // The accepted ticket gives one pulse of 180 and the used one a three-part pattern.
    expect(await vibrations(page)).toEqual([180, [90, 50, 90]]);
  });

  test('each kind of reply, and no network at all', async ({ page, mock }) => {
    await recordVibrations(page);
    await signInAs(page, mock, 'admin');
    // Once these are used up the network is gone (the client retries a failed request twice).
    const replies: Array<{ status: number; body: object } | 'offline'> = [
      { status: 200, body: { error: 'Ticket is for another gate' } },
      { status: 409, body: { status: 'already_used' } },
      { status: 200, body: { status: 'pending', ticketId: 'TKT-P' } },
    ];
    await page.route('**/api/verify-ticket', (route) => {
      const reply = replies.shift() ?? 'offline';
      return reply === 'offline'
        ? route.abort('internetdisconnected')
        : route.fulfill({ status: reply.status, json: reply.body });
    });
    await page.goto('/scanner/terminal');
    const last = page.getByRole('region', { name: 'Last result' });
    const next = page.getByRole('button', { name: 'Scan Next Ticket' });

    // In the order of the replies. The 409 has a status but no message, so its heading says used
    // while the line is the general failure text; the pending reply keeps the Scanning heading but
    // shows its ticket id; without a network the id is UNKNOWN.
    const cases = [
      ['Invalid Ticket', 'Ticket is for another gate', 'invalid'],
      ['Ticket Already Used', 'Validation request failed', 'already used'],
      ['Scanning...', `Ticket ID: TKT-P`, 'pending'],
      ['Invalid Ticket', 'Ticket ID: UNKNOWN', 'Network error validating ticket'],
    ] as const;
    for (const [index, [heading, line, lastLine]] of cases.entries()) {
      // The first check starts by itself; each later one needs this press, after which the code in
      // view is sent again.
      if (index > 0) await next.click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.getByText(line)).toBeVisible();
      await expect(last).toContainText(lastLine);
      if (index === 0) await expectNoSeriousAxe(page);
    }
    await expect(page.getByText('Network error validating ticket').first()).toBeVisible();
    // Everything but a valid ticket vibrates as a refusal, the pending reply included. Four
    // entries for four outcomes also show that the retries of the failed request add none.
    expect(await vibrations(page)).toEqual([
      [90, 50, 90],
      [90, 50, 90],
      [90, 50, 90],
      [90, 50, 90],
    ]);
  });

  test('a denied camera is named; customers are turned away', async ({ page, mock }) => {
    await denyCamera(page);
    await signInAs(page, mock, 'organizer');
    await page.goto('/scanner/terminal');
    await expect(page.getByText('Camera access denied or unavailable. Please check permissions.')).toBeVisible();

    // The same page signs in again with another role, and the next visit must end at the root
    // address.
    await signInAs(page, mock, 'customer');
    await page.goto('/scanner/terminal');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Scanner Terminal' })).toHaveCount(0);
  });
});
