// The organizer's attendee list with 10,000 rows, at 1x and 4x CPU throttling: milliseconds from a search
// keystroke or a tier change to the first frame that shows its results (median and worst), and the time to
// build the CSV of all rows. Prints figures only. Needs a build (npm run build). Run: npm run bench:attendees
import { chromiumPath } from '../e2e/chromium';
import { chromium, type Page } from '@playwright/test';
import { signToken } from '../mock-api/kit';
import { generateAttendees } from '../mock-api/modules/organizerInsights';
import { startMockServer } from '../mock-api/server';
import { usersModule } from '../mock-api/modules/users';

const ROWS = 10_000;
const attendees = generateAttendees(ROWS, [1, 2, 5], 11);

// What the screen shows for a search and a tier, worked out here to know when a frame holds the result.
function expectedCount(search: string, tier: string): number {
  const query = search.trim().toLowerCase();
  return attendees.filter((row) => {
    const name = (row.attendee_name || 'Unknown attendee').toLowerCase();
    const email = (row.attendee_email || '').toLowerCase();
    const seat = (row.seat_number || '-').toLowerCase();
    const type = row.ticket_type || 'General';
    return (
      (!query || name.includes(query) || email.includes(query) || seat.includes(query)) &&
      (tier === 'All' || type === tier)
    );
  }).length;
}

type Action = { kind: 'key'; key: string } | { kind: 'tier'; value: string };

const WORD = 'sharma';
const actions: Action[] = [
  ...[...WORD].map((key) => ({ kind: 'key' as const, key })),
  ...[...WORD].map(() => ({ kind: 'key' as const, key: 'Backspace' })),
  ...['VIP', 'Premium', 'General', 'All'].map((value) => ({ kind: 'tier' as const, value })),
  ...[...'a1'].map((key) => ({ kind: 'key' as const, key })),
  ...['VIP', 'All'].map((value) => ({ kind: 'tier' as const, value })),
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Resolves with the ms from the last input event to the first frame whose footer reads the count. */
// Page code as text: the bench runner's transform would add helpers to a function that the page lacks.
async function armFrameWatch(page: Page, count: number) {
  await page.evaluate(`
    window.done = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const footer = document.evaluate("//p[starts-with(., 'Showing ')]", document, null, 9).singleNodeValue;
        if (!footer || footer.textContent !== 'Showing ${count} results') return;
        observer.disconnect();
        requestAnimationFrame((frameAt) => resolve(frameAt - window.inputAt));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    undefined;
  `);
}

async function main() {
  const server = await startMockServer({ distDir: process.argv[2] || 'dist' });
  const organizer = server.ctx.state(usersModule).users.find((user) => user.role === 'organizer');
  if (!organizer) throw new Error('no organizer account');
  const token = signToken(organizer, server.ctx.tokenSecret);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    for (const rate of [1, 4]) {
      const context = await browser.newContext({
        viewport: { width: 1280, height: 900 },
        acceptDownloads: true,
      });
      await context.route(
        (url) => !url.hostname.startsWith('127.'),
        (route) => route.abort(),
      );
      await context.addInitScript((value) => {
        localStorage.setItem('token', value);
        sessionStorage.setItem('kelvaro:splash:v1', 'shown');
        const w = window as unknown as { inputAt: number; csvAt: number; clickAt: number };
        document.addEventListener('input', () => (w.inputAt = performance.now()), true);
        document.addEventListener('pointerdown', () => (w.clickAt = performance.now()), true);
        const createObjectURL = URL.createObjectURL.bind(URL);
        URL.createObjectURL = (blob) => {
          w.csvAt = performance.now();
          return createObjectURL(blob);
        };
      }, token);
      await context.route('**/api/organizer/attendees', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ attendees }) }),
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(`${server.url}/organizer/attendees`);
      await page.getByText(`Showing ${ROWS} results`).waitFor({ timeout: 120_000 });

      const times: number[] = [];
      let search = '';
      let tier = 'All';
      let shown = ROWS;
      for (const action of actions) {
        if (action.kind === 'key')
          search = action.key === 'Backspace' ? search.slice(0, -1) : search + action.key;
        else tier = action.value;
        const count = expectedCount(search, tier);
        const measured = count !== shown;
        if (measured) await armFrameWatch(page, count);
        if (action.kind === 'key') {
          await page.getByPlaceholder('Search by name, email, or seat').press(action.key);
        } else {
          await page.getByLabel('Ticket type').selectOption(action.value);
        }
        if (measured) times.push(Number(await page.evaluate('window.done')));
        else await page.getByText(`Showing ${count} results`).waitFor();
        shown = count;
      }

      await page.getByPlaceholder('Search by name, email, or seat').fill('');
      await page.getByText(`Showing ${ROWS} results`).waitFor();
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Export CSV' }).click();
      await download;
      const csv = await page.evaluate(() => {
        const w = window as unknown as { csvAt: number; clickAt: number };
        return w.csvAt - w.clickAt;
      });
      console.log(
        `${rate}x CPU, ${ROWS} rows: input → first frame with the results: median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms (${times.length} inputs); CSV of all rows ${csv.toFixed(0)} ms`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
