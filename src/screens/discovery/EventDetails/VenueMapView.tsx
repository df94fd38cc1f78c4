/*
 * Draws a small, fixed map with one marker at the venue's coordinates. Loading the module replaces
 * Leaflet's shared default marker icon once, while the marker drawn here uses its own badge, built
 * from DOM nodes and handed to a div icon. Dragging, zooming and keyboard control of the map are
 * switched off, so it acts as a picture with a marker. The marker reacts to clicks and keys only
 * when there is a title or subtitle to put in its popup.
 */
import { useMemo } from 'react';
import L from 'leaflet';
import { AttributionControl, MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import { venueTileUrl } from '@/core/config';

// Leaflet finds its default marker pictures through the stylesheet's path, which a bundle breaks.
L.Marker.prototype.options.icon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

const SVG = 'http://www.w3.org/2000/svg';

/** The venue badge: a violet circle with a white border and a white pin, built as DOM (no markup strings). */
function venueBadge(): HTMLElement {
  const badge = document.createElement('span');
  badge.className =
    'grid h-8 w-8 place-items-center rounded-full border-2 border-white bg-brand-700 shadow-raised';
  // SVG nodes need the SVG namespace; a plain createElement('svg') would make an unknown HTML
  // element that draws nothing.
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '16');
  svg.setAttribute('height', '16');
  svg.setAttribute('fill', 'none');
  svg.setAttribute('stroke', 'white');
  svg.setAttribute('stroke-width', '2.5');
  svg.setAttribute('stroke-linecap', 'round');
  svg.setAttribute('stroke-linejoin', 'round');
  svg.setAttribute('aria-hidden', 'true');
  const pin = document.createElementNS(SVG, 'path');
  pin.setAttribute(
    'd',
    'M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0',
  );
  const dot = document.createElementNS(SVG, 'circle');
  dot.setAttribute('cx', '12');
  dot.setAttribute('cy', '10');
  dot.setAttribute('r', '3');
  svg.append(pin, dot);
  badge.append(svg);
  return badge;
}

export interface VenueMapViewProps {
  latitude: number;
  longitude: number;
  title?: string | null;
  subtitle?: string | null;
  /**
   * A CSS length. Leaflet fills its container and gives it no height of its own, so without this
   * value the map would collapse.
   */
  height: string;
}

const OSM_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';

export default function VenueMapView({ latitude, longitude, title, subtitle, height }: VenueMapViewProps) {
  // Kept for the component's life, because a new icon object would make react-leaflet set the
  // marker's icon again. The anchor [16, 32] is the bottom centre of the 32 by 32 badge, so its
  // lowest point touches the venue, and the popup opens 32 pixels above that. The empty class name
  // removes Leaflet's default white box.
  const icon = useMemo(
    () =>
      L.divIcon({
        html: venueBadge(),
        className: '',
        iconSize: [32, 32],
        iconAnchor: [16, 32],
        popupAnchor: [0, -32],
      }),
    [],
  );
  // Leaflet takes latitude first, the reverse of GeoJSON.
  const center: [number, number] = [latitude, longitude];
  // Empty text counts as missing, just like null: a title of '' with no subtitle gives no popup,
  // and the marker's title then reads 'Venue'.
  const hasPopup = !!(title || subtitle);
  return (
    <MapContainer
      center={center}
      zoom={15}
      style={{ height, width: '100%' }}
      className="z-0 rounded-card"
      dragging={false}
      scrollWheelZoom={false}
      touchZoom={false}
      doubleClickZoom={false}
      boxZoom={false}
      keyboard={false}
      zoomControl={false}
      attributionControl={false}
    >
      <TileLayer url={venueTileUrl} attribution={OSM_ATTRIBUTION} />
      <AttributionControl prefix={false} />
      <Marker
        position={center}
        icon={icon}
        title={title || subtitle || 'Venue'}
        keyboard={hasPopup}
        interactive={hasPopup}
      >
        {hasPopup && (
          <Popup>
            {title && <strong className="block text-sm">{title}</strong>}
            {subtitle && <span className="block text-xs text-ink-muted">{subtitle}</span>}
          </Popup>
        )}
      </Marker>
    </MapContainer>
  );
}
