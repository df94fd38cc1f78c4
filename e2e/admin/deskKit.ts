/*
 * Lets a browser test decide when a page's request is answered, and checks a settled page for
 * accessibility faults. A gate pairs requests with replies through two first-in, first-out lists,
 * so a test may release a reply before or after its request arrives. Replies without raw text go
 * out through the shared JSON helper.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';
import { expect } from '../fixtures';

export const json = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

export interface Reply {
  status: number;
  body?: unknown;
  raw?: string;
}

/**
 * Holds one method's replies on a route until released (each release answers the next held request),
 * recording the bodies and headers of the requests.
 */
export function gate(page: Page, pattern: string | RegExp, method: string) {
  const bodies: unknown[] = [];
  const headers: Record<string, string>[] = [];
  const waiting: ((reply: Reply) => void)[] = [];
  const queued: Reply[] = [];
  void page.route(pattern, async (route) => {
    if (route.request().method() !== method) return route.fallback();
    // A GET adds null, so bodies and headers keep matching indexes.
    bodies.push(method === 'GET' ? null : route.request().postDataJSON());
    headers.push(route.request().headers());
    const reply = await new Promise<Reply>((done) => {
      const ready = queued.shift();
      if (ready) done(ready);
      else waiting.push(done);
    });
    // Compared with undefined so that an empty raw string still goes out as text.
    if (reply.raw !== undefined)
      return route.fulfill({ status: reply.status, contentType: 'text/plain', body: reply.raw });
    return json(route, reply.body ?? {}, reply.status);
  });
  return {
    bodies,
    headers,
    release(reply: Reply) {
      const next = waiting.shift();
      if (next) next(reply);
      else queued.push(reply);
    },
  };
}

export async function expectNoSeriousAxe(page: Page) {
  // Colours are checked once the entry animations have ended.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Findings of lower impact pass; comparing the list itself prints the broken rules on failure.
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}
