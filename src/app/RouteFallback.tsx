import { SportsLoader } from '@/components/SportsLoader';

/** The loader card of a screen whose module is still loading. */
export function RouteFallback() {
  return <SportsLoader eyebrow="Loading experience" />;
}
