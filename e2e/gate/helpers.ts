import type { Page, Request } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { expect } from '../fixtures';

declare global {
  interface Window {
    __vibrations: Array<number | number[]>;
    __streams: MediaStream[];
  }
}

/** Records every vibration pattern instead of vibrating. */
export async function recordVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__vibrations = [];
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: number | number[]) => {
        window.__vibrations.push(pattern);
        return true;
      },
    });
  });
}

export const vibrations = (page: Page) => page.evaluate(() => window.__vibrations);

/** The camera refuses, as when the user denied access. */
export async function denyCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
}

/** Keeps every camera stream the page opens, to check later that each track was stopped. */
export async function recordStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__streams = [];
    // Bound to its owner, because the browser rejects a getUserMedia call made without
    // mediaDevices as this.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // Recorded before the page receives the stream, so one that the page then ignores still
      // counts.
      window.__streams.push(stream);
      return stream;
    };
  });
}

export const liveTracks = (page: Page) =>
  page.evaluate(() =>
    window.__streams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === 'live').length,
  );

/** Requests to one API path, with their JSON bodies. */
export function watchPosts(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (request: Request) => {
    // Compares the path alone, so host and query do not matter.
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  // The listener keeps adding to this same array, so a caller can check it again after later
  // steps.
  return bodies;
}

export async function expectNoSeriousAxe(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Turned into text, so a failure prints each rule with the elements that break it.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
