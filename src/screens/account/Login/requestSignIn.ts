/*
 * Turns one sign-in attempt into a result object that callers branch on by `ok`. A request that
 * fails or a reply that can't be read is caught and comes back as a message, not as an exception.
 */
import { readReplyRecord, refusalMessage } from '@/core/api/client';
import { decodeSessionReply, type SessionReply } from '@/core/records/session';
import type { SessionUser } from '@/core/types';
import { signIn } from '../api';

export const SERVER_ERROR_MESSAGE = 'Server error. Please try again.';

export type SignInOutcome =
  { ok: true; user: SessionUser; token: string | null } | { ok: false; message: string };

/** `POST /api/login` as a plain request; a refusal's text (or a non-JSON reply's whole text) becomes the message. */
export async function requestSignIn(email: string, password: string): Promise<SignInOutcome> {
  let response: Response;
  let reply: SessionReply;
  try {
    response = await signIn(email, password);
    reply = decodeSessionReply(await readReplyRecord(response));
  } catch {
    return { ok: false, message: SERVER_ERROR_MESSAGE };
  }
  // A success status is not enough: a 200 whose reply yields no user falls through to the refusal
  // below.
  if (response.ok && reply.user) {
    return { ok: true, user: reply.user, token: reply.token ?? null };
  }
  return { ok: false, message: refusalMessage(reply.error, 'Invalid credentials') };
}
