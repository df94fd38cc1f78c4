import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function OrganizerAnalytics() {
  return <NotYetAvailable title="Organizer analytics" />;
}
