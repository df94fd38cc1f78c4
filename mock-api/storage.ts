// A small object-storage double on its own port, so uploads cross origins with real CORS.
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';

/**
 * One upload as kept in memory. `contentType` is the upload's own content-type header, and a later
 * GET sends it back unchanged.
 */
export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

/**
 * One upload attempt as it arrived, whether or not it was then accepted.
 */
export interface StorageRequest {
  path: string;
  headers: Record<string, string>;
  size: number;
}

export function createStorageApp(anonKey: string) {
  const objects = new Map<string, StoredObject>();
  const uploads: StorageRequest[] = [];
  /** A refusal to give the next upload, for tests. */
  const next = { refuse: null as null | { status: number; body: string } };
  const app = new Hono();

  app.use('*', async (c, next) => {
    // Set before any route runs, so refusals such as 401 or 409 also carry it and a page on
    // another origin can read them.
    c.header('Access-Control-Allow-Origin', '*');
    // A preflight ends here with 204 and reaches no route.
    if (c.req.method === 'OPTIONS') {
      c.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      c.header('Access-Control-Allow-Headers', 'authorization, apikey, content-type, x-upsert');
      c.header('Access-Control-Max-Age', '600');
      return c.body(null, 204);
    }
    await next();
  });

  app.post('/storage/v1/object/images/:name{.+}', async (c) => {
    const name = c.req.param('name');
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    // Logged ahead of the refusal and the key check, so `uploads` holds failed attempts too.
    uploads.push({ path: c.req.path, headers: Object.fromEntries(c.req.raw.headers), size: bytes.length });
    if (next.refuse) {
      const { status, body } = next.refuse;
      // Cleared as it is used: one refusal fails one upload, and the next goes through the usual
      // checks.
      next.refuse = null;
      return c.text(body, status as 400);
    }
    if (c.req.header('apikey') !== anonKey || c.req.header('authorization') !== `Bearer ${anonKey}`) {
      return c.json({ error: 'Invalid API key' }, 401);
    }
    const type = c.req.header('content-type') ?? '';
    if (!type.startsWith('image/')) return c.json({ error: 'Only pictures may be stored here' }, 415);
    if (objects.has(name) && c.req.header('x-upsert') !== 'true')
      return c.json({ error: 'The resource already exists' }, 409);
    objects.set(name, { bytes, contentType: type });
    return c.json({ Key: `images/${name}` });
  });

  app.get('/storage/v1/object/public/images/:name{.+}', (c) => {
    const stored = objects.get(c.req.param('name'));
    if (!stored) return c.json({ error: 'Object not found' }, 404);
    // The copy gets a buffer of exactly the picture's length.
    return c.body(stored.bytes.slice().buffer, 200, { 'Content-Type': stored.contentType });
  });

  return { app, objects, uploads, next };
}

export interface RunningStorageDouble extends ReturnType<typeof createStorageApp> {
  url: string;
  close: () => Promise<void>;
}

/**
 * Without a port, 0 lets the system pick a free one.
 */
export function startStorageDouble(options: { anonKey: string; port?: number; host?: string }) {
  const storage = createStorageApp(options.anonKey);
  const host = options.host ?? '127.0.0.1';
  return new Promise<RunningStorageDouble>((done, fail) => {
    const server: ServerType = serve(
      { fetch: storage.app.fetch, port: options.port ?? 0, hostname: host },
      (info) => {
        // Resolves only once the server listens, because the real port is known only then.
        done({
          ...storage,
          url: `http://${host}:${(info as AddressInfo).port}`,
          close: () => new Promise<void>((closed) => server.close(() => closed())),
        });
      },
    );
    // A failure to listen, such as a port in use, rejects the promise.
    server.on('error', fail);
  });
}
