import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function Signup() {
  return <NotYetAvailable title="Create account" />;
}
