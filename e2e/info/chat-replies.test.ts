/*
 * Tests the help chat from question to rating: what is sent, how replies and failures are shown,
 * which chat a late reply belongs to, and what is stored and posted when a chat is rated. Most
 * tests intercept the assistant or feedback requests and answer them by hand, so the page can be
 * inspected while it waits. A new chat holds one welcome turn, so a question and its answer make
 * three. Routes, and the fake clock where one is used, are set up before the page opens.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, signInAs, test } from '../fixtures';
import { expectNoSeriousAxeFindings, settle } from '../shell/helpers';
import {
  composer,
  launcher,
  panel,
  readStored,
  startNewChat,
  storeSessions,
  storedSession,
  turns,
} from './chatFixtures';

/**
 * Compared as a whole list, so their order counts; they are expected in a new chat and again after
 * a reply that brings no suggestions.
 */
const STARTERS = [
  'My payment succeeded but ticket is not showing',
  'How do I become an organizer?',
  'How does QR entry scanning work?',
  'How does location based discovery work?',
];
/**
 * Shown when the reply is readable JSON but has no answer; the next text is for a reply that
 * cannot be read or never comes.
 */
const ANSWER_MISSING =
  'I could not prepare a clear answer right now. Try asking again with the event name, booking ID, payment reference, or the exact screen where you are stuck.';
const UNREACHABLE =
  'I am having trouble reaching Ravli right now. You can still check My Tickets, Refund Status, or Contact Support with your booking ID, payment reference, registered email, and event name.';

/**
 * These chips are told apart from the panel's other buttons by their icon alone.
 */
const suggestionChips = (page: Page) =>
  panel(page)
    .locator('button')
    .filter({ has: page.locator('.lucide-sparkles') });
const linkChips = (page: Page) => panel(page).getByRole('list', { name: 'Helpful links' }).getByRole('link');
const sendButton = (page: Page) => panel(page).getByRole('button', { name: 'Send message' });
const lastTurn = (page: Page) => turns(page).last();

/** Holds each assistant request until the test answers it. */
function holdAssistant(page: Page) {
  const held: { request: Request; route: Route }[] = [];
  // The handler only stores the route, so the page keeps waiting until a test answers it. The
  // promise is returned as ready and must be awaited before a question is sent.
  const ready = page.route('**/api/help/assistant', (route, request) => {
    held.push({ request, route });
  });
  return {
    ready,
    held,
    // Waits for a request and takes it off the queue, so repeated calls give the questions in the
    // order they were asked.
    next: async () => {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      return held.shift()!;
    },
  };
}

async function openNewChat(page: Page) {
  await page.goto('/help-center');
  await launcher(page).click();
  await startNewChat(page);
  // Focus in the field shows that the new chat is ready for typing.
  await expect(composer(page)).toBeFocused();
}

