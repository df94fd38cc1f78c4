/*
 * Keeps the session token in local storage and derives the signed-in user from its payload. A read
 * goes from the stored text through the decoder and the expiry check to a user record, and an
 * unreadable or expired token is removed on the way. Storage errors are caught, so blocked storage
 * looks like having no token. Storing a token announces the change itself, while clearing leaves
 * that to the caller.
 */
import { clearSignOutCaches } from '../query/caches';
import { AUTH_CHANGED_EVENT, TOKEN_KEY } from '../storageKeys';
import { decodeTokenPayloadRecord } from '../records/session';
import type { SessionUser, TokenPayload } from '../types';

/** Reads the JWT payload on the device, without verification. */
export function decodeTokenPayload(token: string | null | undefined): TokenPayload | null {
  if (!token) return null;
  const part = token.split('.')[1];
  if (!part) return null;
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    // Fills up to a multiple of 4: 11 characters get one = sign, and the outer % 4 keeps 12 from
    // getting four.
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const binary = atob(padded);
    // atob gives one character per byte, so names beyond ASCII must be rebuilt as bytes and
    // decoded as UTF-8.
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return decodeTokenPayloadRecord(payload);
  } catch {
    return null;
  }
}

export function isTokenExpired(token: string | null | undefined, now = Date.now()): boolean {
  const payload = decodeTokenPayload(token);
  if (!payload) return true;
  const exp = Number(payload.exp ?? 0);
  if (!exp) return false;
  // exp counts seconds and now milliseconds; a token is still valid at the exact moment of its
  // exp.
  return exp * 1000 < now;
}

export function getStoredToken(): string | null {
  try {
    return localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

export function removeStoredToken(): void {
  try {
    localStorage.removeItem(TOKEN_KEY);
  } catch {
    // storage blocked
  }
}

/** Removes a stored token that has expired; the user in memory is not touched. */
export function dropExpiredToken(): void {
  const token = getStoredToken();
  if (token && isTokenExpired(token)) removeStoredToken();
}

export function readStoredUser(): SessionUser | null {
  try {
    const token = getStoredToken();
    if (!token) return null;
    if (isTokenExpired(token)) {
      removeStoredToken();
      return null;
    }
    const payload = decodeTokenPayload(token);
    if (!payload || !payload.id || !payload.email) return null;
    return {
      id: payload.id,
      name: payload.name ?? '',
      email: payload.email,
      role: payload.role || 'customer',
    };
  } catch {
    return null;
  }
}

export function announceAuthChange(): void {
  window.dispatchEvent(new Event(AUTH_CHANGED_EVENT));
}

export function storeToken(token: string | null | undefined): void {
  if (!token) return;
  try {
    localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // storage blocked: the session lasts for this page only
  }
  // Stands outside the try, so listeners are told even when storage refused the write.
  announceAuthChange();
}

/** Removes the token and the signed-in user's session caches; raises no event. */
export function clearSession(): void {
  removeStoredToken();
  clearSignOutCaches();
}
