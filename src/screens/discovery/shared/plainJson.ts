import { plainFetch } from '@/core/api/client';

export interface PlainJsonReply {
  ok: boolean;
  status: number;
  /** The parsed body, any JSON value; read it through a decoder. */
  body: unknown;
}

/**
 * A plain request (cookies of the origin, no token, no time-out, no retry) whose body is read as JSON
 * whatever the status. Throws when the network fails or the body is not JSON.
 */
export async function readPlainJson(url: string, init: RequestInit = {}): Promise<PlainJsonReply> {
  const response = await plainFetch(url, init);
  const text = await response.text();
  const body: unknown = JSON.parse(text);
  return { ok: response.ok, status: response.status, body };
}
