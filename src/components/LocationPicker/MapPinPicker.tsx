/*
 * Shows a map that slides under a fixed pin and reports the point below the pin together with its
 * address. The centre in state is the shared value: a finished drag or a new point from the parent
 * sets it, MapWatcher carries it to the map, and a debounced copy starts the reverse lookup. The
 * answer goes to the parent through onLocationChange. When the parent hands that same point and
 * address back, the lookup effect sees that they match and stops, which keeps the two from
 * circling.
 */
import { MapPin } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { useDebounce } from 'use-debounce';
import 'leaflet/dist/leaflet.css';
import { pickerTileUrl } from '@/core/config';
import type { SelectedLocation } from '@/core/types';
import { placeFields, reversePlace, type PlaceFields } from './geocoder';

export interface MapPinPickerProps {
  /**
   * Not just a starting value: a later change of its latitude or longitude moves the map too.
   */
  initialLocation: SelectedLocation;
  onLocationChange: (fields: PlaceFields & { latitude: number; longitude: number }) => void;
  /**
   * While true, a cover lies over the whole map and takes the place of the address message.
   */
  isDetectingGPS?: boolean;
}

export const DEFAULT_CENTRE = { lat: 19.076, lng: 72.8777 };
/**
 * Each new centre restarts this wait: centres set at 0 ms and 500 ms lead to one lookup, at about
 * 1300 ms.
 */
export const CENTRE_DEBOUNCE_MS = 800;
const ZOOM = 15;

interface Centre {
  lat: number;
  lng: number;
}

/**
 * Null, NaN, infinities and zero all count as no coordinate, so a place of 0, 0 opens the map at
 * DEFAULT_CENTRE.
 */
const usable = (value: number | null): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Follows the user's drags only: the map's own moves after a recentre in code are no drag. */
function MapWatcher({
  centre,
  onDragStart,
  onDragEnd,
}: {
  centre: Centre;
  onDragStart: () => void;
  onDragEnd: (centre: Centre) => void;
}) {
  const map = useMap();
  // A ref and not state, because the map's event handlers must see the change at once, without a
  // render in between.
  const dragging = useRef(false);
  useMapEvents({
    dragstart: () => {
      dragging.current = true;
      onDragStart();
    },
    // Leaflet fires this after zooms and moves made in code as well, hence the flag. After a drag
    // it comes once any glide has ended, so the centre read here is the final one.
    moveend: () => {
      if (!dragging.current) return;
      dragging.current = false;
      const at = map.getCenter();
      onDragEnd({ lat: at.lat, lng: at.lng });
    },
  });
  useEffect(() => {
    // Moving the map now would pull it from under the user's finger.
    if (dragging.current) return;
    const at = map.getCenter();
    // After a drag the centre came from the map itself, so the two are equal and no second move is
    // made. The user's zoom is kept.
    if (at.lat !== centre.lat || at.lng !== centre.lng)
      map.setView([centre.lat, centre.lng], map.getZoom(), { animate: false });
  }, [map, centre]);
  return null;
}

