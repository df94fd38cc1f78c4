import { test, expect, signInAs } from '../fixtures';

// The build with the launch offer off: bookings are paid online, so a cancellation starts a gateway refund.
test('the cancel dialog says the gateway refund starts right away', async ({ page, mock }) => {
  await signInAs(page, mock, 'customer');
  await page.goto('/my-tickets');
  await page
    .getByRole('article', { name: 'Mumbai Indians vs Chennai Super Kings' })
    .getByRole('button', { name: 'Cancel & Refund' })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Cancel ticket' });
  await expect(
    dialog.getByText(
      'You are requesting a self-service cancellation for this ticket. If approved, the ticket is cancelled immediately and the Razorpay refund process starts right away.',
    ),
  ).toBeVisible();
  await expect(dialog.getByText(/No online payment was taken/)).toHaveCount(0);
});
