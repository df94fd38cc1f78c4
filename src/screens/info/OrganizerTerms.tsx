import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function OrganizerTerms() {
  return <NotYetAvailable title="Organizer terms" />;
}
