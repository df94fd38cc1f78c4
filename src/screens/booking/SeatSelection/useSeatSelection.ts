import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { failureMessage } from '@/core/api/client';
import { HANDOFF_BLOCKED_MESSAGE, writeCheckoutData } from '@/core/checkoutHandoff';
import { eventPlace } from '@/core/eventPlace';
import { toNumber } from '@/core/format';
import { LOCK_SEATS_PATH, UNLOCK_SEATS_PATH, seatMapPath } from '../api';
import { useAuth } from '@/core/session/AuthProvider';
import { useToast } from '@/core/toast/ToastProvider';
import type { CheckoutData, SeatAvailability, SeatId } from '@/core/types';
import { createCountdown, HOLD_SECONDS, secondsUntil } from './Countdown';
import { createSeatIndex } from './seatBoard';
import { createSeatMapSource, type SeatMapRead, type SeatMapSource } from './seatMapSource';
import { readHoldExpiry } from './seatRecords';

export const MAX_SEATS = 10;
export const LOAD_FAILED = 'Unable to load seat availability.';
export const UPDATE_FAILED = 'Unable to update seat selection.';
export const TOO_MANY = 'Maximum 10 seats allowed per booking.';
export const NONE_CHOSEN = 'Please select at least one seat.';
export const DEFAULT_ACCENT = '#7C3AED';

/** A map that can be shown: it names its event and its tier. */
export type ShownMap = SeatAvailability & Required<Pick<SeatAvailability, 'event' | 'category'>>;

const isShown = (map: SeatAvailability | null): map is ShownMap => !!map?.event && !!map.category;

/** A map load already under way, for the path it loads. */
interface PendingLoad {
  path: string;
  read: Promise<SeatMapRead>;
}

/** Seats × price, rounded to paise; a missing price counts as 0. */
export const seatTotal = (count: number, price: unknown) => Math.round(count * toNumber(price) * 100) / 100;

/** The hand-off for the chosen seats, fields in the order checkout documents; missing sources left out. */
export function seatHandoff(map: ShownMap, selection: SeatId[]): Partial<CheckoutData> {
  const { event, category } = map;
  return {
    eventId: event.id,
    categoryId: category.id,
    quantity: selection.length,
    selectedSeats: selection,
    totalAmount: seatTotal(selection.length, category.price),
    eventTitle: event.title,
    categoryName: category.name,
    venue: eventPlace(event).name || undefined,
    date: event.date,
    accentColor: event.accent_color || DEFAULT_ACCENT,
  };
}

