import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function HelpCenter() {
  return <NotYetAvailable title="Help Center" />;
}
