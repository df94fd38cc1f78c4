import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startMockServer, type RunningMockServer } from '../../mock-api/server';
import { expectNoViolations, watchPolicy } from '../fixtures';

export const HOST = 'kelvaro.test';

export interface Site {
  /** A copy of the build served on its own server; tests may change its files. */
  dir: string;
  origin: string;
  server: RunningMockServer;
  browser: Browser;
}

export interface PwaApp {
  context: BrowserContext;
  page: Page;
  origin: string;
  /** Replaces a file of the served copy until the test ends. */
  write: (path: string, body: string | Buffer) => void;
  /** Removes a file of the served copy until the test ends. */
  remove: (path: string) => void;
}

const source = () => process.env.E2E_DIST || 'dist';

// The worker never registers on loopback hosts, so these tests map a test host name onto the local server,
// in a Chromium launched once the server's port is known.
export const test = base.extend<{ app: PwaApp }, { site: Site }>({
  site: [
    async ({ launchOptions }, use) => {
      const dir = mkdtempSync(join(tmpdir(), 'kelvaro-pwa-'));
      cpSync(source(), dir, { recursive: true });
      const server = await startMockServer({ distDir: dir });
      const origin = `http://${HOST}:${server.port}`;
      const browser = await chromium.launch({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          `--host-resolver-rules=MAP ${HOST} 127.0.0.1`,
          `--unsafely-treat-insecure-origin-as-secure=${origin}`,
        ],
      });
      await use({ dir, origin, server, browser });
      await browser.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  app: async ({ site }, use) => {
    site.server.reset();
    const changed = new Set<string>();
    const context = await site.browser.newContext({ baseURL: site.origin, viewport: { width: 1280, height: 800 } });
    const policy = await watchPolicy(context);
    await context.route(
      (url) => url.hostname !== HOST,
      (route) => route.abort('internetdisconnected'),
    );
    await context.addInitScript(() => {
      try {
        sessionStorage.setItem('kelvaro:splash:v1', 'shown');
      } catch {
        // no storage on about:blank
      }
    });
    const page = await context.newPage();
    await use({
      context,
      page,
      origin: site.origin,
      write: (path, body) => {
        changed.add(path);
        writeFileSync(join(site.dir, path), body);
      },
      remove: (path) => {
        changed.add(path);
        rmSync(join(site.dir, path), { force: true });
      },
    });
    await context.close();
    for (const path of changed) {
      if (existsSync(join(source(), path))) cpSync(join(source(), path), join(site.dir, path));
      else rmSync(join(site.dir, path), { force: true });
    }
    expectNoViolations(policy);
  },
});

export { expect };

/** Opens the page and waits until the worker controls it (it claims the page on its first activation). */
export async function openControlled(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Paths stored in the worker's cache, and the names of all caches. */
export function cacheState(page: Page): Promise<{ names: string[]; paths: string[] }> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const cache = await caches.open('kelvaro-shell-v2');
    const paths = (await cache.keys()).map((request) => new URL(request.url).pathname);
    return { names, paths };
  });
}

/** The cached entry page's text, or null. */
export function cachedShell(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const reply = await (await caches.open('kelvaro-shell-v2')).match('/');
    return reply ? reply.text() : null;
  });
}
