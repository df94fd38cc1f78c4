// The geocoder: plain requests without the session token or cookies (it answers any origin).
import { config } from '@/core/config';
import { decode, decodeList, id, numeric, optionalRecord, record, text } from '@/core/records/fields';
import type { SelectedLocation } from '@/core/types';

const addressSchema = record({
  suburb: text(),
  neighbourhood: text(),
  village: text(),
  city: text(),
  town: text(),
  county: text(),
  state: text(),
  country: text(),
  postcode: text(),
});

const placeSchema = record({
  lat: numeric(),
  lon: numeric(),
  display_name: text(),
  place_id: id(),
  address: optionalRecord(addressSchema),
});

export type GeocoderPlace = NonNullable<ReturnType<typeof readPlace>>;

export const readPlace = (value: unknown) => decode(placeSchema, value);
export const readPlaces = (value: unknown) => decodeList(placeSchema, value);

export type PlaceFields = Pick<
  SelectedLocation,
  'formattedAddress' | 'placeId' | 'city' | 'locality' | 'state' | 'country' | 'postalCode'
>;

/** The place's address fields as the chosen place keeps them; none is empty text. */
export function placeFields(place: GeocoderPlace): PlaceFields {
  const address = place.address;
  const city = address?.city || address?.town || address?.county || '';
  return {
    formattedAddress: place.display_name ?? '',
    placeId: place.place_id === undefined ? '' : String(place.place_id),
    city,
    locality: address?.suburb || address?.neighbourhood || address?.village || city || 'Unknown Area',
    state: address?.state ?? '',
    country: address?.country ?? '',
    postalCode: address?.postcode ?? '',
  };
}

const init: RequestInit = { credentials: 'omit', headers: { 'Accept-Language': 'en-US,en;q=0.9' } };

async function ask(path: string, query: Record<string, string>, signal?: AbortSignal): Promise<unknown> {
  // eslint-disable-next-line no-restricted-syntax -- the geocoder is an outside service, not our API
  const response = await fetch(`${config.geocoderUrl}${path}?${new URLSearchParams(query).toString()}`, {
    ...init,
    signal,
  });
  if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
  return response.json();
}

/** Up to five places in India for a typed text. */
export async function searchPlaces(q: string): Promise<GeocoderPlace[]> {
  return readPlaces(
    await ask('/search', { format: 'json', q, addressdetails: '1', countrycodes: 'in', limit: '5' }),
  );
}

/** The place at a point. */
export async function reversePlace(lat: number, lon: number): Promise<GeocoderPlace> {
  const place = readPlace(
    await ask('/reverse', { format: 'json', lat: String(lat), lon: String(lon), addressdetails: '1' }),
  );
  if (!place) throw new Error('Geocoder gave no place');
  return place;
}
