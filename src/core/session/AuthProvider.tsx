/*
 * Holds the signed-in user for the React tree and shares it through context. The first render
 * takes the user from the stored token; after mounting, one request to the server may replace
 * both. Login, a successful sign-up and logout change storage first and the user state second, and
 * bump a shared counter that lets the refresh recognise and drop a late reply. Components reach
 * all this through useAuth, which gives an inert object when no provider is above them.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { jsonBody, plainFetch, readReplyRecord, refusalMessage } from '../api/client';
import { decodeSessionReply, type SessionReply } from '../records/session';
import type { SessionUser } from '../types';
import { announceAuthChange, clearSession, getStoredToken, readStoredUser, storeToken } from './token';

export interface AuthValue {
  user: SessionUser | null;
  loading: boolean;
  login: (user: SessionUser, token?: string | null) => void;
  register: (name: string, email: string, password: string) => Promise<void>;
  logout: () => Promise<void>;
}

const AuthContext = createContext<AuthValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  // The function is passed, not called, so storage is read for the initial state and not on each
  // later render.
  const [user, setUser] = useState<SessionUser | null>(readStoredUser);
  // Bumped by login, register and logout, so that a late session refresh changes nothing.
  const generation = useRef(0);

  useEffect(() => {
    let gone = false;
    // If a login lifts the counter from 0 to 1 before the reply arrives, the comparison with this
    // 0 fails and the reply is ignored.
    const startedAt = generation.current;
    const timer = setTimeout(async () => {
      const startingToken = getStoredToken();
      const headers: Record<string, string> = {};
      if (startingToken) headers.Authorization = `Bearer ${startingToken}`;
      let reply: SessionReply | null = null;
      try {
        const response = await plainFetch('/api/auth/me', { headers });
        reply = decodeSessionReply(await response.json());
      } catch {
        reply = null;
      }
      // Must stay ahead of the writes below, or an old reply could overwrite the token and user of
      // a newer login.
      if (gone || generation.current !== startedAt) return;
      if (reply?.user) {
        if (reply.token) storeToken(reply.token);
        setUser(reply.user);
      } else if (!startingToken) {
        // Reached only when the refresh began without a token. With one, a failed request or a
        // reply without user keeps the current user, so an unreachable server signs nobody out.
        setUser(null);
      }
    }, 0);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, []);

  const login = useCallback((next: SessionUser, token?: string | null) => {
    generation.current += 1;
    storeToken(token);
    setUser(next);
  }, []);

  const register = useCallback(async (name: string, email: string, password: string) => {
    const response = await plainFetch('/api/signup', jsonBody('POST', { name, email, password }));
    // The body is read before the status is checked, because a refusal carries its error text
    // there.
    const body = decodeSessionReply(await readReplyRecord(response));
    if (response.ok && body.user) {
      // Bumped on success only, so a refused sign-up does not cancel a refresh still under way.
      generation.current += 1;
      storeToken(body.token);
      setUser(body.user);
      return;
    }
    throw new Error(refusalMessage(body.error, 'Registration failed'));
  }, []);

  const logout = useCallback(async () => {
    // Everything up to setUser runs before the first await, so the device is signed out even if
    // the request fails or hangs.
    generation.current += 1;
    clearSession();
    announceAuthChange();
    setUser(null);
    try {
      await plainFetch('/api/auth/logout', { method: 'POST' });
    } catch {
      // already signed out on this device
    }
  }, []);

  // The three callbacks are stable, so consumers get a new object only when the user changes.
  const value = useMemo<AuthValue>(
    () => ({ user, loading: false, login, register, logout }),
    [user, login, register, logout],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

const inert: AuthValue = {
  user: null,
  loading: false,
  login: () => console.warn('AuthProvider is not mounted; login call was ignored.'),
  register: () => Promise.reject(new Error('AuthProvider is not mounted. Please refresh the app.')),
  logout: async () => {
    clearSession();
    announceAuthChange();
  },
};

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) {
    console.error('useAuth must be used within an AuthProvider');
    return inert;
  }
  return value;
}

/** The home of a role: where a guard sends a user whom a route refuses. */
export function roleHome(role: string | undefined | null): string {
  if (role === 'admin') return '/admin';
  if (role === 'organizer') return '/organizer/dashboard';
  return '/';
}
