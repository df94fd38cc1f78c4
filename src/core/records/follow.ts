// Reply of `POST /api/organizers/<id>/follow`.
import * as v from 'valibot';
import { bool, decode, record } from './fields';

export const FollowReplySchema = record({
  following: bool(),
  error: v.optional(v.unknown()),
});
export type FollowReply = v.InferOutput<typeof FollowReplySchema>;

/** A reply that is not a record reads as none (a refusal). */
export const decodeFollowReply = (value: unknown) => decode(FollowReplySchema, value);
