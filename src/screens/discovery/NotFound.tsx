import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function NotFound() {
  return <NotYetAvailable title="Page not found" />;
}
