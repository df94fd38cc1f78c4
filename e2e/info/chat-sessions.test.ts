/*
 * Drives the support chat on /help-center in a browser and compares what the panel shows with what
 * localStorage holds. Most tests seed the store, load the page, open the panel through the
 * launcher and then look at both sides. Seeding comes before the load, except where a test swaps
 * the stored value on the open page to see what opening the panel reads. Idle closing depends on
 * time, so each test runs on a controlled clock: either Date frozen at T0, or a fully faked clock
 * that is stopped at or near P.
 */
import { expect, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';
import {
  MINUTE,
  T0,
  launcher,
  oldChatRows,
  panel,
  panelTitle,
  readStored,
  startNewChat,
  fixDateAtT0,
  replaceStored,
  runClockFromT0,
  storeRaw,
  storeSessions,
  storedSession,
} from './chatFixtures';

/**
 * One hour after T0. A faked clock starts at T0 and keeps running while the page loads, and
 * pauseAt can only move it forward, so the stopping point needs this much room.
 */
const P = T0 + 60 * MINUTE;

// The test's own title picks the clock. A title containing "opening" must call runClockFromT0
// itself; the rest get a frozen Date with real timers. Rewording a title can therefore switch its
// clock: "before the page opens" does not match, "at opening" does.
test.beforeEach(async ({ page }, info) => {
  if (!info.title.includes('opening')) await fixDateAtT0(page);
});

test('unreadable stored values give a clean start; a new chat is stored as it begins', async ({ page }) => {
  // Three ways to be unusable: valid JSON that is not a list, JSON null, and text that does not
  // parse. The value is passed as the message of the first check, so a failure names the case.
  for (const value of ['{}', 'null', '{broken']) {
    await storeRaw(page, value);
    await page.goto('/help-center');
    await expect(launcher(page), value).toContainText('Chat with Ravli');
    await launcher(page).click();
    await expect(panel(page).getByRole('heading', { name: 'Start a support session' })).toBeVisible();
    await expect(panel(page).getByText('No old chats yet.')).toBeVisible();
    await expect(panelTitle(page)).toHaveText('Ravli support');
  }
  await expectNoSeriousAxeFindings(page);

  await startNewChat(page);
  await expect(panelTitle(page)).toHaveText('Ravli live session');
  // An absent key reads as null; the empty-list fallback leaves `fresh` undefined, so the next
  // check fails as a mismatch instead of the destructuring throwing.
  const [fresh] = (await readStored(page)) ?? [];
  expect(fresh).toMatchObject({ status: 'active', startedAt: T0, lastActivityAt: T0 });
  // The id is the start time in milliseconds, a dash and a lower-case alphanumeric tail. Date is
  // frozen, so the first part is exactly T0.
  expect(String(fresh.id)).toMatch(new RegExp(`^${T0}-[0-9a-z]+$`));
  expect(fresh).not.toHaveProperty('closedAt');
  expect(fresh.messages).toEqual([
    {
      id: 'welcome',
      role: 'assistant',
      createdAt: T0,
      text: 'Hi, I am Ravli. I can help with Kelvaro tickets, payments, refunds, QR entry, organizer tools, scanner issues, location discovery, and login problems.',
      suggestions: [
        'My payment succeeded but ticket is not showing',
        'How do I become an organizer?',
        'How does QR entry scanning work?',
        'How does location based discovery work?',
      ],
    },
  ]);
  // Closing the panel does not end the chat: the launcher now offers to continue it.
  await panel(page).getByRole('button', { name: 'Close assistant' }).click();
  await expect(launcher(page)).toContainText('Continue with Ravli');
});

test.describe('the idle boundary', () => {
  // The limit is inclusive: an age of 600,000 ms closes the chat, 599,999 ms leaves it active.
  for (const [age, closed] of [
    [10 * MINUTE, true],
    [10 * MINUTE - 1, false],
  ] as const) {
    test(`a chat last active ${age} ms before the page opens ${closed ? 'is closed' : 'stays active'}`, async ({
      page,
    }) => {
      // An undefined closedAt overrides the fixture's default and is then dropped by
      // JSON.stringify, so the stored record has no such key. The default closeReason "user" stays
      // in, which means the "idle" expected below must have been written by the app.
      await storeSessions(page, [
        storedSession('s1', {
          status: 'active',
          question: 'Still there?',
          lastActivityAt: T0 - age,
          closedAt: undefined,
        }),
      ]);
      await page.goto('/help-center');
      await expect(launcher(page)).toContainText(closed ? 'Chat with Ravli' : 'Continue with Ravli');
      // Read before the panel is opened: loading the page is enough to close the chat in the
      // store. The launcher check above waits until the app has rendered.
      const [stored] = (await readStored(page)) ?? [];
      expect(stored.status).toBe(closed ? 'closed' : 'active');
      if (closed) expect(stored).toMatchObject({ closedAt: T0, closeReason: 'idle' });
      await launcher(page).click();
      await expect(panelTitle(page)).toHaveText(closed ? 'Ravli support' : 'Ravli live session');
    });
  }

  for (const [age, closed] of [
    [10 * MINUTE, true],
    [10 * MINUTE - 1, false],
  ] as const) {
    test(`at opening, a chat last active ${age} ms before ${closed ? 'is closed' : 'stays active'}`, async ({
      page,
    }) => {
      // Must precede goto, so that the page's timers are created on the faked clock.
      await runClockFromT0(page);
      await page.goto('/help-center');
      await expect(launcher(page)).toContainText('Chat with Ravli');
      // The page has loaded with an empty store, so the check at page load had no chat to judge.
      // Stopping the clock before the chat is written makes its age exactly `age` when the
      // launcher is clicked.
      await page.clock.pauseAt(P);
      await replaceStored(page, [
        storedSession('s1', {
          status: 'active',
          question: 'Still there?',
          lastActivityAt: P - age,
          closedAt: undefined,
        }),
      ]);
      await launcher(page).click();
      await expect(panelTitle(page)).toHaveText(closed ? 'Ravli support' : 'Ravli live session');
      await expect(oldChatRows(page)).toHaveCount(closed ? 1 : 0);
    });
  }

  test('at opening, a chat that went idle while the panel was closed still reads "Continue"', async ({
    page,
  }) => {
    await runClockFromT0(page);
    // The last activity lies at T0 plus 50 minutes and 1 ms, ahead of the clock at page load, so
    // the chat loads as active. At P + 1 its age is exactly 10 minutes, the first value that
    // counts as idle.
    await storeSessions(page, [
      storedSession('s1', {
        status: 'active',
        question: 'Still there?',
        lastActivityAt: P - 10 * MINUTE + 1,
        closedAt: undefined,
      }),
    ]);
    await page.goto('/help-center');
    await expect(launcher(page)).toContainText('Continue with Ravli');
    await page.clock.pauseAt(P + 1);
    // The label is not worked out again while the panel is closed; the click below is what moves
    // the chat to the old ones.
    await expect(launcher(page)).toContainText('Continue with Ravli');
    await launcher(page).click();
    await expect(panel(page).getByRole('heading', { name: 'Start a support session' })).toBeVisible();
    await expect(oldChatRows(page)).toHaveText([/Still there\?/]);
  });

  test('at opening, the timer closes a chat idle for 9 minutes about 60.25 s later', async ({ page }) => {
    await runClockFromT0(page);
    await page.goto('/help-center');
    await expect(launcher(page)).toBeVisible();
    await page.clock.pauseAt(P);
    await replaceStored(page, [
      storedSession('s1', {
        status: 'active',
        question: 'Nine minutes ago',
        lastActivityAt: P - 9 * MINUTE,
        closedAt: undefined,
      }),
    ]);
    await launcher(page).click();
    await expect(panelTitle(page)).toHaveText('Ravli live session');
    // One minute of the ten is left at P, and the timer fires 250 ms after that. At 60,249 ms the
    // chat is still live; one more millisecond closes it, and closedAt is the moment of firing, P
    // + 60,250.
    await page.clock.runFor(60_249);
    await expect(panelTitle(page)).toHaveText('Ravli live session');
    await page.clock.runFor(1);
    await expect(panel(page).getByRole('heading', { name: 'Start a support session' })).toBeVisible();
    await expect(oldChatRows(page).first()).toContainText('Nine minutes ago');
    expect((await readStored(page))?.[0]).toMatchObject({
      status: 'closed',
      closeReason: 'idle',
      closedAt: P + 60_250,
    });
  });
});

test('"End chat" shows the chat with its rating; "Back to active chat" returns to the live one', async ({
  page,
}) => {
  await storeSessions(page, [storedSession('old', { question: 'An older question' })]);
  await page.goto('/help-center');
  await launcher(page).click();
  await startNewChat(page);
  // Looking at an old chat leaves the live one running, so "End chat" is still offered beside the
  // rating.
  await oldChatRows(page).first().click();
  await expect(panelTitle(page)).toHaveText('Old Ravli chat');
  await expect(panel(page).getByText('Rate this support chat')).toBeVisible();
  await expect(panel(page).getByRole('button', { name: 'End chat' })).toBeVisible();
  await panel(page).getByRole('button', { name: 'Back to active chat' }).click();
  await expect(panelTitle(page)).toHaveText('Ravli live session');

  await panel(page).getByRole('button', { name: 'End chat' }).click();
  await expect(panelTitle(page)).toHaveText('Old Ravli chat');
  await expect(panel(page).getByText('Rate this support chat')).toBeVisible();
  await expect(panel(page).getByRole('button', { name: 'End chat' })).toHaveCount(0);
  // The ended chat joins the seeded one and comes first, having closed an hour later. It is also
  // the one on view, hence aria-current.
  await expect(oldChatRows(page)).toHaveCount(2);
  await expect(oldChatRows(page).first().getByRole('button')).toHaveAttribute('aria-current', 'true');
  // No chat is active any more, so the same button now leads to the start screen.
  await panel(page).getByRole('button', { name: 'Back to active chat' }).click();
  await expect(panel(page).getByRole('heading', { name: 'Start a support session' })).toBeVisible();
});

test('a new chat drops every active one, also two written by another tab', async ({ page }) => {
  // Both active chats share one lastActivityAt, so their place in the list is what makes "First
  // active" the one shown.
  await storeSessions(page, [
    storedSession('a1', {
      status: 'active',
      question: 'First active',
      lastActivityAt: T0 - MINUTE,
      closedAt: undefined,
    }),
    storedSession('c1', { question: 'Closed one' }),
    storedSession('a2', {
      status: 'active',
      question: 'Second active',
      lastActivityAt: T0 - MINUTE,
      closedAt: undefined,
    }),
  ]);
  await page.goto('/help-center');
  await launcher(page).click();
  await expect(panel(page).getByText('First active')).toBeVisible();
  await expect(panel(page).getByText('Second active')).toHaveCount(0);
  await startNewChat(page);
  await expect(oldChatRows(page)).toHaveText([/Closed one/]);
  await expect(panel(page).getByText(/First active|Second active/)).toHaveCount(0);
  const stored = (await readStored(page)) ?? [];
  // The dropped chats are removed from the store, not turned into old chats; the closed one stays
  // behind the new entry.
  expect(stored.map((s) => s.id)).toEqual([expect.stringMatching(/^\d+-/), 'c1']);
});

test('twelve are stored while the side column keeps the thirteenth until reopened', async ({ page }) => {
  // Newest first: Chat 1 started two hours before T0, Chat 12 thirteen hours before.
  const twelve = Array.from({ length: 12 }, (_, index) =>
    storedSession(`s${index + 1}`, { question: `Chat ${index + 1}`, at: T0 - (index + 2) * 60 * MINUTE }),
  );
  await storeSessions(page, twelve);
  await page.goto('/help-center');
  await launcher(page).click();
  await startNewChat(page);
  // The new chat makes thirteen, and the store keeps twelve: the new one and s1 to s11. The open
  // panel still lists Chat 12 from memory; opening it again reads the store, leaving eleven old
  // rows.
  const stored = (await readStored(page)) ?? [];
  expect(stored).toHaveLength(12);
  expect(stored.slice(1).map((s) => s.id)).toEqual(twelve.slice(0, 11).map((s) => s.id));
  await expect(oldChatRows(page)).toHaveCount(12);
  await expect(oldChatRows(page).last()).toContainText('Chat 12');

  await panel(page).getByRole('button', { name: 'Close assistant' }).click();
  await launcher(page).click();
  await expect(oldChatRows(page)).toHaveCount(11);
  await expect(oldChatRows(page).last()).toContainText('Chat 11');
});

test('old chats run latest closed first, each with its first question and closing time', async ({ page }) => {
  // The explicit offset makes each instant independent of the time zone of the machine running the
  // tests.
  const at = (hhmm: string) => Date.parse(`2026-03-10T${hhmm}:00+05:30`);
  // Stored out of order on purpose of the sort: "noon" has the latest time of day but belongs to
  // the day before, so it must come last. "quiet" has no user turn and gets the general label.
  // "nine" has no closedAt, so its lastActivityAt supplies both its place and the 09:07 shown.
  await storeSessions(page, [
    storedSession('noon', { question: 'Closed at noon', closedAt: at('12:05') - 86_400_000 }),
    storedSession('quiet', { closedAt: at('09:41') }),
    storedSession('nine', {
      question: 'Line one\nline two',
      closedAt: undefined,
      lastActivityAt: at('09:07'),
    }),
  ]);
  await page.goto('/help-center');
  await launcher(page).click();
  await expect(oldChatRows(page)).toHaveText([
    /^Ravli support chat\s*09:41\s*am$/i,
    /^Line one\s*line two\s*09:07\s*am$/i,
    /^Closed at noon\s*12:05\s*pm$/i,
  ]);
});
