import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function SeatSelectionGuide() {
  return <NotYetAvailable title="Seat selection guide" />;
}
