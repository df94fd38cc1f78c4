import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function UpcomingMatches() {
  return <NotYetAvailable title="Upcoming matches" />;
}
