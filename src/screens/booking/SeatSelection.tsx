import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function SeatSelection() {
  return <NotYetAvailable title="Seat selection" />;
}
