import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function RefundStatus() {
  return <NotYetAvailable title="Refund status" />;
}
