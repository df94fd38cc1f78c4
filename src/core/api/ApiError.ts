export class ApiError extends Error {
  readonly status: number;
  readonly payload: unknown;

  constructor(message: string, status: number, payload: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.payload = payload;
  }
}

/**
 * The message of a failed reply: the body itself when it was read as text, else its `error`, else
 * "Request failed (<status>)". A JSON body that happens to be a string is not text.
 */
export function replyErrorMessage(
  body: unknown,
  status: number,
  readAsText = typeof body === 'string',
): string {
  if (readAsText) return String(body);
  if (body && typeof body === 'object') {
    const error = (body as { error?: unknown }).error;
    if (error !== undefined && error !== null && String(error) !== '') return String(error);
  }
  return `Request failed (${status})`;
}
