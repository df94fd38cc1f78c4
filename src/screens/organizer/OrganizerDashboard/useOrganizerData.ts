// The hub's loaders: the overview once per mount (shown from its cache first), each tab's read on its first
// visit, and the event list spared the network while its cache is fresh.
import { useCallback, useEffect, useRef, useState } from 'react';
import { authFetch } from '@/core/api/client';
import { decodeEventList, type Event } from '@/core/records/event';
import { isFresh, readCache, writeCache } from '@/core/sessionCache';
import { ORGANIZER_EVENTS_CACHE_KEY, ORGANIZER_OVERVIEW_CACHE_KEY } from '@/core/storageKeys';
import {
  decodeAccount,
  decodeAttendees,
  decodeEarnings,
  decodeEventsEntry,
  decodeOverviewEntry,
  decodePayoutSummary,
  decodeSales,
  decodeStats,
  emptyPayoutSummary,
  type Attendee,
  type EventSalesRow,
  type OrganizerAccount,
  type OrganizerEarnings,
  type OrganizerStats,
  type PayoutSummary,
} from './records';

export const CACHE_MAX_AGE_MS = 120_000;

export type LoadedTab = 'events' | 'sales' | 'attendees' | 'payouts' | 'settings';

/** An entry counts only for the user who wrote it. */
function freshEntryOf<T>(key: string, decodeEntry: (value: unknown) => T | null, userId: string | number) {
  const entry = readCache<Record<string, unknown>>(key);
  if (!entry || !isFresh(entry, CACHE_MAX_AGE_MS)) return null;
  const data = decodeEntry(entry.data) as (T & { userId?: string | number }) | null;
  if (!data || data.userId === undefined || String(data.userId) !== String(userId)) return null;
  return data;
}

/** The JSON of a 2xx reply; throws on a body that cannot be read. */
async function jsonOf(response: Response): Promise<unknown> {
  return response.json();
}

export function readOrganizerEvents(): Promise<Response> {
  return authFetch('/api/organizer/events');
}

/** A 2xx events reply as the list it holds (anything but a JSON array: empty); null for any other reply. */
export async function eventListOf(response: Response): Promise<{ raw: unknown[]; events: Event[] } | null> {
  if (!response.ok) return null;
  const body = await jsonOf(response);
  const raw = Array.isArray(body) ? body : [];
  return { raw, events: decodeEventList(raw) };
}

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
  // A fresh overview entry shows at once; the replies then replace it.
  const [cachedOverview] = useState(() =>
    freshEntryOf(ORGANIZER_OVERVIEW_CACHE_KEY, decodeOverviewEntry, userId),
  );
  const [stats, setStats] = useState<OrganizerStats | null>(() =>
    cachedOverview?.stats ? decodeStats(cachedOverview.stats) : null,
  );
  const [earnings, setEarnings] = useState<OrganizerEarnings | null>(() =>
    cachedOverview?.earnings ? decodeEarnings(cachedOverview.earnings) : null,
  );
  const [events, setEvents] = useState<Event[]>([]);
  const [sales, setSales] = useState<EventSalesRow[]>([]);
  const [attendees, setAttendees] = useState<Attendee[]>([]);
  const [payouts, setPayouts] = useState<PayoutSummary>(emptyPayoutSummary);
  const [account, setAccountState] = useState<OrganizerAccount | null>(null);
  const [accountRead, setAccountRead] = useState(0);
  const [loaded, setLoaded] = useState<Record<LoadedTab, boolean>>({
    events: false,
    sales: false,
    attendees: false,
    payouts: false,
    settings: false,
  });
  const loadedRef = useRef(loaded);
  const overviewStarted = useRef(false);

  const markLoaded = useCallback((tab: LoadedTab) => {
    loadedRef.current = { ...loadedRef.current, [tab]: true };
    setLoaded(loadedRef.current);
  }, []);

  useEffect(() => {
    if (overviewStarted.current) return;
    overviewStarted.current = true;
    void (async () => {
      try {
        const [statsReply, earningsReply] = await Promise.all([
          authFetch('/api/organizer/stats'),
          authFetch('/api/organizer/earnings'),
        ]);
        let newStats: unknown = null;
        let newEarnings: unknown = null;
        if (statsReply.ok) {
          newStats = await jsonOf(statsReply);
          setStats(decodeStats(newStats));
        }
        if (earningsReply.ok) {
          newEarnings = await jsonOf(earningsReply);
          setEarnings(decodeEarnings(newEarnings));
        }
        if (statsReply.ok || earningsReply.ok) {
          writeCache(ORGANIZER_OVERVIEW_CACHE_KEY, { userId, stats: newStats, earnings: newEarnings });
        }
      } catch (error) {
        console.error('Error fetching organizer overview data:', error);
      }
    })();
  }, [userId]);

  const loadEvents = useCallback(async () => {
    const cached = freshEntryOf(ORGANIZER_EVENTS_CACHE_KEY, decodeEventsEntry, userId);
    if (cached) {
      setEvents(decodeEventList(cached.events));
      markLoaded('events');
      return;
    }
    try {
      const list = await eventListOf(await readOrganizerEvents());
      if (!list) return;
      setEvents(list.events);
      writeCache(ORGANIZER_EVENTS_CACHE_KEY, { userId, events: list.raw });
      markLoaded('events');
    } catch (error) {
      console.error('Error fetching organizer event data:', error);
    }
  }, [markLoaded, userId]);

  const loadTab = useCallback(
    (tab: LoadedTab) => {
      if (loadedRef.current[tab]) return;
      if (tab === 'events') {
        void loadEvents();
        return;
      }
      const url = {
        sales: '/api/organizer/ticket-sales',
        attendees: '/api/organizer/attendees',
        payouts: '/api/organizer/payouts',
        settings: '/api/organizer/profile',
      }[tab];
      void (async () => {
        try {
          const reply = await authFetch(url);
          if (!reply.ok) return;
          const body = await jsonOf(reply);
          if (tab === 'sales') setSales(decodeSales(body));
          else if (tab === 'attendees') setAttendees(decodeAttendees(body));
          else if (tab === 'payouts') setPayouts(decodePayoutSummary(body));
          else {
            setAccountState(decodeAccount(body));
            setAccountRead((count) => count + 1);
          }
          markLoaded(tab);
        } catch (error) {
          console.error(`Error fetching organizer ${tab} data:`, error);
        }
      })();
    },
    [loadEvents, markLoaded],
  );

  const setAccount = useCallback((next: OrganizerAccount, refill = false) => {
    setAccountState(next);
    if (refill) setAccountRead((count) => count + 1);
  }, []);

  return {
    stats,
    earnings,
    events,
    setEvents,
    sales,
    attendees,
    payouts,
    setPayouts,
    account,
    setAccount,
    accountRead,
    loaded,
    loadTab,
  };
}
