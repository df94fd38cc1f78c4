import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function Checkout() {
  return <NotYetAvailable title="Checkout" />;
}
