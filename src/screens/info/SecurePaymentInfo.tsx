import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function SecurePaymentInfo() {
  return <NotYetAvailable title="Secure payment" />;
}
