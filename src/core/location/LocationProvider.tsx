/*
 * Holds the chosen place for the component tree and mirrors it to local storage. The first drawing
 * uses the empty place; an effect then reads the stored one and marks the restore as done, which
 * opens the way for a second effect that writes each later place having both coordinates. Setters
 * merge into the current state, and consumers reach everything through `useLocationContext`.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { LOCATION_KEY } from '../storageKeys';
import type { SelectedLocation } from '../types';

export interface LocationValue {
  location: SelectedLocation;
  /**
   * Merges the given fields into the current place. A key present with the value undefined still
   * overwrites, so leave out what should stay.
   */
  setLocation: (fields: Partial<SelectedLocation>) => void;
  clearLocation: () => void;
  isLocationModalOpen: boolean;
  setIsLocationModalOpen: (open: boolean) => void;
  /**
   * Starts as null, meaning no answer yet; the provider itself does not set it, only its consumers
   * do.
   */
  hasPermission: boolean | null;
  setHasPermission: (value: boolean | null) => void;
  /**
   * Derived, not stored: the city, else the locality, else the text 'Detecting...', so it is never
   * empty.
   */
  userCity: string;
  setUserCity: (city: string) => void;
}

export const emptyLocation: SelectedLocation = {
  latitude: null,
  longitude: null,
  formattedAddress: '',
  locality: '',
  placeId: '',
  city: '',
  state: '',
  country: '',
  postalCode: '',
  accuracy: null,
};

/**
 * The text fields copied back on restore. A text field added to `SelectedLocation` but not listed
 * here would be written and then dropped at the next load.
 */
const textFields = ['formattedAddress', 'locality', 'placeId', 'city', 'state', 'country', 'postalCode'] as const;

/**
 * Refuses 0 as well as NaN and the infinities, so a stored latitude of 0 counts as no place.
 */
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The stored place, when it has both coordinates; else null. `warn`: an unreadable value is logged. */
export function readStoredLocation(warn = true): SelectedLocation | null {
  let raw: string | null;
  try {
    // Merely touching `localStorage` can throw when the browser blocks storage; that is treated as
    // having no stored place.
    raw = localStorage.getItem(LOCATION_KEY);
  } catch {
    return null;
  }
  if (raw === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    if (warn) console.warn('Stored location is unreadable', error);
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const stored = parsed as Record<string, unknown>;
  if (!isCoordinate(stored.latitude) || !isCoordinate(stored.longitude)) return null;
  // Built from the empty place field by field, so unknown keys and values of the wrong type in
  // storage do not enter the state.
  const place: SelectedLocation = { ...emptyLocation, latitude: stored.latitude, longitude: stored.longitude };
  for (const field of textFields) {
    const value = stored[field];
    if (typeof value === 'string') place[field] = value;
  }
  // Zero is allowed here, unlike for the coordinates.
  if (typeof stored.accuracy === 'number' && Number.isFinite(stored.accuracy)) place.accuracy = stored.accuracy;
  return place;
}

const LocationContext = createContext<LocationValue | null>(null);

export function LocationProvider({ children }: { children: ReactNode }) {
  const [location, setLocationState] = useState<SelectedLocation>(emptyLocation);
  const [restored, setRestored] = useState(false);
  const [isLocationModalOpen, setIsLocationModalOpen] = useState(false);
  const [hasPermission, setHasPermission] = useState<boolean | null>(null);

  // The first drawing always sees the empty place; the stored one follows one drawing later.
  useEffect(() => {
    const stored = readStoredLocation();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- restoring after the first drawing is intended
    if (stored) setLocationState(stored);
    // Set in the same effect as the restored place, so React applies both in one drawing and the
    // write effect first passes its gate with the restored place in hand.
    setRestored(true);
  }, []);

  useEffect(() => {
    // A place known only by its city stays in memory; whatever was stored before is left untouched
    // until both coordinates are present.
    if (!restored || location.latitude === null || location.longitude === null) return;
    try {
      localStorage.setItem(LOCATION_KEY, JSON.stringify(location));
    } catch (error) {
      console.warn('Could not store the chosen location', error);
    }
  }, [location, restored]);

  const setLocation = useCallback(
    (fields: Partial<SelectedLocation>) => setLocationState((current) => ({ ...current, ...fields })),
    [],
  );
  // The key must be removed explicitly: the write effect skips null coordinates, so emptying the
  // state alone would leave the old place to be restored at the next load.
  const clearLocation = useCallback(() => {
    setLocationState(emptyLocation);
    try {
      localStorage.removeItem(LOCATION_KEY);
    } catch {
      // storage blocked: nothing was kept
    }
  }, []);
  const setUserCity = useCallback(
    (city: string) => setLocationState((current) => ({ ...current, city, locality: city })),
    [],
  );

  // Keeps the same object until a listed value changes, so a redraw of the parent alone does not
  // redraw every consumer.
  const value = useMemo<LocationValue>(
    () => ({
      location,
      setLocation,
      clearLocation,
      isLocationModalOpen,
      setIsLocationModalOpen,
      hasPermission,
      setHasPermission,
      userCity: location.city || location.locality || 'Detecting...',
      setUserCity,
    }),
    [location, setLocation, clearLocation, isLocationModalOpen, hasPermission, setUserCity],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export function useLocationContext(): LocationValue {
  const value = useContext(LocationContext);
  // The context defaults to null just so that a missing provider is caught here instead of
  // yielding an empty place.
  if (!value) throw new Error('useLocationContext must be used within a LocationProvider');
  return value;
}
