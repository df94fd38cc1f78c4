/*
 * Lets the user choose a place in two steps while holding it as a draft. A search result or the
 * device position fills the draft and moves to the map, where pin changes are merged into it; only
 * confirming writes it to the location context. A saved address skips the map and is written at
 * once. Closing in any other way drops the draft, since it lives in this component's state.
 */
import { ArrowLeft, Bookmark, X } from 'lucide-react';
import { lazy, Suspense, useState } from 'react';
import { useServerQuery } from '@/core/query/useServerQuery';
import { useGeolocation } from '@/core/location/useGeolocation';
import { useLocationContext } from '@/core/location/LocationProvider';
import { getStoredToken } from '@/core/session/token';
import type { SelectedLocation } from '@/core/types';
import { loadSavedAddresses } from '../api';
import { Dialog } from '../Dialog';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { PlaceSearch, type PlacePick } from './PlaceSearch';
import { placeFromAddress, readSavedAddresses, type SavedAddress } from './savedAddress';

/**
 * Loaded on demand, so the map's code is fetched when the map step first renders; the Suspense
 * fallback fills the frame meanwhile.
 */
const MapPinPicker = lazy(() => import('./MapPinPicker'));

/**
 * Both coordinates must be numbers other than 0. A place without them starts the sheet on the
 * search step, as there is nothing to put a pin on.
 */
const hasPoint = (place: SelectedLocation) =>
  typeof place.latitude === 'number' &&
  place.latitude !== 0 &&
  typeof place.longitude === 'number' &&
  place.longitude !== 0;

/**
 * Blanks for the address fields, spread over a draft whose coordinates have been replaced by a
 * device reading.
 */
const noAddress = {
  formattedAddress: '',
  placeId: '',
  locality: '',
  city: '',
  state: '',
  country: '',
  postalCode: '',
} as const;

