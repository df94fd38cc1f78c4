import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function GiftCards() {
  return <NotYetAvailable title="Gift cards" />;
}
