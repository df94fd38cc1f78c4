import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function SportEvents() {
  return <NotYetAvailable title="Sport events" />;
}
