import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function AdminEventReview() {
  return <NotYetAvailable title="Event review" />;
}
