// Lighthouse mobile (simulated throttling) on the built app served with the mock API: three runs per page,
// medians printed. Outside picture hosts are unreachable here; their console errors are listed apart and
// do not count against best practices. Prints figures; never fails a build.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { startMockServer } from '../mock-api/server';
import { chromiumPath } from '../e2e/chromium';
import { chromium as playwrightChromium } from '@playwright/test';
import { signToken, type Role } from '../mock-api/kit';
import { usersModule } from '../mock-api/modules/users';

const RUNS = Number(process.env.LH_RUNS || 3);
// A page written "<path>@<role>" is measured signed in as that demo account (token stored first, storage kept).
const PAGES = process.env.LH_PAGES ? process.env.LH_PAGES.split(',') : ['/', '/event/1', '/events@customer'];

function launchChromium(): Promise<{ port: number; process: ChildProcess; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), 'kelvaro-lh-'));
  const child = spawn(chromiumPath(), [
    '--headless=new',
    // Containers and CI often run as root, where Chromium refuses its sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Outside hosts cannot be reached from here: fail them at once instead of waiting.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ]);
  return new Promise((resolve, reject) => {
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) resolve({ port: Number(match[1]), process: child, profile });
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}): ${output}`)));
  });
}

interface AuditRef {
  id: string;
  weight: number;
}
interface Audit {
  score: number | null;
  numericValue?: number;
  details?: { items?: Array<{ url?: string; description?: string; sourceLocation?: { url?: string } }> };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function categoryScore(
  refs: AuditRef[],
  audits: Record<string, Audit>,
  override: Record<string, number> = {},
) {
  let sum = 0;
  let weights = 0;
  for (const ref of refs) {
    const score = override[ref.id] ?? audits[ref.id]?.score;
    if (score === null || score === undefined || ref.weight === 0) continue;
    sum += score * ref.weight;
    weights += ref.weight;
  }
  return weights ? Math.round((sum / weights) * 100) : 0;
}

/** Stores the demo account's token in the browser and empties its HTTP cache before a signed-in run. */
async function storeToken(port: number, server: Awaited<ReturnType<typeof startMockServer>>, role: Role) {
  const user = server.ctx.state(usersModule).users.find((entry) => entry.role === role);
  if (!user) throw new Error(`no ${role} account`);
  const browser = await playwrightChromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${server.url}/favicon.svg`);
  await page.evaluate(
    (token) => localStorage.setItem('token', token),
    signToken(user, server.ctx.tokenSecret),
  );
  // Storage is kept for the run, and with it the HTTP cache: empty that, so the page loads cold as the others do.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  await browser.close();
}

async function main() {
  execFileSync('npm', ['run', 'build'], { stdio: 'inherit' });
  const server = await startMockServer({ distDir: 'dist' });
  const chromium = await launchChromium();
  const local = new URL(server.url).host;
  try {
    for (const page of PAGES) {
      const [path, role] = page.split('@') as [string, Role | undefined];
      const runs: Array<Record<string, number>> = [];
      const outsideErrors = new Set<string>();
      const ownErrors = new Set<string>();
      for (let run = 0; run < RUNS; run += 1) {
        server.reset();
        if (role) await storeToken(chromium.port, server, role);
        const result = await lighthouse(`${server.url}${path}`, {
          port: chromium.port,
          disableStorageReset: !!role,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
          formFactor: 'mobile',
          throttlingMethod: 'simulate',
        });
        if (!result) throw new Error('Lighthouse gave no result');
        if (process.env.LH_REPORT_DIR) {
          const { writeFileSync } = await import('node:fs');
          writeFileSync(
            join(process.env.LH_REPORT_DIR, `${path.replace(/\W+/g, '_')}-${run}.json`),
            result.report as string,
          );
        }
        const { categories, audits } = result.lhr as unknown as {
          categories: Record<string, { score: number | null; auditRefs: AuditRef[] }>;
          audits: Record<string, Audit>;
        };
        const consoleItems = audits['errors-in-console']?.details?.items ?? [];
        const origin = (item: (typeof consoleItems)[number]) => item.sourceLocation?.url ?? item.url ?? '';
        const own = consoleItems.filter(
          (item) => !origin(item) || new URL(origin(item), server.url).host === local,
        );
        for (const item of consoleItems) {
          const text = `${origin(item).replace(server.url, '')} ${item.description ?? ''}`.trim();
          (own.includes(item) ? ownErrors : outsideErrors).add(text);
        }
        const bestPractices = categories['best-practices'];
        runs.push({
          performance: Math.round((categories.performance.score ?? 0) * 100),
          accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
          bestPracticesRaw: Math.round((bestPractices.score ?? 0) * 100),
          bestPractices: categoryScore(
            bestPractices.auditRefs,
            audits,
            own.length === 0 ? { 'errors-in-console': 1 } : {},
          ),
          lcp: audits['largest-contentful-paint']?.numericValue ?? 0,
          tbt: audits['total-blocking-time']?.numericValue ?? 0,
          cls: audits['cumulative-layout-shift']?.numericValue ?? 0,
        });
      }
      const pick = (key: string) => median(runs.map((entry) => entry[key]));
      console.log(`\n${page} (median of ${RUNS} mobile runs, simulated throttling)`);
      console.log(`  performance     ${pick('performance')}`);
      console.log(`  accessibility   ${pick('accessibility')}`);
      console.log(
        `  best practices  ${pick('bestPractices')} (raw ${pick('bestPracticesRaw')}, outside-host console errors left out)`,
      );
      console.log(`  LCP             ${Math.round(pick('lcp'))} ms`);
      console.log(`  TBT             ${Math.round(pick('tbt'))} ms`);
      console.log(`  CLS             ${pick('cls').toFixed(3)}`);
      if (ownErrors.size) console.log(`  console errors of the app: ${[...ownErrors].join(' | ')}`);
      if (outsideErrors.size) console.log(`  outside-host console errors: ${outsideErrors.size} distinct`);
    }
  } finally {
    chromium.process.kill();
    await server.close();
    // Chromium may still be writing its profile as it ends.
    rmSync(chromium.profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}

await main();
