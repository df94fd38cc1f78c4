/*
 * Drives the login page in a browser and checks what the visitor sees, what is sent to
 * `/api/login` and where the visitor ends up. Most flows go through one helper that fills and
 * submits the form; the assertions then watch the banner inside the main area, the toasts, the
 * address and `localStorage`. Successful sign-ins mostly run against the mock server, while the
 * failure and busy cases intercept the request, which has to be set up before the form is sent.
 * The redirect cases also depend on the order of visits, because they finish by going back in the
 * history.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, receivedEvents } from '../fixtures';

/**
 * Toasts are told apart by `data-tone`, the banner by its place inside `main`. A refusal shows
 * both at once with the same text, so `banner` resolves to a single element only as long as toasts
 * are rendered outside `main`.
 */
const errorToast = (page: Page) => page.locator('[role="alert"][data-tone="error"]');
const successToast = (page: Page) => page.locator('[role="alert"][data-tone="success"]');
const banner = (page: Page) => page.getByRole('main').getByRole('alert');

/**
 * Expects the login page to be open already and returns right after the click, without waiting for
 * a reply, so callers must await the outcome themselves. The default password is the one the demo
 * accounts accept. `exact` keeps the label lookup from also matching longer names such as "Show
 * password".
 */
async function fillAndSignIn(page: Page, email: string, password = 'kelvaro-demo') {
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

test.describe('sign-in form', () => {
  test('has no serious accessibility findings', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    // Filtering instead of counting keeps the findings themselves in the failure output. Findings
    // of lower impact do not fail the test.
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });

  test('shows a field message only once the field was left, and every message on a submit that sends nothing', async ({
    page,
  }) => {
    const sent: string[] = [];
    // Registered before the page opens, so no login request can slip past the list.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/login')) sent.push(request.url());
    });
    await page.goto('/login');
    const email = page.getByRole('textbox', { name: 'Email address' });
    const password = page.getByLabel('Password', { exact: true });

    await email.fill('asha@mail');
    // The field still has focus here: an incomplete address must stay unreported until the blur
    // below.
    await expect(page.getByText('Enter a valid email address.')).toHaveCount(0);
    await email.blur();
    await expect(page.getByText('Enter a valid email address.')).toBeVisible();
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    // Leaving one field must not mark the other, which has not been touched yet.
    await expect(password).not.toHaveAttribute('aria-invalid', 'true');

    // The message follows every keystroke once the field is touched.
    await email.fill('asha@mail.in');
    await expect(page.getByText('Enter a valid email address.')).toHaveCount(0);
    await email.fill('asha rao@mail.in');
    await expect(page.getByText('Enter a valid email address.')).toBeVisible();

    // Both fields are invalid at this point: the address contains a space and the password is
    // empty, which is shorter than 6 characters.
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Password must be at least 6 characters.')).toBeVisible();
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    await expect(errorToast(page)).toHaveCount(0);
    // Read after the password message is visible, so the submit has already been handled when the
    // list is found empty.
    expect(sent).toEqual([]);
  });

  test('switches the password between hidden and shown', async ({ page }) => {
    await page.goto('/login');
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('links to sign-up and to support', async ({ page }) => {
    await page.goto('/login');
    // The page has two sign-up links whose names differ only in the case of one letter. `exact`
    // makes the match case-sensitive; without it each locator would find both links and fail as
    // ambiguous.
    await expect(page.getByRole('link', { name: 'Sign up', exact: true })).toHaveAttribute('href', '/signup');
    await expect(page.getByRole('link', { name: 'Sign Up', exact: true })).toHaveAttribute('href', '/signup');
    await expect(page.getByRole('link', { name: 'Forgot password? Contact support →' })).toHaveAttribute(
      'href',
      '/contact-support',
    );
    await expect(page.getByRole('link', { name: 'Kelvaro home' })).toHaveAttribute('href', '/');
  });
});

