/*
 * Takes one application through its whole course in a single browser page, changing who the page
 * acts for by storing another token. No reply is stubbed here, so the application itself has to
 * carry over between the steps, and each step depends on the one before it.
 */
import { expect, storeToken, test, tokenFor } from '../fixtures';

test('the demo customer applies, the demo admin approves, the next visit opens the organizer dashboard', async ({
  page,
  mock,
}) => {
  // The token the customer keeps: signed while the account was a customer's.
  const customerToken = tokenFor(mock, 'customer');
  await storeToken(page, customerToken);
  await page.goto('/become-organizer');
  await page.getByLabel('Organization Name').fill('Asha Live');
  await page.getByLabel('Phone').fill('+91 98000 12345');
  await page.getByLabel(/I agree to Kelvaro/).check();
  await page.getByRole('button', { name: 'Submit Organizer Application' }).click();
  await expect(page.getByText('PENDING', { exact: true })).toBeVisible();

  // The reload discards what the page held in memory, so the review notice has to be built again
  // and the form must stay away.
  await page.reload();
  await expect(page.getByText('Application under review')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit Organizer Application' })).toHaveCount(0);

  await storeToken(page, tokenFor(mock, 'admin'));
  await page.goto('/admin/organizers');
  // the seeded pending applications wait beside the new one
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await page
    .getByRole('listitem')
    .filter({ hasText: 'Asha Live' })
    .getByRole('button', { name: 'Approve' })
    .click();
  await page.getByRole('dialog').getByLabel('Review note').fill('Welcome aboard.');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Asha Live marked as approved.')).toBeVisible();
  // The approved application leaves the list shown by default, 3 down to 2, and turns up again
  // under the approved filter.
  await expect(page.getByRole('listitem')).toHaveCount(2);
  await page.getByLabel('Application status').selectOption('approved');
  await expect(
    page.getByRole('listitem').filter({ hasText: 'Asha Live' }).getByRole('button', { name: 'Suspend' }),
  ).toBeVisible();

  // Still the token signed for a customer, so reaching the dashboard shows that the approval
  // outweighs the role at signing.
  await storeToken(page, customerToken);
  await page.goto('/become-organizer');
  await expect(page).toHaveURL(/\/organizer\/dashboard$/);
});
