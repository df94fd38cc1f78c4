/*
 * Shows a venue map whose code is loaded lazily, once its box comes within 300 pixels of the
 * viewport. Until then, and while the code loads, a pulsing placeholder fills the same height so
 * the page does not jump. Without usable coordinates nothing is rendered.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';

// Leaflet stays out of the page's own chunk: it loads once the map comes near the screen.
const VenueMapView = lazy(() => import('./VenueMapView'));

export interface VenueMapProps {
  latitude?: number | null;
  longitude?: number | null;
  title?: string | null;
  subtitle?: string | null;
  height?: string;
}

/**
 * Zero counts as not set, as do null and NaN, so a latitude of 0 hides the map.
 */
const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export function VenueMap({ latitude, longitude, title, subtitle, height = '200px' }: VenueMapProps) {
  const box = useRef<HTMLDivElement>(null);
  // Without IntersectionObserver, nothing could report the approach, so the map counts as near
  // from the start.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const located = isSet(latitude) && isSet(longitude);

  useEffect(() => {
    const element = box.current;
    // No observer is needed once the map is near, and there is no box to watch without
    // coordinates.
    if (near || !located || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          // One sighting is enough: near is not reset, so scrolling away keeps the map mounted.
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: '300px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, located]);

  // This return has to come after the hooks, which must run in the same order on every render.
  if (!located) return null;
  const placeholder = <div className="h-full w-full animate-pulse rounded-card bg-line" />;
  return (
    <div
      ref={box}
      style={{ height }}
      className="overflow-hidden rounded-card border border-line"
      aria-label={title ? `Map of ${title}` : 'Venue map'}
      role="region"
    >
      {near ? (
        <Suspense fallback={placeholder}>
          <VenueMapView
            latitude={latitude}
            longitude={longitude}
            title={title}
            subtitle={subtitle}
            height={height}
          />
        </Suspense>
      ) : (
        placeholder
      )}
    </div>
  );
}
