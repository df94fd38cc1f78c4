// The signed-in user's notices.
import * as v from 'valibot';
import { decode, list, nullableText, num, record, requiredId, textOr } from './fields';

/** A notice without a usable id is left out: it could not be marked as read. */
export const AppNotificationSchema = record({
  id: requiredId(),
  title: textOr(),
  message: nullableText(),
  link_url: nullableText(),
  is_read: v.fallback(v.boolean(), false),
  created_at: textOr(),
});
export type AppNotification = v.InferOutput<typeof AppNotificationSchema>;

/** Reply of `GET /api/notifications`; `error` is kept as sent, since a reply carrying one is ignored. */
export const NotificationListSchema = record({
  notifications: list(AppNotificationSchema),
  unread_count: num(),
  error: v.optional(v.unknown()),
});
export type NotificationList = v.InferOutput<typeof NotificationListSchema>;

export const decodeNotificationList = (value: unknown) => decode(NotificationListSchema, value);
export const decodeAppNotification = (value: unknown) => decode(AppNotificationSchema, value);
