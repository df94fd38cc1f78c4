/* Kelvaro offline worker: keeps the app shell in one cache, serves static files cache-first and
   navigations network-first with the cached shell as the offline answer. */
const CACHE = 'kelvaro-shell-v2';
const SHELL = [
  '/',
  '/manifest.json',
  '/favicon.svg',
  '/apple-touch-icon.png',
  '/icons/icon-192.png',
  '/icons/icon-512.png',
  '/offline.html',
];
const STATIC_FILE = /\.(?:css|js|svg|png|jpg|jpeg|webp|woff|woff2)$/i;
const ENTRY_SCRIPT = /\/assets\/index-[^"']*\.js/;

/** Whether a shell file's reply is the real file (a server's HTML fallback for a missing file is not). */
async function isSoundShellFile(path, reply) {
  if (path === '/') return isEntryPage(reply);
  if (!reply.ok || reply.status === 206) return false;
  return path.endsWith('.html') ? isHtml(reply) : !isHtml(reply);
}

async function storeShell() {
  // Past the HTTP cache, so a new worker never stores an older build's files; one unsound file fails it all.
  const replies = await Promise.all(SHELL.map((path) => fetch(new Request(path, { cache: 'reload' }))));
  for (const [index, reply] of replies.entries()) {
    if (!(await isSoundShellFile(SHELL[index], reply))) throw new Error(`Shell file ${SHELL[index]} is missing`);
  }
  const cache = await caches.open(CACHE);
  await Promise.all(replies.map((reply, index) => cache.put(SHELL[index], reply)));
}

self.addEventListener('install', (event) => {
  event.waitUntil(storeShell());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith('/api/')) return;
  if (request.mode === 'navigate') {
    event.respondWith(navigation(event));
  } else if (url.pathname.startsWith('/assets/') || STATIC_FILE.test(url.pathname)) {
    event.respondWith(staticFile(event));
  }
});

const isHtml = (reply) => (reply.headers.get('Content-Type') || '').toLowerCase().includes('text/html');

/** Only the app's own entry page may become the stored "/": a 200, not redirected, HTML, with the root element. */
async function isEntryPage(reply) {
  if (reply.status !== 200 || reply.redirected || !isHtml(reply)) return false;
  const text = await reply.clone().text();
  return /<div[^>]*\sid=["']?root["'\s>]/i.test(text);
}

async function navigation(event) {
  let reply;
  try {
    reply = await fetch(event.request);
  } catch {
    return offlineAnswer();
  }
  const copy = reply.clone();
  event.waitUntil(
    isEntryPage(copy)
      .then((entry) => (entry ? caches.open(CACHE).then((cache) => cache.put('/', copy)) : undefined))
      .catch(() => undefined),
  );
  return reply;
}

/** The cached shell when its entry script is cached too (without it the page would stay blank), else the offline page. */
async function offlineAnswer() {
  const cache = await caches.open(CACHE);
  const shell = await cache.match('/');
  if (shell) {
    const script = ENTRY_SCRIPT.exec(await shell.clone().text());
    if (script && (await cache.match(script[0]))) return shell;
  }
  return (await cache.match('/offline.html')) || Response.error();
}

async function staticFile(event) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(event.request);
  if (hit) return hit;
  const reply = await fetch(event.request);
  // A stored copy is served for ever: keep only whole successful files, never an HTML fallback page.
  if (reply.ok && reply.status !== 206 && !isHtml(reply)) {
    event.waitUntil(cache.put(event.request, reply.clone()).catch(() => undefined));
  }
  return reply;
}
