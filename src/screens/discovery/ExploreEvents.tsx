import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function ExploreEvents() {
  return <NotYetAvailable title="Explore events" />;
}
