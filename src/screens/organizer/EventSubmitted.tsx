import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function EventSubmitted() {
  return <NotYetAvailable title="Event submitted" />;
}
