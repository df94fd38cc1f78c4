import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { PrimitiveShowcase } from '../../src/components/ui/PrimitiveShowcase';
import { lowContrastTexts, textContrasts } from '../contrast';
import { test, expect } from '../fixtures';

/** The built style sheet of the app, as the entry page links it. */
function builtStyleSheet(): string {
  const html = readFileSync(`${process.env.E2E_DIST || 'dist'}/index.html`, 'utf8');
  const href = /href="(\/assets\/[^"]+\.css)"/.exec(html)?.[1];
  if (!href) throw new Error('no style sheet in the built entry page');
  return href;
}

async function openShowcase(page: Page) {
  const markup = renderToStaticMarkup(createElement(MemoryRouter, null, createElement(PrimitiveShowcase)));
  // A page of this test only, on the app's origin so that the built style sheet loads.
  await page.route('**/primitives-check', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><title>Primitives</title><link rel="stylesheet" href="${builtStyleSheet()}"></head><body><main>${markup}</main></body></html>`,
    }),
  );
  await page.goto('/primitives-check');
}

test('every primitive in every variant passes the accessibility check with the built theme', async ({ page }) => {
  await openShowcase(page);
  // The theme applied: the primary button is filled with the brand colour.
  await expect(page.getByRole('button', { name: 'primary md' })).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(page.getByRole('button', { name: 'Saving primary' })).toHaveAttribute('aria-busy', 'true');

  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});

test('every variant draws its text at 4.5:1 against its own surface (3:1 for large text)', async ({ page }) => {
  await openShowcase(page);
  const main = page.getByRole('main');
  const measured = (await textContrasts(main)).map((item) => item.text);
  // Each card tone's texts were measured, on the card itself.
  for (const tone of ['surface', 'muted', 'brand', 'inverse'])
    expect(measured).toEqual(expect.arrayContaining([`Card ${tone}`, `Secondary text on the ${tone} card`, `Action on ${tone}`]));
  expect(await lowContrastTexts(main)).toEqual([]);
});
