import type { Page } from '@playwright/test';

export const SESSIONS_KEY = 'kelvaro:ravli-chat-sessions:v1';

/** A fixed start for the page's clock: 10 March 2026, 10:00 India time. */
export const T0 = Date.parse('2026-03-10T10:00:00+05:30');
export const MINUTE = 60_000;

const welcome = (at: number) => ({
  id: 'welcome',
  role: 'assistant',
  text: 'Hi, I am Ravli. I can help with Kelvaro tickets, payments, refunds, QR entry, organizer tools, scanner issues, location discovery, and login problems.',
  createdAt: at,
  suggestions: ['How do I become an organizer?'],
});

/** A stored session; closed unless told otherwise, with one user turn when a question is given. */
export function storedSession(
  id: string,
  {
    question,
    at = T0 - 60 * MINUTE,
    ...extra
  }: { question?: string; at?: number } & Record<string, unknown> = {},
) {
  const messages: unknown[] = [welcome(at)];
  if (question) messages.push({ id: `${id}-u`, role: 'user', text: question, createdAt: at + 1000 });
  return {
    id,
    status: 'closed',
    startedAt: at,
    lastActivityAt: at + 1000,
    closedAt: at + 2000,
    closeReason: 'user',
    messages,
    ...extra,
  };
}

/** Puts a raw stored value under the chat key before the app starts. */
export async function storeRaw(page: Page, value: string): Promise<void> {
  await page.goto('/favicon.svg');
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [SESSIONS_KEY, value] as const);
}

export const storeSessions = (page: Page, sessions: unknown[]) => storeRaw(page, JSON.stringify(sessions));

export const readStored = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown>[] | null,
    SESSIONS_KEY,
  );

/** Date.now() reads T0 throughout; timers run as usual. */
export const fixDateAtT0 = (page: Page) => page.clock.setFixedTime(T0);

/** A faked clock that runs from T0 while the page loads; `pauseAt` then stops it at an exact later time. */
export const runClockFromT0 = (page: Page) => page.clock.install({ time: T0 });

/** Replaces the stored value on the open page (the panel reads the store again when it opens). */
export const replaceStored = (page: Page, sessions: unknown[]) =>
  page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    SESSIONS_KEY,
    JSON.stringify(sessions),
  ] as const);

export const launcher = (page: Page) => page.getByRole('button', { name: 'Open Ravli assistant' });
export const panel = (page: Page) => page.getByRole('dialog', { name: 'Ravli support assistant' });
export const oldChatRows = (page: Page) =>
  panel(page).getByRole('complementary', { name: 'Chat sessions' }).getByRole('listitem');
export const panelTitle = (page: Page) => panel(page).getByRole('heading', { level: 2 });
export const startNewChat = (page: Page) =>
  panel(page).getByRole('button', { name: 'Start new chat' }).first().click();
export const composer = (page: Page) => panel(page).getByRole('textbox', { name: 'Message Ravli' });
export const turns = (page: Page) =>
  panel(page).getByRole('region', { name: 'Conversation' }).locator('ol > li');
