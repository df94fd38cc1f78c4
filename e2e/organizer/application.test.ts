/*
 * Drives the organizer application page with replies chosen by each test, after signing in as a
 * customer. The singular application path answers the status read and the plural one takes the
 * submission; the answer to the read decides between the form, a status view and a dashboard
 * button. Where timing matters a reply is held, so the test can act or look while the request is
 * pending and then release it.
 */
import type { Page } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';
import { hold, json } from './replies';

const customer = { id: 1, name: 'Asha Rao', email: 'customer@kelvaro.demo', role: 'customer' };

/**
 * Pads the typed values with spaces, so that a trimmed request body can be told from the untouched
 * fields. Full Name, Email and the consent box are left to the caller, and the consent box has to
 * be ticked before the form can be sent.
 */
async function fill(page: Page) {
  await page.getByLabel('Organization Name').fill('  Rao Events  ');
  await page.getByLabel('Phone').fill(' +91 90000 00000 ');
  await page.getByLabel('Event Category').selectOption('islamic');
  await page.getByLabel('Country').fill(' India ');
}

const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit Organizer Application' });

test.beforeEach(async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
});

test('prefill from the session and a later refill, consent gating, the trimmed body', async ({ page }) => {
  // Replies are set up before the page is opened, because the page asks for the session and the
  // application status while loading.
  const me = hold(page, '**/api/auth/me');
  await page.route('**/api/organizer/application', (route) => json(route, { application: null }));
  const sent = hold(page, '**/api/organizer/applications', 'POST');
  await page.goto('/become-organizer');

  await expect(page.getByLabel('Full Name')).toHaveValue('Asha Rao');
  await expect(page.getByLabel('Email')).toHaveValue('customer@kelvaro.demo');
  await expect(page.getByLabel('Email')).toHaveAttribute('type', 'email');
  // This text is there to be lost: the late session reply refills the field. The trailing space in
  // the released name stays visible in the field and disappears only from the submitted body.
  await page.getByLabel('Full Name').fill('Typed before the refresh');
  me.release({ body: { user: { ...customer, name: 'Asha R. Rao ' } } });
  await expect(page.getByLabel('Full Name')).toHaveValue('Asha R. Rao ');

  for (const link of await page
    .getByRole('link', { name: /Terms of Service|Privacy Policy|Organizer Terms|Refund/ })
    .all()) {
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  }
  await expect(
    page.getByText(
      /including 0% platform commission while the limited-time launch offer is active, organizer/,
    ),
  ).toBeVisible();

  await fill(page);
  await expect(submitButton(page)).toBeDisabled();
  // Enter in a text field can submit a form without the button. Consent is still missing here, so
  // nothing may be sent; the check that exactly one body arrived would fail if this key press had
  // got through.
  await page.getByLabel('Country').press('Enter');
  await page.getByLabel(/I agree to Kelvaro/).check();
  await submitButton(page).click();
  // The reply is still held at this point, which keeps the busy label on screen long enough to be
  // checked.
  await expect(page.getByRole('button', { name: 'Submitting Application...' })).toBeDisabled();
  sent.release({
    status: 201,
    body: {
      application: { id: 9, organization_name: 'Rao Events', event_category: 'islamic', country: 'India' },
    },
  });
  await expect(page.getByText('PENDING', { exact: true })).toBeVisible();
  await expect(page.getByText('Application under review')).toBeVisible();
  await expect(page.getByText('islamic', { exact: true })).toBeVisible();
  expect(sent.bodies).toEqual([
    {
      name: 'Asha R. Rao',
      organizationName: 'Rao Events',
      phone: '+91 90000 00000',
      email: 'customer@kelvaro.demo',
      eventCategory: 'islamic',
      country: 'India',
      agreementAccepted: true,
    },
  ]);
});

test('the blank-after-trim guard, refusals and a reply without an application keep the values', async ({
  page,
}) => {
  await page.route('**/api/organizer/application', (route) => json(route, {}));
  let replies = 0;
  const bodies: unknown[] = [];
  await page.route('**/api/organizer/applications', (route) => {
    bodies.push(route.request().postDataJSON());
    // The counter picks the reply by order of arrival: the first request gets the 409, later ones
    // a 201 without an application. The attempt with a blank name must not reach this handler, or
    // it would use up the refusal meant for the next one.
    return replies++ === 0
      ? json(route, { error: 'You have already applied for organizer access.' }, 409)
      : json(route, { ok: true }, 201);
  });
  await page.goto('/become-organizer');
  await fill(page);
  await page.getByLabel(/I agree to Kelvaro/).check();

  // Three spaces are a non-empty value, so a check made before trimming would let them pass.
  await page.getByLabel('Full Name').fill('   ');
  await submitButton(page).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Complete all required organizer details before submitting.',
  );
  expect(bodies).toHaveLength(0);

  await page.getByLabel('Full Name').fill('Asha');
  await submitButton(page).click();
  await expect(page.getByRole('alert')).toHaveText('You have already applied for organizer access.');
  await expect(page.getByLabel('Organization Name')).toHaveValue('  Rao Events  ');

  // This time the reply reports success but brings no application to display. The page confirms
  // the submission, clears the earlier alert and keeps the form with its values.
  await submitButton(page).click();
  await expect(page.getByText('Organizer application submitted. Admin review is pending.')).toBeVisible();
  await expect(page.getByLabel('Organization Name')).toHaveValue('  Rao Events  ');
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(bodies).toHaveLength(2);

  await expectNoSeriousAxeFindings(page);
});

