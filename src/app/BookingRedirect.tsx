/*
 * Turns a booking address into its event's address and goes there at once, replacing the history
 * entry so that Back does not land on the redirect again.
 */
import { Navigate, useParams, useSearchParams } from 'react-router';

/** `/booking/:id` → `/event/:id`, keeping only `cat` and then `code`. */
export function bookingRedirectTarget(id: string, query: URLSearchParams): string {
  const kept = new URLSearchParams();
  for (const name of ['cat', 'code']) {
    const value = query.get(name);
    // An empty value is dropped like a missing one: `?code=&x=1&cat=3` becomes `?cat=3`.
    if (value) kept.set(name, value);
  }
  const search = kept.toString();
  return `/event/${encodeURIComponent(id)}${search ? `?${search}` : ''}`;
}

export function BookingRedirect() {
  const { id = '' } = useParams();
  const [query] = useSearchParams();
  return <Navigate to={bookingRedirectTarget(id, query)} replace />;
}
