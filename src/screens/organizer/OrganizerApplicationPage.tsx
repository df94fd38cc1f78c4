import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function OrganizerApplicationPage() {
  return <NotYetAvailable title="Become an organizer" />;
}
