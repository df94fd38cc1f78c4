// One key per intended money or decision action; the server answers a repeated key with its first reply.

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh key for one intended action. */
export function newKey(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Request options with the action's `Idempotency-Key` added. */
export function withIdempotencyKey(init: RequestInit, key: string): RequestInit {
  const headers = new Headers(init.headers);
  headers.set(IDEMPOTENCY_HEADER, key);
  return { ...init, headers };
}
