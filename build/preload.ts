// Starts the chunk of the address's screen together with the entry: without it the chunk is asked for only
// after the entry has run, which delays the first full frame of every page opened from outside.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { routeTable, type RouteEntry } from '../src/app/routeTable.ts';
import { normaliseApiBase } from '../src/core/api/apiBase.ts';
import { ENTRY_STARTED, LOCATION_KEY, TOKEN_KEY } from '../src/core/storageKeys.ts';

interface ChunkLike {
  type: 'chunk';
  isEntry: boolean;
  facadeModuleId: string | null;
  fileName: string;
  imports: string[];
  moduleIds: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** Screen name → its module path under src/, read from the loaders' `import('@/…')` calls. */
export function screenModules(source: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const match of source.matchAll(/(\w+): \(\) => import\('@\/([^']+)'\)/g))
    modules.set(match[1], `src/${match[2]}`);
  return modules;
}

/** The router's ranking of a pattern: more, and more literal, segments rank higher. */
export function routeScore(path: string): number {
  const segments = path.split('/');
  let score = segments.length + (segments.includes('*') ? -2 : 0);
  for (const segment of segments) {
    if (segment === '*') continue;
    score += segment.startsWith(':') ? 3 : segment === '' ? 1 : 10;
  }
  return score;
}

/**
 * A pattern as a regular expression over `location.pathname` (the router matches without case), a group for each
 * parameter. The entry page's script compiles the patterns the same way.
 */
export function routePattern(path: string): string {
  if (!/^[\w/:-]*$/.test(path)) throw new Error(`The route ${path} needs escaping in the preload script`);
  return `^${path.replace(/:\w+/g, '([^/]+)')}/?$`;
}

/**
 * The screens whose first read the entry page may ask for before any module has run: 1 the discovery feed (only
 * for a visitor without a stored token or place, whose request carries neither), 2 the event (a plain request).
 */
const EARLY_READS: Partial<Record<RouteEntry['screen'], 1 | 2>> = {
  Home: 1,
  EventDetails: 2,
  EventSlugPage: 2,
};

/**
 * The routes, best first: pattern, whether it needs a stored token, the files of its screen, its path and the
 * kind of its early read (0 for none). The first pattern that matches decides; the redirect keeps its row, without
 * files, so that no route below it is taken for its addresses. The catch-all is left out.
 */
export function preloadRows<T>(routes: readonly RouteEntry[], filesOf: (screen: string) => T[]) {
  return routes
    .map((route, order) => ({ route, order }))
    .filter(({ route }) => route.path !== '*')
    .sort((a, b) => routeScore(b.route.path) - routeScore(a.route.path) || a.order - b.order)
    .map(({ route }) => ({
      pattern: routePattern(route.path),
      guarded: !!route.guard,
      files: route.screen === 'BookingRedirect' ? [] : filesOf(route.screen),
      path: route.path,
      read: EARLY_READS[route.screen] ?? 0,
    }));
}

/**
 * The entry page's first script. On the address's route it preloads the screen's files (guarded screens only with
 * a stored token, as a visitor is sent to sign in) and asks for the screen's first read: a fetch preload that the
 * screen's own request, the same address with the same credentials and no header of its own, then takes over. A
 * parameter the router would decode is left to the screen, and so is everything when the script arrives after the
 * entry has started.
 */
export function earlyScript(
  names: string[],
  rows: ReturnType<typeof preloadRows<number>>,
  apiBase: string,
): string {
  // The script reads the parameters by their place: the feed's country and city, the event's last one.
  for (const row of rows) {
    const parameters = (row.path.match(/:\w+/g) ?? []).join('/');
    const fits =
      row.read === 0 ||
      (row.read === 1 && ['', ':country/:city'].includes(parameters)) ||
      (row.read === 2 &&
        /(^|\/):(id|slug|token)$/.test(parameters) &&
        parameters.endsWith(':token') === row.path.includes('private'));
    if (!fits) throw new Error(`The early read of ${row.path} needs its parameters read by name`);
  }
  // A row: the route's path, 1 when guarded, its files, and the kind of its early read when it has one. Every
  // file is under assets/, which the names leave out.
  const table = rows.map((row) => [
    row.path,
    row.guarded ? 1 : 0,
    row.files,
    ...(row.read ? [row.read] : []),
  ]);
  const files = names.map((name) => {
    if (!name.startsWith('assets/')) throw new Error(`The file ${name} is not under assets/`);
    return name.slice('assets/'.length);
  });
  // crossorigin as on the entry page's own links, so that the screen's import reuses what these fetch.
  return (
    `(()=>{if(document.documentElement.hasAttribute(${JSON.stringify(ENTRY_STARTED)}))return;const n=${JSON.stringify(files)},r=${JSON.stringify(table)},b=${JSON.stringify(normaliseApiBase(apiBase))};` +
    `let t=null,s=null;try{t=localStorage.getItem(${JSON.stringify(TOKEN_KEY)});s=localStorage.getItem(${JSON.stringify(LOCATION_KEY)})}catch{}` +
    `const a=(h,f)=>{const l=document.createElement('link');f(l);l.href=h;document.head.appendChild(l)},q=encodeURIComponent;` +
    `for(const[p,g,f,k]of r){const m=new RegExp('^'+p.replace(/:\\w+/g,'([^/]+)')+'/?$','i').exec(location.pathname);if(!m)continue;` +
    `if(!g||t)for(const i of f)a('/assets/'+n[i],(l)=>{l.rel=n[i].endsWith('.css')?'stylesheet':'modulepreload';l.crossOrigin=''});` +
    `const w=m.slice(1),u=!k||w.some((y)=>y.includes('%'))?0:k>1?'/api/events/'+(/private/.test(p)?'private/':'')+q(w.at(-1))` +
    `:!t&&s===null&&'/api/events/discovery?country='+q(w[0]||'India')+(w[1]?'&city='+q(w[1]):'');` +
    `if(u)a(b+u,(l)=>{l.rel='preload';l.as='fetch';l.crossOrigin='use-credentials'});break}})()\n`
  );
}

export function routePreload(apiBase: string): Plugin {
  return {
    name: 'kelvaro-route-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      const chunks = Object.values(bundle).filter(
        (item): item is ChunkLike & typeof item => item.type === 'chunk',
      );
      const closure = (start: ChunkLike | undefined, skip: ReadonlySet<string> = new Set()) => {
        const files = new Set<string>();
        const visit = (chunk: ChunkLike | undefined) => {
          if (!chunk || files.has(chunk.fileName) || skip.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
          for (const name of chunk.imports) visit(bundle[name] as ChunkLike | undefined);
        };
        visit(start);
        return files;
      };
      // What the entry page already loads is left out: a second link to it would fetch it again.
      const entryFiles = closure(chunks.find((chunk) => chunk.isEntry));
      const modules = screenModules(readFileSync(new URL('../src/app/screens.ts', import.meta.url), 'utf8'));
      const chunkOf = (screen: string) => {
        const path = modules.get(screen);
        if (!path) return undefined;
        const isScreen = (id: string | null) => {
          const normal = id?.replace(/\\/g, '/') ?? '';
          return normal.endsWith(`${path}.tsx`) || normal.endsWith(`${path}/index.tsx`);
        };
        // A screen that another screen also imports may share that screen's chunk instead of heading its own.
        return (
          chunks.find((chunk) => isScreen(chunk.facadeModuleId)) ??
          chunks.find((chunk) => !chunk.isEntry && chunk.moduleIds.some(isScreen))
        );
      };
      const names: string[] = [];
      const rows = preloadRows(routeTable, (screen) =>
        [...closure(chunkOf(screen), entryFiles)].map((file) => {
          if (!names.includes(file)) names.push(file);
          return names.indexOf(file);
        }),
      );
      const script = earlyScript(names, rows, apiBase);
      // A file of its own, as the Content-Security-Policy runs no inline script, right after the policy (or the
      // charset). Asynchronous, so that it holds up neither the parser nor the entry's requests (a blocking script
      // here made the browser send them only once it had arrived, a round trip later), and at high priority, as
      // an asynchronous script is otherwise sent at low priority.
      const file = this.getFileName(this.emitFile({ type: 'asset', name: 'preload.js', source: script }));
      const tag = `<script async fetchpriority="high" src="/${file}"></script>`;
      const source = String(html.source);
      const before =
        /<meta http-equiv="Content-Security-Policy"[^>]*>/i.exec(source) ??
        /<meta charset=[^>]*>/i.exec(source);
      html.source = before
        ? source.replace(before[0], `${before[0]}\n    ${tag}`)
        : source.replace('</head>', `    ${tag}\n  </head>`);
    },
  };
}
