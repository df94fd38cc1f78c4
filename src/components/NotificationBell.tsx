/*
 * Shows a bell with an unread mark and a drop-down panel of the user's notices. One query, keyed
 * by the session, feeds both; a timer reloads it, and marking a notice as read changes its data on
 * screen before the server has answered. If that request fails, a reload brings back the server's
 * view. The ages in the panel are counted from a stored time that is renewed when the bell is
 * pressed and after reloads, not at each render.
 */
import { Bell, Check, Loader2 } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { Link } from 'react-router';
import { useAfterFirstPaint } from '@/core/afterFirstPaint';
import { useServerQuery } from '@/core/query/useServerQuery';
import { safeInAppPath } from '@/core/safeUrl';
import { useAuth } from '@/core/session/AuthProvider';
import type { AppNotification } from '@/core/types';
import { loadNotifications, markNoticeRead } from './api';
import { Button } from './ui/Button';
import { IconButton } from './ui/IconButton';

export const NOTIFICATION_POLL_MS = 60_000;

/** How long ago a notice came, in whole units rounded down; nothing for an unreadable time. */
export function noticeAge(createdAt: string, now: number = Date.now()): string {
  const at = Date.parse(createdAt);
  if (Number.isNaN(at)) return '';
  const seconds = Math.floor((now - at) / 1000);
  // Also catches times in the future, whose seconds are negative, as when the server's clock runs
  // ahead of the device.
  if (seconds < 60) return 'just now';
  // 119 seconds give 1.98 minutes, shown as "1m ago".
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m ago`;
  if (seconds < 86_400) return `${Math.floor(seconds / 3600)}h ago`;
  // Days are the largest unit: 47 hours are 169,200 seconds or 1.96 days, shown as "1d ago", and
  // nine days stay "9d ago".
  return `${Math.floor(seconds / 86_400)}d ago`;
}

export interface NotificationBellProps {
  /**
   * Dark means white icon colours for a dark background; light gives the button its own border and
   * surface.
   */
  variant?: 'dark' | 'light';
  /**
   * Even when set, the word appears only on screens at least 380 pixels wide.
   */
  showLabel?: boolean;
}

/** The bell button with the user's notices in a drop-down panel; polls the server every minute. */
export function NotificationBell({ variant = 'dark', showLabel = false }: NotificationBellProps) {
  const { user } = useAuth();
  const sessionId = user ? String(user.id) : '';
  const [open, setOpen] = useState(false);
  // Kept in state so that all rows count from the same moment, and so that setting it redraws the
  // ages.
  const [now, setNow] = useState(() => Date.now());
  // The first read and the poll start once the first frame is on screen (at once for a bell shown later).
  const polling = useAfterFirstPaint();
  // A new session starts from an empty panel, never with the previous user's notices; replies that come back
  // after the session changed (or the bell left the screen) are dropped.
  const feed = useServerQuery({
    key: polling ? `notifications:${sessionId}` : null,
    load: loadNotifications,
    // The unread number is the server's own and is not counted from the notices; a reply without
    // it counts as 0.
    decode: (reply) => ({ notices: reply.notifications, unread: reply.unread_count ?? 0 }),
    onNewKey: 'clear',
  });
  const notices: AppNotification[] = feed.data?.notices ?? [];
  const unread = feed.data?.unread ?? 0;
  // True until the first data or the first error, so the spinner cannot turn for good after a
  // failed load. Later reloads keep the shown list in place.
  const firstLoad = feed.data === undefined && feed.error === null;
  const { reload } = feed;
  const boxRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelId = useId();

  useEffect(() => {
    if (!polling) return;
    // The time is renewed after the reload has finished, so fresh notices are not measured against
    // a moment before they came.
    const timer = setInterval(() => void reload().then(() => setNow(Date.now())), NOTIFICATION_POLL_MS);
    // Stops the old timer when the session changes or the bell goes away; otherwise several polls
    // would run side by side.
    return () => clearInterval(timer);
  }, [polling, sessionId, reload]);

  useEffect(() => {
    // The document listeners exist only while the panel is open, so a closed bell reacts to no
    // outside press or Escape key.
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      // The box holds the bell button as well as the panel. Were the button outside it, a press on
      // the open bell would close the panel here and the click that follows would open it again.
      if (boxRef.current && !boxRef.current.contains(event.target as Node)) setOpen(false);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      // The focused element may vanish with the panel, so keyboard users are put back on the bell.
      // A press outside leaves the focus to the browser.
      buttonRef.current?.focus();
    };
    document.addEventListener('pointerdown', onPointerDown);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open]);

  // Must be called for unread notices only, since each call lowers the count by one. Both callers
  // keep to this: openNotice tests the flag, and the check button is drawn only on unread rows.
  const markRead = (notice: AppNotification) => {
    feed.setData(
      (shown) =>
        shown && {
          notices: shown.notices.map((item) => (item.id === notice.id ? { ...item, is_read: true } : item)),
          unread: Math.max(0, shown.unread - 1),
        },
    );
    // The screen has already changed by now. On failure the reload replaces that guess with what
    // the server holds, so the notice can turn unread again.
    markNoticeRead(notice.id).catch(() => void reload().then(() => setNow(Date.now())));
  };

  const openNotice = (notice: AppNotification) => {
    // Notices already read send no request. The panel closes in either case, as the link may lead
    // to another page.
    if (!notice.is_read) markRead(notice);
    setOpen(false);
  };

  const look =
    variant === 'light'
      ? 'border border-line bg-surface text-ink-soft shadow-card hover:bg-surface-muted'
      : 'text-white hover:bg-surface/10';
  return (
    <div ref={boxRef} className="relative shrink-0">
      <button
        ref={buttonRef}
        type="button"
        aria-label="Notifications"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={() => {
          // Without this the ages would date from the last reload, or from the mounting of the
          // bell.
          setNow(Date.now());
          setOpen((value) => !value);
        }}
        className={`relative inline-flex h-10 min-w-10 items-center justify-center gap-1.5 rounded-full px-2.5 text-sm font-semibold ${look}`}
      >
        <Bell aria-hidden="true" className="h-5 w-5" />
        {showLabel && <span className="hidden min-[380px]:inline">Alerts</span>}
        {unread > 0 && (
          <span
            aria-hidden="true"
            className="absolute top-1.5 right-2 h-2.5 w-2.5 rounded-full bg-tone-alert shadow-[0_0_8px_2px_rgba(244,63,94,0.6)] ring-2 ring-white"
          />
        )}
      </button>

      {open && (
        <div
          id={panelId}
          role="region"
          aria-label="Notifications"
          className="absolute top-full right-0 z-50 mt-2 w-[340px] max-w-[calc(100vw-1.5rem)] overflow-hidden rounded-card border border-line bg-surface text-left text-ink shadow-raised transition-[opacity,translate] duration-200 ease-out motion-reduce:transition-none starting:-translate-y-1.5 starting:opacity-0"
        >
          <div className="flex items-center justify-between border-b border-surface-sunken px-4 py-3">
            <h2 className="text-sm font-bold">Notifications</h2>
            {unread > 0 && (
              <span className="rounded-full bg-brand-100 px-2 py-0.5 text-xs font-semibold text-brand-800">
                {unread} new
              </span>
            )}
          </div>

          <div className="max-h-[380px] overflow-y-auto">
            {firstLoad ? (
              <div role="status" aria-label="Loading notifications" className="flex justify-center py-10">
                <Loader2 aria-hidden="true" className="h-6 w-6 text-brand-600 motion-safe:animate-spin" />
              </div>
            ) : notices.length === 0 ? (
              <div className="flex flex-col items-center gap-2 px-6 py-10 text-center">
                <Bell aria-hidden="true" className="h-8 w-8 text-line-strong" />
                <p className="text-sm font-semibold">You&apos;re all caught up</p>
                <p className="text-xs text-ink-muted">
                  We&apos;ll notify you when your favorite organizers post new events.
                </p>
              </div>
            ) : (
              <ul className="divide-y divide-surface-sunken">
                {notices.map((notice) => (
                  <NoticeRow
                    key={String(notice.id)}
                    notice={notice}
                    age={noticeAge(notice.created_at, now)}
                    onOpen={() => openNotice(notice)}
                    onMarkRead={() => markRead(notice)}
                  />
                ))}
              </ul>
            )}
          </div>

          {!firstLoad && notices.length > 0 && (
            <div className="border-t border-surface-sunken p-2">
              <Button variant="ghost" size="sm" fullWidth onClick={() => setOpen(false)}>
                Close
              </Button>
            </div>
          )}
        </div>
      )}
    </div>
  );
}

interface NoticeRowProps {
  notice: AppNotification;
  /**
   * Ready-made text; when it is empty, for an unreadable time, the row leaves the line out.
   */
  age: string;
  onOpen: () => void;
  onMarkRead: () => void;
}

/**
 * Draws one notice as a link when it has a usable path and otherwise as a button. Both call
 * onOpen, so a notice without a path can still be marked as read by pressing it. The row holds no
 * state and changes when the bell's data does.
 */
function NoticeRow({ notice, age, onOpen, onMarkRead }: NoticeRowProps) {
  // Only a path of this application becomes a link.
  const path = safeInAppPath(notice.link_url);
  const unread = !notice.is_read;
  // Built once and placed in either the link or the button, so the two kinds of row look alike.
  const body = (
    <>
      <span className="block truncate text-sm font-semibold text-ink">{notice.title}</span>
      {notice.message && (
        <span className="mt-0.5 line-clamp-2 block text-xs text-ink-muted">{notice.message}</span>
      )}
    </>
  );
  const bodyClass = 'block min-w-0 flex-1 rounded-lg text-left';

  return (
    <li
      className={`relative flex items-start gap-2 px-4 py-3 ${
        unread
          ? 'bg-brand-50/70 before:absolute before:inset-y-0 before:left-0 before:w-1 before:bg-brand-600'
          : ''
      }`}
    >
      <div className="min-w-0 flex-1">
        {path ? (
          <Link to={path} onClick={onOpen} className={bodyClass}>
            {body}
          </Link>
        ) : (
          <button type="button" onClick={onOpen} className={bodyClass}>
            {body}
          </button>
        )}
        {age && (
          <span className="mt-1 block text-[10px] font-semibold tracking-wider text-ink-muted uppercase">
            {age}
          </span>
        )}
      </div>
      {unread && (
        <IconButton
          title="Mark as read"
          label="Mark as read"
          variant="ghost-brand"
          size="sm"
          onClick={onMarkRead}
          icon={<Check aria-hidden="true" className="h-4 w-4" />}
        />
      )}
    </li>
  );
}
