import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function CookiePolicy() {
  return <NotYetAvailable title="Cookie policy" />;
}
