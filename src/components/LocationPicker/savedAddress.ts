/*
 * Decodes the saved address rows of a reply and turns a chosen row into the fields of a selected
 * location.
 */
import { decodeList, id, numeric, record, text } from '@/core/records/fields';
import type { SelectedLocation } from '@/core/types';

const savedAddressSchema = record({
  id: id(),
  label: text(),
  formatted_address: text(),
  latitude: numeric(),
  longitude: numeric(),
  place_id: id(),
  city: text(),
  state: text(),
  country: text(),
  postalCode: text(),
});

export type SavedAddress = ReturnType<typeof readSavedAddresses>[number];

export const readSavedAddresses = (value: unknown) => decodeList(savedAddressSchema, value);

/** The chosen place a saved address gives: coordinates as numbers, every address field replaced. */
export function placeFromAddress(row: SavedAddress): Partial<SelectedLocation> {
  // Missing values become null or empty text instead of being left out, so a merge over the
  // earlier place leaves none of its address behind. Accuracy is cleared too, since it belonged to
  // a device fix.
  return {
    latitude: row.latitude ?? null,
    longitude: row.longitude ?? null,
    formattedAddress: row.formatted_address ?? '',
    placeId: row.place_id === undefined ? '' : String(row.place_id),
    locality: row.label ?? '',
    city: row.city ?? '',
    state: row.state ?? '',
    country: row.country ?? '',
    postalCode: row.postalCode ?? '',
    accuracy: null,
  };
}
