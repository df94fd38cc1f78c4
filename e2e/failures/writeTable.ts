import type { Page, Request } from '@playwright/test';
import { expect, test } from '../fixtures';
import type { RunningMockServer } from '../../mock-api/server';
import { FAILURES, breakWrite, type WriteFailure } from './network';

/** What each step of a write case is given. */
export interface WriteRun {
  page: Page;
  mock: RunningMockServer;
  failure: WriteFailure;
  /** Every request of the write seen in the test, before, during and after the break. */
  sent: readonly Request[];
  /** Room for a case's own values between its steps. */
  scratch: Record<string, unknown>;
}

type Step = (run: WriteRun) => Promise<void>;

/** One write of a screen, checked against each failure of the network. */
export interface WriteCase {
  name: string;
  method: string;
  path: string | RegExp;
  /**
   * How the write travels: `retried` through the API client (a dropped connection is tried three times),
   * `plain` as one attempt.
   */
  client: 'retried' | 'plain';
  /** Sends an `Idempotency-Key`: a failure without a reply keeps it for the next press, a reply renews it. */
  keyed?: boolean;
  /** Opens the screen and fills or chooses what the write sends, up to the press. */
  reach: Step;
  press: Step;
  /** The failure as the screen tells it (its sentence or the server's text; for a silent write, what it undoes). */
  told: Step;
  /** What the user typed or chose is still there. */
  kept: Step;
  /** The busy state has ended: the control can be pressed again. */
  idle: Step;
  /** The press after the network is back, when it is not the first press again. */
  again?: Step;
  /** The write went through after the network came back. */
  done: Step;
}

const pathMatches = (path: string | RegExp, url: string) => {
  const { pathname } = new URL(url);
  return typeof path === 'string' ? pathname === path : path.test(pathname);
};

const keyOf = (request: Request) => request.headers()['idempotency-key'] ?? null;

/** The table: every write of the list against every failure, one test per pair. */
export function writeTable(cases: WriteCase[]): void {
  for (const write of cases) {
    for (const failure of FAILURES) {
      test(`${write.name}: ${failure === 'drop' ? 'connection dropped' : 'a 500 reply'}`, async ({
        page,
        mock,
      }) => {
        const sent: Request[] = [];
        page.context().on('request', (request) => {
          if (request.method() === write.method && pathMatches(write.path, request.url())) sent.push(request);
        });
        const run: WriteRun = { page, mock, failure, sent, scratch: {} };
        await write.reach(run);
        const before = sent.length;
        const broken = await breakWrite(page, write.method, write.path, failure);
        await write.press(run);
        const attempts = failure === 'drop' && write.client === 'retried' ? 3 : 1;
        await expect.poll(() => broken.attempts.length, { timeout: 10_000 }).toBe(attempts);
        await write.told(run);
        await write.kept(run);
        await write.idle(run);
        expect(broken.attempts).toHaveLength(attempts);
        const failedKeys = broken.keys();
        await broken.heal();

        await (write.again ?? write.press)(run);
        await write.done(run);
        if (write.keyed) {
          const [key] = failedKeys;
          expect(key, 'every attempt of the broken write carries a key').toBeTruthy();
          expect(new Set(failedKeys), 'the client repeats the key on its retries').toEqual(new Set([key]));
          const next = sent[before + attempts];
          expect(next, 'the write is sent again after the network is back').toBeTruthy();
          if (failure === 'drop') expect(keyOf(next), 'no reply: the next press repeats the key').toBe(key);
          else expect(keyOf(next), 'a reply: the next press is a new action').not.toBe(key);
        }
      });
    }
  }
}
