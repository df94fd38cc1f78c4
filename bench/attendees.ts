// The organizer's attendee list with 10,000 rows, at 1x and 4x CPU throttling: milliseconds from a search
// keystroke or a tier change to the first frame that shows its results (median and worst), and the time to
// build the CSV of all rows. Prints figures only. Run: npm run bench:attendees [built dist to measure instead]
import { chromiumPath } from '../e2e/chromium';
import { chromium, type Page } from '@playwright/test';
import { generateAttendees } from '../mock-api/modules/organizerInsights';
import { startMockServer } from '../mock-api/server';
import { benchBuild, demoToken, RATES, runBench, spread, WAIT_MS, within } from './kit';

const ROWS = 10_000;
const attendees = generateAttendees(ROWS, [1, 2, 5], 11);

// What the screen shows for a search and a tier, worked out here to know when a frame holds the result.
function expectedCount(search: string, tier: string): number {
  // Surrounding spaces are dropped, so a search of blanks alone counts every row that the tier
  // lets through.
  const query = search.trim().toLowerCase();
  // Missing fields are matched by their fallback text: a row without a name is found by "unknown",
  // one without a seat by "-", and one without a ticket type counts under General.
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
/**
 * The word is typed and then deleted letter by letter, so the list narrows and widens back to all
 * rows before the tiers are tried on an empty search. The last two tier changes run while "a1" is
 * still in the box, which combines both filters.
 */
const actions: Action[] = [
  ...[...WORD].map((key) => ({ kind: 'key' as const, key })),
  ...[...WORD].map(() => ({ kind: 'key' as const, key: 'Backspace' })),
  ...['VIP', 'Premium', 'General', 'All'].map((value) => ({ kind: 'tier' as const, value })),
  ...[...'a1'].map((key) => ({ kind: 'key' as const, key })),
  ...['VIP', 'All'].map((value) => ({ kind: 'tier' as const, value })),
];

/** Resolves with the ms from the last input event to the first frame whose footer reads the count. */
// Page code as text: the bench runner's transform would add helpers to a function that the page lacks.
async function armFrameWatch(page: Page, count: number) {
  // The promise is parked on window and the script ends in undefined; otherwise evaluate would
  // wait for the promise itself, before the input that settles it has been sent. The frame's
  // timestamp shares its clock with performance.now(), so the two can be subtracted.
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

await runBench(async (cleanup) => {
  const server = await startMockServer({ distDir: benchBuild() });
  // Closers run in reverse order, so the browser registered later closes before this server.
  cleanup(() => server.close());
  const token = demoToken(server, 'organizer');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  cleanup(() => browser.close());
  {
    for (const rate of RATES) {
      const context = await browser.newContext({
        viewport: { width: 1280, height: 900 },
        acceptDownloads: true,
      });
      context.setDefaultTimeout(WAIT_MS);
      await context.route(
        (url) => !url.hostname.startsWith('127.'),
        (route) => route.abort(),
      );
      await context.addInitScript((value) => {
        localStorage.setItem('token', value);
        sessionStorage.setItem('kelvaro:splash:v1', 'shown');
        const w = window as unknown as { inputAt: number; csvAt: number; clickAt: number };
        // Capturing on the document runs this ahead of handlers on the field itself, so their work
        // falls inside the measured time. Each input event overwrites the last stamp.
        document.addEventListener('input', () => (w.inputAt = performance.now()), true);
        document.addEventListener('pointerdown', () => (w.clickAt = performance.now()), true);
        const createObjectURL = URL.createObjectURL.bind(URL);
        // The stamp is taken when the page hands over the finished blob, before the URL is made,
        // so saving the file is not counted.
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
      await within('the attendees page', page.goto(`${server.url}/organizer/attendees`));
      await within(`"Showing ${ROWS} results"`, page.getByText(`Showing ${ROWS} results`).waitFor());

      const times: number[] = [];
      let search = '';
      // These mirror the page's controls and must start as the page does: empty search, tier All,
      // every row shown.
      let tier = 'All';
      let shown = ROWS;
      for (const action of actions) {
        if (action.kind === 'key')
          search = action.key === 'Backspace' ? search.slice(0, -1) : search + action.key;
        else tier = action.value;
        const count = expectedCount(search, tier);
        // With an unchanged count the footer text gives no sign of the new result, so such an
        // input is still sent and checked but adds no time.
        const measured = count !== shown;
        // Arming comes before the input; a watcher set up afterwards could miss the very change it
        // waits for.
        if (measured) await armFrameWatch(page, count);
        if (action.kind === 'key') {
          await page.getByPlaceholder('Search by name, email, or seat').press(action.key);
        } else {
          await page.getByLabel('Ticket type').selectOption(action.value);
        }
        if (measured)
          times.push(
            Number(await within(`the frame showing ${count} results`, page.evaluate('window.done'))),
          );
        else await within(`"Showing ${count} results"`, page.getByText(`Showing ${count} results`).waitFor());
        shown = count;
      }

      // The actions end with "a1" in the box and the tier on All, so clearing the box is enough to
      // bring back all 10,000 rows for the export.
      await page.getByPlaceholder('Search by name, email, or seat').fill('');
      await within(`"Showing ${ROWS} results"`, page.getByText(`Showing ${ROWS} results`).waitFor());
      // Listening starts before the click, so a quick download cannot slip past unnoticed.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Export CSV' }).click();
      await within('the CSV download', download);
      // Both stamps come from the page's own clock, from pointer press to finished blob, so the
      // round trips to the browser stay out of the figure.
      const csv = await page.evaluate(() => {
        const w = window as unknown as { csvAt: number; clickAt: number };
        return w.csvAt - w.clickAt;
      });
      console.log(
        `${rate}x CPU, ${ROWS} rows: input → first frame with the results ${spread(times, 0)} (${times.length} inputs); CSV of all rows ${csv.toFixed(0)} ms`,
      );
      await context.close();
    }
  }
});
