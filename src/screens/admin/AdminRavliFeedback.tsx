import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function AdminRavliFeedback() {
  return <NotYetAvailable title="Ravli feedback" />;
}
