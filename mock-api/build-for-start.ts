// Builds the app for `npm start` against the mock server's doubles: the geocoder and tiles unless set, and, with
// the launch offer off and no gateway script set, the mock server's own test gateway instead of the real one.
import { execFileSync } from 'node:child_process';
import { readBuildSettings } from '../build-settings';

const env = { ...process.env };
// The mock server answers the geocoder and map tiles itself, so the picker works without a network.
env.GEOCODER_URL ||= '/__doubles/geocoder';
env.MAP_TILE_URL ||= '/__doubles/tiles/{z}/{x}/{y}{r}.png';
if (!readBuildSettings(env).launchOfferActive && !env.PAYMENT_SCRIPT_URL?.trim()) {
  env.PAYMENT_SCRIPT_URL = '/mock-gateway/checkout.js';
  console.log('Launch offer off: payments go through the mock gateway at /mock-gateway/checkout.js');
}
execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
