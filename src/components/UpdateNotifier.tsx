/*
 * Shows one banner for an available update, fed from two sources: a window event about a service
 * worker, and a check run on mount, on window focus and every 30 minutes. The check asks the
 * release feed in the native app and the web build check elsewhere. Both write the same notice
 * state, from which the text, the icon and the accept action follow. Dismissing records what was
 * turned down and restarts the checks with that knowledge.
 */
import { useEffect, useState } from 'react';
import { Download, RefreshCw, X } from 'lucide-react';
import { config } from '@/core/config';
import { WEB_UPDATE_AVAILABLE_EVENT } from '@/core/storageKeys';
import { isNativeApp } from '@/core/update/nativeApp';
import { activateWaitingWorker, announceUnheardUpdate, type WebUpdateDetail } from '@/core/update/serviceWorker';
import { fetchApkRelease, type ApkRelease } from '@/core/update/versionFeed';
import { checkForNewWebBuild } from '@/core/update/webBuild';
import { Button } from './ui/Button';
import { IconButton } from './ui/IconButton';

export const UPDATE_CHECK_INTERVAL_MS = 30 * 60 * 1000;
/**
 * Shares the dismissed state with keys of the form apk:<versionCode>; the prefixes keep the two
 * kinds apart.
 */
const WEB_DISMISSED = 'web:fresh-build';

export type UpdateNotice =
  | { type: 'web'; registration?: ServiceWorkerRegistration }
  | ({ type: 'apk' } & ApkRelease);

/** Above the bottom navigation and the location picker, below the search sheet, the splash and the toasts. */
export const UPDATE_BANNER_LAYER = 850;

/**
 * Empty release notes fall back to a version sentence, and an empty version name in turn reads
 * "Version latest is ready to download."
 */
function noticeText(notice: UpdateNotice) {
  if (notice.type === 'web') {
    return {
      title: 'New Kelvaro update available',
      text: 'Refresh now to load the latest features and fixes.',
      action: 'Refresh now',
    };
  }
  return {
    title: 'New Android update available',
    text: notice.notes || `Version ${notice.versionName || 'latest'} is ready to download.`,
    action: 'Download update',
  };
}

/** Tells the user about a newer web build or Android package and takes it with one press. */
export function UpdateNotifier() {
  const [notice, setNotice] = useState<UpdateNotice | null>(null);
  // Kept in memory only, so a page reload forgets the dismissal. It holds one key at a time, the
  // latest.
  const [dismissed, setDismissed] = useState('');

  useEffect(() => {
    const onWorkerUpdate = (event: Event) => {
      const registration = (event as CustomEvent<Partial<WebUpdateDetail> | null>).detail?.registration;
      // Does not look at the dismissed key, so a new event shows the banner even after a web
      // notice was dismissed.
      setNotice({ type: 'web', registration });
    };
    window.addEventListener(WEB_UPDATE_AVAILABLE_EVENT, onWorkerUpdate);
    // Must come after the listener is attached, or an event sent during this call would go
    // unheard.
    announceUnheardUpdate();
    return () => window.removeEventListener(WEB_UPDATE_AVAILABLE_EVENT, onWorkerUpdate);
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect. Clearing the timer cannot stop a check already awaiting
    // its answer, so the check tests this flag before it sets a notice.
    let live = true;
    const check = async () => {
      if (isNativeApp()) {
        const release = await fetchApkRelease();
        if (!live || !release) return;
        // Dismissal covers a single version: with apk:12 dismissed, 12 stays hidden while 13 is
        // shown. A version equal to the installed one is no update.
        if (release.versionCode > config.apkVersionCode && dismissed !== `apk:${release.versionCode}`) {
          setNotice({ type: 'apk', ...release });
        }
        return;
      }
      // Once dismissed, the web build is not even asked about again while this component stays
      // mounted.
      if (dismissed === WEB_DISMISSED) return;
      if ((await checkForNewWebBuild()) && live) {
        // A notice from a waiting worker keeps its registration, so "Refresh now" still activates it.
        setNotice((current) => (current?.type === 'web' && current.registration ? current : { type: 'web' }));
      }
    };
    void check();
    const timer = window.setInterval(() => void check(), UPDATE_CHECK_INTERVAL_MS);
    const onFocus = () => void check();
    window.addEventListener('focus', onFocus);
    return () => {
      live = false;
      window.clearInterval(timer);
      window.removeEventListener('focus', onFocus);
    };
  }, [dismissed]);

  if (!notice) return null;
  const { title, text, action } = noticeText(notice);

  const accept = () => {
    if (notice.type === 'apk') {
      window.location.assign(notice.apkUrl);
    } else if (!activateWaitingWorker(notice.registration)) {
      // Reached only for a web notice whose activateWaitingWorker call returned a falsy value.
      window.location.reload();
    }
  };
  const dismiss = () => {
    // Changing this key reruns the checking effect, which ends the old schedule and checks again
    // at once.
    setDismissed(notice.type === 'apk' ? `apk:${notice.versionCode}` : WEB_DISMISSED);
    setNotice(null);
  };

  return (
    <aside
      aria-label="App update"
      aria-live="polite"
      style={{ zIndex: UPDATE_BANNER_LAYER }}
      className="fixed inset-x-4 bottom-[5.75rem] mx-auto max-w-md rounded-card border border-line bg-surface p-4 shadow-raised sm:bottom-5"
    >
      <div className="flex items-start gap-3">
        <span aria-hidden="true" className="grid h-10 w-10 shrink-0 place-items-center rounded-full bg-brand-50 text-brand-700">
          {notice.type === 'web' ? <RefreshCw className="h-5 w-5" /> : <Download className="h-5 w-5" />}
        </span>
        <div className="min-w-0 flex-1">
          <p className="font-semibold text-ink">{title}</p>
          <p className="mt-0.5 text-sm text-ink-muted">{text}</p>
        </div>
        <IconButton
          label="Dismiss update notification"
          icon={<X aria-hidden="true" className="h-4 w-4" />}
          variant="ghost"
          size="sm"
          onClick={dismiss}
        />
      </div>
      <div className="mt-3 flex justify-end">
        <Button size="sm" onClick={accept}>
          {action}
        </Button>
      </div>
    </aside>
  );
}
