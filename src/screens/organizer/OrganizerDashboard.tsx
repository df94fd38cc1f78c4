/*
 * Lays out the organizer's dashboard: shortcut cards, figures, and seven tabs whose data comes
 * from one useOrganizerData call. The current tab is state that follows the address when the path
 * changes, while choosing a tab may in turn change the address. A tab's content is created on its
 * first visit and then stays mounted but hidden, so what the user typed there survives a switch.
 * Showing a tab also asks the data hook to load it, for the tabs that isLoadedTab accepts.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import {
  Banknote,
  CalendarDays,
  LayoutDashboard,
  Plus,
  Settings,
  Ticket,
  Users,
  Wallet,
  type LucideProps,
} from 'lucide-react';
import { BrandLogo } from '@/components/BrandLogo';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { Tabs } from '@/components/ui/Tabs';
import { useAuth } from '@/core/session/AuthProvider';
import { AttendeesTab } from './OrganizerDashboard/AttendeesTab';
import { EarningsTab } from './OrganizerDashboard/EarningsTab';
import { EventsTab } from './OrganizerDashboard/EventsTab';
import { FigureCards } from './OrganizerDashboard/FigureCards';
import { OverviewTab } from './OrganizerDashboard/OverviewTab';
import { PayoutsTab } from './OrganizerDashboard/PayoutsTab';
import { SalesTab } from './OrganizerDashboard/SalesTab';
import { SettingsTab } from './OrganizerDashboard/SettingsTab';
import { useOrganizerData, type LoadedTab } from './OrganizerDashboard/useOrganizerData';

export type DashboardTab =
  'overview' | 'events' | 'sales' | 'attendees' | 'earnings' | 'payouts' | 'settings';

/**
 * The order here is the order of both the tab buttons and the panels. A new tab needs an entry
 * here and a case in panel.
 */
const TABS: { value: DashboardTab; label: string; icon: ComponentType<LucideProps> }[] = [
  { value: 'overview', label: 'Overview', icon: LayoutDashboard },
  { value: 'events', label: 'My Events', icon: CalendarDays },
  { value: 'sales', label: 'Ticket Sales', icon: Ticket },
  { value: 'attendees', label: 'Attendees', icon: Users },
  { value: 'earnings', label: 'Earnings', icon: Wallet },
  { value: 'payouts', label: 'Payouts', icon: Banknote },
  { value: 'settings', label: 'Settings', icon: Settings },
];

/**
 * Tabs with an address of their own. The other four change state only and leave the current
 * address in place, so a reload there opens the tab that the address names.
 */
const TAB_PATHS: Partial<Record<DashboardTab, string>> = {
  overview: '/organizer/dashboard',
  events: '/organizer/events',
  payouts: '/organizer/payouts',
};

/** Which tab an address opens; only the exact "/organizer/events" (no trailing slash) opens My Events. */
export function tabForPath(pathname: string): DashboardTab {
  // A substring test, so deeper paths such as /organizer/payouts/history open Payouts too, unlike
  // the exact comparison for events.
  if (pathname.includes('/organizer/payouts')) return 'payouts';
  if (pathname === '/organizer/events') return 'events';
  // Any other address lands here, including /organizer/dashboard.
  return 'overview';
}

/**
 * Overview and earnings are left out, so opening them asks for no load of their own. As a type
 * guard it also narrows the tab to what loadTab accepts, so the list must stay in step with
 * LoadedTab.
 */
const isLoadedTab = (tab: DashboardTab): tab is LoadedTab =>
  tab === 'events' || tab === 'sales' || tab === 'attendees' || tab === 'payouts' || tab === 'settings';

/**
 * Shared by the Tabs bar and the section ids, giving ids such as organizer-tab-events; both must
 * use the same prefix for a tab to refer to its panel.
 */
const PANEL_PREFIX = 'organizer-tab';

