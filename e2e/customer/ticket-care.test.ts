/*
 * Drives ticket cancellation and support requests from the wallet page, on success, on refusal and
 * while a request is still running. Some tests use the seeded mock data and compare the page with
 * its state; others put fixed replies in front of the API through page routes, which have to be in
 * place before the wallet loads. Read counters and captured request bodies then show what the page
 * sent and whether it loaded the list again.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';
import { test, expect, receivedEvents, signInAs } from '../fixtures';
import { ordersModule } from '../../mock-api/modules/orders';

/**
 * Counts from the test process's clock at the moment of the call, so 60 * 24 gives a start one day
 * ahead.
 */
const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
const card = (page: Page, title: string) => page.getByRole('article', { name: title });

/**
 * Carries both a ticket code and a booking id, so the page has server references to show and to
 * send.
 */
const coded = {
  id: 11,
  ticket_id: 'TKT-2026-000011',
  qr_code: 'QR-11',
  status: 'unused',
  event_title: 'Coded Gig',
  event_date: minutesFromNow(60 * 24),
  booking_id: 'KLV-2026-000011',
};
/**
 * Has neither a ticket code nor a booking id. The page has to build them: order 77 created in 2026
 * becomes KLV-2026-000077, and row id 12 stands in for the ticket code.
 */
const uncoded = {
  id: 12,
  qr_code: 'QR-12',
  status: 'unused',
  event_title: 'Uncoded Gig',
  event_date: minutesFromNow(60 * 48),
  order_id: 77,
  created_at: '2026-03-04T10:00:00Z',
};

/** Fixed wallet lists; counts how often the tickets were read. */
async function fakeWallet(page: Page, tickets: unknown[], disputes: unknown[] = []) {
  // An object rather than a number, so the caller's reference sees increases made after this
  // function has returned.
  const reads = { count: 0 };
  await page.route('**/api/tickets/me', (route) => {
    reads.count += 1;
    return route.fulfill({ json: tickets });
  });
  await page.route('**/api/disputes/me', (route) => route.fulfill({ json: { disputes } }));
  return reads;
}

