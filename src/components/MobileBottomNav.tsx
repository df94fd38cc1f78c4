import { Heart, House, LayoutDashboard, Search, Ticket, User } from 'lucide-react';
import { Link, useLocation } from 'react-router';
import { useAuth } from '@/core/session/AuthProvider';

interface NavItem {
  label: string;
  to: string;
  icon: typeof House;
}

function itemsFor(role: string | undefined, signedIn: boolean): NavItem[] {
  const roleItem: NavItem =
    role === 'admin'
      ? { label: 'Admin', to: '/admin', icon: LayoutDashboard }
      : role === 'organizer'
        ? { label: 'Organizer', to: '/organizer/dashboard', icon: LayoutDashboard }
        : { label: 'Favorites', to: '/favorites', icon: Heart };
  return [
    { label: 'Home', to: '/', icon: House },
    { label: 'Explore', to: '/events', icon: Search },
    { label: 'Tickets', to: '/my-tickets', icon: Ticket },
    roleItem,
    { label: 'Profile', to: signedIn ? '/profile' : '/login', icon: User },
  ];
}

const isActive = (pathname: string, to: string) =>
  to === '/' ? pathname === '/' : pathname === to || pathname.startsWith(`${to}/`);

/** Bottom navigation on narrow screens. */
export function MobileBottomNav() {
  const { user } = useAuth();
  const { pathname } = useLocation();
  return (
    <nav
      aria-label="Primary mobile navigation"
      className="fixed inset-x-0 bottom-0 z-40 border-t border-line bg-surface/95 backdrop-blur sm:hidden"
    >
      <ul className="mx-auto flex h-16 max-w-md items-stretch justify-around">
        {itemsFor(user?.role, !!user).map(({ label, to, icon: Icon }) => {
          const active = isActive(pathname, to);
          return (
            <li key={label} className="flex flex-1">
              <Link
                to={to}
                aria-current={active ? 'page' : undefined}
                className={`flex flex-1 flex-col items-center justify-center gap-0.5 text-[11px] font-medium ${
                  active ? 'text-brand-700' : 'text-ink-muted'
                }`}
              >
                <Icon aria-hidden="true" className="h-5 w-5" />
                {label}
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
