import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function AdminDisputes() {
  return <NotYetAvailable title="Disputes" />;
}
