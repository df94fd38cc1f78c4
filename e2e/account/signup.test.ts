/*
 * Exercises the sign-up form: when messages appear, what is sent, what a new account leads to and
 * how refusals are shown. Fields are addressed by their exact labels through one small locator
 * function, and a helper fills the whole form but leaves the submit to the test. Accounts are
 * created in the mock server, whose user list is read directly to see what was stored. One case
 * replaces the reply by an intercepted one.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { usersModule } from '../../mock-api/modules/users';
import { test, expect, receivedEvents } from '../fixtures';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * `confirm` falls back to the password only when it is absent; an explicit empty string is kept
 * and leaves the confirmation blank.
 */
async function fillForm(
  page: Page,
  values: { name: string; email: string; password: string; confirm?: string },
) {
  await field(page, 'Full Name').fill(values.name);
  await field(page, 'Email Address').fill(values.email);
  await field(page, 'Password').fill(values.password);
  await field(page, 'Confirm').fill(values.confirm ?? values.password);
}

test('the sign-up form has no serious accessibility findings', async ({ page }) => {
  await page.goto('/signup');
  await expect(page.getByRole('heading', { name: 'Join Kelvaro' })).toBeVisible();
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
});

test('field messages wait for a blur or a submit, which then marks every field', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/signup')) sent.push(request.url());
  });
  await page.goto('/signup');
  // Three characters long but a single letter once the spaces are ignored, and the form is
  // expected to reject it as a full name.
  await field(page, 'Full Name').fill(' A ');
  await expect(page.getByText('Enter your full name.')).toHaveCount(0);
  await field(page, 'Full Name').blur();
  await expect(page.getByText('Enter your full name.')).toBeVisible();
  await expect(field(page, 'Full Name')).toHaveAttribute('aria-invalid', 'true');
  // The password has not been left yet, so its message must wait although the name's is already
  // showing.
  await expect(page.getByText('At least 8 characters.')).toHaveCount(0);

  await page.getByRole('button', { name: 'Create Account' }).click();
  // Both password fields are still empty here and thus equal, yet the mismatch message is expected
  // along with the others.
  for (const message of [
    'Enter your full name.',
    'Enter a valid email address.',
    'At least 8 characters.',
    'Passwords do not match.',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  expect(sent).toEqual([]);
});

test('each password field has its own show button', async ({ page }) => {
  await page.goto('/signup');
  // These locators are evaluated on each use. Once the confirmation's button has been clicked it
  // reads "Hide", so a single "Show" button remains and both locators would then find the
  // password's. Each is therefore clicked just once.
  const [showPassword, showConfirm] = [
    page.getByRole('button', { name: 'Show' }).first(),
    page.getByRole('button', { name: 'Show' }).last(),
  ];
  await showConfirm.click();
  await expect(field(page, 'Confirm')).toHaveAttribute('type', 'text');
  await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
  await showPassword.click();
  await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
  await expect(page.getByRole('button', { name: 'Hide' })).toHaveCount(2);
});

test('a new account is greeted by first name, signed in and sent home, whatever redirect says', async ({
  page,
  mock,
}) => {
  // The address asks for `/my-tickets`, but the test expects `/`: unlike the login page, sign-up
  // ignores the parameter.
  await page.goto('/signup?redirect=/my-tickets');
  // The outer spaces must be gone from the stored name, and the greeting uses its first word:
  // "Priya" out of "Priya Devi Sharma".
  await fillForm(page, { name: '  Priya Devi Sharma ', email: 'priya@example.in', password: 'long-enough' });
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
  await expect(page.locator('[role="alert"][data-tone="success"]')).toHaveText(
    'Your account is ready, Priya! Welcome to Kelvaro.',
  );
  const created = mock.ctx.state(usersModule).users.find((user) => user.email === 'priya@example.in');
  expect(created?.name).toBe('Priya Devi Sharma');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
  // The event arrives at the mock server on its own schedule, so its count is polled rather than
  // read once.
  await expect.poll(() => receivedEvents(mock).filter((e) => e.event === 'auth_signup').length).toBe(1);
  // The sign-up entry was replaced.
  await page.goBack();
  // This test opens no page before `/signup`, so it has no particular earlier address to expect
  // and checks just that the form does not come back.
  await expect(page).not.toHaveURL(/\/signup/);
});

test('a refusal shows the server text in the banner and a toast, and the form can be sent again', async ({
  page,
}) => {
  await page.goto('/signup');
  // The address belongs to the demo customer, which is what makes the server refuse it.
  await fillForm(page, { name: 'Asha Rao', email: 'customer@kelvaro.demo', password: 'long-enough' });
  await page.getByRole('button', { name: 'Create Account' }).click();
  const message = 'An account with this email already exists.';
  await expect(page.getByRole('main').getByRole('alert')).toHaveText(message);
  await expect(page.locator('[role="alert"][data-tone="error"]')).toHaveText(message);
  await expect(field(page, 'Full Name')).toHaveValue('Asha Rao');

  // Changing the email alone is enough for a second attempt, which works only if the refusal left
  // the other fields filled.
  await field(page, 'Email Address').fill('asha.new@example.in');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
});

test('an empty refusal reads as a failed registration', async ({ page }) => {
  // A plain-text reply with an empty body offers neither JSON nor a message, so the page has to
  // fall back on its own text.
  await page.route('**/api/signup', (route) =>
    route.fulfill({ status: 500, contentType: 'text/plain', body: '' }),
  );
  await page.goto('/signup');
  await fillForm(page, { name: 'Asha Rao', email: 'asha@example.in', password: 'long-enough' });
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('main').getByRole('alert')).toHaveText('Registration failed');
  await expect(page.locator('[role="alert"][data-tone="error"]')).toHaveText('Registration failed');
});
