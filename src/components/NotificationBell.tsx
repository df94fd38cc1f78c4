import { Bell, Check, Loader2 } from 'lucide-react';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Link } from 'react-router';
import { apiRequest } from '@/core/api/client';
import { safeInAppPath } from '@/core/safeUrl';
import { useAuth } from '@/core/session/AuthProvider';
import type { AppNotification } from '@/core/types';

export const NOTIFICATION_POLL_MS = 60_000;

/** How long ago a notice came, in whole units rounded down; nothing for an unreadable time. */
export function noticeAge(createdAt: string, now: number = Date.now()): string {
  const at = Date.parse(createdAt);
  if (Number.isNaN(at)) return '';
  const seconds = Math.floor((now - at) / 1000);
  if (seconds < 60) return 'just now';
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m ago`;
  if (seconds < 86_400) return `${Math.floor(seconds / 3600)}h ago`;
  return `${Math.floor(seconds / 86_400)}d ago`;
}

interface NotificationReply {
  notifications?: unknown;
  unread_count?: unknown;
  error?: unknown;
}

export interface NotificationBellProps {
  variant?: 'dark' | 'light';
  showLabel?: boolean;
}

/** The bell button with the user's notices in a drop-down panel; polls the server every minute. */
export function NotificationBell({ variant = 'dark', showLabel = false }: NotificationBellProps) {
  const { user } = useAuth();
  const sessionId = user ? String(user.id) : '';
  const [open, setOpen] = useState(false);
  const [notices, setNotices] = useState<AppNotification[]>([]);
  const [unread, setUnread] = useState(0);
  const [firstLoad, setFirstLoad] = useState(true);
  const [now, setNow] = useState(() => Date.now());
  // A new session starts from an empty panel, never with the previous user's notices.
  const [shownSession, setShownSession] = useState(sessionId);
  if (shownSession !== sessionId) {
    setShownSession(sessionId);
    setNotices([]);
    setUnread(0);
    setFirstLoad(true);
  }
  const boxRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelId = useId();
  // Replies that come back after the session changed (or the bell left the screen) are dropped.
  const currentSession = useRef<string | null>(sessionId);

  const load = useCallback(() => {
    const askedFor = currentSession.current;
    const settle = () => {
      setNow(Date.now());
      setFirstLoad(false);
    };
    return apiRequest<NotificationReply>('/api/notifications').then(
      (reply) => {
        if (currentSession.current !== askedFor) return;
        if (reply && typeof reply === 'object' && (reply.error === undefined || reply.error === null)) {
          setNotices(Array.isArray(reply.notifications) ? (reply.notifications as AppNotification[]) : []);
          setUnread(typeof reply.unread_count === 'number' ? reply.unread_count : 0);
        } else {
          console.error('Failed to load notifications', reply);
        }
        settle();
      },
      (error: unknown) => {
        if (currentSession.current !== askedFor) return;
        console.error('Failed to load notifications', error);
        settle();
      },
    );
  }, []);

  useEffect(() => {
    currentSession.current = sessionId;
    void load();
    const timer = setInterval(() => void load(), NOTIFICATION_POLL_MS);
    return () => {
      currentSession.current = null;
      clearInterval(timer);
    };
  }, [sessionId, load]);

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      if (boxRef.current && !boxRef.current.contains(event.target as Node)) setOpen(false);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      buttonRef.current?.focus();
    };
    document.addEventListener('pointerdown', onPointerDown);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open]);

  const markRead = (notice: AppNotification) => {
    setNotices((list) => list.map((item) => (item.id === notice.id ? { ...item, is_read: true } : item)));
    setUnread((count) => Math.max(0, count - 1));
    apiRequest(`/api/notifications/${encodeURIComponent(String(notice.id))}/read`, { method: 'PUT' }).catch(
      (error: unknown) => {
        console.error('Failed to mark notification as read', error);
        void load();
      },
    );
  };

  const openNotice = (notice: AppNotification) => {
    if (!notice.is_read) markRead(notice);
    setOpen(false);
  };

  const look =
    variant === 'light'
      ? 'border border-slate-200 bg-white text-slate-700 shadow-sm hover:bg-slate-50'
      : 'text-white hover:bg-white/10';
  return (
    <div ref={boxRef} className="relative shrink-0">
      <button
        ref={buttonRef}
        type="button"
        aria-label="Notifications"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={() => {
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
            className="absolute top-1.5 right-2 h-2.5 w-2.5 rounded-full bg-rose-500 shadow-[0_0_8px_2px_rgba(244,63,94,0.6)] ring-2 ring-white"
          />
        )}
      </button>

      {open && (
        <div
          id={panelId}
          role="region"
          aria-label="Notifications"
          className="absolute top-full right-0 z-50 mt-2 w-[340px] max-w-[calc(100vw-1.5rem)] overflow-hidden rounded-2xl border border-slate-200 bg-white text-left text-slate-900 shadow-xl transition-[opacity,translate] duration-200 ease-out motion-reduce:transition-none starting:-translate-y-1.5 starting:opacity-0"
        >
          <div className="flex items-center justify-between border-b border-slate-100 px-4 py-3">
            <h2 className="text-sm font-bold">Notifications</h2>
            {unread > 0 && (
              <span className="rounded-full bg-violet-100 px-2 py-0.5 text-xs font-semibold text-violet-800">
                {unread} new
              </span>
            )}
          </div>

          <div className="max-h-[380px] overflow-y-auto">
            {firstLoad ? (
              <div role="status" aria-label="Loading notifications" className="flex justify-center py-10">
                <Loader2 aria-hidden="true" className="h-6 w-6 text-violet-600 motion-safe:animate-spin" />
              </div>
            ) : notices.length === 0 ? (
              <div className="flex flex-col items-center gap-2 px-6 py-10 text-center">
                <Bell aria-hidden="true" className="h-8 w-8 text-slate-300" />
                <p className="text-sm font-semibold">You&apos;re all caught up</p>
                <p className="text-xs text-slate-600">
                  We&apos;ll notify you when your favorite organizers post new events.
                </p>
              </div>
            ) : (
              <ul className="divide-y divide-slate-100">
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
            <div className="border-t border-slate-100 p-2">
              <button
                type="button"
                onClick={() => setOpen(false)}
                className="w-full rounded-xl py-2 text-sm font-semibold text-slate-700 hover:bg-slate-50"
              >
                Close
              </button>
            </div>
          )}
        </div>
      )}
    </div>
  );
}

interface NoticeRowProps {
  notice: AppNotification;
  age: string;
  onOpen: () => void;
  onMarkRead: () => void;
}

function NoticeRow({ notice, age, onOpen, onMarkRead }: NoticeRowProps) {
  // Only a path of this application becomes a link.
  const path = safeInAppPath(notice.link_url);
  const unread = !notice.is_read;
  const body = (
    <>
      <span className="block truncate text-sm font-semibold text-slate-900">{notice.title}</span>
      {notice.message && (
        <span className="mt-0.5 line-clamp-2 block text-xs text-slate-600">{notice.message}</span>
      )}
    </>
  );
  const bodyClass = 'block min-w-0 flex-1 rounded-lg text-left';

  return (
    <li
      className={`relative flex items-start gap-2 px-4 py-3 ${
        unread
          ? 'bg-violet-50/70 before:absolute before:inset-y-0 before:left-0 before:w-1 before:bg-violet-600'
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
          <span className="mt-1 block text-[10px] font-semibold tracking-wider text-slate-600 uppercase">
            {age}
          </span>
        )}
      </div>
      {unread && (
        <button
          type="button"
          title="Mark as read"
          aria-label="Mark as read"
          onClick={onMarkRead}
          className="grid h-7 w-7 shrink-0 place-items-center rounded-full border border-violet-200 bg-white text-violet-700 hover:bg-violet-100"
        >
          <Check aria-hidden="true" className="h-4 w-4" />
        </button>
      )}
    </li>
  );
}
