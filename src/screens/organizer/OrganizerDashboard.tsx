import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function OrganizerDashboard() {
  return <NotYetAvailable title="Organizer dashboard" />;
}
