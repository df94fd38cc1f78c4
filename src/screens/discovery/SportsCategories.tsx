import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function SportsCategories() {
  return <NotYetAvailable title="Sports categories" />;
}
