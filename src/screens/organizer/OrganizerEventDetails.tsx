import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function OrganizerEventDetails() {
  return <NotYetAvailable title="Organizer event details" />;
}
