import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function AdminTransactions() {
  return <NotYetAvailable title="Transactions" />;
}
