import { decodeCheckoutData } from './records/checkout';
import { CHECKOUT_DATA_KEY } from './storageKeys';
import type { CheckoutData } from './types';

// The pending booking handed from the event or seat page to checkout, in session storage.

/** The stored hand-off; a value that is not readable JSON of a booking counts as none. */
export function readCheckoutData(): CheckoutData | null {
  try {
    const raw = sessionStorage.getItem(CHECKOUT_DATA_KEY);
    if (!raw) return null;
    return decodeCheckoutData(JSON.parse(raw));
  } catch {
    return null;
  }
}

/** The toast shown when the browser refuses to store the hand-off. */
export const HANDOFF_BLOCKED_MESSAGE =
  'This browser blocked storing your booking. Allow site data for Kelvaro and try again.';

/** Answers whether the hand-off was written (fields without a value are left out). */
export function writeCheckoutData(data: Partial<CheckoutData>): boolean {
  try {
    sessionStorage.setItem(CHECKOUT_DATA_KEY, JSON.stringify(data));
    return true;
  } catch {
    return false;
  }
}

export function removeCheckoutData(): void {
  try {
    sessionStorage.removeItem(CHECKOUT_DATA_KEY);
  } catch {
    // storage blocked
  }
}
