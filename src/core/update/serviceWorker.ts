import { UPDATE_RELOAD_FLAG_KEY, WEB_UPDATE_AVAILABLE_EVENT } from '@/core/storageKeys';

/** Local development hosts: the offline worker never registers there (as the page reports them). */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export interface WebUpdateDetail {
  registration: ServiceWorkerRegistration;
}

// The notifier loads after the first frame: an update announced before it listens is kept for it.
let unheard: ServiceWorkerRegistration | null = null;
let heard = false;

/** Called by the notifier once it listens: an update announced before then is announced once more. */
export function announceUnheardUpdate(): void {
  heard = true;
  const registration = unheard;
  unheard = null;
  if (registration) announce(registration);
}

function announce(registration: ServiceWorkerRegistration): void {
  if (!heard) unheard = registration;
  window.dispatchEvent(
    new CustomEvent<WebUpdateDetail>(WEB_UPDATE_AVAILABLE_EVENT, { detail: { registration } }),
  );
}

function takeReloadFlag(): boolean {
  try {
    if (sessionStorage.getItem(UPDATE_RELOAD_FLAG_KEY) !== 'true') return false;
    sessionStorage.removeItem(UPDATE_RELOAD_FLAG_KEY);
    return true;
  } catch {
    return false;
  }
}

function watch(registration: ServiceWorkerRegistration, workers: ServiceWorkerContainer): void {
  if (registration.waiting && workers.controller) announce(registration);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      // The very first installation, on a page no worker controls yet, is silent.
      if (worker.state === 'installed' && workers.controller) announce(registration);
    });
  });
}

/** Registers the offline worker after the page's load event and reports a waiting worker to the notifier. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  if (LOOPBACK_HOSTS.has(window.location.hostname)) return;
  const workers = navigator.serviceWorker;

  let reloading = false;
  workers.addEventListener('controllerchange', () => {
    if (reloading || !takeReloadFlag()) return;
    reloading = true;
    window.location.reload();
  });

  const register = () => {
    workers.register('/sw.js', { scope: '/' }).then(
      (registration) => watch(registration, workers),
      () => {
        // refused (private mode, blocked storage): the app works without it
      },
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** Accepting a worker update: the page reloads once the waiting worker has taken control. */
export function activateWaitingWorker(registration: ServiceWorkerRegistration | undefined): boolean {
  const waiting = registration?.waiting;
  if (!waiting) return false;
  try {
    sessionStorage.setItem(UPDATE_RELOAD_FLAG_KEY, 'true');
  } catch {
    // without the flag the new worker still takes over; the next load shows the new build
  }
  waiting.postMessage({ type: 'SKIP_WAITING' });
  return true;
}
