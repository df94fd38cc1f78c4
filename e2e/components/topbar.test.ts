/*
 * Checks the site header in a browser at chosen widths and for different roles, then the location
 * chip inside it. The first group of tests is generated from a table: a row sets the viewport,
 * decides whether to sign in, and gives the links, chip and alerts text expected on the privacy
 * page. The two later tests change the place, one through the picker and one through localStorage,
 * and read it back from the chip. The chip is found by its accessible name, so that wording is
 * shared by the whole suite.
 */
import type { Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Role } from '../../mock-api/kit';
import { expect, signInAs, test } from '../fixtures';

type Who = Role | 'visitor';

interface Case {
  who: Who;
  width: number;
  /** visible text of the shortcut, or null for none */
  shortcut: string | null;
  /**
   * Given together with target, and only in rows that have a shortcut; that is why the test may
   * assert target with "!".
   */
  name?: string;
  target?: string;
  chip: boolean;
  alerts: boolean;
}

/**
 * Neighbouring widths pin the layout switches: an organizer at 639 px reads "Organizer" and at 640
 * px "Open organizer", while the accessible name stays the same.
 */
const cases: Case[] = [
  { who: 'visitor', width: 360, shortcut: null, chip: true, alerts: false },
  { who: 'visitor', width: 400, shortcut: null, chip: true, alerts: true },
  { who: 'customer', width: 1024, shortcut: null, chip: true, alerts: true },
  { who: 'organizer', width: 400, shortcut: 'Organizer', name: 'Open organizer', target: '/organizer/dashboard', chip: false, alerts: false },
  { who: 'organizer', width: 639, shortcut: 'Organizer', name: 'Open organizer', target: '/organizer/dashboard', chip: true, alerts: false },
  { who: 'organizer', width: 640, shortcut: 'Open organizer', name: 'Open organizer', target: '/organizer/dashboard', chip: true, alerts: false },
  { who: 'admin', width: 400, shortcut: 'Admin', name: 'Admin', target: '/admin', chip: false, alerts: false },
  { who: 'admin', width: 500, shortcut: 'Admin', name: 'Admin', target: '/admin', chip: true, alerts: false },
  { who: 'admin', width: 1280, shortcut: 'Admin', name: 'Admin', target: '/admin', chip: true, alerts: false },
];

const header = (page: Page) => page.getByRole('banner');
const chip = (page: Page) => header(page).getByRole('button', { name: /^Change location, currently / });

for (const c of cases) {
  test(`top bar for ${c.who} at ${c.width} px`, async ({ page, mock }) => {
    await page.setViewportSize({ width: c.width, height: 720 });
    // A visitor row runs without a session.
    if (c.who !== 'visitor') await signInAs(page, mock, c.who);
    await page.goto('/privacy');

    await expect(header(page).getByRole('link', { name: 'Kelvaro home' })).toHaveAttribute('href', '/');
    const links = header(page).getByRole('link');
    if (c.shortcut === null) {
      // Without a shortcut, the home link checked above must be the only link.
      await expect(links).toHaveCount(1);
    } else {
      const shortcut = header(page).getByRole('link', { name: c.name, exact: true });
      await expect(shortcut).toHaveAttribute('href', c.target!);
      // innerText leaves out text hidden by CSS, so this reads the label shown at this width. It
      // does not retry; the href check before it does the waiting.
      expect(await shortcut.innerText()).toBe(c.shortcut);
    }
    if (c.chip) await expect(chip(page)).toBeVisible();
    else await expect(chip(page)).toBeHidden();

    const alerts = header(page).getByRole('button', { name: 'Notifications' }).getByText('Alerts');
    // toBeHidden also passes when the text is absent from the page.
    if (c.alerts) await expect(alerts).toBeVisible();
    else await expect(alerts).toBeHidden();

    // Everything fits: nothing spills past the right edge.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
}

test('the city chip opens the picker and follows the chosen city', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 760 });
  await page.goto('/privacy');
  await expect(chip(page)).toHaveAccessibleName('Change location, currently Choose city');

  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  await chip(page).click();
  const picker = page.getByRole('dialog');
  await expect(picker).toBeVisible();
  await picker.getByRole('searchbox').fill('pune');
  await picker.getByRole('button', { name: /Shivajinagar/ }).click();
  await picker.getByRole('button', { name: 'Confirm & Save' }).click();
  // A count of zero needs the dialog removed from the page, not merely hidden.
  await expect(picker).toHaveCount(0);
  await expect(chip(page)).toHaveAccessibleName('Change location, currently Pune');
});

test('a stored place shows its locality when it has no city, after a reload too', async ({ page }) => {
  // localStorage belongs to an origin, so a page of the site must be open before the place is
  // written.
  await page.goto('/favicon.svg');
  await page.evaluate(() =>
    localStorage.setItem(
      'kelvaro:location:v2',
      JSON.stringify({ latitude: 19.05, longitude: 72.83, locality: 'Bandra West', city: '' }),
    ),
  );
  await page.goto('/privacy');
  await expect(chip(page)).toHaveAccessibleName('Change location, currently Bandra West');
  await page.reload();
  await expect(chip(page)).toHaveAccessibleName('Change location, currently Bandra West');
});
