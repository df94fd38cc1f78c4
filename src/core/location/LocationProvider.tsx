import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { SelectedLocation } from '../types';

// Minimal chosen-location context; the full provider (storage, geolocation) replaces it.
export interface LocationValue {
  location: SelectedLocation;
  setLocation: (fields: Partial<SelectedLocation>) => void;
  clearLocation: () => void;
  isLocationModalOpen: boolean;
  setIsLocationModalOpen: (open: boolean) => void;
  hasPermission: boolean | null;
  setHasPermission: (value: boolean | null) => void;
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

const LocationContext = createContext<LocationValue | null>(null);

export function LocationProvider({ children }: { children: ReactNode }) {
  const [location, setLocationState] = useState<SelectedLocation>(emptyLocation);
  const [isLocationModalOpen, setIsLocationModalOpen] = useState(false);
  const [hasPermission, setHasPermission] = useState<boolean | null>(null);
  const value = useMemo<LocationValue>(
    () => ({
      location,
      setLocation: (fields) => setLocationState((current) => ({ ...current, ...fields })),
      clearLocation: () => setLocationState(emptyLocation),
      isLocationModalOpen,
      setIsLocationModalOpen,
      hasPermission,
      setHasPermission,
      userCity: location.city || location.locality || 'Detecting...',
      setUserCity: (city) => setLocationState((current) => ({ ...current, city, locality: city })),
    }),
    [location, isLocationModalOpen, hasPermission],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export function useLocationContext(): LocationValue {
  const value = useContext(LocationContext);
  if (!value) throw new Error('useLocationContext must be used within LocationProvider');
  return value;
}
