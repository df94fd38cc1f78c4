/*
 * Wraps the browser's callback-style position request in a promise and keeps its progress in React
 * state. A call first clears the old error and sets loading, then the browser's callback updates
 * the state and settles the promise. Failures therefore arrive twice, as `error` for display and
 * as a rejection the caller must handle.
 */
import { useCallback, useState } from 'react';

export interface GeolocationState {
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  error: string | null;
  loading: boolean;
}

export const geolocationMessages = {
  unsupported: 'Geolocation is not supported by your browser',
  denied: 'Location permission denied. Please search manually.',
  unavailable: 'Location information is unavailable. Try searching manually.',
  timeout: 'GPS request timed out. Please enter your location manually.',
  other: 'Failed to get location',
} as const;

/**
 * Times are in milliseconds: the device gets 6 seconds to answer, and a position it already holds
 * may be up to 5 minutes old.
 */
const defaultOptions: PositionOptions = { enableHighAccuracy: true, timeout: 6000, maximumAge: 300_000 };

/**
 * Maps the standard codes 1, 2 and 3; an unknown code or a missing error falls to the general
 * text.
 */
function messageFor(error: GeolocationPositionError | undefined): string {
  switch (error?.code) {
    case 1:
      return geolocationMessages.denied;
    case 2:
      return geolocationMessages.unavailable;
    case 3:
      return geolocationMessages.timeout;
    default:
      return geolocationMessages.other;
  }
}

/** Asks the device once for its position each time `getPosition` is called. */
export function useGeolocation() {
  const [state, setState] = useState<GeolocationState>({
    latitude: null,
    longitude: null,
    accuracy: null,
    error: null,
    loading: false,
  });

  const getPosition = useCallback((options: PositionOptions = {}): Promise<GeolocationPosition> => {
    // `navigator` does not exist in every environment that can run this code, and naming it
    // without the `typeof` test would throw there.
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      setState((current) => ({ ...current, error: geolocationMessages.unsupported, loading: false }));
      return Promise.reject(new Error(geolocationMessages.unsupported));
    }
    // Coordinates of an earlier fix stay in place while a new one is awaited, and also if it
    // fails.
    setState((current) => ({ ...current, error: null, loading: true }));
    return new Promise<GeolocationPosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          setState({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            error: null,
            loading: false,
          });
          resolve(position);
        },
        (failure) => {
          const message = messageFor(failure);
          setState((current) => ({ ...current, error: message, loading: false }));
          // The rejection carries only the message; the browser's numeric code is not passed on.
          reject(new Error(message));
        },
        { ...defaultOptions, ...options },
      );
    });
  }, []);

  return { ...state, getPosition };
}
