import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function OrganizerAttendees() {
  return <NotYetAvailable title="Attendees" />;
}
