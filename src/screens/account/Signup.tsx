/*
 * Renders the registration form and carries a submission through to a signed-up user on the home
 * page. Errors are derived from the field values on each render and shown only for touched fields;
 * submitting touches them all. A valid submission calls `register`, then reports success and
 * navigates, while a failure is shown in both the banner and a toast.
 */
import { useRef, useState, type FormEvent } from 'react';
import { Link, useNavigate } from 'react-router';
import { trackEvent } from '@/core/analytics';
import { failureMessage } from '@/core/api/client';
import { useAuth } from '@/core/session/AuthProvider';
import { useToast } from '@/core/toast/ToastProvider';
import { Button } from '@/components/ui/Button';
import { AuthField, SubmitButton } from './AuthField';
import { AuthBanner, AuthFrame } from './AuthFrame';
import { firstName, signupErrors, type SignupFields } from './authRules';

type Field = keyof SignupFields;

/**
 * The `Record` type makes the compiler demand an entry here for each key of `SignupFields`.
 */
const untouched: Record<Field, boolean> = { name: false, email: false, password: false, confirm: false };

function ShowButton({
  shown,
  onToggle,
  controls,
}: {
  shown: boolean;
  onToggle: () => void;
  /**
   * The id of the input whose text is revealed; it has to match the `id` given to the surrounding
   * `AuthField`.
   */
  controls: string;
}) {
  return (
    <Button variant="ghost" size="sm" onClick={onToggle} aria-controls={controls}>
      {shown ? 'Hide' : 'Show'}
    </Button>
  );
}

export default function Signup() {
  const { register } = useAuth();
  const toast = useToast();
  const navigate = useNavigate();

  const [fields, setFields] = useState<SignupFields>({ name: '', email: '', password: '', confirm: '' });
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [touched, setTouched] = useState(untouched);
  const [banner, setBanner] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards against a second submission at once, whereas `busy` takes effect only with the next
  // render and drives the button.
  const sending = useRef(false);

  // Not stored as state, so it can't fall out of step with the fields.
  const errors = signupErrors(fields);
  // An empty form starts without messages; each appears once its field has been left or a
  // submission tried.
  const shownError = (field: Field) => (touched[field] ? errors[field] : undefined);
  // Takes the field first and returns its handler, so `change('email')` updates `email` alone.
  // Building on the previous state keeps the other fields' latest values.
  const change = (field: Field) => (value: string) => setFields((state) => ({ ...state, [field]: value }));
  // Returns the same object when the field is already touched, which lets React skip a needless
  // update.
  const blur = (field: Field) => () =>
    setTouched((state) => (state[field] ? state : { ...state, [field]: true }));

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    // Comes before the check below, so a rejected submission reveals the errors of fields never
    // visited.
    setTouched({ name: true, email: true, password: true, confirm: true });
    if (Object.keys(errors).length > 0 || sending.current) return;
    sending.current = true;
    // Clears the last failure only once a new attempt really starts; a submission stopped by field
    // errors leaves the banner as it was.
    setBanner('');
    setBusy(true);
    // The trimmed name is both registered and used in the greeting; email and password are passed
    // on as typed.
    const name = fields.name.trim();
    try {
      await register(name, fields.email, fields.password);
      trackEvent('auth_signup');
      toast.success(`Your account is ready, ${firstName(name)}! Welcome to Kelvaro.`);
      // Replaces the form's history entry, so Back doesn't return straight to a completed signup.
      navigate('/', { replace: true });
    } catch (error) {
      const message = failureMessage(error, 'Registration failed');
      setBanner(message);
      toast.error(message);
    } finally {
      // Runs after success and failure alike, so the form can be sent again once an attempt has
      // failed.
      sending.current = false;
      setBusy(false);
    }
  };

  // `noValidate` on the form turns off the browser's own checks, leaving `signupErrors` to decide
  // what blocks a submission. The two password fields have separate show toggles, so revealing one
  // leaves the other hidden.
  return (
    <AuthFrame switchLabel="Sign in" switchTo="/login" mark="Secure Verification">
      <AuthBanner message={banner} />
      <h1 className="text-2xl font-black text-ink">Join Kelvaro</h1>
      <p className="mt-1 text-sm text-ink-muted">
        Discover events, book tickets, and manage entry from one app.
      </p>

      <form noValidate onSubmit={onSubmit} className="mt-6 space-y-4">
        <AuthField
          id="signup-name"
          type="text"
          label="Full Name"
          value={fields.name}
          onChange={change('name')}
          onBlur={blur('name')}
          placeholder="Priya Sharma"
          autoComplete="name"
          error={shownError('name')}
        />
        <AuthField
          id="signup-email"
          type="email"
          label="Email Address"
          value={fields.email}
          onChange={change('email')}
          onBlur={blur('email')}
          placeholder="priya@example.com"
          autoComplete="email"
          error={shownError('email')}
        />
        <div className="grid gap-4 sm:grid-cols-2">
          <AuthField
            id="signup-password"
            type={showPassword ? 'text' : 'password'}
            label="Password"
            value={fields.password}
            onChange={change('password')}
            onBlur={blur('password')}
            placeholder="••••••••"
            autoComplete="new-password"
            error={shownError('password')}
            trailing={
              <ShowButton
                shown={showPassword}
                onToggle={() => setShowPassword((v) => !v)}
                controls="signup-password"
              />
            }
          />
          <AuthField
            id="signup-confirm"
            type={showConfirm ? 'text' : 'password'}
            label="Confirm"
            value={fields.confirm}
            onChange={change('confirm')}
            onBlur={blur('confirm')}
            placeholder="••••••••"
            autoComplete="new-password"
            error={shownError('confirm')}
            trailing={
              <ShowButton
                shown={showConfirm}
                onToggle={() => setShowConfirm((v) => !v)}
                controls="signup-confirm"
              />
            }
          />
        </div>
        <SubmitButton busy={busy}>Create Account</SubmitButton>
      </form>

      <p className="mt-6 text-center text-sm text-ink-soft">
        Already have an account?{' '}
        <Link to="/login" className="font-bold text-brand-700 hover:underline">
          Sign In
        </Link>
      </p>
    </AuthFrame>
  );
}
