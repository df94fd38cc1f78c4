/*
 * Shows the new follow state as soon as the button is pressed, then reconciles it with the
 * server's reply. A press flips the state, tells the parent, vibrates and sends the request; the
 * reply either confirms that state or causes a second flip and a second report. A visitor who is
 * not signed in goes to the login page instead, carrying the current location.
 */
import { Check, Loader2, Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useAuth } from '@/core/session/AuthProvider';
import { follow } from './api';

export interface FollowButtonProps {
  organizerId: number | string;
  initialIsFollowing?: boolean;
  /** Told each change of the shown state, exactly once. */
  onToggle?: (following: boolean) => void;
  className?: string;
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
  // The prop is read at mount only; later changes to it do not move the button.
  const [following, setFollowing] = useState(initialIsFollowing === true);
  const toggle = useServerMutation(() => follow(organizerId));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The caller's latest handler: the correction after the reply must reach a handler that saw the first change.
  const toggled = useRef(onToggle);
  // Without a dependency list this runs after each render, so press finds the newest handler even
  // though it awaited across renders.
  useEffect(() => {
    toggled.current = onToggle;
  });

  const press = async () => {
    if (!user) {
      navigate('/login', { state: { from: here } });
      return;
    }
    // A second press while one runs changes nothing.
    if (toggle.isRunning()) return;
    const before = following;
    const wanted = !before;
    setFollowing(wanted);
    toggled.current?.(wanted);
    vibrate(wanted ? [50, 50, 50, 50, 50] : 50);

    const outcome = await toggle.run(undefined);
    if (outcome.status === 'busy') return;
    const reply = outcome.status === 'done' ? outcome.value : null;
    const refused = !reply || (reply.error !== undefined && reply.error !== null);
    // Suppose a press wants true: an error or no reply settles on false, following: false also
    // settles on false, and a reply without the field keeps true.
    const settled = refused ? before : (reply.following ?? wanted);
    if (!mounted.current) return;
    // The parent hears again only when the result differs from what it was already told.
    if (settled !== wanted) {
      setFollowing(settled);
      toggled.current?.(settled);
    }
  };
  const busy = toggle.busy;

  const look = following
    ? 'border border-line-strong/80 bg-surface/70 text-ink backdrop-blur hover:bg-surface/90'
    : 'bg-gradient-to-r from-brand-700 to-accent-warm text-white shadow-[0_8px_24px_-8px_rgba(124,58,237,0.75)]';
  const Icon = busy ? Loader2 : following ? Check : Plus;

  // The label's key changes with the state, so React mounts a new span and its entry transition
  // plays again.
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
