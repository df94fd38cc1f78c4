// Seat-map builder and banner figures in Chromium against the built app and the mock API.
// Prints main-thread times at 1× and 4× CPU throttling; never fails a build.
import { existsSync } from 'node:fs';
import { chromiumPath } from '../e2e/chromium';
import { chromium, type Page } from '@playwright/test';
import { signToken } from '../mock-api/kit';
import { startMockServer } from '../mock-api/server';
import { usersModule } from '../mock-api/modules/users';

if (!existsSync('dist/index.html')) {
  console.error('No build in dist/: run npm run build first.');
  process.exit(1);
}

const server = await startMockServer({ distDir: 'dist' });
const organizer = server.ctx.state(usersModule).users.find((user) => user.role === 'organizer')!;
const token = signToken(organizer, server.ctx.tokenSecret);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});

const ms = (value: number) => `${value.toFixed(1)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Main-thread time of one click: the handler, React's render and commit, and the layout it forces. */
function timeClick(page: Page, selector: string) {
  return page.evaluate(async (target) => {
    const element = document.querySelector<HTMLElement>(target);
    if (!element) throw new Error(`missing ${target}`);
    const start = performance.now();
    element.click();
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
    document.body.getBoundingClientRect();
    void document.body.offsetHeight;
    return performance.now() - start;
  }, selector);
}

async function openBuilder(page: Page) {
  await page.goto(`${server.url}/favicon.svg`);
  await page.evaluate((value) => {
    localStorage.setItem('token', value);
    sessionStorage.setItem('kelvaro:splash:v1', 'shown');
  }, token);
  await page.goto(`${server.url}/organizer/events/create`);
  await page.getByRole('button', { name: /Ticket Tiers/ }).click();
  await page.getByLabel('Seat Map Mode').selectOption('grid');
  await page.getByLabel('Number of Rows').fill('26');
  await page.getByLabel('Seats per Row').fill('100');
  for (let i = 0; i < 10; i += 1) await page.getByRole('button', { name: 'Add Section' }).click();
  await page.locator('button[data-seat="JZ100"]').waitFor();
}

async function builderFigures(rate: number) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await openBuilder(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const toggles: number[] = [];
  for (const seat of ['EM50', 'EM51', 'EM50', 'EM51', 'AA1', 'AA1', 'JZ100', 'JZ100', 'CB7', 'CB7', 'CB8']) {
    toggles.push(await timeClick(page, `button[data-seat="${seat}"]`));
  }
  await page.evaluate(() => document.querySelector<HTMLElement>('button[data-seat="CB8"]')?.click());
  await page
    .getByText('seats selected')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  const selectAll = await timeClick(page, 'section[aria-label="Section D"] button:not([data-seat])');
  const vip = await page.evaluate(async () => {
    const button = [
      ...document.querySelectorAll<HTMLButtonElement>('[role="group"][aria-label="Tier"] button'),
    ].find((entry) => entry.textContent === 'VIP');
    const start = performance.now();
    button?.click();
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
    void document.body.offsetHeight;
    return performance.now() - start;
  });
  await page.close();
  return { toggle: median(toggles), worstToggle: Math.max(...toggles), selectAll, vip };
}

async function bannerFigures(rate: number) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(`${server.url}/favicon.svg`);
  await page.evaluate((value) => {
    localStorage.setItem('token', value);
    sessionStorage.setItem('kelvaro:splash:v1', 'shown');
  }, token);
  await page.goto(`${server.url}/organizer/events/create`);
  await page.getByLabel('Banner file').waitFor({ state: 'attached' });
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
    for (let i = 0; i < 4000; i += 1) {
      context.fillStyle = `hsl(${i % 360} 70% 50%)`;
      context.fillRect((i * 137) % 6000, (i * 71) % 4000, 60, 60);
    }
    const blob = await new Promise<Blob>((done) => canvas.toBlob((value) => done(value!), 'image/jpeg', 0.9));
    (window as unknown as { benchFile: File }).benchFile = new File([blob], 'stadium-24mp.jpg', {
      type: 'image/jpeg',
    });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const result = await page.evaluate(async () => {
    const longest = { value: 0 };
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest.value = Math.max(longest.value, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    const transfer = new DataTransfer();
    transfer.items.add((window as unknown as { benchFile: File }).benchFile);
    const start = performance.now();
    input.files = transfer.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
    while (
      !document
        .querySelector<HTMLImageElement>('img[alt="Event banner preview"]')
        ?.src.startsWith('data:image/webp')
    ) {
      await new Promise((done) => requestAnimationFrame(done));
    }
    const total = performance.now() - start;
    await new Promise((done) => setTimeout(done, 50));
    observer.disconnect();
    return { total, longest: longest.value };
  });
  await page.close();
  return result;
}

try {
  console.log('Seat-map builder: 10 sections of 26 rows × 100 seats (26,000 seats)');
  for (const rate of [1, 4]) {
    const figures = await builderFigures(rate);
    console.log(
      `  ${rate}× CPU: seat toggle ${ms(figures.toggle)} (median of 11, worst ${ms(figures.worstToggle)}), ` +
        `"Select All" on 2,600 seats ${ms(figures.selectAll)}, then "VIP" ${ms(figures.vip)}`,
    );
  }
  console.log('Banner: 24-megapixel JPEG to a 1600 × 900 WebP');
  for (const rate of [1, 4]) {
    const figures = await bannerFigures(rate);
    console.log(
      `  ${rate}× CPU: ${ms(figures.total)} from choosing the file to the banner, longest main-thread task ${ms(figures.longest)}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
