/*
 * Builds the page header from two contexts: the session decides which role shortcut is shown, and
 * the location context supplies the chip's text and opens the location picker. The shortcut also
 * steers its neighbours. When there is one, the city chip is hidden on screens narrower than 430px
 * and the bell drops its label, so that the row still fits a phone.
 */
import { ChevronDown, LayoutDashboard, MapPin, ShieldCheck } from 'lucide-react';
import { Link } from 'react-router';
import { useLocationContext } from '@/core/location/LocationProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { BrandLogo } from './BrandLogo';
import { NotificationBell } from './NotificationBell';

/**
 * The label is the link's accessible name at every width and its visible text from the sm
 * breakpoint up; shortLabel is the visible text below it.
 */
interface RoleShortcut {
  label: string;
  shortLabel: string;
  to: string;
  icon: typeof ShieldCheck;
}

/**
 * Roles other than these two, and a signed-out visitor whose role is undefined, get null, which
 * removes the link altogether.
 */
function shortcutFor(role: string | undefined): RoleShortcut | null {
  if (role === 'admin') return { label: 'Admin', shortLabel: 'Admin', to: '/admin', icon: ShieldCheck };
  if (role === 'organizer') {
    return {
      label: 'Open organizer',
      shortLabel: 'Organizer',
      to: '/organizer/dashboard',
      icon: LayoutDashboard,
    };
  }
  return null;
}

export interface AppTopBarProps {
  /** The city chip's text, whatever place is chosen. */
  location?: string;
}

/** The sticky page header: brand, role shortcut, city chip and notification bell. */
export function AppTopBar({ location }: AppTopBarProps) {
  const { user } = useAuth();
  const { location: place, setIsLocationModalOpen } = useLocationContext();
  const shortcut = shortcutFor(user?.role);
  // Empty strings fall through as well as missing values: with no location prop, an empty city and
  // the locality "Salt Lake", the chip reads "Salt Lake". The same text goes into the button's
  // aria-label.
  const chipText = location || place.city || place.locality || 'Choose city';

  return (
    <header className="sticky top-0 z-40 border-b border-line/80 bg-surface/90 backdrop-blur">
      <div className="mx-auto flex h-16 w-full max-w-6xl items-center gap-1.5 px-3 sm:gap-2 sm:px-6">
        <BrandLogo
          to="/"
          className="mr-auto"
          markClassName="h-8 w-8"
          wordmarkClassName="text-[15px] tracking-[0.06em] sm:text-lg sm:tracking-[0.12em]"
        />

        {shortcut && (
          <Link
            to={shortcut.to}
            aria-label={shortcut.label}
            className="inline-flex h-10 max-w-[9.5rem] min-w-0 sm:max-w-[13rem] items-center gap-1.5 rounded-full bg-brand-700 px-3.5 text-sm font-semibold text-white shadow-card hover:bg-brand-800"
          >
            <shortcut.icon aria-hidden="true" className="h-4 w-4 shrink-0" />
            <span className="hidden truncate sm:inline">{shortcut.label}</span>
            <span className="truncate sm:hidden">{shortcut.shortLabel}</span>
          </Link>
        )}

        <button
          type="button"
          aria-label={`Change location, currently ${chipText}`}
          onClick={() => setIsLocationModalOpen(true)}
          className={`${shortcut ? 'hidden min-[430px]:inline-flex' : 'inline-flex'} h-10 max-w-[10rem] min-w-0 items-center gap-1 rounded-full border border-line bg-surface px-3 text-sm font-semibold text-ink shadow-card hover:bg-surface-muted sm:max-w-[14rem]`}
        >
          <MapPin aria-hidden="true" className="h-4 w-4 shrink-0 text-brand-700" />
          <span className="truncate">{chipText}</span>
          <ChevronDown aria-hidden="true" className="h-4 w-4 shrink-0 text-ink-faint" />
        </button>

        <NotificationBell variant="light" showLabel={!shortcut} />
      </div>
    </header>
  );
}
