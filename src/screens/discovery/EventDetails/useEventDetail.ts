import { useServerQuery } from '@/core/query/useServerQuery';
import type { EventDetail } from '@/core/types';
import { eventDetailRead, type EventSource } from '../api/event';

export interface EventDetailState {
  detail: EventDetail | null;
  loading: boolean;
}

/**
 * Shows a fresh cached copy at once, then always asks the server. A failed load (not an abort) shows
 * nothing, also over a cached copy; storage that refuses the entry leaves the event shown.
 */
export function useEventDetail(
  source: EventSource | null,
  onServerLoad: (detail: EventDetail) => void,
): EventDetailState {
  const event = useServerQuery({ ...eventDetailRead(source), onFailure: 'clear', onLoaded: onServerLoad });
  return { detail: event.data ?? null, loading: event.loading };
}
