/*
 * Drives four admin pages with faked endpoints: the pending queue, one event's review, the events
 * register and the cancellation queue. Several tests hold a reply on a promise, look at the page
 * while it waits, then release it and check what the reply changed. The register tests also use
 * session storage, where the page keeps its lists by filter. Routes that serve a first load are
 * set before the page opens, or its requests would pass them by. Recorded request bodies show what
 * was sent, apart from what the page displays.
 */
import type { Page, Route } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';

const json = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * Event 11 has a date that cannot be parsed; event 12 has a null organizer and a number for its
 * category. They lead to 'Date TBA', 'Admin' and 'General' in the rows.
 */
const pending = [
  {
    id: 11,
    title: 'Alpha Cup',
    organizer_name: 'Ravi',
    city: 'Pune',
    review_notes: 'Old note',
    date: 'not a date',
  },
  { id: 12, title: '<b>Beta</b> Fest', city: 'Goa', organizer_name: null, category_name: 7 },
];

/** Holds a route's replies until released, recording the requests. */
function gate(page: Page, pattern: string | RegExp, method: string) {
  const bodies: unknown[] = [];
  // The promise callback on the next line runs at once and replaces this empty function, so the
  // returned object already holds the real resolver.
  let release: (reply: { status: number; body: unknown; raw?: string }) => void = () => {};
  const replied = new Promise<{ status: number; body: unknown; raw?: string }>((done) => (release = done));
  void page.route(pattern, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    bodies.push(route.request().postDataJSON());
    // One promise serves the whole gate: a single release answers each matching request, waiting
    // or later, with the same reply, and a second release changes nothing.
    const reply = await replied;
    if (reply.raw !== undefined)
      return route.fulfill({ status: reply.status, contentType: 'text/plain', body: reply.raw });
    return json(route, reply.body, reply.status);
  });
  return { bodies, release };
}

test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'admin');
});

test.describe('pending queue', () => {
  test('fallbacks, the trimmed note, the saving lock and one request for a double click', async ({
    page,
  }) => {
    await page.route('**/api/admin/events?status=pending', (route) => json(route, pending));
    const patch = gate(page, '**/api/admin/events/11', 'PATCH');
    await page.goto('/admin/events/pending');
    const beta = page.getByRole('row', { name: /Beta/ });
    // The tags are looked for as visible characters, which would fail if the title were inserted
    // as HTML.
    await expect(beta.getByText('<b>Beta</b> Fest')).toBeVisible();
    await expect(beta.getByText('Admin', { exact: true })).toBeVisible();
    await expect(beta.getByText('General')).toBeVisible();
    await expect(page.getByRole('row', { name: /Alpha/ }).getByText('Date TBA')).toBeVisible();

    await page.getByPlaceholder('Search pending events...').fill('ravi');
    await expect(beta).toHaveCount(0);
    await page.getByPlaceholder('Search pending events...').fill('');

    await page.getByRole('row', { name: /Alpha/ }).getByRole('button', { name: 'Put On Hold' }).click();
    const dialog = page.getByRole('dialog', { name: 'Place this event on hold' });
    await expect(dialog.getByLabel('Review note')).toHaveValue('Old note');
    // Spaces alone trim to nothing, and the request then leaves the notes key out instead of
    // sending an empty one.
    await dialog.getByLabel('Review note').fill('   ');
    await dialog.getByRole('button', { name: 'Place On Hold' }).dblclick();
    await expect(dialog.getByRole('button', { name: 'Saving Decision...' })).toBeDisabled();
    // While the PATCH is held, neither Escape nor Cancel may close the dialog. The click is forced
    // because Playwright would otherwise wait for a disabled button to become enabled.
    await page.keyboard.press('Escape');
    await dialog.getByRole('button', { name: 'Cancel' }).click({ force: true });
    await expect(dialog).toBeVisible();
    patch.release({ status: 200, body: {} });
    await expect(page.getByText('Event placed on hold. Organizer review notes were saved.')).toBeVisible();
    // One body for two clicks shows that the lock held from the first click.
    expect(patch.bodies).toEqual([{ status: 'hold' }]);
    await expect(page.getByRole('row', { name: /Alpha/ })).toHaveCount(0);
  });

  test('failure texts: a load failure, a refusal with and without an error', async ({ page }) => {
    let calls = 0;
    // The counter fails the first read and serves the list to the reload below. The check expects
    // the page's own sentence, not the server's 'down'.
    await page.route('**/api/admin/events?status=pending', (route) =>
      calls++ === 0 ? json(route, { error: 'down' }, 500) : json(route, pending),
    );
    await page.goto('/admin/events/pending');
    await expect(page.getByText('Unable to load the current approval queue right now.')).toBeVisible();
    await expect(page.getByText('No pending events found')).toBeVisible();

    await page.reload();
    // An empty body offers no error text, so the page falls back to its own message. The dialog
    // keeps the typed note, ready for another try.
    await page.route('**/api/admin/events/12', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 409, contentType: 'text/plain', body: '' })
        : route.fallback(),
    );
    await page.getByRole('row', { name: /Beta/ }).getByRole('button', { name: 'Reject Event' }).click();
    const dialog = page.getByRole('dialog', { name: 'Reject this submission' });
    await dialog.getByLabel('Review note').fill('Needs a venue.');
    await dialog.getByRole('button', { name: 'Reject Event' }).click();
    await expect(page.getByText('Unable to update this event right now.')).toBeAttached();
    await expect(dialog.getByLabel('Review note')).toHaveValue('Needs a venue.');
  });
});

