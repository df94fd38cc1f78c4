import { isRecord, jsonBody, plainFetch, readReplyRecord, refusalMessage } from '@/core/api/client';
import type { SessionUser } from '@/core/types';

export const SERVER_ERROR_MESSAGE = 'Server error. Please try again.';

export type SignInOutcome =
  { ok: true; user: SessionUser; token: string | null } | { ok: false; message: string };

interface SignInReply {
  user?: unknown;
  token?: unknown;
  error?: unknown;
}

/** `POST /api/login` as a plain request; a refusal's text (or a non-JSON reply's whole text) becomes the message. */
export async function requestSignIn(email: string, password: string): Promise<SignInOutcome> {
  let response: Response;
  let reply: SignInReply;
  try {
    response = await plainFetch('/api/login', jsonBody('POST', { email, password }));
    reply = await readReplyRecord(response);
  } catch {
    return { ok: false, message: SERVER_ERROR_MESSAGE };
  }
  if (response.ok && isRecord(reply.user)) {
    const token = typeof reply.token === 'string' && reply.token ? reply.token : null;
    return { ok: true, user: reply.user as unknown as SessionUser, token };
  }
  return { ok: false, message: refusalMessage(reply.error, 'Invalid credentials') };
}
