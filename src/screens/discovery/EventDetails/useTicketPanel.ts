/*
 * Holds what the visitor enters or chooses in the ticket panel and turns the panel's actions into
 * server requests or page changes. The event's status and the form to show are worked out from the
 * record on each render, while tier, quantity, code, e-mail and messages live in state. A new
 * detail or user adjusts that state during render. A code can be checked, which unlocks the sale
 * in place, or claimed, which leads to the tickets page. Booking ends at sign-in, seat choice or
 * checkout, and checkout gets its order through a stored handoff, not through the address.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { HANDOFF_BLOCKED_MESSAGE, writeCheckoutData } from '@/core/checkoutHandoff';
import { eventPlace } from '@/core/eventPlace';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useAuth } from '@/core/session/AuthProvider';
import { useToast } from '@/core/toast/ToastProvider';
import type { CheckoutData, EventDetail, SessionUser, TicketCategory } from '@/core/types';
import {
  joinWaitlist as sendWaitlist,
  redeemAccessCode as sendRedemption,
  validateAccessCode as sendValidation,
} from '../api/eventPanel';
import {
  hasReservedSeating,
  isEmailAddress,
  isExpired,
  isSoldOut,
  panelFormOf,
  redirectValue,
  saleOpensByMode,
  tierPrice,
  type PanelForm,
} from './eventFacts';

/**
 * Both limits are inclusive and are enforced by decrease and increase.
 */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 10;

/**
 * Error and message texts are '' while there is nothing to show.
 */
export interface TicketPanelState {
  form: PanelForm;
  tiers: TicketCategory[];
  chosenTier: TicketCategory | null;
  chooseTier: (tier: TicketCategory) => void;
  quantity: number;
  decrease: () => void;
  increase: () => void;
  code: string;
  setCode: (text: string) => void;
  unlockError: string;
  validateAccessCode: () => Promise<void>;
  redeemError: string;
  redeeming: boolean;
  redeemAccessCode: () => Promise<void>;
  soldOut: boolean;
  expired: boolean;
  reserved: boolean;
  startBooking: () => void;
  waitlistEmail: string;
  setWaitlistEmail: (text: string) => void;
  waitlistError: string;
  waitlistMessage: string;
  joining: boolean;
  joinWaitlist: () => Promise<void>;
}

