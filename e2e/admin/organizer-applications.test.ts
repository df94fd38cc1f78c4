/*
 * Checks the desk where organizer applications are filtered, searched, decided and suspended,
 * using replies served by route handlers. A helper answers list requests with fixed entries and
 * records their queries, so a test can compare what the page showed with what it asked for. Held
 * replies let one test answer two filters in a chosen order and another watch a button while its
 * request is open. The admin session is set up before each test.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';
import { hold, json } from '../organizer/replies';

/**
 * The entries differ in what is missing or malformed: 11 has markup and an unreadable review date,
 * 12 is on hold, 13 has a capitalised status and no name, and 14 has only an e-mail to go by.
 */
const applications = [
  {
    id: 11,
    user_id: 501,
    name: 'Kabir',
    organization_name: 'Playfields <b>League</b>',
    email: 'kabir@x.in',
    phone: '+91 1',
    event_category: 'sports',
    country: 'India',
    status: 'approved',
    notes: 'Checked the permits.',
    created_at: '2027-01-02T05:00:00Z',
    reviewed_at: 'never',
  },
  {
    id: 12,
    user_id: 502,
    name: 'Nisha',
    organization_name: 'Campus Beat',
    email: 'nisha@x.in',
    event_category: 'college',
    status: 'hold',
  },
  { id: 13, user_id: 503, organization_name: 'Caps Co', status: 'Approved', created_at: 'garbage' },
  { id: 14, user_id: 504, email: 'anon@x.in', status: 'pending' },
];

const card = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });
const filter = (page: Page) => page.getByLabel('Application status');

/** Records the list queries and answers each with the given list. */
async function serveList(page: Page, list: unknown[] = applications) {
  // The caller gets this same array, which keeps growing as requests arrive, so it can be polled
  // later.
  const queries: string[] = [];
  // The closing star matches a query string but not a further slash, so a decision sent to
  // /organizer-applications/14 is left to other handlers.
  await page.route('**/api/admin/organizer-applications*', (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    queries.push(new URL(route.request().url()).search);
    // The reply is the same for every filter. Entries with other statuses therefore show up under
    // pending, which lets one load cover them together.
    return json(route, { applications: list });
  });
  return queries;
}

test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'admin');
});

test('filter queries, joined search, buttons by exact status, server text as text', async ({ page }) => {
  const queries = await serveList(page);
  await page.goto('/admin/organizers');
  await expect(card(page, 'Playfields <b>League</b>')).toBeVisible();
  expect(queries).toEqual(['?status=pending']);

  const approved = card(page, 'Playfields');
  // The button for the status an application already has is disabled, as Hold is for the entry on
  // hold below.
  await expect(approved.getByRole('button', { name: 'Approve' })).toBeDisabled();
  await expect(approved.getByRole('button', { name: 'Hold' })).toBeEnabled();
  await expect(approved.getByRole('button', { name: 'Suspend' })).toBeVisible();
  await expect(approved.getByText('Admin note:')).toBeVisible();
  await expect(approved.getByText('Reviewed:')).toBeVisible();
  // The review date "never" cannot be parsed; the label still appears, but without the text
  // Invalid Date.
  await expect(approved.getByText('Invalid Date')).toHaveCount(0);
  await expect(card(page, 'Campus Beat').getByRole('button', { name: 'Hold' })).toBeDisabled();
  await expect(card(page, 'Campus Beat').getByRole('button', { name: 'Suspend' })).toHaveCount(0);
  const capital = card(page, 'Caps Co');
  await expect(capital.getByText('Approved', { exact: true })).toBeVisible();
  // Status is compared by exact spelling, so "Approved" does not count as approved: the three
  // decisions stay enabled and Suspend is absent.
  for (const name of ['Approve', 'Hold', 'Reject'])
    await expect(capital.getByRole('button', { name })).toBeEnabled();
  await expect(capital.getByRole('button', { name: 'Suspend' })).toHaveCount(0);
  await expect(capital.getByText('Reviewed:')).toHaveCount(0);

  await expectNoSeriousAxeFindings(page);

  const search = page.getByPlaceholder('Search organizer applications...');
  // name, organization, e-mail and category joined by blanks
  const cases: [string, number][] = [
    ['kabir playfields', 1],
    ['beat nisha@', 1],
    ['college', 1],
    ['India', 0],
    // not trimmed: two blanks meet only where a field is missing
    ['  ', 2],
    ['', 4],
  ];
  // For entry 11 the joined text starts "Kabir Playfields", so a query can span two fields.
  // Country is not part of it, so India finds nothing. Entry 13 ends in two blanks because e-mail
  // and category are missing, and entry 14 starts with two for want of a name and organization,
  // which makes 2 matches for the double blank.
  for (const [query, count] of cases) {
    await search.fill(query);
    await expect(page.getByRole('listitem')).toHaveCount(count);
  }
  await search.fill('college');
  await filter(page).selectOption('all');
  await filter(page).selectOption('hold');
  // The exact list also shows that typing in the search box sent no request. The "all" filter
  // sends no query string at all.
  await expect.poll(() => queries).toEqual(['?status=pending', '', '?status=hold']);
  // The reply again holds all four entries, so a count of 1 means the search word survived the
  // change of filter.
  await expect(page.getByRole('listitem')).toHaveCount(1);
});

