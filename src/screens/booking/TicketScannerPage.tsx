import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function TicketScannerPage() {
  return <NotYetAvailable title="Staff scanner terminal" />;
}
