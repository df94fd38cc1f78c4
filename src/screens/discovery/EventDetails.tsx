import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function EventDetails() {
  return <NotYetAvailable title="Event" />;
}
