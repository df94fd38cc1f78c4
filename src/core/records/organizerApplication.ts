// A user's request for organizer access, as the server returns it (snake_case).
import * as v from 'valibot';
import { decode, decodeList, id, record, text } from './fields';

export const OrganizerApplicationSchema = record({
  id: id(),
  user_id: id(),
  name: text(),
  organization_name: text(),
  phone: text(),
  email: text(),
  event_category: text(),
  country: text(),
  status: text(),
  notes: text(),
  created_at: text(),
  reviewed_at: text(),
});
export type OrganizerApplication = v.InferOutput<typeof OrganizerApplicationSchema>;

/** The reply's `application`, or null when it has none (the user has not applied). */
export const decodeApplicationReply = (reply: unknown): OrganizerApplication | null =>
  decode(record({ application: v.fallback(v.optional(OrganizerApplicationSchema), undefined) }), reply)
    ?.application ?? null;

/** The reply's `applications`; a missing list, or one that is not a list, reads as empty. */
export const decodeApplicationsReply = (reply: unknown): OrganizerApplication[] =>
  decodeList(OrganizerApplicationSchema, decode(record({ applications: v.unknown() }), reply)?.applications);
