import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function ContactUs() {
  return <NotYetAvailable title="Contact us" />;
}
