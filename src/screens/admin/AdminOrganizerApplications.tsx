import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function AdminOrganizerApplications() {
  return <NotYetAvailable title="Organizer applications" />;
}
