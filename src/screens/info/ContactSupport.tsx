import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function ContactSupport() {
  return <NotYetAvailable title="Contact support" />;
}