test.describe('cancellation', () => {
  test('a seeded ticket is cancelled and its booking found in the refund tracker', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/my-tickets');
    const ticket = mock.ctx.state(ordersModule).tickets.find((t) => t.id === 101)!;
    const mine = card(page, 'Mumbai Indians vs Chennai Super Kings');
    await mine.getByRole('button', { name: 'Cancel & Refund' }).click();

    const dialog = page.getByRole('dialog', { name: 'Cancel ticket' });
    await expect(dialog.getByText('Cancellation & Refund')).toBeVisible();
    await expect(dialog.getByText(ticket.booking_id!)).toBeVisible();
    await expect(dialog.getByText(ticket.ticket_id)).toBeVisible();
    // The scan runs while the dialog is open, so its content is covered too. Findings of lower
    // impact than serious do not fail the test.
    const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

    await dialog.getByRole('button', { name: 'Cancel Ticket & Start Refund' }).click();
    await expect(dialog).toHaveCount(0);
    // The state is searched again after the dialog has closed, because the refund id exists only
    // once the cancellation went through, and the object found earlier need not have been updated
    // in place.
    const refundId = mock.ctx.state(ordersModule).tickets.find((t) => t.id === 101)!.refund_id;
    const notice = `Refund initiated. Refund ID: ${refundId}`;
    await expect(page.getByRole('status').filter({ hasText: notice }).first()).toBeVisible();
    await expect(mine.locator('[data-tone]')).toHaveText('Cancelled');
    await expect(mine.getByText('pending')).toBeVisible();
    // Polled because the event may arrive after the page has changed. Comparing the whole list
    // also proves that the cancellation was reported once, not twice.
    await expect
      .poll(() => receivedEvents(mock).filter((e) => e.event === 'ticket_cancel').map((e) => e.properties.ticketId))
      .toEqual([ticket.ticket_id]);

    await mine.getByRole('link', { name: 'Refund' }).click();
    await expect(page.getByText('Booking ID', { exact: true })).toBeVisible();
    await expect(page.getByText(ticket.booking_id!, { exact: true })).toBeVisible();
    // The booking's one cancelled ticket has a pending refund, which gives 0 refunded, 1
    // processing and 1 cancelled.
    await expect(page.getByText('0 refunded / 1 processing / 1 cancelled')).toBeVisible();
    await expect(page.getByText(`Refund references: ${refundId}`)).toBeVisible();
  });

  test('during the launch offer no gateway refund is promised: no online payment was taken', async ({
    page,
    mock,
  }) => {
    await signInAs(page, mock, 'customer');
    await fakeWallet(page, [coded]);
    await page.goto('/my-tickets');
    await card(page, 'Coded Gig').getByRole('button', { name: 'Cancel & Refund' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel ticket' });
    await expect(dialog.getByText(/No online payment was taken for this booking/)).toBeVisible();
    // Checked after the other sentence has appeared; on a dialog not yet drawn, an absence check
    // would pass without proving anything.
    await expect(dialog.getByText(/refund process starts right away/)).toHaveCount(0);
  });

  test('while it runs the dialog is locked; the code sent and the refund id fall back', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    const reads = await fakeWallet(page, [coded, uncoded]);
    const bodies: unknown[] = [];
    let release: (route: Route) => Promise<void> = async () => {};
    // The handler notes the body, hands out its route and stays pending until release answers it.
    // Although resolve comes first, the code awaiting held resumes only after the handler's
    // synchronous part has ended, so release is the real function by then.
    const held = new Promise<Route>((resolve) => {
      void page.route('**/api/cancel-ticket', (route) => {
        bodies.push(route.request().postDataJSON());
        resolve(route);
        return new Promise<void>((done) => {
          release = async (r) => {
            await r.fulfill({ json: { success: true } });
            done();
          };
        });
      });
    });
    await page.goto('/my-tickets');

    const target = card(page, 'Uncoded Gig');
    await target.getByRole('button', { name: 'Cancel & Refund' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel ticket' });
    // Without a server reference the dialog names the booking like the card, and the ticket by its row id.
    await expect(dialog.getByText('KLV-2026-000077')).toBeVisible();
    await expect(dialog.getByText('12', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel Ticket & Start Refund' }).click();
    const route = await held;

    await expect(dialog.getByRole('button', { name: 'Processing...' })).toBeDisabled();
    await expect(target.getByRole('button', { name: 'Cancelling...' })).toBeDisabled();
    // All three ways out are tried while the reply is held back. Playwright clicks only enabled
    // buttons, so these two must stay enabled and simply have no effect.
    await dialog.getByRole('button', { name: 'Keep Ticket' }).click();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // A single entry shows that nothing was sent twice. The row id travels as the string '12', in
    // the field that otherwise carries the ticket code.
    expect(bodies).toEqual([{ ticketId: '12' }]);

    await release(route);
    await expect(dialog).toHaveCount(0);
    // The held reply reported success without a refundId, so the notice falls back to N/A.
    await expect(page.getByText('Refund initiated. Refund ID: N/A').first()).toBeVisible();
    // One read for the page load and one for the reload that follows a successful cancellation.
    await expect.poll(() => reads.count).toBe(2);
    await expect
      .poll(() => receivedEvents(mock).filter((e) => e.event === 'ticket_cancel').map((e) => e.properties.ticketId))
      .toEqual(['12']);
  });

  test('refusals show in the dialog and the notice line, without a reload', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    const reads = await fakeWallet(page, [coded]);
    // Each entry pairs a reply with the text the customer should see: the server's own error, a
    // message built from the status when the JSON has no error field, and a fixed sentence for the
    // plain text reply.
    const refusals = [
      { status: 400, json: { error: 'Ticket is locked by the organizer.' }, shown: 'Ticket is locked by the organizer.' },
      { status: 400, json: {}, shown: 'Request failed (400)' },
      { status: 500, body: '', shown: 'Failed to cancel ticket' },
    ];
    // The handler uses up this copy one reply per request, while refusals stays whole for the loop
    // and for the comparison of bodies.
    const replies = [...refusals];
    const bodies: unknown[] = [];
    await page.route('**/api/cancel-ticket', (route) => {
      bodies.push(route.request().postDataJSON());
      const reply = replies.shift()!;
      return 'json' in reply
        ? route.fulfill({ status: reply.status, json: reply.json })
        : route.fulfill({ status: reply.status, body: reply.body, contentType: 'text/plain' });
    });
    await page.goto('/my-tickets');
    await card(page, 'Coded Gig').getByRole('button', { name: 'Cancel & Refund' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel ticket' });

    for (const { shown } of refusals) {
      await dialog.getByRole('button', { name: 'Cancel Ticket & Start Refund' }).click();
      await expect(dialog.getByRole('alert')).toHaveText(shown);
      // Attached is enough here, since the notice line has to be in the document but need not be
      // visible behind the dialog.
      await expect(page.getByRole('status').filter({ hasText: shown })).toBeAttached();
    }
    // Three attempts must send three equal bodies, and the read count of 1 below shows that a
    // refusal does not load the wallet again.
    expect(bodies).toEqual(refusals.map(() => ({ ticketId: coded.ticket_id })));
    expect(reads.count).toBe(1);

    // Opening again empties both.
    await dialog.getByRole('button', { name: 'Keep Ticket' }).click();
    await card(page, 'Coded Gig').getByRole('button', { name: 'Cancel & Refund' }).click();
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'Failed to cancel ticket' })).toHaveCount(0);
  });

  test('an event that starts while the dialog is open is refused on the device', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    // Installed before the page opens so that the page's dates and timers follow the controlled
    // clock. The test process keeps real time, so the start computed next is five real minutes
    // ahead.
    await page.clock.install();
    await fakeWallet(page, [{ ...coded, event_date: minutesFromNow(5) }]);
    let posts = 0;
    await page.route('**/api/cancel-ticket', (route) => {
      posts += 1;
      return route.fulfill({ json: { refundId: 'rf' } });
    });
    await page.goto('/my-tickets');
    await card(page, 'Coded Gig').getByRole('button', { name: 'Cancel & Refund' }).click();
    // Ten minutes pass for an event that was five minutes away, so it has been running for about
    // five when the button is pressed. The dialog was opened while cancelling was still allowed.
    await page.clock.fastForward('10:00');

    const dialog = page.getByRole('dialog', { name: 'Cancel ticket' });
    await dialog.getByRole('button', { name: 'Cancel Ticket & Start Refund' }).click();
    const refusal = 'This event has already started, so self-service cancellation is no longer available.';
    await expect(dialog.getByRole('alert')).toHaveText(refusal);
    await expect(page.getByRole('status').filter({ hasText: refusal })).toBeAttached();
    // The route would have answered with a refund, so a count of zero proves that the page refused
    // by itself before sending anything.
    expect(posts).toBe(0);
  });

  test('a passing server error on the reload keeps the lists shown', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    let reads = 0;
    await page.route('**/api/tickets/me', (route) => {
      reads += 1;
      // Only the first read delivers the list. The reload after the cancellation meets a 503, and
      // the card must stay instead of giving way to the empty wallet.
      return reads === 1 ? route.fulfill({ json: [coded] }) : route.fulfill({ status: 503, json: { error: 'busy' } });
    });
    await page.route('**/api/disputes/me', (route) => route.fulfill({ json: { disputes: [] } }));
    await page.route('**/api/cancel-ticket', (route) => route.fulfill({ json: { refundId: 'rf_9' } }));
    await page.goto('/my-tickets');
    await card(page, 'Coded Gig').getByRole('button', { name: 'Cancel & Refund' }).click();
    await page.getByRole('button', { name: 'Cancel Ticket & Start Refund' }).click();
    await expect.poll(() => reads).toBe(2);
    await expect(card(page, 'Coded Gig')).toBeVisible();
    await expect(page.getByText('No tickets yet')).toHaveCount(0);
  });
});