/** The picker's sheet, mounted for one opening: search or saved addresses, then the map to fine-tune. */
export default function LocationPickerSheet() {
  const { location, setLocation, setIsLocationModalOpen, setHasPermission } = useLocationContext();
  const { getPosition, loading: detecting } = useGeolocation();
  // Read from the stored token on each render; it decides whether addresses are requested and
  // which message an empty list shows.
  const signedIn = getStoredToken() !== null;

  const [opened, setOpened] = useState(location);
  // The draft. Picks and pin moves change this and leave the context's location alone until
  // confirm runs.
  const [pending, setPending] = useState<SelectedLocation>(location);
  const [step, setStep] = useState<'search' | 'map'>(hasPoint(location) ? 'map' : 'search');
  // Counts restarts within this mount and serves only to make the address query's key different
  // each time.
  const [opening, setOpening] = useState(0);

  // The chosen place changed while the sheet is open: start the opening again.
  if (opened !== location) {
    // State is set during render here, so React renders again before showing the outdated draft.
    // Recording the new location is what ends the repetition: without it the comparison would fail
    // on each pass. The comparison is by reference, so an equal but newly created object also
    // restarts the sheet.
    setOpened(location);
    setPending(location);
    setStep(hasPoint(location) ? 'map' : 'search');
    setOpening(opening + 1);
  }

  // The saved addresses of this opening only: a new opening drops the last one's reply.
  const saved = useServerQuery<unknown, SavedAddress[]>({
    key: signedIn ? `addresses:${opening}` : null,
    load: loadSavedAddresses,
    decode: readSavedAddresses,
    onNewKey: 'clear',
  });
  // Before a reply, or after a new key has cleared the last one, there is no data and the list is
  // treated as empty.
  const addresses = saved.data ?? [];
  const loadingAddresses = saved.loading;

  const close = () => setIsLocationModalOpen(false);

  const choosePick = (pick: PlacePick) => {
    // The fields are copied one by one because a pick says lat and lng where a location says
    // latitude and longitude. Accuracy is reset to null, since a value left by an earlier device
    // reading would not describe the searched place.
    setPending((place) => ({
      ...place,
      latitude: pick.lat,
      longitude: pick.lng,
      formattedAddress: pick.formattedAddress,
      placeId: pick.placeId,
      locality: pick.locality,
      city: pick.city,
      state: pick.state,
      country: pick.country,
      postalCode: pick.postalCode,
      accuracy: null,
    }));
    setStep('map');
  };

  // An ordinary click handler in spite of its name, not a React hook. When no position can be had,
  // the draft and the step stay as they were, so the user can go on searching.
  const useDevice = () => {
    getPosition()
      .then((position) => {
        setHasPermission(true);
        // The spread order matters: the old place first, then the blank address, then the new
        // coordinates. Leaving out the blanks would show the previous place's address beside the
        // new pin.
        setPending((place) => ({
          ...place,
          ...noAddress,
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
        }));
        setStep('map');
      })
      .catch((error: unknown) => {
        setHasPermission(false);
        console.warn('Device position failed', error);
      });
  };

  const chooseSaved = (row: SavedAddress) => {
    // A saved row is converted and committed directly, so the draft is not involved.
    setLocation(placeFromAddress(row));
    close();
  };

  const confirm = () => {
    // The one point at which the draft reaches the rest of the app. The button that calls it is
    // disabled while the draft has no latitude.
    setLocation(pending);
    close();
  };

  // Picks the title, the label read out for the dialog and the body together. "Search again"
  // changes only the step, so the draft survives the way back.
  const onMap = step === 'map';
  return (
    <Dialog
      label={onMap ? 'Confirm Location' : 'Select Location'}
      placement="bottom"
      width="xl"
      onClose={close}
      panelClassName="p-5 sm:max-w-[500px] sm:p-6 transition-[translate] duration-300 ease-out starting:translate-y-full motion-reduce:transition-none"
    >
      <div className="flex items-start justify-between gap-3">
        <div>
          <p className="text-xs font-semibold text-brand-700">
            {onMap ? 'Almost done' : 'Find nearby events'}
          </p>
          <h2 className="text-lg font-bold text-ink">{onMap ? 'Confirm Location' : 'Select Location'}</h2>
        </div>
        <IconButton
          label="Close location selector"
          variant="ghost"
          icon={<X className="h-5 w-5" />}
          onClick={close}
        />
      </div>

      {onMap ? (
        <div className="mt-4">
          <div className="relative h-[248px] overflow-hidden rounded-card border border-line sm:h-[300px]">
            <Suspense fallback={<div className="h-full w-full animate-pulse bg-surface-sunken" />}>
              <MapPinPicker
                initialLocation={pending}
                isDetectingGPS={detecting}
                onLocationChange={(fields) => setPending((place) => ({ ...place, ...fields }))}
              />
            </Suspense>
            <button
              type="button"
              onClick={() => setStep('search')}
              className="absolute top-3 left-3 z-[700] inline-flex items-center gap-1 rounded-full bg-surface px-3 py-1.5 text-xs font-semibold text-ink shadow-card hover:bg-surface-muted"
            >
              <ArrowLeft aria-hidden="true" className="h-3.5 w-3.5" />
              Search again
            </button>
          </div>
          <section
            aria-label="Selected pin"
            className="mt-4 rounded-card border border-line bg-surface-muted p-4"
          >
            <p className="text-xs font-semibold tracking-wide text-ink-muted uppercase">Selected pin</p>
            <p className="mt-1 font-semibold text-ink">
              {pending.locality || pending.city || 'Selected Location'}
            </p>
            <p className="mt-0.5 line-clamp-2 text-sm text-ink-soft">
              {pending.formattedAddress || 'Drag the pin to adjust your exact location'}
            </p>
          </section>
          <Button size="lg" fullWidth className="mt-4" disabled={!pending.latitude} onClick={confirm}>
            Confirm &amp; Save
          </Button>
          <p className="mt-3 text-center text-xs text-ink-muted">
            We use this location to show nearby events and venue discovery.
          </p>
        </div>
      ) : (
        <div className="mt-4">
          <PlaceSearch onPlaceSelect={choosePick} onUseCurrentLocation={useDevice} isDetecting={detecting} />
          <h3 className="mt-6 text-sm font-bold text-ink">Saved Addresses</h3>
          {loadingAddresses ? (
            <div aria-hidden="true" className="mt-3 h-16 animate-pulse rounded-card bg-surface-sunken" />
          ) : addresses.length > 0 ? (
            <ul className="mt-3 grid gap-2">
              {addresses.map((row, index) => (
                <li key={String(row.id ?? index)}>
                  <button
                    type="button"
                    onClick={() => chooseSaved(row)}
                    className="flex w-full items-start gap-3 rounded-card border border-line px-4 py-3 text-left hover:border-brand-300 hover:bg-surface-muted"
                  >
                    <Bookmark aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-brand-600" />
                    <span className="min-w-0">
                      <span className="block text-sm font-semibold text-ink">
                        {row.label || 'Saved Location'}
                      </span>
                      <span className="block truncate text-xs text-ink-soft">
                        {row.formatted_address || 'Custom map pin'}
                      </span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <p className="mt-3 rounded-card border border-dashed border-line-strong px-4 py-5 text-center text-sm text-ink-soft">
              {signedIn ? 'No saved addresses yet.' : 'Log in to save addresses.'}
            </p>
          )}
        </div>
      )}
    </Dialog>
  );
}