test.describe('review page', () => {
  test('the reply status drives the pill, the message names the decision sent, the note goes as typed', async ({
    page,
  }) => {
    // The PATCH answers 'pending' although 'approved' is sent; the two values differ so that the
    // checks can tell which one feeds the pill and which one the message.
    await page.route('**/api/admin/events/77', async (route) => {
      if (route.request().method() === 'GET') {
        return json(route, {
          event: {
            id: 77,
            title: 'Gamma Night',
            event_status: 'HOLD',
            ticket_mode: 'private',
            description: '<img src=x onerror=alert(1)>',
          },
          ticketCategories: [{ id: 1, name: 'Floor', price: '2500.5' }, 'junk'],
        });
      }
      return json(route, { status: 'pending' });
    });
    const sent: unknown[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH') sent.push(request.postDataJSON());
    });
    await page.goto('/admin/events/77/review');
    // 'HOLD' is recognised despite its capitals and gets its own label; the replied 'pending'
    // further down is shown as it came.
    await expect(page.getByText('On Hold', { exact: true })).toHaveAttribute('data-tone', 'gold');
    await expect(page.getByText('Private listing')).toBeVisible();
    // 'junk' is not a category and is dropped, leaving one tier; that tier has no seat count and
    // adds 0.
    await expect(page.getByText('0 seats across 1 tiers')).toBeVisible();
    await expect(page.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    await expect(page.getByText('₹2,500.5')).toBeVisible();
    await page.getByLabel('Admin Review Note').fill('  ok  ');
    await page.getByRole('button', { name: 'Approve Event' }).click();
    await expect(
      page.getByText('Event approved. It can now appear publicly on the marketplace.'),
    ).toBeVisible();
    await expect(page.getByText('pending', { exact: true })).toHaveAttribute('data-tone', 'amber');
    // Unlike the pending queue's dialog, this page keeps the spaces around the note.
    expect(sent).toEqual([{ status: 'approved', notes: '  ok  ' }]);
  });

  test('a failed read shows its message with the way back', async ({ page }) => {
    // Here the server's own error text is shown, where the pending queue puts a fixed sentence in
    // its place.
    await page.route('**/api/admin/events/78', (route) => json(route, { error: 'Event not found' }, 404));
    await page.goto('/admin/events/78/review');
    await expect(page.getByText('Event not found')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Back to Pending Reviews' })).toHaveAttribute(
      'href',
      '/admin/events/pending',
    );
  });
});