/** The ticket panel's state and actions, shared by the panel and the sticky bar. Mount one per event. */
export function useTicketPanel(detail: EventDetail): TicketPanelState {
  const { event, categories: tiers } = detail;
  const { user } = useAuth();
  const navigate = useNavigate();
  const location = useLocation();
  const toast = useToast();

  const [chosenTier, setChosenTier] = useState<TicketCategory | null>(null);
  // Set by the event's modes or by an accepted code. It matters only for modes other than
  // 'code_based' and 'public_sale', whose form panelFormOf fixes without it.
  const [saleUnlocked, setSaleUnlocked] = useState(false);
  const [quantity, setQuantity] = useState(MIN_QUANTITY);
  const [code, setCodeText] = useState('');
  const [unlockError, setUnlockError] = useState('');
  const [redeemError, setRedeemError] = useState('');
  const [waitlistEmail, setWaitlistEmail] = useState('');
  const [waitlistError, setWaitlistError] = useState('');
  const [waitlistMessage, setWaitlistMessage] = useState('');
  // One claim and one waitlist request at a time; the code check has no lock (each answer acts as it lands).
  const redemption = useServerMutation((text: string) => sendRedemption(event.id, text));
  const waitlist = useServerMutation((email: string) => sendWaitlist(event.id, email));
  // A claim that lands after the page was left must not pull the user back to the wallet.
  const mounted = useRef(true);
  // Set to true again on setup, because React's strict mode runs setup, cleanup and setup in
  // development; otherwise the ref would stay false and claims would have no effect.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each shown reply chooses its first tier and may open the sale; nothing ever closes it again.
  const [seenDetail, setSeenDetail] = useState<EventDetail | null>(null);
  // Done during render, so React starts over with the new tier before anything stale is shown;
  // recording the detail first stops a repeat. The comparison is by identity, so a caller that
  // rebuilt the object on each render would undo the visitor's choice each time.
  if (seenDetail !== detail) {
    setSeenDetail(detail);
    if (tiers.length > 0) setChosenTier(tiers[0]);
    if (saleOpensByMode(event)) setSaleUnlocked(true);
  }

  // The waitlist field takes the signed-in user's address whenever the user changes.
  const [seenUser, setSeenUser] = useState<SessionUser | null | undefined>(undefined);
  // The undefined start makes this run on the first render for a signed-in user and for null
  // alike. A user without an e-mail leaves the typed address alone.
  if (seenUser !== user) {
    setSeenUser(user);
    if (user?.email) setWaitlistEmail(user.email);
  }

  const form = panelFormOf(event, saleUnlocked);
  const soldOut = isSoldOut(event);
  const expired = isExpired(event);
  const reserved = hasReservedSeating(event);

  const startBooking = () => {
    // Comes before the other checks, so a signed-out visitor is sent to sign in whatever the
    // event's state.
    if (!user) {
      navigate(`/login?redirect=${redirectValue(location.pathname)}`);
      return;
    }
    // The rules are checked here and not left to the buttons, since more than one part of the page
    // can start a booking.
    if (!chosenTier || soldOut || expired || form !== 'tiers') return;
    // With reserved seating only the tier's id travels on; the quantity chosen here is not passed.
    if (reserved) {
      navigate(
        `/event/${encodeURIComponent(String(event.id))}/seats?cat=${encodeURIComponent(String(chosenTier.id))}`,
      );
      return;
    }
    const venue = eventPlace(event).name;
    // The total is fixed at this moment: 3 tickets of a tier at 800 give 2400, and a tier without
    // a price gives 0.
    const handoff: CheckoutData = {
      eventId: event.id,
      categoryId: chosenTier.id,
      quantity,
      totalAmount: quantity * tierPrice(chosenTier),
      eventTitle: event.title,
      categoryName: chosenTier.name,
      // A field without a source value is left out.
      ...(venue ? { venue } : {}),
      ...(event.date ? { date: event.date } : {}),
    };
    // Must succeed before the page changes, because the address of the checkout carries no order
    // data.
    if (!writeCheckoutData(handoff)) {
      toast.error(HANDOFF_BLOCKED_MESSAGE);
      return;
    }
    navigate('/checkout');
  };

  const validateAccessCode = async () => {
    setUnlockError('');
    const outcome = await sendValidation(event.id, code);
    // The form changes on the next render, when panelFormOf reads the new value and turns
    // 'restricted' into 'tiers'.
    if (outcome.ok) setSaleUnlocked(true);
    else setUnlockError(outcome.error);
  };

  // Sign-in is asked for before the code is looked at. The way back travels as router state here,
  // whereas startBooking puts it in the query string.
  const redeemAccessCode = async () => {
    if (redemption.busy) return;
    if (!user) {
      navigate('/login', { state: { from: location } });
      return;
    }
    if (code === '') {
      setRedeemError('Please enter an access code');
      return;
    }
    setRedeemError('');
    const sent = await redemption.run(code);
    // Two separate tests: 'done' says that there is an outcome to read, and the outcome's own ok
    // says whether the claim was granted.
    if (sent.status !== 'done' || !mounted.current) return;
    if (sent.value.ok) navigate('/my-tickets');
    else setRedeemError(sent.value.error);
  };

  const joinWaitlist = async () => {
    if (waitlist.busy) return;
    // Both texts are cleared, so an earlier success cannot stand beside a new error.
    setWaitlistError('');
    setWaitlistMessage('');
    // Trimmed before the test, because isEmailAddress refuses blanks and a pasted address often
    // carries them.
    const email = waitlistEmail.trim().toLowerCase();
    if (!email || !isEmailAddress(email)) {
      setWaitlistError('Please enter a valid email address.');
      return;
    }
    const sent = await waitlist.run(email);
    if (sent.status !== 'done') return;
    if (sent.value.ok) setWaitlistMessage(sent.value.message ?? '');
    else setWaitlistError(sent.value.error);
  };

  return {
    form,
    tiers,
    chosenTier,
    chooseTier: setChosenTier,
    quantity,
    // Updater functions work from the latest value, so two quick clicks both count.
    decrease: () => setQuantity((value) => Math.max(MIN_QUANTITY, value - 1)),
    increase: () => setQuantity((value) => Math.min(MAX_QUANTITY, value + 1)),
    code,
    // Upper-cased as it is typed, so the field shows exactly the text that the check and the claim
    // send.
    setCode: (text: string) => setCodeText(text.toUpperCase()),
    unlockError,
    validateAccessCode,
    redeemError,
    redeeming: redemption.busy,
    redeemAccessCode,
    soldOut,
    expired,
    reserved,
    startBooking,
    waitlistEmail,
    setWaitlistEmail,
    waitlistError,
    waitlistMessage,
    joining: waitlist.busy,
    joinWaitlist,
  };
}
