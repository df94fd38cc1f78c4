import { useEffect } from 'react';
import { useLocationContext } from '@/core/location/LocationProvider';
import { lazyPiece, prefetchAfterFirstPaint, useLazyPiece } from './lazyPiece';

// The sheet loads at the first opening, or earlier once the first frame is painted; each opening mounts it afresh.
const pickerSheet = lazyPiece(() => import('./LocationPicker/LocationPickerSheet'));

/** The location picker, mounted once by the app; shows while the location context's open flag is set. */
export function LocationPickerModal() {
  const { isLocationModalOpen, setIsLocationModalOpen } = useLocationContext();
  // A sheet that cannot be fetched closes the picker again; the next opening tries once more.
  const sheet = useLazyPiece(pickerSheet, isLocationModalOpen, () => setIsLocationModalOpen(false));
  useEffect(() => prefetchAfterFirstPaint(pickerSheet), []);
  if (!isLocationModalOpen || !sheet) return null;
  return <sheet.default />;
}
