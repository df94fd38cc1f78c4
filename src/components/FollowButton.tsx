import { Check, Loader2, Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { apiRequest } from '@/core/api/client';
import { useAuth } from '@/core/session/AuthProvider';

export interface FollowButtonProps {
  organizerId: number | string;
  initialIsFollowing?: boolean;
  /** Told each change of the shown state, exactly once. */
  onToggle?: (following: boolean) => void;
  className?: string;
}

interface FollowReply {
  following?: unknown;
  error?: unknown;
}

const vibrate = (pattern: number | number[]) => {
  if (typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
};

/** Follows or stops following an organizer at once, and puts itself right when the server disagrees. */
export function FollowButton({
  organizerId,
  initialIsFollowing,
  onToggle,
  className = '',
}: FollowButtonProps) {
  const { user } = useAuth();
  const navigate = useNavigate();
  const here = useLocation();
  const [following, setFollowing] = useState(initialIsFollowing === true);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The caller's latest handler: the correction after the reply must reach a handler that saw the first change.
  const toggled = useRef(onToggle);
  useEffect(() => {
    toggled.current = onToggle;
  });

  const press = async () => {
    if (!user) {
      navigate('/login', { state: { from: here } });
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;

    const before = following;
    const wanted = !before;
    setFollowing(wanted);
    toggled.current?.(wanted);
    vibrate(wanted ? [50, 50, 50, 50, 50] : 50);
    setBusy(true);

    let settled = before;
    try {
      const reply = await apiRequest<FollowReply>(
        `/api/organizers/${encodeURIComponent(String(organizerId))}/follow`,
        {
          method: 'POST',
        },
      );
      const refused =
        !reply || typeof reply !== 'object' || (reply.error !== undefined && reply.error !== null);
      if (!refused) settled = typeof reply.following === 'boolean' ? reply.following : wanted;
    } catch {
      settled = before;
    }

    inFlight.current = false;
    if (!mounted.current) return;
    if (settled !== wanted) {
      setFollowing(settled);
      toggled.current?.(settled);
    }
    setBusy(false);
  };

  const look = following
    ? 'border border-slate-300/80 bg-white/70 text-slate-800 backdrop-blur hover:bg-white/90'
    : 'bg-gradient-to-r from-violet-700 to-fuchsia-700 text-white shadow-[0_8px_24px_-8px_rgba(124,58,237,0.75)]';
  const Icon = busy ? Loader2 : following ? Check : Plus;

  return (
    <button
      type="button"
      onClick={() => void press()}
      disabled={busy}
      className={`inline-flex h-11 items-center justify-center gap-2 rounded-full px-5 text-sm font-semibold transition-transform duration-150 hover:scale-[1.02] active:scale-95 disabled:cursor-wait motion-reduce:transition-none ${look} ${className}`}
    >
      <Icon aria-hidden="true" className={`h-4 w-4 ${busy ? 'motion-safe:animate-spin' : ''}`} />
      <span
        key={following ? 'following' : 'follow'}
        className="transition-[opacity,scale] duration-200 motion-reduce:transition-none starting:scale-80 starting:opacity-0"
      >
        {following ? 'Following' : 'Follow Organizer'}
      </span>
    </button>
  );
}
