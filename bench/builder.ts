// Seat-map builder and banner figures in Chromium against a fresh build and the mock API: main-thread work at
// 1× and 4× CPU throttling, the median and the worst of repeated runs. Prints figures; never fails a build.
// Run: npm run bench:builder [built dist to measure instead of a fresh build]
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startMockServer } from '../mock-api/server';
import {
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

/**
 * One letter per section, and the first letter of its seat ids: JZ1 is section J, row Z, seat 1.
 * Ten sections of 26 × 100 seats give the 26,000 seats.
 */
const SECTIONS = 'ABCDEFGHIJ';
/** The sections whose seats a run selects and makes VIP, a fresh one per run. */
const BULK_SECTIONS = 'DEFGHI';

/**
 * In the page: `__bench.act(code)` runs the code in a task of its own and resolves once the frame that shows
 * its outcome is painted. Plain text: functions compiled for Node may carry helpers the page does not have.
 */
const INSTRUMENT = `
  window.__bench = {
    act(run) {
      return new Promise((resolve) => {
        setTimeout(() => {
          run();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(null);
          });
        }, 0);
      });
    },
  };
`;

/** Main-thread ms from running `code` in the page to the painted frame that shows its outcome. */
async function work(page: Page, cdp: CDPSession, what: string, code: string) {
  // The counter only grows, so the cost is the difference of two readings. It needs
  // Performance.enable sent on this session beforehand.
  const before = await mainThreadMs(cdp);
  // If the code throws, for instance because a button is not found, the error is lost in the
  // page's timer and the promise stays open, so the run stops with a time-out naming this action.
  await within(`the frame after ${what}`, page.evaluate(`window.__bench.act(() => { ${code} })`));
  return (await mainThreadMs(cdp)) - before;
}

/**
 * Returns page code as text, not a click. The DOM click needs no scrolling or visibility, so seats
 * out of view can be toggled as well.
 */
const clickSeat = (id: string) => `document.querySelector('button[data-seat="${id}"]').click();`;

/**
 * The caller owns the new context and closes it through the page. Init scripts are added before
 * the page opens, so the token and the instrument are there when the app starts.
 */
async function signedInPage(browser: Browser, url: string, token: string) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  context.setDefaultTimeout(WAIT_MS);
  await context.route(
    (target) => !target.hostname.startsWith('127.'),
    (route) => route.abort(),
  );
  await context.addInitScript((value) => {
    localStorage.setItem('token', value);
    sessionStorage.setItem('kelvaro:splash:v1', 'shown');
  }, token);
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  await within('the event form', page.goto(`${url}/organizer/events/create`));
  return page;
}

/**
 * Runs at full speed, since the caller turns on throttling only afterwards; building the map is
 * not part of any figure.
 */
async function openBuilder(browser: Browser, url: string, token: string) {
  const page = await signedInPage(browser, url, token);
  await within(
    'the seat-map builder with 26,000 seats',
    (async () => {
      await page.getByRole('button', { name: /Ticket Tiers/ }).click();
      await page.getByLabel('Seat Map Mode').selectOption('grid');
      await page.getByLabel('Number of Rows').fill('26');
      await page.getByLabel('Seats per Row').fill('100');
      for (let i = 0; i < SECTIONS.length; i += 1) {
        await page.getByRole('button', { name: 'Add Section' }).click();
      }
      // JZ1 lies in the last row of the last section, so its presence shows the whole map is in
      // the document. Attached is enough because it may be far below the screen.
      await page
        .locator('section[aria-label="Section J"] button[data-seat="JZ1"]')
        .waitFor({ state: 'attached' });
    })(),
  );
  return page;
}

async function builderFigures(browser: Browser, url: string, token: string, rate: number) {
  const page = await openBuilder(browser, url, token);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  // Toggles in sections in and out of view, each seat on then off again.
  const toggles: number[] = [];
  for (const seat of ['AA1', 'AA1', 'AB20', 'AB20', 'AM30', 'AM30', 'CB7', 'CB7', 'JZ1', 'JZ1', 'AZ10']) {
    toggles.push(await work(page, cdp, `a toggle of seat ${seat}`, clickSeat(seat)));
  }
  // AZ10 was switched on by the last measured toggle. Switching it off here, unmeasured, empties
  // the selection; left on, the first "Select All" would show 2601 seats and fail the check below.
  await page.evaluate(clickSeat('AZ10'));

  // "Select All" then "VIP" on a section scrolled to the top of the screen, as a user sees it.
  const selectAll: number[] = [];
  const vip: number[] = [];
  // There are six unused sections, so a larger run count is capped at six, while five runs use D
  // to H. None of them holds a seat toggled above.
  for (const section of BULK_SECTIONS.slice(0, Math.min(RUNS, BULK_SECTIONS.length))) {
    const box = `section[aria-label="Section ${section}"]`;
    await page.evaluate(`document.querySelector('${box}').scrollIntoView({ block: 'start' })`);
    // The first callback comes before the scrolled frame is painted, the second after it, so the
    // cost of scrolling stays out of the next reading.
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    selectAll.push(
      await work(
        page,
        cdp,
        `"Select All" on section ${section}`,
        `[...document.querySelectorAll('${box} button')].find((b) => b.textContent === 'Select All').click();`,
      ),
    );
    const selected = await page.evaluate(`document.querySelector('.sticky p')?.textContent ?? ''`);
    // A figure counts only if the work was really done: 26 rows × 100 seats must be selected, or
    // the benchmark stops.
    if (selected !== '2600 seats selected') fail(`"Select All" on section ${section} showed "${selected}"`);
    vip.push(
      await work(
        page,
        cdp,
        `"VIP" on section ${section}`,
        `[...document.querySelectorAll('[role="group"][aria-label="Tier"] button')].find((b) => b.textContent === 'VIP').click();`,
      ),
    );
    // Checks that each seat carries the tier and is no longer pressed, and that the selection bar
    // is gone. The next section relies on this, as its count must again start from zero.
    const madeVip = await page.evaluate(
      `[...document.querySelectorAll('${box} button[data-seat]')].every((seat) => seat.title.endsWith('(VIP)') && seat.getAttribute('aria-pressed') === 'false') && !document.querySelector('.sticky:not([hidden])')`,
    );
    if (!madeVip) fail(`"VIP" left seats of section ${section} without the tier or still selected`);
  }
  await page.context().close();
  return { toggles, selectAll, vip };
}

