/*
 * Builds the mock API as a Hono app over an in-memory store and can put it on a local port, with a
 * built front end beside it if asked. A request first gets its user, then passes the idempotency
 * check, then reaches the module routes. That order has to stay, because the idempotency key
 * includes the user. Modules reach the data through ctx, and a reset swaps the store behind it
 * without rebuilding the app.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { policyOfPage, securityHeaders } from '../build/csp';
import { sessionCookie, verifyToken, type AppEnv, type MockContext } from './kit';
import { modules } from './modules';
import { seedStore } from './store/seed';
import type { Store } from './store/types';

interface StoredReply {
  status: number;
  headers: [string, string][];
  body: string;
}

export interface MockServerOptions {
  /** Built app to serve beside the API; every non-API address gets its index page. */
  distDir?: string;
  tokenSecret?: string;
}

export function createMockApp(options: MockServerOptions = {}) {
  // With no secret from the options or the environment, each app makes its own, so its tokens do
  // not outlive it.
  const tokenSecret = options.tokenSecret || process.env.MOCK_TOKEN_SECRET || randomBytes(32).toString('hex');
  let store: Store = seedStore();
  const idempotent = new Map<string, Promise<StoredReply>>();
  // Remembered replies go together with the data; otherwise a repeated key would return an answer
  // about rows that no longer exist.
  const reset = () => {
    idempotent.clear();
    store = seedStore();
  };

  // These are functions and not the store itself, so callers see the new object after a reset.
  const ctx: MockContext = { store: () => store, state: () => store, tokenSecret };

  const app = new Hono<AppEnv>();

  // Compressed by Accept-Encoding, as a deployment serves it.
  app.use('*', compress());

  // Every call: a valid bearer token names the user, else the cookie session does.
  app.use('/api/*', async (c, next) => {
    const { users, sessions } = ctx.store();
    let userId: number | null = null;
    const auth = c.req.header('Authorization');
    if (auth?.startsWith('Bearer ')) userId = verifyToken(auth.slice(7), tokenSecret);
    // The cookie is tried only when the token named no user id. An id that is no longer in the
    // store leaves the user null.
    if (userId === null) {
      const sid = sessionCookie(c);
      userId = (sid && sessions.get(sid)) || null;
    }
    c.set('user', users.find((u) => u.id === userId) ?? null);
    await next();
  });

  // A repeated Idempotency-Key (same user, method and path) gets the first reply; the action runs once.
  app.use('/api/*', async (c, next) => {
    const key = c.req.header('Idempotency-Key');
    if (!key || c.req.method === 'GET') return next();
    // For example "1 POST /api/orders k-1". The same key from another user or on another path is a
    // separate action.
    const id = `${c.get('user')?.id ?? 'guest'} ${c.req.method} ${c.req.path} ${key}`;
    const first = idempotent.get(id);
    if (first) {
      const { status, headers, body } = await first;
      return new Response(body, { status, headers });
    }
    let settle: (reply: StoredReply) => void = () => {};
    // Stored before the action runs, so a repeat that arrives meanwhile waits for this promise
    // instead of acting again.
    idempotent.set(id, new Promise<StoredReply>((done) => (settle = done)));
    await next();
    // A body can be read only once, so a clone is read and the original still goes to the caller.
    // Compression wraps this step from outside, so the stored body is the plain one.
    const reply = c.res.clone();
    settle({ status: reply.status, headers: [...reply.headers], body: await reply.text() });
  });

  for (const module of modules) module.routes(app, ctx);
  // Comes after the modules and before the page routes, so an unknown API address gets a JSON 404
  // and not the index page.
  app.all('/api/*', (c) => c.json({ error: 'Not found' }, 404));

  if (options.distDir) {
    const root = resolve(options.distDir);
    const indexFile = join(root, 'index.html');
    // Every file of the build goes out with the security headers, the policy read from the built entry page.
    let page = { stamp: -1, policy: null as string | null };
    const policy = () => {
      const stamp = existsSync(indexFile) ? statSync(indexFile).mtimeMs : 0;
      // The policy is read again only when the file's time changes. The first stamp of -1 matches
      // neither a real file nor the 0 of a missing one, so the first request always fills the
      // cache.
      if (stamp !== page.stamp)
        page = { stamp, policy: stamp ? policyOfPage(readFileSync(indexFile, 'utf8')) : null };
      return page.policy;
    };
    // Set after the inner handler has run, because the headers depend on the content type it
    // chose.
    app.use('/*', async (c, next) => {
      await next();
      const headers = securityHeaders(policy(), c.res.headers.get('Content-Type') ?? '');
      for (const [name, value] of Object.entries(headers)) c.res.headers.set(name, value);
    });
    app.use(
      '/*',
      serveStatic({
        root,
        precompressed: true,
        // The site's sport pictures are JPEG files with the .jfif ending.
        onFound: (path, c) => {
          if (path.endsWith('.jfif')) c.header('Content-Type', 'image/jpeg');
        },
      }),
    );
    app.get('/*', (c) => {
      if (!existsSync(indexFile)) return c.text('Build the app first: npm run build', 500);
      // Read at each request, so a new build is served without a restart.
      return c.html(readFileSync(indexFile, 'utf8'));
    });
  }

  return { app, ctx, reset };
}

export interface RunningMockServer {
  url: string;
  port: number;
  reset: () => void;
  ctx: MockContext;
  close: () => Promise<void>;
}

export function startMockServer(options: MockServerOptions & { port?: number; host?: string } = {}) {
  const { app, ctx, reset } = createMockApp(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise<RunningMockServer>((done) => {
    const server: ServerType = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info) => {
        // The real port is known only once the server listens, so the promise resolves here and
        // the address is ready to use.
        const port = (info as AddressInfo).port;
        done({
          url: `http://${host}:${port}`,
          port,
          reset,
          ctx,
          close: () => new Promise<void>((closed) => server.close(() => closed())),
        });
      },
    );
  });
}
