// The addresses saved in the user's account (`GET /api/users/addresses`).
import * as v from 'valibot';
import { decodeList, id, numeric, record, text } from './fields';

export const SavedAddressSchema = record({
  id: id(),
  label: text(),
  formatted_address: text(),
  latitude: numeric(),
  longitude: numeric(),
  // Text or number on the server; the place keeps it as text.
  place_id: v.fallback(
    v.optional(
      v.pipe(
        id(),
        v.transform((value) => (value === undefined ? undefined : String(value))),
      ),
    ),
    undefined,
  ),
  city: text(),
  state: text(),
  country: text(),
  postalCode: text(),
});
export type SavedAddress = v.InferOutput<typeof SavedAddressSchema>;

export const decodeSavedAddressList = (value: unknown) => decodeList(SavedAddressSchema, value);
