// The mock server's building blocks: modules of routes over the one store, and the signed-in user.
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import type { MockUser, Role, Store } from './store/types';

export type { MockUser, Role };

export interface AppEnv {
  Variables: { user: MockUser | null };
}

export type MockApp = Hono<AppEnv>;

/** One area of the API: routes that read and write the store. Modules never import one another. */
export interface MockModule {
  name: string;
  routes: (app: MockApp, ctx: MockContext) => void;
}

export interface MockContext {
  /** The current store (a reset replaces it). */
  store: () => Store;
  /** The same store, named by the module a test exercises. */
  state: (module?: MockModule) => Store;
  tokenSecret: string;
}

export const SESSION_COOKIE = 'kelvaro_session';

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const candidate = scryptSync(password, salt, 32);
  const expected = Buffer.from(hash, 'hex');
  return expected.length === candidate.length && timingSafeEqual(candidate, expected);
}

const b64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

/** HS256 token with the claims the client reads. */
export function signToken(user: MockUser, secret: string, ttlSeconds = 7 * 24 * 3600): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(
    JSON.stringify({
      id: user.id,
      email: user.email,
      name: user.name,
      role: user.role,
      exp: Math.floor(Date.now() / 1000) + ttlSeconds,
    }),
  );
  const signature = b64url(createHmac('sha256', secret).update(`${header}.${payload}`).digest());
  return `${header}.${payload}.${signature}`;
}

/** The user id of a valid, unexpired token signed with the secret; else null. */
export function verifyToken(token: string, secret: string): number | null {
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return null;
  const expected = b64url(createHmac('sha256', secret).update(`${header}.${payload}`).digest());
  const a = Buffer.from(signature);
  const b = Buffer.from(expected);
  if (a.length !== b.length || !timingSafeEqual(a, b)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      id?: number;
      exp?: number;
    };
    if (typeof claims.id !== 'number') return null;
    if (claims.exp && claims.exp * 1000 < Date.now()) return null;
    return claims.id;
  } catch {
    return null;
  }
}

export const publicUser = (user: MockUser) => ({
  id: user.id,
  name: user.name,
  email: user.email,
  role: user.role,
});

export function sessionCookie(c: Context<AppEnv>): string | undefined {
  return getCookie(c, SESSION_COOKIE);
}

/** The signed-in user, or a 401 reply. */
export function requireUser(c: Context<AppEnv>, roles?: Role[]): MockUser | Response {
  const user = c.get('user');
  if (!user) return c.json({ error: 'Please sign in to continue.' }, 401);
  if (roles && !roles.includes(user.role)) return c.json({ error: 'You do not have access to this.' }, 403);
  return user;
}

export async function readJson(c: Context<AppEnv>): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const isoDaysFromNow = (days: number, hour = 18) => {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  date.setUTCHours(hour - 5, -30, 0, 0); // the hour in India time (UTC+5:30)
  return date.toISOString();
};