test.describe('events register', () => {
  const cached = [{ id: 5, title: 'Cached Cup', event_status: 'approved', city: 'Agra' }];

  test('a fresh entry shows at once while the server is asked; a 90 s old one does not; a non-list is empty', async ({
    page,
  }) => {
    let releaseAll: () => void = () => {};
    const allHeld = new Promise<void>((done) => (releaseAll = done));
    let releaseDeleted: () => void = () => {};
    const deletedHeld = new Promise<void>((done) => (releaseDeleted = done));
    // The pattern takes the list path with or without a query, but not paths below it such as
    // /events/5.
    await page.route(/\/api\/admin\/events(\?.*)?$/, async (route) => {
      if (new URL(route.request().url()).searchParams.get('status') === 'deleted') {
        await deletedHeld;
        return json(route, { not: 'a list' });
      }
      await allHeld;
      return json(route, [{ id: 6, title: 'Server Cup', event_status: 'approved' }]);
    });
    await page.addInitScript((events) => {
      // Init scripts run on each page load; this mark stops a later load from overwriting what the
      // page has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const now = Date.now();
      // This entry must still pass at 80 s plus the load time, while the next one is refused at 90
      // s. A load that took about ten seconds would age this one out too.
      sessionStorage.setItem('kelvaro:admin:events:all', JSON.stringify({ timestamp: now - 80_000, events }));
      sessionStorage.setItem(
        'kelvaro:admin:events:deleted',
        JSON.stringify({ timestamp: now - 90_000, events: [{ id: 8, title: 'Stale Entry' }] }),
      );
    }, cached);
    await page.goto('/admin/events');
    await expect(page.getByText('Cached Cup')).toBeVisible();
    await expect(page.getByText('Refreshing events')).toBeVisible();
    releaseAll();
    await expect(page.getByText('Server Cup')).toBeVisible();
    await expect(page.getByText('Refreshing events')).toHaveCount(0);

    await page.getByRole('combobox', { name: 'Status filter' }).selectOption('deleted');
    await expect(page.getByRole('heading', { name: 'Deleted Events' })).toBeVisible();
    await expect(page.getByText('Refreshing events')).toBeVisible();
    // Rows of the former filter stay until the new reply comes, since the stale entry may not fill
    // the gap.
    await expect(page.getByText('Server Cup')).toBeVisible();
    await expect(page.getByText('Stale Entry')).toHaveCount(0);
    releaseDeleted();
    await expect(page.getByText('No events found')).toBeVisible();
    // A reply that is not a list is stored as an empty one, replacing the stale entry. A missing
    // entry would give undefined and fail.
    expect(
      await page.evaluate(
        () => JSON.parse(sessionStorage.getItem('kelvaro:admin:events:deleted') ?? '{}').events,
      ),
    ).toEqual([]);
  });

  test('a late reply of a left filter is not shown, but is stored; a 500 is silent', async ({ page }) => {
    let releasePending: () => void = () => {};
    const pendingHeld = new Promise<void>((done) => (releasePending = done));
    await page.route(/\/api\/admin\/events(\?.*)?$/, async (route) => {
      const url = new URL(route.request().url());
      const status = url.searchParams.get('status');
      if (status === 'pending') {
        await pendingHeld;
        return json(route, [{ id: 9, title: 'Late Pending', event_status: 'pending' }]);
      }
      if (status === 'rejected') return json(route, { error: 'boom' }, 500);
      return json(route, [{ id: 1, title: 'Listed One', event_status: 'approved' }]);
    });
    await page.goto('/admin/events');
    await expect(page.getByText('Listed One')).toBeVisible();
    const filter = page.getByRole('combobox', { name: 'Status filter' });
    await filter.selectOption('pending');
    await filter.selectOption('approved');
    await expect(page.getByText('Listed One')).toBeVisible();
    releasePending();
    // Waits until the late reply has been handled. Without this, the absence check that follows
    // could pass simply because nothing had arrived yet.
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('kelvaro:admin:events:pending')))
      .toContain('Late Pending');
    await expect(page.getByText('Late Pending')).toHaveCount(0);
    // A failed read ends the refreshing text and leaves the rows of the former filter in place.
    await filter.selectOption('rejected');
    await expect(page.getByText('Refreshing events')).toHaveCount(0);
    await expect(page.getByText('Listed One')).toBeVisible();
  });

  test('delete: "Deleting...", a refusal that is not JSON, then a 2xx without a body', async ({ page }) => {
    await page.route('**/api/admin/events', (route) => json(route, cached));
    let attempt = 0;
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((done) => (releaseFirst = done));
    await page.route('**/api/admin/events/5', async (route) => {
      attempt += 1;
      if (attempt === 1) {
        await firstHeld;
        return route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' });
      }
      // A 204 has no body, so the page must take the status alone as success.
      return route.fulfill({ status: 204 });
    });
    await page.goto('/admin/events');
    await page
      .getByRole('row', { name: /Cached Cup/ })
      .getByRole('button', { name: 'Delete event' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Remove from public listings?' });
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog.getByRole('button', { name: 'Deleting...' })).toBeDisabled();
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    releaseFirst();
    // The HTML carries no error field, so a fixed text is shown. The dialog stays open, which is
    // what lets the next step click Delete again.
    await expect(page.getByText('Failed to delete event')).toBeAttached();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Cached Cup moved out of public listings.')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('a long register draws the rows in and near its box, and the ones scrolled to', async ({ page }) => {
    const many = Array.from({ length: 300 }, (_, i) => ({
      id: i + 1,
      title: `Row Cup ${i + 1}`,
      event_status: 'approved',
      city: 'Pune',
    }));
    await page.route('**/api/admin/events', (route) => json(route, many));
    await page.goto('/admin/events');
    const table = page.getByRole('table', { name: 'Events' });
    // Exact matching matters: 'Row Cup 1' is also the start of 'Row Cup 10' and 'Row Cup 100'.
    const title = (n: number) => table.getByText(`Row Cup ${n}`, { exact: true });
    await expect(title(1)).toBeVisible();
    // Rows marked aria-hidden are left out of the count. Fewer than 30 of 300 shows that the table
    // does not draw the list in full.
    expect(await table.locator('tbody tr:not([aria-hidden])').count()).toBeLessThan(30);
    await page.getByRole('region', { name: 'Events' }).evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(title(300)).toBeVisible();
    await expect(title(1)).toHaveCount(0);
    // A search that leaves fewer rows than the box was scrolled past still shows its last rows.
    await page.getByPlaceholder('Search events...').fill('cup 29');
    // 'cup 29' leaves 11 rows, 29 and 290 to 299, so the last match is 299.
    await expect(title(299)).toBeVisible();
    // 'cup 7' also leaves 11 rows, 7 and 70 to 79; scrolling back to the top must bring the first
    // into view.
    await page.getByPlaceholder('Search events...').fill('cup 7');
    await page.getByRole('region', { name: 'Events' }).evaluate((box) => box.scrollTo(0, 0));
    await expect(title(7)).toBeVisible();
  });

  test('row links open their pages in the app; a click with a modifier key is left to the browser', async ({
    page,
  }) => {
    await page.route('**/api/admin/events', (route) =>
      json(route, [{ id: 7, title: 'Linked Cup', event_status: 'pending', city: 'Pune' }]),
    );
    await page.goto('/admin/events');
    const row = page.getByRole('table', { name: 'Events' }).getByRole('row', { name: /Linked Cup/ });
    // The exact name is needed because the table also holds a link called 'Open Review Decision
    // Page'.
    await expect(row.getByRole('link', { name: 'Review', exact: true })).toHaveAttribute(
      'href',
      '/admin/events/7/review',
    );
    await expect(row.getByRole('link', { name: 'View Bookings' })).toHaveAttribute(
      'href',
      '/admin/transactions',
    );
    // The page is not loaded again: a mark left on it stays.
    await page.evaluate(() => ((window as unknown as { mark: number }).mark = 1));
    // The wait for the new tab begins before the click that opens it. The first page must stay on
    // the register meanwhile.
    const opened = page.context().waitForEvent('page');
    await row.getByRole('link', { name: 'Edit event' }).click({ modifiers: ['ControlOrMeta'] });
    await (await opened).close();
    await expect(page).toHaveURL(/\/admin\/events$/);
    await row.getByRole('link', { name: 'Edit event' }).click();
    await expect(page).toHaveURL(/\/admin\/events\/7\/edit$/);
    // A full page load would make a new window object without the mark, so reading 1 shows that
    // the move stayed inside the app.
    expect(await page.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1);
    await page.goBack();
    await page
      .getByRole('table', { name: 'Events' })
      .getByRole('link', { name: 'Open Review Decision Page' })
      .click();
    await expect(page).toHaveURL(/\/admin\/events\/7\/review$/);
    expect(await page.evaluate(() => (window as unknown as { mark?: number }).mark)).toBe(1);
  });
});

