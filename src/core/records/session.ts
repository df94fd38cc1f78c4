// The signed-in user and the replies of the session calls (`/api/auth/me`, `/api/login`, `/api/signup`).
import * as v from 'valibot';
import { decode, record, requiredId, text, textOr } from './fields';

export type UserRole = 'customer' | 'organizer' | 'admin';

/** A user without a usable id is no user; a missing role reads as "customer", the role with the least access. */
export const SessionUserSchema = record({
  id: requiredId(),
  name: textOr(),
  email: textOr(),
  role: textOr('customer'),
});
export type SessionUser = v.InferOutput<typeof SessionUserSchema>;

/** A session reply: `user` only when it reads as one, `token` only as non-empty text, `error` as sent. */
export const SessionReplySchema = record({
  user: v.fallback(v.optional(SessionUserSchema), undefined),
  token: v.fallback(v.optional(v.pipe(v.string(), v.nonEmpty())), undefined),
  error: v.optional(v.unknown()),
});
export type SessionReply = v.InferOutput<typeof SessionReplySchema>;

export const decodeSessionUser = (value: unknown) => decode(SessionUserSchema, value);
/** Any body: one that is not a record reads as a reply without user, token or error. */
export const decodeSessionReply = (value: unknown): SessionReply => decode(SessionReplySchema, value) ?? {};

// The token's payload is read on the device without verification; other claims are ignored.
export const TokenPayloadSchema = v.pipe(
  v.custom<Record<string, unknown>>((value) => !!value && typeof value === 'object' && !Array.isArray(value)),
  v.looseObject({
    id: v.fallback(v.optional(v.union([v.number(), v.string()])), undefined),
    email: text(),
    name: text(),
    role: text(),
    exp: v.fallback(v.optional(v.union([v.number(), v.string()])), undefined),
  }),
);
export type TokenPayload = v.InferOutput<typeof TokenPayloadSchema>;
export const decodeTokenPayloadRecord = (value: unknown) => decode(TokenPayloadSchema, value);
