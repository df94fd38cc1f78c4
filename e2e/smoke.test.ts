/*
 * Signs in as an admin and checks that /admin shows the dashboard heading.
 */
import { test, expect, signInAs } from './fixtures';

test('an admin is let into the admin dashboard', async ({ page, mock }) => {
  await signInAs(page, mock, 'admin');
  await page.goto('/admin');
  await expect(page.getByRole('heading', { name: 'Admin dashboard' })).toBeVisible();
});
