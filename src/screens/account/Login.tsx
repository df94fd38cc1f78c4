import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function Login() {
  return <NotYetAvailable title="Sign in" />;
}