test.describe('signing in', () => {
  for (const { role, email, name } of [
    { role: 'customer', email: 'customer@kelvaro.demo', name: 'Asha Rao' },
    { role: 'organizer', email: 'organizer@kelvaro.demo', name: 'Vikram Sethi' },
    { role: 'admin', email: 'admin@kelvaro.demo', name: 'Meera Iyer' },
  ]) {
    test(`the demo ${role} signs in, is welcomed and recorded`, async ({ page, mock }) => {
      await page.goto('/login');
      await fillAndSignIn(page, email);
      await expect(page).toHaveURL((url) => url.pathname === '/');
      await expect(successToast(page)).toHaveText(`Welcome back, ${name}!`);
      // Three non-empty parts joined by dots, the shape of a compact JWT. The content of the token
      // is not checked.
      expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
      // The event reaches the mock server independently of the navigation, hence the polling.
      // Comparing the whole list of roles means that a second recorded login would not match
      // either.
      await expect
        .poll(() =>
          receivedEvents(mock)
            .filter((e) => e.event === 'auth_login')
            .map((e) => e.properties.role),
        )
        .toEqual([role]);
    });
  }

  test('a refusal shows the server text in the banner and a toast, and keeps the form', async ({ page }) => {
    await page.goto('/login');
    await fillAndSignIn(page, 'customer@kelvaro.demo', 'wrong-password');
    await expect(banner(page)).toHaveText('Invalid email or password.');
    await expect(errorToast(page)).toHaveText('Invalid email or password.');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('textbox', { name: 'Email address' })).toHaveValue('customer@kelvaro.demo');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('wrong-password');

    // Sent again, the banner is cleared while the request runs and the user gets in.
    await page.getByLabel('Password', { exact: true }).fill('kelvaro-demo');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
  });

  test('a server without an answer reads as a server error', async ({ page }) => {
    // Aborting makes the request fail without any status or body, so the page has no server text
    // to show and must use its own.
    await page.route('**/api/login', (route) => route.abort('connectionrefused'));
    await page.goto('/login');
    await fillAndSignIn(page, 'customer@kelvaro.demo');
    await expect(banner(page)).toHaveText('Server error. Please try again.');
    await expect(errorToast(page)).toHaveText('Server error. Please try again.');
  });

  test('sends one request while busy and greets a user without a name plainly', async ({ page }) => {
    let calls = 0;
    let release: () => void = () => {};
    // The promise callback runs synchronously, so `release` is already the real resolver before
    // the route below can be hit. The empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/login', async (route) => {
      // Counted before the wait, so a second request would show up in `calls` even while the first
      // is still held.
      calls += 1;
      await held;
      await route.fulfill({ json: { user: { id: 9, name: '', email: 'a@b.c', role: 'customer' } } });
    });
    await page.goto('/login');
    await fillAndSignIn(page, 'a@b.c', '123456');
    const submit = page.getByRole('button', { name: 'Sign In' });
    await expect(submit).toBeDisabled();
    // Enter in a field can submit a form without a click. It is pressed while the first request is
    // held; releasing earlier would end the busy state this step is about.
    await page.getByLabel('Password', { exact: true }).press('Enter');
    release();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(successToast(page)).toHaveText('Welcome back!');
    expect(calls).toBe(1);
    // No token in the reply: nothing is stored.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
});

test.describe('where signing in leads', () => {
  // The first rows are paths within the site. In the second, `%23` decodes to `#`; written plainly
  // it would be the fragment of the login address itself. The last four name another host or a
  // script: `//` starts a host, and browsers read the backslash from `%5C` like a slash. They must
  // end at `/`, just like an empty or absent value.
  for (const { start, expected } of [
    { start: '/login?redirect=/event/7/seats?cat=3', expected: '/event/7/seats?cat=3' },
    { start: '/login?redirect=%2Fmy-tickets%23latest', expected: '/my-tickets#latest' },
    { start: '/login?redirect=', expected: '/' },
    { start: '/login', expected: '/' },
    { start: '/login?redirect=//evil.example', expected: '/' },
    { start: '/login?redirect=https://evil.example/steal', expected: '/' },
    { start: '/login?redirect=/%5Cevil.example', expected: '/' },
    { start: '/login?redirect=javascript:alert(1)', expected: '/' },
  ]) {
    test(`${start} → ${expected}`, async ({ page }) => {
      // Puts a known entry before the login page in the history, which the step back at the end
      // relies on.
      await page.goto('/');
      await page.goto(start);
      await fillAndSignIn(page, 'customer@kelvaro.demo');
      // `page.url()` is read once and does not retry, so the toast is awaited first.
      await expect(successToast(page)).toBeVisible();
      const url = new URL(page.url());
      // `start` is a path, so resolving it against the current address only proves something
      // together with the exact path check below; a foreign host would already fail there or leave
      // no toast.
      expect(url.origin).toBe(new URL(start, url).origin);
      expect(url.pathname + url.search + url.hash).toBe(expected);
      // The sign-in entry was replaced: back leads to the page before it.
      await page.goBack();
      await expect(page).toHaveURL((at) => at.pathname === '/' && at.search === '');
    });
  }

  test('a guarded page sends the visitor back to its path, without its query', async ({ page }) => {
    await page.goto('/events?search=x');
    // The pattern ends right after `/login`, so the return path is not carried in the query of the
    // address.
    await expect(page).toHaveURL(/\/login$/);
    await fillAndSignIn(page, 'customer@kelvaro.demo');
    await expect(page).toHaveURL((url) => url.pathname === '/events' && url.search === '');
  });
});
