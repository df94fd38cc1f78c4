import { MapPin, X } from 'lucide-react';
import { useLocationContext } from '@/core/location/LocationProvider';
import { Dialog } from './Dialog';
import { IconButton } from './ui/IconButton';

const popularCities = [
  'Mumbai',
  'Delhi',
  'Bengaluru',
  'Hyderabad',
  'Chennai',
  'Kolkata',
  'Pune',
  'Ahmedabad',
];

/** City picker (a short list of popular cities for now). */
export function LocationPickerModal() {
  const { isLocationModalOpen, setIsLocationModalOpen, setUserCity } = useLocationContext();
  if (!isLocationModalOpen) return null;
  const close = () => setIsLocationModalOpen(false);
  return (
    <Dialog label="Select Location" onClose={close}>
      <div className="flex items-start justify-between gap-3">
        <div>
          <p className="text-xs font-semibold text-brand-700">Find nearby events</p>
          <h2 className="text-lg font-bold text-ink">Select Location</h2>
        </div>
        <IconButton
          label="Close location selector"
          variant="ghost"
          onClick={close}
          className="-m-1"
          icon={<X aria-hidden="true" className="h-5 w-5" />}
        />
      </div>
      <ul className="mt-4 grid grid-cols-2 gap-2">
        {popularCities.map((city) => (
          <li key={city}>
            <button
              type="button"
              onClick={() => {
                setUserCity(city);
                close();
              }}
              className="flex w-full items-center gap-2 rounded-control border border-line px-3 py-2.5 text-left text-sm font-medium hover:border-brand-400"
            >
              <MapPin aria-hidden="true" className="h-4 w-4 text-brand-600" />
              {city}
            </button>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}
