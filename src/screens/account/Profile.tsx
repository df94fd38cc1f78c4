/*
 * Renders the account page: a card with the user's name and booking counts, a link that depends on
 * the role, a grouped menu and the logout flow. The user comes from `useAuth` and the counts from
 * `useProfileBookings`, and the page shows a loader until the bookings have settled. The
 * `signingOut` ref ties logout to the bookings request: `confirmLogout` sets it before the session
 * ends, and the hook reads it when a reply lands.
 */
import { useRef, useState } from 'react';
import {
  CalendarPlus,
  ChevronRight,
  CircleHelp,
  FileText,
  Headset,
  LifeBuoy,
  LogOut,
  ReceiptText,
  ShieldCheck,
  Sparkles,
  Ticket,
  UserRound,
  type LucideIcon,
} from 'lucide-react';
import { Link, useNavigate } from 'react-router';
import { BrandLogo } from '@/components/BrandLogo';
import { SportsLoader } from '@/components/SportsLoader';
import { cardClass } from '@/components/ui/Card';
import { cx } from '@/components/ui/cx';
import { useAuth } from '@/core/session/AuthProvider';
import { LogoutDialog } from './Profile/LogoutDialog';
import { useProfileBookings } from './Profile/useProfileBookings';

interface MenuRow {
  label: string;
  description: string;
  /**
   * Also serves as the row's React key, so two rows of one section must not share a path.
   */
  to: string;
  /**
   * The component itself, not a rendered element: the list draws it as `<row.icon>` and sets its
   * size and colour there.
   */
  icon: LucideIcon;
}

/**
 * The same for each role, so it lives outside the component. A section's `id` is its React key and
 * also builds the heading id that `aria-labelledby` points to: `support` becomes
 * `profile-menu-support`. It must therefore be unique and free of spaces, since `aria-labelledby`
 * reads a space as the start of another id.
 */
const menu: { id: string; title: string; rows: MenuRow[] }[] = [
  {
    id: 'bookings',
    title: 'Your bookings',
    rows: [
      {
        label: 'My Tickets',
        description: 'See active tickets and download passes',
        to: '/my-tickets',
        icon: Ticket,
      },
      {
        label: 'Refund status',
        description: 'Track cancellations and payment returns',
        to: '/refund-status',
        icon: ReceiptText,
      },
    ],
  },
  {
    id: 'support',
    title: 'Support',
    rows: [
      { label: 'Help Center', description: 'FAQs and quick answers', to: '/help-center', icon: CircleHelp },
      {
        label: 'Contact support',
        description: 'Reach our team for booking help',
        to: '/contact-support',
        icon: Headset,
      },
    ],
  },
  {
    id: 'more',
    title: 'More',
    rows: [
      {
        label: 'Privacy policy',
        description: 'How your account and tickets are protected',
        to: '/privacy',
        icon: ShieldCheck,
      },
      {
        label: 'Terms of use',
        description: 'Rules for purchases and event access',
        to: '/terms',
        icon: FileText,
      },
    ],
  },
];

/**
 * Picks the highlighted link by exact match on the role. An undefined role, as when no user is
 * known, and any value other than the two named get the invitation to become an organizer.
 */
function roleCallToAction(role: string | undefined) {
  if (role === 'admin' || role === 'organizer') {
    // Both roles share the wording and differ in the path alone: `admin` goes to
    // `/admin/create-event`, `organizer` to `/organizer/events/create`.
    return {
      heading: 'Create an event',
      line: 'Submit tickets, seats, and entry details for review.',
      to: role === 'admin' ? '/admin/create-event' : '/organizer/events/create',
      icon: CalendarPlus,
    };
  }
  // Has the same four fields as the branch above, because the page reads them without checking
  // which one it got.
  return {
    heading: 'Become an organizer',
    line: 'Monetize events and reach Kelvaro users.',
    to: '/become-organizer',
    icon: Sparkles,
  };
}

/**
 * All hooks are called above the early return for the loader, since React needs the same hooks in
 * the same order on each render. A new hook belongs up there too.
 */
