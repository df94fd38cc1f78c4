import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function VIPExperiences() {
  return <NotYetAvailable title="VIP experiences" />;
}
