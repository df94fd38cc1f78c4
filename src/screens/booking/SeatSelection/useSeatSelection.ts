import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { apiRequest, failureMessage, jsonBody } from '@/core/api/client';
import { HANDOFF_BLOCKED_MESSAGE, writeCheckoutData } from '@/core/checkoutHandoff';
import { toNumber } from '@/core/format';
import { pathSegment } from '@/core/safeUrl';
import { useAuth } from '@/core/session/AuthProvider';
import { useToast } from '@/core/toast/ToastProvider';
import type { CheckoutData, SeatAvailability, SeatId, SeatView } from '@/core/types';
import { createCountdown, HOLD_SECONDS, secondsUntil } from './Countdown';
import { seatKey } from './SeatMap';
import { readHoldExpiry, readSeatAvailability } from './seatRecords';

export const MAX_SEATS = 10;
export const LOAD_FAILED = 'Unable to load seat availability.';
export const UPDATE_FAILED = 'Unable to update seat selection.';
export const TOO_MANY = 'Maximum 10 seats allowed per booking.';
export const NONE_CHOSEN = 'Please select at least one seat.';
export const DEFAULT_ACCENT = '#7C3AED';

/** A map that can be shown: it names its event and its tier. */
export type ShownMap = SeatAvailability & Required<Pick<SeatAvailability, 'event' | 'category'>>;

const isShown = (map: SeatAvailability | null): map is ShownMap => !!map?.event && !!map.category;

/** The caller's seats, in map order. */
export function selectedIds(map: SeatAvailability): SeatId[] {
  const ids: SeatId[] = [];
  for (const section of map.sections)
    for (const row of section.rows)
      for (const seat of row.seats) if (seat.status === 'selected') ids.push(seat.id);
  return ids;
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
    venue: event.stadium_name,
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

  /** Loads the map; `after` is the text the message box shows once a successful load is in. */
  const load = useCallback(
    async (after = '') => {
      const { id: eventId, cat: tierId } = address.current;
      if (!eventId || !tierId) return;
      const seq = ++loadSeq.current;
      setLoading(true);
      setMessage('');
      const current = () => seq === loadSeq.current;
      try {
        const reply = await apiRequest(
          `/api/events/${pathSegment(eventId)}/seats?categoryId=${encodeURIComponent(tierId)}`,
        );
        if (!current()) return;
        const read = readSeatAvailability(reply);
        if (!isShown(read)) throw new Error(LOAD_FAILED);
        setMap(read);
        setSelection(selectedIds(read));
        countdown.set(secondsUntil(read.expiresAt) ?? HOLD_SECONDS);
        setMessage(after);
      } catch (error) {
        if (current()) setMessage(failureMessage(error, LOAD_FAILED));
      } finally {
        if (current()) setLoading(false);
      }
    },
    [countdown],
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

  const seatsByKey = useMemo(() => {
    const index = new Map<string, SeatView>();
    if (map)
      for (const s of map.sections)
        for (const r of s.rows) for (const seat of r.seats) index.set(seatKey(seat), seat);
    return index;
  }, [map]);

  const mine = useMemo(() => new Set(selection.map(String)), [selection]);

  const toggleSeat = async (key: string) => {
    const { user: viewer, selection: chosen } = latest.current;
    if (!viewer) {
      navigate(signInPath);
      return;
    }
    const { id: eventId, cat: tierId } = address.current;
    if (!eventId || !tierId || changing.current) return;
    const seat = seatsByKey.get(key);
    if (!seat || seat.status === 'sold' || seat.status === 'held') return;
    changing.current = true;
    setBusy(true);
    setMessage('');
    let failure = '';
    try {
      const releasing = chosen.some((chosenId) => String(chosenId) === key);
      if (releasing) {
        await apiRequest(
          '/api/unlock-seats',
          jsonBody('POST', { eventId: Number(eventId), seatIds: [seat.id] }),
        );
        setSelection(chosen.filter((chosenId) => String(chosenId) !== key));
      } else if (chosen.length >= MAX_SEATS) {
        failure = TOO_MANY;
      } else {
        const wanted = [...chosen, seat.id];
        const reply = await apiRequest(
          '/api/lock-seats',
          jsonBody('POST', { eventId: Number(eventId), categoryId: Number(tierId), seatIds: wanted }),
        );
        setSelection(wanted);
        const left = secondsUntil(readHoldExpiry(reply));
        if (left !== undefined) countdown.set(left);
      }
    } catch (error) {
      failure = failureMessage(error, UPDATE_FAILED);
    }
    try {
      await load(failure);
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

  const proceedToCheckout = () => {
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

  return {
    map,
    selection,
    mine,
    // Without an id or a tier there is nothing to load.
    loading: missing ? false : loading,
    busy,
    message: missing ? LOAD_FAILED : message,
    countdown,
    total: seatTotal(selection.length, map?.category.price),
    onSeat,
    proceedToCheckout,
  };
}
