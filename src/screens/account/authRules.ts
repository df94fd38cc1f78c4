import { safeInAppPath } from '@/core/safeUrl';

// No white space, one "@" with something before it, and after it a "." with something on each side.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isValidEmail = (value: string): boolean => EMAIL_PATTERN.test(value);

export const EMAIL_MESSAGE = 'Enter a valid email address.';

export interface LoginFields {
  email: string;
  password: string;
}

export interface SignupFields {
  name: string;
  email: string;
  password: string;
  confirm: string;
}

export type FieldErrors<F> = Partial<Record<keyof F, string>>;

export function loginErrors({ email, password }: LoginFields): FieldErrors<LoginFields> {
  const errors: FieldErrors<LoginFields> = {};
  if (!isValidEmail(email)) errors.email = EMAIL_MESSAGE;
  if (password.length < 6) errors.password = 'Password must be at least 6 characters.';
  return errors;
}

export function signupErrors({ name, email, password, confirm }: SignupFields): FieldErrors<SignupFields> {
  const errors: FieldErrors<SignupFields> = {};
  if (name.trim().length < 2) errors.name = 'Enter your full name.';
  if (!isValidEmail(email)) errors.email = EMAIL_MESSAGE;
  if (password.length < 8) errors.password = 'At least 8 characters.';
  if (!confirm || confirm !== password) errors.confirm = 'Passwords do not match.';
  return errors;
}

export const firstName = (name: string): string => name.trim().split(' ')[0];

/**
 * Where a signed-in user goes: the `redirect` query value when it is an in-app path (query and fragment kept),
 * else the path of the location a guard refused, else the home page. Anything that could leave the site is ignored.
 */
export function signInDestination(redirect: string | null, from: unknown): string {
  const wanted = redirect ? safeInAppPath(redirect) : null;
  if (wanted) return wanted;
  const fromPath =
    from && typeof from === 'object' && 'pathname' in from
      ? safeInAppPath((from as { pathname: unknown }).pathname)
      : null;
  return fromPath ?? '/';
}
