import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function CategoryPage() {
  return <NotYetAvailable title="Category" />;
}
