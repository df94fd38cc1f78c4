import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function OrganizerProfile() {
  return <NotYetAvailable title="Organizer" />;
}
