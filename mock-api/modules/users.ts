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

export const DEMO_PASSWORD = 'kelvaro-demo';

export const demoAccounts = [
  { role: 'customer', name: 'Asha Rao', email: 'customer@kelvaro.demo' },
  { role: 'organizer', name: 'Vikram Sethi', email: 'organizer@kelvaro.demo' },
  { role: 'admin', name: 'Meera Iyer', email: 'admin@kelvaro.demo' },
] as const;

/** Customers who have applied for organizer access (their applications are seeded beside the organizer reads). */
export const applicantAccounts = [
  { id: 51, name: 'Kabir Malhotra', email: 'kabir@playfields.demo' },
  { id: 52, name: 'Nisha Verghese', email: 'nisha@campusbeat.demo' },
  // Approved: an organizer already, so the admins can suspend him.
  { id: 53, name: 'Farhan Qureshi', email: 'farhan@sufinights.demo', role: 'organizer' },
  { id: 54, name: 'Leela Pillai', email: 'leela@familyfair.demo' },
  { id: 55, name: 'Rohit Bansal', email: 'rohit@corporatecup.demo' },
] as const;

interface UsersState {
  users: MockUser[];
  /** cookie session id -> user id */
  sessions: Map<string, number>;
  nextId: number;
}

// Hashing is slow on purpose; hash the demo password once per process, not per reset.
const demoHash = hashPassword(DEMO_PASSWORD);

export const usersModule: MockModule<UsersState> = {
  name: 'users',
  seed: () => ({
    users: [
      ...demoAccounts.map((account, index) => ({ id: index + 1, ...account, passwordHash: demoHash })),
      ...applicantAccounts.map((account) => ({ role: 'customer' as const, ...account, passwordHash: demoHash })),
    ],
    sessions: new Map(),
    nextId: 100,
  }),
  routes: (app, ctx) => {
    const state = () => ctx.state(usersModule);

    const startSession = (c: Context<AppEnv>, user: MockUser) => {
      const sid = randomBytes(18).toString('base64url');
      state().sessions.set(sid, user.id);
      setCookie(c, SESSION_COOKIE, sid, { httpOnly: true, sameSite: 'Lax', path: '/' });
      return signToken(user, ctx.tokenSecret);
    };

    app.post('/api/login', async (c) => {
      const body = await readJson(c);
      const email = String(body.email ?? '').trim().toLowerCase();
      const password = String(body.password ?? '');
      const user = state().users.find((u) => u.email === email);
      if (!user || !checkPassword(password, user.passwordHash)) {
        return c.json({ error: 'Invalid email or password.' }, 401);
      }
      return c.json({ user: publicUser(user), token: startSession(c, user) });
    });

    app.post('/api/signup', async (c) => {
      const body = await readJson(c);
      const name = String(body.name ?? '').trim();
      const email = String(body.email ?? '').trim().toLowerCase();
      const password = String(body.password ?? '');
      if (!name || !email || password.length < 6) {
        return c.json({ error: 'Name, email and a password of at least 6 characters are required.' }, 400);
      }
      if (state().users.some((u) => u.email === email)) {
        return c.json({ error: 'An account with this email already exists.' }, 409);
      }
      const user: MockUser = { id: state().nextId++, name, email, role: 'customer', passwordHash: hashPassword(password) };
      state().users.push(user);
      return c.json({ user: publicUser(user), token: startSession(c, user) }, 201);
    });

    app.get('/api/auth/me', (c) => {
      const user = c.get('user');
      if (user) return c.json({ user: publicUser(user) });
      // A visitor with neither token nor session simply has no user; a token or session that names nobody is refused.
      const claimed = c.req.header('Authorization') || sessionCookie(c);
      if (!claimed) return c.json({ user: null });
      return c.json({ error: 'Not signed in' }, 401);
    });

    app.post('/api/auth/logout', (c) => {
      const sid = sessionCookie(c);
      if (sid) state().sessions.delete(sid);
      deleteCookie(c, SESSION_COOKIE, { path: '/' });
      return c.json({ success: true });
    });
  },
};
