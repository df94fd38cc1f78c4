import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { signToken, type Role } from '../mock-api/kit';
import { startMockServer, type RunningMockServer } from '../mock-api/server';
import { usersModule } from '../mock-api/modules/users';
import { analyticsModule, type RecordedEvent } from '../mock-api/modules/analytics';

/** A `securitypolicyviolation` event seen in a page or one of its frames. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  page: string;
  sample: string;
}

export interface PolicyWatch {
  /** Violations seen and not yet taken: any left when the test ends fail it. */
  readonly seen: readonly PolicyViolation[];
  /** Takes the violations seen so far, for a test that provokes them on purpose. */
  take(): PolicyViolation[];
}

const REPORT_BINDING = '__kelvaroPolicyViolation';

/** Records every Content-Security-Policy violation in the context's pages and frames. */
export async function watchPolicy(context: BrowserContext): Promise<PolicyWatch> {
  let seen: PolicyViolation[] = [];
  await context.exposeBinding(REPORT_BINDING, (_source, violation: PolicyViolation) => {
    seen.push(violation);
  });
  await context.addInitScript((binding) => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as Record<string, (violation: object) => void>)[binding];
        report?.({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          page: event.documentURI,
          sample: event.sample,
        });
      },
      true,
    );
  }, REPORT_BINDING);
  return {
    get seen() {
      return seen;
    },
    take() {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}

/** Fails the test on any violation it did not take. */
export function expectNoViolations(watch: PolicyWatch): void {
  if (watch.seen.length === 0) return;
  const lines = watch.seen.map(
    (v) => `  ${v.directive} blocked ${v.blocked || v.sample || '(inline)'} on ${v.page}`,
  );
  throw new Error(`Content-Security-Policy violations:\n${lines.join('\n')}`);
}

interface TestFixtures {
  /** The worker's mock server, reset to its seed before each test. */
  mock: RunningMockServer;
  /** Leave false to start each test as if the splash had already shown in this tab. */
  showSplash: boolean;
  /** Content-Security-Policy violations of the test's context; the test fails on any it leaves. */
  policy: PolicyWatch;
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
  policy: [
    async ({ context }, use) => {
      const watch = await watchPolicy(context);
      await use(watch);
      expectNoViolations(watch);
    },
    { auto: true },
  ],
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
