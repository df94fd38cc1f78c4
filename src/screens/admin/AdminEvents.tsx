import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function AdminEvents() {
  return <NotYetAvailable title="All events" />;
}