test('only the reply for the filter chosen last fills the list', async ({ page }) => {
  await serveList(page);
  await page.goto('/admin/organizers');
  await expect(page.getByRole('listitem')).toHaveCount(4);
  // Playwright tries the route added last first, so these two holds take precedence over the
  // general list handler set up above.
  const slow = hold(page, '**/api/admin/organizer-applications?status=hold');
  const fast = hold(page, '**/api/admin/organizer-applications?status=rejected');
  await filter(page).selectOption('hold');
  await expect(page.getByText('Loading applications...')).toBeVisible();
  await filter(page).selectOption('rejected');
  // The older reply is let go while the newer request is still open. It must neither fill the list
  // nor end the loading state.
  slow.release({ body: { applications: [{ id: 1, organization_name: 'Stale Hold' }] } });
  await expect.poll(() => slow.urls.length).toBe(1);
  await expect(page.getByText('Loading applications...')).toBeVisible();
  fast.release({ body: { applications: [{ id: 2, organization_name: 'Fresh Reject' }] } });
  await expect(card(page, 'Fresh Reject')).toBeVisible();
  await expect(card(page, 'Stale Hold')).toHaveCount(0);
});

test('the dialog: empty note, label fallback, locked while saving, a refusal keeps it, success reloads', async ({
  page,
}) => {
  const queries = await serveList(page);
  let decisions = 0;
  const bodies: unknown[] = [];
  // The first decision is refused and the next accepted; both bodies are recorded so that they can
  // be compared.
  await page.route('**/api/admin/organizer-applications/14', (route) => {
    bodies.push(route.request().postDataJSON());
    return decisions++ === 0 ? json(route, { error: 'Applicant record locked' }, 409) : json(route, {});
  });
  await page.goto('/admin/organizers');

  await card(page, 'Checked the permits').getByRole('button', { name: 'Reject' }).click();
  let dialog = page.getByRole('dialog', { name: 'Mark as rejected' });
  await expect(dialog.getByText('Playfields <b>League</b>')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  await card(page, 'anon@x.in').getByRole('button', { name: 'Approve' }).click();
  dialog = page.getByRole('dialog', { name: 'Mark as approved' });
  // Entry 14 has neither name nor organization, so the dialog falls back to "Organizer". The exact
  // match on the next line is needed because "Organizer review" contains that word too.
  await expect(dialog.getByText('Organizer review')).toBeVisible();
  await expect(dialog.getByText('Organizer', { exact: true })).toBeVisible();
  await expect(dialog.getByLabel('Review note')).toHaveValue('');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Review note').fill('  ok  ');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Applicant record locked')).toBeVisible();
  // After the refusal the note is still there with its blanks, ready to be sent again.
  await expect(dialog.getByLabel('Review note')).toHaveValue('  ok  ');

  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Organizer marked as approved.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(bodies).toEqual([
    { status: 'approved', notes: '  ok  ' },
    { status: 'approved', notes: '  ok  ' },
  ]);
  // Two loads are expected, the first one and the reload after success; the refusal must not cause
  // another.
  await expect.poll(() => queries).toEqual(['?status=pending', '?status=pending']);
});

test('Suspend goes by the user id at once; failed loads tell their message', async ({ page }) => {
  // Counts the loads of the pending list: the failed first one, the return from the hold filter
  // and the reload after the suspension make 3.
  let loads = 0;
  await page.route('**/api/admin/organizer-applications?status=pending', (route) =>
    loads++ === 0 ? json(route, { error: 'Desk is down' }, 500) : json(route, { applications }),
  );
  // With an empty plain-text body there is no server message, so the page uses its own, unlike the
  // 500 above.
  await page.route('**/api/admin/organizer-applications?status=hold', (route) =>
    route.fulfill({ status: 502, contentType: 'text/plain', body: '' }),
  );
  const suspend = hold(page, '**/api/admin/organizers/*/suspend', 'PATCH');
  await page.goto('/admin/organizers');
  await expect(page.getByText('Desk is down')).toBeVisible();
  await expect(page.getByText('No organizer applications found.')).toBeVisible();

  await filter(page).selectOption('hold');
  await expect(page.getByText('Failed to load organizer applications')).toBeVisible();
  await filter(page).selectOption('pending');
  const approved = card(page, 'Playfields');
  await approved.getByRole('button', { name: 'Suspend' }).click();
  // There is no dialog on this path. The request goes out on the click, and the button stays
  // disabled until the held reply is released.
  await expect(approved.getByRole('button', { name: 'Suspend' })).toBeDisabled();
  suspend.release({ body: { success: true } });
  await expect(page.getByText('Organizer suspended.')).toBeVisible();
  // The address uses the user id 501 and not the application id 11.
  expect(new URL(suspend.urls[0]).pathname).toBe('/api/admin/organizers/501/suspend');
  expect(suspend.bodies).toEqual([{ suspended: true }]);
  await expect.poll(() => loads).toBe(3);
});
