/*
 * Drives the admin feedback desk in a browser against a mocked server, checking both what the
 * screen shows and which requests it sends. Tests that count traffic attach a recorder before
 * opening the desk, act through shared locators, then compare the recorded query strings or
 * bodies. Routes hold, forge or refuse single answers where a test needs a state the mock would
 * not give. The admin group signs in before each test, while the last test starts as a visitor,
 * saves a chat rating and then signs in to find it on the desk.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';

const DESK = '/admin/ravli-feedback';

/** Every desk request, in order; GETs can be held or replaced by the test. */
function watchDesk(page: Page) {
  // Raw requests are kept so that callers can later filter by method and read the sent JSON. The
  // listener hears just what follows it, so call this before the navigation under test.
  const requests: Request[] = [];
  page.on('request', (request) => {
    // The prefix covers the list and single entries such as /api/admin/ravli-feedback/1. The
    // page's own address lacks /api, so opening the desk does not count as a request.
    if (new URL(request.url()).pathname.startsWith('/api/admin/ravli-feedback')) requests.push(request);
  });
  // Computed anew at each call from the growing array. Only the query string is returned, so a
  // list reading appears as '?status=new'.
  const reads = () =>
    requests.filter((request) => request.method() === 'GET').map((r) => new URL(r.url()).search);
  return { requests, reads };
}

/**
 * The text filter also matches the outer divs that wrap a figure, and outer elements come first in
 * document order, so last() picks the innermost match.
 */
const figure = (page: Page, label: string) =>
  page.getByRole('region', { name: 'Feedback figures' }).locator('div', { hasText: label }).last();
const tabButton = (page: Page, word: string) =>
  page.getByRole('group', { name: 'Feedback status' }).getByRole('button', { name: word, exact: true });
/**
 * Matches a substring anywhere in the list item, so a name, a message or a status word can pick
 * the card. The text must be unique among the cards shown.
 */
const card = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });
/**
 * Status regions without text are skipped, and of the rest the last in the document is taken.
 */
const message = (page: Page) => page.getByRole('status').filter({ hasText: /./ }).last();

async function expectFigures(page: Page, items: string, average: string, attention: string) {
  await expect(figure(page, 'Feedback Items')).toContainText(items);
  await expect(figure(page, 'Average Rating')).toContainText(average);
  await expect(figure(page, 'Needs Attention')).toContainText(attention);
}

test('a customer is turned away without a reading', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  const desk = watchDesk(page);
  await page.goto(DESK);
  await expect(page).toHaveURL(/\/$/);
  // This count does not retry, so it comes after the redirect to the home page has been seen.
  expect(desk.requests).toHaveLength(0);
});

