/*
 * Fills session storage with one key of each kind, runs a removal and compares what is left, so a
 * key removed too many or too few fails the test.
 */
import { describe, expect, it } from 'vitest';
import { clearAppSessionKeys, clearSignOutCaches } from './caches';

const keys = {
  signedIn: [
    'checkout_data',
    'kelvaro:profile:bookings',
    'kelvaro:organizer:overview',
    'kelvaro:organizer:events',
    'kelvaro:admin:stats',
    'kelvaro:admin:queues',
    'kelvaro:home:india:Pune:18.52:73.85',
  ],
  public: [
    'kelvaro:event:5',
    'kelvaro:event:private:tok',
    'kelvaro:explore:sort=upcoming',
    'kelvaro:admin:events:all',
  ],
  flags: ['kelvaro:splash:v1', 'kelvaro:chunk-reload-once'],
  other: ['somebody-else'],
};

const fill = () => {
  sessionStorage.clear();
  for (const key of Object.values(keys).flat()) sessionStorage.setItem(key, '1');
};
/**
 * Keeps the order of `keys`, not of storage, so the expected lists must follow that order too.
 */
const left = () =>
  Object.values(keys)
    .flat()
    .filter((key) => sessionStorage.getItem(key) !== null);

describe('cache removal', () => {
  it('sign-out removes the hand-off and the signed-in caches only', () => {
    fill();
    clearSignOutCaches();
    expect(left()).toEqual([...keys.public, ...keys.flags, ...keys.other]);
  });

  it('"Refresh Experience" removes every app key but the hand-off', () => {
    fill();
    clearAppSessionKeys();
    // `checkout_data` stays because it lacks the `kelvaro:` prefix that this removal goes by; the
    // flags have it and go.
    expect(left()).toEqual(['checkout_data', ...keys.other]);
  });
});
