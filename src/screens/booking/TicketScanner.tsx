import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function TicketScanner() {
  return <NotYetAvailable title="Ticket scanner" />;
}