/** A map under a fixed centre pin; the address of the centre is looked up once it stands still. */
export default function MapPinPicker({
  initialLocation,
  onLocationChange,
  isDetectingGPS = false,
}: MapPinPickerProps) {
  const [centre, setCentre] = useState<Centre>(() => ({
    lat: usable(initialLocation.latitude) ? initialLocation.latitude : DEFAULT_CENTRE.lat,
    lng: usable(initialLocation.longitude) ? initialLocation.longitude : DEFAULT_CENTRE.lng,
  }));
  const [dragging, setDragging] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);
  const [debounced] = useDebounce(centre, CENTRE_DEBOUNCE_MS);
  const latestDebounced = useRef(debounced);
  const pending = useRef(initialLocation);
  const changed = useRef(onLocationChange);
  // Runs after every render and stands before the lookup effect, so that effect reads fresh
  // values. As its dependencies they would restart the lookup whenever the parent passed a new
  // function or object.
  useEffect(() => {
    pending.current = initialLocation;
    changed.current = onLocationChange;
  });

  // The pending place moved in code (a search result, a device fix): the map follows unless a drag runs.
  const { latitude, longitude } = initialLocation;
  const [seenPoint, setSeenPoint] = useState({ latitude, longitude });
  if (seenPoint.latitude !== latitude || seenPoint.longitude !== longitude) {
    // Must be set before the next pass, or this state change during rendering would repeat without
    // end. A point that arrives during a drag is also noted here, so it does not move the map
    // afterwards.
    setSeenPoint({ latitude, longitude });
    if (usable(latitude) && usable(longitude) && !dragging) setCentre({ lat: latitude, lng: longitude });
  }

  useEffect(() => {
    latestDebounced.current = debounced;
    if (dragging) return;
    const place = pending.current;
    // The place already has an address for exactly this point, for example from a picked search
    // result; a lookup would only replace that text.
    if (place.formattedAddress && place.latitude === debounced.lat && place.longitude === debounced.lng)
      return;
    let mounted = true;
    setLookingUp(true);
    reversePlace(debounced.lat, debounced.lng)
      .then((found) => {
        // Only the answer for the latest standing centre of this map counts.
        if (!mounted || latestDebounced.current !== debounced) return;
        // The coordinates are those under the pin, not the ones in the geocoder's answer, so the
        // pin does not jump to a nearby address.
        changed.current({ latitude: debounced.lat, longitude: debounced.lng, ...placeFields(found) });
      })
      .catch((error: unknown) => console.warn('Reverse geocoding failed', error))
      .finally(() => {
        // A run that was cleaned up leaves the flag alone, since a newer lookup may be using it.
        if (mounted) setLookingUp(false);
      });
    return () => {
      mounted = false;
    };
  }, [debounced, dragging]);

  const accuracy = initialLocation.accuracy;
  // An accuracy of 99 shows the halo; 100 or no accuracy does not.
  const halo = !dragging && typeof accuracy === 'number' && accuracy < 100;

  return (
    <div className="relative h-full w-full overflow-hidden">
      <MapContainer
        center={[centre.lat, centre.lng]}
        zoom={ZOOM}
        zoomControl={false}
        attributionControl={false}
        className="h-full w-full"
      >
        <TileLayer url={pickerTileUrl} />
        <MapWatcher
          centre={centre}
          onDragStart={() => setDragging(true)}
          onDragEnd={(at) => {
            setCentre(at);
            setDragging(false);
          }}
        />
      </MapContainer>

      <div
        aria-hidden="true"
        className="pointer-events-none absolute inset-0 z-[500] grid place-items-center"
      >
        <div className="relative -translate-y-1/2">
          {halo && (
            <span data-pin-halo="" className="absolute top-full left-1/2 -translate-x-1/2 -translate-y-1/2">
              <span className="absolute -inset-6 rounded-full bg-brand-500/20 motion-safe:animate-ping" />
              <span className="relative block h-3 w-3 rounded-full border-2 border-white bg-brand-600" />
            </span>
          )}
          {!dragging && (
            <span className="absolute top-full left-1/2 h-1.5 w-5 -translate-x-1/2 rounded-full bg-ink/30 blur-[1px]" />
          )}
          <MapPin
            data-pin=""
            data-dragging={dragging ? 'true' : 'false'}
            className={`h-10 w-10 fill-brand-600 text-white drop-shadow-lg transition-transform duration-150 ${
              dragging ? '-translate-y-3 scale-110' : ''
            }`}
          />
        </div>
      </div>

      {isDetectingGPS ? (
        <div className="absolute inset-0 z-[600] grid place-items-center bg-surface/70 text-sm font-semibold text-ink">
          Getting exact location...
        </div>
      ) : (
        lookingUp && (
          <span
            role="status"
            className="absolute top-3 left-1/2 z-[600] -translate-x-1/2 rounded-full bg-surface px-3 py-1 text-xs font-semibold text-ink shadow-card"
          >
            Updating address...
          </span>
        )
      )}
    </div>
  );
}
