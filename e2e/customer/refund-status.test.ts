/*
 * Checks the refund lookup page from three sides: a full report from the mock server, a canned
 * minimal report, and the form with its refusals. `watchLookups` records the API requests, so the
 * tests can prove how many were sent and to which path, not just what is shown. It has to be
 * attached before the page is opened. Routes registered with `page.route` stand in for the server
 * where a particular reply is needed.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Request } from '@playwright/test';
import { test, expect, signInAs } from '../fixtures';
import { ordersModule } from '../../mock-api/modules/orders';

/**
 * The returned array is live and grows as requests go out. Requests answered by `page.route` are
 * recorded as well. The page's own address lacks the /api prefix, so opening it does not count.
 */
function watchLookups(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/refund-status')) seen.push(request);
  });
  return seen;
}

/**
 * Holds the awkward cases together: a date that does not parse, a tone the page does not know, no
 * refund references, and a dispute with a status alone.
 */
const report = {
  bookingId: 'KLV-9',
  status: 'refund_processing',
  statusLabel: 'Refund in progress',
  eventName: 'Test Night',
  eventDate: 'soon',
  venue: 'Test Arena',
  city: '',
  refundedTickets: 0,
  processingTickets: 1,
  cancelledTickets: 1,
  paymentStatus: 'refund_pending',
  statusSummary: 'Waiting on the processor.',
  refundIds: [],
  timeline: [{ key: 'odd', tone: 'paused', title: 'Queued', detail: 'In the queue.' }],
  dispute: { status: 'fraud_flagged' },
};

test('a lower-case reference from the address is looked up once and the report shown', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  const lookups = watchLookups(page);
  const booking = mock.ctx.state(ordersModule).tickets.find((t) => t.id === 107)!.booking_id!;
  await page.goto(`/refund-status?bookingId=${booking.toLowerCase()}`);

  await expect(page.getByText('1 refunded / 1 processing / 2 cancelled')).toBeVisible();
  // The address is rewritten to the booking's own spelling, whereas the request went out in lower
  // case as given. The single lookup shows that this rewrite does not start a second one.
  await expect(page).toHaveURL(`/refund-status?bookingId=${booking}`);
  expect(lookups).toHaveLength(1);
  expect(new URL(lookups[0].url()).pathname).toBe(`/api/refund-status/${booking.toLowerCase()}`);
  // The lookup is sent without credentials even though the customer is signed in; `headerValue`
  // gives null for an absent header.
  expect(await lookups[0].headerValue('authorization')).toBeNull();

  await expect(page.getByText(booking, { exact: true })).toBeVisible();
  await expect(page.getByText('Rendezvous Campus Night', { exact: true })).toBeVisible();
  await expect(page.getByText('Jawaharlal Nehru Stadium, Delhi')).toBeVisible();
  await expect(page.getByText('Refund references: rfnd_Q8x2LmA7pK41, rfnd_Q8x2LmB3tZ09')).toBeVisible();
  // `evaluateAll` does not wait for elements. It relies on the assertions above having already
  // seen the report on screen.
  const tones = await page.getByRole('listitem').locator('[data-tone]').evaluateAll((marks) =>
    marks.map((mark) => mark.getAttribute('data-tone')),
  );
  expect(tones).toEqual(['complete', 'complete', 'active', 'warning']);
  // en-IN date and time: day/month/year, 12-hour time with seconds.
  await expect(page.getByText(/^\d{1,2}\/\d{1,2}\/\d{4}, \d{1,2}:\d{2}:\d{2} (am|pm)$/).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Support Review' })).toBeVisible();
  await expect(page.getByText('payment_issue')).toBeVisible();
  await expect(page.getByText('Refund re-sent to the processor; waiting on the bank.')).toBeVisible();

  await expect(page).toHaveTitle('Refund Status | Kelvaro');
  // The canonical link leaves out the booking reference, although the open address carries one.
  await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', /\/refund-status$/);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /^Track your refund status at Kelvaro\./,
  );
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  // Back to search, then through the history: the address changes, nothing is looked up again.
  await page.getByRole('button', { name: 'Back to search' }).click();
  await expect(page).toHaveURL('/refund-status');
  // The field keeps the reference as it came in, not the spelling in the rewritten address.
  await expect(page.getByLabel('Booking ID')).toHaveValue(booking.toLowerCase());
  await page.goBack();
  await expect(page).toHaveURL(`/refund-status?bookingId=${booking}`);
  // Two steps back reach two different addresses, so rewriting the reference added a history entry
  // instead of replacing the first. Using `replaceState` there would break this step.
  await page.goBack();
  await expect(page).toHaveURL(`/refund-status?bookingId=${booking.toLowerCase()}`);
  await expect(page.getByRole('heading', { name: 'Check Status' })).toBeVisible();
  expect(lookups).toHaveLength(1);
});

