// Builds the app for `npm start`. With the launch offer off and no gateway script set, the build loads the
// mock server's own test gateway instead of the real one.
import { execFileSync } from 'node:child_process';
import { readBuildSettings } from '../build-settings';

const env = { ...process.env };
if (!readBuildSettings(env).launchOfferActive && !env.PAYMENT_SCRIPT_URL?.trim()) {
  env.PAYMENT_SCRIPT_URL = '/mock-gateway/checkout.js';
  console.log('Launch offer off: payments go through the mock gateway at /mock-gateway/checkout.js');
}
execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
