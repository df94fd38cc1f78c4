import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function AdminCancellationRequests() {
  return <NotYetAvailable title="Cancellation requests" />;
}
