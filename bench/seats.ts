// Seat map speed on a fresh production build: a 20,000-seat tier (8 sections × 50 rows × 50 seats, mixed
// states), replies answered at once by the browser's request interception. At 1× and 4× CPU throttling it
// prints the median and the worst of 5 runs of: reply → map painted (ms), and one seat tap → re-render done
// (main-thread ms, including the hold request and reading the reloaded map, wherever the page reads it).
// Prints figures; never fails a build. Run: npm run bench:seats [built dist to measure instead]
import { chromiumPath } from '../e2e/chromium';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startMockServer } from '../mock-api/server';
import {
  atRest,
  benchBuild,
  demoToken,
  fail,
  mainThreadMs,
  RATES,
  RUNS,
  runBench,
  spread,
  WAIT_MS,
  within,
} from './kit';

const SECTIONS = 8;
const ROWS = 50;
const SEATS = 50;
const PAGE = '/event/9/seats?cat=1';

type Status = 'available' | 'held' | 'sold';
const baseStatus = (s: number, r: number, n: number): Status => {
  const k = (s * 7919 + r * 131 + n * 17) % 20;
  return k < 2 ? 'sold' : k === 2 ? 'held' : 'available';
};

function seatMap(mine: ReadonlySet<string>, expiresAt: string | null) {
  const sections = [];
  for (let s = 0; s < SECTIONS; s += 1) {
    const rows = [];
    for (let r = 0; r < ROWS; r += 1) {
      const seats = [];
      for (let n = 1; n <= SEATS; n += 1) {
        const id = `S${s + 1}R${r + 1}N${n}`;
        seats.push({
          id,
          number: n,
          label: `Section ${s + 1}, Row ${r + 1}, Seat ${n}`,
          tier: r < 10 ? 'VIP' : 'General',
          status: mine.has(id) ? 'selected' : baseStatus(s, r, n),
        });
      }
      rows.push({ row: String(r + 1), seats });
    }
    sections.push({ name: `S${s + 1}`, rows });
  }
  return {
    event: {
      id: 9,
      title: 'Bench Final',
      stadium_name: 'Bench Arena',
      date: '2030-01-01T13:30:00.000Z',
      accent_color: '#1D4ED8',
    },
    category: { id: 1, name: 'Grand Stand', price: 1500 },
    sections,
    ...(expiresAt ? { expiresAt } : {}),
  };
}

/** Seats of the first section's second row that are free to hold, one per run. */
const availableSeats = Array.from({ length: SEATS }, (_, n) => n + 1)
  .filter((n) => baseStatus(0, 1, n) === 'available')
  .map((n) => `S1R2N${n}`);

/**
 * Records, inside the page, when the first seat is painted, when a tapped seat comes back as the buyer's, and
 * when the countdown ticks (once a second, whatever the tap). Plain text: functions compiled for Node may carry
 * helpers the page does not have.
 */
const INSTRUMENT = `
  window.__bench = { ticks: [] };
  const afterPaint = (then) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(null);
  });
  new MutationObserver((mutations) => {
    const bench = window.__bench;
    // A tick counts a clock down; the hold's own reset of the clock is the tap's work.
    const clock = (text) => (/^\\d+:\\d\\d$/.test(text ?? '') ? Number(text.replace(':', '.')) : NaN);
    for (const mutation of mutations)
      if (mutation.type === 'characterData' && clock(mutation.target.nodeValue) < clock(mutation.oldValue)) {
        bench.ticks.push(performance.now());
        break;
      }
    if (bench.painted === undefined && document.querySelector('[data-seat-id]')) {
      bench.painted = -1;
      afterPaint((at) => (bench.painted = at));
    }
    if (bench.tapped && bench.done === undefined) {
      const seat = document.querySelector('[data-seat-id="' + bench.tapped + '"]');
      // The loader counts as gone once it is out of the page or hidden from everyone.
      const loading = document.querySelector('[aria-label="Loading seats Kelvaro"]:not([aria-hidden="true"] *)');
      if (seat && seat.getAttribute('aria-pressed') === 'true' && !loading) {
        bench.done = -1;
        afterPaint((at) => {
          bench.done = at;
          if (bench.onDone) bench.onDone();
        });
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    characterDataOldValue: true,
    attributes: true,
    attributeFilter: ['aria-pressed', 'aria-hidden'],
  });
`;

/**
 * Reply → map painted, in ms: from the end of the map reply to the first painted seat. The page may fetch the
 * map itself or have a worker of its own fetch it; a worker's timeline is mapped onto the page's.
 */
