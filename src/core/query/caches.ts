// Every screen cache in session storage, with its age and whether sign-out removes it. Nothing else
// names a cache key's age or the sign-out list.
import {
  ADMIN_EVENTS_CACHE_PREFIX,
  ADMIN_QUEUES_CACHE_KEY,
  ADMIN_STATS_CACHE_KEY,
  APP_SESSION_PREFIX,
  CATEGORY_CACHE_PREFIX,
  CHECKOUT_DATA_KEY,
  CHUNK_RELOAD_FLAG_KEY,
  EVENT_CACHE_PREFIX,
  EXPLORE_CACHE_PREFIX,
  HOME_CACHE_PREFIX,
  ORGANIZER_EVENTS_CACHE_KEY,
  ORGANIZER_OVERVIEW_CACHE_KEY,
  PRIVATE_EVENT_CACHE_PREFIX,
  PROFILE_BOOKINGS_CACHE_KEY,
  SPORT_CACHE_PREFIX,
} from '../storageKeys';

export interface SessionCacheSpec {
  /** The whole key, or the prefix that a suffix completes. */
  key: string;
  prefix: boolean;
  maxAgeMs: number;
  /** Field holding the time of writing; "timestamp" unless set. */
  stampField?: string;
  /** An entry that is not JSON at all is removed when read (else it is passed over and left). */
  dropUnparsable?: boolean;
  /** Removed at sign-out: it holds what only the signed-in user may see. */
  signOut: boolean;
}

const SECONDS = 1000;

export const CACHES = {
  profileBookings: { key: PROFILE_BOOKINGS_CACHE_KEY, prefix: false, maxAgeMs: 120 * SECONDS, signOut: true },
  organizerOverview: {
    key: ORGANIZER_OVERVIEW_CACHE_KEY,
    prefix: false,
    maxAgeMs: 120 * SECONDS,
    signOut: true,
  },
  organizerEvents: { key: ORGANIZER_EVENTS_CACHE_KEY, prefix: false, maxAgeMs: 120 * SECONDS, signOut: true },
  adminStats: { key: ADMIN_STATS_CACHE_KEY, prefix: false, maxAgeMs: 120 * SECONDS, signOut: true },
  adminQueues: { key: ADMIN_QUEUES_CACHE_KEY, prefix: false, maxAgeMs: 120 * SECONDS, signOut: true },
  adminEvents: { key: ADMIN_EVENTS_CACHE_PREFIX, prefix: true, maxAgeMs: 90 * SECONDS, signOut: false },
  // The home feed can hold the user's follows and saves.
  home: { key: HOME_CACHE_PREFIX, prefix: true, maxAgeMs: 180 * SECONDS, signOut: true },
  explore: { key: EXPLORE_CACHE_PREFIX, prefix: true, maxAgeMs: 180 * SECONDS, signOut: false },
  category: { key: CATEGORY_CACHE_PREFIX, prefix: true, maxAgeMs: 180 * SECONDS, signOut: false },
  sport: {
    key: SPORT_CACHE_PREFIX,
    prefix: true,
    maxAgeMs: 180 * SECONDS,
    stampField: 'cachedAt',
    dropUnparsable: true,
    signOut: false,
  },
  event: { key: EVENT_CACHE_PREFIX, prefix: true, maxAgeMs: 120 * SECONDS, signOut: false },
  privateEvent: { key: PRIVATE_EVENT_CACHE_PREFIX, prefix: true, maxAgeMs: 120 * SECONDS, signOut: false },
} as const satisfies Record<string, SessionCacheSpec>;

/** The storage key of one entry: the whole key, or the prefix and the suffix. */
export function cacheKeyOf(spec: SessionCacheSpec, suffix = ''): string {
  return spec.prefix ? `${spec.key}${suffix}` : spec.key;
}

function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function removeWhere(storage: Storage, matches: (key: string) => boolean): void {
  try {
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null && matches(key)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  } catch {
    // storage blocked: nothing to remove
  }
}

const signOutCaches = Object.values(CACHES).filter((spec) => spec.signOut);

/** Sign-out: the booking hand-off and every cache of the signed-in user go. */
export function clearSignOutCaches(storage: Storage | null = sessionStore()): void {
  if (!storage) return;
  removeWhere(
    storage,
    (key) =>
      key === CHECKOUT_DATA_KEY ||
      signOutCaches.some((spec) => (spec.prefix ? key.startsWith(spec.key) : key === spec.key)),
  );
}

/** "Refresh Experience": every `kelvaro:` session key goes; `checkout_data` and local storage stay. */
export function clearAppSessionKeys(storage: Storage | null = sessionStore()): void {
  if (!storage) return;
  try {
    storage.removeItem(CHUNK_RELOAD_FLAG_KEY);
  } catch {
    // storage blocked
  }
  removeWhere(storage, (key) => key.startsWith(APP_SESSION_PREFIX));
}
