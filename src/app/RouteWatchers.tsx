import { useEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router';
import { trackPageView } from '@/core/analytics';
import { useAuth } from '@/core/session/AuthProvider';
import { dropExpiredToken } from '@/core/session/token';
import { loadScreen, prefetchByRole } from './screens';

/** Jumps to the top on a new path, except on back and forward steps; a change of the query alone keeps the place. */
export function ScrollToTop() {
  const { pathname } = useLocation();
  const navigationType = useNavigationType();
  const lastPath = useRef(pathname);
  useEffect(() => {
    // The first search push after the start changes the kind from POP to PUSH but not the path.
    if (lastPath.current === pathname) return;
    lastPath.current = pathname;
    if (navigationType !== 'POP') window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
  }, [pathname, navigationType]);
  return null;
}

export function RouteTracker() {
  const { pathname, search } = useLocation();
  useEffect(() => {
    trackPageView(`${pathname}${search}`);
  }, [pathname, search]);
  useEffect(() => {
    dropExpiredToken();
  }, [pathname]);
  return null;
}

export function RoutePrefetcher() {
  const role = useAuth().user?.role;
  useEffect(() => {
    // Own keys only: a role such as "constructor" must not reach the object's prototype.
    const screens = role && Object.hasOwn(prefetchByRole, role) ? prefetchByRole[role] : undefined;
    if (!screens) return;
    const load = () => {
      for (const name of screens) loadScreen(name).catch(() => undefined);
    };
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(load);
      return;
    }
    const timer = setTimeout(load, 300);
    return () => clearTimeout(timer);
  }, [role]);
  return null;
}
