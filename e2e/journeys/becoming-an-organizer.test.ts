import type { Page } from '@playwright/test';
import { expect, storeToken, test, tokenFor } from '../fixtures';
import { actAs } from './people';

/** The role in the stored token's payload. */
const storedRole = (page: Page) =>
  page.evaluate(() => {
    const payload = (localStorage.getItem('token') ?? '').split('.')[1] ?? '';
    try {
      return (JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as { role?: string }).role;
    } catch {
      return undefined;
    }
  });

test('a customer applies, an admin approves, and after a reload the new organizer opens the hub', async ({
  page,
  mock,
}) => {
  // The customer's token was signed while the account was a customer's, and stays stored throughout.
  const customerToken = tokenFor(mock, 'customer');
  await storeToken(page, customerToken);
  await page.goto('/become-organizer');
  await page.getByLabel('Organization Name').fill('Asha Live Events');
  await page.getByLabel('Phone').fill('+91 98000 12345');
  await page.getByLabel('Event Category').selectOption('cultural');
  await page.getByLabel(/I agree to Kelvaro/).check();
  await page.getByRole('button', { name: 'Submit Organizer Application' }).click();
  await expect(page.getByText('PENDING', { exact: true })).toBeVisible();

  await actAs(page, mock, 'admin');
  await page.goto('/admin/organizers');
  await page
    .getByRole('listitem')
    .filter({ hasText: 'Asha Live Events' })
    .getByRole('button', { name: 'Approve' })
    .click();
  await page.getByRole('dialog').getByLabel('Review note').fill('Welcome aboard.');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Asha Live Events marked as approved.')).toBeVisible();

  // Back on the customer's device: the old token still says customer, so the hub sends them away at first,
  // while the session refresh brings a token with the new role.
  await storeToken(page, customerToken);
  await page.goto('/organizer');
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => storedRole(page)).toBe('organizer');

  await page.goto('/organizer');
  await page.reload();
  await expect(page).toHaveURL(/\/organizer$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Organizer Hub' })).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  const settings = page.getByRole('tabpanel', { name: 'Settings' });
  await expect(settings.getByLabel('Organization Name')).toHaveValue('Asha Live Events');
  await expect(settings.getByLabel('Phone')).toHaveValue('+91 98000 12345');
  await expect(settings.getByText('Welcome aboard.')).toBeVisible();
});
