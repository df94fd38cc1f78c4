import { test as base, expect, type Page } from '@playwright/test';
import { signToken, type Role } from '../mock-api/kit';
import { startMockServer, type RunningMockServer } from '../mock-api/server';
import { usersModule } from '../mock-api/modules/users';
import { analyticsModule, type RecordedEvent } from '../mock-api/modules/analytics';

interface TestFixtures {
  /** The worker's mock server, reset to its seed before each test. */
  mock: RunningMockServer;
  /** Leave false to start each test as if the splash had already shown in this tab. */
  showSplash: boolean;
}

const isLocal = (url: URL) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';

export const test = base.extend<TestFixtures, { mockServer: RunningMockServer; distDir: string }>({
  /** The build the mock server serves (a project may name another, such as the gateway build). */
  distDir: [process.env.E2E_DIST || 'dist', { scope: 'worker', option: true }],
  mockServer: [
    async ({ distDir }, use) => {
      const server = await startMockServer({ distDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  mock: async ({ mockServer }, use) => {
    mockServer.reset();
    await use(mockServer);
  },
  baseURL: async ({ mockServer }, use) => use(mockServer.url),
  showSplash: [false, { option: true }],
  context: async ({ context, showSplash }, use) => {
    // The closed network answers nothing; fail outside requests at once instead of waiting on them.
    await context.route(
      (url) => !isLocal(url),
      (route) => route.abort('internetdisconnected'),
    );
    if (!showSplash) {
      await context.addInitScript(() => {
        try {
          sessionStorage.setItem('kelvaro:splash:v1', 'shown');
        } catch {
          // about:blank has no storage
        }
      });
    }
    await use(context);
  },
});

export { expect };

/** A token for a demo account of the role, signed like the server's own. */
export function tokenFor(mock: RunningMockServer, role: Role): string {
  const user = mock.ctx.state(usersModule).users.find((u) => u.role === role);
  if (!user) throw new Error(`no ${role} account`);
  return signToken(user, mock.ctx.tokenSecret);
}

/** Stores a token before the app starts: opens a static file of the origin first. */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.goto('/favicon.svg');
  await page.evaluate((value) => localStorage.setItem('token', value), token);
}

export async function signInAs(page: Page, mock: RunningMockServer, role: Role): Promise<void> {
  await storeToken(page, tokenFor(mock, role));
}

/** A token with any payload (unsigned: the client never verifies it). */
export function fakeToken(payload: unknown, raw?: string): string {
  const part = raw ?? Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `eyJhbGciOiJIUzI1NiJ9.${part}.sig`;
}

/** Usage events the mock received, in order. */
export function receivedEvents(mock: RunningMockServer): RecordedEvent[] {
  return mock.ctx.state(analyticsModule).batches.flat();
}
