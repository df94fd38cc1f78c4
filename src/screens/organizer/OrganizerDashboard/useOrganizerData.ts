// The hub's loaders: the overview once per mount (shown from its cache first), each tab's read on its first
// visit (and at the next visit after a failure), and the event list spared the network while its cache is
// fresh.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ApiError } from '@/core/api/ApiError';
import { isAbort } from '@/core/query/request';
import { useServerQuery } from '@/core/query/useServerQuery';
import type { Event } from '@/core/records/event';
import {
  organizerAttendees,
  organizerEvents,
  organizerOverview,
  organizerProfile,
  payoutSummary,
  ticketSales,
  type OverviewReply,
} from '../api';
import {
  emptyPayoutSummary,
  type Attendee,
  type EventSalesRow,
  type OrganizerAccount,
  type OrganizerEarnings,
  type OrganizerStats,
  type PayoutSummary,
} from './records';

export type LoadedTab = 'events' | 'sales' | 'attendees' | 'payouts' | 'settings';

const TABS: LoadedTab[] = ['events', 'sales', 'attendees', 'payouts', 'settings'];
const none = <T>(value: T) => Object.fromEntries(TABS.map((tab) => [tab, value])) as Record<LoadedTab, T>;

/** A read that got no usable reply goes to the developer console; a refusal and a cancel are silent. */
function logFailure(label: string, failure: unknown) {
  if (!isAbort(failure) && !(failure instanceof ApiError)) console.error(label, failure);
}

/** The load, with what it fails of logged under the label. */
export function logged<A extends unknown[], R>(label: string, load: (...args: A) => Promise<R>) {
  return async (...args: A) => {
    try {
      return await load(...args);
    } catch (failure) {
      logFailure(label, failure);
      throw failure;
    }
  };
}

const NO_EVENTS: Event[] = [];
const NO_SALES: EventSalesRow[] = [];
const NO_ATTENDEES: Attendee[] = [];

const tabLabel = (tab: LoadedTab) =>
  tab === 'events' ? 'Error fetching organizer event data:' : `Error fetching organizer ${tab} data:`;

export interface OrganizerData {
  stats: OrganizerStats | null;
  earnings: OrganizerEarnings | null;
  events: Event[];
  setEvents: (events: Event[]) => void;
  sales: EventSalesRow[];
  attendees: Attendee[];
  payouts: PayoutSummary;
  setPayouts: (summary: PayoutSummary) => void;
  account: OrganizerAccount | null;
  /** Replaces the account; with `refill` the settings form is filled from it again. */
  setAccount: (account: OrganizerAccount, refill?: boolean) => void;
  /** Bumped each time a read fills the account, so the settings form refills. */
  accountRead: number;
  loaded: Record<LoadedTab, boolean>;
  loadTab: (tab: LoadedTab) => void;
}

export function useOrganizerData(userId: string | number): OrganizerData {
  const overviewRead = organizerOverview(userId);
  const overview = useServerQuery({
    ...overviewRead,
    load: async (signal: AbortSignal): Promise<OverviewReply> => {
      const reply = await logged('Error fetching organizer overview data:', overviewRead.load)(signal);
      if (reply.unread !== undefined) logFailure('Error fetching organizer overview data:', reply.unread);
      return reply;
    },
  });
  // What a fresh entry showed at mount stays for a half that the reply does not give.
  const [atMount] = useState(() => ({ key: overviewRead.key, shown: overview.data }));
  const before = atMount.key === overviewRead.key ? atMount.shown : undefined;
  const shown = overview.data;
  const stats = (shown && 'stats' in shown ? shown.stats : before?.stats) ?? null;
  const earnings = (shown && 'earnings' in shown ? shown.earnings : before?.earnings) ?? null;

  // Each visit of a tab that has not loaded yet starts a read of its own.
  const [attempts, setAttempts] = useState(() => none(0));
  const [succeeded, setSucceeded] = useState(() => none(false));
  const [accountRead, setAccountRead] = useState(0);
  // A tab's read: keyed by its attempt (none before the first visit), logged, and marked on success.
  const tabQuery = <R, T, E extends object>(
    tab: LoadedTab,
    read: { key: string; load: (signal: AbortSignal) => Promise<R>; decode: (reply: R) => T } & E,
    onLoaded?: () => void,
  ) => ({
    ...read,
    key: attempts[tab] === 0 ? null : `${read.key}:${attempts[tab]}`,
    load: logged(tabLabel(tab), read.load),
    onLoaded: () => {
      setSucceeded((current) => ({ ...current, [tab]: true }));
      onLoaded?.();
    },
  });

  const events = useServerQuery(tabQuery('events', organizerEvents(userId)));
  const sales = useServerQuery(tabQuery('sales', ticketSales));
  const attendees = useServerQuery(tabQuery('attendees', organizerAttendees));
  const payouts = useServerQuery(tabQuery('payouts', payoutSummary));
  const settings = useServerQuery(
    tabQuery('settings', organizerProfile, () => setAccountRead((count) => count + 1)),
  );

  // The event list counts as loaded from a fresh cache entry too.
  const loaded: Record<LoadedTab, boolean> = { ...succeeded, events: events.data !== undefined };
  const loadedNow = useRef(loaded);
  useLayoutEffect(() => {
    loadedNow.current = loaded;
  });

  const loadTab = useCallback((tab: LoadedTab) => {
    if (loadedNow.current[tab]) return;
    setAttempts((current) => ({ ...current, [tab]: current[tab] + 1 }));
  }, []);

  const { setData: setEventList } = events;
  const setEvents = useCallback((list: Event[]) => setEventList(() => list), [setEventList]);
  const { setData: setPayoutData } = payouts;
  const setPayouts = useCallback((summary: PayoutSummary) => setPayoutData(() => summary), [setPayoutData]);
  const { setData: setAccountData } = settings;
  const setAccount = useCallback(
    (account: OrganizerAccount, refill = false) => {
      setAccountData(() => account);
      if (refill) setAccountRead((count) => count + 1);
    },
    [setAccountData],
  );

  return {
    stats,
    earnings,
    events: events.data ?? NO_EVENTS,
    setEvents,
    sales: sales.data ?? NO_SALES,
    attendees: attendees.data ?? NO_ATTENDEES,
    payouts: payouts.data ?? emptyPayoutSummary,
    setPayouts,
    account: settings.data ?? null,
    setAccount,
    accountRead,
    loaded,
    loadTab,
  };
}