async function paintedAfterReply(page: Page) {
  const replyEnd = `(() => {
    const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/seats?'));
    return reply ? performance.timeOrigin + reply.responseEnd : null;
  })()`;
  let end = (await page.evaluate(replyEnd)) as number | null;
  for (const worker of page.workers()) end ??= (await worker.evaluate(replyEnd)) as number | null;
  if (end === null) fail('the seat map reply never showed in the page or its workers');
  return page.evaluate(
    (replyAt) =>
      (window as unknown as { __bench: { painted: number } }).__bench.painted -
      (replyAt - performance.timeOrigin),
    end,
  );
}

async function run(baseUrl: string, token: string, rate: number) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    return await runs(browser, baseUrl, token, rate);
  } finally {
    await browser.close();
  }
}

async function runs(browser: Browser, baseUrl: string, token: string, rate: number) {
  const paints: number[] = [];
  const taps: number[] = [];
  const tapWalls: number[] = [];
  let ticked = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: 'en-IN' });
    await context.addInitScript((value) => {
      localStorage.setItem('token', value);
      sessionStorage.setItem('kelvaro:splash:v1', 'shown');
    }, token);
    await context.addInitScript(INSTRUMENT);
    const mine = new Set<string>();
    let expiresAt: string | null = null;
    await context.route(/\/api\/events\/9\/seats\?categoryId=1$/, (route) =>
      route.fulfill({ json: seatMap(mine, expiresAt) }),
    );
    await context.route(/\/api\/(lock|unlock)-seats$/, (route) => {
      const body = route.request().postDataJSON() as { seatIds: string[] };
      if (route.request().url().includes('/lock-')) {
        mine.clear();
        for (const id of body.seatIds) mine.add(id);
        expiresAt = new Date(Date.now() + 300_000).toISOString();
        return route.fulfill({ json: { success: true, expiresAt } });
      }
      for (const id of body.seatIds) mine.delete(id);
      return route.fulfill({ json: { success: true } });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await within('the seat map page', page.goto(baseUrl + PAGE));
    await within(
      "the seat map's first painted seat",
      page.waitForFunction(
        () => ((window as unknown as { __bench: { painted?: number } }).__bench.painted ?? -1) > 0,
        null,
        { timeout: WAIT_MS },
      ),
    );
    paints.push(await paintedAfterReply(page));

    // Tap an available seat of the first section once the page is at rest.
    await atRest(cdp);
    const tapped = availableSeats[i];
    const before = await mainThreadMs(cdp);
    const start = await page.evaluate((id) => {
      const w = window as unknown as { __bench: { tapped?: string } };
      w.__bench.tapped = id;
      const at = performance.now();
      document.querySelector<HTMLButtonElement>(`[data-seat-id="${id}"]`)?.click();
      return at;
    }, tapped);
    // One call that the page answers when the re-render is painted: polling would add its own work to the page's.
    await within(
      `seat ${tapped} shown as the buyer's after the tap`,
      page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const bench = (window as unknown as { __bench: { done?: number; onDone?: () => void } }).__bench;
            if ((bench.done ?? -1) > 0) resolve();
            else bench.onDone = resolve;
          }),
      ),
    );
    const after = await mainThreadMs(cdp);
    taps.push(after - before);
    const { done, ticks } = await page.evaluate(
      () => (window as unknown as { __bench: { done: number; ticks: number[] } }).__bench,
    );
    tapWalls.push(done - start);
    // The countdown's tick is not the tap's work, but it is counted when it falls in the tap's window.
    if (ticks.some((at) => at >= start && at <= done)) ticked += 1;
    await context.close();
  }
  return { paints, taps, tapWalls, ticked };
}

await runBench(async (cleanup) => {
  const server = await startMockServer({ distDir: benchBuild() });
  cleanup(() => server.close());
  const token = demoToken(server, 'customer');
  console.log(`Seat map, ${SECTIONS * ROWS * SEATS} seats, ${RUNS} runs:`);
  for (const rate of RATES) {
    const { paints, taps, tapWalls, ticked } = await run(server.url, token, rate);
    console.log(
      `  ${rate}× CPU: reply → map painted ${spread(paints, 0)}; seat tap → re-render done ${spread(taps)} ` +
        `main thread (wall ${spread(tapWalls, 0)}; a countdown tick in ${ticked} of ${RUNS} taps)`,
    );
  }
  console.log('  Budgets at 4×: painted ≤ 500 ms after the reply, a tap ≤ 35 ms of main-thread work.');
});
