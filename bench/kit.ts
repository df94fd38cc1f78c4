// What the benchmarks share: the build they measure, the demo accounts' tokens, time limits on every wait, and
// the median and worst of repeated runs.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { signToken, type Role } from '../mock-api/kit';
import { usersModule } from '../mock-api/modules/users';
import type { RunningMockServer } from '../mock-api/server';
import type { CDPSession } from '@playwright/test';

/** Where the benchmarks build the app, apart from the builds that `npm start` and the browser tests serve. */
export const BENCH_DIST = 'dist-bench';

// Settings that would change what is measured: with storage settings the banner is uploaded instead of kept
// on the device, so the banner figure would wait for a picture that never comes.
const UNSET = ['STORAGE_BASE_URL', 'STORAGE_ANON_KEY', 'VITE_STORAGE_BASE_URL', 'VITE_STORAGE_ANON_KEY'];

/**
 * The build to measure: the one named on the command line as it is, else a fresh production build with the
 * default settings in `dist-bench/`.
 */
export function benchBuild(given = process.argv[2]): string {
  if (given) {
    if (!existsSync(`${given}/index.html`)) fail(`no build in ${given}/ (no index.html)`);
    return given;
  }
  const env = { ...process.env };
  for (const name of UNSET) delete env[name];
  console.log(`Building the app into ${BENCH_DIST}/ …`);
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', BENCH_DIST, '--emptyOutDir', '--logLevel', 'warn'],
    { env, stdio: 'inherit' },
  );
  if (build.status !== 0) fail(`the build failed (exit ${build.status ?? build.signal})`);
  return BENCH_DIST;
}

/** A signed token of the seeded demo account with this role. */
export function demoToken(server: RunningMockServer, role: Role): string {
  const user = server.ctx.state(usersModule).users.find((entry) => entry.role === role);
  if (!user) fail(`the mock API has no ${role} account`);
  return signToken(user, server.ctx.tokenSecret);
}

export function fail(message: string): never {
  throw new BenchError(message);
}

/** A benchmark that cannot go on; its message says what never came. */
export class BenchError extends Error {}

/** How long any one wait may take before the benchmark stops; BENCH_WAIT_SECONDS changes it. */
export const WAIT_MS = (Number(process.env.BENCH_WAIT_SECONDS) || 120) * 1000;

/** The promise's value, or a BenchError naming what never came once `ms` have passed. */
export async function within<T>(what: string, promise: Promise<T>, ms = WAIT_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new BenchError(`${what} never came (waited ${ms / 1000} s)`)), ms);
  });
  try {
    return await Promise.race([promise, limit]);
  } catch (error) {
    // Playwright's own time-outs name a selector; say what the benchmark was waiting for.
    if (error instanceof Error && error.name === 'TimeoutError')
      throw new BenchError(`${what} never came (waited ${ms / 1000} s)`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs the benchmark, then closes what it opened; a BenchError ends it with its message alone and exit code 1.
 */
export async function runBench(main: (cleanup: (close: () => Promise<unknown>) => void) => Promise<void>) {
  const closers: (() => Promise<unknown>)[] = [];
  let code = 0;
  try {
    await main((close) => closers.push(close));
  } catch (error) {
    code = 1;
    if (error instanceof BenchError) console.error(`\nBenchmark stopped: ${error.message}`);
    else console.error(error);
  } finally {
    for (const close of closers.reverse()) await close().catch(() => {});
  }
  process.exit(code);
}

/** The number of repeated runs; BENCH_RUNS changes it. */
export const RUNS = Number(process.env.BENCH_RUNS) || 5;

/** The CPU slow-down factors to measure at; BENCH_RATES (e.g. "4") changes them. */
export const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "median 12.3 ms, worst 15.0 ms" of the runs. */
export function spread(values: number[], digits = 1) {
  if (values.length === 0) return 'no runs';
  const ms = (value: number) => `${value.toFixed(digits)} ms`;
  return `median ${ms(median(values))}, worst ${ms(Math.max(...values))}`;
}

/** Main-thread work of the page so far, in ms, less the benchmark's own commands (`Performance.enable` first). */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return (value('TaskDuration') - value('DevToolsCommandDuration')) * 1000;
}

/**
 * Waits until the page's main thread has been all but idle for half a second, so that what a measured action
 * costs is not mixed with the start-up work still running (deferred chunks, the first background checks). Gives
 * up waiting after 15 s and measures anyway: a page that never rests is measured as it is.
 */
export async function atRest(cdp: CDPSession): Promise<void> {
  const QUIET_MS = 500;
  const BUSY_LIMIT_MS = 3;
  const until = Date.now() + 15_000;
  let last = await mainThreadMs(cdp);
  while (Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    const now = await mainThreadMs(cdp);
    if (now - last < BUSY_LIMIT_MS) return;
    last = now;
  }
}