test('a question: its trimmed body, the waiting line, then the answer with categories, links and suggestions', async ({
  page,
  mock,
}) => {
  await signInAs(page, mock, 'customer');
  const assistant = holdAssistant(page);
  await assistant.ready;
  await openNewChat(page);
  await expect(suggestionChips(page)).toHaveText(STARTERS);
  await expect(linkChips(page)).toHaveCount(0);
  await expect(sendButton(page)).toBeDisabled();

  await composer(page).fill('  Where is my <b>ticket</b>?  ');
  await composer(page).press('Enter');
  const { request, route } = await assistant.next();
  // Outer spaces are cut, but the markup is sent as typed.
  expect(request.postDataJSON()).toEqual({ message: 'Where is my <b>ticket</b>?' });
  // The question goes out without an authorization header although the customer is signed in.
  expect(await request.headerValue('authorization')).toBeNull();
  expect(await request.headerValue('content-type')).toBe('application/json');

  await expect(panel(page).getByText('Ravli is checking Kelvaro support knowledge...')).toBeVisible();
  await expect(composer(page)).toHaveValue('');
  // The next question may be typed while the first one waits, but neither the button nor a chip
  // may send it.
  await composer(page).fill('Another one');
  await expect(sendButton(page)).toBeDisabled();
  for (const chip of await suggestionChips(page).all()) await expect(chip).toBeDisabled();

  const link = (label: string, href: string) => ({ label, href });
  await route.fulfill({
    json: {
      answer: 'Line one\nLine two <img src=x onerror=alert(1)>',
      sources: [
        {
          title: 'A',
          category: 'tickets',
          links: [link('My Tickets', '/my-tickets'), link('Run', 'javascript:alert(1)')],
        },
        {
          title: 'B',
          category: 'refunds',
          links: [link('My Tickets', '/my-tickets'), link('Other', '//evil.test/x')],
        },
        {
          title: 'C',
          category: 5,
          links: [link('Mail us', 'mailto:help@kelvaro.in'), { label: 'No address' }],
        },
        {
          title: 'D',
          category: 'hidden',
          links: [link('Site', 'https://kelvaro.in/help'), link('Refund Status', '/refund-status')],
        },
        { title: 'E', category: 'also hidden', links: [link('Fifth', '/fifth')] },
      ],
      suggestedQuestions: ['What next?'],
    },
  });
  await expect(panel(page).getByText('Ravli is checking Kelvaro support knowledge...')).toHaveCount(0);
  await expect(turns(page)).toHaveCount(3);
  await expect(turns(page).nth(1)).toHaveText('Where is my <b>ticket</b>?');
  const answer = lastTurn(page).locator('p').first();
  // Read through innerText because toHaveText folds white space, which would hide a lost line
  // break; the markup must appear as plain characters.
  expect(await answer.evaluate((node) => (node as HTMLElement).innerText)).toBe(
    'Line one\nLine two <img src=x onerror=alert(1)>',
  );
  await expect(panel(page).locator('img[src="x"]')).toHaveCount(0);
  // The numeric category is left out, and the fourth and fifth sources add no label.
  await expect(lastTurn(page).getByRole('list', { name: 'Sources' }).getByRole('listitem')).toHaveText([
    'tickets',
    'refunds',
  ]);
  // Of nine links four remain: the repeated one, the javascript: and double-slash addresses and
  // the one without an address are dropped, and Fifth falls beyond the fourth place.
  await expect(linkChips(page)).toHaveText(['My Tickets', 'Mail us', 'Site', 'Refund Status']);
  await expect(linkChips(page).nth(1)).toHaveAttribute('href', 'mailto:help@kelvaro.in');
  await expect(linkChips(page).nth(2)).toHaveAttribute('href', 'https://kelvaro.in/help');
  await expect(suggestionChips(page)).toHaveText(['What next?']);
  await expect(composer(page)).toBeFocused();
  await expectNoSeriousAxeFindings(page);

  // An in-app link chip leaves the help centre without reloading the page.
  await page.evaluate(() => Object.assign(window, { stillHere: true }));
  await linkChips(page).first().click();
  await expect(page).toHaveURL(/\/my-tickets$/);
  // A full page load would have replaced the window and lost the mark set before the click.
  expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
});

