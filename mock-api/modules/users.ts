// Sign-in, sign-up, the session refresh and sign-out.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { deleteCookie, setCookie } from 'hono/cookie';
import {
  checkPassword,
  hashPassword,
  publicUser,
  readJson,
  SESSION_COOKIE,
  sessionCookie,
  signToken,
  type AppEnv,
  type MockModule,
  type MockUser,
} from '../kit';

export { DEMO_PASSWORD, demoAccounts } from '../store/seedPeople';

/** The role claim of a bearer token, read without checking it (the server already took the user from it). */
function claimedRole(c: Context<AppEnv>): string | null {
  // A token has parts separated by dots and the claims are in the second. Dropping the 7
  // characters of "Bearer " and splitting gives that part, or undefined when there is no dot.
  const auth = c.req.header('Authorization');
  const payload = auth?.startsWith('Bearer ') ? auth.slice(7).split('.')[1] : undefined;
  if (!payload) return null;
  // Text that is not valid JSON lands in the catch and counts as having no role, so a malformed
  // token cannot fail the request.
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' && 'role' in claims ? String(claims.role) : null;
  } catch {
    return null;
  }
}

export const usersModule: MockModule = {
  name: 'users',
  routes: (app, ctx) => {
    const store = () => ctx.store();

    // Sign-in and sign-up both end here. The caller gets two proofs of the same user: a cookie
    // that points to a session in the store, and a signed token returned for the reply body.
    const startSession = (c: Context<AppEnv>, user: MockUser) => {
      // 18 random bytes become 24 base64url characters, with no padding.
      const sid = randomBytes(18).toString('base64url');
      store().sessions.set(sid, user.id);
      setCookie(c, SESSION_COOKIE, sid, { httpOnly: true, sameSite: 'Lax', path: '/' });
      return signToken(user, ctx.tokenSecret);
    };

    app.post('/api/login', async (c) => {
      const body = await readJson(c);
      const email = String(body.email ?? '')
        .trim()
        .toLowerCase();
      const password = String(body.password ?? '');
      const user = store().users.find((u) => u.email === email);
      // An unknown email and a wrong password give the same reply.
      if (!user || !checkPassword(password, user.passwordHash)) {
        return c.json({ error: 'Invalid email or password.' }, 401);
      }
      return c.json({ user: publicUser(user), token: startSession(c, user) });
    });

    app.post('/api/signup', async (c) => {
      const body = await readJson(c);
      const name = String(body.name ?? '').trim();
      const email = String(body.email ?? '')
        .trim()
        .toLowerCase();
      const password = String(body.password ?? '');
      // The password is not trimmed, so spaces count towards its 6 characters.
      if (!name || !email || password.length < 6) {
        return c.json({ error: 'Name, email and a password of at least 6 characters are required.' }, 400);
      }
      // Nothing is awaited between this check and the push below, so two sign-ups at once cannot
      // both take the same email.
      if (store().users.some((u) => u.email === email)) {
        return c.json({ error: 'An account with this email already exists.' }, 409);
      }
      const user: MockUser = {
        id: store().nextUserId++,
        name,
        email,
        role: 'customer',
        passwordHash: hashPassword(password),
      };
      store().users.push(user);
      return c.json({ user: publicUser(user), token: startSession(c, user) }, 201);
    });

    app.get('/api/auth/me', (c) => {
      const user = c.get('user');
      if (user) {
        // A role changed since the token was signed (an approved application, say) gets a token that says so.
        const role = claimedRole(c);
        // The stored role wins. A token that says customer for a user who is now an organizer is
        // replaced, while a session by cookie alone has no claimed role and gets no token.
        const renewed = role !== null && role !== user.role;
        return c.json({
          user: publicUser(user),
          ...(renewed ? { token: signToken(user, ctx.tokenSecret) } : {}),
        });
      }
      // A visitor with neither token nor session simply has no user; a token or session that names nobody is refused.
      const claimed = c.req.header('Authorization') || sessionCookie(c);
      if (!claimed) return c.json({ user: null });
      return c.json({ error: 'Not signed in' }, 401);
    });

    app.post('/api/auth/logout', (c) => {
      const sid = sessionCookie(c);
      if (sid) store().sessions.delete(sid);
      // The path must be the one the cookie was set with, or the browser keeps it.
      deleteCookie(c, SESSION_COOKIE, { path: '/' });
      return c.json({ success: true });
    });
  },
};