test.describe('as an admin', () => {
  test.beforeEach(async ({ page, mock }) => {
    await signInAs(page, mock, 'admin');
  });

  test('one reading per tab with the loader, figures and card fallbacks', async ({ page }) => {
    const desk = watchDesk(page);
    const held: Route[] = [];
    // The handler stores the route without answering, which keeps the 'new' reading pending so the
    // loader stays on screen long enough to be checked.
    await page.route('**/api/admin/ravli-feedback?status=new', (route) => void held.push(route));
    await page.goto(DESK);
    await expect(page.getByRole('heading', { level: 1, name: 'Chatbot Feedback' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Kelvaro home' })).toBeVisible();
    await expectFigures(page, '6', '2.5', '3');
    await expect(tabButton(page, 'all')).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousAxeFindings(page);

    const guest = card(page, 'My payment succeeded but ticket is not showing');
    await expect(guest.getByText('Guest user', { exact: true })).toBeVisible();
    await expect(guest.getByText('new', { exact: true })).toHaveAttribute('data-tone', 'gold');
    await expect(guest.getByRole('img', { name: '2 of 5 stars' })).toBeVisible();
    // An entry without a rating is drawn as 0 stars, and that zero also enters the average: with
    // Asha's entry gone, the 'new' tab holds ratings 2 and 0 and shows 1.0, not 2.0.
    const unrated = card(page, 'No user message captured');
    await expect(unrated.getByRole('img', { name: '0 of 5 stars' })).toBeVisible();
    await expect(unrated.getByText('Rohan Mehta', { exact: true })).toBeVisible();
    await expect(card(page, 'Kavya Nair').getByText('reviewed', { exact: true })).toHaveAttribute(
      'data-tone',
      'green',
    );
    await expect(card(page, 'Neha Gupta').getByText('archived', { exact: true })).toHaveAttribute(
      'data-tone',
      'grey',
    );
    await expect(card(page, 'Asha Rao').getByText('Asha Rao - customer@kelvaro.demo')).toBeVisible();

    await tabButton(page, 'new').click();
    await expect(page.getByRole('status', { name: 'Loading Ravli feedback Kelvaro' })).toBeVisible();
    await expect.poll(() => held.length).toBe(1);
    // Lets the held reading go on to the mock. Until this call the figures of the 'new' tab cannot
    // arrive.
    await held[0].continue();
    await expectFigures(page, '3', '2.3', '2');
    // Pressing the tab that is already active must not read again, while going back to 'all' must.
    // The three recorded readings below prove both, as a repeated 'new' would make a fourth.
    await tabButton(page, 'new').click();
    await tabButton(page, 'all').click();
    await expectFigures(page, '6', '2.5', '3');
    expect(desk.reads()).toEqual(['?status=all', '?status=new', '?status=all']);
  });

  test('one transcript open at a time, drawn as text from role and text only', async ({ page }) => {
    // A forged reading with malformed parts: a bare string and an object as text inside the
    // transcript, a string in place of a whole transcript, an empty name and an unparsable date.
    // The desk has to draw both cards regardless.
    await page.route('**/api/admin/ravli-feedback?status=all', (route) =>
      route.fulfill({
        json: {
          feedback: [
            {
              id: 'f/1',
              status: 'escalated',
              rating: 5,
              transcript: [
                'junk',
                {
                  role: 'assistant',
                  text: 'Hi',
                  sources: [{ links: [{ label: 'Evil', href: 'javascript:alert(1)' }] }],
                },
                { role: 'user', text: '<img src=x onerror=alert(1)>\nsecond line' },
                { role: 'user', text: { html: '<b>' } },
              ],
            },
            { id: 2, status: 'new', transcript: 'not a list', user_name: '', updated_at: 'soon' },
          ],
        },
      }),
    );
    await page.goto(DESK);
    const forged = card(page, 'escalated');
    await expect(forged.getByText('escalated', { exact: true })).toHaveAttribute('data-tone', 'gold');
    await forged.getByRole('button', { name: 'Transcript' }).click();
    const transcript = forged.getByRole('region', { name: 'Transcript' });
    // Four transcript entries go in and three are drawn, so one malformed entry is dropped without
    // losing the others.
    await expect(transcript.getByRole('listitem')).toHaveCount(3);
    await expect(transcript.getByText('<img src=x onerror=alert(1)>', { exact: false })).toBeVisible();
    // The markup in the message is visible as text above, and no image element with that source
    // exists, so it was not parsed as HTML. The link count does the same for the forged sources.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    await expect(transcript.getByRole('link')).toHaveCount(0);

    const bare = card(page, 'No user message captured');
    await expect(bare.getByText('Guest user', { exact: true })).toBeVisible();
    await bare.getByRole('button', { name: 'Transcript' }).click();
    await expect(bare.getByText('No transcript captured.')).toBeVisible();
    // Opening the second card's transcript has to collapse the first, which shows in the button's
    // state and in the region leaving the page.
    await expect(forged.getByRole('button', { name: 'Transcript' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await expect(transcript).toHaveCount(0);
    await bare.getByRole('button', { name: 'Hide' }).click();
    await expect(bare.getByText('No transcript captured.')).toHaveCount(0);
  });

  test('"Reviewed" and "Archive" send status and note, read the tab, then report', async ({ page }) => {
    const desk = watchDesk(page);
    await page.goto(DESK);
    await tabButton(page, 'new').click();
    await expectFigures(page, '3', '2.3', '2');
    await card(page, 'Asha Rao').getByLabel('Admin note').fill('Great answer pattern');
    // Typed but never submitted. The change to Asha's entry reads the tab again, and the field is
    // expected to be empty afterwards, so unsaved notes on other cards do not survive a change.
    await card(page, 'Rohan Mehta').getByLabel('Admin note').fill('lost when the tab is read');
    await card(page, 'Asha Rao').getByRole('button', { name: 'Reviewed' }).click();
    await expect(message(page)).toHaveText('Feedback updated.');
    await expect(card(page, 'Asha Rao')).toHaveCount(0);
    // Ratings 5, 2 and 0 gave 7 / 3 = 2.3. Without the 5 it is 2 / 2 = 1.0, and the attention
    // figure stays at 2 because Asha's entry was not part of it.
    await expectFigures(page, '2', '1.0', '2');
    await expect(card(page, 'Rohan Mehta').getByLabel('Admin note')).toHaveValue('');
    const patch = desk.requests.find((request) => request.method() === 'PATCH')!;
    expect(new URL(patch.url()).pathname).toBe('/api/admin/ravli-feedback/1');
    expect(patch.postDataJSON()).toEqual({ status: 'reviewed', adminNotes: 'Great answer pattern' });
    // The second '?status=new' is the reading that follows the change. It has been sent by now,
    // since the figures above depend on its answer.
    expect(desk.reads()).toEqual(['?status=all', '?status=new', '?status=new']);

    await tabButton(page, 'reviewed').click();
    await expect(card(page, 'Asha Rao').getByLabel('Admin note')).toHaveValue('Great answer pattern');
    await card(page, 'Kavya Nair').getByRole('button', { name: 'Archive' }).click();
    await expect(message(page)).toHaveText('Feedback updated.');
    await expect(card(page, 'Kavya Nair')).toHaveCount(0);
    // Index 1 is the second change of this test. Nothing was typed on Kavya's card, so the note
    // sent is the one already stored: archiving must not wipe it.
    expect(desk.requests.filter((r) => r.method() === 'PATCH')[1].postDataJSON()).toEqual({
      status: 'archived',
      adminNotes: 'Weak answer pattern on QR scanning.',
    });
  });

  test('failure texts: a refused change, a failed reading after a change, a failed first reading', async ({
    page,
  }) => {
    // Holds the current answer to a change. The route below calls it through an arrow function, so
    // assigning a new function switches the behaviour without registering another route; passing
    // the variable itself would fix the first answer.
    let patch: (route: Route) => Promise<void> = (route) =>
      route.fulfill({ status: 403, json: { error: 'Not today.' } });
    await page.route('**/api/admin/ravli-feedback/*', (route) => patch(route));
    await page.goto(DESK);
    const asha = card(page, 'Asha Rao');
    await asha.getByRole('button', { name: 'Reviewed' }).click();
    await expect(message(page)).toHaveText('Not today.');
    // With no error text in the body, the desk falls back to its own wording.
    patch = (route) => route.fulfill({ status: 500, body: '' });
    await asha.getByRole('button', { name: 'Archive' }).click();
    await expect(message(page)).toHaveText('Unable to update feedback');
    await expect(asha).toHaveCount(1);

    patch = (route) => route.continue();
    // Registered after the first reading has succeeded, so the change goes through and just the
    // reading after it fails. The desk then reports that failure and keeps the earlier entries and
    // figures.
    await page.route('**/api/admin/ravli-feedback?status=all', (route) =>
      route.fulfill({ status: 503, json: { error: 'Desk offline' } }),
    );
    await asha.getByRole('button', { name: 'Reviewed' }).click();
    await expect(message(page)).toHaveText('Desk offline');
    await expectFigures(page, '6', '2.5', '3');

    // Routes outlive a reload, so now the first reading fails too. With no earlier entries to
    // keep, the desk shows the empty text and zero figures beside the error.
    await page.reload();
    await expect(message(page)).toHaveText('Desk offline');
    await expect(page.getByText('No Ravli feedback found.')).toBeVisible();
    await expectFigures(page, '0', '0.0', '0');
  });

  test('delete: declined sends nothing, refused keeps the entry, done removes it without a reading', async ({
    page,
  }) => {
    const desk = watchDesk(page);
    await page.goto(DESK);
    await tabButton(page, 'archived').click();
    await expectFigures(page, '1', '3.0', '0');
    const neha = card(page, 'Neha Gupta');

    const confirm = page.getByRole('dialog', { name: 'Delete this Ravli feedback permanently?' });
    await neha.getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    await expect(neha).toHaveCount(1);
    expect(desk.requests.filter((r) => r.method() === 'DELETE')).toHaveLength(0);

    // Limited to one use: the first confirmed delete is refused with 409, and the second reaches
    // the mock and succeeds.
    await page.route(
      '**/api/admin/ravli-feedback/6',
      (route) => route.fulfill({ status: 409, json: { error: 'Locked' } }),
      {
        times: 1,
      },
    );
    await neha.getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(message(page)).toHaveText('Locked');
    await expect(neha).toHaveCount(1);

    await neha.getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(message(page)).toHaveText('Feedback deleted.');
    await expect(neha).toHaveCount(0);
    await expect(page.getByText('No Ravli feedback found.')).toBeVisible();
    // The figures drop to zero although no reading follows the delete, so they are worked out from
    // the entries left on screen.
    await expectFigures(page, '0', '0.0', '0');
    expect(desk.reads()).toEqual(['?status=all', '?status=archived']);
  });
});

test('a chat rated by a visitor reaches the desk', async ({ page, mock }) => {
  await page.goto('/help-center');
  await page.getByRole('button', { name: 'Open Ravli assistant' }).click();
  const chat = page.getByRole('dialog', { name: 'Ravli support assistant' });
  await chat.getByRole('button', { name: 'Start new chat' }).first().click();
  await chat.getByRole('textbox', { name: 'Message Ravli' }).fill('How does QR entry work at the gate?');
  await chat.getByRole('button', { name: 'Send message' }).click();
  await expect(chat.getByText(/Staff scan it once/)).toBeVisible();
  await chat.getByRole('button', { name: 'End chat' }).click();
  await chat.getByRole('button', { name: '5 stars' }).click();
  await chat.getByRole('textbox', { name: 'Optional feedback...' }).fill('  Spot on  ');
  await chat.getByRole('button', { name: 'Save' }).click();
  // Wait for the confirmation before leaving the page, as a navigation could cut off a save still
  // under way. The rating is stored before the sign-in, hence 'Guest user' on its card.
  await expect(chat.getByText('Feedback saved. Thank you.')).toBeVisible();

  await signInAs(page, mock, 'admin');
  await page.goto(DESK);
  const rated = card(page, 'How does QR entry work at the gate?');
  await expect(rated.getByText('Guest user', { exact: true })).toBeVisible();
  await expect(rated.getByText('Spot on', { exact: true })).toBeVisible();
  await expect(rated.getByRole('img', { name: '5 of 5 stars' })).toBeVisible();
  await rated.getByRole('button', { name: 'Transcript' }).click();
  await expect(rated.getByRole('region', { name: 'Transcript' }).getByRole('listitem')).toHaveCount(3);
});
