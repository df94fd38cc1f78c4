/*
 * Runs the browser tests under `e2e` as three projects that share one Chromium setup, with the
 * Indian locale and time zone fixed. The `app` project takes what lies outside the `gate` and
 * `gateway` folders; `gate` adds a fake camera, and `gateway` passes the second build's folder to
 * its tests through the `distDir` option.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';
import { FAKE_CAMERA_FILE } from './e2e/gate/cameraFile';

/**
 * Shared by name because a project's own `launchOptions` replace the top-level ones whole: the
 * gate project has to spread this list again or lose it.
 */
const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The second build, with the launch offer off and the gateway script at a test address. */
export const GATEWAY_DIST = 'dist-gateway';
export const TEST_GATEWAY_SCRIPT = 'https://gateway.kelvaro.test/v1/checkout.js';

/**
 * The second type argument declares `distDir` as a worker option, so tests with different builds
 * never share a worker.
 */
export default defineConfig<object, { distDir: string }>({
  testDir: 'e2e',
  globalSetup: ['./e2e/gate/globalSetup.ts'],
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 6 : 4,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: launchArgs,
    },
    viewport: { width: 1280, height: 800 },
    trace: 'retain-on-failure',
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  },
  projects: [
    { name: 'app', testIgnore: ['gate/**', 'gateway/**'] },
    {
      // The gate scanners read a seeded ticket's QR code from Chromium's fake camera.
      name: 'gate',
      testMatch: 'gate/**/*.test.ts',
      use: {
        permissions: ['camera'],
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            ...launchArgs,
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${FAKE_CAMERA_FILE}`,
          ],
        },
      },
    },
    { name: 'gateway', testMatch: 'gateway/**/*.test.ts', use: { distDir: GATEWAY_DIST } },
  ],
});
