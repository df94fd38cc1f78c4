import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function DigitalTicketSystem() {
  return <NotYetAvailable title="Digital ticket system" />;
}
