import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function StadiumPage() {
  return <NotYetAvailable title="Stadium" />;
}