export default function Profile() {
  const { user, logout } = useAuth();
  const navigate = useNavigate();
  // A ref and not state, because its value must be visible the moment it is set, both to a second
  // click and to a reply that lands before the next render. It stays true once logout has
  // finished, so replies arriving after that are still dropped.
  const signingOut = useRef(false);
  // Passes the ref, not its current value: the hook looks at `.current` when a reply lands, which
  // can be long after this render. `counts` is 0 and 0 when there is no data.
  const { counts, loading } = useProfileBookings(signingOut);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Separate from `dialogOpen` because the dialog stays open, with its buttons held, while logout
  // runs.
  const [dialogBusy, setDialogBusy] = useState(false);

  // A fresh cached list skips the loader from the first render. Without one it stays until the
  // first request settles, and a failed request then leads to the page with zero counts.
  if (loading) return <SportsLoader eyebrow="Loading profile" />;

  // `||` rather than `??`, so an empty name gets the fallback as well as a missing user.
  const name = user?.name || 'Your account';
  // `Asha Rao` gives `A`. No user gives undefined and an empty name gives an empty string; both
  // are falsy, so the card draws the person icon instead.
  const initial = user?.name?.trim().charAt(0).toUpperCase();
  // Recomputed on each render, so the link changes from the invitation once a user with an
  // organizer or admin role becomes known.
  const cta = roleCallToAction(user?.role);

  const confirmLogout = async () => {
    // Stops a second confirmation that comes before the busy state has been rendered.
    if (signingOut.current) return;
    // Must come before `logout()`, as a bookings reply can land during that wait. With a session
    // held by a cookie alone, the token's identity is an empty string both before and after, so
    // comparing identities would find them equal and show the reply; this flag is what drops it.
    signingOut.current = true;
    setDialogBusy(true);
    // The dialog stays open and busy until this settles, and the login page opens only afterwards.
    await logout();
    setDialogBusy(false);
    setDialogOpen(false);
    // Replaces the profile's history entry, so Back from the login page doesn't lead straight to
    // it.
    navigate('/login', { replace: true });
  };

  // The Logout button at the bottom only opens the dialog; the session ends from the dialog's
  // confirm button. `void` there marks the promise as deliberately not awaited, since the callback
  // returns nothing.
  return (
    <div className="min-h-screen bg-surface-muted">
      <header className="sticky top-0 z-30 border-b border-line bg-surface/95 backdrop-blur">
        <div className="mx-auto flex max-w-3xl items-center justify-between px-4 py-3">
          <BrandLogo to="/" markClassName="h-7 w-7" wordmarkClassName="text-base" />
          <div className="text-right leading-tight">
            <p className="text-[11px] font-semibold tracking-[0.16em] text-ink-muted uppercase">Account</p>
            <p className="text-sm font-bold text-ink">Profile</p>
          </div>
        </div>
      </header>

      <main className="mx-auto max-w-3xl space-y-5 px-4 py-5 sm:py-8">
        <section
          aria-labelledby="profile-name"
          className="overflow-hidden rounded-sheet bg-gradient-to-br from-brand-800 via-brand-700 to-accent-strong text-white shadow-card"
        >
          <div className="flex flex-col gap-5 p-5 sm:flex-row sm:items-center sm:justify-between sm:p-6">
            <div className="flex min-w-0 items-center gap-4">
              <span
                aria-hidden="true"
                className="grid h-14 w-14 shrink-0 place-items-center rounded-card bg-surface/15 text-xl font-black ring-1 ring-white/30"
              >
                {initial || <UserRound className="h-6 w-6" />}
              </span>
              <div className="min-w-0">
                <p className="text-xs font-semibold tracking-[0.14em] text-brand-100 uppercase">
                  Welcome back
                </p>
                <h1 id="profile-name" className="truncate text-xl font-black sm:text-2xl">
                  {name}
                </h1>
                {user?.email && <p className="truncate text-sm text-brand-100">{user.email}</p>}
                <p className="mt-1 text-sm font-semibold text-white">
                  {counts.upcoming} upcoming · {counts.total} total bookings
                </p>
              </div>
            </div>
            <Link
              to="/my-tickets"
              className="inline-flex shrink-0 items-center justify-center gap-2 rounded-card bg-surface px-4 py-2.5 text-sm font-bold text-brand-800 hover:bg-brand-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-white"
            >
              <Ticket aria-hidden="true" className="h-4 w-4" />
              Open Tickets
            </Link>
          </div>
          <div className="flex items-center gap-3 border-t border-white/15 bg-black/15 px-5 py-3 sm:px-6">
            <LifeBuoy aria-hidden="true" className="h-5 w-5 shrink-0 text-brand-100" />
            <div>
              <p className="text-sm font-bold">Keep everything in one place</p>
              <p className="text-xs text-brand-100">Tickets, refunds, and support are grouped clearly.</p>
            </div>
          </div>
        </section>

        <div className="grid grid-cols-2 gap-3">
          <Link
            to="/my-tickets"
            className={cx(cardClass({ padding: 'none', interactive: true }), 'p-4')}
          >
            <span className="block text-xs font-semibold tracking-[0.12em] text-ink-muted uppercase">
              Tickets ready
            </span>
            <span className="mt-1 block text-2xl font-black text-ink">{counts.total}</span>
          </Link>
          <Link
            to="/refund-status"
            className={cx(cardClass({ padding: 'none', interactive: true }), 'p-4')}
          >
            <span className="block text-xs font-semibold tracking-[0.12em] text-ink-muted uppercase">
              Need help?
            </span>
            <span className="mt-1 block text-base font-bold text-brand-700">Track refunds</span>
          </Link>
        </div>

        <Link
          to={cta.to}
          className="flex items-center gap-4 rounded-card border border-brand-200 bg-brand-50 p-4 hover:bg-brand-100 focus-visible:outline-2 focus-visible:outline-brand-700"
        >
          <span
            aria-hidden="true"
            className="grid h-11 w-11 shrink-0 place-items-center rounded-card bg-brand-700 text-white"
          >
            <cta.icon className="h-5 w-5" />
          </span>
          <span className="min-w-0 flex-1">
            <span className="block text-base font-bold text-ink">{cta.heading}</span>
            <span className="block text-sm text-ink-soft">{cta.line}</span>
          </span>
          <ChevronRight aria-hidden="true" className="h-5 w-5 shrink-0 text-brand-700" />
        </Link>

        {menu.map((section) => (
          <section key={section.id} aria-labelledby={`profile-menu-${section.id}`}>
            <h2
              id={`profile-menu-${section.id}`}
              className="mb-2 px-1 text-xs font-bold tracking-[0.14em] text-ink-muted uppercase"
            >
              {section.title}
            </h2>
            <ul className={cx(cardClass({ padding: 'none' }), 'divide-y divide-surface-sunken overflow-hidden')}>
              {section.rows.map((row) => (
                <li key={row.to}>
                  <Link
                    to={row.to}
                    className="flex items-center gap-3 px-4 py-3.5 hover:bg-surface-muted focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-brand-700"
                  >
                    <row.icon aria-hidden="true" className="h-5 w-5 shrink-0 text-brand-700" />
                    <span className="min-w-0 flex-1">
                      <span className="block text-sm font-bold text-ink">{row.label}</span>
                      <span className="block text-xs text-ink-muted">{row.description}</span>
                    </span>
                    <ChevronRight aria-hidden="true" className="h-4 w-4 shrink-0 text-ink-faint" />
                  </Link>
                </li>
              ))}
            </ul>
          </section>
        ))}

        <button
          type="button"
          onClick={() => setDialogOpen(true)}
          className="flex w-full items-center gap-3 rounded-card border border-tone-danger-line bg-surface px-4 py-3.5 text-left shadow-card hover:bg-tone-danger-soft focus-visible:outline-2 focus-visible:outline-tone-danger"
        >
          <LogOut aria-hidden="true" className="h-5 w-5 shrink-0 text-tone-danger" />
          <span className="min-w-0 flex-1">
            <span className="block text-sm font-bold text-tone-danger">Logout</span>
            <span className="block text-xs text-ink-muted">Sign out of this device</span>
          </span>
        </button>
      </main>

      <LogoutDialog
        open={dialogOpen}
        busy={dialogBusy}
        onCancel={() => setDialogOpen(false)}
        onConfirm={() => void confirmLogout()}
      />
    </div>
  );
}
