import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function EventFormPage() {
  return <NotYetAvailable title="Event form" />;
}