test.describe('disputes', () => {
  test('a case is opened with a trimmed body, then the card reads "Open"', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    await page.goto('/my-tickets');
    const target = card(page, 'Mumbai Indians vs Chennai Super Kings');
    const bodies: unknown[] = [];
    // Listening instead of routing lets the request go on to the mock API, whose reply changes the
    // card. The method and the end of the URL keep the wallet's reads of /api/disputes/me out of
    // the list.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/disputes')) bodies.push(request.postDataJSON());
    });
    await target.getByRole('button', { name: 'Help' }).click();

    const dialog = page.getByRole('dialog', { name: 'Support request' });
    const subject = dialog.getByLabel('Subject');
    await expect(subject).toHaveValue('Mumbai Indians vs Chennai Super Kings ticket support request');
    await expect(dialog.getByLabel('Reason').locator('option')).toHaveText([
      'Select reason',
      'Ticket issue',
      'Payment issue',
      'Event issue',
      'Fraud concern',
      'Other',
    ]);
    const submit = dialog.getByRole('button', { name: 'Submit Dispute' });
    await expect(submit).toBeDisabled();
    await dialog.getByLabel('Reason').selectOption('payment_issue');
    // With a reason already chosen, the details are all that is lacking; blanks alone must not
    // enable the button.
    await dialog.getByLabel('Details').fill('   ');
    await expect(submit).toBeDisabled();
    await subject.fill('  Double charge  ');
    await dialog.getByLabel('Details').fill('  Charged twice.  ');
    await submit.click();

    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Dispute submitted. Our team will review it shortly.')).toBeVisible();
    await expect(target.getByRole('button', { name: 'Open' })).toBeDisabled();
    await expect(target.getByText('Support Case')).toBeVisible();
    // The padding typed above is gone from subject and details. The ticket is named by its numeric
    // row id here, unlike a cancellation, which sends the ticket code, and the tracked event
    // reports the same id as a string.
    expect(bodies).toEqual([{ ticketId: 101, subject: 'Double charge', reason: 'payment_issue', details: 'Charged twice.' }]);
    await expect
      .poll(() => receivedEvents(mock).filter((e) => e.event === 'dispute_open').map((e) => e.properties.ticketId))
      .toEqual(['101']);
  });

  test('a failure stays in the dialog with the form; opening again refills it', async ({ page, mock }) => {
    await signInAs(page, mock, 'customer');
    const reads = await fakeWallet(page, [coded]);
    // This pattern does not match /api/disputes/me, so the wallet's own list still gets its normal
    // reply and only the submission fails.
    await page.route('**/api/disputes', (route) => route.fulfill({ status: 500, body: '', contentType: 'text/plain' }));
    await page.goto('/my-tickets');
    await card(page, 'Coded Gig').getByRole('button', { name: 'Help' }).click();
    const dialog = page.getByRole('dialog', { name: 'Support request' });
    await dialog.getByLabel('Reason').selectOption('other');
    await dialog.getByLabel('Details').fill('Gate closed early.');
    await dialog.getByRole('button', { name: 'Submit Dispute' }).click();

    await expect(dialog.getByRole('alert')).toHaveText('Unable to submit dispute right now.');
    await expect(dialog.getByLabel('Details')).toHaveValue('Gate closed early.');
    // Still the first read: a failed submission keeps the form and does not load the wallet again.
    expect(reads.count).toBe(1);

    // Unlike the cancel dialog during a running request, this one has its reply already and closes
    // on Escape.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await card(page, 'Coded Gig').getByRole('button', { name: 'Help' }).click();
    await expect(dialog.getByLabel('Details')).toHaveValue('');
    await expect(dialog.getByLabel('Reason')).toHaveValue('');
    await expect(dialog.getByRole('alert')).toHaveCount(0);
  });
});
