import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function AdminPayouts() {
  return <NotYetAvailable title="Payout requests" />;
}
