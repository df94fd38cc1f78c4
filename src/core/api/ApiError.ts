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

/** The message of a failed reply body: its text, else its `error`, else "Request failed (<status>)". */
export function replyErrorMessage(body: unknown, status: number): string {
  if (typeof body === 'string') return body;
  if (body && typeof body === 'object') {
    const error = (body as { error?: unknown }).error;
    if (error !== undefined && error !== null && String(error) !== '') return String(error);
  }
  return `Request failed (${status})`;
}