export default function OrganizerDashboard() {
  const { user } = useAuth();
  const location = useLocation();
  const navigate = useNavigate();
  // Before a user is known the hook is called with an empty id, because hooks cannot be skipped
  // conditionally.
  const data = useOrganizerData(user?.id ?? '');
  const [tab, setTab] = useState<DashboardTab>(() => tabForPath(location.pathname));
  // The path the tab was last matched to. Comparing it during render shows a change of address
  // without an effect, so the old tab is not painted first.
  const [seenPath, setSeenPath] = useState(location.pathname);
  // Starts with the opening tab, so only that panel is built on the first render.
  const [visited, setVisited] = useState<ReadonlySet<DashboardTab>>(() => new Set([tab]));

  // Links, back and forward steps: the tab follows the path.
  if (seenPath !== location.pathname) {
    // Must be set along with the tab: it makes the condition false on the next pass, and without
    // it the component would set state on every render without end.
    setSeenPath(location.pathname);
    setTab(tabForPath(location.pathname));
  }
  // A new Set is needed because React compares state by identity and would ignore a changed old
  // one. The has test ends the repeat once the tab is in.
  if (!visited.has(tab)) setVisited(new Set([...visited, tab]));

  const { loadTab } = data;
  // Runs after the tab changes and also whenever loadTab gets a new identity, so a loadTab rebuilt
  // on each render would be called after each render.
  useEffect(() => {
    if (isLoadedTab(tab)) loadTab(tab);
  }, [tab, loadTab]);

  // Single way in for the tab bar, the shortcut cards and the links inside panels, so they all
  // treat the address alike.
  const selectDashboardTab = (next: DashboardTab) => {
    setTab(next);
    const path = TAB_PATHS[next];
    // Avoids a second history entry for the same page. For example, choosing Ticket Sales on
    // /organizer/events keeps that address, and going back to My Events then only switches the
    // tab.
    if (path && location.pathname !== path) {
      setSeenPath(path);
      navigate(path);
    }
  };

  // Called for visited tabs only. Each panel gets its data from the shared hook result, so hidden
  // panels are handed new data as well.
  const panel = (value: DashboardTab) => {
    switch (value) {
      case 'overview':
        return <OverviewTab stats={data.stats} />;
      case 'events':
        // The loaded flag lets the tab tell an unread list from an empty one; setEvents lets it
        // put in a fresh list after a cancellation request.
        return (
          <EventsTab
            events={data.events}
            loaded={data.loaded.events}
            setEvents={data.setEvents}
            openSettings={() => selectDashboardTab('settings')}
          />
        );
      case 'sales':
        return <SalesTab rows={data.sales} />;
      case 'attendees':
        return <AttendeesTab rows={data.attendees} />;
      case 'earnings':
        // Goes through selectDashboardTab, so the address moves to /organizer/payouts along with
        // the tab.
        return <EarningsTab earnings={data.earnings} openPayouts={() => selectDashboardTab('payouts')} />;
      case 'payouts':
        return <PayoutsTab summary={data.payouts} setSummary={data.setPayouts} />;
      case 'settings':
        return (
          <SettingsTab account={data.account} accountRead={data.accountRead} setAccount={data.setAccount} />
        );
    }
  };

  // All seven sections are always present and all but the current one carry hidden; the inner
  // content waits for the first visit.
  return (
    <div className="min-h-screen bg-surface-muted text-ink">
      <header className="sticky top-0 z-40 border-b border-line bg-surface/95 backdrop-blur">
        <div className="mx-auto flex max-w-6xl items-center justify-between gap-3 px-4 py-3">
          <BrandLogo to="/" markClassName="h-8 w-8" wordmarkClassName="text-lg" />
          <ButtonLink to="/organizer/events/create" size="sm">
            <Plus aria-hidden="true" className="h-4 w-4" />
            New Event
          </ButtonLink>
        </div>
      </header>

      <main className="mx-auto flex max-w-6xl flex-col gap-6 px-4 py-6">
        <Card
          as="header"
          padding="lg"
          className="flex flex-col gap-4 sm:flex-row sm:items-end sm:justify-between"
        >
          <div>
            <p className="text-xs font-bold tracking-wider text-brand-700 uppercase">Organizer Hub</p>
            <h1 className="mt-1 text-2xl font-black sm:text-3xl">Organizer Hub</h1>
            <p className="mt-2 text-sm text-ink-soft">Sales, events, scans, and payouts in one workspace.</p>
          </div>
          <ButtonLink to="/organizer/events/create">
            <Plus aria-hidden="true" className="h-4 w-4" />
            Create Event
          </ButtonLink>
        </Card>

        <div className="grid gap-3 md:grid-cols-3">
          <QuickCard
            title="Create a New Listing"
            line="Start a fresh event submission with ticket tiers, banner, and venue details."
            action={
              <ButtonLink to="/organizer/events/create" variant="secondary" size="sm">
                Open Event Wizard
              </ButtonLink>
            }
          />
          <QuickCard
            title="Track Review Status"
            line="See which events are live, pending review, on hold, or rejected and what to do next."
            action={
              <Button variant="secondary" size="sm" onClick={() => selectDashboardTab('events')}>
                Open My Events
              </Button>
            }
          />
          <QuickCard
            title="Manage Earnings"
            line="Review sales, payout eligibility, and finance actions from one organizer workspace."
            action={
              <Button variant="secondary" size="sm" onClick={() => selectDashboardTab('payouts')}>
                Open Payouts
              </Button>
            }
          />
        </div>

        <FigureCards stats={data.stats} earnings={data.earnings} />

        <Tabs
          label="Organizer sections"
          value={tab}
          onChange={selectDashboardTab}
          panelIdPrefix={PANEL_PREFIX}
          className="[scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
          items={TABS.map(({ value, label, icon: Icon }) => ({
            value,
            label: (
              <span className="inline-flex items-center gap-2">
                <Icon aria-hidden="true" className="h-4 w-4" />
                {label}
              </span>
            ),
          }))}
        />

        {TABS.map(({ value, label }) => (
          <section
            key={value}
            id={`${PANEL_PREFIX}-${value}`}
            role="tabpanel"
            aria-label={label}
            hidden={value !== tab}
          >
            {visited.has(value) ? panel(value) : null}
          </section>
        ))}
      </main>
    </div>
  );
}

/**
 * The text takes the spare height, which pushes the action to the bottom edge, so buttons line up
 * across cards of equal height.
 */
function QuickCard({ title, line, action }: { title: string; line: string; action: ReactNode }) {
  return (
    <Card padding="md" className="flex flex-col items-start gap-3">
      <span className="rounded-full bg-brand-50 px-3 py-1 text-xs font-bold text-brand-800">{title}</span>
      <p className="flex-1 text-sm text-ink-soft">{line}</p>
      {action}
    </Card>
  );
}
