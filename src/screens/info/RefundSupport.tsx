import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function RefundSupport() {
  return <NotYetAvailable title="Refund support" />;
}
