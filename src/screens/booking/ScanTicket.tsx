import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function ScanTicket() {
  return <NotYetAvailable title="Scan tickets" />;
}
