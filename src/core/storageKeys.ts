// Every storage key and window event the app uses. Nothing else spells them.
export const TOKEN_KEY = 'token';
export const CHECKOUT_DATA_KEY = 'checkout_data';

export const LOCATION_KEY = 'kelvaro:location:v2';
export const RECENT_SEARCHES_KEY = 'kelvaro:recent-searches';
export const FAVORITES_KEY = 'kelvaro:favorites';
export const RECENTLY_VIEWED_KEY = 'kelvaro:recently_viewed';
export const RAVLI_CHAT_SESSIONS_KEY = 'kelvaro:ravli-chat-sessions:v1';

export const SPLASH_FLAG_KEY = 'kelvaro:splash:v1';
export const CHUNK_RELOAD_FLAG_KEY = 'kelvaro:chunk-reload-once';
export const UPDATE_RELOAD_FLAG_KEY = 'kelvaro:reloading-for-update';

export const PROFILE_BOOKINGS_CACHE_KEY = 'kelvaro:profile:bookings';
export const ORGANIZER_OVERVIEW_CACHE_KEY = 'kelvaro:organizer:overview';
export const ORGANIZER_EVENTS_CACHE_KEY = 'kelvaro:organizer:events';
export const ADMIN_STATS_CACHE_KEY = 'kelvaro:admin:stats';
export const ADMIN_QUEUES_CACHE_KEY = 'kelvaro:admin:queues';
export const ADMIN_EVENTS_CACHE_PREFIX = 'kelvaro:admin:events:';

export const HOME_CACHE_PREFIX = 'kelvaro:home:';
export const EXPLORE_CACHE_PREFIX = 'kelvaro:explore:';
export const CATEGORY_CACHE_PREFIX = 'kelvaro:category:';
export const SPORT_CACHE_PREFIX = 'kelvaro:sport:';
export const EVENT_CACHE_PREFIX = 'kelvaro:event:';
export const PRIVATE_EVENT_CACHE_PREFIX = 'kelvaro:event:private:';

/** Prefix of every session-storage key the app owns ("Refresh Experience" clears them). */
export const APP_SESSION_PREFIX = 'kelvaro:';

export const AUTH_CHANGED_EVENT = 'kelvaro:auth-changed';
export const WEB_UPDATE_AVAILABLE_EVENT = 'kelvaro:web-update-available';

export const API_BRIDGE_FLAG = '__kelvaroApiBridgeInstalled';

/** Set on the root element when the entry starts, so that the entry page's first script, arriving later, stays out. */
export const ENTRY_STARTED = 'data-entry-started';