export function useSeatSelection(id: string | undefined, cat: string | null) {
  const navigate = useNavigate();
  const toast = useToast();
  const { user } = useAuth();
  const [map, setMap] = useState<ShownMap | null>(null);
  const [selection, setSelection] = useState<SeatId[]>([]);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [countdown] = useState(() => createCountdown());
  const [index] = useState(createSeatIndex);
  const shown = useRef<ShownMap | null>(null);
  const source = useRef<SeatMapSource | null>(null);
  // Set with the map it came with: the clock re-renders at once, and apart it would cost a frame of its own.
  const clockAfter = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (clockAfter.current === undefined) return;
    countdown.set(clockAfter.current);
    clockAfter.current = undefined;
  });

  const address = useRef({ id, cat });
  const loadSeq = useRef(0);
  const changing = useRef(false);
  const latest = useRef({ selection, user });
  useLayoutEffect(() => {
    address.current = { id, cat };
    latest.current = { selection, user };
  });
  const missing = !id || !cat;

  // The id and cat stand in the address unencoded, as the sign-in screen opens it again.
  const signInPath = `/login?redirect=/event/${id ?? ''}/seats?cat=${cat ?? ''}`;

  // The reader (a worker where there is one) starts with the page, so it is ready when the first reply is in.
  useEffect(() => {
    source.current = createSeatMapSource();
    return () => {
      source.current?.close();
      source.current = null;
    };
  }, []);

  const reader = useCallback(() => (source.current ??= createSeatMapSource()), []);

  /**
   * Loads the map, or takes the load under way when it is for the map shown; `after` is the text the message
   * box shows once a successful load is in. Answers whether the load failed while its address was still shown.
   */
  const load = useCallback(
    async (after = '', pending?: PendingLoad) => {
      const { id: eventId, cat: tierId } = address.current;
      if (!eventId || !tierId) return false;
      const seq = ++loadSeq.current;
      setLoading(true);
      setMessage('');
      const current = () => seq === loadSeq.current;
      try {
        const path = seatMapPath(eventId, tierId);
        const read = await (pending?.path === path ? pending.read : reader().load(path));
        if (!current()) return false;
        if (read.map === null || !isShown(read.map)) throw new Error(LOAD_FAILED);
        index.update(shown.current?.sections, read.map.sections);
        shown.current = read.map;
        setMap(read.map);
        setSelection(read.selected);
        clockAfter.current = secondsUntil(read.map.expiresAt) ?? HOLD_SECONDS;
        setMessage(after);
        return false;
      } catch (error) {
        if (!current()) return false;
        setMessage(failureMessage(error, LOAD_FAILED));
        return true;
      } finally {
        if (current()) setLoading(false);
      }
    },
    [index, reader],
  );

  useEffect(() => {
    if (!id || !cat) return;
    address.current = { id, cat };
    void load();
    return () => {
      // A reply for an address no longer shown changes nothing.
      loadSeq.current += 1;
    };
  }, [id, cat, load]);

  useEffect(() => {
    const timer = window.setInterval(countdown.tick, 1000);
    return () => window.clearInterval(timer);
  }, [countdown]);

  const mine = useMemo(() => new Set(selection.map(String)), [selection]);

  const toggleSeat = async (key: string) => {
    const { user: viewer, selection: chosen } = latest.current;
    if (!viewer) {
      navigate(signInPath);
      return;
    }
    const { id: eventId, cat: tierId } = address.current;
    if (!eventId || !tierId || changing.current) return;
    const seat = index.seat(key);
    if (!seat || seat.status === 'sold' || seat.status === 'held') return;
    changing.current = true;
    setBusy(true);
    // Set now with the cover, so that the reload's own setting renders nothing again.
    setLoading(true);
    setMessage('');
    let failure = '';
    // What the change leaves, shown with the reloaded map (or alone should the reload fail); the map is
    // covered meanwhile.
    let changed: SeatId[] | undefined;
    let left: number | undefined;
    // The change and the reload that follows it go out together, away from the page.
    let reload: PendingLoad | undefined;
    const send = (changePath: string, body: unknown) => {
      const path = seatMapPath(eventId, tierId);
      const { sent, loaded } = reader().changeThenLoad(changePath, body, path);
      // Taken by the reload below, unless the address changes first.
      reload = { path, read: loaded };
      return sent;
    };
    try {
      const releasing = chosen.some((chosenId) => String(chosenId) === key);
      if (releasing) {
        await send(UNLOCK_SEATS_PATH, { eventId: Number(eventId), seatIds: [seat.id] });
        changed = chosen.filter((chosenId) => String(chosenId) !== key);
      } else if (chosen.length >= MAX_SEATS) {
        failure = TOO_MANY;
      } else {
        const wanted = [...chosen, seat.id];
        const reply = await send(LOCK_SEATS_PATH, {
          eventId: Number(eventId),
          categoryId: Number(tierId),
          seatIds: wanted,
        });
        changed = wanted;
        left = secondsUntil(readHoldExpiry(reply));
      }
    } catch (error) {
      failure = failureMessage(error, UPDATE_FAILED);
    }
    try {
      if (await load(failure, reload)) {
        if (changed) setSelection(changed);
        if (left !== undefined) countdown.set(left);
      }
    } finally {
      changing.current = false;
      setBusy(false);
    }
  };

  const toggleRef = useRef(toggleSeat);
  useLayoutEffect(() => {
    toggleRef.current = toggleSeat;
  });
  const onSeat = useCallback((key: string) => void toggleRef.current(key), []);

  const proceed = () => {
    if (!map || selection.length === 0) {
      setMessage(NONE_CHOSEN);
      return;
    }
    if (!user) {
      navigate(signInPath);
      return;
    }
    if (!writeCheckoutData(seatHandoff(map, selection))) {
      toast.error(HANDOFF_BLOCKED_MESSAGE);
      return;
    }
    navigate('/checkout');
  };
  const proceedRef = useRef(proceed);
  useLayoutEffect(() => {
    proceedRef.current = proceed;
  });
  const proceedToCheckout = useCallback(() => proceedRef.current(), []);

  return {
    map,
    selection,
    mine,
    // Without an id or a tier there is nothing to load.
    loading: missing ? false : loading,
    busy,
    message: missing ? LOAD_FAILED : message,
    countdown,
    sectionOf: index.sectionOf,
    total: seatTotal(selection.length, map?.category.price),
    onSeat,
    proceedToCheckout,
  };
}
