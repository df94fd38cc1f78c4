import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function PrivacyPolicy() {
  return <NotYetAvailable title="Privacy policy" />;
}
