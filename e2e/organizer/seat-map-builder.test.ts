/*
 * Builds seat maps of 26 rows by 100 seats and checks that drawing only part of them goes
 * unnoticed. One test scrolls, selects and changes tiers, then compares seat positions before and
 * after everything is drawn; the other walks through the seats by keyboard. Both depend on focus
 * entering the seats to make the section draw all 2600.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from '../fixtures';

// Sections wider than their box draw only the seats in and near view; these prove that what a user sees and
// does is as if every seat were drawn.

async function openBuilder(page: Page, sections: number) {
  await page.goto('/organizer/events/create');
  await page.getByRole('button', { name: /Ticket Tiers/ }).click();
  await page.getByLabel('Seat Map Mode').selectOption('grid');
  await page.getByLabel('Number of Rows').fill('26');
  await page.getByLabel('Seats per Row').fill('100');
  // Each click adds one section with the rows and seats entered above, named A, B and so on.
  for (let i = 0; i < sections; i += 1) await page.getByRole('button', { name: 'Add Section' }).click();
}

const section = (page: Page, name: string) => page.getByRole('region', { name: `Section ${name}` });
const seats = (page: Page, name: string) => section(page, name).locator('button[data-seat]');
const box = (page: Page, name: string) => section(page, name).locator('.overflow-x-auto');

// The width decides which seats are in view, so it is fixed to keep a row wider than its box.
test.use({ viewport: { width: 1280, height: 900 } });

test('a wide section draws the seats in view where they belong, and the rest as its box scrolls', async ({
  page,
  mock,
}) => {
  await signInAs(page, mock, 'organizer');
  await openBuilder(page, 2);
  const first = seats(page, 'A');
  // An id joins section, row and seat: AA1 is section A, row A, seat 1, and AZ100 is the last seat
  // of row Z.
  await expect(first.first()).toHaveAttribute('data-seat', 'AA1');
  // Polled because the first drawing may be fuller than the one that settles.
  await expect.poll(() => first.count()).toBeLessThan(2600);
  await expect(page.locator('button[data-seat="AZ100"]')).toHaveCount(0);
  // Rows keep their full width, so the box scrolls as far as before.
  const width = await box(page, 'A').evaluate((element) => element.scrollWidth);
  // A row of 100 seats has 99 gaps, which gives 100 * 28 + 99 * 4 = 3196 as the lower bound.
  expect(width).toBeGreaterThan(100 * 28 + 99 * 4);

  await section(page, 'A').hover();
  await section(page, 'A').getByRole('button', { name: 'Select All' }).click();
  // All 26 * 100 seats are selected, including those not drawn yet.
  await expect(page.getByText('seats selected').locator('..')).toHaveText('2600 seats selected');
  await box(page, 'A').evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  const last = page.locator('button[data-seat="AZ100"]');
  await expect(last).toBeVisible();
  await expect(last).toHaveAttribute('aria-pressed', 'true');
  await expect(last).toHaveAttribute('title', 'Seat AZ100 (General)');
  // Giving the selection a tier also clears it, as the pressed state shows.
  await page.getByRole('group', { name: 'Tier' }).getByRole('button', { name: 'VIP' }).click();
  await expect(last).toHaveAttribute('title', 'Seat AZ100 (VIP)');
  await expect(last).toHaveAttribute('aria-pressed', 'false');
  await box(page, 'A').evaluate((element) => element.scrollTo({ left: 0 }));
  // This seat was out of view when the tier was applied, so it must get the change from the data
  // when drawn again. Section B stays as it was.
  await expect(page.locator('button[data-seat="AA1"]')).toHaveAttribute('title', 'Seat AA1 (VIP)');
  await expect(page.locator('button[data-seat="BA1"]')).toHaveAttribute('title', 'Seat BA1 (General)');

  // The positions measured next are at the right-hand end; seats that are not drawn could not be
  // found.
  await box(page, 'A').evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
  await expect(last).toBeVisible();
  // Where seats sit in the rows, drawn in part, matches where they sit with every seat drawn (as the
  // keyboard has them).
  const places = () =>
    section(page, 'A').evaluate((element) => {
      // Measured from the grid's own left edge, so scrolling does not alter the result.
      const grid = element.querySelector('.w-max')!.getBoundingClientRect().left;
      return ['AA100', 'AM99', 'AW100', 'AZ100'].map(
        (id) => element.querySelector(`button[data-seat="${id}"]`)!.getBoundingClientRect().left - grid,
      );
    });
  const drawnInPart = await places();
  // Tab from the button before the seats moves focus into them, which draws the whole section.
  await section(page, 'A').getByRole('button', { name: 'Remove Section' }).focus();
  await page.keyboard.press('Tab');
  await expect(seats(page, 'A')).toHaveCount(2600);
  expect(await places()).toEqual(drawnInPart);
});

test('moving through the seats with the keyboard reaches every seat of the row', async ({ page, mock }) => {
  await signInAs(page, mock, 'organizer');
  await openBuilder(page, 1);
  await expect.poll(() => seats(page, 'A').count()).toBeLessThan(2600);
  await section(page, 'A').getByRole('button', { name: 'Remove Section' }).focus();
  await page.keyboard.press('Tab');
  await expect(page.locator('button[data-seat="AA1"]')).toBeFocused();
  await expect(seats(page, 'A')).toHaveCount(2600);
  // From seat 1, 99 steps reach seat 100; one more goes to the first seat of the next row.
  for (let i = 0; i < 99; i += 1) await page.keyboard.press('Tab');
  await expect(page.locator('button[data-seat="AA100"]')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.locator('button[data-seat="AB1"]')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('button[data-seat="AB1"]')).toHaveAttribute('aria-pressed', 'true');
});
