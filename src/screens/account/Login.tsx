/*
 * Renders the sign-in form and carries a submission through to the signed-in page. Field values
 * feed loginErrors on each render, and a submit goes on only when both rules pass and no request
 * is running. A good outcome is stored through login, tracked, greeted with a toast and followed
 * by navigation; a refusal appears in both the banner and a toast.
 */
import { useRef, useState, type FormEvent } from 'react';
import { ArrowRight, Eye, EyeOff, LockKeyhole, Mail } from 'lucide-react';
import { Link, useLocation, useNavigate, useSearchParams } from 'react-router';
import { trackEvent } from '@/core/analytics';
import { useAuth } from '@/core/session/AuthProvider';
import { useToast } from '@/core/toast/ToastProvider';
import { ButtonLink } from '@/components/ui/Button';
import { IconButton } from '@/components/ui/IconButton';
import { AuthField, SubmitButton } from './AuthField';
import { AuthBanner, AuthFrame } from './AuthFrame';
import { loginErrors, signInDestination } from './authRules';
import { requestSignIn } from './Login/requestSignIn';

export default function Login() {
  const { login } = useAuth();
  const toast = useToast();
  const navigate = useNavigate();
  const location = useLocation();
  const [searchParams] = useSearchParams();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Decides only whether a field's error is shown. The errors themselves exist from the first
  // render, when both fields are empty, and would otherwise greet the user before any typing.
  const [touched, setTouched] = useState({ email: false, password: false });
  const [banner, setBanner] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards against a second submit. The busy state changes only with the next render, so two
  // submits handled before it would both read false; the ref changes at once.
  const sending = useRef(false);

  const errors = loginErrors({ email, password });

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Reveals the errors of fields the user never visited, so a submit that stops on the next line
    // shows why.
    setTouched({ email: true, password: true });
    if (errors.email || errors.password || sending.current) return;
    sending.current = true;
    // Clears the previous refusal, so an old message doesn't stand beside a new attempt.
    setBanner('');
    setBusy(true);
    try {
      // Refusals and network failures come back as outcomes with ok false and a message, so there
      // is no catch here.
      const outcome = await requestSignIn(email, password);
      if (outcome.ok) {
        const { user, token } = outcome;
        // The session is set before navigate runs, so the destination isn't opened ahead of the
        // sign-in.
        login(user, token);
        trackEvent('auth_login', { role: user.role });
        // A user with an empty or missing name gets the plain greeting rather than "Welcome back,
        // !".
        toast.success(user.name ? `Welcome back, ${user.name}!` : 'Welcome back!');
        // Router state is untyped and null when the page was opened directly, so from is read as
        // unknown and left for signInDestination to judge along with the redirect parameter.
        const from = (location.state as { from?: unknown } | null)?.from;
        // Replaces the history entry, so Back from the destination doesn't return to the sign-in
        // form.
        navigate(signInDestination(searchParams.get('redirect'), from), { replace: true });
      } else {
        setBanner(outcome.message);
        toast.error(outcome.message);
      }
    } finally {
      // Runs after success, refusal or a throw alike; without it one failed attempt would block
      // every later submit.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <AuthFrame switchLabel="Sign up" switchTo="/signup" mark="Secure Auth System">
      <AuthBanner message={banner} />
      <h1 className="text-2xl font-black text-ink">Welcome Back</h1>
      <p className="mt-1 text-sm text-ink-muted">Secure access to tickets, bookings, and organizer tools.</p>

      <form noValidate onSubmit={onSubmit} className="mt-6 space-y-4">
        <AuthField
          id="login-email"
          type="email"
          value={email}
          onChange={setEmail}
          onBlur={() => setTouched((state) => ({ ...state, email: true }))}
          placeholder="Email Address"
          accessibleName="Email address"
          autoComplete="email"
          icon={<Mail className="h-4 w-4" />}
          error={touched.email ? errors.email : undefined}
        />
        <div>
          <AuthField
            id="login-password"
            type={showPassword ? 'text' : 'password'}
            value={password}
            onChange={setPassword}
            onBlur={() => setTouched((state) => ({ ...state, password: true }))}
            placeholder="Password"
            accessibleName="Password"
            autoComplete="current-password"
            icon={<LockKeyhole className="h-4 w-4" />}
            error={touched.password ? errors.password : undefined}
            trailing={
              <IconButton
                variant="ghost"
                size="sm"
                onClick={() => setShowPassword((shown) => !shown)}
                label={showPassword ? 'Hide password' : 'Show password'}
                aria-controls="login-password"
                icon={
                  showPassword ? (
                    <EyeOff aria-hidden="true" className="h-4 w-4" />
                  ) : (
                    <Eye aria-hidden="true" className="h-4 w-4" />
                  )
                }
              />
            }
          />
          <div className="mt-2 text-right">
            <Link to="/contact-support" className="text-sm font-semibold text-brand-700 hover:underline">
              Forgot password? Contact support →
            </Link>
          </div>
        </div>
        <SubmitButton busy={busy}>Sign In</SubmitButton>
      </form>

      <div className="mt-6 flex flex-col gap-3 rounded-card border border-brand-100 bg-brand-50 p-4 sm:flex-row sm:items-center sm:justify-between">
        <p className="text-sm text-ink-soft">
          New here? <span className="font-semibold text-brand-700">Sign up</span> to create your account.
        </p>
        <ButtonLink to="/signup" variant="outline" className="shrink-0">
          Sign Up
          <ArrowRight aria-hidden="true" className="h-4 w-4" />
        </ButtonLink>
      </div>
    </AuthFrame>
  );
}
