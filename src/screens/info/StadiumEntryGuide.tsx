import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function StadiumEntryGuide() {
  return <NotYetAvailable title="Stadium entry guide" />;
}