/**
 * Each row holds a label for the test name, the fields laid over a base application, the expected
 * status word, the expected title and the expected tone. The word is the status in capitals, so an
 * unrecognised "escalated" still shows as ESCALATED, under a general title and a neutral tone,
 * while a missing status counts as PENDING.
 */
const statusCases: [string, Record<string, unknown>, string, string, string | null][] = [
  [
    'HOLD',
    { status: 'HOLD', reviewed_at: '2027-02-03T04:30:00Z', notes: 'Send the <b>licence</b>' },
    'HOLD',
    'Application on hold',
    'amber',
  ],
  ['missing', { notes: '' }, 'PENDING', 'Application under review', 'amber'],
  [
    'rejected',
    { status: 'rejected', reviewed_at: 'not a date', notes: 'GST mismatch' },
    'REJECTED',
    'Application not approved',
    'red',
  ],
  ['unknown', { status: 'escalated' }, 'ESCALATED', 'Application received', 'neutral'],
];

for (const [label, fields, word, title, tone] of statusCases) {
  test(`status view: ${label} status`, async ({ page }) => {
    // The base application has no status of its own, so the row without one really tests its
    // absence.
    await page.route('**/api/organizer/application', (route) =>
      json(route, { application: { id: 3, organization_name: 'Rao Events', country: 'India', ...fields } }),
    );
    await page.goto('/become-organizer');
    await expect(page.getByText(word, { exact: true })).toBeVisible();
    await expect(page.getByText(title)).toBeVisible();
    await expect(page.locator(`[data-tone="${tone}"]`)).toContainText(title);
    await expect(submitButton(page)).toHaveCount(0);
    // The note is matched with its tags as literal characters; if the page rendered them as
    // markup, the text would no longer contain them and the match would fail.
    if (fields.notes) await expect(page.getByText(`Admin note: ${String(fields.notes)}`)).toBeVisible();
    // A date that cannot be parsed leaves the label with nothing behind it, instead of the text
    // "Invalid Date".
    if (fields.reviewed_at === 'not a date') await expect(page.getByText(/^Last reviewed: $/)).toBeVisible();
    if (fields.reviewed_at === '2027-02-03T04:30:00Z')
      await expect(page.getByText(/^Last reviewed: 3 Feb 2027/)).toBeVisible();
    await expect(page.getByText('Invalid Date')).toHaveCount(0);
  });
}

test('approved: only the dashboard button, opened by a full page load', async ({ page }) => {
  // The mixed-case status must still count as approved. The note and review date are supplied so
  // that their absence from the page is a real result.
  await page.route('**/api/organizer/application', (route) =>
    json(route, {
      application: { status: 'Approved', notes: 'Welcome', reviewed_at: '2027-02-03T04:30:00Z' },
    }),
  );
  await page.goto('/become-organizer');
  const button = page.getByRole('button', { name: 'Go To Organizer Dashboard' });
  await expect(button).toBeVisible();
  await expect(page.getByText('Welcome')).toHaveCount(0);
  await expect(page.getByText(/Last reviewed/)).toHaveCount(0);
  // The wait starts before the click, since a request sent earlier than the wait would be missed.
  // A route change inside the page makes no document request, so it would time out here.
  const documentLoad = page.waitForRequest((request) => request.resourceType() === 'document');
  await button.click();
  expect(new URL((await documentLoad).url()).pathname).toBe('/organizer/dashboard');
});

test('a failed status load offers the form with its message', async ({ page }) => {
  await page.route('**/api/organizer/application', (route) => json(route, { error: 'down' }, 503));
  await page.goto('/become-organizer');
  await expect(page.getByRole('alert')).toHaveText('Failed to load organizer application status.');
  await expect(submitButton(page)).toBeVisible();
});

for (const [role, home] of [
  ['organizer', '/organizer/dashboard'],
  ['admin', '/admin'],
] as const) {
  test(`a session that turns ${role} leaves for ${home}`, async ({ page }) => {
    const me = hold(page, '**/api/auth/me');
    await page.route('**/api/organizer/application', (route) => json(route, { application: null }));
    await page.goto('/become-organizer');
    // The form has to be visible before the session reply is released; that way the redirect is
    // caused by the changed role and not by the role at sign-in.
    await expect(submitButton(page)).toBeVisible();
    me.release({ body: { user: { ...customer, role } } });
    await expect(page).toHaveURL(new RegExp(`${home}$`));
  });
}
