import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function AdminPendingEvents() {
  return <NotYetAvailable title="Pending events" />;
}
