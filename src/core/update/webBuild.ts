const ENTRY_SCRIPT = /\/assets\/index-[^"']*\.js/g;

const isEntryScript = (path: string) => path.includes('/assets/index-') && path.endsWith('.js');

/** Paths of the entry scripts the running page loaded. */
function runningEntryScripts(): Set<string> {
  const paths = new Set<string>();
  for (const script of Array.from(document.querySelectorAll('script[src]'))) {
    try {
      const { pathname } = new URL(script.getAttribute('src') ?? '', window.location.origin);
      if (isEntryScript(pathname)) paths.add(pathname);
    } catch {
      // an unreadable address is no entry script
    }
  }
  return paths;
}

/** True when the site now serves an entry page that loads an entry script this page did not load. */
export async function checkForNewWebBuild(): Promise<boolean> {
  const running = runningEntryScripts();
  if (running.size === 0) return false;
  try {
    const reply = await fetch(`/?kelvaro_update_check=${Date.now()}`, { cache: 'no-store', credentials: 'same-origin' });
    if (!reply.ok) return false;
    const found = (await reply.text()).match(ENTRY_SCRIPT) ?? [];
    return found.some((path) => !running.has(path));
  } catch {
    return false;
  }
}
