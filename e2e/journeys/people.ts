import type { Page } from '@playwright/test';
import type { Role } from '../../mock-api/kit';
import type { RunningMockServer } from '../../mock-api/server';
import { expect, signInAs } from '../fixtures';

/** Hands the tab to another person: their session, and none of the last person's screen caches. */
export async function actAs(page: Page, mock: RunningMockServer, role: Role): Promise<void> {
  await signInAs(page, mock, role);
  await page.evaluate(() => sessionStorage.clear());
}

/** Fills checkout's details and confirms the booking; answers the confirmation dialog. */
export async function confirmAtCheckout(page: Page) {
  await expect(page).toHaveURL(/\/checkout$/);
  await page.getByLabel('Full Name').fill('Asha Rao');
  await page.getByLabel('Email Address').fill('customer@kelvaro.demo');
  await page.getByLabel('Phone Number').fill('+91 98450 00000');
  await page.getByRole('button', { name: 'Review & confirm' }).first().click();
  await page.getByRole('button', { name: 'Confirm Booking' }).click();
  const overlay = page.getByRole('dialog', { name: 'Booking Confirmed' });
  await expect(overlay).toBeVisible();
  return overlay;
}

/** The admin dashboard's figure once the server's figures have arrived. */
export async function adminFigure(page: Page, label: string): Promise<string> {
  await page.goto('/admin');
  const card = page.getByRole('region', { name: 'Platform figures' }).getByText(label).locator('..');
  await expect(card).not.toHaveText(`${label}0`);
  return (await card.locator('p').last().innerText()).trim();
}

/** The organizer dashboard's figure card once the overview has arrived. */
export async function organizerFigure(page: Page, label: string): Promise<string> {
  await page.goto('/organizer/dashboard');
  const figure = page.locator(`[data-figure="${label}"]`);
  await expect(figure).not.toHaveText(/^(0|₹0)$/);
  return (await figure.innerText()).trim();
}

export const count = (text: string) => Number(text.replace(/[^\d]/g, ''));
export const grouped = (value: number) => value.toLocaleString('en-IN');
