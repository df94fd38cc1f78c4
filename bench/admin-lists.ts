// The admin events register with 3,000 events and the money ledger with 5,000 transactions and 2,000 refunds, at
// 1x and 4x CPU throttling: milliseconds from the list replies to the filled tables, and main-thread milliseconds of
// one search keystroke that halves the rows, to the painted frame that shows them, typed once the page has come to
// rest after start-up (median and worst of the runs).
// Prints figures only. Run: npm run bench:admin-lists [built dist to measure instead of a fresh build] [screen]
import { chromiumPath } from '../e2e/chromium';
import { chromium, type Page } from '@playwright/test';
import { startMockServer } from '../mock-api/server';
import {
  atRest,
  benchBuild,
  demoToken,
  mainThreadMs,
  RATES,
  RUNS,
  runBench,
  spread,
  WAIT_MS,
  within,
} from './kit';

const ROWS = 3000;
const TRANSACTIONS = 5000;
const REFUNDS = 2000;

const events = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  title: `${i % 2 ? 'Zz' : 'Xq'} Cup ${i + 1}`,
  organizer_name: 'Ravi Menon',
  city: 'Pune',
  category_name: 'Sports',
  event_status: ['approved', 'pending', 'hold', 'rejected'][i % 4],
  date: new Date(Date.UTC(2027, 0, 1 + (i % 300))).toISOString(),
}));

interface Screen {
  label: string;
  path: string;
  /** Replies by API path. */
  replies: Record<string, unknown>;
  /** Row counts of the filled tables, by table selector; a keystroke halves each. */
  tables: Record<string, number>;
  /** For tables drawn in a window: the text every drawn row holds after the keystroke. */
  windowed?: string;
  search: string;
}

const ledgerTransactions = Array.from({ length: TRANSACTIONS }, (_, i) => ({
  id: i + 1,
  booking_id: i % 3 ? `KLV-2026-${String(i + 1).padStart(6, '0')}` : null,
  created_at: new Date(Date.UTC(2026, 0, 1 + (i % 300), 10)).toISOString(),
  event_name: `${i % 2 ? 'Zz' : 'Xq'} Derby ${i + 1}`,
  organizer_name: 'Ravi Menon',
  gross_amount: 1500 + (i % 7) * 250,
  platform_commission: 0,
  organizer_amount: 1500 + (i % 7) * 250,
  payment_status: ['success', 'pending', 'failed'][i % 3],
}));

const ledgerRefunds = Array.from({ length: REFUNDS }, (_, i) => ({
  id: i + 1,
  ticket_id: `TKT-2026-${String(i + 1).padStart(6, '0')}`,
  booking_id: `KLV-2026-${String(i + 1).padStart(6, '0')}`,
  event_name: `${i % 2 ? 'Zz' : 'Xq'} Derby ${i + 1}`,
  customer_name: 'Asha Rao',
  refund_id: `RFND-${i + 1}`,
  refund_status: i % 2 ? 'processed' : 'pending',
  refunded_at: new Date(Date.UTC(2026, 1, 1 + (i % 200), 10)).toISOString(),
}));

const screens: Screen[] = [
  {
    label: `events list (${ROWS} events)`,
    path: '/admin/events',
    replies: { '/api/admin/events': events },
    tables: { 'table[aria-label="Events"]': ROWS },
    windowed: 'Xq',
    search: 'Search events...',
  },
  {
    label: `ledger (${TRANSACTIONS} transactions, ${REFUNDS} refunds)`,
    path: '/admin/transactions',
    replies: { '/api/admin/transactions': ledgerTransactions, '/api/admin/refunds': ledgerRefunds },
    tables: {
      'table[aria-label="Transactions"]': TRANSACTIONS,
      'table[aria-label="Refund history"]': REFUNDS,
    },
    windowed: 'Xq',
    search: 'Search by event, organizer or order ID...',
  },
];

