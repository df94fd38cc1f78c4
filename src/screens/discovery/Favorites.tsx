import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function Favorites() {
  return <NotYetAvailable title="Favorites" />;
}
