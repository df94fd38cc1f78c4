// The admin events register with 3,000 events, at 1x and 4x CPU throttling: milliseconds from the list reply to
// the filled table, and main-thread milliseconds of one search keystroke that halves the rows. Prints figures only.
// Needs a build (npm run build). Run: npm run bench:admin-lists
import { chromiumPath } from '../e2e/chromium';
import { chromium, type CDPSession } from '@playwright/test';
import { signToken } from '../mock-api/kit';
import { startMockServer } from '../mock-api/server';
import { usersModule } from '../mock-api/modules/users';

const ROWS = 3000;
const RUNS = 5;

const events = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  title: `${i % 2 ? 'Zz' : 'Xq'} Cup ${i + 1}`,
  organizer_name: 'Ravi Menon',
  city: 'Pune',
  category_name: 'Sports',
  event_status: ['approved', 'pending', 'hold', 'rejected'][i % 4],
  date: new Date(Date.UTC(2027, 0, 1 + (i % 300))).toISOString(),
}));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function taskMs(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric: { name: string }) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function main() {
  const server = await startMockServer({ distDir: process.argv[2] || 'dist' });
  const admin = server.ctx.state(usersModule).users.find((user) => user.role === 'admin');
  if (!admin) throw new Error('no admin account');
  const token = signToken(admin, server.ctx.tokenSecret);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    for (const rate of [1, 4]) {
      const filled: number[] = [];
      const keystroke: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
        await context.route((url) => !url.hostname.startsWith('127.'), (route) => route.abort());
        await context.addInitScript((value) => {
          localStorage.setItem('token', value);
          sessionStorage.setItem('kelvaro:splash:v1', 'shown');
          const original = window.fetch.bind(window);
          window.fetch = async (...args) => {
            const response = await original(...args);
            if (String(args[0]).startsWith('/api/admin/events')) (window as unknown as { replyAt: number }).replyAt = performance.now();
            return response;
          };
        }, token);
        await context.route('**/api/admin/events', (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify(events) }),
        );
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.goto(`${server.url}/admin/events`);
        await page.waitForFunction((rows) => document.querySelectorAll('tbody tr').length >= rows, ROWS, { timeout: 120_000 });
        filled.push(await page.evaluate(() => performance.now() - (window as unknown as { replyAt: number }).replyAt));
        const search = page.getByPlaceholder('Search events...');
        await search.focus();
        const before = await taskMs(cdp);
        await page.keyboard.type('q');
        await page.waitForFunction((rows) => document.querySelectorAll('tbody tr').length === rows / 2, ROWS);
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        keystroke.push((await taskMs(cdp)) - before);
        await context.close();
      }
      console.log(
        `${rate}x CPU: reply → filled table ${median(filled).toFixed(0)} ms; search keystroke ${median(keystroke).toFixed(0)} ms main thread (median of ${RUNS})`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
