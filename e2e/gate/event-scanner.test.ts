/*
 * Checks the scanner page of a single event: the camera path with a real decode, manual entry with
 * the camera refused, the camera notice, the release of the camera on leaving, and the redirect of
 * customers. The tests watch or replace the replies of /api/tickets/validate and compare them with
 * the verdict on screen. Recorders, refusals and routes come before goto, since the page may open
 * the camera as soon as it loads.
 */
import { test, expect, signInAs } from '../fixtures';
import { cameraTicketCode } from './camera';
import { denyCamera, expectNoSeriousAxe, liveTracks, recordStreams, recordVibrations, vibrations, watchPosts } from './helpers';

test.describe('per-event gate scanner', () => {
  test('a code left in view is checked once; after "Scan Next" it is refused as used', async ({ page, mock }) => {
    await recordVibrations(page);
    await signInAs(page, mock, 'organizer');
    const posts = watchPosts(page, '/api/tickets/validate');
    await page.goto('/organizer/events/1/scan');

    await expect(page.getByRole('heading', { name: 'Valid Ticket' })).toBeVisible();
    await expect(page.getByText('Access Granted')).toBeVisible();
    await expect(page.getByText('Asha Rao')).toBeVisible();
    await expect(page.getByText('General Stand')).toBeVisible();
    await expectNoSeriousAxe(page);
    // The widget keeps decoding the code in view at 10 frames a second; none of it may start a check.
    await page.waitForTimeout(800);
    // One body only, although decoding went on during the wait; the event id from the address is
    // sent as a number.
    expect(posts).toEqual([{ qr_token: cameraTicketCode(), eventId: 1 }]);
    expect(await vibrations(page)).toEqual([200]);

    // The code is still in view, so this press alone leads to the second check, and the first one
    // has already used up the ticket.
    await page.getByRole('button', { name: 'Scan Next' }).click();
    await expect(page.getByRole('heading', { name: 'Invalid' })).toBeVisible();
    await expect(page.getByText('Ticket already used')).toBeVisible();
    expect(posts).toHaveLength(2);
    // One entry for each verdict: a single 200 for the accepted ticket, then one three-part
    // pattern for the refused one.
    expect(await vibrations(page)).toEqual([200, [100, 50, 100]]);
  });

  test('without a camera, "Try Again" leaves the camera notice and manual entry checks each reply', async ({
    page,
    mock,
  }) => {
    await denyCamera(page);
    await signInAs(page, mock, 'organizer');
    const posts = watchPosts(page, '/api/tickets/validate');
    const replies = [
      { status: 200, body: JSON.stringify({ attendee: 'Kiran', category: 'VIP' }), type: 'application/json' },
      { status: 409, body: '{}', type: 'application/json' },
      { status: 502, body: '<html>Bad gateway</html>', type: 'text/html' },
    ];
    await page.route('**/api/tickets/validate', (route) => {
      // There is no fallback, so the test allows exactly three checks; a fourth would find the
      // queue empty and throw here.
      const reply = replies.shift()!;
      return route.fulfill({ status: reply.status, body: reply.body, contentType: reply.type });
    });
    await page.goto('/organizer/events/42/scan');

    // The refused camera first appears as a general loading failure; only the retry below brings
    // up the notice about permissions.
    await expect(page.getByText('Scanner failed to load. Try manual code entry.')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(
      page.getByText('Camera access denied or unavailable. Please check permissions.'),
    ).toBeVisible();
    await expect(page.getByText('Preparing scanner')).toHaveCount(0);

    await page.getByRole('button', { name: 'Manual Code Entry', exact: true }).click();
    const field = page.getByPlaceholder('PASTE TICKET TOKEN HERE');
    const validate = page.getByRole('button', { name: 'Validate Code' });
    await expect(validate).toBeDisabled();

    await field.fill('  QR-blank  ');
    await validate.click();
    await expect(page.getByRole('heading', { name: 'Valid Ticket' })).toBeVisible();
    await expect(page.getByText('N/A')).toBeVisible();
    // The token goes out exactly as typed, with its outer spaces.
    expect(posts[0]).toEqual({ qr_token: '  QR-blank  ', eventId: 42 });

    // Each pair starts with the button left by the previous verdict: Scan Next after the valid
    // ticket, Try Again after the refusal. The 409 has an empty JSON body and gives the general
    // text, while the 502 is HTML and is reported as a network error.
    const cases = [
      ['Scan Next', 'Validation failed'],
      ['Try Again', 'Network error. Please check your connection.'],
    ] as const;
    for (const [button, message] of cases) {
      await page.getByRole('button', { name: button }).click();
      // The button must also empty the field, or the last token would still be there for the next
      // check.
      await expect(field).toHaveValue('');
      await field.fill('TKT-X');
      await validate.click();
      await expect(page.getByRole('heading', { name: 'Invalid' })).toBeVisible();
      await expect(page.getByText(message)).toBeVisible();
    }
  });

  test('the camera notice is not drawn under a verdict', async ({ page, mock }) => {
    await denyCamera(page);
    await signInAs(page, mock, 'organizer');
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is the real resolver before any request
    // can arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/tickets/validate', async (route) => {
      // Holding the reply keeps the page in its validating state until release is called, so that
      // state can be inspected.
      await held;
      await route.fulfill({ json: { attendee: 'Kiran', category: 'VIP', bookingId: 'KLV-1' } });
    });
    await page.goto('/organizer/events/1/scan');
    const notice = page.getByText('Camera access denied or unavailable. Please check permissions.');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(notice).toBeVisible();

    await page.getByRole('button', { name: 'Manual Code Entry', exact: true }).click();
    await page.getByPlaceholder('PASTE TICKET TOKEN HERE').fill('TKT-1');
    await page.getByRole('button', { name: 'Validate Code' }).click();
    await expect(page.getByText('Validating...')).toBeVisible();
    await expect(notice).toHaveCount(0);
    release();
    await expect(page.getByRole('heading', { name: 'Valid Ticket' })).toBeVisible();
    await expect(notice).toHaveCount(0);

    // The camera is still refused, so the notice must come back once the verdict is gone.
    await page.getByRole('button', { name: 'Scan Next' }).click();
    await expect(notice).toBeVisible();
  });

  test('leaving while the widget loads leaves no live camera track', async ({ page, mock }) => {
    await recordStreams(page);
    await signInAs(page, mock, 'organizer');
    await page.goto('/organizer/events/1/scan');
    // Pressed without waiting for the scanner to be ready, so the camera may be granted only after
    // the page has been left.
    await page.getByRole('link', { name: 'Back to dashboard' }).click();
    await expect(page).toHaveURL(/\/organizer\/dashboard$/);
    // Polled, because tracks may be stopped a moment after the address changes.
    await expect.poll(() => liveTracks(page)).toBe(0);
  });

  test('only organizers reach it', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/organizer/events/1/scan');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Event Entry Validation')).toHaveCount(0);
  });
});
