import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function AdminDashboard() {
  return <NotYetAvailable title="Admin dashboard" />;
}
