// Lighthouse mobile (simulated throttling; LH_METHOD=devtools throttles the load itself) on a fresh build served
// with the mock API: three runs per page, medians and worst runs printed, with the element of the largest paint.
// Outside picture hosts are unreachable here; their console errors are listed apart and do not count against best
// practices. Prints figures; never fails a build. Run: npm run bench:lighthouse [built dist to measure instead]
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { startMockServer } from '../mock-api/server';
import { chromiumPath } from '../e2e/chromium';
import { chromium as playwrightChromium } from '@playwright/test';
import type { Role } from '../mock-api/kit';
import { BenchError, benchBuild, demoToken, median, runBench, WAIT_MS, within } from './kit';

const RUNS = Number(process.env.LH_RUNS || 3);
// "simulate" (Lighthouse's estimate from an unthrottled load) or "devtools" (the load itself throttled).
const METHOD = process.env.LH_METHOD === 'devtools' ? 'devtools' : 'simulate';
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
  const started = new Promise<{ port: number; process: ChildProcess; profile: string }>((resolve, reject) => {
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) resolve({ port: Number(match[1]), process: child, profile });
    });
    child.on('exit', (code) => reject(new BenchError(`Chromium ended (${code}): ${output}`)));
  });
  return within("Chromium's DevTools address", started).catch((error: unknown) => {
    child.kill();
    throw error;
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

interface AuditNode {
  nodeLabel?: string;
  selector?: string;
  snippet?: string;
}

/** The node the largest-contentful-paint-element audit names, wherever in its details it sits. */
function largestPaintElement(audit: unknown): string {
  const found: AuditNode[] = [];
  const visit = (value: unknown) => {
    if (!value || typeof value !== 'object' || found.length) return;
    const record = value as Record<string, unknown>;
    if (record.type === 'node' && (record.selector || record.snippet)) found.push(record as AuditNode);
    for (const entry of Object.values(record)) visit(entry);
  };
  visit((audit as { details?: unknown } | undefined)?.details);
  const node = found[0];
  // Lighthouse names no element when the one it measured had left the page by the end of the run (a loader).
  if (!node) return 'not named (the element had left the page by the end of the run)';
  const label = node.nodeLabel ? `"${node.nodeLabel.slice(0, 60)}" ` : '';
  return `${label}${node.snippet ?? node.selector ?? ''}`.slice(0, 160);
}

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
  const token = demoToken(server, role);
  const browser = await playwrightChromium.connectOverCDP(`http://127.0.0.1:${port}`, { timeout: WAIT_MS });
  const page = await browser.contexts()[0].newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.goto(`${server.url}/favicon.svg`);
  await page.evaluate((value) => localStorage.setItem('token', value), token);
  // Storage is kept for the run, and with it the HTTP cache: empty that, so the page loads cold as the others do.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  await browser.close();
}

await runBench(async (cleanup) => {
  const server = await startMockServer({ distDir: benchBuild() });
  cleanup(() => server.close());
  const chromium = await launchChromium();
  cleanup(async () => {
    chromium.process.kill();
    // Chromium may still be writing its profile as it ends.
    rmSync(chromium.profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  });
  const local = new URL(server.url).host;
  {
    for (const page of PAGES) {
      const [path, role] = page.split('@') as [string, Role | undefined];
      const runs: Array<Record<string, number>> = [];
      const elements = new Map<string, number>();
      const outsideErrors = new Set<string>();
      const ownErrors = new Set<string>();
      for (let run = 0; run < RUNS; run += 1) {
        server.reset();
        if (role) await storeToken(chromium.port, server, role);
        const result = await within(
          `Lighthouse's report on ${page}`,
          lighthouse(`${server.url}${path}`, {
            port: chromium.port,
            disableStorageReset: !!role,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance', 'accessibility', 'best-practices'],
            formFactor: 'mobile',
            throttlingMethod: METHOD,
          }),
          Math.max(WAIT_MS, 180_000),
        );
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
        const element = largestPaintElement(audits['largest-contentful-paint-element']);
        elements.set(element, (elements.get(element) ?? 0) + 1);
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
      const least = (key: string) => Math.min(...runs.map((entry) => entry[key]));
      const most = (key: string) => Math.max(...runs.map((entry) => entry[key]));
      const throttling = METHOD === 'devtools' ? 'applied throttling' : 'simulated throttling';
      console.log(`\n${page} (median of ${RUNS} mobile runs, ${throttling}; worst run in brackets)`);
      console.log(`  performance     ${pick('performance')} (${least('performance')})`);
      console.log(`  accessibility   ${pick('accessibility')} (${least('accessibility')})`);
      console.log(
        `  best practices  ${pick('bestPractices')} (${least('bestPractices')}; raw ${pick('bestPracticesRaw')}, outside-host console errors left out)`,
      );
      console.log(`  LCP             ${Math.round(pick('lcp'))} ms (${Math.round(most('lcp'))} ms)`);
      console.log(`  TBT             ${Math.round(pick('tbt'))} ms (${Math.round(most('tbt'))} ms)`);
      console.log(`  CLS             ${pick('cls').toFixed(3)} (${most('cls').toFixed(3)})`);
      for (const [element, count] of elements)
        console.log(`  largest paint   ${element}${elements.size > 1 ? ` (${count} of ${RUNS} runs)` : ''}`);
      if (ownErrors.size) console.log(`  console errors of the app: ${[...ownErrors].join(' | ')}`);
      if (outsideErrors.size) console.log(`  outside-host console errors: ${outsideErrors.size} distinct`);
    }
  }
});
