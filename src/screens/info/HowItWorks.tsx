import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function HowItWorks() {
  return <NotYetAvailable title="How it works" />;
}