test('fallback turns: a JSON reply without an answer, a text reply, a failed request', async ({ page }) => {
  const assistant = holdAssistant(page);
  await assistant.ready;
  await openNewChat(page);
  // Each entry holds a name, the way to answer, the expected text and the expected source labels.
  // Readability decides, not the status: the 500 with JSON gives the text for a missing answer,
  // while the 200 with broken JSON counts as unreachable.
  const replies: [string, (route: Route) => Promise<void>, string, string[]][] = [
    [
      'error JSON',
      (route) => route.fulfill({ status: 500, json: { error: 'Model offline' } }),
      ANSWER_MISSING,
      [],
    ],
    [
      'empty suggestions',
      (route) => route.fulfill({ json: { answer: 'Short answer', suggestedQuestions: [] } }),
      'Short answer',
      [],
    ],
    [
      'not JSON',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>oops' }),
      UNREACHABLE,
      ['support'],
    ],
    ['no reply', (route) => route.abort('failed'), UNREACHABLE, ['support']],
  ];
  for (const [name, answer, text, categories] of replies) {
    await composer(page).fill(`Question: ${name}`);
    await sendButton(page).click();
    await answer((await assistant.next()).route);
    // All rounds share one chat, so only the last turn is checked; the name tells which round
    // failed.
    await expect(lastTurn(page).locator('p').first(), name).toHaveText(text);
    await expect(lastTurn(page).getByRole('listitem')).toHaveText(categories);
    await expect(suggestionChips(page)).toHaveText(STARTERS);
    // Only the unreachable text, with its support label, brings a link.
    await expect(linkChips(page)).toHaveText(categories.length ? ['Contact support'] : []);
  }
  // The last round had no reply, so its support link is still there to follow.
  await linkChips(page).first().click();
  await expect(page).toHaveURL(/\/contact-support$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Contact Support' })).toBeVisible();
});

test('a reply that never comes is given up after 30 s', async ({ page }) => {
  // Needed before the page loads, so that the 30 s limit runs on the fake clock.
  await page.clock.install();
  const assistant = holdAssistant(page);
  await assistant.ready;
  await openNewChat(page);
  await suggestionChips(page).first().click();
  await assistant.next();
  await expect(turns(page).nth(1)).toHaveText(STARTERS[0]);
  // This clock is not paused, so the real time spent here must stay within the second left before
  // the limit; the next 1.1 s then cross it.
  await page.clock.runFor(29_000);
  await expect(panel(page).getByText('Ravli is checking Kelvaro support knowledge...')).toBeVisible();
  await page.clock.runFor(1_100);
  await expect(lastTurn(page).locator('p').first()).toHaveText(UNREACHABLE);
});

test('a late reply joins the chat that asked, even once ended; a dropped chat gets nothing', async ({
  page,
}) => {
  const assistant = holdAssistant(page);
  await assistant.ready;
  await openNewChat(page);
  await composer(page).fill('Asked before ending');
  await composer(page).press('Enter');
  const first = await assistant.next();
  // Ending a chat keeps it, so the answer that is still on its way must be added to it.
  await panel(page).getByRole('button', { name: 'End chat' }).click();
  await first.route.fulfill({ json: { answer: 'Late but here' } });
  await expect(lastTurn(page)).toContainText('Late but here');
  await expect(panel(page).getByText('Rate this support chat')).toBeVisible();

  await startNewChat(page);
  await composer(page).fill('Asked before dropping');
  await composer(page).press('Enter');
  const second = await assistant.next();
  // Starting a new chat without ending the current one discards it, question included.
  await startNewChat(page);
  await second.route.fulfill({ json: { answer: 'Nobody listens' } });
  await expect(panel(page).getByText('Ravli is checking Kelvaro support knowledge...')).toHaveCount(0);
  // Only the welcome turn of the new chat; the late answer must not slip into it.
  await expect(turns(page)).toHaveCount(1);
  // Searched as one text, so a trace of the dropped chat would be found wherever it was stored.
  const stored = JSON.stringify(await readStored(page));
  expect(stored).toContain('Late but here');
  expect(stored).not.toContain('Nobody listens');
  expect(stored).not.toContain('Asked before dropping');
});

test.describe('rating', () => {
  async function endedChat(page: Page) {
    await openNewChat(page);
    await composer(page).fill('How can I follow my refund?');
    await composer(page).press('Enter');
    // Waits for welcome, question and answer before ending, so the rated chat is complete.
    await expect(turns(page)).toHaveCount(3);
    await panel(page).getByRole('button', { name: 'End chat' }).click();
  }
  const note = (page: Page) => panel(page).getByRole('textbox', { name: 'Optional feedback...' });
  // Matches both Save and Saving, so the same locator still finds the button while its label
  // changes.
  const save = (page: Page) => panel(page).getByRole('button', { name: /^Sav/ });

  test('no post without a star; the rating is kept before the post, which carries every turn', async ({
    page,
  }) => {
    const posts: Request[] = [];
    const held: Route[] = [];
    await page.route('**/api/help/feedback', (route, request) => {
      posts.push(request);
      held.push(route);
    });
    await endedChat(page);
    await note(page).fill('Quite good');
    await save(page).click();
    await expect(panel(page).getByText('Choose a rating first.')).toBeVisible();
    // Without a star the save stops at the hint, even though a note has been written.
    expect(posts).toHaveLength(0);

    await panel(page).getByRole('button', { name: '4 stars' }).click();
    await expect(panel(page).getByRole('button', { name: '4 stars' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A note of spaces alone counts as none: it is not stored, and the post carries an empty
    // string.
    await note(page).fill('   ');
    await save(page).click();
    await expect.poll(() => posts.length).toBe(1);
    await expect(save(page)).toHaveText('Saving');
    await expect(save(page)).toBeDisabled();
    await expect(panel(page).getByText('Choose a rating first.')).toHaveCount(0);
    // Read while the post is still held, which proves that the rating is stored before the server
    // answers.
    const [stored] = (await readStored(page)) ?? [];
    expect(stored.rating).toBe(4);
    expect(stored).not.toHaveProperty('feedback');
    const body = posts[0].postDataJSON() as Record<string, unknown>;
    expect(body).toEqual({ sessionId: stored.id, rating: 4, feedback: '', messages: stored.messages });
    // The welcome turn is sent along with the question and its answer.
    expect((body.messages as { id: string }[]).map((turn) => turn.id)[0]).toBe('welcome');
    expect(body.messages).toHaveLength(3);
    await held[0].continue();
    await expect(panel(page).getByText('Feedback saved. Thank you.')).toBeVisible();
    await expect(save(page)).toHaveText('Save');
  });

  test("each outcome's message", async ({ page }) => {
    await page.clock.install();
    let answer: (route: Route) => Promise<void> = (route) => route.continue();
    // Looks up answer at each request, so a case changes the reply by assigning the variable,
    // without a new route.
    await page.route('**/api/help/feedback', (route) => answer(route));
    await endedChat(page);
    await panel(page).getByRole('button', { name: '1 star' }).click();
    // Only an error given as text in JSON is shown as it is; plain text or an object as error
    // gives the general message, and a dropped request the browser's own.
    const outcomes: [string, (route: Route) => Promise<void>, string][] = [
      [
        'a JSON refusal',
        (route) => route.fulfill({ status: 400, json: { error: 'Rating must be between 1 and 5.' } }),
        'Rating must be between 1 and 5.',
      ],
      [
        'a text refusal',
        (route) => route.fulfill({ status: 500, body: 'Internal <b>error</b>' }),
        'Unable to save feedback.',
      ],
      [
        'a refusal with a non-text error',
        (route) => route.fulfill({ status: 500, json: { error: { code: 1 } } }),
        'Unable to save feedback.',
      ],
      ['no reply', (route) => route.abort('failed'), 'Failed to fetch'],
    ];
    for (const [name, reply, text] of outcomes) {
      answer = reply;
      // The star stays chosen from one round to the next, and the button must be usable again
      // after each failure.
      await save(page).click();
      await expect(panel(page).getByRole('status').filter({ hasText: text }), name).toBeVisible();
    }
    // Never answers, so only the page's own limit can end the wait; 30.1 s cross it.
    answer = async () => {};
    await save(page).click();
    await expect(save(page)).toBeDisabled();
    await page.clock.runFor(30_100);
    await expect(panel(page).getByText('Feedback saved locally. Admin sync failed.')).toBeVisible();
    // The failed sync must not undo the rating kept in the browser.
    expect((await readStored(page))?.[0].rating).toBe(1);
  });

  test('an old chat opens with its saved rating and note', async ({ page }) => {
    await storeSessions(page, [
      storedSession('rated', { question: 'Rated before', rating: 3, feedback: 'Meh' }),
    ]);
    await page.goto('/help-center');
    await launcher(page).click();
    await panel(page)
      .getByRole('button', { name: /Rated before/ })
      .click();
    await expect(panel(page).getByRole('button', { name: '3 stars' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Three stars mean one pressed button, the third, not three pressed ones.
    await expect(panel(page).locator('[aria-pressed="true"]')).toHaveCount(1);
    await expect(note(page)).toHaveValue('Meh');
  });
});

test('under reduced motion the conversation jumps to its end at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // A small window and an answer of sixty lines make the conversation taller than its box, so that
  // there is something to scroll.
  await page.setViewportSize({ width: 390, height: 640 });
  await page.route('**/api/help/assistant', (route) =>
    route.fulfill({
      json: { answer: Array.from({ length: 60 }, (_, index) => `Step ${index + 1}`).join('\n') },
    }),
  );
  await openNewChat(page);
  await composer(page).fill('A long answer, please');
  await composer(page).press('Enter');
  await expect(turns(page)).toHaveCount(3);
  await settle(page);
  // The distance still hidden below the visible part; it is 0 at the very end.
  const gap = await panel(page)
    .getByRole('region', { name: 'Conversation' })
    .locator('div.overflow-y-auto')
    .first()
    .evaluate((node) => node.scrollHeight - node.clientHeight - node.scrollTop);
  // One pixel is allowed because scrollTop can be a fraction while the two heights are rounded.
  expect(gap).toBeLessThanOrEqual(1);
});