async function bannerFigures(browser: Browser, url: string, token: string, rate: number) {
  const page = await signedInPage(browser, url, token);
  await within('the banner field', page.getByLabel('Banner file').waitFor({ state: 'attached' }));
  // A 6000 × 4000 JPEG (24 megapixels), drawn before throttling starts.
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 6000;
    canvas.height = 4000;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 6000, 4000);
    gradient.addColorStop(0, '#7c3aed');
    gradient.addColorStop(1, '#f59e0b');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 6000, 4000);
    // Scatters small squares in a fixed pattern, so every run encodes the same picture. For i = 50
    // the square sits at x = 6850 % 6000 = 850 and y = 3550.
    for (let i = 0; i < 4000; i += 1) {
      context.fillStyle = `hsl(${i % 360} 70% 50%)`;
      context.fillRect((i * 137) % 6000, (i * 71) % 4000, 60, 60);
    }
    const blob = await new Promise<Blob>((done) => canvas.toBlob((value) => done(value!), 'image/jpeg', 0.9));
    // Kept on window because the measuring step is a separate evaluate call and picks the file up
    // there.
    (window as unknown as { benchFile: File }).benchFile = new File([blob], 'stadium-24mp.jpg', {
      type: 'image/jpeg',
    });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The limit is passed in because page code cannot see this module's constants.
  const result = await page.evaluate(async (limit) => {
    const longest = { value: 0 };
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest.value = Math.max(longest.value, entry.duration);
    });
    // The browser reports only tasks longer than 50 ms, so a longest value of 0 means none reached
    // that length. Unbuffered, it leaves out tasks from before this point.
    observer.observe({ type: 'longtask', buffered: false });
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    const transfer = new DataTransfer();
    transfer.items.add((window as unknown as { benchFile: File }).benchFile);
    const start = performance.now();
    input.files = transfer.files;
    // Setting files from script fires no event, so the change event is sent by hand, bubbling to
    // reach listeners higher in the tree.
    input.dispatchEvent(new Event('change', { bubbles: true }));
    // Looks once per frame, so the total is exact only to about a frame. Past the limit it returns
    // null, which the caller turns into a failure.
    while (
      !document
        .querySelector<HTMLImageElement>('img[alt="Event banner preview"]')
        ?.src.startsWith('data:image/webp')
    ) {
      if (performance.now() - start > limit) return null;
      await new Promise((done) => requestAnimationFrame(done));
    }
    const total = performance.now() - start;
    // Long-task entries arrive a little after the task ends; disconnecting at once could lose the
    // last one.
    await new Promise((done) => setTimeout(done, 50));
    observer.disconnect();
    return { total, longest: longest.value };
  }, WAIT_MS);
  if (!result)
    fail(
      `the banner preview as a WebP data URL never came (waited ${WAIT_MS / 1000} s; a build with ` +
        'storage settings uploads the banner instead)',
    );
  await page.context().close();
  return result;
}

await runBench(async (cleanup) => {
  const dist = benchBuild();
  const server = await startMockServer({ distDir: dist });
  cleanup(() => server.close());
  const token = demoToken(server, 'organizer');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  cleanup(() => browser.close());

  console.log(
    `Seat-map builder: 10 sections of 26 rows × 100 seats (26,000 seats); main-thread work to the painted frame`,
  );
  for (const rate of RATES) {
    // Each rate builds its map in a new context, so seats made VIP at one rate do not carry over
    // to the next.
    const { toggles, selectAll, vip } = await builderFigures(browser, server.url, token, rate);
    console.log(
      `  ${rate}× CPU: seat toggle ${spread(toggles)} (${toggles.length} toggles); ` +
        `"Select All" on 2,600 seats ${spread(selectAll)}; then "VIP" ${spread(vip)} (${vip.length} runs)`,
    );
  }
  console.log(`Banner: 24-megapixel JPEG to a 1600 × 900 WebP (${RUNS} runs)`);
  for (const rate of RATES) {
    const totals: number[] = [];
    const longest: number[] = [];
    // Every run opens a new page and draws the picture again, so no run finds a banner already
    // chosen.
    for (let run = 0; run < RUNS; run += 1) {
      const figures = await bannerFigures(browser, server.url, token, rate);
      totals.push(figures.total);
      longest.push(figures.longest);
    }
    console.log(
      `  ${rate}× CPU: choosing the file to the banner ${spread(totals, 0)}; ` +
        `longest main-thread task ${spread(longest, 0)}`,
    );
  }
});
