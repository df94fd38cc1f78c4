import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function BookingPolicy() {
  return <NotYetAvailable title="Booking policy" />;
}