test.describe('cancellation queue', () => {
  test('a blank note sends the default; a failed re-read replaces the message', async ({ page }) => {
    let reads = 0;
    await page.route('**/api/admin/events?cancellationRequest=pending', (route) =>
      reads++ === 0
        ? json(route, [{ id: 31, title: 'Delta Open', event_status: 'approved' }])
        : json(route, { error: 'Queue unavailable' }, 503),
    );
    const patch = gate(page, '**/api/admin/events/31', 'PATCH');
    await page.goto('/admin/events/cancellation-requests');
    await expect(page.getByText('No reason submitted.')).toBeVisible();
    await page.getByRole('button', { name: 'Keep On Hold' }).click();
    let dialog = page.getByRole('dialog', { name: 'Keep Review On Hold' });
    await dialog.getByLabel('Admin note').fill('typed');
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'Reject Request' }).click();
    dialog = page.getByRole('dialog', { name: 'Reject Cancellation Request' });
    // 'typed' was entered in the other dialog and closed unsaved; this one opens with its own
    // default.
    await expect(dialog.getByLabel('Admin note')).toHaveValue(
      'Cancellation request rejected. The event may continue to publish under current operating terms.',
    );
    await expect(dialog.getByText('No organizer reason provided.')).toBeVisible();
    // Spaces count as no note, so the default text is sent, where the pending queue would leave
    // the key out.
    await dialog.getByLabel('Admin note').fill('  ');
    await dialog.getByRole('button', { name: 'Reject Request' }).click();
    await expect(dialog.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    patch.release({ status: 200, body: { status: 'approved' } });
    // The decision went through, but the read that follows it fails: its error takes the message's
    // place, and the old row stays because no new list came.
    await expect(page.getByText('Queue unavailable')).toBeVisible();
    await expect(page.getByText('Delta Open')).toBeVisible();
    // Rejecting a cancellation request sends 'approved', because the event itself goes on.
    expect(patch.bodies).toEqual([
      {
        status: 'approved',
        notes:
          'Cancellation request rejected. The event may continue to publish under current operating terms.',
      },
    ]);
  });
});
