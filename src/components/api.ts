// The shared components' calls: follows, saved addresses and notices.
import { get, call, pathSegment } from '@/core/query/request';
import { decodeFollowReply } from '@/core/records/follow';
import { decodeNotificationList, type NotificationList } from '@/core/records/notification';

export const follow = async (organizerId: number | string) =>
  decodeFollowReply(await call('POST', `/api/organizers/${pathSegment(organizerId)}/follow`));

export const loadSavedAddresses = (signal: AbortSignal) => get('/api/users/addresses', { signal });

/** The user's notices; a reply that carries an error (or none of the list's fields) is a failure. */
export async function loadNotifications(signal: AbortSignal): Promise<NotificationList> {
  const body = await get('/api/notifications', { signal });
  const reply = decodeNotificationList(body);
  if (!reply || (reply.error !== undefined && reply.error !== null))
    throw new Error('Failed to load notifications');
  return reply;
}

export const markNoticeRead = (id: number | string) =>
  call('PUT', `/api/notifications/${pathSegment(id)}/read`);
