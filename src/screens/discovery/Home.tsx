import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function Home() {
  return <NotYetAvailable title="Discover events" />;
}