/**
 * In the page: every table holds its row count divided by `divisor`. A windowed table draws only some rows: it is
 * filled once rows show, and halved once every drawn row holds the searched text.
 */
const rowsAre = ({
  tables,
  divisor,
  windowed,
}: {
  tables: Record<string, number>;
  divisor: number;
  windowed?: string;
}) =>
  Object.entries(tables).every(([selector, rows]) => {
    if (!windowed) return document.querySelectorAll(selector).length === rows / divisor;
    const drawn = [...document.querySelectorAll(`${selector} tbody tr:not([aria-hidden])`)].filter(
      (row) => !row.querySelector('td[colspan]'),
    );
    return drawn.length > 0 && (divisor === 1 || drawn.every((row) => row.textContent?.includes(windowed)));
  });

/**
 * Resolves in the page once the tables hold the halved rows and the frame that shows them is painted: a watcher
 * on the page's changes, not a poll, so the wait adds no work of its own to every frame.
 */
async function armHalvedWatch(page: Page, screen: Screen) {
  await page.evaluate(
    `window.__halved = new Promise((resolve) => {
      const check = ${rowsAre.toString()};
      const args = ${JSON.stringify({ tables: screen.tables, divisor: 2, windowed: screen.windowed })};
      const observer = new MutationObserver(() => {
        if (!check(args)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(true);
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    }); undefined`,
  );
}

await runBench(async (cleanup) => {
  const server = await startMockServer({ distDir: benchBuild() });
  cleanup(() => server.close());
  const token = demoToken(server, 'admin');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  cleanup(() => browser.close());
  // An optional second argument picks the screens whose label starts with it ("ledger", "events").
  for (const screen of screens.filter(
    (entry) => !process.argv[3] || entry.label.startsWith(process.argv[3]),
  )) {
    for (const rate of RATES) {
      const filled: number[] = [];
      const keystroke: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
        context.setDefaultTimeout(WAIT_MS);
        await context.route(
          (url) => !url.hostname.startsWith('127.'),
          (route) => route.abort(),
        );
        await context.addInitScript(
          ({ value, paths }) => {
            localStorage.setItem('token', value);
            sessionStorage.setItem('kelvaro:splash:v1', 'shown');
            const original = window.fetch.bind(window);
            window.fetch = async (...args) => {
              const response = await original(...args);
              // The last of the list replies to arrive.
              if (paths.includes(new URL(String(args[0]), location.href).pathname))
                (window as unknown as { replyAt: number }).replyAt = performance.now();
              return response;
            };
          },
          { value: token, paths: Object.keys(screen.replies) },
        );
        for (const [path, body] of Object.entries(screen.replies)) {
          await context.route(`**${path}`, (route) =>
            route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
          );
        }
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await within(`the ${screen.label} page`, page.goto(`${server.url}${screen.path}`));
        await within(
          `the filled tables of the ${screen.label}`,
          page.waitForFunction(
            rowsAre,
            { tables: screen.tables, divisor: 1, windowed: screen.windowed },
            { timeout: WAIT_MS },
          ),
        );
        filled.push(
          await page.evaluate(() => performance.now() - (window as unknown as { replyAt: number }).replyAt),
        );
        await page.getByPlaceholder(screen.search).focus();
        // The keystroke alone: the page's start-up work (deferred chunks, first background checks) ends first.
        await atRest(cdp);
        await armHalvedWatch(page, screen);
        const before = await mainThreadMs(cdp);
        await page.keyboard.type('q');
        await within(
          `the halved tables of the ${screen.label} after a keystroke`,
          page.evaluate('window.__halved'),
        );
        keystroke.push((await mainThreadMs(cdp)) - before);
        await context.close();
      }
      console.log(
        `${screen.label}, ${rate}x CPU: replies → filled tables ${spread(filled, 0)}; ` +
          `search keystroke ${spread(keystroke, 0)} main thread (${RUNS} runs)`,
      );
    }
  }
});