test('optional parts of a report are left out', async ({ page }) => {
  await page.route('**/api/refund-status/**', (route) => route.fulfill({ json: report }));
  await page.goto('/refund-status?bookingId=KLV-9');
  await expect(page.getByText('Waiting on the processor.')).toBeVisible();
  await expect(page.getByText(/Refund references/)).toHaveCount(0);
  await expect(page.getByText('Test Arena', { exact: true })).toBeVisible();
  // 'soon' is not a date, so the fallback shows instead of the raw text.
  await expect(page.getByText('Date TBA')).toBeVisible();
  // Underscores in the dispute status become spaces: 'fraud_flagged' reads "fraud flagged".
  await expect(page.getByText('fraud flagged')).toBeVisible();
  await expect(page.getByText('Not specified')).toBeVisible();
  await expect(page.getByText('Admin Note')).toHaveCount(0);
  // An unknown tone gets the plain progress mark.
  await expect(page.getByRole('listitem').locator('[data-tone]')).toHaveCount(0);
  await expect(page.getByRole('listitem').locator('svg')).toHaveCount(1);
});

test('the form: its rules, encoded references, refusals keeping the text', async ({ page }) => {
  const lookups = watchLookups(page);
  // The reply is chosen by the end of the path: a body that is not JSON, JSON without an `error`,
  // or a refusal with its own message.
  await page.route('**/api/refund-status/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('/BROKEN')) return route.fulfill({ status: 500, body: '<html>oops</html>', contentType: 'text/html' });
    if (path.endsWith('/EMPTY')) return route.fulfill({ status: 404, json: {} });
    return route.fulfill({ status: 404, json: { error: 'No booking found with this ID.' } });
  });
  await page.goto('/refund-status');
  const field = page.getByLabel('Booking ID');
  const submit = page.getByRole('button', { name: 'Track Refund' });
  await expect(submit).toBeDisabled();

  // Spaces are enough to enable the button, but submitting them sends nothing, as the zero count
  // below confirms.
  await field.fill('   ');
  await expect(submit).toBeEnabled();
  await submit.click();
  // Encoding leaves dots alone, and a URL parser treats '.' and '..' as path steps, so they could
  // never reach the server as references. The page refuses them without a lookup.
  for (const dots of ['.', '..']) {
    await field.fill(dots);
    await submit.click();
    await expect(page.getByText('Unable to load refund status.')).toBeVisible();
  }
  expect(lookups).toHaveLength(0);

  // Each row is typed text, requested path and message. ' A/B ' is trimmed and its slash encoded,
  // so it stays one path segment: A%2FB. Without an `error` field the general text shows; for the
  // HTML body the parser's own message does, so only the word JSON is matched.
  const cases = [
    [' A/B ', '/api/refund-status/A%2FB', 'No booking found with this ID.'],
    ['EMPTY', '/api/refund-status/EMPTY', 'Unable to load refund status.'],
    ['BROKEN', '/api/refund-status/BROKEN', /JSON/],
  ] as const;
  for (const [typed, path, shown] of cases) {
    await field.fill(typed);
    await submit.click();
    await expect(page.getByText(shown)).toBeVisible();
    // The field keeps exactly what was typed, outer spaces included, even though the request used
    // the trimmed text.
    await expect(field).toHaveValue(typed);
    expect(new URL(lookups.at(-1)!.url()).pathname).toBe(path);
  }
  // One request for each case, so a failed lookup is not repeated. The address stays bare too: it
  // gains no reference from a refusal.
  expect(lookups).toHaveLength(3);
  await expect(page).toHaveURL('/refund-status');
});
