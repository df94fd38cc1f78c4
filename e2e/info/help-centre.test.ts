/*
 * Checks the help centre's question list as a visitor uses it: page head, category chips, search
 * and the expanding answers. The small locator functions find elements by accessible role and
 * name, so renaming a region, group or search box breaks the tests that use them. The number of
 * matches is read from the "shown" text and the open answer from aria-expanded. The structured
 * data is read from the document itself, apart from what the filters leave visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectNoSeriousAxeFindings } from '../shell/helpers';

/**
 * evaluateAll does not wait for elements, so call this after a check that has waited for the page
 * to render. A script with invalid JSON makes it throw.
 */
const structuredData = (page: Page) =>
  page
    .locator('script[type="application/ld+json"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => JSON.parse(node.textContent ?? 'null') as Record<string, unknown>),
    );

const rows = (page: Page) => page.getByRole('region', { name: 'All questions' }).getByRole('button');
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search tickets, checkout, refunds...' });
const chip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Question categories' }).getByRole('button', { name });

test('head, the questions at the start, the chips and the way to human help', async ({ page }) => {
  await page.goto('/help-center');
  await expect(page.getByRole('heading', { level: 1, name: 'How can we help?' })).toBeVisible();
  await expect(page).toHaveTitle('Help Center | Kelvaro');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    'Find answers about booking, launch checkout, refunds, and account support at Kelvaro.',
  );
  // Compares the path alone, so the host the site is served from does not matter. A missing href
  // becomes an empty string, which the URL constructor rejects, failing the test.
  expect(new URL((await page.locator('link[rel="canonical"]').getAttribute('href')) ?? '').pathname).toBe(
    '/help-center',
  );
  await expect(page.getByText('12 shown')).toBeVisible();
  await expect(rows(page)).toHaveCount(12);
  await expect(rows(page).first()).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(/^Kelvaro is an event ticketing marketplace/)).toBeVisible();
  // Searches the whole page, so no other expandable element may be open at the start either.
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(1);
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousAxeFindings(page);

  // The counts add up to the twelve questions: 6 + 2 + 2 + 1 + 1. Checkout and Organizers share a
  // count, as do Location and Account, so the pressed state is what shows that the second click of
  // each pair took effect.
  for (const [name, count] of [
    ['Tickets', 6],
    ['Checkout', 2],
    ['Organizers', 2],
    ['Location', 1],
    ['Account', 1],
  ] as const) {
    await chip(page, name).click();
    await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText(`${count} shown`)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'All questions' })).toBeVisible();
  }

  await page.getByRole('link', { name: 'Need human help?' }).click();
  await expect(page).toHaveURL(/\/contact-support$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Contact Support' })).toBeVisible();
});

test('the FAQ record lists all twelve after the Organization record, also while nothing is shown', async ({
  page,
}) => {
  await page.goto('/help-center');
  // A search without matches empties the visible list, while the FAQ record must still hold all
  // twelve questions.
  await search(page).fill('no such words anywhere');
  await expect(page.getByText('No results found')).toBeVisible();
  await expect(page.getByText('Try another search or ask Ravli above.')).toBeVisible();
  await expect(page.getByText('0 shown')).toBeVisible();
  const records = await structuredData(page);
  expect(records.map((record) => record['@type'])).toEqual(['Organization', 'FAQPage']);
  const questions = (records[1].mainEntity as { name: string; acceptedAnswer: { text: string } }[]).map(
    (entry) => entry.name,
  );
  expect(questions).toHaveLength(12);
  expect(questions[0]).toBe('What is Kelvaro and how does it work?');
});

test('search: blanks, letter case, question and answer joined by one space, no word splitting', async ({
  page,
}) => {
  await page.goto('/help-center');
  // Blanks alone filter nothing, and outer blanks and letter case are ignored. The third query
  // runs from the end of a question into the start of its answer. "ticket book" finds nothing
  // because the query is matched as one phrase, not word by word.
  for (const [query, count] of [
    ['   ', 12],
    ['  REFUND  ', 1],
    ['how do i book a ticket? open an event', 1],
    ['ticket book', 0],
  ] as const) {
    await search(page).fill(query);
    await expect(page.getByText(`${count} shown`), query).toBeVisible();
  }
});

test('one answer at a time, and filtering never opens one', async ({ page }) => {
  await page.goto('/help-center');
  const first = rows(page).filter({ hasText: 'What is Kelvaro' });
  const refund = rows(page).filter({ hasText: 'How can I follow my refund?' });
  await refund.click();
  await expect(refund).toHaveAttribute('aria-expanded', 'true');
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(1);

  // The open entry hidden by a filter is open again when it shows again.
  await chip(page, 'Organizers').click();
  // Hiding the open entry must not open another in its place.
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
  await chip(page, 'All').click();
  await expect(refund).toHaveAttribute('aria-expanded', 'true');

  // A second click closes the entry, so having no answer open is a valid state.
  await refund.click();
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
  // Search and category apply together: Checkout alone gives two entries, with "refund" just one.
  // Even a single remaining match stays closed.
  await search(page).fill('refund');
  await chip(page, 'Checkout').click();
  await expect(page.getByText('1 shown')).toBeVisible();
  await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
});
