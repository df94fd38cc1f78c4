// npm start: the storage double (unless storage settings are given), the build against the mock server's
// doubles, then the mock API.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readBuildSettings } from '../build/settings';

const env = { ...process.env };
const host = process.env.HOST || '127.0.0.1';
const given = (name: string) => !!(env[name]?.trim() || env[`VITE_${name}`]?.trim());

if (!given('STORAGE_BASE_URL') && !given('STORAGE_ANON_KEY')) {
  const { startStorageDouble } = await import('./storage');
  const port = Number(process.env.STORAGE_PORT || Number(process.env.PORT || 4173) + 1);
  // A fresh key each start: a stand-in for the service's public key, never printed or stored.
  const anonKey = randomBytes(24).toString('base64url');
  const storage = await startStorageDouble({ anonKey, port, host });
  env.STORAGE_BASE_URL = storage.url;
  env.STORAGE_ANON_KEY = anonKey;
  console.log(`Banner storage double at ${storage.url}/storage/v1/`);
}

// The mock server answers the geocoder and map tiles itself, so the picker works without a network.
env.GEOCODER_URL ||= '/__doubles/geocoder';
env.MAP_TILE_URL ||= '/__doubles/tiles/{z}/{x}/{y}{r}.png';
// With the launch offer off and no gateway script set, payments go through the mock server's test gateway.
if (!readBuildSettings(env).launchOfferActive && !env.PAYMENT_SCRIPT_URL?.trim()) {
  env.PAYMENT_SCRIPT_URL = '/mock-gateway/checkout.js';
  console.log('Launch offer off: payments go through the mock gateway at /mock-gateway/checkout.js');
}

const build = spawnSync('npx', ['vite', 'build'], { env, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
process.env.HOST = host;
await import('./main');
