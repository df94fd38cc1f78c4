/*
 * Draws the bottom bar of five links and marks the one that fits the current path. The role and
 * sign-in state from the session choose the items, and the router's path decides which is active,
 * so the bar keeps no state of its own.
 */
import { Heart, House, LayoutDashboard, Search, Ticket, User } from 'lucide-react';
import { Link, useLocation } from 'react-router';
import { useAuth } from '@/core/session/AuthProvider';
import { cx } from './ui/cx';

interface NavItem {
  label: string;
  to: string;
  /**
   * Holds the icon component itself, not an element, so the bar can set its fill by the active
   * state.
   */
  icon: typeof House;
}

export function navItemsFor(role: string | undefined, signedIn: boolean): NavItem[] {
  // One slot changes with the role. Any role other than these two, and a visitor without one, gets
  // Favorites.
  const roleItem: NavItem =
    role === 'admin'
      ? { label: 'Admin', to: '/admin', icon: LayoutDashboard }
      : role === 'organizer'
        ? { label: 'Organizer', to: '/organizer/dashboard', icon: LayoutDashboard }
        : { label: 'Favorites', to: '/favorites', icon: Heart };
  // The count must stay at five to fit the grid's five columns. A signed-out visitor's Profile
  // item leads to the login page and is therefore active there.
  return [
    { label: 'Home', to: '/', icon: House },
    { label: 'Explore', to: '/events', icon: Search },
    { label: 'Tickets', to: '/my-tickets', icon: Ticket },
    roleItem,
    { label: 'Profile', to: signedIn ? '/profile' : '/login', icon: User },
  ];
}

/** "Home" only on "/"; any other item on its path and below it. */
export const isNavItemActive = (pathname: string, to: string) =>
  to === '/' ? pathname === '/' : pathname === to || pathname.startsWith(`${to}/`);

/** Below the location picker and the update banner. */
export const BOTTOM_NAV_LAYER = 790;

/** Bottom navigation on narrow screens. */
export function MobileBottomNav() {
  const { user } = useAuth();
  const { pathname } = useLocation();
  return (
    <nav
      aria-label="Primary mobile navigation"
      style={{ zIndex: BOTTOM_NAV_LAYER }}
      className="fixed inset-x-0 bottom-0 border-t border-line bg-surface/95 pb-[env(safe-area-inset-bottom)] backdrop-blur sm:hidden"
    >
      <ul className="mx-auto grid h-16 max-w-md grid-cols-5 items-stretch">
        {navItemsFor(user?.role, !!user).map(({ label, to, icon: Icon }) => {
          // With "/events/12" Explore is active; a path such as "/events-old" does not match,
          // because the prefix test includes the slash.
          const active = isNavItemActive(pathname, to);
          return (
            <li key={label} className="flex">
              <Link
                to={to}
                aria-current={active ? 'page' : undefined}
                className={cx(
                  'flex flex-1 flex-col items-center justify-center gap-1 text-[11px] font-semibold focus-visible:outline-2 focus-visible:-outline-offset-2',
                  active ? 'text-brand-700' : 'text-ink-muted hover:text-ink',
                )}
              >
                <span
                  aria-hidden="true"
                  className={cx(
                    'grid h-7 w-12 place-items-center rounded-full transition',
                    active ? 'bg-brand-700 text-white shadow-card' : '',
                  )}
                >
                  <Icon className="h-5 w-5" fill={active ? 'currentColor' : 'none'} fillOpacity={active ? 0.2 : 0} />
                </span>
                {label}
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
