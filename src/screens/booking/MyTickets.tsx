import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function MyTickets() {
  return <NotYetAvailable title="My Tickets" />;
}
