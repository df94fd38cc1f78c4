// The first read of the page opened from outside leaves with the entry, side by side with its screen's module,
// instead of after the module has arrived and mounted; the screen's read takes it over (core/query/prefetch).
// Only the endpoint modules are imported here, never a screen.
import { matchRoutes } from 'react-router';
import { emptyLocation, readStoredLocation } from '@/core/location/LocationProvider';
import { prefetchRead } from '@/core/query/prefetch';
import { readStoredUser } from '@/core/session/token';
import { eventDetailCall, eventSourceOf } from '@/screens/discovery/api/event';
import { exploreCall } from '@/screens/discovery/api/explore';
import { homeFeedCall } from '@/screens/discovery/api/home';
import { firstExploreQuery } from '@/screens/discovery/ExploreEvents/exploreQuery';
import { routeTable } from './routeTable';

type Call = { key: string; load: (signal: AbortSignal) => Promise<unknown> } | null;

/** The first read of the screen at this address, with the key and query the screen will use; else null. */
export function firstReadOf(address: { pathname: string; search: string }): Call {
  const match = matchRoutes(routeTable, address.pathname)?.[0];
  if (!match) return null;
  const { params, route } = match;
  // As the providers will see them: the session user of the stored token (an expired one goes, as it does
  // there) and the restored place (whose provider logs an unreadable one).
  const user = readStoredUser();
  const place = readStoredLocation(false) ?? emptyLocation;
  switch (route.screen) {
    case 'Home':
      return homeFeedCall(params.country || 'India', params.city || undefined, place);
    case 'EventDetails':
    case 'EventSlugPage': {
      const source = eventSourceOf(params);
      return source && eventDetailCall(source);
    }
    case 'ExploreEvents':
      // Signed in only: a visitor is sent to sign in and the screen never reads.
      return user ? exploreCall(firstExploreQuery(new URLSearchParams(address.search), params, place)) : null;
    default:
      return null;
  }
}

export function startFirstRead(): void {
  const call = firstReadOf(window.location);
  if (call) prefetchRead(call.key, call.load);
}
