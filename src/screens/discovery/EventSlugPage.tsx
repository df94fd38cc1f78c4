import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function EventSlugPage() {
  return <NotYetAvailable title="Event" />;
}
