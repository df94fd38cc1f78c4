import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function Profile() {
  return <NotYetAvailable title="Profile" />;
}
