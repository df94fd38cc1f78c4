import { lazy, Suspense } from 'react';
import { useLocationContext } from '@/core/location/LocationProvider';

// The sheet loads at the first opening; each opening mounts it afresh.
const LocationPickerSheet = lazy(() => import('./LocationPicker/LocationPickerSheet'));

/** The location picker, mounted once by the app; shows while the location context's open flag is set. */
export function LocationPickerModal() {
  const { isLocationModalOpen } = useLocationContext();
  if (!isLocationModalOpen) return null;
  return (
    <Suspense fallback={null}>
      <LocationPickerSheet />
    </Suspense>
  );
}
